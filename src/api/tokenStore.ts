import { deleteItem, getItem, setItem, watchItems } from '../platform/secureStore';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../platform/storageKeys';

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

export interface StoredTokens {
  accessToken?: string;
  refreshToken?: string;
}

export async function getStoredTokens(): Promise<StoredTokens> {
  const [accessToken, refreshToken] = await Promise.all([
    getItem(ACCESS_TOKEN_KEY),
    getItem(REFRESH_TOKEN_KEY),
  ]);
  return { accessToken: accessToken || undefined, refreshToken: refreshToken || undefined };
}

export async function storeTokens(accessToken: string, refreshToken: string): Promise<void> {
  await Promise.all([
    setItem(ACCESS_TOKEN_KEY, accessToken),
    setItem(REFRESH_TOKEN_KEY, refreshToken),
  ]);
}

export async function clearTokens(): Promise<void> {
  await Promise.all([deleteItem(ACCESS_TOKEN_KEY), deleteItem(REFRESH_TOKEN_KEY)]);
}

// A keychain that cannot be read counts as holding no token, so a request still settles
// (it goes out unauthenticated and meets the server's 401) instead of failing oddly.
export async function readStoredTokensOrNone(): Promise<StoredTokens> {
  try {
    return await getStoredTokens();
  } catch {
    return {};
  }
}

// A change of the stored pair made by another tab of the web build; never on Android.
export function onStoredTokensChanged(listener: () => void): () => void {
  return watchItems([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY], listener);
}
