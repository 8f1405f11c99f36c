/*
 * Checks that the start begun before the first render restores the session, fetches the first
 * screen's data for an onboarded professional, and leaves the mounted tabs nothing to fetch twice.
 * Tokens and server answers are set first, then startSession runs, and the recorded GET requests
 * are compared. The query cache is cleared between tests, since a cached answer would hide a
 * request.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { serveApiLocally } from '../../test/localServer';
import { aProfessional } from '../../test/fixtures/records';
import { AppRoot } from '../../test/appRoot';
import { clearQueryCache } from '../api/queryClient';
import { storeTokens } from '../api/tokenStore';
import { takeSessionRestore } from '../auth/sessionRestore';
import { startSession } from './startup';

jest.mock('../platform/push', () => ({
  ...jest.requireActual('../platform/push'),
  getLaunchNoticeData: () => Promise.resolve(null),
  addTapListener: () => () => undefined,
  getPermission: () => Promise.resolve({ status: 'denied', canAskAgain: false }),
}));

const server = serveApiLocally();

function answerMe(onboardingCompleted: boolean) {
  server.handle((req) =>
    req.url === '/professionals/me'
      ? { status: 200, body: { professional: aProfessional(), onboardingCompleted } }
      : { status: 200, body: {} },
  );
}

/**
 * Query strings are cut off, so two requests for one path with different parameters count as a
 * repeat.
 */
const gets = () =>
  server.requests.filter((r) => r.method === 'GET').map((r) => r.url.split('?')[0]);

// What the first draw of the tabs reads: Today, the tab badges and the header's avatar.
const FIRST_DRAW = [
  '/professionals/me/dashboard',
  '/professionals/me/ratings',
  '/professionals/me/earnings',
  '/professionals/me/alerts',
  '/professionals/me/conversations',
  '/professionals/me/photo',
];

afterEach(() => clearQueryCache());

describe('the start the entry begins', () => {
  it("checks the session, asks for the first screen's answers on it, and the tabs send nothing again", async () => {
    await storeTokens('a1', 'r1');
    answerMe(true);
    startSession();
    // Before any provider has mounted.
    await waitFor(() => expect(gets()).toEqual(expect.arrayContaining(FIRST_DRAW)));
    // The session check has to come first, as its answer decides whether the rest is fetched.
    expect(gets()[0]).toBe('/professionals/me');

    await render(<AppRoot />);
    await screen.findByRole('button', { name: /^Calendar, tab,/ });
    await screen.findAllByText('Today');
    // Leaves time for a late second request to show up before the counting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(gets().filter((url) => url === '/professionals/me')).toHaveLength(1);
    // A set drops repeats: eight requests with one path asked twice would give 8 against 7.
    expect(gets()).toHaveLength(new Set(gets()).size);
  });

  it('asks for nothing more while onboarding is not completed', async () => {
    await storeTokens('a1', 'r1');
    answerMe(false);
    startSession();
    // Waits for the restore to finish; the short pause after it gives a wrongly started prefetch
    // time to reach the server.
    await takeSessionRestore();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(gets()).toEqual(['/professionals/me']);
  });
});
