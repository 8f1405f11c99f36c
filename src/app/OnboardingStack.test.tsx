/*
 * Drives the onboarding wizard through its real navigator against a local server, from service
 * selection through the credential forms and the identity step to the status screen. Tests set
 * replies by method and path, press what a person would press, then compare the requests sent and
 * the routes on the stack. The first suite covers choosing services and gender, with refused and
 * slow saves; the second walks the whole wizard once.
 */
import '../i18n';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApiLocally, type Reply } from '../../test/localServer';
import { createTestQueryClient, renderWithProviders, signedInAs } from '../../test/render';
import { ONBOARDING_STATUS_KEY } from '../api/onboarding';
import type { OnboardingStackParamList } from '../navigation/types';
import { OnboardingStack } from './OnboardingStack';

const ME = '/professionals/me';
const server = serveApiLocally();
/**
 * Keyed by method and path, such as "PUT /professionals/me/services". The values are functions, so
 * a reply is made anew for each request.
 */
let replies: Record<string, () => Reply | Promise<Reply>>;

beforeEach(() => {
  replies = {};
  // Looked up when a request arrives, so a test may add or delete a reply midway. A request
  // without an entry gets a 200 with an empty object.
  server.handle((seen) => replies[`${seen.method} ${seen.url}`]?.() ?? { status: 200, body: {} });
});

// A reply held until the test lets it go.
function held(reply: Reply = { status: 200, body: {} }) {
  let release = () => {};
  // The executor runs at once, so `release` is already the real one when this function returns.
  // Every request given this reply shares the one promise.
  const answer = new Promise<Reply>((resolve) => (release = () => resolve(reply)));
  return { answer: () => answer, release: () => act(async () => release()) };
}

const sent = () => server.requests.map((r) => [r.method, r.url, r.body]);

async function renderWizard() {
  const navigation = createNavigationContainerRef<OnboardingStackParamList>();
  const client = createTestQueryClient();
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <OnboardingStack />
    </NavigationContainer>,
    { client, auth: { ...signedInAs(), onboardingCompleted: false }, shell: false },
  );
  await screen.findByText('Step 1 of 3 — Service Selection');
  // A function, so that each call reads the stack as it is then; before the navigator is ready it
  // gives an empty list.
  const routes = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { client, routes };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Services are checkboxes and genders are radios; the pattern lets one helper press either.
 */
const card = (name: string) => fireEvent.press(screen.getByRole(/checkbox|radio/, { name }));

describe('service selection', () => {
  // A press toggles a service, and the order of choosing is the order sent. In the second row
  // Fitness is chosen first, taken off and chosen again, so it ends up behind Nutrition.
  it.each([
    [
      ['Nutrition Coaching', 'Fitness Coaching'],
      ['nutrition', 'fitness'],
    ],
    [
      ['Fitness Coaching', 'Nutrition Coaching', 'Fitness Coaching', 'Fitness Coaching'],
      ['nutrition', 'fitness'],
    ],
    [['Fitness Coaching', 'Nutrition Coaching', 'Nutrition Coaching'], ['fitness']],
  ])(
    'chosen as %j, sends the services %j and opens the first one’s form',
    async (presses, services) => {
      await renderWizard();
      for (const name of presses) await card(name);
      await press('Continue');
      await screen.findByText(`Step 2 of 3 — Credential Verification — 1 of ${services.length}`);
      expect(sent()).toEqual([['PUT', `${ME}/services`, { services }]]);
      expect(
        screen.getByText(
          services[0] === 'fitness'
            ? 'Fitness Coaching credentials'
            : 'Nutrition Coaching credentials',
        ),
      ).toBeTruthy();
    },
  );

  it('keeps Continue disabled while no service is chosen', async () => {
    await renderWizard();
    const next = () => screen.getByRole('button', { name: 'Continue' });
    expect(next()).toBeDisabled();
    await card('Nutrition Coaching');
    expect(next()).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'Nutrition Coaching' })).toBeChecked();
    await card('Nutrition Coaching');
    expect(next()).toBeDisabled();
  });

  // Pressing the chosen gender again clears it, so Female twice sends no PATCH, while another card
  // replaces the choice: Female then Male sends 'male'.
  it.each([
    [[], undefined],
    [['Female', 'Female'], undefined],
    [['Female', 'Male'], 'male'],
    [['Male', 'Female'], 'female'],
  ])(
    'with the gender cards pressed %j sends gender %s after the services',
    async (presses, gender) => {
      await renderWizard();
      await card('Fitness Coaching');
      for (const name of presses) await card(name);
      await press('Continue');
      await screen.findByText('Step 2 of 3 — Credential Verification — 1 of 1');
      expect(sent()).toEqual([
        ['PUT', `${ME}/services`, { services: ['fitness'] }],
        ...(gender ? [['PATCH', `${ME}/gender`, { gender }]] : []),
      ]);
    },
  );

  it('sends the gender only once the services are saved, with the choice as it stood at the press', async () => {
    const services = held();
    replies[`PUT ${ME}/services`] = services.answer;
    const { routes } = await renderWizard();
    await card('Nutrition Coaching');
    await card('Female');
    await press('Continue');
    // The save must be on its way before the cards change, or the test would not show that the
    // choice was fixed at the press.
    await waitFor(() => expect(server.requests).toHaveLength(1));

    // Changed while sending: neither what is sent nor the forms that follow change.
    await card('Nutrition Coaching');
    await card('Fitness Coaching');
    await card('Male');
    await press('Continue');
    // The second Continue sent nothing, and the gender still waits for the held answer.
    expect(sent()).toEqual([['PUT', `${ME}/services`, { services: ['nutrition'] }]]);

    await services.release();
    await screen.findByText('Nutrition Coaching credentials');
    expect(sent()).toEqual([
      ['PUT', `${ME}/services`, { services: ['nutrition'] }],
      ['PATCH', `${ME}/gender`, { gender: 'female' }],
    ]);
    // One credentials route, so the ignored press did not open a second form either.
    expect(routes()).toEqual(['ServiceSelection', 'CredentialUpload']);
  });

  it.each<[string, () => Reply, string]>([
    [
      'the server’s message, as sent',
      () => ({ status: 409, body: { error: { code: 'x', message: '<b>Not now</b> & later' } } }),
      '<b>Not now</b> & later',
    ],
    [
      'the fallback when no answer comes',
      () => 'drop',
      "Couldn't save your services. Check your connection and try again.",
    ],
  ])(
    'a refused save shows %s, sends no gender and can be sent again',
    async (_case, reply, text) => {
      replies[`PUT ${ME}/services`] = reply;
      const { routes } = await renderWizard();
      await card('Fitness Coaching');
      await card('Male');
      await press('Continue');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(sent().map(([method]) => method)).toEqual(['PUT']);
      expect(routes()).toEqual(['ServiceSelection']);

      // The default 200 answers from here on, so the next press succeeds. The services are sent a
      // second time and the gender, held back before, follows: PUT, PUT, PATCH.
      delete replies[`PUT ${ME}/services`];
      await press('Continue');
      await screen.findByText('Fitness Coaching credentials');
      expect(sent().map(([method]) => method)).toEqual(['PUT', 'PUT', 'PATCH']);
    },
  );

  it('stays when the gender is refused after the services were saved', async () => {
    replies[`PATCH ${ME}/gender`] = () => ({
      status: 400,
      body: { error: { code: 'invalid_request', message: 'Gender is not valid.' } },
    });
    const { routes } = await renderWizard();
    await card('Fitness Coaching');
    await card('Female');
    await press('Continue');
    expect(await screen.findByText('Gender is not valid.')).toBeTruthy();
    expect(routes()).toEqual(['ServiceSelection']);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});

