/*
 * Checks the line and the "Withdraw" button that go with a proposed new time for a booking. The
 * first tests move the session's start and the proposed time around the present and look at the
 * text, its colour and the button. The later ones press the button against a local server and
 * watch the request, the dialogs and the cached queries. Each test gets a fresh query client,
 * shared with the rendered tree, so it can seed entries and read their state afterwards.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { aBooking } from '../../../test/fixtures/records';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import type { Booking } from '../../api/schedule';
import { colors } from '../../theme';
import { ProposalPending } from './ProposalPending';

const server = serveApiLocally();
const H = 3600000;
// 2026-03-12 11:00 am in India
const PROPOSED = '2026-03-12T05:30:00.000Z';
const at = (fromNow: number) => new Date(Date.now() + fromNow).toISOString();

/**
 * The session starts 48 hours ahead unless overridden. The slash in the id must reach the server
 * encoded, as `bk%2F7`.
 */
const booking = (over: Partial<Booking> = {}): Booking =>
  aBooking({ id: 'bk/7', scheduledAt: at(48 * H), ...over });

let client: QueryClient;
const dialogs = watchDialogs();

beforeEach(() => {
  client = createTestQueryClient();
});

const show = (item: Booking) => renderWithProviders(<ProposalPending item={item} />, { client });

/**
 * 05:30 UTC plus India's offset of 5:30 is 11:00 am, so this text holds only when the tests run in
 * that zone.
 */
const LAPSED = 'No answer to Thu, 12 Mar, 11:00 am. The session kept its original time.';

describe('ProposalPending', () => {
  const PENDING_LINE = /^New time proposed: /;
  const LAPSED_LINE = /^No answer to .* The session kept its original time\.$/;

  // Columns: the case, the changes to the booking, the expected line and its colour, and whether
  // "Withdraw" is offered. The last two rows share a line but not the button: a lapsed proposal
  // can still be withdrawn while the session is ahead, but not once the session has started.
  it.each<[string, Partial<Booking>, RegExp | null, 'warningText' | 'textMuted' | null, boolean]>([
    ['no proposal', { proposedScheduledAt: null }, null, null, false],
    ['a cancelled booking', { status: 'cancelled' }, null, null, false],
    ['a pending proposal', { proposedScheduledAt: at(72 * H) }, PENDING_LINE, 'warningText', true],
    [
      'a passed proposed time, session ahead',
      { proposedScheduledAt: at(-H) },
      LAPSED_LINE,
      'textMuted',
      true,
    ],
    [
      'a started session',
      { scheduledAt: at(-H), proposedScheduledAt: at(72 * H) },
      LAPSED_LINE,
      'textMuted',
      false,
    ],
  ])('with %s', async (_case, over, line, colour, withdraw) => {
    await show(booking(over));
    if (line && colour) {
      expect(screen.getByText(line)).toHaveStyle({ color: colors[colour] });
    } else {
      // Finding either line would fail this, so neither may show.
      expect(screen.queryByText(PENDING_LINE) ?? screen.queryByText(LAPSED_LINE)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: 'Withdraw' }) !== null).toBe(withdraw);
  });

  it('writes the proposed time in the device zone', async () => {
    // The start an hour ago brings up the lapsed line, whichever side of the present the fixed
    // proposed time falls on.
    await show(booking({ scheduledAt: at(-H), proposedScheduledAt: PROPOSED }));
    expect(screen.getByText(LAPSED)).toBeOnTheScreen();
  });

  it('withdraws at once, disabled while running, then invalidates the schedules', async () => {
    const keys = [
      ['duvaz-schedule'],
      ['duvaz-client', 'usr_ananya_krishnan'],
      ['professional-dashboard-stats'],
      ['duvaz-my-availability', '2026-03-12'],
    ];
    // Only entries already in the cache can be marked as invalidated, so all four are seeded. The
    // availability entry is the counter-check: it has to stay untouched.
    for (const key of keys) client.setQueryData(key, { seeded: true });
    let answer: (reply: Reply) => void = () => {};
    // The reply is held back until the test calls `answer`, which leaves time to see the button
    // disabled while the request runs.
    server.handle(() => new Promise((resolve) => (answer = resolve)));

    await show(booking({ proposedScheduledAt: at(72 * H) }));
    await fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/professionals/me/bookings/bk%2F7/withdraw-proposal',
    });
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();

    await act(async () => answer({ status: 200, body: { ok: true } }));
    // Invalidation follows the reply asynchronously, so wait for the first key before comparing
    // all four.
    await waitFor(() => expect(client.getQueryState(keys[0])?.isInvalidated).toBe(true));
    expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(dialogs.shown).toEqual([]);
    // `item` is a fixed prop here, so the proposal is still shown and the button has to become
    // usable again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Withdraw' })).toBeEnabled());
  });

  // Without a body there is no message to show, so the general text is expected.
  it.each([
    [
      'the server message',
      { error: { code: 'session_started', message: 'Already started.' } },
      'Already started.',
    ],
    ['a fallback', undefined, 'Please try again.'],
  ])('alerts a refusal with %s and leaves the cache', async (_case, body, title) => {
    // Seeded so that there is an entry whose flag would change if a refusal invalidated the
    // schedule.
    client.setQueryData(['duvaz-schedule'], { seeded: true });
    server.handle(() => ({ status: 409, body }));
    await show(booking({ proposedScheduledAt: at(72 * H) }));
    await fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(dialogs.shown).toEqual([{ title, buttons: ['OK'] }]));
    expect(client.getQueryState(['duvaz-schedule'])?.isInvalidated).toBe(false);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Withdraw' })).toBeEnabled());
  });
});
