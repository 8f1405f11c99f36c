// The device's push service, behind the few calls that registration and notice taps need.
// The web build has its own file without a push service.

import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import type { PushChannel, PushData, PushPermission, PushPermissionStatus } from './push.types';

export type { PushChannel, PushData, PushPermission, PushPermissionStatus } from './push.types';

function toPermission(answer: { status: string; canAskAgain: boolean }): PushPermission {
  const status: PushPermissionStatus =
    answer.status === 'granted' || answer.status === 'undetermined' ? answer.status : 'denied';
  return { status, canAskAgain: answer.canAskAgain };
}

function dataOf(response: Notifications.NotificationResponse): PushData {
  return response.notification.request.content.data;
}

// A notice that arrives while the app is open shows as an alert with its sound; the app's
// badge number stays as it is.
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

// Creates the channel or updates its name and importance; channels exist on Android only.
export async function setNoticeChannel(channel: PushChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

export async function getPermission(): Promise<PushPermission> {
  return toPermission(await Notifications.getPermissionsAsync());
}

export async function requestPermission(): Promise<PushPermission> {
  return toPermission(await Notifications.requestPermissionsAsync());
}

// The token that the server sends notices to; without a project id the service picks its own.
export async function getPushToken(projectId?: string): Promise<string | null> {
  const answer = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return typeof answer?.data === 'string' && answer.data !== '' ? answer.data : null;
}

// The data of the notice whose tap launched the app; null when no tap did.
export async function getLaunchNoticeData(): Promise<PushData> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? dataOf(response) : null;
}

export function addTapListener(handler: (data: PushData) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    handler(dataOf(response)),
  );
  return () => subscription.remove();
}
