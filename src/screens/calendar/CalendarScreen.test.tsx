/*
 * Runs the calendar screen in a navigator against a local server whose schedule answer sits in the
 * shared `schedule` variable. The handler reads that variable on each request, so a test sets it
 * before rendering and may change it later, then refetch or retry to see how the screen reacts.
 * Sessions are placed relative to the present moment, because the rules for ahead, under way and
 * ended depend on the clock.
 */
import '../../i18n';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator, tabStack } from '../../../test/navigator';
import type { Booking, Schedule } from '../../api/schedule';
import { CalendarScreen } from './CalendarScreen';

const SCHEDULE = '/professionals/me/schedule';
const HOUR = 3600000;

const server = serveApiLocally();
let schedule: Reply;

const ok = (body: unknown): Reply => ({ status: 200, body });

/**
 * `extra` is spread last, so it can replace any default, and an explicit `undefined` blanks a
 * field.
 */
const booking = (
  id: string,
  name: string,
  fromNowMs: number,
  extra: Partial<Booking> = {},
): Booking => ({
  id,
  clientId: `usr_${id}`,
  clientFullName: name,
  offeringLabel: 'Strength session',
  serviceType: 'fitness',
  durationMinutes: 45,
  scheduledAt: new Date(Date.now() + fromNowMs).toISOString(),
  status: 'confirmed',
  ...extra,
});

/**
 * `satisfies` has the compiler check the shape here. Tests that need a malformed schedule call
 * `ok` directly, which takes any body.
 */
const scheduleOf = (upcoming: Booking[], past: Booking[] = [], pastTruncated = false) =>
  ok({ upcoming, past, pastTruncated } satisfies Schedule);

beforeEach(() => {
  schedule = scheduleOf([]);
  // The query string is cut off before comparing, so the schedule is served whatever parameters
  // are sent. Other requests are told there is no photo.
  server.handle((request) =>
    request.url.split('?')[0] === SCHEDULE ? schedule : ok({ photo: null }),
  );
});

const renderCalendar = () => renderInNavigator(CalendarScreen, { route: 'Calendar' });

// A row: the client's name heads its left column, beside the time.
const row = (name: string) => within(screen.getByText(new RegExp(`^${name} ›`)).parent!.parent!);

