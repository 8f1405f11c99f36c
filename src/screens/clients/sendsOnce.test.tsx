/*
 * Brings a screen to the point where a write can be sent, fires the button's handler twice inside
 * one act, and checks that the server saw exactly one write. Reads are answered at once from
 * BODIES, while writes are parked in `held`, so the first is still running when the second press
 * lands. After each test the parked writes are released and the query client is waited on until
 * idle, which keeps late answers out of the next test.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { TestInstance } from 'test-renderer';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator, type SignedInRoute } from '../../../test/navigator';
import { ClientActivityScreen } from './activity/ClientActivityScreen';
import { ClientProfileScreen } from './ClientProfileScreen';
import { ClientRecommendationsScreen } from './ClientRecommendationsScreen';
import { FormReviewDetailScreen } from './FormReviewDetailScreen';
import { OffersScreen } from './OffersScreen';
import { PendingRequestsScreen } from './PendingRequestsScreen';

// Every send button of the Clients screens, pressed twice within one frame (the second press
// sees the same render as the first): the server hears of it once.

const server = serveApiLocally();
const dialogs = watchDialogs();

const ME = '/professionals/me';
const CLIENT = `${ME}/clients/usr_asha`;
const NOW = new Date().toISOString();

/**
 * The ids here are the ones the expected URLs name, so the two must change together. The profile
 * has a single relationship, which relationshipActedOn picks without a service being chosen, and a
 * "no_change" recommendation is labelled plain "Approve" by approveLabel.
 */
const BODIES: Record<string, unknown> = {
  [`${ME}/relationships/requests`]: {
    requests: [
      {
        relationshipId: 'rel_asha',
        userFullName: 'Asha Rao',
        serviceType: 'fitness',
        createdAt: NOW,
      },
    ],
  },
  [`${ME}/offers`]: {
    offers: [
      {
        offerId: 'off_meera',
        userFullName: 'Meera Pillai',
        serviceType: 'nutrition',
        status: 'offered',
        createdAt: NOW,
      },
    ],
  },
  [CLIENT]: {
    fullName: 'Asha Rao',
    serviceTypes: ['fitness'],
    activeSince: NOW,
    coaching: { goals: [], trainingLevel: null, dietType: null },
    sessions: { totalCompleted: 0, upcoming: [], past: [], pastTruncated: false },
    notAvailable: [],
    relationships: [{ relationshipId: 'rel_fit', serviceType: 'fitness' }],
  },
  [`${CLIENT}/notes`]: { notes: [{ id: 'note_1', body: 'Knee', updatedAt: NOW }] },
  [`${ME}/ratings`]: { count: 0, average: null, items: [] },
  [`${CLIENT}/recommendations`]: {
    recommendations: [{ id: 'rec_1', kind: 'no_change', rationale: 'Going well' }],
  },
  [`${ME}/form-analysis/fr_1`]: {
    id: 'fr_1',
    userFirstName: 'Asha',
    exerciseName: 'Squat',
    status: 'queued',
    createdAt: NOW,
    hasVideo: false,
  },
  [`${CLIENT}/summary`]: { consentGranted: false },
};

/**
 * One release function per parked write, shared by the tests and emptied after each.
 */
const held: (() => void)[] = [];

beforeEach(() => {
  server.handle((seen) => {
    // Every write waits until the test lets it through, so the second press meets it running.
    if (seen.method !== 'GET') {
      // The promise stays pending until its release function is called, which keeps the mutation
      // running for the rest of the test.
      return new Promise<Reply>((resolve) => held.push(() => resolve({ status: 200, body: {} })));
    }
    const body = BODIES[seen.url.split('?')[0]];
    return body === undefined ? { status: 404, body: {} } : { status: 200, body };
  });
});

let shown: QueryClient | undefined;
afterEach(async () => {
  // splice(0) empties the list as it hands over the contents. Releasing has to come before the
  // wait below, which would otherwise time out on a mutation that never ends.
  for (const release of held.splice(0)) release();
  const client = shown;
  shown = undefined;
  if (client) await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
});

/**
 * Reads are left out, so refetching does not count as a second send. The final comparison relies
 * on the server's record holding no writes from earlier tests.
 */
