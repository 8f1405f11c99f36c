/*
 * Supplies the conversation texts.
 */
import type { TextGroup } from '../types';

/**
 * emptySubtitle tells the reader that messaging needs an active client.
 */
export const messages = {
  tabUnread: 'Messages, {{count}} unread',
  title: 'Messages',
  emptyTitle: 'No conversations yet',
  emptySubtitle: 'When you have an active client, you can message each other here.',
  viewProfile: 'View profile ›',
  placeholder: 'Message…',
} as const satisfies TextGroup;
