import { registerPushToken, unregisterPushToken } from '../api/notifications';
import { t } from '../i18n';
import * as push from '../platform/push';
import type { PushData } from '../platform/push';
import { deleteItem, getItem, setItem } from '../platform/secureStore';
import { PUSH_TOKEN_KEY } from '../platform/storageKeys';
import { PUSH_PROJECT_ID } from '../shared/config';

// Push registration and notice taps. Every step here is best effort: the professional keeps
// using the app without push notices when any of it fails, so nothing is reported or logged.

export const NOTICES_CHANNEL_ID = 'tralvo-notices';

// Called once at start-up.
export function setForegroundPresentation(): void {
  push.setForegroundPresentation();
}

// The name is read from the string table at each call, so the channel follows its text.
export async function ensureNoticesChannel(): Promise<void> {
  await push.setNoticeChannel({
    id: NOTICES_CHANNEL_ID,
    name: t('comms.pushChannelName'),
    importance: 'high',
  });
}

// The system prompt is shown only while the choice is still open; a refusal is final here.
async function obtainPermission(): Promise<boolean> {
  const current = await push.getPermission();
  if (current.status === 'granted') return true;
  if (current.status !== 'undetermined' || !current.canAskAgain) return false;
  const answer = await push.requestPermission();
  return answer.status === 'granted';
}

// Posts the token at every sign-in, even when it equals the stored one: the server may have
// dropped it in between.
export async function registerForPushNotifications(): Promise<void> {
  try {
    await ensureNoticesChannel();
    if (!(await obtainPermission())) return;
    const token = await push.getPushToken(PUSH_PROJECT_ID || undefined);
    if (!token) return;
    await registerPushToken({ token, platform: 'android' });
    await setItem(PUSH_TOKEN_KEY, token);
  } catch {
    // A token stored earlier stays as it is.
  }
}

export async function unregisterPushNotifications(): Promise<void> {
  try {
    const token = await getItem(PUSH_TOKEN_KEY);
    if (!token) return;
    try {
      await unregisterPushToken(token);
    } catch {
      // Sign-out goes on without the server: the device forgets the token all the same.
    }
    await deleteItem(PUSH_TOKEN_KEY);
  } catch {
    // A secure store that cannot be read or written ends this step.
  }
}

// Hands over the launching notice first, then every later tap, until stopped.
export function listenForPushTaps(handler: (data: PushData) => void): () => void {
  let stopped = false;
  let stopTaps: (() => void) | undefined;
  void (async () => {
    try {
      const data = await push.getLaunchNoticeData();
      if (!stopped && data != null) handler(data);
    } catch {
      // Without the launching notice the app simply opens on its first screen.
    }
    if (!stopped) stopTaps = push.addTapListener(handler);
  })();
  return () => {
    stopped = true;
    stopTaps?.();
  };
}

// What the session provider is handed: it registers once a professional is signed in and
// onboarded, and forgets the token before signing out.
export const sessionPush = {
  register: registerForPushNotifications,
  unregister: unregisterPushNotifications,
};
