/*
 * Tests the verification status screen in both of its places, the onboarding stack and the More
 * stack, against a local server. Each test sets statusReply to choose what the status request
 * answers, renders through one of two helpers that wait for the load to settle, then checks the
 * text, the buttons or the navigation state. The groups cover the differences between the places,
 * where the upload button leads, and how each block shows its data, malformed data included.
 */
import '../../i18n';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator, tabStack } from '../../../test/navigator';
import { renderWithProviders, signedInAs } from '../../../test/render';
import type { QueryClient } from '@tanstack/react-query';
import { ONBOARDING_STATUS_KEY } from '../../api/onboarding';
import { deviceDateLabel } from '../../ui/format';
import { CredentialUploadScreen } from './CredentialUploadScreen';
import { KycUploadScreen } from './KycUploadScreen';
import { OnboardingStack } from '../../app/OnboardingStack';
import { VerificationStatusScreen } from './VerificationStatusScreen';
import { settleQueries } from '../../../test/settle';

const ME = '/professionals/me';
const server = serveApiLocally();
/**
 * Called anew for each status request, so replacing it in the middle of a test changes what the
 * next fetch receives.
 */
let statusReply: () => Reply | Promise<Reply>;

type Cred = Record<string, unknown>;
/**
 * The id comes from the service type, so two credentials of one service would share an id. Fields
 * in `more` are spread last and override the defaults.
 */
const cred = (serviceType: string, status: string, more: Cred = {}): Cred => ({
  id: `cred_${serviceType}`,
  serviceType,
  status,
  adminNotes: null,
  expiresAt: null,
  ...more,
});
/**
 * Takes unknown values so that tests can send malformed data. It returns a function, the shape
 * statusReply needs.
 */
const answer = (kycStatus: unknown, credentials: unknown): (() => Reply) => {
  return () => ({ status: 200, body: { kycStatus, credentials } });
};

// Starts each test with everything verified. Any request other than the status GET gets a 201 with
// an empty body, which lets the upload POSTs succeed without set-up of their own.
beforeEach(() => {
  statusReply = answer('verified', [cred('fitness', 'verified')]);
  server.handle((seen) =>
    seen.method === 'GET' && seen.url === `${ME}/onboarding`
      ? statusReply()
      : { status: 201, body: {} },
  );
});

/**
 * After the queries settle, a zero-delay timer inside act lets work already queued run and render
 * before the assertions.
 */
