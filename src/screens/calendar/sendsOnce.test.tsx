/*
 * Opens the calendar against a local server and checks, for four different sends, that pressing
 * the button twice in one frame produces a single request. Each table row brings the steps that
 * reach its button and the request it should cause. The handler holds back the answer to that
 * request, so the second press lands while the first send is still unanswered. The count is read
 * before the answer is released and again after the mutations have ended.
 */
import '../../i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator } from '../../../test/navigator';
import { pressTwiceInOneFrame } from '../../../test/pressInOneFrame';
import { settleAfterEach } from '../../../test/settle';
import { timeLabel } from '../../ui/format';
import { CalendarScreen } from './CalendarScreen';
import { proposalDays } from './proposeTimes';

const server = serveApiLocally();
watchDialogs();
const after = settleAfterEach();

const HOUR = 3600000;
const BOOKINGS = '/professionals/me/bookings';
// The sheet offers tomorrow (UTC) first; a free time late in that day is always ahead.
const [, tomorrow] = proposalDays(Date.now());
const FREE = `${tomorrow}T11:30:00.000Z`;

/**
 * Times are offsets from the current clock. Asha's session at +48 hours is well past the 12 hours'
 * notice a new proposal needs, and Ravi's at +72 hours carries a standing proposal that can be
 * withdrawn.
 */
const booking = (id: string, name: string, fromNowMs: number, extra: object = {}) => ({
  id,
  clientId: `usr_${id}`,
  clientFullName: name,
  offeringLabel: 'Strength session',
  durationMinutes: 45,
  scheduledAt: new Date(Date.now() + fromNowMs).toISOString(),
  status: 'confirmed',
  sessionMode: 'video',
  meetingLink: 'https://meet.example/a',
  ...extra,
});

const schedule = {
  upcoming: [
    booking('asha', 'Asha Rao', 48 * HOUR),
    booking('ravi', 'Ravi Kumar', 72 * HOUR, {
      proposedScheduledAt: new Date(Date.now() + 96 * HOUR).toISOString(),
    }),
  ],
  past: [booking('meera', 'Meera Pillai', -48 * HOUR)],
  pastTruncated: false,
};

/**
 * findByRole waits for the button and rejects when several match, so a name used here must fit a
 * single button.
 */
const press = async (name: string | RegExp) =>
  fireEvent.press(await screen.findByRole('button', { name }));

const SENDS: [string, () => Promise<void>, string, string][] = [
  [
    'the new time proposal',
    async () => {
      await press('Propose new time');
      await press(timeLabel(FREE));
    },
    'Send to Asha Rao',
    `POST ${BOOKINGS}/asha/propose-time`,
  ],
  [
    'the proposal withdrawal',
    async () => undefined,
    'Withdraw',
    `POST ${BOOKINGS}/ravi/withdraw-proposal`,
  ],
  [
    'the session details',
    async () => {
      // Both upcoming cards offer this button; the first is Asha's, whose id the expected request
      // names.
      const [first] = await screen.findAllByRole('button', { name: 'Edit details' });
      await fireEvent.press(first);
    },
    'Save',
    `PATCH ${BOOKINGS}/asha/session-details`,
  ],
  [
    'the summary publication',
    async () => {
      await press('Show past sessions');
      await press(/^Write summary/);
      await fireEvent.changeText(
        await screen.findByLabelText('Session summary'),
        'Worked on the squat.',
      );
    },
    'Publish summary',
    `POST ${BOOKINGS}/meera/summary`,
  ],
];

const at = (r: { method: string; url: string }) => `${r.method} ${r.url.split('?')[0]}`;
const seen = (request: string) => server.requests.filter((r) => at(r) === request).length;

describe('two presses in one frame send once', () => {
  it.each(SENDS)('%s', async (_name, prepare, button, request) => {
    const held = after.hold({
      status: 200,
      body: { hasSummary: true, summaryText: 'Worked on the squat.', summaryPublishedAt: null },
    });
    server.handle((r): Reply | Promise<Reply> => {
      // Must come before the path checks: the summary POST also ends in "/summary" and would
      // otherwise be answered at once.
      if (at(r) === request) return held.answer();
      const path = r.url.split('?')[0];
      if (path === '/professionals/me/schedule') return { status: 200, body: schedule };
      if (path === '/professionals/me/availability') {
        return { status: 200, body: { slots: [{ time: FREE, available: true }] } };
      }
      if (path.endsWith('/summary')) {
        return { status: 200, body: { hasSummary: false, summaryText: null } };
      }
      return { status: 200, body: {} };
    });
    const view = await renderInNavigator(CalendarScreen, { route: 'Calendar' });
    after.watch(view.client);
    await prepare();

    await pressTwiceInOneFrame(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(seen(request)).toBe(1));
    held.release();
    await waitFor(() => expect(view.client.isMutating()).toBe(0));
    // The wait above ends as soon as the count is 1, so a late second send would show only here.
    expect(seen(request)).toBe(1);
  });
});
