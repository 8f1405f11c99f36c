// Names of the values this app keeps in the device's secure store. Stored values outlive app
// updates, so a name once shipped stays as it is.
export const ACCESS_TOKEN_KEY = 'tralvocoach.accessToken';
export const REFRESH_TOKEN_KEY = 'tralvocoach.refreshToken';
export const PUSH_TOKEN_KEY = 'tralvocoach.pushToken';
// "system", "light" or "dark"; stays at sign-out
export const THEME_MODE_KEY = 'tralvo.duvaz.themeMode';

const ALERTS_SEEN_AT_PREFIX = 'tralvocoach.alertsSeenAt.';

// One seen time per professional on this device; it stays at sign-out.
export function alertsSeenAtKey(professionalId: string): string {
  return `${ALERTS_SEEN_AT_PREFIX}${professionalId}`;
}
