/*
 * Exercises the session details, default meeting link and summary routes through requests to a
 * signed-in dev server. A write is sent through one helper and its effect is then mostly read back
 * with a separate GET, so an answer that looks right without the matching stored change would
 * still fail. The refusal tables pair a bad input with its status and error code, and check that
 * nothing was stored. The tests share one server variable, which is set before and closed after
 * each of them.
 */
import { DEMO_SIGN_IN } from '../constants';
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

// The summary refusals expect bk_past_no_summary to have no summary although an earlier test
// publishes one for it, so each test has to start from fresh seed data.
beforeEach(async () => {
  server = await startSignedInServer();
});

// The optional chaining covers a first start that failed: server is then still unset, and closing
// adds no second error.
afterEach(() => server?.app.close());

const send = (method: string, path: string, body?: unknown) =>
  server.authed(method, `/professionals/me${path}`, { body });

/**
 * Searches upcoming and past bookings alike and gives undefined when neither list has the id.
 */
async function bookingById(id: string) {
  const { body } = await send('GET', '/schedule');
  return [...body.upcoming, ...body.past].find((b: { id: string }) => b.id === id);
}

const details = (id: string, body: unknown) =>
  send('PATCH', `/bookings/${id}/session-details`, body);

describe('session details', () => {
  // Each row holds a body and the fields expected on the schedule afterwards. toMatchObject
  // ignores fields that are not listed, so a row need not describe the whole booking. The blanks
  // round the first link show that it is stored trimmed.
  it.each([
    [
      { sessionMode: 'video', meetingLink: ' https://meet.google.com/abc-defg-hij ' },
      {
        sessionMode: 'video',
        meetingLink: 'https://meet.google.com/abc-defg-hij',
        needsMeetingLink: false,
      },
    ],
    [
      { sessionMode: 'in_person', meetingLocation: 'Cult.fit, HSR Layout' },
      {
        sessionMode: 'in_person',
        meetingLocation: 'Cult.fit, HSR Layout',
        needsMeetingLink: false,
      },
    ],
    [{ sessionMode: 'phone' }, { sessionMode: 'phone', needsMeetingLink: false }],
    // a session tomorrow still needs a link once it is taken away
    [
      { sessionMode: 'video', meetingLink: null },
      { meetingLink: null, needsMeetingLink: true },
    ],
  ])('stores %j', async (body, expected) => {
    const res = await details('bk_needs_link', body);
    expect(res.status).toBe(200);
    expect(await bookingById('bk_needs_link')).toMatchObject(expected);
  });

  // Some rows stop at the schema, such as the unknown mode or the long link (13 characters plus
  // 490 make 503, over the limit of 500). Others pass it and are refused by the handler, such as
  // the http link and the place sent with phone.
  it.each([
    ['an unknown mode', 'bk_needs_link', { sessionMode: 'zoom' }, 400, 'invalid_request'],
    ['no mode', 'bk_needs_link', { meetingLink: 'https://meet.example/a' }, 400, 'invalid_request'],
    [
      'an http link',
      'bk_needs_link',
      { sessionMode: 'video', meetingLink: 'http://meet.example/a' },
      400,
      'invalid_meeting_link',
    ],
    [
      'a javascript: link',
      'bk_needs_link',
      { sessionMode: 'video', meetingLink: 'javascript:alert(1)' },
      400,
      'invalid_meeting_link',
    ],
    [
      'a link over 500',
      'bk_needs_link',
      { sessionMode: 'video', meetingLink: `https://a.in/${'x'.repeat(490)}` },
      400,
      'invalid_request',
    ],
    [
      'a place with phone',
      'bk_needs_link',
      { sessionMode: 'phone', meetingLocation: 'Park' },
      400,
      'invalid_request',
    ],
    [
      'a place over 200',
      'bk_needs_link',
      { sessionMode: 'in_person', meetingLocation: 'x'.repeat(201) },
      400,
      'invalid_request',
    ],
    [
      'a cancelled session',
      'bk_cancelled_upcoming',
      { sessionMode: 'phone' },
      409,
      'session_not_confirmed',
    ],
    ['an ended session', 'bk_proposal_lapsed_past', { sessionMode: 'phone' }, 409, 'session_ended'],
    ['an unknown booking', 'bk_nowhere', { sessionMode: 'phone' }, 404, 'booking_not_found'],
  ])('refuses %s, changing nothing', async (_name, id, body, status, code) => {
    const before = await bookingById(id);
    const res = await details(id, body);
    expect(res.status).toBe(status);
    expect(res.body.error.code).toBe(code);
    // For bk_nowhere both reads give undefined, which also counts as equal.
    expect(await bookingById(id)).toEqual(before);
  });
});