const settle = async (client: QueryClient) => {
  await settleQueries(client);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

// More > Verification & documents, above the menu.
async function renderAfterOnboarding() {
  const view = await renderInNavigator(VerificationStatusScreen, {
    route: 'VerificationStatus',
    others: { CredentialUpload: CredentialUploadScreen, KycUpload: KycUploadScreen },
  });
  await settle(view.client);
  return view;
}

// The onboarding stack's last screen, as the identity step leaves the professional there.
async function renderDuringOnboarding(fault?: boolean) {
  // Has to be set before the render, because the screen asks for its status as soon as it mounts.
  if (fault) statusReply = () => ({ status: 500, body: {} });
  const auth = {
    ...signedInAs({ fullName: 'Rohan Deshpande', email: 'new@tralvo.in' }),
    onboardingCompleted: false,
  };
  // The initial state holds this one route, so the stack opens on its last screen with nothing
  // beneath it.
  const view = await renderWithProviders(
    <NavigationContainer initialState={{ routes: [{ name: 'VerificationStatus' }] }}>
      <OnboardingStack />
    </NavigationContainer>,
    { auth },
  );
  await settle(view.client);
  // The auth object is returned so that a test can look at the calls made to its mock functions.
  return { ...view, auth };
}

/**
 * Gives null for a missing button where getByRole would throw, so absence can be asserted too.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('in its two places', () => {
  // Runs after the outer beforeEach and replaces its reply. One pending credential and a pending
  // identity make the two "Pending" badges counted below.
  beforeEach(() => {
    statusReply = answer('pending', [cred('fitness', 'pending')]);
  });

  it.each([
    {
      place: 'the onboarding stack',
      render: () => renderDuringOnboarding(),
      title: 'Verification status',
      framed: false,
      line: true,
      buttons: ['Go to Dashboard'],
    },
    {
      place: 'the More stack',
      render: renderAfterOnboarding,
      title: 'Verification & documents',
      framed: true,
      line: false,
      buttons: ['Upload documents again', 'Add a service'],
    },
  ])('in $place: title, frame and buttons', async ({ render, title, framed, line, buttons }) => {
    await render();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(button('Back') !== null).toBe(framed);
    expect(button('Notifications') !== null).toBe(framed);
    expect(button('Open my profile')).toBeNull();
    expect(screen.queryByText('Rohan Deshpande · new@tralvo.in') !== null).toBe(line);
    // The filter keeps the order of `all`, so one comparison proves both that the expected buttons
    // are there and that the others are not.
    const all = ['Go to Dashboard', 'Upload documents again', 'Add a service'];
    expect(all.filter((name) => button(name) !== null)).toEqual(buttons);
    expect(screen.getAllByText('Pending')).toHaveLength(2);
  });

  it('ends onboarding on the device alone, even after a failed load', async () => {
    const { auth } = await renderDuringOnboarding(true);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Counted after the failed load has settled, so a request caused by the press would show up as
    // a difference.
    const before = server.requests.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Dashboard' }));
    expect(auth.markOnboardingCompleted).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(before);
  });

  // A missing e-mail must drop the separator too, so the text is matched as the bare name.
  it('leaves the line at the name without an e-mail', async () => {
    const auth = {
      ...signedInAs({ fullName: 'Rohan Deshpande', email: undefined }),
      onboardingCompleted: false,
    };
    const view = await renderWithProviders(
      <NavigationContainer initialState={{ routes: [{ name: 'VerificationStatus' }] }}>
        <OnboardingStack />
      </NavigationContainer>,
      { auth },
    );
    await settle(view.client);
    expect(screen.getByText('Rohan Deshpande')).toBeTruthy();
  });
});

describe('upload documents again', () => {
  // The expected services are the credentials not yet verified, in the order of the reply: fitness
  // verified and nutrition rejected leaves ['nutrition'], starting at index 0. An unknown state
  // such as on_hold counts as not verified. Once every credential is verified but the identity is
  // not, the button skips to the identity step and passes all the services. In the test name,
  // $stack.2 prints the third route.
  it.each([
    {
      when: 'fitness verified, nutrition rejected, identity pending',
      kyc: 'pending',
      credentials: [cred('fitness', 'verified'), cred('nutrition', 'rejected')],
      stack: ['MoreMenu', 'VerificationStatus', 'CredentialUpload'],
      params: { services: ['nutrition'], index: 0 },
    },
    {
      when: 'both pending, identity verified',
      kyc: 'verified',
      credentials: [cred('nutrition', 'pending'), cred('fitness', 'pending')],
      stack: ['MoreMenu', 'VerificationStatus', 'CredentialUpload'],
      params: { services: ['nutrition', 'fitness'], index: 0 },
    },
    {
      when: 'only the identity not verified',
      kyc: 'rejected',
      credentials: [cred('fitness', 'verified'), cred('nutrition', 'verified')],
      stack: ['MoreMenu', 'VerificationStatus', 'KycUpload'],
      params: { services: ['fitness', 'nutrition'] },
    },
    {
      when: 'an unknown credential state',
      kyc: 'verified',
      credentials: [cred('fitness', 'on_hold')],
      stack: ['MoreMenu', 'VerificationStatus', 'CredentialUpload'],
      params: { services: ['fitness'], index: 0 },
    },
  ])('with $when opens $stack.2', async ({ kyc, credentials, stack, params }) => {
    statusReply = answer(kyc, credentials);
    const { navigation } = await renderAfterOnboarding();
    expect(screen.getByText(/^Upload anything that isn't Verified yet/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Upload documents again' }));
    expect(tabStack(navigation, 'More')).toEqual(stack);
    // Exact equality on the params: the identity route must carry no index.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('is not offered while the first load runs', async () => {
    // The no-op gives release a value to start with; the promise puts its resolver there once
    // statusReply is called, and the reply stays open until the test releases it.
    let release: (reply: Reply) => void = () => {};
    statusReply = () => new Promise<Reply>((resolve) => (release = resolve));
    const view = await renderInNavigator(VerificationStatusScreen, { route: 'VerificationStatus' });
    await screen.findByRole('button', { name: 'Add a service' });
    expect(button('Upload documents again')).toBeNull();
    // Release does nothing until the status request has called statusReply, so the test waits for
    // that request to be on record before answering it.
    await waitFor(() =>
      expect(server.requests.some((r) => r.url === `${ME}/onboarding`)).toBe(true),
    );
    // The trailing call turns the function that answer returns into the Reply which the promise
    // needs.
    await act(async () => release(answer('pending', [cred('fitness', 'pending')])()));
    await settle(view.client);
    expect(button('Upload documents again')).toBeTruthy();
  });

  it('is not offered with everything verified', async () => {
    statusReply = answer('verified', [cred('fitness', 'verified'), cred('nutrition', 'verified')]);
    await renderAfterOnboarding();
    expect(button('Upload documents again')).toBeNull();
    expect(screen.queryByText(/^Upload anything/)).toBeNull();
    expect(button('Add a service')).toBeTruthy();
  });

  // The add button does not depend on the loaded data; the upload button does, since its target is
  // worked out from it.
  it('is not offered after a failed load, though "Add a service" is', async () => {
    statusReply = () => ({ status: 500, body: {} });
    await renderAfterOnboarding();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(button('Upload documents again')).toBeNull();
    expect(button('Add a service')).toBeTruthy();
  });

  it('sends the rejected form, then the identity, and returns to this screen refetched', async () => {
    statusReply = answer('pending', [cred('fitness', 'verified'), cred('nutrition', 'rejected')]);
    const { navigation } = await renderAfterOnboarding();
    await fireEvent.press(screen.getByRole('button', { name: 'Upload documents again' }));
    // "1 of 1" because only the rejected nutrition form is sent again; the verified fitness one is
    // left out.
    await screen.findByText('Step 2 of 3 — Credential Verification — 1 of 1');
    // Continue is pressed with no picture chosen, which is why the credential POST below carries
    // the service type alone.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Step 3 of 3 — Identity Verification (KYC)');
    // Changed after the first load and before the return, so the new state can appear only if the
    // screen fetches again.
    statusReply = answer('pending', [cred('fitness', 'verified'), cred('nutrition', 'pending')]);
    await fireEvent.press(screen.getByRole('button', { name: /^Upload File/ }));
    // Picking a picture is asynchronous, and the button stays disabled until the screen holds the
    // document.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The upload screens must be gone from the stack, not merely covered by another copy of the
    // status screen.
    await waitFor(() =>
      expect(tabStack(navigation, 'More')).toEqual(['MoreMenu', 'VerificationStatus']),
    );
    expect(screen.queryByText('Rejected')).toBeNull();
    // The two are the nutrition credential from the new reply and the identity.
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    // Checks order as well as content: the credential goes out before the identity document.
    expect(server.requests.filter((r) => r.method === 'POST').map((r) => [r.url, r.body])).toEqual([
      [`${ME}/credentials`, { serviceType: 'nutrition' }],
      [`${ME}/kyc`, { kycDocumentData: expect.stringMatching(/^data:image\/jpeg;base64,/) }],
    ]);
  });
});

describe('the card', () => {
  // The test id is built from the block's visible title, so blocks are looked up by label and not
  // by service type.
  const block = (label: string) => screen.getByTestId(`status-${label}`);

  // The markup in the first note must appear as plain characters. A note of two spaces must read
  // the same as no note at all.
  it.each([
    [
      'with a note',
      'Blurred scan <b>again</b>',
      "Tralvo couldn't accept this document. Reason: Blurred scan <b>again</b>",
    ],
    ['without a note', null, "Tralvo couldn't accept this document."],
    ['with a blank note', '  ', "Tralvo couldn't accept this document."],
  ])('a rejected credential %s shows its danger line', async (_case, adminNotes, line) => {
    statusReply = answer('rejected', [cred('nutrition', 'rejected', { adminNotes })]);
    await renderAfterOnboarding();
    // Both blocks are rejected and can hold the same sentence, so each search is kept within its
    // own block.
    expect(within(block('Nutrition coaching')).getByText(line)).toBeTruthy();
    // The identity's rejection never carries a reason.
    expect(
      within(block('Identity Verification')).getByText("Tralvo couldn't accept this document."),
    ).toBeTruthy();
    expect(within(block('Identity Verification')).queryByText(/Reason/)).toBeNull();
  });

  it('shows the expiry in any state, and none for a date that does not parse', async () => {
    // The expected label comes from the same deviceDateLabel the screen uses, so the test does not
    // depend on the device's date format.
    const soon = '2027-01-21T08:00:00.000Z';
    statusReply = answer('verified', [
      cred('fitness', 'verified', { expiresAt: soon }),
      cred('nutrition', 'pending', { expiresAt: 'some day' }),
    ]);
    await renderAfterOnboarding();
    expect(
      within(block('Fitness coaching')).getByText(`Expires ${deviceDateLabel(soon)}`),
    ).toBeTruthy();
    expect(within(block('Nutrition coaching')).queryByText(/^Expires/)).toBeNull();
  });

  // One broken record must not take the others down: the reply mixes a null, a record with only an
  // id, and a note and an expiry that are numbers, and the remaining blocks still have to show.
  it('survives odd data: unknown states and services shown raw, records without fields', async () => {
    statusReply = answer('under_review', [
      cred('yoga', 'on_hold'),
      null,
      { id: 'x' },
      cred('fitness', 'verified', { adminNotes: 42, expiresAt: 17 }),
    ]);
    const { client } = await renderAfterOnboarding();
    expect(within(block('yoga')).getByText('on_hold')).toBeTruthy();
    expect(within(block('Identity Verification')).getByText('under_review')).toBeTruthy();
    expect(within(block('Fitness coaching')).getByText('Verified')).toBeTruthy();
    expect(screen.getByText(/^You can take clients for a service/)).toBeTruthy();

    // an empty list: the identity block alone
    client.setQueryData(ONBOARDING_STATUS_KEY, { kycStatus: 'pending', credentials: [] });
    // The cache was written directly, with no request, so the wait is for the screen to render the
    // new data.
    await waitFor(() => expect(screen.queryByTestId('status-Fitness coaching')).toBeNull());
    expect(within(block('Identity Verification')).getByText('Pending')).toBeTruthy();
  });
});
