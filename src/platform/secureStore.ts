import * as SecureStore from 'expo-secure-store';

// The device's secure key-value store for short strings (tokens, stamps, the theme mode).
export async function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

// Only this app writes its keychain entries, and only from this one process: no change ever
// comes from elsewhere, so there is nothing to watch.
export function watchItems(_keys: readonly string[], _listener: () => void): () => void {
  return () => undefined;
}
