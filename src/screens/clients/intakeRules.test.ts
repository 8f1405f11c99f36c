/*
 * Table-driven checks of the count and text rules behind the client, request and offer cards. Two
 * builders give a complete record and let a row override just the fields it is about, so the row
 * shows the input that decides its result. The current time is passed in as an argument, so no
 * outcome depends on the day the tests run. clientLine gets the real `t`, so its expected strings
 * depend on the translation texts as well as on the rule.
 */
import { t } from '../../i18n';

import type { ClientListItem } from '../../api/clients';
import type { ProfessionalOffer, RelationshipRequest } from '../../api/requests';
import { clientLine, isLongUnanswered, offerLine, requestLine, waitingCount } from './intakeRules';
import { textBeforeFirstSpace } from '../../shared/names';

// Midday in UTC is the same calendar day in every zone the tests run under.
const MAR_2 = '2026-03-02T06:00:00.000Z';
const MAR_5 = '2026-03-05T06:00:00.000Z';
const H = 60 * 60 * 1000;

/**
 * `over` is spread last, so an override wins even when it is null or "".
 */
const request = (over: Partial<RelationshipRequest> = {}): RelationshipRequest => ({
  relationshipId: 'rel_1',
  userFullName: 'Ananya Krishnan',
  serviceType: 'fitness',
  createdAt: MAR_2,
  ...over,
});

const offer = (over: Partial<ProfessionalOffer> = {}): ProfessionalOffer => ({
  offerId: 'off_1',
  userFullName: 'Ravi Kumar',
  serviceType: 'nutrition',
  status: 'offered',
  createdAt: MAR_2,
  ...over,
});

describe('waitingCount', () => {
  const listed = [request(), request({ relationshipId: 'rel_2' })];
  // The first two rows cover both sides of the maximum: 0 + 0 counted against 2 listed gives 2,
  // and 3 + 1 against the same 2 gives 4.
  it.each<[string, number, unknown, RelationshipRequest[] | undefined]>([
    ['alerts behind the list', 2, { pendingRequests: 0, openOffers: 0 }, listed],
    [
      'alerts counting offers the list leaves out',
      4,
      { pendingRequests: 3, openOffers: 1 },
      listed,
    ],
    ['alerts with no list loaded', 1, { pendingRequests: 1, openOffers: 0 }, undefined],
    ['nothing loaded', 0, undefined, undefined],
    ['alerts missing their counts', 0, {}, undefined],
    ['counts that are no numbers', 0, { pendingRequests: '5', openOffers: NaN }, undefined],
  ])('%s → %i', (_case, expected, alerts, requests) => {
    // The cast lets rows with missing or mistyped counts past the type check.
    expect(waitingCount(alerts as never, requests)).toBe(expected);
  });
});

describe('clientLine', () => {
  const client = (over: Partial<ClientListItem>): ClientListItem => ({
    userId: 'usr_1',
    fullName: 'Ananya Krishnan',
    serviceTypes: ['fitness'],
    ...over,
  });

  // Joining no services gives "", which is why that line begins with the separator. "soon" is not
  // empty, so it is taken as a next session, but its date label comes out blank.
  it.each<[string, Partial<ClientListItem>, string]>([
    [
      'both services and a next session (preferred to the last)',
      { serviceTypes: ['fitness', 'nutrition'], nextSessionAt: MAR_5, lastSessionAt: MAR_2 },
      'Fitness · Nutrition · Next Mar 5',
    ],
    ['a last session only', { lastSessionAt: MAR_2, nextSessionAt: null }, 'Fitness · Last Mar 2'],
    ['no sessions', { nextSessionAt: '', lastSessionAt: null }, 'Fitness · No sessions yet'],
    ['no services', { serviceTypes: [] }, ' · No sessions yet'],
    ['a service the app does not know', { serviceTypes: ['yoga'] }, 'yoga · No sessions yet'],
    ['a malformed date', { nextSessionAt: 'soon' }, 'Fitness · Next '],
  ])('%s', (_case, over, expected) => {
    expect(clientLine(t, client(over))).toBe(expected);
  });
});

describe('firstWord', () => {
  it.each([
    ['Venkat Raman Iyer', 'Venkat'],
    ['Ananya', 'Ananya'],
    [' Ananya Krishnan', ''],
    [undefined, ''],
  ])('%j → %j', (name, expected) => {
    expect(textBeforeFirstSpace(name)).toBe(expected);
  });
});

describe('isLongUnanswered: now - createdAt >= 72 h', () => {
  const now = Date.parse(MAR_5);
  // The limit itself counts as unanswered, while 71 h 59 min does not. "yesterday" parses to NaN
  // and is turned down before any subtraction.
  it.each([
    ['exactly 72 h', true, new Date(now - 72 * H).toISOString()],
    ['72 h less a minute', false, new Date(now - 72 * H + 60_000).toISOString()],
    ['a malformed createdAt', false, 'yesterday'],
  ])('%s → %s', (_case, expected, createdAt) => {
    expect(isLongUnanswered(offer({ createdAt }), now)).toBe(expected);
  });
});

describe('card lines', () => {
  // Both null and "" fall back to createdAt, which the builder sets to Mar 2.
  it.each([
    [{ requestedAt: MAR_5 }, 'Fitness · Requested Mar 5'],
    [{ requestedAt: null }, 'Fitness · Requested Mar 2'],
    [{ requestedAt: '' }, 'Fitness · Requested Mar 2'],
  ])('a request with %j', (over, expected) => {
    expect(requestLine(request(over))).toBe(expected);
  });

  it.each([
    [{ expiresAt: MAR_5 }, 'Nutrition · Proposed Mar 2 · Expires Mar 5'],
    [{ expiresAt: null }, 'Nutrition · Proposed Mar 2'],
  ])('an offer with %j', (over, expected) => {
    expect(offerLine(offer(over))).toBe(expected);
  });
});
