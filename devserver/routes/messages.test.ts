/*
 * Drives the conversation routes over HTTP against a signed-in dev server: listing, reading,
 * sending, reporting, blocking, and the dev route that adds a client message. A new server is
 * started before each test and closed after it, so a test may change threads without disturbing
 * the next. Results are mostly read from the answers, while checks that a refusal changed nothing
 * compare snapshots of the server's in-memory state. The expected names, ids and counts come from
 * the seeded threads and must change along with them.
 */
import { DEMO_PROFESSIONAL_ID } from '../constants';
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

// The dev controls are needed by the last group, which posts to a /__dev path.
beforeEach(async () => {
  server = await startSignedInServer({ devControls: true });
});

afterEach(() => server.app.close());

const LIST = '/professionals/me/conversations';
/**
 * Also the base of the /report and /block paths used further down.
 */
const thread = (userId: string) => `${LIST}/${userId}`;
const ANANYA = 'usr_ananya_krishnan';

/**
 * The list route writes nothing, so unread counts can be asked for repeatedly; opening a thread
 * instead would clear them.
 */
const conversations = async () => (await server.authed('GET', LIST)).body.conversations;
const conversationOf = async (userId: string) =>
  (await conversations()).find((c: { partnerId: string }) => c.partnerId === userId);
// What the stored thread holds, read without marking anything read.
const stored = (userId: string) =>
  JSON.stringify(
    server.app.devContext.state.conversations
      .get(DEMO_PROFESSIONAL_ID)
      ?.find((t) => t.partnerId === userId),
  );

describe('conversation list', () => {
  it('derives each row from its thread, newest first, empty threads last', async () => {
    const list = await conversations();
    // An exact match: a field added to the row on the wire fails here. The unread count of 2 is
    // what the dev control test later builds on.
    expect(list[0]).toEqual({
      partnerId: ANANYA,
      partnerName: 'Ananya Krishnan',
      lastMessage: 'Can we move Thursday to the evening?',
      lastMessageAt: expect.any(String),
      unreadCount: 2,
    });
    const times = list.map((c: { lastMessageAt: string | null }) => c.lastMessageAt);
    // Empty threads carry null and are dropped before the order is checked. ISO timestamps in UTC
    // sort as plain text in time order, and the spread keeps sort() from reordering the very list
    // under test.
    const dated = times.filter(Boolean);
    expect(dated).toEqual([...dated].sort().reverse());
    expect(list.at(-1)).toMatchObject({ lastMessage: null, lastMessageAt: null, unreadCount: 0 });
    // One seeded thread has 150 unread messages, which shows that the server sends the true count
    // and leaves any shortening to the app.
    expect(list.find((c: { unreadCount: number }) => c.unreadCount === 150)).toBeTruthy();
  });

  it('has none for the newcomer', async () => {
    await server.signInAgain('new@tralvo.in');
    expect(await conversations()).toEqual([]);
  });
});

describe('thread', () => {
  it('answers the messages oldest first and marks the client messages read', async () => {
    const answer = await server.authed('GET', thread(ANANYA));
    expect(answer.status).toBe(200);
    expect(answer.body.partnerName).toBe('Ananya Krishnan');
    // With no block on either side the answer is null, not a pair of false flags.
    expect(answer.body.blocked).toBeNull();
    // The stored read flag must not reach the wire; toEqual would fail on it.
    expect(answer.body.messages[0]).toEqual({
      id: 'msg_ananya_krishnan_1',
      sender: 'client',
      content: 'Hi Kavya! Is the new programme ready?',
      createdAt: expect.any(String),
      removed: false,
    });
    // A removed message stays in the thread with its flag set, so positions and numbering do not
    // shift.
    expect(answer.body.messages.some((m: { removed: boolean }) => m.removed)).toBe(true);
    // This has to come after the GET above, whose side effect takes the count from 2 to 0.
    expect((await conversationOf(ANANYA)).unreadCount).toBe(0);
  });

  // The three states with at least one flag set; the state without a block is covered by the test
  // above.
  it.each([
    ['usr_meera_pillai', { byMe: false, byThem: true }],
    ['usr_arjun_mehta', { byMe: true, byThem: false }],
    ['usr_meenakshi_venkataraman', { byMe: true, byThem: true }],
  ])('tells the block state of %s', async (userId, blocked) => {
    expect((await server.authed('GET', thread(userId))).body.blocked).toEqual(blocked);
  });

  it('is not found for someone without a conversation', async () => {
    const answer = await server.authed('GET', thread('usr_nobody'));
    expect(answer.status).toBe(404);
    expect(answer.body.error.code).toBe('conversation_not_found');
  });
});