describe('the wizard in the onboarding stack', () => {
  it('leads the last form to the identity step even with a verified identity, then to the status', async () => {
    const { client, routes } = await renderWizard();
    // The cache says that the identity is already verified, yet the wizard must still show that
    // step after the last form.
    client.setQueryData(ONBOARDING_STATUS_KEY, { kycStatus: 'verified', credentials: [] });
    await card('Nutrition Coaching');
    await card('Fitness Coaching');
    await press('Continue');
    await screen.findByText('Step 2 of 3 — Credential Verification — 1 of 2');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Next Service' })).toBeTruthy();
    expect(screen.getByText('A photo or scan of your certification.')).toBeTruthy();
    expect(screen.getByText('A photo or scan of your qualification certificate.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Take Photo: / })).toHaveLength(2);

    // Typed only to show below that the second service's form does not inherit it.
    await fireEvent.changeText(screen.getByLabelText('Certification Name'), 'Sports Nutrition');
    await press('Next Service');
    await screen.findByText('Step 2 of 3 — Credential Verification — 2 of 2');
    // A fresh form, in place of the first: the stack does not grow.
    expect(screen.getByLabelText('Certification Name')).toHaveDisplayValue('');
    // Two forms have been shown but the stack holds one credentials route: the second took the
    // place of the first.
    expect(routes()).toEqual(['ServiceSelection', 'CredentialUpload']);

    await press('Continue');
    await screen.findByText('Step 3 of 3 — Identity Verification (KYC)');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await press('Upload File: Verify your identity');
    // The button is enabled some time after the press, once the picked file is there, hence the
    // wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    await press('Continue');

    expect(await screen.findByText('Go to Dashboard')).toBeTruthy();
    expect(routes()).toEqual([
      'ServiceSelection',
      'CredentialUpload',
      'KycUpload',
      'VerificationStatus',
    ]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The writes; the status screen then reads the status.
    const writes = server.requests.filter((r) => r.method !== 'GET');
    // One credentials request for each of the two services, then the identity document. No gender
    // was chosen, so there is no PATCH.
    expect(writes.map((r) => `${r.method} ${r.url}`)).toEqual([
      `PUT ${ME}/services`,
      `POST ${ME}/credentials`,
      `POST ${ME}/credentials`,
      `POST ${ME}/kyc`,
    ]);
    // The document travels inside the body as a JPEG data URL, and the pattern demands at least
    // one character after the prefix.
    expect(writes.at(-1)?.body).toEqual({
      kycDocumentData: expect.stringMatching(/^data:image\/jpeg;base64,\S+$/),
    });
  });
});
