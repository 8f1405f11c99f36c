/*
 * Checks how a professional answers client requests and offers, over HTTP and against the server's
 * stored state. Each test signs in to a fresh server; get and post send the shared auth, which
 * later and the newcomer tests replace. Refusals are checked by copying the state before and
 * after, acceptances by the entry added to the awaiting-payment list, and both by the counts in
 * the alerts. Time passing is tested by moving the server's clock.
 */
import { DEMO_PROFESSIONAL_ID, DEMO_SIGN_IN, HOUR_MS } from '../constants';
import { intakeSeed } from '../seeds/intake';
import { bearer, startServer, type TestServer } from '../testing';

let server: TestServer;
let auth: Record<string, string>;

/**
 * All the fields a request may carry; a request can lack the optional ones, but must not add any
 * other.
 */
const REQUEST_KEYS = [
  'relationshipId',
  'userFullName',
  'serviceType',
  'requestedAt',
  'createdAt',
  'serviceName',
  'preferredDate',
  'note',
  'replyBy',
];
/**
 * In the seeded order, which the list keeps; the count of seven is the starting value of
 * pendingRequests.
 */
const OPEN_REQUESTS = [
  'rel_req_aditi_rao',
  'rel_req_priya_nair',
  'rel_req_vikram_rathore',
  'rel_req_deepika_reddy',
  'rel_req_tara_fernandes',
  'rel_req_venkataraghavan',
  'rel_req_karan_malhotra',
];
/**
 * Its reply-by time has passed already: it is listed until an answer to it is refused, but not
 * counted.
 */
const LAPSED = 'rel_req_harshita_joshi';

beforeEach(async () => {
  server = await startServer();
  auth = bearer((await server.signIn()).tokens.accessToken);
});

afterEach(() => server?.app.close());

const get = (path: string) => server.call('GET', `/professionals/me${path}`, { headers: auth });
const post = (path: string, body?: unknown) =>
  server.call('POST', `/professionals/me${path}`, { headers: auth, body });

const state = () => server.app.devContext.state;
/**
 * Covers the three stores an answer may change, cloned so that the snapshot does not follow later
 * changes to the live state.
 */
const stored = () =>
  structuredClone({
    requests: state().relationshipRequests,
    offers: state().offers,
    awaiting: state().awaitingPayment,
  });
const awaiting = () => state().awaitingPayment.get(DEMO_PROFESSIONAL_ID) ?? [];
// The members the seed has waiting to pay: a refusal adds none.
const SEEDED_AWAITING = intakeSeed().awaitingPayment.get(DEMO_PROFESSIONAL_ID)!.length;

const requestIds = async () =>
  (await get('/relationships/requests')).body.requests.map(
    (r: { relationshipId: string }) => r.relationshipId,
  );
const offerIds = async (query = '') =>
  (await get(`/offers${query}`)).body.offers.map((o: { offerId: string }) => o.offerId);
// The clock moves on, and a new sign-in gets a token that has not expired by then.
async function later(ms: number) {
  // Replaces the clock of this server only; Date.now in the tests stays at the real time.
  server.app.devContext.now = () => Date.now() + ms;
  auth = bearer((await server.signIn()).tokens.accessToken);
}
const counts = async () => {
  const { pendingRequests, openOffers } = (await get('/alerts')).body;
  return { pendingRequests, openOffers };
};

