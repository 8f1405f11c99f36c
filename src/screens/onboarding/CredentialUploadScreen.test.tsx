/*
 * Drives the credential form and the identity step through a test navigator, with a local HTTP
 * server answering their requests and a fake image picker standing in for the camera and library.
 * A test opens the forms above a stub status screen, acts through button names and field labels,
 * then checks the More stack, the visible text and the bodies the server received. Which screen
 * follows the last form depends on the cached identity state, so the tests set the cache and the
 * server's answer separately.
 */
import '../../i18n';

import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Text } from '../../ui/Text';

import { watchDialogs } from '../../../test/dialogs';
import { FAKE_PNG_BASE64, fakeImagePicker } from '../../../test/fakeImagePicker';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator, tabStack, type Navigation } from '../../../test/navigator';
import { createTestQueryClient } from '../../../test/render';
import {
  ONBOARDING_STATUS_KEY,
  onboardingStatusQuery,
  type ServiceType,
  type VerificationState,
} from '../../api/onboarding';
import { CredentialUploadScreen } from './CredentialUploadScreen';
import { KycUploadScreen } from './KycUploadScreen';

const ME = '/professionals/me';
const server = serveApiLocally();
const dialogs = watchDialogs();
/**
 * Overrides keyed by method and URL, such as `POST /professionals/me/credentials`. Each is a
 * function called per request, so a test can add or delete one halfway through.
 */
let replies: Record<string, () => Reply | Promise<Reply>>;
let serverKyc: VerificationState;

beforeEach(() => {
  replies = {};
  serverKyc = 'pending';
  // `replies` and `serverKyc` are read when a request arrives, not when the handler is set, so
  // later assignments take effect at once. Without an override, the onboarding URL answers with
  // the current `serverKyc` and other URLs with 201.
  server.handle(
    (seen) =>
      replies[`${seen.method} ${seen.url}`]?.() ??
      (seen.url === `${ME}/onboarding`
        ? { status: 200, body: { kycStatus: serverKyc, credentials: [] } }
        : { status: 201, body: {} }),
  );
});

/**
 * Builds a reply that stays pending until `release` is called, which lets a test look at the
 * screen mid-request. The promise runs its executor at once, so `release` is already the resolving
 * function when the object is returned. Requests given the same `answer` share one promise and are
 * let go together.
 */
function held(reply: Reply = { status: 200, body: {} }) {
  let release = () => {};
  const answer = new Promise<Reply>((resolve) => (release = () => resolve(reply)));
  return { answer: () => answer, release: () => act(async () => release()) };
}

// The status screen beneath the uploads in the More stack; it shows the status it reads, so
// the uploads' invalidation refetches it.
function StatusStub() {
  const status = useQuery(onboardingStatusQuery());
  return <Text>status {status.data?.kycStatus ?? 'loading'}</Text>;
}

// A screen beneath that reads nothing, so the status is never cached.
function BlankStub() {
  return <Text>status unread</Text>;
}

// Opens the uploads above More > Verification status, as its "Upload documents again" does.
async function openFromStatus(
  services: ServiceType[],
  cachedKyc?: VerificationState,
): Promise<Navigation> {
  const client = createTestQueryClient();
  // The seed must be in place before rendering, since `StatusStub` reads this entry on mount.
  // Leaving out `cachedKyc` also selects `BlankStub`; otherwise the stub's own query would fill
  // the cache the test needs empty.
  if (cachedKyc)
    client.setQueryData(ONBOARDING_STATUS_KEY, { kycStatus: cachedKyc, credentials: [] });
  const { navigation } = await renderInNavigator(cachedKyc ? StatusStub : BlankStub, {
    client,
    route: 'VerificationStatus',
    others: { CredentialUpload: CredentialUploadScreen, KycUpload: KycUploadScreen },
  });
  // The pattern leaves out "loading", so the flow starts only once the stub has a status to show
  // or is the one that reads none.
  await screen.findByText(/^status (pending|verified|rejected|unread)$/);
  await act(async () =>
    navigation.navigate('Main', {
      screen: 'More',
      params: { screen: 'CredentialUpload', params: { services, index: 0 } },
    }),
  );
  await screen.findByText(/^Step 2 of 3 — Credential Verification — 1 of/);
  return navigation;
}

/**
 * `getByRole` throws unless exactly one button has this name, so a press also asserts that the
 * button is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A function rather than a value, so each call filters the requests received up to then.
 */
const credentialPosts = () => server.requests.filter((r) => r.url === `${ME}/credentials`);

