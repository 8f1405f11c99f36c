/*
 * Pins the labels, tones and reply rule for each known ticket state and for values the tables
 * lack.
 */
import i18n from '../../i18n';
import { acceptsReplies, categoryLabel, listTone, statusLabel, threadTone } from './supportRules';

describe('ticket states', () => {
  // "resolved" is the row where the two tones differ: muted in the list, accent on the thread.
  it.each([
    ['open', 'Open', 'accent', 'accent', true],
    ['in_progress', 'In progress', 'accent', 'accent', true],
    ['resolved', 'Resolved', 'muted', 'accent', true],
    ['closed', 'Closed', 'muted', 'muted', false],
    ['escalated', 'support.status.escalated', 'accent', 'accent', true],
  ])('%s: %s, %s in the list, %s on the thread', (status, label, list, thread, replies) => {
    expect(statusLabel(i18n.t, status)).toBe(label);
    expect(listTone(status)).toBe(list);
    expect(threadTone(status)).toBe(thread);
    expect(acceptsReplies(status)).toBe(replies);
  });

  // "constructor" exists on every plain object through its prototype, so a lookup without the
  // own-property check would find a function instead of a missing key.
  it.each([
    ['billing', 'Payouts & fees'],
    ['referrals', 'support.categories.referrals'],
    ['constructor', 'support.categories.constructor'],
  ])('topic %s reads %s', (category, label) => {
    expect(categoryLabel(i18n.t, category)).toBe(label);
  });
});