it('lists no upcoming sessions with the working-hours action, and the past on demand', async () => {
  const { navigation } = await renderCalendar();
  expect(await screen.findByText('No upcoming sessions')).toBeOnTheScreen();
  expect(screen.getByText('Confirmed bookings will show up here.')).toBeOnTheScreen();
  // The heading belongs to a filled list; the empty state takes its place.
  expect(screen.queryByText('Upcoming')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Show past sessions' }));
  expect(screen.getByText('No past sessions yet')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Hide past sessions' }));
  expect(screen.queryByText('No past sessions yet')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Set working hours' }));
  // The menu lies under the opened screen, so going back from the working hours leads there.
  expect(tabStack(navigation, 'More')).toEqual(['MoreMenu', 'AvailabilityCapacity']);
});

it('offers on each list only what its sessions allow', async () => {
  // One session for each case: confirmed ahead, cancelled ahead, and confirmed in the past, with
  // the past list marked as cut short.
  schedule = scheduleOf(
    [
      booking('asha', 'Asha Rao', 48 * HOUR),
      booking('ravi', 'Ravi Kumar', 50 * HOUR, { status: 'cancelled' }),
    ],
    [booking('meera', 'Meera Pillai', -48 * HOUR)],
    true,
  );
  await renderCalendar();
  expect(await screen.findByText('Upcoming')).toBeOnTheScreen();

  expect(row('Asha Rao').getByText('Strength session · Fitness · 45 min')).toBeOnTheScreen();
  expect(row('Asha Rao').getByRole('button', { name: 'Propose new time' })).toBeOnTheScreen();
  expect(row('Asha Rao').queryByText('Cancelled')).toBeNull();
  expect(row('Ravi Kumar').getByText('Cancelled')).toBeOnTheScreen();
  expect(row('Ravi Kumar').queryByRole('button', { name: 'Propose new time' })).toBeNull();
  // The past list is already known to be cut short, but the note waits until that list is opened.
  expect(screen.queryByText('Showing the most recent 50 past sessions.')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Show past sessions' }));
  expect(row('Meera Pillai').queryByRole('button', { name: 'Propose new time' })).toBeNull();
  expect(row('Meera Pillai').getByRole('button', { name: /summary/i })).toBeOnTheScreen();
  // Asha's session is confirmed too, yet a summary is not offered on the upcoming list.
  expect(row('Asha Rao').queryByRole('button', { name: /summary/i })).toBeNull();
  expect(screen.getByText('Showing the most recent 50 past sessions.')).toBeOnTheScreen();
});

it('starts the month view afresh each time it is shown, and keeps it through a refresh', async () => {
  const { client } = await renderCalendar();
  expect(await screen.findByText('No upcoming sessions')).toBeOnTheScreen();
  // Counts from the first of the month, because a later day could overflow: 31 January with the
  // month raised by one would land in March.
  const month = (offset: number) => {
    const now = new Date();
    return new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric' }).format(
      new Date(now.getFullYear(), now.getMonth() + offset, 1),
    );
  };

  await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByText(month(1))).toBeOnTheScreen();

  // The failed refetch leaves the earlier sessions in the query, so the error has to appear
  // together with the month, without remounting it. A remount would show as a return to the
  // current month with today selected.
  schedule = { status: 500, body: { error: { code: 'internal' } } };
  await act(() => client.refetchQueries({ queryKey: ['duvaz-schedule'] }));
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText(month(1))).toBeOnTheScreen();
  expect(screen.getByText('Pick a day to see its sessions.')).toBeOnTheScreen();

  // Switching to the list unmounts the month, so coming back begins at the current month with
  // today selected.
  await fireEvent.press(screen.getByRole('tab', { name: 'List' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
  expect(screen.getByText(month(0))).toBeOnTheScreen();
  expect(screen.getByText('No sessions on this day.')).toBeOnTheScreen();
});

// The details of a session can change until it ends, and only while it stands confirmed.
describe('"Edit details"', () => {
  const video = { sessionMode: 'video', meetingLink: 'https://meet.example/a' } as const;
  const MINUTE = 60000;

  // Columns: the case, whether the action is offered, what differs from a confirmed video session,
  // and the start relative to now.
  it.each<[string, boolean, Partial<Booking>, number]>([
    ['a confirmed session ahead', true, {}, 48 * HOUR],
    ['a confirmed session under way', true, {}, -10 * MINUTE],
    ['a session ahead of another status', false, { status: 'rescheduled' }, 48 * HOUR],
    ['a confirmed session that has ended', false, {}, -46 * MINUTE],
    // as the server sends a booking without a mode: no such field at all
    ['a confirmed session ahead without a mode', false, { sessionMode: undefined }, 48 * HOUR],
  ])('for %s: offered %s', async (_case, offered, extra, fromNow) => {
    const session = booking('asha', 'Asha Rao', fromNow, { ...video, ...extra });
    // With 45 minutes each, a start 46 minutes ago gives -46 + 45 = -1, so it has ended and goes
    // in the past list. A start 10 minutes ago gives 35, so it is still under way and stays among
    // the upcoming ones.
    const ended = fromNow + (session.durationMinutes ?? 0) * MINUTE <= 0;
    schedule = ended ? scheduleOf([], [session]) : scheduleOf([session]);
    await renderCalendar();
    // The past list is closed at first, so the row is not on screen until it is opened.
    if (ended) {
      await fireEvent.press(await screen.findByRole('button', { name: 'Show past sessions' }));
    }
    await screen.findByText(/^Asha Rao ›/);
    // the mode line shows whenever there is a mode, with or without the action
    expect(row('Asha Rao').queryByText('Video') !== null).toBe(session.sessionMode === 'video');
    // The screen hands every row the edit handler, so it is the row that decides whether the
    // button appears.
    expect(row('Asha Rao').queryByRole('button', { name: 'Edit details' }) !== null).toBe(offered);
  });

  it('opens the details sheet of that session', async () => {
    schedule = scheduleOf([booking('asha', 'Asha Rao', 48 * HOUR, video)]);
    await renderCalendar();
    await fireEvent.press(await screen.findByRole('button', { name: 'Edit details' }));
    expect(screen.getByText('Session details')).toBeOnTheScreen();
    // The filled-in link shows that the sheet received the booking whose button was pressed.
    expect(screen.getByLabelText('Meeting link').props.value).toBe('https://meet.example/a');
  });
});

// Two degrees of damage are told apart: a list of the wrong type fails the whole schedule, while a
// bad entry inside a proper list costs only that entry or field.
describe('an odd schedule', () => {
  it.each([
    ['an upcoming list that is no list', { upcoming: { bk_1: {} }, past: [] }],
    ['a past list that is no list', { upcoming: [], past: 'none' }],
  ])('with %s shows the error and its retry, never the empty state', async (_case, body) => {
    schedule = ok(body);
    await renderCalendar();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // An unreadable schedule must not look like a calendar without bookings.
    expect(screen.queryByText('No upcoming sessions')).toBeNull();

    // The server recovers before the retry, so the same mounted screen has to replace the error
    // with the session.
    schedule = scheduleOf([booking('asha', 'Asha Rao', 48 * HOUR)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/^Asha Rao ›/)).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('draws the sessions it can read and drops the entries it cannot', async () => {
    // `null` and the bare string are dropped. Asha's entry stays, with a dash for the duration
    // that is no number. `past` is missing altogether, which is accepted, unlike a `past` of the
    // wrong type.
    schedule = ok({
      upcoming: [null, 'bk_0', { ...booking('asha', 'Asha Rao', 48 * HOUR), durationMinutes: 'x' }],
    });
    await renderCalendar();
    expect(await screen.findByText(/^Asha Rao ›/)).toBeOnTheScreen();
    expect(row('Asha Rao').getByText('Strength session · Fitness · — min')).toBeOnTheScreen();
  });
});
