/*
 * Runs the support ticket routes against a signed-in dev server, from opening a ticket to replying
 * on its thread. Refusal cases read the list or the thread before and after the request and expect
 * both reads to be equal. A last test holds the seed data to the variety it should offer,
 * including a topic that new tickets may not use.
 */
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

beforeEach(async () => {
  server = await startSignedInServer();
});
afterEach(() => server?.app.close());

const BASE = '/professionals/me/support/tickets';
const list = async () => (await server.authed('GET', BASE)).body.items as { id: string }[];

describe('support tickets', () => {
  it('lists newest first, opens a ticket trimmed and answers a reply on its thread', async () => {
    const before = await list();
    expect(before.length).toBeGreaterThan(3);

    // The blanks round both texts check that the stored values are trimmed.
    const created = await server.authed('POST', BASE, {
      body: { category: 'billing', subject: '  Late payout  ', message: '  Where is it?  ' },
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ subject: 'Late payout', message: 'Where is it?' });
    expect((await list())[0].id).toBe(created.body.id);

    const path = `${BASE}/${created.body.id}`;
    const reply = await server.authed('POST', `${path}/messages`, { body: { body: ' More. ' } });
    expect(reply.status).toBe(201);
    const detail = (await server.authed('GET', path)).body;
    expect(detail.ticket.id).toBe(created.body.id);
    // The opening message is not part of the thread: it stays on the ticket, so the first reply is
    // the only entry here.
    expect(detail.messages).toEqual([
      expect.objectContaining({ sender: 'professional', body: 'More.' }),
    ]);
  });

  // With no body at all the route treats the fields as missing, and the category is the first one
  // it checks. That is why the last row expects invalid_category.
  it.each([
    ['an unknown topic', { category: 'referrals', subject: 'a', message: 'b' }, 'invalid_category'],
    ['a blank subject', { category: 'bug', subject: '   ', message: 'b' }, 'invalid_subject'],
    [
      'a 141-character subject',
      { category: 'bug', subject: 'x'.repeat(141), message: 'b' },
      'invalid_subject',
    ],
    ['a blank message', { category: 'bug', subject: 'a', message: ' ' }, 'invalid_message'],
    [
      'a 4001-character message',
      { category: 'bug', subject: 'a', message: 'x'.repeat(4001) },
      'invalid_message',
    ],
    ['no body', undefined, 'invalid_category'],
  ])('refuses %s and stores nothing', async (_name, body, code) => {
    const before = await list();
    const res = await server.authed('POST', BASE, { body });
    expect(res.status).toBe(400);
    expect(res.body.error).toMatchObject({ code, message: expect.any(String) });
    expect(await list()).toEqual(before);
  });

  it.each([
    ['a closed ticket', 'tk_dark_mode', { body: 'Hi' }, 409],
    ['an unknown ticket', 'tk_nope', { body: 'Hi' }, 404],
    ['a blank reply', 'tk_calendar_sync', { body: '  ' }, 400],
    ['a 4001-character reply', 'tk_calendar_sync', { body: 'x'.repeat(4001) }, 400],
  ])('refuses a reply to %s and keeps the thread', async (_name, id, body, status) => {
    // For tk_nope both reads return the same not-found error, so the comparison holds there too.
    const before = await server.authed('GET', `${BASE}/${id}`);
    const res = await server.authed('POST', `${BASE}/${id}/messages`, { body });
    expect(res.status).toBe(status);
    expect(res.body.error.code).toEqual(expect.any(String));
    expect((await server.authed('GET', `${BASE}/${id}`)).body).toEqual(before.body);
  });

  it('seeds every status and an unknown topic', async () => {
    const items = (await server.authed('GET', BASE)).body.items as {
      status: string;
      category: string;
    }[];
    // Comparing sets demands all four statuses and allows no fifth, whatever the number of
    // tickets.
    expect(new Set(items.map((t) => t.status))).toEqual(
      new Set(['open', 'in_progress', 'resolved', 'closed']),
    );
    expect(items.some((t) => t.category === 'referrals')).toBe(true);
  });
});
