import { apiClient } from './apiClient';

export interface Conversation {
  // the client's user id
  partnerId: string;
  // unread messages from the client, 0 or more
  unreadCount: number;
}

export interface ConversationList {
  conversations: Conversation[];
}

export const CONVERSATIONS_KEY = ['duvaz-conversations'] as const;

export async function fetchConversations(): Promise<ConversationList> {
  const { data } = await apiClient.get<ConversationList>('/professionals/me/conversations');
  return data;
}
