import { countOf } from '../ui/counts';

export function sumUnread(conversations: { unreadCount?: unknown }[] | undefined): number {
  let total = 0;
  for (const conversation of Array.isArray(conversations) ? conversations : []) {
    total += countOf(conversation?.unreadCount);
  }
  return total;
}
