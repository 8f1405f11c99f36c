/*
 * Drives the session details sheet by presses and typing, against a local server that records what
 * it receives. A small harness opens the sheet for one booking, and the tests then look at the
 * request body, the dialogs, the query cache or the screen. The query client sits in a module
 * variable and is rebuilt before each test, so a test that checks invalidation has to seed its
 * entries before it saves. Replies matter in order too: a request must have arrived before a held
 * answer can be released.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import { DASHBOARD_STATS_KEY } from '../../api/dashboard';
import { SCHEDULE_KEY, type Booking } from '../../api/schedule';
import { Text } from '../../ui';
import { SessionDetailsSheet } from './SessionDetailsSheet';

const server = serveApiLocally();
const HOUR = 3600000;

/**
 * The defaults describe an upcoming video session, five hours ahead, so the notice shows unless a
 * test moves the start. The slash in the id exercises path encoding: `bkg/7` has to reach the
 * server as `bkg%2F7`. Fields in `extra` are spread last and win.
 */
function booking(extra: Partial<Booking> = {}): Booking {
  return {
    id: 'bkg/7',
    clientId: 'usr_ananya',
    clientFullName: 'Ananya Krishnan',
    offeringLabel: 'Strength session',
    durationMinutes: 60,
    scheduledAt: new Date(Date.now() + 5 * HOUR).toISOString(),
    status: 'confirmed',
    sessionMode: 'video',
    meetingLink: 'https://meet.example/old',
    meetingLocation: null,
    ...extra,
  };
}

let client: QueryClient;
const dialogs = watchDialogs();

// Saves succeed by default; a test that needs a refusal or a held reply replaces the handler
// before it presses Save.
beforeEach(() => {
  client = createTestQueryClient();
  server.handle(() => ({ status: 200, body: { ok: true } }));
});

/**
 * Plays the parent's part: it owns the open booking and sets it back to null on close, so a test
 * can close the sheet and open the same booking again.
 */
function Harness({ session }: { session: Booking }) {
  const [open, setOpen] = useState<Booking | null>(null);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(session)}>
        <Text>Open details</Text>
      </Pressable>
      <SessionDetailsSheet session={open} onClose={() => setOpen(null)} />
    </>
  );
}

