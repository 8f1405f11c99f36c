/*
 * Checks that pressing a save button twice within one frame sends a single request, for the three
 * forms of the availability screen listed in the table. Each case makes an edit, presses twice
 * while the server's reply is held back, then releases the reply and counts the matching requests.
 * The hold matters: the first send is still open when the second press arrives.
 */
import '../../i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator } from '../../../test/navigator';
import { pressTwiceInOneFrame } from '../../../test/pressInOneFrame';
import { settleAfterEach } from '../../../test/settle';
import { AvailabilityScreen } from './AvailabilityScreen';

const server = serveApiLocally();
watchDialogs();
const after = settleAfterEach();

const ME = '/professionals/me';
/**
 * Replies by path for loading the screen; a path not listed gets an empty object.
 */
const ANSWERS: Record<string, unknown> = {
  [`${ME}/lifecycle`]: {
    lifecycleStatus: 'available',
    status: 'active',
    activeClients: 3,
    maxActiveClients: 10,
    isAvailableForNewClients: true,
  },
  [`${ME}/onboarding`]: { kycStatus: 'verified', credentials: [] },
  [`${ME}/working-hours`]: { days: [{ day: 1, start: '07:00', end: '21:00' }], isDefault: false },
  [`${ME}/meeting-link`]: { meetingLink: null },
};

/**
 * Test name, the edit that enables the button, the button's label, and the request it must send
 * once.
 */
const SENDS: [string, () => Promise<void>, string, string][] = [
  [
    'the capacity',
    () => fireEvent.changeText(screen.getByLabelText('Most clients at once'), '12'),
    'Save',
    `PUT ${ME}/capacity`,
  ],
  [
    'the working hours',
    () => fireEvent(screen.getByLabelText('Open for bookings on Tuesday'), 'valueChange', true),
    'Save hours',
    `PUT ${ME}/working-hours`,
  ],
  [
    'the default meeting link',
    () => fireEvent.changeText(screen.getByLabelText('Default link'), 'https://meet.example/a'),
    'Save link',
    `PUT ${ME}/meeting-link`,
  ],
];

const at = (r: { method: string; url: string }) => `${r.method} ${r.url.split('?')[0]}`;
const seen = (request: string) => server.requests.filter((r) => at(r) === request).length;

describe('two presses in one frame send once', () => {
  it.each(SENDS)('%s', async (_name, prepare, button, request) => {
    // One body carries fields for the different requests, so the same held reply serves each case.
    const held = after.hold({
      status: 200,
      body: { days: [], isDefault: false, meetingLink: null },
    });
    server.handle((r): Reply | Promise<Reply> => {
      if (at(r) === request) return held.answer();
      return { status: 200, body: ANSWERS[r.url.split('?')[0]] ?? {} };
    });
    const view = await renderInNavigator(AvailabilityScreen, { route: 'AvailabilityCapacity' });
    after.watch(view.client);
    await screen.findByLabelText('Default link');
    await prepare();

    await pressTwiceInOneFrame(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(seen(request)).toBe(1));
    held.release();
    await waitFor(() => expect(view.client.isMutating()).toBe(0));
    // Counted again once the mutations have settled, to catch a second send that started only
    // after the reply.
    expect(seen(request)).toBe(1);
  });
});
