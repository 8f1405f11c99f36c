import '../../i18n';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { serveApiLocally } from '../../../test/localServer';
import { renderInNavigator, tabStack } from '../../../test/navigator';
import { renderWithProviders, signedInAs } from '../../../test/render';
import { settleAfterEach } from '../../../test/settle';
import type { OnboardingStackParamList } from '../../navigation/types';
import { KycUploadScreen } from './KycUploadScreen';
import { OnboardingStack } from '../../app/OnboardingStack';
import { VerificationStatusScreen } from './VerificationStatusScreen';

// Android's hardware Back, as the platform delivers it: listeners newest first, the first that
// returns true takes it; when none does the system leaves the app.
const mockBack = { listeners: [] as (() => boolean | null | undefined)[] };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. `mockBack` is read inside the functions, not while the factory runs, so
// it is set by the time they are called.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: jest.fn(),
    // The event name is ignored: every listener added here counts as one for Back.
    addEventListener: (_name: string, listener: () => boolean) => {
      mockBack.listeners.push(listener);
      return {
        remove: () => {
          const at = mockBack.listeners.indexOf(listener);
          // Without the check, a second `remove` would get -1 from `indexOf`, and `splice(-1, 1)`
          // would drop the newest listener instead.
          if (at !== -1) mockBack.listeners.splice(at, 1);
        },
      };
    },
  },
}));

// Whether the app took the Back press.
async function pressHardwareBack(): Promise<boolean> {
  let taken = false;
  await act(async () => {
    // The copy keeps `reverse` from reordering the registered list, and `some` stops at the first
    // true, so older listeners are not called after that.
    taken = [...mockBack.listeners].reverse().some((listener) => listener() === true);
  });
  return taken;
}

const server = serveApiLocally();
const settle = settleAfterEach();

beforeEach(() => {
  server.handle(() => ({ status: 200, body: { kycStatus: 'pending', credentials: [] } }));
});

/**
 * In wizard order, so the first n routes form a stack with step n on top and the earlier steps
 * beneath it.
 */
const ALL: PartialState<NavigationState>['routes'] = [
  { name: 'ServiceSelection' },
  { name: 'CredentialUpload', params: { services: ['fitness'], index: 0 } },
  { name: 'KycUpload', params: { services: ['fitness'] } },
  { name: 'VerificationStatus' },
];

/**
 * Starts with the route at `depth`, counted from 1, on top: depth 2 gives two routes and index 1.
 * It returns a function rather than a list, so that a test reads the route names as they stand
 * after the press.
 */
async function renderWizardAt(depth: number) {
  const navigation = createNavigationContainerRef<OnboardingStackParamList>();
  const routes = ALL.slice(0, depth);
  const view = await renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: depth - 1, routes }}>
      <OnboardingStack />
    </NavigationContainer>,
    { auth: { ...signedInAs(), onboardingCompleted: false }, shell: false },
  );
  settle.watch(view.client);
  return () => navigation.getRootState()?.routes.map((r) => r.name);
}

describe('Android’s Back during onboarding', () => {
  it.each([
    ['the credential form', 2, 'Step 2 of 3 — Credential Verification — 1 of 1'],
    ['the identity step', 3, 'Step 3 of 3 — Identity Verification (KYC)'],
    ['the verification status', 4, 'Go to Dashboard'],
  ])('does nothing on %s, which offers no way back', async (_name, depth, shown) => {
    const routes = await renderWizardAt(depth);
    await screen.findByText(shown);
    // True with the routes unchanged means that the press was swallowed: the app neither closes
    // nor steps back, though there are screens beneath.
    expect(await pressHardwareBack()).toBe(true);
    expect(routes()).toEqual(ALL.slice(0, depth).map((r) => r.name));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('is left to the system on the first step, which has nothing beneath it', async () => {
    const routes = await renderWizardAt(1);
    await screen.findByText('Step 1 of 3 — Service Selection');
    // False means that no listener took the press.
    expect(await pressHardwareBack()).toBe(false);
    expect(routes()).toEqual(['ServiceSelection']);
  });

  it('goes back one screen from the same steps in the More stack, which have a back button', async () => {
    const { navigation, client } = await renderInNavigator(KycUploadScreen, {
      route: 'KycUpload',
      params: { services: ['fitness'] },
      others: { VerificationStatus: VerificationStatusScreen },
    });
    settle.watch(client);
    await screen.findByText('Step 3 of 3 — Identity Verification (KYC)');
    // Here too the app takes the press, but the stack afterwards is back at the menu, so the
    // screen blocks Back only in the wizard.
    expect(await pressHardwareBack()).toBe(true);
    expect(tabStack(navigation, 'More')).toEqual(['MoreMenu']);
  });
});

describe('the progress bar', () => {
  it.each([
    [1, 'Step 1 of 3 — Service Selection'],
    [2, 'Step 2 of 3 — Credential Verification — 1 of 1'],
    [3, 'Step 3 of 3 — Identity Verification (KYC)'],
  ])('announces step %i of 3 by its line', async (step, line) => {
    await renderWizardAt(step);
    const bar = await screen.findByRole('progressbar', { name: line });
    // `now` is counted from 1 while `min` is 0, so the first step already reads as one of three.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 3, now: step });
  });
});
