// In-memory stand-in for the device's secure store under jest, with a switch that makes
// every call fail so tests can show what happens when the keychain cannot be read.
const items = new Map<string, string>();
let failing = false;

function guard(): void {
  if (failing) throw new Error('secure store unavailable');
}

export const fakeSecureStore = {
  items,
  setFailing(value: boolean): void {
    failing = value;
  },
  reset(): void {
    items.clear();
    failing = false;
  },
  async getItemAsync(key: string): Promise<string | null> {
    guard();
    return items.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    guard();
    items.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    guard();
    items.delete(key);
  },
};