describe('requests', () => {
  it('lists the pending requests in the seeded order, lapsed one included, wire fields only', async () => {
    const res = await get('/relationships/requests');
    expect(res.status).toBe(200);
    const { requests } = res.body;
    expect(requests.map((r: { relationshipId: string }) => r.relationshipId)).toEqual([
      ...OPEN_REQUESTS,
      LAPSED,
    ]);
    for (const r of requests) {
      // Reads as: each key of the request is among the known ones. The order of the arguments
      // matters, as the other way round would demand every key.
      expect(REQUEST_KEYS).toEqual(expect.arrayContaining(Object.keys(r)));
    }
    const [full] = requests;
    expect(Object.keys(full).sort()).toEqual([...REQUEST_KEYS].sort());
    expect(full.preferredDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(Date.parse(full.replyBy)).toBeGreaterThan(Date.now());
    const bare = requests.find((r: { relationshipId: string }) =>
      r.relationshipId.includes('karan'),
    );
    expect(bare).not.toHaveProperty('requestedAt');
    // The markup in the name is sent as it is, neither stripped nor escaped.
    expect(requests.map((r: { userFullName: string }) => r.userFullName)).toContain(
      '<b>Priya</b> Nair',
    );
    expect(Date.parse(requests.at(-1).replyBy)).toBeLessThan(Date.now());
  });

  it.each([
    ['accept', 'rel_req_aditi_rao', undefined, 'fitness'],
    ['accept', 'rel_req_tara_fernandes', undefined, 'yoga'],
    ['decline', 'rel_req_priya_nair', {}, null],
  ])('%s %s takes it off the list and lowers the count', async (action, id, body, service) => {
    const res = await post(`/relationships/${id}/${action}`, body);
    expect(res.status).toBe(200);
    expect(await requestIds()).not.toContain(id);
    // One of the seven counted requests is gone.
    expect((await counts()).pendingRequests).toBe(6);
    const added = awaiting().filter((a) => a.relationshipId === id);
    if (service === null) {
      expect(added).toEqual([]);
      return;
    }
    expect(added).toEqual([expect.objectContaining({ serviceType: service })]);
    const { acceptedAt, payBy } = added[0];
    // Payment is due 48 hours after acceptance. A missing payBy would parse to NaN and fail here.
    expect(Date.parse(payBy ?? '') - Date.parse(acceptedAt)).toBe(48 * HOUR_MS);
    expect(res.body).toEqual({ relationshipId: id, status: 'accepted', acceptedAt, payBy });
  });

  it("accepts with the empty form body the app's HTTP client sends", async () => {
    // Sent with fetch, to set the form content type; the empty body must be treated as no body and
    // not refused.
    const res = await fetch(
      `${server.url}/professionals/me/relationships/rel_req_aditi_rao/accept`,
      {
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
        body: '',
      },
    );
    expect(res.status).toBe(200);
    expect(awaiting().at(-1)).toMatchObject({
      relationshipId: 'rel_req_aditi_rao',
      userId: 'usr_aditi_rao',
      userFullName: 'Aditi Rao',
    });
  });

  it.each([
    ['accept', undefined],
    ['decline', {}],
  ])('refuses to %s a request answered already', async (action, body) => {
    // The first answer, an acceptance, is taken before the snapshot, so the snapshot must survive
    // the second one.
    await post('/relationships/rel_req_aditi_rao/accept');
    const before = stored();
    const res = await post(`/relationships/rel_req_aditi_rao/${action}`, body);
    expect(res.status).toBe(409);
    expect(res.body.error.code).toBe('relationship_already_answered');
    expect(stored()).toEqual(before);
  });

  it.each([
    ['accept', undefined],
    ['decline', {}],
  ])('refuses to %s a lapsed request, which then leaves the list', async (action, body) => {
    const before = await counts();
    const res = await post(`/relationships/${LAPSED}/${action}`, body);
    expect(res.status).toBe(409);
    expect(res.body.error).toEqual({ code: 'relationship_expired', message: expect.any(String) });
    expect(await requestIds()).not.toContain(LAPSED);
    // The lapsed request was not in the count, so its removal from the list changes nothing there.
    expect(await counts()).toEqual(before);
    expect(awaiting()).toHaveLength(SEEDED_AWAITING);
    // Asking again gives expired once more, not already answered or not found.
    const again = await post(`/relationships/${LAPSED}/accept`);
    expect(again.body.error.code).toBe('relationship_expired');
  });

  it('stops counting a request once its reply-by time passes, and refuses it', async () => {
    // The four open requests with a reply-by time drop out of the seven, leaving three.
    await later(47 * HOUR_MS);
    // every reply-by time falls within 47 hours: only the requests without one are left
    expect((await counts()).pendingRequests).toBe(3);
    const res = await post('/relationships/rel_req_aditi_rao/accept');
    expect(res.body.error.code).toBe('relationship_expired');
  });

  it('refuses a service without a fee, and accepts once the fee is set', async () => {
    const before = stored();
    // The service has no fee, so the request stays open and can be accepted later in this test.
    const res = await post('/relationships/rel_req_deepika_reddy/accept');
    expect(res.status).toBe(409);
    expect(res.body.error).toEqual({
      code: 'duvaz_fee_not_set',
      message: 'Set your fee for Form check video call before accepting this client.',
    });
    expect(stored()).toEqual(before);

    // Edits the live fee list in the server's state; the next accept must read it from there.
    const fees = state().earnings.get(DEMO_PROFESSIONAL_ID)!.level.fees;
    fees.find((f) => f.serviceId === 'svc_fitness_formcheck30')!.priceCents = 60000;
    expect((await post('/relationships/rel_req_deepika_reddy/accept')).status).toBe(200);
  });

  // An accept may come without a body, but a decline needs an object, even an empty one.
  it.each([
    ['accept an unknown id', 'accept', 'rel_nope', undefined, 404, 'relationship_not_found'],
    ['decline an unknown id', 'decline', 'rel_nope', {}, 404, 'relationship_not_found'],
    ['decline with a list', 'decline', 'rel_req_aditi_rao', [], 400, 'invalid_request'],
    ['decline with a text', 'decline', 'rel_req_aditi_rao', 'no', 400, 'invalid_request'],
    ['decline with null', 'decline', 'rel_req_aditi_rao', null, 400, 'invalid_request'],
    ['decline with no body', 'decline', 'rel_req_aditi_rao', undefined, 400, 'invalid_request'],
  ])('refuses to %s and changes nothing', async (_case, action, id, body, status, code) => {
    const before = stored();
    const res = await post(`/relationships/${id}/${action}`, body);
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual({ code, message: expect.any(String) });
    expect(stored()).toEqual(before);
  });

  it("finds only the professional's own requests", async () => {
    auth = bearer((await server.signIn(DEMO_SIGN_IN.newcomerEmail)).tokens.accessToken);
    expect((await get('/relationships/requests')).body).toEqual({ requests: [] });
    const res = await post('/relationships/rel_req_aditi_rao/accept');
    // Another professional's request looks the same as one that does not exist.
    expect(res.status).toBe(404);
  });
});

describe('offers', () => {
  // The four filters split the six seeded offers without overlap, in the same order as the full
  // list.
  it.each([
    [
      '',
      [
        'off_sameer_kulkarni',
        'off_ritika_sharma',
        'off_neha_joshi',
        'off_nikhil_bhatt',
        'off_yash_agarwal',
        'off_sana_mirza',
      ],
    ],
    ['?status=offered', ['off_sameer_kulkarni', 'off_ritika_sharma', 'off_neha_joshi']],
    ['?status=accepted', ['off_nikhil_bhatt']],
    ['?status=declined', ['off_yash_agarwal']],
    ['?status=expired', ['off_sana_mirza']],
  ])('lists offers%s', async (query, ids) => {
    const res = await get(`/offers${query}`);
    expect(res.status).toBe(200);
    expect(res.body.offers.map((o: { offerId: string }) => o.offerId)).toEqual(ids);
  });

  it('sends the wire fields, an 80-hour-old open offer and one without a deadline', async () => {
    const { offers } = (await get('/offers?status=offered')).body;
    const keys = ['offerId', 'userFullName', 'serviceType', 'status', 'createdAt', 'expiresAt'];
    for (const o of offers) expect(keys).toEqual(expect.arrayContaining(Object.keys(o)));
    // The first offer has no deadline, and the key is left out rather than sent as null.
    expect(offers[0]).not.toHaveProperty('expiresAt');
    // An offer stays open by its own deadline, not by its age: this one is at least 72 hours old.
    expect(Date.now() - Date.parse(offers[2].createdAt)).toBeGreaterThanOrEqual(72 * HOUR_MS);
  });

  // An unknown value, no value and a repeated key; the last reaches the server as a list.
  it.each(['?status=open', '?status=', '?status=offered&status=expired'])(
    'refuses the filter %s',
    async (query) => {
      const res = await get(`/offers${query}`);
      expect(res.status).toBe(400);
      expect(res.body.error.code).toBe('invalid_status');
    },
  );

  it('accepts an open offer: accepted, awaiting payment and one fewer open', async () => {
    const res = await post('/offers/off_sameer_kulkarni/accept');
    expect(res.status).toBe(200);
    expect(res.body.offer).toMatchObject({ offerId: 'off_sameer_kulkarni', status: 'accepted' });
    // The offer keeps its seeded place, ahead of the one accepted before it, so the list is not
    // ordered by when offers were accepted.
    expect(await offerIds('?status=accepted')).toEqual(['off_sameer_kulkarni', 'off_nikhil_bhatt']);
    expect(await counts()).toEqual({ pendingRequests: 7, openOffers: 2 });
    expect(awaiting().at(-1)).toMatchObject({
      userId: 'usr_sameer_kulkarni',
      userFullName: 'Sameer Kulkarni',
      serviceType: 'fitness',
    });
  });

  // No reason is stored as null, blanks around one are trimmed, and 500 characters is the longest
  // allowed.
  it.each([
    [{}, null],
    [{ reason: '  At capacity this month.  ' }, 'At capacity this month.'],
    [{ reason: 'x'.repeat(500) }, 'x'.repeat(500)],
  ])('declines with %j', async (body, reason) => {
    const res = await post('/offers/off_neha_joshi/decline', body);
    expect(res.status).toBe(200);
    expect(res.body.offer.status).toBe('declined');
    expect(await offerIds('?status=offered')).not.toContain('off_neha_joshi');
    expect((await counts()).openOffers).toBe(2);
    // The reason is not among the fields an offer sends, so it is read from the state.
    const record = state()
      .offers.get(DEMO_PROFESSIONAL_ID)!
      .find((o) => o.offerId === 'off_neha_joshi');
    expect(record?.declineReason).toBe(reason);
    expect(awaiting()).toHaveLength(SEEDED_AWAITING);
  });

  it('counts an open offer as expired once its deadline passes', async () => {
    // 17 hours is enough to pass the deadline of off_neha_joshi but leaves the other two offers
    // open.
    await later(17 * HOUR_MS);
    expect(await offerIds('?status=expired')).toEqual(['off_neha_joshi', 'off_sana_mirza']);
    expect((await counts()).openOffers).toBe(2);
    expect((await post('/offers/off_neha_joshi/accept')).body.error.code).toBe('offer_not_open');
  });

  // The conflicts cover an offer in each closed state and a service without a fee; the bad bodies
  // are aimed at an open offer, so that only the body can be the cause.
  it.each([
    ['accept an unknown offer', 'off_nope/accept', undefined, 404, 'offer_not_found'],
    ['decline an unknown offer', 'off_nope/decline', {}, 404, 'offer_not_found'],
    ['accept an accepted one', 'off_nikhil_bhatt/accept', undefined, 409, 'offer_not_open'],
    ['decline a declined one', 'off_yash_agarwal/decline', {}, 409, 'offer_not_open'],
    ['accept an expired one', 'off_sana_mirza/accept', undefined, 409, 'offer_not_open'],
    ['accept without a fee', 'off_ritika_sharma/accept', undefined, 409, 'duvaz_fee_not_set'],
    ['decline with a list', 'off_neha_joshi/decline', [], 400, 'invalid_request'],
    ['decline with no body', 'off_neha_joshi/decline', undefined, 400, 'invalid_request'],
    [
      'decline with a number reason',
      'off_neha_joshi/decline',
      { reason: 5 },
      400,
      'invalid_reason',
    ],
    [
      'decline with a reason over 500',
      'off_neha_joshi/decline',
      { reason: 'x'.repeat(501) },
      400,
      'invalid_reason',
    ],
  ])('refuses to %s and changes nothing', async (_case, path, body, status, code) => {
    // The snapshot also covers requests and the awaiting list, so an accept that added a payment
    // and then failed would show.
    const before = stored();
    const res = await post(`/offers/${path}`, body);
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual({ code, message: expect.any(String) });
    expect(stored()).toEqual(before);
  });
});

it('counts the seeded waiting requests and offers for the alerts, none for the newcomer', async () => {
  // Seven of the eight listed requests, as the lapsed one is not counted.
  expect(await counts()).toEqual({ pendingRequests: 7, openOffers: 3 });
  auth = bearer((await server.signIn(DEMO_SIGN_IN.newcomerEmail)).tokens.accessToken);
  expect(await counts()).toEqual({ pendingRequests: 0, openOffers: 0 });
  expect((await get('/offers')).body).toEqual({ offers: [] });
});