async function openSheet(session: Booking) {
  await renderWithProviders(<Harness session={session} />, { client });
  await fireEvent.press(screen.getByText('Open details'));
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

/**
 * Expects exactly one request and one dialog, so it suits a test that saves once and succeeds. The
 * dialog is awaited as well because it appears only after the reply has been handled.
 */
async function savedBody() {
  await save();
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await waitFor(() => expect(dialogs.shown).toHaveLength(1));
  const [request] = server.requests;
  expect(request.method).toBe('PATCH');
  expect(request.url).toBe('/professionals/me/bookings/bkg%2F7/session-details');
  return request.body;
}

describe('SessionDetailsSheet', () => {
  // Each row holds the booking's overrides, the steps to take in order and the complete body
  // expected on the wire.
  it.each<[string, Partial<Booking>, (() => Promise<void>)[], unknown]>([
    [
      'keeps video with the link trimmed',
      {},
      [() => type('Meeting link', '  https://zoom.us/j/9  ')],
      {
        sessionMode: 'video',
        meetingLink: 'https://zoom.us/j/9',
      },
    ],
    [
      'sends a blank link as null',
      {},
      [() => type('Meeting link', '   ')],
      {
        sessionMode: 'video',
        meetingLink: null,
      },
    ],
    [
      'sends only the place when video turns in person',
      {},
      [() => tab('In person'), () => type('Where', ' Cult Gym, Indiranagar ')],
      { sessionMode: 'in_person', meetingLocation: 'Cult Gym, Indiranagar' },
    ],
    [
      'sends the mode alone for phone',
      { meetingLocation: 'Home' },
      [() => tab('Phone')],
      {
        sessionMode: 'phone',
      },
    ],
    [
      'sends only the link after a detour through in person',
      { meetingLocation: 'Gold’s Gym' },
      [() => tab('In person'), () => type('Where', 'Elsewhere'), () => tab('Video')],
      { sessionMode: 'video', meetingLink: 'https://meet.example/old' },
    ],
    [
      'sends an empty place as null',
      { sessionMode: 'in_person', meetingLocation: 'Park' },
      [() => type('Where', '')],
      { sessionMode: 'in_person', meetingLocation: null },
    ],
  ])('%s', async (_name, extra, steps, body) => {
    await openSheet(booking(extra));
    // The steps are awaited one by one because "Where" can be found only once the "In person" tab
    // has rendered it.
    for (const step of steps) await step();
    // The whole body is compared, so a leftover field fails the row: the phone case would not pass
    // with `meetingLocation: 'Home'` sent along.
    expect(await savedBody()).toEqual(body);
  });

  it('keeps what was typed for each mode apart', async () => {
    await openSheet(booking());
    await type('Meeting link', 'https://meet.example/new');
    await tab('In person');
    await type('Where', 'Sector 5 park');
    await tab('Video');
    expect(screen.getByLabelText('Meeting link').props.value).toBe('https://meet.example/new');
    await tab('In person');
    expect(screen.getByLabelText('Where').props.value).toBe('Sector 5 park');
  });

  it('opens a booking without a mode on Video with its details filled in', async () => {
    await openSheet(booking({ sessionMode: null, meetingLocation: 'Studio 3' }));
    // A null mode is not among the offered ones, so the form falls back to video. The stored place
    // is still loaded, though its field stays hidden until the tab changes.
    expect(screen.getByRole('tab', { name: 'Video' })).toBeSelected();
    expect(screen.getByLabelText('Meeting link').props.value).toBe('https://meet.example/old');
    await tab('In person');
    expect(screen.getByLabelText('Where').props.value).toBe('Studio 3');
  });

  it('shows the notice only for a session not yet started', async () => {
    await openSheet(booking());
    expect(screen.getByText('Ananya Krishnan gets a notice if this changes.')).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);

    // Ten minutes in the past, so the start is no longer later than now and the notice is left
    // out.
    await openSheet(booking({ scheduledAt: new Date(Date.now() - 10 * 60000).toISOString() }));
    expect(screen.queryByText(/gets a notice/)).toBeNull();
  });

  it('on success invalidates the three lists, closes and says so', async () => {
    // Only an entry that exists can be marked invalidated; without seeding, the state lookup would
    // give undefined.
    for (const key of [SCHEDULE_KEY, ['duvaz-client', 'usr_ananya'], DASHBOARD_STATS_KEY]) {
      client.setQueryData(key, {});
    }
    // A control entry: its key differs from `duvaz-client` as a whole element, so invalidating one
    // client must leave it alone.
    client.setQueryData(['duvaz-clients'], {});
    await openSheet(booking());
    await save();
    await waitFor(() =>
      expect(dialogs.shown).toEqual([{ title: 'Session details saved', buttons: ['OK'] }]),
    );
    expect(screen.queryByText('Session details')).toBeNull();
    const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    expect(invalidated(SCHEDULE_KEY)).toBe(true);
    expect(invalidated(['duvaz-client', 'usr_ananya'])).toBe(true);
    expect(invalidated(DASHBOARD_STATS_KEY)).toBe(true);
    expect(invalidated(['duvaz-clients'])).toBe(false);
  });

  it('cannot be dismissed while saving; a refusal shows under the form and goes on change', async () => {
    let answer: (reply: Reply) => void = () => {};
    // The reply stays open until the test calls `answer`, which keeps the save pending for as long
    // as the assertions need.
    server.handle(() => new Promise<Reply>((resolve) => (answer = resolve)));
    await openSheet(booking());
    await save();
    // `answer` is still the empty function until the handler has run, so the request must arrive
    // first.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    for (const close of screen.getAllByRole('button', { name: 'Close' })) {
      expect(close).toBeDisabled();
    }
    await act(async () => {
      answer({
        status: 422,
        body: { error: { code: 'invalid_link', message: 'Use an https:// link.' } },
      });
    });
    const line = await screen.findByRole('alert');
    expect(line).toHaveTextContent('Use an https:// link.');
    expect(dialogs.shown).toEqual([]);
    // Once the save has settled, the sheet gets its close handler back even though the save
    // failed.
    expect(screen.getAllByRole('button', { name: 'Close' })[0]).toBeEnabled();

    await type('Meeting link', 'https://meet.example/x');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('falls back to "Please try again." and clears the line when opened again', async () => {
    // The reply carries no error message, so the form has to use its own fallback text.
    server.handle(() => ({ status: 500 }));
    await openSheet(booking());
    await save();
    expect(await screen.findByText('Please try again.')).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    await fireEvent.press(screen.getByText('Open details'));
    // Closing unmounted the form, and the failure line went with its state.
    expect(screen.queryByText('Please try again.')).toBeNull();
  });
});