describe('sending', () => {
  it('stores the trimmed text as the newest message', async () => {
    const sent = await server.authed('POST', thread(ANANYA), { body: { content: '  See you!  ' } });
    expect(sent.status).toBe(201);
    expect(sent.body.message).toMatchObject({ sender: 'professional', content: 'See you!' });
    expect((await conversationOf(ANANYA)).lastMessage).toBe('See you!');
  });

  // 4001 is the first length refused. A missing or numeric content is treated as empty text, while
  // an array fails earlier, at the check for a JSON object, and so has a different code.
  it.each<[string, unknown, number, string]>([
    ['blank text', { content: '   ' }, 400, 'invalid_content'],
    ['text over 4000', { content: 'x'.repeat(4001) }, 400, 'invalid_content'],
    ['no content', {}, 400, 'invalid_content'],
    ['a number', { content: 5 }, 400, 'invalid_content'],
    ['no object', ['hi'], 400, 'invalid_request'],
  ])('refuses %s and keeps the thread', async (_case, body, status, code) => {
    // Comparing the serialised thread catches any change, including one to read marks or reports,
    // not just an added message.
    const before = stored(ANANYA);
    const answer = await server.authed('POST', thread(ANANYA), { body });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toMatchObject({ code, message: expect.any(String) });
    expect(stored(ANANYA)).toBe(before);
  });

  // A block from either side is enough to refuse. The text is valid, so the 403 can come only from
  // the block.
  it.each(['usr_meera_pillai', 'usr_arjun_mehta'])('refuses while blocked (%s)', async (userId) => {
    const before = stored(userId);
    const answer = await server.authed('POST', thread(userId), { body: { content: 'Hi' } });
    expect(answer.status).toBe(403);
    expect(answer.body.error.code).toBe('messaging_blocked');
    expect(stored(userId)).toBe(before);
  });
});

describe('reporting', () => {
  it('takes a report of the client or of one client message', async () => {
    const whole = await server.authed('POST', `${thread(ANANYA)}/report`, {
      body: { reason: 'spam_or_scam' },
    });
    expect(whole.status).toBe(201);
    const one = await server.authed('POST', `${thread(ANANYA)}/report`, {
      body: { reason: 'other', details: ' rude ', messageId: 'msg_ananya_krishnan_6' },
    });
    expect(one.status).toBe(201);
    // The answer to a report carries just its id, so the saved fields are read from the stored
    // thread.
    const reports = JSON.parse(stored(ANANYA)).reports;
    // Details left out become null and given ones are trimmed. For arrays toMatchObject also
    // compares the length, so exactly two reports must be there.
    expect(reports).toMatchObject([
      { reason: 'spam_or_scam', details: null, messageId: null },
      { reason: 'other', details: 'rude', messageId: 'msg_ananya_krishnan_6' },
    ]);
  });

  // The last two rows name a message that the professional sent and one that is not in this
  // thread; both get the same code. 1001 is the first length of details refused.
  it.each<[string, unknown, string]>([
    ['no reason', {}, 'invalid_reason'],
    ['an unknown reason', { reason: 'rude' }, 'invalid_reason'],
    ['details over 1000', { reason: 'other', details: 'x'.repeat(1001) }, 'invalid_details'],
    ['details not text', { reason: 'other', details: 3 }, 'invalid_details'],
    ['own message', { reason: 'other', messageId: 'msg_ananya_krishnan_2' }, 'invalid_message'],
    ['unknown message', { reason: 'other', messageId: 'msg_rahul_mehta_2' }, 'invalid_message'],
  ])('refuses %s', async (_case, body, code) => {
    const before = stored(ANANYA);
    const answer = await server.authed('POST', `${thread(ANANYA)}/report`, { body });
    expect(answer.status).toBe(400);
    expect(answer.body.error.code).toBe(code);
    expect(stored(ANANYA)).toBe(before);
  });
});

describe('blocking', () => {
  it('blocks and unblocks on the professional side only', async () => {
    const path = `${thread('usr_meenakshi_venkataraman')}/block`;
    // This thread starts blocked from both sides; DELETE clears byMe and must leave byThem alone.
    expect((await server.authed('DELETE', path)).body.blocked).toEqual({
      byMe: false,
      byThem: true,
    });
    expect((await server.authed('POST', path)).body.blocked).toEqual({ byMe: true, byThem: true });
    const free = `${thread(ANANYA)}/block`;
    await server.authed('POST', free);
    expect((await server.authed('DELETE', free)).body.blocked).toBeNull();
  });
});

describe('dev control', () => {
  it('adds a client message that counts as unread', async () => {
    // Sent without the bearer token: the dev route takes the professional's id from the path.
    const added = await server.call(
      'POST',
      `/__dev/conversations/pro_kavya_iyer/${ANANYA}/messages`,
      {
        body: { content: 'On my way!' },
      },
    );
    expect(added.status).toBe(201);
    // Two unread messages from the seed plus the one just added make 3.
    expect(await conversationOf(ANANYA)).toMatchObject({
      lastMessage: 'On my way!',
      unreadCount: 3,
    });
    const bad = await server.call(
      'POST',
      `/__dev/conversations/pro_kavya_iyer/usr_nobody/messages`,
      {
        body: { content: 'Hi' },
      },
    );
    expect(bad.status).toBe(404);
  });
});