describe('the last credential form in the More stack', () => {
  // The identity step is pushed on top of the form, which stays in the stack; going to the status
  // screen pops the form away.
  const ID_STEP = ['MoreMenu', 'VerificationStatus', 'CredentialUpload', 'KycUpload'];
  const STATUS = ['MoreMenu', 'VerificationStatus'];

  // The identity's state as cached before the submit decides, not the refetched one.
  it.each<[VerificationState | undefined, VerificationState, string[]]>([
    ['verified', 'pending', STATUS],
    ['pending', 'verified', ID_STEP],
    ['rejected', 'verified', ID_STEP],
    [undefined, 'verified', ID_STEP],
  ])(
    'with the identity %s in the cache, then %s on the server, ends on %j',
    async (cached, answered, stack) => {
      // While the screen opens, the server agrees with the seeded cache, so a status read on mount
      // cannot change the state under test. The switch to `answered` comes after opening: in the
      // first row the cache says 'verified' and the refetch 'pending', yet the flow ends on the
      // status screen.
      serverKyc = cached ?? answered;
      const navigation = await openFromStatus(['fitness'], cached);
      serverKyc = answered;
      // Back is given only when onboarding is completed, which is also a condition for ending on
      // the status screen.
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      await press('Continue');
      await waitFor(() => expect(tabStack(navigation, 'More')).toEqual(stack));
    },
  );

  it('goes on only after the submit and the refetch of the status, even a failed one', async () => {
    const refetch = held({ status: 500, body: { error: { code: 'x', message: 'down' } } });
    serverKyc = 'verified';
    const navigation = await openFromStatus(['fitness'], 'verified');
    // Set after opening, so that a status read on mount is not held as well.
    replies[`GET ${ME}/onboarding`] = refetch.answer;
    await press('Continue');
    // Only the last two requests are compared, because the stub may have read the status earlier.
    await waitFor(() =>
      expect(server.requests.map((r) => `${r.method} ${r.url}`).slice(-2)).toEqual([
        `POST ${ME}/credentials`,
        `GET ${ME}/onboarding`,
      ]),
    );
    // The credential is already accepted here, but the form must stay while the status refetch is
    // unanswered.
    expect(tabStack(navigation, 'More')).toEqual([
      'MoreMenu',
      'VerificationStatus',
      'CredentialUpload',
    ]);
    await refetch.release();
    await waitFor(() =>
      expect(tabStack(navigation, 'More')).toEqual(['MoreMenu', 'VerificationStatus']),
    );
  });

  it('replaces the form with a fresh one for the next service', async () => {
    const navigation = await openFromStatus(['nutrition', 'fitness']);
    expect(screen.getByText('Nutrition Coaching credentials')).toBeTruthy();
    // The spaces check trimming: ' IDA ' is posted as 'IDA', and the fields left blank are absent
    // from the body.
    await fireEvent.changeText(screen.getByLabelText('Certifying Body'), ' IDA ');
    await press('Next Service');
    await screen.findByText('Fitness Coaching credentials');
    expect(screen.getByText('Step 2 of 3 — Credential Verification — 2 of 2')).toBeTruthy();
    // `replace` mounts a new screen with its own empty form state, and the stack keeps one form
    // instead of growing by one per service.
    expect(screen.getByLabelText('Certifying Body')).toHaveDisplayValue('');
    expect(tabStack(navigation, 'More')).toEqual([
      'MoreMenu',
      'VerificationStatus',
      'CredentialUpload',
    ]);
    expect(credentialPosts().map((r) => r.body)).toEqual([
      { serviceType: 'nutrition', certifyingBody: 'IDA' },
    ]);
  });

  it('keeps the form and the screen when the server refuses, and sends it whole again', async () => {
    // The tags must appear as plain characters, since the search below is for the whole string.
    const message = 'The year obtained cannot be in the future. <i>Really.</i>';
    replies[`POST ${ME}/credentials`] = () => ({
      status: 400,
      body: { error: { code: 'invalid_year', message } },
    });
    const navigation = await openFromStatus(['fitness']);
    await fireEvent.changeText(screen.getByLabelText('Year Obtained'), '2999');
    await press('Upload File: Certification Document');
    await screen.findByRole('button', { name: 'Replace: Certification Document' });
    await press('Continue');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Year Obtained')).toHaveDisplayValue('2999');
    expect(screen.getByLabelText('Certification Document')).toBeTruthy();
    expect(tabStack(navigation, 'More')).toEqual([
      'MoreMenu',
      'VerificationStatus',
      'CredentialUpload',
    ]);

    // Removing the override brings back the default 201, so the second press succeeds with the
    // form untouched.
    delete replies[`POST ${ME}/credentials`];
    await press('Continue');
    await screen.findByText('Step 3 of 3 — Identity Verification (KYC)');
    expect(credentialPosts()).toHaveLength(2);
    // The year typed as text is sent as a number. No particular picture was queued, so only the
    // shape of the data URL is checked.
    expect(credentialPosts()[1].body).toEqual({
      serviceType: 'fitness',
      yearObtained: 2999,
      certificationDocData: expect.stringMatching(/^data:image\/jpeg;base64,\S+$/),
    });
  });

  it('sends once however often Continue is pressed while sending', async () => {
    const answer = held({ status: 201, body: {} });
    replies[`POST ${ME}/credentials`] = answer.answer;
    await openFromStatus(['fitness']);
    await press('Continue');
    // The first post must have reached the server before the extra presses, so that they fall
    // within the held request.
    await waitFor(() => expect(credentialPosts()).toHaveLength(1));
    await press('Continue');
    await press('Continue');
    await answer.release();
    await screen.findByText('Step 3 of 3 — Identity Verification (KYC)');
    expect(credentialPosts()).toHaveLength(1);
  });

  it('falls back to its own line when no answer comes', async () => {
    // A dropped connection carries no server message, so the error shown is the form's fallback
    // text.
    replies[`POST ${ME}/credentials`] = () => 'drop';
    await openFromStatus(['fitness']);
    await press('Continue');
    expect(
      await screen.findByText(
        "Couldn't submit your credentials. Check your connection and try again.",
      ),
    ).toBeTruthy();
  });
});

