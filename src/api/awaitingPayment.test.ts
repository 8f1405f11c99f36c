/*
 * Checks when an accepted request's payment window counts as lapsed, comparing payBy with a fixed
 * moment passed in as the current time.
 */
import { payWindowLapsed, type AwaitingPaymentItem } from './awaitingPayment';

const NOW = Date.parse('2026-03-04T10:00:00.000Z');
/**
 * An undefined payBy leaves the key out altogether, which keeps a missing window distinct from a
 * null one.
 */
const item = (status: string, payBy?: string | null): AwaitingPaymentItem => ({
  relationshipId: 'rel_1',
  userFullName: 'Asha Rao',
  serviceType: 'fitness',
  acceptedAt: '2026-03-02T10:00:00.000Z',
  status,
  ...(payBy === undefined ? {} : { payBy }),
});

describe('payWindowLapsed', () => {
  // The boundary is inclusive: one second ahead of NOW is still open, exactly NOW has lapsed. An
  // expired status lapses even with a payBy a day ahead.
  it.each<[string, string, string | null | undefined, boolean]>([
    ['accepted, window ahead', 'accepted', '2026-03-04T10:00:01.000Z', false],
    ['accepted, window ends now', 'accepted', '2026-03-04T10:00:00.000Z', true],
    ['accepted, window passed', 'accepted', '2026-03-03T10:00:00.000Z', true],
    ['accepted, no window', 'accepted', undefined, false],
    ['accepted, null window', 'accepted', null, false],
    ['accepted, empty window', 'accepted', '', false],
    ['accepted, a window that does not read', 'accepted', 'soon', false],
    ['paying, window passed', 'awaiting_payment', '2026-03-03T10:00:00.000Z', false],
    ['expired, no window', 'expired', undefined, true],
    ['expired, window ahead', 'expired', '2026-03-05T10:00:00.000Z', true],
    ['an unknown status, window passed', 'refunded', '2026-03-03T10:00:00.000Z', false],
  ])('%s: %s', (_case, status, payBy, lapsed) => {
    expect(payWindowLapsed(item(status, payBy), NOW)).toBe(lapsed);
  });
});
