/*
 * Supplies the names of the five main destinations.
 */
import type { TextGroup } from '../types';

export const nav = {
  today: 'Today',
  clients: 'Clients',
  calendar: 'Calendar',
  messages: 'Messages',
  more: 'More',
} as const satisfies TextGroup;
