// expo-secure-store rejects on the web. The web build only serves local runs and browser
// tests, so the browser's localStorage stands in for the device's keychain here; it is not
// a secure store and the Android build never uses this file.
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export async function getItem(key: string): Promise<string | null> {
  const s = storage();
  if (!s) throw new Error('storage unavailable');
  return s.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  const s = storage();
  if (!s) throw new Error('storage unavailable');
  s.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  const s = storage();
  if (!s) throw new Error('storage unavailable');
  s.removeItem(key);
}

// Every tab of the app shares one localStorage: calls the listener when another tab writes or
// deletes one of `keys` (or clears the store). A tab hears nothing of its own writes.
export function watchItems(keys: readonly string[], listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || keys.includes(event.key)) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
