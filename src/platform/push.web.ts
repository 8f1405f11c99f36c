// The web build has no push service: no token, and a permission that reads as refused and
// not askable, so registration ends quietly as it would after a refusal on a phone.
import type { PushChannel, PushData, PushPermission } from './push.types';

export type { PushChannel, PushData, PushPermission, PushPermissionStatus } from './push.types';

const REFUSED: PushPermission = { status: 'denied', canAskAgain: false };

export function setForegroundPresentation(): void {}

export async function setNoticeChannel(_channel: PushChannel): Promise<void> {}

export async function getPermission(): Promise<PushPermission> {
  return REFUSED;
}

export async function requestPermission(): Promise<PushPermission> {
  return REFUSED;
}

export async function getPushToken(_projectId?: string): Promise<string | null> {
  return null;
}

export async function getLaunchNoticeData(): Promise<PushData> {
  return null;
}

// No notice is ever tapped here.
export function addTapListener(_handler: (data: PushData) => void): () => void {
  return () => {};
}
