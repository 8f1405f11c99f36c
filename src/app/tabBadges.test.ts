/*
 * Passes a raw response body through the list reader and then through the badge sum, so both are
 * checked together: 2 + 5 gives 7.
 */
import { readConversationList } from '../api/messages';
import { sumUnread } from './tabBadges';

it('sums the unread counts as read from the list, odd ones counting as none', () => {
  const list = readConversationList({
    conversations: [
      { unreadCount: 2 },
      { unreadCount: 'x' },
      {},
      null,
      { unreadCount: -1 },
      { unreadCount: Infinity },
      { unreadCount: 5 },
    ],
  });
  expect(sumUnread(list.conversations)).toBe(7);
  expect(sumUnread(undefined)).toBe(0);
});