describe('the picture slots', () => {
  it('keep the held picture when access is refused or the picker is cancelled', async () => {
    await openFromStatus(['fitness']);
    fakeImagePicker.pickNext({ base64: FAKE_PNG_BASE64 });
    await press('Take Photo: Qualification Certificate');
    await screen.findByRole('button', { name: 'Retake Photo: Qualification Certificate' });

    fakeImagePicker.refuse('camera');
    await press('Retake Photo: Qualification Certificate');
    await waitFor(() =>
      expect(dialogs.shown).toEqual([
        {
          title: 'Camera access needed',
          message: 'Enable access in your device Settings to upload a document.',
          buttons: ['OK'],
        },
      ]),
    );
    fakeImagePicker.cancelNext();
    await press('Replace: Qualification Certificate');
    // The first photo is launch one and the cancelled library pick is launch two; the refused
    // camera attempt opens no picker.
    await waitFor(() => expect(fakeImagePicker.launches).toHaveLength(2));

    // Sending is what proves the picture survived: the body must still hold the one taken before
    // the refusal and the cancellation.
    await press('Continue');
    await waitFor(() => expect(credentialPosts()).toHaveLength(1));
    expect(credentialPosts()[0].body).toEqual({
      serviceType: 'fitness',
      qualificationDocData: `data:image/jpeg;base64,${FAKE_PNG_BASE64}`,
    });
  });
});

describe('the identity step in the More stack', () => {
  it('names the ID when access is refused', async () => {
    await openFromStatus(['fitness']);
    await press('Continue');
    await screen.findByText('Step 3 of 3 — Identity Verification (KYC)');
    fakeImagePicker.refuse('library');
    await press('Upload File: Verify your identity');
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
        ['Photo library access needed', 'Enable access in your device Settings to upload your ID.'],
      ]),
    );
    // With access refused no document is held, and the identity step cannot be sent without one.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('returns to the status screen beneath once the document is sent', async () => {
    // The server still answers 'pending', so whether or not the seeded 'rejected' is refetched,
    // the identity is not verified and the form leads to the identity step.
    const navigation = await openFromStatus(['fitness'], 'rejected');
    await press('Continue');
    await screen.findByText('Step 3 of 3 — Identity Verification (KYC)');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await press('Take Photo: Verify your identity');
    await screen.findByRole('button', { name: 'Retake Photo: Verify your identity' });
    await press('Continue');
    // Both the identity step and the credential form beneath it are closed, not just the top
    // screen.
    await waitFor(() =>
      expect(tabStack(navigation, 'More')).toEqual(['MoreMenu', 'VerificationStatus']),
    );
    expect(server.requests.filter((r) => r.url === `${ME}/kyc`)).toHaveLength(1);
  });

  it('shows a refusal under the document and stays', async () => {
    replies[`POST ${ME}/kyc`] = () => 'drop';
    const navigation = await openFromStatus(['fitness']);
    await press('Continue');
    await screen.findByText('Step 3 of 3 — Identity Verification (KYC)');
    await press('Upload File: Verify your identity');
    await screen.findByRole('button', { name: 'Replace: Verify your identity' });
    await press('Continue');
    expect(
      await screen.findByText("Couldn't submit your ID. Check your connection and try again."),
    ).toBeTruthy();
    // Only the top screen matters here: the failed send must not leave the identity step.
    expect(tabStack(navigation, 'More')?.at(-1)).toBe('KycUpload');
  });

  it('goes back one screen with Back', async () => {
    const navigation = await openFromStatus(['fitness']);
    await press('Back');
    await waitFor(() =>
      expect(tabStack(navigation, 'More')).toEqual(['MoreMenu', 'VerificationStatus']),
    );
  });
});
