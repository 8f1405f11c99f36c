import { serveApiLocally } from '../../test/localServer';
import { InvalidPathIdError } from './path';
import { fetchMyAvailability, fetchMySchedule, proposeNewTime, withdrawProposal } from './schedule';

const server = serveApiLocally();

beforeEach(() =>
  server.handle(() => ({ status: 200, body: { upcoming: [], past: [], pastTruncated: false } })),
);

it('sends each schedule request to its path', async () => {
  expect(await fetchMySchedule()).toEqual({ upcoming: [], past: [], pastTruncated: false });
  await fetchMyAvailability('2026-03-12');
  await proposeNewTime('bk 7', '2026-03-12T05:30:00.000Z');
  await withdrawProposal('bk 7');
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

it.each(['', '.', '..'])('never sends a booking id of %j', async (id) => {
  await expect(proposeNewTime(id, '2026-03-12T05:30:00.000Z')).rejects.toBeInstanceOf(
    InvalidPathIdError,
  );
  await expect(withdrawProposal(id)).rejects.toBeInstanceOf(InvalidPathIdError);
  expect(server.requests).toEqual([]);
});
