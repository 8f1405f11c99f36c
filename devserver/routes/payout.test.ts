/*
 * Exercises the payout account and fee request routes over a signed-in development server, started
 * anew for each test so that changes to the seeded data don't carry over. Refusal cases read the
 * state, send a bad request and read again, proving that nothing was stored. The expectations rely
 * on seeded content: a rejected bank account, fee requests in four states and known service fees.
 */
import { DEMO_PROFESSIONAL_ID } from '../constants';
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

beforeEach(async () => {
  // devControls is needed for the /__dev call in the test controls case.
  server = await startSignedInServer({ devControls: true });
});
// The optional chaining avoids a second error when the first start fails and server was never
// assigned.
afterEach(() => server?.app.close());

const ME = '/professionals/me';
/**
 * A valid body. The refusal cases below spread it and spoil one field, so that field alone
 * explains the 400.
 */
const BANK = {
  method: 'bank',
  accountHolderName: 'Kavya Iyer',
  accountNumber: '123456789012',
  ifsc: 'HDFC0001234',
};

describe('payout account', () => {
  it('seeds a refused bank account and stores only a masked form, pending again', async () => {
    const seeded = (await server.authed('GET', `${ME}/payout-account`)).body;
    expect(seeded).toMatchObject({
      editable: true,
      account: { method: 'bank', status: 'rejected' },
    });
    expect(seeded.account.adminNotes).toMatch(/\S/);

    const saved = await server.authed('PUT', `${ME}/payout-account`, { body: BANK });
    expect(saved.status).toBe(200);
    // toEqual also fails on extra defined properties, so this proves the old adminNotes and the
    // raw accountNumber are gone.
    expect(saved.body.account).toEqual({
      method: 'bank',
      accountHolderName: 'Kavya Iyer',
      maskedDisplay: '•••• •••• 9012',
      ifsc: 'HDFC0001234',
      status: 'pending',
    });
    // Searches the whole reply as text, so the full number would be found under any key.
    expect(JSON.stringify((await server.authed('GET', `${ME}/payout-account`)).body)).not.toContain(
      '123456789012',
    );
  });

  // Several cases sit just past a limit: ' K ' trims to one character where two are needed, and 8
  // digits is one short of 9. The UPI case has a valid two-letter holder, so the ID is what fails.
  it.each([
    ['a one-letter holder', { ...BANK, accountHolderName: ' K ' }],
    ['an 8-digit number', { ...BANK, accountNumber: '12345678' }],
    ['a number with spaces', { ...BANK, accountNumber: '1234 5678 9012' }],
    ['an IFSC without the zero', { ...BANK, ifsc: 'HDFC1001234' }],
    ['a lower-case IFSC', { ...BANK, ifsc: 'hdfc0001234' }],
    [
      'a UPI ID with one letter after the at sign',
      { method: 'upi', accountHolderName: 'Ka', upiId: 'kavya@o' },
    ],
    ['an unknown method', { ...BANK, method: 'cash' }],
  ])('refuses %s and keeps the stored account', async (_, body) => {
    const before = (await server.authed('GET', `${ME}/payout-account`)).body;
    const res = await server.authed('PUT', `${ME}/payout-account`, { body });
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual({ code: 'invalid_request', message: expect.any(String) });
    expect((await server.authed('GET', `${ME}/payout-account`)).body).toEqual(before);
  });

  it('test controls clear the account, lock it and set a status', async () => {
    const control = (body: unknown) =>
      server.call('PUT', `/__dev/payout/${DEMO_PROFESSIONAL_ID}`, { body });
    expect((await control({ status: 'verified' })).body.account.status).toBe('verified');
    expect((await control({ account: 'none', editable: false })).body).toEqual({
      account: null,
      editable: false,
    });
    // BANK is valid, so the 409 can only come from the lock.
    const locked = await server.authed('PUT', `${ME}/payout-account`, { body: BANK });
    expect(locked.status).toBe(409);
    expect((await server.authed('GET', `${ME}/payout-account`)).body.account).toBeNull();
  });
});

describe('fee requests', () => {
  const list = async () => (await server.authed('GET', `${ME}/fee-requests`)).body;
  const propose = (body: unknown) => server.authed('POST', `${ME}/fee-requests`, { body });

  it('lists every state within limits of ₹500 to ₹10,000', async () => {
    const { requests, limits } = await list();
    expect(limits).toEqual({ minCents: 50000, maxCents: 1000000 });
    expect(new Set(requests.map((r: { status: string }) => r.status))).toEqual(
      new Set(['pending', 'approved', 'rejected', 'withdrawn']),
    );
  });

  // 49999 and 1000001 lie one outside the limits, and 150000 equals the seeded fee. The last body
  // is valid in itself; it gets 409 because the seed already holds a pending request for that
  // service.
  it.each([
    ['an unknown service', { serviceId: 'svc_nope', proposedCents: 200000 }, 400],
    ['a fee below the minimum', { serviceId: 'svc_fitness_pt60', proposedCents: 49999 }, 400],
    ['a fee above the maximum', { serviceId: 'svc_fitness_pt60', proposedCents: 1000001 }, 400],
    ['the current fee', { serviceId: 'svc_fitness_pt60', proposedCents: 150000 }, 400],
    [
      'a note over 500',
      { serviceId: 'svc_fitness_pt60', proposedCents: 200000, note: 'x'.repeat(501) },
      400,
    ],
    ['a second pending one', { serviceId: 'svc_nutrition_consult45', proposedCents: 200000 }, 409],
  ])('refuses %s and keeps the list', async (_, body, status) => {
    const before = await list();
    const res = await propose(body);
    expect(res.status).toBe(status);
    expect(res.body.error.message).toMatch(/\S/);
    expect(await list()).toEqual(before);
  });

  it('takes a proposal at the limits and withdraws only a pending one', async () => {
    // The maximum itself is accepted, so the upper limit is inclusive.
    expect((await propose({ serviceId: 'svc_fitness_pt60', proposedCents: 1000000 })).status).toBe(
      201,
    );
    const { requests } = await list();
    // New requests go to the front of the list, so index 0 is the one just made.
    expect(requests[0]).toMatchObject({ serviceId: 'svc_fitness_pt60', status: 'pending' });

    const withdraw = (id: string) =>
      server.authed('POST', `${ME}/fee-requests/${encodeURIComponent(id)}/withdraw`);
    expect((await withdraw(requests[0].id)).status).toBe(200);
    expect((await list()).requests[0].status).toBe('withdrawn');
    // The request stays in the list after withdrawal, which is why a repeat gives 409 while an
    // unknown id gives 404.
    expect((await withdraw(requests[0].id)).status).toBe(409);
    expect((await withdraw('fr_unknown')).status).toBe(404);
  });
});
