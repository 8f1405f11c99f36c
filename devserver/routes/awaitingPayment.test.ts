/*
 * Checks the list of members who were accepted but have yet to pay, and how accepting a request or
 * an offer adds to it. Each test has a new server and a fresh sign-in, whose header is kept in
 * auth for the list helper and the accept calls.
 */
import { bearer, startServer, type TestServer } from '../testing';

let server: TestServer;
let auth: Record<string, string>;

beforeEach(async () => {
  server = await startServer();
  auth = bearer((await server.signIn()).tokens.accessToken);
});

afterEach(() => server?.app.close());

/**
 * Returns the items alone, without looking at the status.
 */
const list = async () =>
  (await server.call('GET', '/professionals/me/relationships/awaiting-payment', { headers: auth }))
    .body.items;

describe('GET /relationships/awaiting-payment', () => {
  it('lists the seed in every state, with absent fields left out', async () => {
    const items = await list();
    const byId = Object.fromEntries(
      items.map((i: { relationshipId: string }) => [i.relationshipId, i]),
    );
    expect(byId.rel_pay_ishita_saxena).toEqual({
      relationshipId: 'rel_pay_ishita_saxena',
      userFullName: 'Ishita Saxena',
      serviceType: 'fitness',
      acceptedAt: expect.any(String),
      payBy: expect.any(String),
      status: 'accepted',
    });
    // Pay-by times are compared with the current clock, so the seed has to set them relative to
    // now; fixed dates would sooner or later break this.
    expect(Date.parse(byId.rel_pay_ishita_saxena.payBy)).toBeGreaterThan(Date.now());
    expect(byId.rel_pay_omkar_patil.serviceName).toBe('Nutrition consultation');
    expect(Date.parse(byId.rel_pay_siddharth_rao.payBy)).toBeLessThan(Date.now());
    expect(byId.rel_pay_lakshmi_menon.status).toBe('awaiting_payment');
    expect(Date.parse(byId.rel_pay_lakshmi_menon.payBy)).toBeLessThan(Date.now());
    // Null and absent are different answers: a null payBy is sent as it is, while an undefined one
    // is left out of the object.
    expect(byId.rel_pay_gaurav_sethi.payBy).toBeNull();
    expect(byId.rel_pay_ananya_bose).not.toHaveProperty('payBy');
    expect(byId.rel_pay_ananya_bose.status).toBe('expired');
  });

  it('adds a member once their request or offer is accepted', async () => {
    const before = (await list()).length;
    await server.call('POST', '/professionals/me/relationships/rel_req_aditi_rao/accept', {
      headers: auth,
    });
    await server.call('POST', '/professionals/me/offers/off_sameer_kulkarni/accept', {
      headers: auth,
    });
    const items = await list();
    // Counted from the length before, so the test does not depend on the size of the seed. The new
    // members come last, in the order they were accepted.
    expect(items).toHaveLength(before + 2);
    expect(items.slice(-2)).toEqual([
      expect.objectContaining({ relationshipId: 'rel_req_aditi_rao', status: 'accepted' }),
      expect.objectContaining({ userFullName: 'Sameer Kulkarni', status: 'accepted' }),
    ]);
  });

  it('answers only a signed-in professional', async () => {
    const res = await server.call('GET', '/professionals/me/relationships/awaiting-payment');
    expect(res.status).toBe(401);
  });
});
