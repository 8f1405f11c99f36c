/*
 * Checks how the meeting link, summary, lifecycle and working hours are read when the server's
 * answer is odd. Each case sets one body through the answer helper, runs a fetcher and compares
 * the record: a bad field falls back on its own, while a body or list of the wrong shape rejects
 * the load.
 */
import { serveApiLocally } from '../../test/localServer';
import { fetchLifecycleSummary } from './availability';
import { UnreadableAnswerError } from './read';
import { fetchBookingSummary, fetchDefaultMeetingLink } from './sessions';
import { fetchWorkingHours } from './workingHours';

const server = serveApiLocally();

const answer = (body: unknown) => server.handle(() => ({ status: 200, body }));

describe('odd answers of the session and availability requests', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a link',
      { meetingLink: 'https://meet.example/a' },
      { meetingLink: 'https://meet.example/a' },
    ],
    ['no link', {}, { meetingLink: null }],
    ['a link that is no text', { meetingLink: 42 }, { meetingLink: null }],
  ])('reads the default meeting link with %s', async (_case, body, read) => {
    answer(body);
    await expect(fetchDefaultMeetingLink()).resolves.toEqual(read);
  });

  // The text 'true' is not the boolean, so it reads as false, and an empty publishing date becomes
  // null like a missing one.
  it('reads a summary with odd fields as none published', async () => {
    answer({ hasSummary: 'true', summaryText: 12, summaryPublishedAt: '' });
    await expect(fetchBookingSummary('bk_1')).resolves.toEqual({
      hasSummary: false,
      summaryText: null,
      summaryPublishedAt: null,
    });
  });

  // The text '3' is not converted. The availability flag stays false when absent, even beside a
  // lifecycleStatus of 'available'.
  it('reads counts that are no numbers as null in the lifecycle', async () => {
    answer({ lifecycleStatus: 'available', activeClients: '3', maxActiveClients: null });
    await expect(fetchLifecycleSummary()).resolves.toEqual({
      lifecycleStatus: 'available',
      status: '',
      activeClients: null,
      maxActiveClients: null,
      isAvailableForNewClients: false,
    });
  });

  // A shift needs a numeric day and a text start: '1' and 7 each drop their entry, leaving day 3.
  // An object keyed by day is no list and fails the load.
  it.each<[string, unknown, unknown[] | 'fails']>([
    ['absent shifts', { isDefault: true }, []],
    ['null shifts', { days: null }, []],
    ['shifts of the wrong type', { days: { 1: ['07:00', '21:00'] } }, 'fails'],
    [
      'null entries and shifts that cannot be placed',
      {
        days: [
          null,
          { day: '1', start: '07:00', end: '21:00' },
          { day: 2, start: 7, end: '21:00' },
          { day: 3, start: '07:00', end: '21:00' },
        ],
      },
      [{ day: 3, start: '07:00', end: '21:00' }],
    ],
  ])('reads working hours with %s', async (_case, body, days) => {
    answer(body);
    if (days === 'fails') {
      await expect(fetchWorkingHours()).rejects.toBeInstanceOf(UnreadableAnswerError);
      return;
    }
    expect((await fetchWorkingHours()).days).toEqual(days);
  });

  it.each([
    ['the meeting link', fetchDefaultMeetingLink],
    ['a summary', () => fetchBookingSummary('bk_1')],
    ['the lifecycle', fetchLifecycleSummary],
    ['the working hours', fetchWorkingHours],
  ])('fails the load of %s on a body that is no record', async (_case, fetch) => {
    // An array is also an object to typeof, so this body shows that the readers tell a list from a
    // record.
    answer(['x']);
    await expect(fetch()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});
