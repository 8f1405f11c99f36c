/*
 * Checks that pressing a send button twice before React can render again results in a single write
 * to the server. Each case brings a screen to the point where its button can send and returns that
 * button unpressed; the shared test then presses it twice and counts matching requests. Reads are
 * answered at once from a table, while writes are held back so that the first is still pending at
 * the second press.
 */
import '../../i18n';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { serveApiLocally, settleIo, type Reply } from '../../../test/localServer';
import { renderInNavigator } from '../../../test/navigator';
import { renderWithProviders, signedInAs } from '../../../test/render';
import { settleAfterEach } from '../../../test/settle';
import { AddServiceScreen } from '../more/AddServiceScreen';
import { CredentialUploadScreen } from '../onboarding/CredentialUploadScreen';
import { KycUploadScreen } from '../onboarding/KycUploadScreen';
import { OnboardingStack } from '../../app/OnboardingStack';
import { ProfileScreen } from './ProfileScreen';

// Every send button of onboarding, adding a service and the profile, pressed twice within one
// frame (both presses see the same render): the server hears one request.

const ME = '/professionals/me';
const server = serveApiLocally();
const settle = settleAfterEach();

/**
 * The profile cases must edit away from these values for their change to count: another phone, a
 * second language, male instead of female, and a bio where there was none.
 */
const PRO = {
  id: 'pro_1',
  fullName: 'Kavya Iyer',
  email: 'demo@tralvo.in',
  phone: '+91 98450 31270',
  gender: 'female',
  languages: ['en'],
  kycStatus: 'verified',
  publicId: null,
  yearsExperience: 7,
  specializationTags: ['Yoga'],
  bio: null,
  updatedAt: '2026-12-01T00:00:00.000Z',
};

const READS: Record<string, unknown> = {
  [ME]: { professional: PRO, onboardingCompleted: true },
  [`${ME}/photo`]: { photo: { imageData: 'data:image/jpeg;base64,AA' } },
  [`${ME}/dashboard`]: { services: [] },
  [`${ME}/onboarding`]: { kycStatus: 'pending', credentials: [] },
};

beforeEach(() => {
  server.handle((seen): Reply | Promise<Reply> => {
    // Reads have to be answered at once, or the screens would never load far enough to offer a
    // button. An address outside the table gets an empty object.
    if (seen.method === 'GET') return { status: 200, body: READS[seen.url] ?? {} };
    // Every write waits, so the first is still running when the second press comes.
    return settle.hold({ status: 200, body: {} }).answer();
  });
});

interface FiberLike {
  /**
   * Describes just the two parts of React's internal tree node used here: the props of its last
   * render, and "return", the link to its parent.
   */
  memoizedProps?: { onPress?: unknown } | null;
  return: FiberLike | null;
}

// The press handler that a press on the element reaches: its own, or that of the nearest
// component above it that has one (a host element holds none of its own).
function pressHandler(element: TestInstance): () => void {
  // Climbs from the element through its parents until one has an onPress function. The handler
  // gets a minimal event, so one that reads more than an empty nativeEvent would fail here.
  let fiber = element.unstable_fiber as FiberLike | null;
  for (; fiber; fiber = fiber.return) {
    const onPress = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') return () => onPress({ nativeEvent: {} });
  }
  // Reached when the climb passes the root; throwing names the problem instead of leaving a
  // request count of zero to explain.
  throw new Error('nothing to press');
}