const writes = () =>
  server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.url}`);

// Two presses before React draws again.
const twiceInOneFrame = (press: () => void) =>
  act(async () => {
    // Both calls run in the same synchronous stretch, before act flushes the state updates. A
    // guard that relies on a redrawn, disabled button therefore does not stop the second one.
    press();
    press();
  });

/**
 * The two fields of React's internal tree node that pressOf reads.
 */
interface Fiber {
  memoizedProps?: { onPress?: unknown };
  return: Fiber | null;
}

// The press handler of the pressable drawing this element, called as a tap calls it.
function pressOf(element: TestInstance): () => void {
  // The element found may be a host view with no handler of its own, so the search climbs from it
  // through its parents.
  let fiber = (element as unknown as { unstable_fiber: Fiber | null }).unstable_fiber;
  while (fiber) {
    const onPress = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') return () => onPress({ nativeEvent: {} });
    fiber = fiber.return;
  }
  // Failing here names the cause; a press that did nothing would show up later as a missing
  // request.
  throw new Error('nothing to press');
}

const pressElementTwice = (element: TestInstance) => twiceInOneFrame(pressOf(element));
/**
 * getByRole does not wait and wants exactly one match, so `before` must already have brought the
 * button on screen.
 */
const pressTwice = (name: string) => pressElementTwice(screen.getByRole('button', { name }));

// A confirm dialog's button, pressed twice before the dialog's screen draws again.
const confirmTwice = (label: string) => twiceInOneFrame(() => dialogs.press(label));

interface Case {
  screen: ComponentType;
  route: SignedInRoute;
  params?: object;
  // what the press needs first: a sheet opened, a text typed
  before?: () => Promise<void>;
  press: () => Promise<void>;
  /**
   * Method and URL in the format writes() produces; the request body is not compared.
   */
  sent: string;
}

/**
 * A string has to match the button's whole name; a pattern serves where the name goes on after the
 * known words.
 */
const open = async (name: string | RegExp) =>
  fireEvent.press(await screen.findByRole('button', { name }));
const type = async (placeholder: string, text: string) =>
  fireEvent.changeText(await screen.findByPlaceholderText(placeholder), text);

/**
 * `as const` keeps the route a literal type, so that spreading this into a case still fits
 * SignedInRoute.
 */
const profile = { screen: ClientProfileScreen, route: 'ClientProfile' as const };
const asha = { userId: 'usr_asha', fullName: 'Asha Rao' };

const CASES: [string, Case][] = [
  [
    "a request's Accept",
    {
      screen: PendingRequestsScreen,
      route: 'PendingRequests',
      // Waits until the request has loaded, since `press` looks it up without waiting. `void`
      // drops the found element to fit the promised return type.
      before: async () => void (await screen.findByText('Asha Rao')),
      press: async () => {
        // This screen shows a request and an offer, both with an Accept button, so the lookup is
        // narrowed to the card around the name. It depends on the name's direct parent also
        // holding the buttons.
        const card = within(screen.getByText('Asha Rao').parent!);
        await pressElementTwice(card.getByRole('button', { name: 'Accept' }));
      },
      sent: `POST ${ME}/relationships/rel_asha/accept`,
    },
  ],
  [
    "a request's Decline",
    {
      screen: PendingRequestsScreen,
      route: 'PendingRequests',
      // This single press opens the confirm dialog; the dialog's own Decline button is the one
      // pressed twice.
      before: async () => {
        const card = within((await screen.findByText('Asha Rao')).parent!);
        await fireEvent.press(card.getByRole('button', { name: 'Decline' }));
      },
      press: () => confirmTwice('Decline'),
      sent: `POST ${ME}/relationships/rel_asha/decline`,
    },
  ],
  [
    "an offer's Accept on Pending Requests",
    {
      screen: PendingRequestsScreen,
      route: 'PendingRequests',
      before: async () => void (await screen.findByText('Meera Pillai')),
      press: async () => {
        const card = within(screen.getByText('Meera Pillai').parent!);
        await pressElementTwice(card.getByRole('button', { name: 'Accept' }));
      },
      sent: `POST ${ME}/offers/off_meera/accept`,
    },
  ],
  [
    "an offer's Decline on Pending Requests",
    {
      screen: PendingRequestsScreen,
      route: 'PendingRequests',
      before: async () => {
        const card = within((await screen.findByText('Meera Pillai')).parent!);
        await fireEvent.press(card.getByRole('button', { name: 'Decline' }));
      },
      press: () => confirmTwice('Decline'),
      sent: `POST ${ME}/offers/off_meera/decline`,
    },
  ],
  [
    "the Offers screen's Accept",
    {
      screen: OffersScreen,
      route: 'Offers',
      before: async () => void (await screen.findByText('Meera Pillai')),
      // The fixture holds one offer, so the button's name alone finds it and no card has to be
      // singled out.
      press: () => pressTwice('Accept'),
      sent: `POST ${ME}/offers/off_meera/accept`,
    },
  ],
  [
    "the Offers screen's Confirm decline",
    {
      screen: OffersScreen,
      route: 'Offers',
      // Pressing Decline here leads to a second button in the screen rather than a dialog, so that
      // button is pressed twice. No reason is typed.
      before: () => open('Decline'),
      press: () => pressTwice('Confirm decline'),
      sent: `POST ${ME}/offers/off_meera/decline`,
    },
  ],
  [
    'Save note',
    {
      ...profile,
      params: asha,
      // The field is looked for after the button has been pressed, and type() waits for it to
      // appear.
      before: async () => {
        await open('Add a note');
        await type('What you want to remember about this client', 'Prefers mornings');
      },
      press: () => pressTwice('Save note'),
      sent: `POST ${CLIENT}/notes`,
    },
  ],
  [
    "a note's Delete",
    {
      ...profile,
      params: asha,
      before: () => open('Delete'),
      press: () => confirmTwice('Delete'),
      sent: `DELETE ${CLIENT}/notes/note_1`,
    },
  ],
  [
    'Raise flag',
    {
      ...profile,
      params: asha,
      // The button's name goes on after these words, hence the pattern.
      before: async () => {
        await open(/^Raise a safety concern/);
        await type('What happened, when, and what concerns you about it', 'Skipping meals often');
      },
      press: () => pressTwice('Raise flag'),
      sent: `POST ${CLIENT}/safety-flag`,
    },
  ],
  [
    "the relationship sheet's Complete",
    {
      ...profile,
      params: asha,
      before: async () => {
        await open(/^Complete coaching, /);
        await type('Reason (required)', 'Programme done');
        // More than one button may carry this name, and the last one drawn is taken as the
        // sheet's. Pressing it brings up the confirm dialog, whose Complete button is the one
        // under test.
        const buttons = screen.getAllByRole('button', { name: 'Complete coaching' });
        await fireEvent.press(buttons[buttons.length - 1]);
      },
      press: () => confirmTwice('Complete'),
      sent: `POST ${ME}/relationships/rel_fit/complete`,
    },
  ],
  [
    "a recommendation's Approve",
    {
      screen: ClientRecommendationsScreen,
      route: 'ClientRecommendations',
      params: asha,
      before: async () => void (await screen.findByText('Going well')),
      press: () => pressTwice('Approve'),
      sent: `POST ${CLIENT}/recommendations/rec_1/decide`,
    },
  ],
  [
    'Submit review',
    {
      screen: FormReviewDetailScreen,
      route: 'FormReviewDetail',
      params: { id: 'fr_1' },
      before: () => type('Your feedback on their form', 'Keep your back straight'),
      press: () => pressTwice('Submit review'),
      sent: `POST ${ME}/form-analysis/fr_1/review`,
    },
  ],
  [
    'Ask to share',
    {
      screen: ClientActivityScreen,
      route: 'ClientActivity',
      params: asha,
      // The button takes the first word of the name passed in the route's params, "Asha" from
      // "Asha Rao".
      before: async () => void (await screen.findByRole('button', { name: 'Ask Asha to share' })),
      press: () => pressTwice('Ask Asha to share'),
      sent: `POST ${CLIENT}/sharing-request`,
    },
  ],
];

it.each(CASES)('%s sends once for two presses in one frame', async (_name, c) => {
  const view = await renderInNavigator(c.screen, {
    route: c.route,
    params: c.params,
    shell: false,
  });
  // Stored before any step that can fail, so the cleanup still finds the client when `before` or
  // `press` throws.
  shown = view.client;
  await c.before?.();
  await c.press();
  // Waits for the expected write first, so a missing one fails here and the pause below measures
  // just what comes after it.
  await waitFor(() => expect(writes()).toContain(c.sent));
  // a moment for a second request to arrive, were there one
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Comparing the whole list catches a repeat and also any other write the screen might have sent,
  // which toContain above would let pass.
  expect(writes()).toEqual([c.sent]);
});
