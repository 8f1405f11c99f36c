/*
 * Mounts Clients screens against a local server that answers with malformed bodies, and checks
 * what the member-facing text becomes. Before each test a full set of well-formed answers is
 * built, and the case then lays its own odd answers over it, so one body is wrong and the rest of
 * the screen loads normally. The table gives the screen, route, odd answers and the texts to find
 * or to miss; a single test body runs every row. The query client of the last render is kept aside
 * so that its requests can finish before the next test starts.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { serveApiLocally } from '../../../test/localServer';
import { renderInNavigator, type SignedInRoute } from '../../../test/navigator';
import { ClientActivityScreen } from './activity/ClientActivityScreen';
import { ClientProfileScreen } from './ClientProfileScreen';
import { ClientRecommendationsScreen } from './ClientRecommendationsScreen';
import { ClientsListScreen } from './ClientsListScreen';
import { PendingRequestsScreen } from './PendingRequestsScreen';
import { settleQueries } from '../../../test/settle';

// Odd answers as the Clients screens show them: a list of the wrong type is a failed load with
// its retry (never the empty state), a missing list is an empty one, a null entry drops out,
// and a figure that is no number shows as "—".

const server = serveApiLocally();

const ME = '/professionals/me';
const CLIENT = `${ME}/clients/usr_asha`;
/**
 * A fixed instant, so the data does not shift with the day the tests run.
 */
const DAY = '2026-03-01T10:00:00.000Z';
/**
 * The route params of a client's screens. The id is the one written into CLIENT, and the two must
 * stay equal, since the server's answers are keyed by paths built from CLIENT.
 */
const asha = { userId: 'usr_asha', fullName: 'Asha Rao' };

/**
 * A well-formed profile. The case about the completed count spreads it and replaces sessions as a
 * whole, so upcoming and past go missing there too, which is why that row also expects "None
 * scheduled."
 */
const PROFILE = {
  fullName: 'Asha Rao',
  serviceTypes: ['fitness'],
  activeSince: DAY,
  coaching: { goals: [] },
  sessions: { totalCompleted: 3, upcoming: [], past: [] },
  notAvailable: [],
  relationships: [],
};

/**
 * Keyed by path without the query string. Built anew for each test because the test body writes
 * its case's answers into this same object.
 */
let bodies: Record<string, unknown>;
beforeEach(() => {
  bodies = {
    [CLIENT]: PROFILE,
    [`${CLIENT}/notes`]: { notes: [] },
    [`${ME}/ratings`]: { count: 0, items: [] },
    [`${CLIENT}/summary`]: { consentGranted: true },
    [`${CLIENT}/workouts`]: { consentGranted: true, workouts: { shared: true, items: [] } },
    [`${ME}/relationships/requests`]: { requests: [] },
    [`${ME}/offers`]: { offers: [] },
  };
  // The handler looks bodies up when a request comes in, so answers merged after this call still
  // count, provided they are merged before the screen renders.
  server.handle((seen) => {
    // The part after "?" is cut off, so a path gets the same answer whatever its query parameters.
    const body = bodies[seen.url.split('?')[0]];
    // A path without an entry gets a 404. The client list, the recommendations and the meals have
    // none by default, so a case that needs one of them brings it along.
    return body === undefined ? { status: 404, body: {} } : { status: 200, body };
  });
});

let shown: QueryClient | undefined;
afterEach(async () => {
  // Taken and cleared before the wait, so a wait that fails does not hand this client on to the
  // next test.
  const client = shown;
  shown = undefined;
  if (client) await settleQueries(client);
});

interface Case {
  screen: ComponentType;
  route: SignedInRoute;
  params?: object;
  /**
   * Each entry replaces the whole body of its path; nothing is merged inside a body.
   */
  answers: Record<string, unknown>;
  // a tab to open first
  tab?: string;
  /**
   * Each must be found exactly once, since findByText rejects when several elements match. In the
   * row with the wrong request list, this means the error stands once, not for the offers as well.
   */
  shown: string[];
  /**
   * Looked for after the requests have settled.
   */
  absent: string[];
}

const ERROR = 'Check your connection and try again.';

const CASES: [string, Case][] = [
  [
    'a client list that is no list fails with its retry',
    {
      screen: ClientsListScreen,
      route: 'ClientsList',
      answers: { [`${ME}/clients`]: { clients: { a: 1 } } },
      shown: [ERROR, 'Try again'],
      absent: ['No clients yet'],
    },
  ],
  [
    'a null client drops out and the others show',
    {
      screen: ClientsListScreen,
      route: 'ClientsList',
      answers: {
        [`${ME}/clients`]: { clients: [null, { userId: 'u1', fullName: 'Ravi Kumar' }] },
      },
      shown: ['Ravi Kumar'],
      absent: [ERROR, 'No clients yet'],
    },
  ],
  [
    'recommendations without their list are none',
    {
      screen: ClientRecommendationsScreen,
      route: 'ClientRecommendations',
      params: asha,
      answers: { [`${CLIENT}/recommendations`]: {} },
      shown: ['Nothing pending'],
      absent: [ERROR],
    },
  ],
  [
    'notes without their list are none',
    {
      screen: ClientProfileScreen,
      route: 'ClientProfile',
      params: asha,
      answers: { [`${CLIENT}/notes`]: {} },
      shown: ['No notes yet.'],
      absent: ["Couldn't load notes."],
    },
  ],
  [
    'a completed count that is no number shows a dash',
    {
      screen: ClientProfileScreen,
      route: 'ClientProfile',
      params: asha,
      answers: { [CLIENT]: { ...PROFILE, sessions: { totalCompleted: 'many' } } },
      shown: ['— completed', 'None scheduled.'],
      absent: [],
    },
  ],
  [
    'a request list of the wrong type fails alone, the offers stay',
    {
      screen: PendingRequestsScreen,
      route: 'PendingRequests',
      answers: { [`${ME}/relationships/requests`]: { requests: 'none' } },
      shown: [ERROR, 'No offers right now'],
      absent: ['No pending requests'],
    },
  ],
  [
    "a day's figures sent as text show as sent, missing ones as dashes",
    {
      screen: ClientActivityScreen,
      route: 'ClientActivity',
      params: asha,
      tab: 'Nutrition',
      answers: {
        [`${CLIENT}/meals`]: {
          consentGranted: true,
          meals: {
            shared: true,
            days: [
              null,
              {
                date: '2026-03-01',
                mealCount: 'two',
                totals: { calories: 'lots', proteinG: 10, carbsG: null },
                meals: [null],
              },
            ],
          },
        },
      },
      shown: ['lots kcal · P 10 g · C — g · F — g', 'two meals'],
      absent: ["Couldn't load this client's activity.", 'NaN'],
    },
  ],
];

it.each(CASES)('%s', async (_name, c) => {
  // A shallow merge over the defaults: with `${CLIENT}/notes` set to {}, the profile still loads
  // and the notes alone come without their list.
  Object.assign(bodies, c.answers);
  const view = await renderInNavigator(c.screen, {
    route: c.route,
    params: c.params,
    shell: false,
  });
  shown = view.client;
  // The tab may not be drawn until data has arrived, so it is awaited rather than read at once.
  if (c.tab) await fireEvent.press(await screen.findByRole('tab', { name: c.tab }));
  for (const text of c.shown) expect(await screen.findByText(text)).toBeOnTheScreen();
  // An absent text proves little while a request is still running, because it could yet appear; so
  // everything settles first.
  await settleQueries(view.client);
  for (const text of c.absent) expect(screen.queryByText(text)).toBeNull();
});
