import { infiniteQueryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { pathId } from './path';
import { readList, readRecord, readText, type Rec } from './read';
import { useWrite } from './useWrite';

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

// An item is unread only while `readAt` is null or absent; any other value counts as read.
function readNotification(raw: Rec): Notification {
  return {
    id: readText(raw.id),
    title: readText(raw.title),
    body: readText(raw.body),
    link: typeof raw.link === 'string' ? raw.link : null,
    readAt: raw.readAt === undefined || raw.readAt === null ? null : readText(raw.readAt),
    createdAt: readText(raw.createdAt),
  };
}

// A page without a cursor (null, "" or missing) is the last.
export function readNotificationPage(body: unknown): NotificationPage {
  const page = readRecord(body, 'notification page');
  const next = readText(page.nextBefore);
  return {
    items: readList(page.items, readNotification, 'notifications'),
    nextBefore: next !== '' ? next : null,
  };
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
  const { data } = await apiClient.get<unknown>(NOTIFICATIONS_PATH, { params });
  return readNotificationPage(data);
}

export async function markNotificationRead(id: string): Promise<void> {
  await apiClient.post(`${NOTIFICATIONS_PATH}/${pathId(id)}/read`);
}

export async function markAllNotificationsRead(): Promise<void> {
  await apiClient.post(`${NOTIFICATIONS_PATH}/read-all`);
}

export const NOTIFICATIONS_KEY = ['duvaz-notifications'] as const;

const nextBeforeOf = (page: NotificationPage) => page.nextBefore ?? undefined;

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

// Both run until the feed has been fetched again, so the item (or the action) that the answer
// makes read cannot be pressed into a second request meanwhile.

// Opening an unread item marks it in the background: one request per item.
export function useMarkNotificationReadMutation() {
  return useWrite({
    mutationFn: markNotificationRead,
    keyOf: (id: string) => id,
    reads: { set: invalidateNotifications, wait: true },
  });
}

export function useMarkAllNotificationsReadMutation() {
  return useWrite({
    mutationFn: markAllNotificationsRead,
    reads: { set: invalidateNotifications, wait: true },
  });
}
