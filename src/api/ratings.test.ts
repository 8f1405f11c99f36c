/*
 * Runs the ratings request against a local server, so the checks are on the address that was
 * really sent and on the record read back from the answer. The tag labels are tested apart, with
 * no request.
 */
import { serveApiLocally } from '../../test/localServer';
import { ApiRequestError } from './ApiRequestError';
import { fetchMyRatings, ratingTagLabel, type MyRatings } from './ratings';

const server = serveApiLocally();

const RATINGS: MyRatings = {
  count: 1,
  average: 5,
  items: [{ bookingId: 'b1', stars: 5, scheduledAt: '2026-12-01T04:30:00.000Z', tags: [] }],
};

const sentParams = () => [...new URL(server.requests[0].url, server.url).searchParams];

describe('fetchMyRatings', () => {
  beforeEach(() => server.handle(() => ({ status: 200, body: RATINGS })));

  // Both values are falsy, so no params are passed and the address has no query string at all.
  it.each([undefined, ''])('sends no client filter for %j', async (clientId) => {
    await expect(fetchMyRatings(clientId)).resolves.toEqual(RATINGS);
    expect(server.requests[0].url).toBe('/professionals/me/ratings');
  });

  it("filters by a client's id, encoded", async () => {
    await fetchMyRatings('usr a&b');
    expect(sentParams()).toEqual([['clientId', 'usr a&b']]);
  });

  it('fails with the status of a refusal', async () => {
    server.handle(() => ({ status: 500, body: { error: { code: 'internal' } } }));
    const error = await fetchMyRatings().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({ status: 500 });
  });
});

// An unknown tag comes back as sent. `toString` exists on every plain object by inheritance, so
// only an own-property check keeps it a text.
it.each([
  ['clear_guidance', 'Clear guidance'],
  ['good_listener', 'Good listener'],
  ['warm_up_focus', 'warm_up_focus'],
  ['toString', 'toString'],
])('labels the tag %s as %s', (tag, label) => {
  expect(ratingTagLabel(tag)).toBe(label);
});
