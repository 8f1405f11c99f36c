import { infiniteQueryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { pathId } from './path';

// A path inside the app that names a screen, such as "/clients/requests".
export type NoticeLink = string;

export interface Notification {
  id: string;
  title: string;
  body: string;
  link: NoticeLink | null;
  readAt: string | null;
  createdAt: string;
}

export interface NotificationPage {
  items: Notification[];
  // cursor of the next, older page; null on the last one
  nextBefore: string | null;
}

export interface PushTokenInput {
  token: string;
  platform: 'android';
}

const PUSH_TOKEN_PATH = '/professionals/me/push-token';
const NOTIFICATIONS_PATH = '/professionals/me/notifications';

// Sign-out waits no longer than this for the server to forget the device.
export const UNREGISTER_TIMEOUT_MS = 5000;

export async function registerPushToken(input: PushTokenInput): Promise<unknown> {
  const { data } = await apiClient.post<unknown>(PUSH_TOKEN_PATH, input);
  return data;
}

export async function unregisterPushToken(token: string): Promise<void> {
  await apiClient.delete(PUSH_TOKEN_PATH, { data: { token }, timeout: UNREGISTER_TIMEOUT_MS });
}

export async function fetchNotifications(before?: string | null): Promise<NotificationPage> {
  const params = before ? { before } : undefined;
  const { data } = await apiClient.get<NotificationPage>(NOTIFICATIONS_PATH, { params });
  return data;
}

export async function markNotificationRead(id: string): Promise<void> {
  await apiClient.post(`${NOTIFICATIONS_PATH}/${pathId(id)}/read`);
}

export async function markAllNotificationsRead(): Promise<void> {
  await apiClient.post(`${NOTIFICATIONS_PATH}/read-all`);
}

export const NOTIFICATIONS_KEY = ['duvaz-notifications'] as const;

// A page without a cursor (null, "" or missing) is the last.
const nextBeforeOf = (page: Partial<NotificationPage> | undefined) =>
  typeof page?.nextBefore === 'string' && page.nextBefore !== '' ? page.nextBefore : undefined;

// The activity feed: the newest page first, each older one by the cursor of the page before.
export const notificationsQuery = () =>
  infiniteQueryOptions({
    queryKey: NOTIFICATIONS_KEY,
    queryFn: ({ pageParam }) => fetchNotifications(pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: nextBeforeOf,
  });

// After one notice or all of them were marked read: every loaded page is fetched again.
export function invalidateNotifications(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_KEY });
}
