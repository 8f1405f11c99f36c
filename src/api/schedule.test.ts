/*
 * Checks the schedule requests against a locally served API, both what each call sends and what
 * the readers make of the answer. A test sets the body with server.handle, awaits the call, then
 * compares the recorded requests or the record that came back.
 */
import { serveApiLocally } from '../../test/localServer';
import { InvalidPathIdError } from './path';
import { UnreadableAnswerError } from './read';
import { fetchMyAvailability, fetchMySchedule, proposeNewTime, withdrawProposal } from './schedule';

const server = serveApiLocally();

// This default body answers all paths: read as a day it has no slots, so the list is empty, and
// the POST calls return it unread.
beforeEach(() =>
  server.handle(() => ({ status: 200, body: { upcoming: [], past: [], pastTruncated: false } })),
);

it('sends each schedule request to its path', async () => {
  expect(await fetchMySchedule()).toEqual({ upcoming: [], past: [], pastTruncated: false });
  await fetchMyAvailability('2026-03-12');
  await proposeNewTime('bk 7', '2026-03-12T05:30:00.000Z');
  await withdrawProposal('bk 7');
  // The calls are awaited one by one, so their order is fixed; the space in the id must arrive as
  // %20.
  expect(server.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
    ['GET', '/professionals/me/schedule', undefined],
    ['GET', '/professionals/me/availability?date=2026-03-12', undefined],
    [
      'POST',
      '/professionals/me/bookings/bk%207/propose-time',
      { scheduledAt: '2026-03-12T05:30:00.000Z' },
    ],
    ['POST', '/professionals/me/bookings/bk%207/withdraw-proposal', undefined],
  ]);
});

// URL parsing resolves dot segments, so '..' would turn bookings/../propose-time into another
// path. pathId throws while the path is built inside the async function, which gives a rejected
// promise before any request goes out.
it.each(['', '.', '..'])('never sends a booking id of %j', async (id) => {
  await expect(proposeNewTime(id, '2026-03-12T05:30:00.000Z')).rejects.toBeInstanceOf(
    InvalidPathIdError,
  );
  await expect(withdrawProposal(id)).rejects.toBeInstanceOf(InvalidPathIdError);
  expect(server.requests).toEqual([]);
});

// Odd answers are read once, here, so the calendar and the sheet draw clean records.
describe('odd answers', () => {
  const session = {
    id: 'bk_1',
    clientFullName: 'Asha Rao',
    scheduledAt: '2026-03-12T05:30:00.000Z',
  };

  // The last column holds the ids that survive. A missing or null list reads as empty, but another
  // type rejects the whole load instead of passing for an empty calendar. In the last row null and
  // 3 are no records and the id 9 is no text.
  it.each<[string, unknown, string[] | 'fails']>([
    ['absent lists', {}, []],
    ['null lists', { upcoming: null, past: null }, []],
    ['a list of the wrong type', { upcoming: { bk_1: session }, past: [] }, 'fails'],
    [
      'null entries and a booking without an id',
      { upcoming: [null, 3, { ...session, id: 9 }, session] },
      ['bk_1'],
    ],
  ])('reads a schedule with %s', async (_case, body, ids) => {
    server.handle(() => ({ status: 200, body }));
    if (ids === 'fails') {
      await expect(fetchMySchedule()).rejects.toBeInstanceOf(UnreadableAnswerError);
      return;
    }
    const schedule = await fetchMySchedule();
    expect(schedule.upcoming.map((b) => b.id)).toEqual(ids);
    expect(schedule.past).toEqual([]);
    expect(schedule.pastTruncated).toBe(false);
  });

  it('reads a booking with odd fields as its fallbacks', async () => {
    server.handle(() => ({
      status: 200,
      body: {
        upcoming: [{ id: 'bk_2', durationMinutes: '60', sessionMode: '', needsMeetingLink: 'yes' }],
      },
    }));
    const [booking] = (await fetchMySchedule()).upcoming;
    // The text '60' is not converted to a number, and 'yes' does not count as true.
    expect(booking).toEqual({
      id: 'bk_2',
      clientId: '',
      clientFullName: '',
      offeringLabel: '',
      serviceType: undefined,
      durationMinutes: null,
      scheduledAt: '',
      status: '',
      proposedScheduledAt: null,
      sessionMode: null,
      meetingLink: null,
      meetingLocation: null,
      needsMeetingLink: false,
      hasSummary: false,
    });
  });

  // The slot with time 5 is dropped although available; 'T1' stays, because the reader wants
  // non-empty text and parses no date.
  it.each<[string, unknown, string[] | 'fails']>([
    ['absent slots', {}, []],
    ['null slots', { slots: null }, []],
    ['slots of the wrong type', { slots: 'none' }, 'fails'],
    [
      'null entries and a slot without a time',
      { slots: [null, { time: 5, available: true }, { time: 'T1', available: true }] },
      ['T1'],
    ],
  ])('reads a day with %s', async (_case, body, times) => {
    server.handle(() => ({ status: 200, body }));
    if (times === 'fails') {
      await expect(fetchMyAvailability('2026-03-12')).rejects.toBeInstanceOf(UnreadableAnswerError);
      return;
    }
    expect((await fetchMyAvailability('2026-03-12')).slots.map((s) => s.time)).toEqual(times);
  });
});
