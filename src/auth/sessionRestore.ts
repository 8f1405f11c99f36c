import { fetchMe, type MeResponse } from '../api/auth';
import { clearTokens, getStoredTokens } from '../api/tokenStore';

// Any failure of the start-up check ends signed out with the tokens gone, even a missing
// connection: a half-restored session would show screens that cannot load.
async function restoreSession(): Promise<MeResponse | null> {
  let accessToken: string | undefined;
  try {
    ({ accessToken } = await getStoredTokens());
  } catch {
    // An unreadable keychain leaves nothing to restore with.
    return null;
  }
  // A refresh token alone restores nothing and stays where it is.
  if (!accessToken) return null;
  try {
    return await fetchMe();
  } catch {
    await clearTokens().catch(() => undefined);
    return null;
  }
}

// Started by the app's entry, so the stored tokens are read and the check is on its way while
// the fonts load; the session provider takes it when it mounts.
let started: Promise<MeResponse | null> | null = null;

export function startSessionRestore(): Promise<MeResponse | null> {
  started ??= restoreSession();
  return started;
}

// The restore that the entry started, or a new one when nothing started it (a provider mounted
// on its own). Taken once: a provider mounted later restores afresh.
export function takeSessionRestore(): Promise<MeResponse | null> {
  const restore = started ?? restoreSession();
  started = null;
  return restore;
}
