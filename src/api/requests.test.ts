/*
 * Checks the calls for relationship requests and offers in two ways. The requests go to a local
 * server, whose log is compared whole: method, address and body, in order. The invalidations run
 * on a test query client filled by hand, with no request involved.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { serveApiLocally } from '../../test/localServer';
import { createTestQueryClient } from '../../test/render';
import {
  acceptProfessionalOffer,
  acceptRelationshipRequest,
  declineProfessionalOffer,
  declineRelationshipRequest,
  fetchPendingRelationships,
  fetchProfessionalOffers,
  invalidateAfterAction,
  invalidateAfterOfferAction,
} from './requests';

const server = serveApiLocally();

// One body holds both lists, so the same answer suits either fetch.
beforeEach(() => server.handle(() => ({ status: 200, body: { requests: [], offers: [] } })));

const sent = () => server.requests.map(({ method, url, body }) => [method, url, body]);

it('lists requests and offers, with a status filter only when one is given', async () => {
  await fetchPendingRelationships();
  await fetchProfessionalOffers();
  await fetchProfessionalOffers('offered');
  expect(sent()).toEqual([
    ['GET', '/professionals/me/relationships/requests', undefined],
    ['GET', '/professionals/me/offers', undefined],
    ['GET', '/professionals/me/offers?status=offered', undefined],
  ]);
});

// Encoding turns the slash into %2F and the question mark into %3F, so an id stays one path
// segment: it can neither climb to another path nor start a query string.
it('accepts with no body and declines with an empty one, each id encoded whole', async () => {
  await acceptRelationshipRequest('rel/1?x');
  await declineRelationshipRequest('rel/1?x');
  await acceptProfessionalOffer('../off?2');
  await declineProfessionalOffer('../off?2');
  expect(sent()).toEqual([
    ['POST', '/professionals/me/relationships/rel%2F1%3Fx/accept', undefined],
    ['POST', '/professionals/me/relationships/rel%2F1%3Fx/decline', {}],
    ['POST', '/professionals/me/offers/..%2Foff%3F2/accept', undefined],
    ['POST', '/professionals/me/offers/..%2Foff%3F2/decline', {}],
  ]);
});

describe('invalidation after an answer', () => {
  const PENDING = ['duvaz-pending-requests'];
  const OPEN_OFFERS = ['duvaz-professional-offers'];
  // Offers are cached under two unrelated first key parts, so invalidating one prefix does not
  // reach the other; an answered offer has to mark both.
  const BY_STATUS = ['offered', 'accepted', 'declined', 'expired'].map((s) => [
    'professionalOffers',
    s,
  ]);
  const SHARED = [['duvaz-clients'], ['duvaz-awaiting-payment'], ['duvaz-alerts', 'pro_1']];

  it.each<[string, (client: QueryClient) => Promise<void>, QueryKey[], QueryKey[]]>([
    ['of a request', invalidateAfterAction, [PENDING, ...SHARED], [OPEN_OFFERS, ...BY_STATUS]],
    ['of an offer', invalidateAfterOfferAction, [OPEN_OFFERS, ...BY_STATUS, ...SHARED], [PENDING]],
  ])('%s marks exactly its lists stale', async (_case, invalidate, stale, kept) => {
    const client = createTestQueryClient();
    // Each key needs an entry first, since an invalidation only marks entries that exist. Nothing
    // observes them, so they stay marked instead of being refetched.
    for (const key of [...stale, ...kept]) client.setQueryData(key, {});
    await invalidate(client);
    const invalidated = (key: QueryKey) => client.getQueryState(key)?.isInvalidated;
    // Comparing the offending keys with an empty list makes a failure name the key that was
    // missed, or wrongly marked.
    expect(stale.filter((key) => !invalidated(key))).toEqual([]);
    expect(kept.filter(invalidated)).toEqual([]);
  });
});