describe('default meeting link', () => {
  it('reads, replaces and clears the link; refuses what is no https link', async () => {
    expect((await send('GET', '/meeting-link')).body).toEqual({
      meetingLink: 'https://meet.google.com/kav-iyer-fit',
    });
    const saved = await send('PUT', '/meeting-link', {
      meetingLink: 'https://zoom.us/j/5550001111',
    });
    expect(saved.body).toEqual({ meetingLink: 'https://zoom.us/j/5550001111' });

    // The bodies fail in different ways: the wrong scheme, no scheme, and a missing field, which
    // the schema requires even though its value may be null.
    for (const body of [
      { meetingLink: 'http://zoom.us/j/1' },
      { meetingLink: 'zoom.us/j/1' },
      {},
    ]) {
      expect((await send('PUT', '/meeting-link', body)).status).toBe(400);
    }
    expect((await send('GET', '/meeting-link')).body.meetingLink).toBe(
      'https://zoom.us/j/5550001111',
    );

    expect((await send('PUT', '/meeting-link', { meetingLink: null })).body).toEqual({
      meetingLink: null,
    });
    expect((await send('GET', '/meeting-link')).body).toEqual({ meetingLink: null });
  });

  it('starts empty for the newcomer', async () => {
    await server.signInAgain(DEMO_SIGN_IN.newcomerEmail);
    expect((await send('GET', '/meeting-link')).body).toEqual({ meetingLink: null });
  });
});

describe('session summaries', () => {
  it('has a seeded summary for every past booking marked with one', async () => {
    const { body } = await send('GET', '/schedule');
    const marked = body.past.filter((b: { hasSummary?: boolean }) => b.hasSummary);
    // With no marked bookings the loop below would pass without testing anything.
    expect(marked.length).toBeGreaterThan(1);
    for (const booking of marked) {
      const summary = (await send('GET', `/bookings/${booking.id}/summary`)).body;
      expect(summary).toEqual({
        hasSummary: true,
        summaryText: expect.any(String),
        summaryPublishedAt: expect.stringMatching(/Z$/),
      });
    }
    // A booking without a summary answers with the same three fields, not with a 404.
    expect((await send('GET', '/bookings/bk_past_no_summary/summary')).body).toEqual({
      hasSummary: false,
      summaryText: null,
      summaryPublishedAt: null,
    });
  });

  it('publishes the trimmed text, marks the booking and replaces on the next publication', async () => {
    const first = await send('POST', '/bookings/bk_past_no_summary/summary', {
      summaryText: '  Good first session.  ',
    });
    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      hasSummary: true,
      summaryText: 'Good first session.',
      summaryPublishedAt: expect.any(String),
    });
    // The mark is kept on the booking, apart from the summary record, so it needs a check of its
    // own.
    expect(await bookingById('bk_past_no_summary')).toMatchObject({ hasSummary: true });

    // Exactly 4000 characters is the longest text accepted; the table below tries 4001.
    await send('POST', '/bookings/bk_past_no_summary/summary', { summaryText: 'x'.repeat(4000) });
    expect(
      (await send('GET', '/bookings/bk_past_no_summary/summary')).body.summaryText,
    ).toHaveLength(4000);
  });

  // Three blanks satisfy the schema as a string and fail only after trimming, hence empty_summary
  // and not invalid_request.
  it.each([
    ['blanks only', 'bk_past_no_summary', { summaryText: '   ' }, 400, 'empty_summary'],
    ['over 4000', 'bk_past_no_summary', { summaryText: 'x'.repeat(4001) }, 400, 'invalid_request'],
    ['no text', 'bk_past_no_summary', {}, 400, 'invalid_request'],
    [
      'a session not started',
      'bk_needs_link',
      { summaryText: 'Too early' },
      409,
      'session_not_started',
    ],
    [
      'a cancelled session',
      'bk_past_cancelled',
      { summaryText: 'Cancelled' },
      409,
      'session_not_confirmed',
    ],
    ['an unknown booking', 'bk_nowhere', { summaryText: 'Nobody' }, 404, 'booking_not_found'],
  ])('refuses %s', async (_name, id, body, status, code) => {
    const res = await send('POST', `/bookings/${id}/summary`, body);
    expect(res.status).toBe(status);
    expect(res.body.error.code).toBe(code);
    // For an unknown booking the GET would be an error as well, with no hasSummary to compare.
    if (status !== 404) {
      expect((await send('GET', `/bookings/${id}/summary`)).body.hasSummary).toBe(false);
    }
  });
});