async function pressTwiceInOneFrame(element: TestInstance) {
  // The handler is looked up once, before either press, so both calls run the same closure with
  // the values of one render.
  const press = pressHandler(element);
  // The two calls follow each other with no await between them, so React cannot render in the gap.
  // A guard kept in component state would still read its old value at the second press; the block
  // has to be of a kind that takes effect at once.
  await act(async () => {
    press();
    press();
  });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Common start of the profile cases. The awaited heading belongs to the loaded cards, so the
 * inputs and buttons can be looked up directly afterwards.
 */
async function profile() {
  const view = await renderInNavigator(ProfileScreen, { route: 'MyProfile' });
  await screen.findByText('Your details');
  settle.watch(view.client);
}

/**
 * In order: test name, the expected write as method and address, and a function that prepares the
 * screen and returns the button to press. Two cases may expect the same write, as the phone and
 * the About card do.
 */
type Case = [string, string, () => Promise<TestInstance>];

const CASES: Case[] = [
  [
    'the services step’s Continue',
    `PUT ${ME}/services`,
    async () => {
      const view = await renderWithProviders(
        <NavigationContainer>
          <OnboardingStack />
        </NavigationContainer>,
        { auth: { ...signedInAs(), onboardingCompleted: false }, shell: false },
      );
      settle.watch(view.client);
      await fireEvent.press(screen.getByRole('checkbox', { name: 'Fitness Coaching' }));
      return button('Continue');
    },
  ],
  [
    'a credential’s Continue',
    `POST ${ME}/credentials`,
    async () => {
      const view = await renderInNavigator(CredentialUploadScreen, {
        route: 'CredentialUpload',
        params: { services: ['fitness'], index: 0 },
      });
      settle.watch(view.client);
      return button('Continue');
    },
  ],
  [
    'the identity step’s Continue',
    `POST ${ME}/kyc`,
    async () => {
      const view = await renderInNavigator(KycUploadScreen, {
        route: 'KycUpload',
        params: { services: ['fitness'] },
      });
      settle.watch(view.client);
      await fireEvent.press(button('Upload File: Verify your identity'));
      // The upload finishes some time after its press, so the button is waited for; a press before
      // that would find it disabled.
      await waitFor(() => expect(button('Continue')).toBeEnabled());
      return button('Continue');
    },
  ],
  [
    'adding a service’s Continue',
    `PUT ${ME}/services`,
    async () => {
      const view = await renderInNavigator(AddServiceScreen, { route: 'AddService' });
      settle.watch(view.client);
      await fireEvent.press(await screen.findByRole('checkbox', { name: 'Nutrition' }));
      return button('Continue');
    },
  ],
  [
    'the phone’s Save',
    `PATCH ${ME}/profile`,
    async () => {
      await profile();
      await type('Phone', '+91 1');
      // The cards' Save buttons share one name and are told apart by position: phone 0, languages
      // 1, gender 2, About 3. This follows the order of the cards on the screen, so moving a card
      // or adding another Save means renumbering these cases.
      return screen.getAllByRole('button', { name: 'Save' })[0];
    },
  ],
  [
    'the languages’ Save',
    `PATCH ${ME}/languages`,
    async () => {
      await profile();
      await fireEvent.press(screen.getByText('Tamil · தமிழ்'));
      return screen.getAllByRole('button', { name: 'Save' })[1];
    },
  ],
  [
    'the gender’s Save',
    `PATCH ${ME}/gender`,
    async () => {
      await profile();
      await fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
      return screen.getAllByRole('button', { name: 'Save' })[2];
    },
  ],
  [
    'the About card’s Save',
    `PATCH ${ME}/profile`,
    async () => {
      await profile();
      await type('Bio', 'Strength coach');
      return screen.getAllByRole('button', { name: 'Save' })[3];
    },
  ],
  [
    'Change password',
    `POST ${ME}/password`,
    async () => {
      await profile();
      // The name is matched by its beginning, since the button's label may go on after "Password".
      await fireEvent.press(button(/^Password/));
      await type('Current password', 'old pass');
      // Ten characters, and repeated exactly below, so it passes both the minimum of 8 and the
      // confirmation check; otherwise nothing would be sent.
      await type('New password', 'new pass 1');
      await type('Confirm new password', 'new pass 1');
      // More than one button can carry this name, and the last one is the one that sends.
      return screen.getAllByRole('button', { name: 'Change password' }).at(-1)!;
    },
  ],
  [
    'a photo picked from the gallery',
    `PUT ${ME}/photo`,
    async () => {
      await profile();
      // The button must be enabled first, as a press on a disabled one would not open the choices.
      await waitFor(() => expect(button('Change profile photo')).toBeEnabled());
      await fireEvent.press(button('Change profile photo'));
      return button('Upload from gallery');
    },
  ],
];

describe('a double press sends once', () => {
  it.each(CASES)('%s', async (_name, write, ready) => {
    // Everything up to the send happens in here, including single presses that select or open
    // something; just the final button is pressed twice.
    const target = await ready();
    await pressTwiceInOneFrame(target);
    // A function, so that each call counts the requests received so far. Matching method and
    // address together keeps reads of the same address out of the count.
    const writes = () => server.requests.filter((r) => `${r.method} ${r.url}` === write);
    // the photo's row hides its sheet and picks before it sends
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // long enough for a second request to arrive, were one sent
    await settleIo();
    // The wait above ends as soon as one request is seen and so cannot notice a later one; this
    // second count, taken after the pause, is what proves there was no duplicate.
    expect(writes()).toHaveLength(1);
  });
});
