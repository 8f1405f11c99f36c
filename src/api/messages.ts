import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { apiClient } from './apiClient';
import { pathId } from './path';
import {
  readBoolean,
  readCount,
  readList,
  readOptionalRecord,
  readRecord,
  readText,
  readTextOrNull,
  type Rec,
} from './read';
import { extractErrorMessage } from './errors';
import { useWrite } from './useWrite';
import { showAlert } from '../platform/dialogs';

// One conversation per client, addressed by the client's user id.

export interface Conversation {
  // the client's user id
  partnerId: string;
  partnerName: string;
  // the newest message's text and time; null while the conversation has none
  lastMessage: string | null;
  lastMessageAt: string | null;
  // unread messages from the client; null when the server sent no count
  unreadCount: number | null;
}

export interface ConversationList {
  // in the order the list shows them; never sorted here
  conversations: Conversation[];
}

// "professional" marks the professional's own messages; any other value is the client's.
export type MessageSender = 'professional' | (string & {});

export interface Message {
  id: string;
  sender: MessageSender;
  // shown as sent, also for a removed message
  content: string;
  createdAt: string;
  removed: boolean;
}

export interface BlockState {
  // the professional blocked the client
  byMe: boolean;
  // the client blocked the professional
  byThem: boolean;
}

export interface MessageThread {
  // preferred to the route's name whenever not empty
  partnerName: string;
  // oldest first
  messages: Message[];
  // null while neither side has blocked
  blocked: BlockState | null;
}

export interface SendMessageInput {
  // trimmed, never empty
  content: string;
}

export const REPORT_REASONS = [
  'harassment',
  'sexual_content',
  'threats_or_hate',
  'spam_or_scam',
  'impersonation',
  'other',
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number];

export interface ClientReportInput {
  reason: ReportReason;
  // trimmed, at most 1000 characters; left out when empty
  details?: string;
  // the one message reported; left out when the client as a whole is
  messageId?: string;
}

export const CONVERSATIONS_KEY = ['duvaz-conversations'] as const;
export const THREAD_KEY = 'duvaz-thread';

export function threadKey(userId: string): readonly [string, string] {
  return [THREAD_KEY, userId];
}

const CONVERSATIONS_PATH = '/professionals/me/conversations';
const threadPath = (userId: string) => `${CONVERSATIONS_PATH}/${pathId(userId)}`;

function readConversation(raw: Rec): Conversation {
  return {
    partnerId: readText(raw.partnerId),
    partnerName: readText(raw.partnerName),
    lastMessage: readTextOrNull(raw.lastMessage),
    lastMessageAt: readTextOrNull(raw.lastMessageAt),
    unreadCount: readCount(raw.unreadCount),
  };
}

export function readConversationList(body: unknown): ConversationList {
  const list = readRecord(body, 'conversation list');
  return { conversations: readList(list.conversations, readConversation, 'conversations') };
}

function readMessage(raw: Rec): Message {
  return {
    id: readText(raw.id),
    sender: readText(raw.sender),
    content: readText(raw.content),
    createdAt: readText(raw.createdAt),
    removed: readBoolean(raw.removed),
  };
}

// Anything but a clear true on either side leaves messaging on.
function readBlockState(value: unknown): BlockState | null {
  const state = readOptionalRecord(value);
  if (!state) return null;
  const byMe = state.byMe === true;
  const byThem = state.byThem === true;
  return byMe || byThem ? { byMe, byThem } : null;
}

export function readThread(body: unknown): MessageThread {
  const thread = readRecord(body, 'thread');
  return {
    partnerName: readText(thread.partnerName),
    messages: readList(thread.messages, readMessage, 'messages'),
    blocked: readBlockState(thread.blocked),
  };
}

export async function fetchConversations(): Promise<ConversationList> {
  const { data } = await apiClient.get<unknown>(CONVERSATIONS_PATH);
  return readConversationList(data);
}

export async function fetchThread(userId: string): Promise<MessageThread> {
  const { data } = await apiClient.get<unknown>(threadPath(userId));
  return readThread(data);
}

export async function sendMessage(userId: string, input: SendMessageInput): Promise<unknown> {
  const { data } = await apiClient.post(threadPath(userId), input);
  return data;
}

export async function reportClient(userId: string, input: ClientReportInput): Promise<unknown> {
  const { data } = await apiClient.post(`${threadPath(userId)}/report`, input);
  return data;
}

export async function setClientBlocked(userId: string, blocked: boolean): Promise<unknown> {
  const path = `${threadPath(userId)}/block`;
  const { data } = blocked ? await apiClient.post(path) : await apiClient.delete(path);
  return data;
}

// Read by the Messages tab's badge and by the conversation list: one entry, so a fetch in
// flight serves both and an invalidation refetches it once.
export const conversationsQuery = () =>
  queryOptions({ queryKey: CONVERSATIONS_KEY, queryFn: fetchConversations });

export const threadQuery = (userId: string) =>
  queryOptions({ queryKey: threadKey(userId), queryFn: () => fetchThread(userId) });

export function invalidateConversations(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: CONVERSATIONS_KEY });
}

// After a block or an unblock: the thread alone carries the block state.
export function invalidateThread(queryClient: QueryClient, userId: string): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: threadKey(userId) });
}

// After a message is sent: the thread shows it, the list's preview and time change.
export async function invalidateAfterSend(queryClient: QueryClient, userId: string) {
  await Promise.all([invalidateThread(queryClient, userId), invalidateConversations(queryClient)]);
}

// The list's previews and unread counts follow the thread: each new value of its newest
// message id (the first one shown, from the cache too, and every later one from either side)
// refetches the list once; a poll that brings the same newest message does not.
export function useConversationsFollowNewest(newestId: string | undefined): void {
  const queryClient = useQueryClient();
  const seen = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (newestId === undefined || newestId === seen.current) return;
    seen.current = newestId;
    void invalidateConversations(queryClient);
  }, [newestId, queryClient]);
}

// The writes of a thread. Each ignores a second press while its request runs; the screen
// keeps what the person sees (alerts, the composer, the sheet) in its own callbacks. The
// invalidations are not awaited, so a slow refetch never holds the button.

const TRY_AGAIN = 'Please try again.';

// A message whose answer was lost may be stored: the thread read again shows it, and the alert
// says it may not have gone, so it is not sent twice unseen.
export function useSendMessageMutation(userId: string) {
  return useWrite({
    mutationFn: (content: string) => sendMessage(userId, { content }),
    reads: { set: (queryClient) => invalidateAfterSend(queryClient, userId) },
    notices: {
      failure: (failure) => showAlert('Message not sent', extractErrorMessage(failure, TRY_AGAIN)),
    },
  });
}

// A report changes nothing the app shows; its alerts come even after its sheet has closed.
export function useReportClientMutation(userId: string) {
  return useWrite({
    mutationFn: (input: ClientReportInput) => reportClient(userId, input),
    notices: {
      success: () =>
        showAlert('Report sent', "Thanks for telling us. Tralvo's safety team will review it."),
      failure: (failure) => showAlert('Report not sent', extractErrorMessage(failure, TRY_AGAIN)),
    },
  });
}

// The note, the composer and the menu change with the refetched thread, not before.
export function useSetClientBlockedMutation(userId: string) {
  return useWrite({
    mutationFn: (blocked: boolean) => setClientBlocked(userId, blocked),
    reads: { set: (queryClient) => invalidateThread(queryClient, userId) },
    notices: {
      failure: (failure) => showAlert("That didn't work", extractErrorMessage(failure, TRY_AGAIN)),
    },
  });
}
