import type { Conversation } from '../api/messages';

// The Messages badge: the unread messages over the cached list, 0 while there is none. A
// conversation without a count counts as none.
export function sumUnread(
  conversations: readonly Pick<Conversation, 'unreadCount'>[] = [],
): number {
  return conversations.reduce((total, conversation) => total + (conversation.unreadCount ?? 0), 0);
}
