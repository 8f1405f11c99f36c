/*
 * Checks how screens cope when the server sends something other than a list where a list belongs.
 * A local server answers from a table of good bodies, and a test overrides single URLs with odd
 * ones. The table-driven cases expect an error with a retry that recovers; the profile test
 * expects the screen to draw regardless.
 */
import '../../i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { serveApiLocally } from '../../../test/localServer';
import { renderInNavigator, type SignedInRoute } from '../../../test/navigator';
import { settleAfterEach } from '../../../test/settle';
import { AddServiceScreen } from '../more/AddServiceScreen';
import { VerificationStatusScreen } from '../onboarding/VerificationStatusScreen';
import { ProfileScreen } from './ProfileScreen';

// A list that is there but is no list fails the screen's load: its error block with "Try
// again", never its empty state; once the server answers properly, the retry shows the data.

const ME = '/professionals/me';
const server = serveApiLocally();
const settle = settleAfterEach();

const PRO = { id: 'pro_1', fullName: 'Kavya Iyer', email: 'demo@tralvo.in', languages: ['en'] };
const GOOD: Record<string, unknown> = {
  [ME]: { professional: PRO, onboardingCompleted: true },
  [`${ME}/onboarding`]: { kycStatus: 'verified', credentials: [] },
  [`${ME}/photo`]: { photo: null },
  [`${ME}/dashboard`]: { services: [] },
};

let odd: Record<string, unknown>;
// Starts each test without overrides, so an odd answer cannot leak into the next one.
beforeEach(() => {
  odd = {};
  // Looks both tables up at request time, so changing the overrides in mid-test changes the next
  // answer. A URL in neither table gets an empty object with status 200.
  server.handle((seen) => ({ status: 200, body: odd[seen.url] ?? GOOD[seen.url] ?? {} }));
});

/**
 * In order: test name, screen, route, the URL to override, its odd body, a text that shows only
 * once good data has loaded, and a text that shows even beside the error.
 */
type Case = [string, ComponentType, SignedInRoute, string, unknown, string, string];

const CASES: Case[] = [
  [
    'the verification status with credentials that are no list',
    VerificationStatusScreen,
    'VerificationStatus',
    `${ME}/onboarding`,
    { kycStatus: 'verified', credentials: { fitness: 'verified' } },
    'Identity Verification',
    'Add a service',
  ],
  [
    'adding a service with credentials that are no list',
    AddServiceScreen,
    'AddService',
    `${ME}/onboarding`,
    { kycStatus: 'verified', credentials: 'fitness' },
    'Fitness',
    'Add a service',
  ],
];

describe('an answer whose list is no list', () => {
  it.each(CASES)(
    '%s shows the error and its retry',
    async (_name, Screen, route, url, body, data, title) => {
      // Must be set before rendering, because the screen sends its first request as it loads.
      odd[url] = body;
      const { client } = await renderInNavigator(Screen, { route });
      settle.watch(client);
      await screen.findByRole('button', { name: 'Try again' });
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      // Together with the title check above, this shows that the screen's frame was drawn but none
      // of its data.
      expect(screen.queryByText(data)).toBeNull();
      expect(screen.queryByText('You already offer every service.')).toBeNull();

      // The good body answers again from here on. Pressing retry before this would fetch the odd
      // body a second time.
      delete odd[url];
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen.getAllByText(data).length).toBeGreaterThan(0));
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    },
  );
});

// The professional's record also starts the session, and a profile list never ends one.
it('draws the profile whose languages and specialties are no lists as having none', async () => {
  // Both fields are plain strings, which have a length and includes() as arrays do but no map().
  odd[ME] = {
    professional: { ...PRO, languages: 'en', specializationTags: 'Yoga' },
    onboardingCompleted: true,
  };
  const { client } = await renderInNavigator(ProfileScreen, { route: 'MyProfile' });
  settle.watch(client);
  expect((await screen.findAllByText('Your details')).length).toBeGreaterThan(0);
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});
