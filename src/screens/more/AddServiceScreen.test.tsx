/*
 * Drives the add-a-service screen inside a navigator against a local server, entering it through
 * the verification status screen as a user would. Two shared variables steer the server: `offered`
 * lists the services the status reports as held, and `replies` overrides single routes. Both are
 * reset before each test and read when a request arrives, so changing them halfway through a test
 * changes the next answer. The tests follow the choice of cards, the save, the refetch and the
 * move to the credential form, along with refused saves and failed loads.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator, tabStack } from '../../../test/navigator';
import { CredentialUploadScreen } from '../onboarding/CredentialUploadScreen';
import { VerificationStatusScreen } from '../onboarding/VerificationStatusScreen';
import { AddServiceScreen } from './AddServiceScreen';
import { settleQueries } from '../../../test/settle';

const ME = '/professionals/me';
const server = serveApiLocally();
/**
 * Keyed by method and path, such as 'PUT /professionals/me/services'. A reply may be a promise,
 * which lets a test hold a request open.
 */
let replies: Record<string, () => Reply | Promise<Reply>>;
let offered: string[];

/**
 * A function, so that the body reflects `offered` at the moment of the call. Its credentials are
 * all rejected, which makes the tests show that a rejected service still counts as offered.
 */
const status = () => ({
  status: 200,
  body: {
    kycStatus: 'verified',
    credentials: offered.map((serviceType) => ({
      id: `cred_${serviceType}`,
      serviceType,
      status: 'rejected',
      adminNotes: null,
      expiresAt: null,
    })),
  },
});

beforeEach(() => {
  replies = {};
  offered = [];
  // An override wins, then the onboarding status; anything else gets 200 with an empty body, which
  // is why a save succeeds unless a test says otherwise.
  server.handle(
    (seen) =>
      replies[`${seen.method} ${seen.url}`]?.() ??
      (seen.url === `${ME}/onboarding` ? status() : { status: 200, body: {} }),
  );
});

const settle = async (client: QueryClient) => {
  await settleQueries(client);
  // One more turn of the timer queue, inside act, lets updates that follow the settled queries
  // reach the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

// Opened from More > Verification & documents, as its "Add a service" does.
async function openFromStatus() {
  // Settled once for the status screen's own loading and again after the press, for whatever the
  // newly mounted screen fetches. Tests then start with no load under way.
  const view = await renderInNavigator(VerificationStatusScreen, {
    route: 'VerificationStatus',
    others: { AddService: AddServiceScreen, CredentialUpload: CredentialUploadScreen },
  });
  await settle(view.client);
  await fireEvent.press(screen.getByRole('button', { name: 'Add a service' }));
  await screen.findByRole('header', { name: 'Add a service' });
  await settle(view.client);
  return view;
}

/**
 * Returns the press's promise, so callers must await it before looking at the result.
 */
const card = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Looked up afresh on each call, so an assertion sees the button as last rendered.
 */
const next = () => screen.getByRole('button', { name: 'Continue' });
const puts = () => server.requests.filter((r) => r.method === 'PUT').map((r) => r.body);

describe('add a service', () => {
  // The extra brackets matter: it.each spreads each row into arguments, so without them the two
  // names would arrive as separate arguments instead of one list.
  it.each([[['fitness', 'nutrition']], [['nutrition', 'fitness']]])(
    'with %j offered in any state shows the empty state alone',
    async (services) => {
      offered = services;
      await openFromStatus();
      expect(screen.getByText('You already offer every service.')).toBeTruthy();
      expect(
        screen.getByText('Your services and their verification status are on Verification.'),
      ).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
      expect(screen.queryByRole('checkbox')).toBeNull();
    },
  );

  it('offers only the services not held', async () => {
    offered = ['nutrition'];
    await openFromStatus();
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Fitness',
    ]);
  });

  it('sends fitness first whatever the order of choosing, then after the refetch opens its form', async () => {
    const { navigation, client } = await openFromStatus();
    expect(next()).toBeDisabled();
    // Pressing a chosen card takes it off again. Nutrition goes on, off and on, so after the four
    // presses both services are chosen.
    await card('Nutrition');
    await card('Fitness');
    await card('Nutrition');
    await card('Nutrition');
    expect(next()).toBeEnabled();

    let release: (reply: Reply) => void = () => {};
    // Holds the refetch open by keeping its resolver in `release`. It is set only after the screen
    // has opened, so the first loads are answered as usual.
    replies[`GET ${ME}/onboarding`] = () => new Promise<Reply>((resolve) => (release = resolve));
    await fireEvent.press(next());
    await waitFor(() =>
      expect(server.requests.at(-1)).toMatchObject({ method: 'GET', url: `${ME}/onboarding` }),
    );
    expect(puts()).toEqual([{ services: ['fitness', 'nutrition'] }]);
    // Not before the status has been fetched again.
    expect(tabStack(navigation, 'More')).toEqual(['MoreMenu', 'VerificationStatus', 'AddService']);

    // Must come before the release: status() builds its body from `offered` when called, and this
    // reply has to list both services. Removing the override lets later loads get the default
    // reply.
    offered = ['fitness', 'nutrition'];
    delete replies[`GET ${ME}/onboarding`];
    await act(async () => release(status()));
    await screen.findByText('Fitness Coaching credentials');
    expect(tabStack(navigation, 'More')).toEqual([
      'MoreMenu',
      'VerificationStatus',
      'CredentialUpload',
    ]);
    // The form receives the whole list and starts at index 0, which is fitness here.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      services: ['fitness', 'nutrition'],
      index: 0,
    });
    expect(screen.queryByText('You already offer every service.')).toBeNull();

    // Back from the first form: the status, showing both services now.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The form replaced the add screen instead of being pushed on top of it, so one step back
    // skips the choice already made.
    expect(tabStack(navigation, 'More')).toEqual(['MoreMenu', 'VerificationStatus']);
    await settle(client);
    // One for each of the two credentials that status() now returns.
    expect(screen.getAllByText('Rejected')).toHaveLength(2);
  });

  // The first row's markup must appear as literal characters, since the message is shown as plain
  // text. The second row's body holds no message, so the screen's own translated text is used.
  it.each([
    [
      'the server’s message',
      { error: { code: 'x', message: 'Services are <b>paused</b>.' } },
      'Services are <b>paused</b>.',
    ],
    ['the fallback', {}, "Couldn't save your services. Check your connection and try again."],
  ])('a refused save shows %s above the button and keeps the choice', async (_case, body, text) => {
    replies[`PUT ${ME}/services`] = () => ({ status: 503, body });
    const { navigation } = await openFromStatus();
    await card('Nutrition');
    await fireEvent.press(next());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Nutrition' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Fitness' })).not.toBeChecked();
    expect(next()).toBeEnabled();
    expect(tabStack(navigation, 'More')).toEqual(['MoreMenu', 'VerificationStatus', 'AddService']);

    // Pressed again, the error goes while it sends.
    delete replies[`PUT ${ME}/services`];
    // With the override gone the default 200 answers. `offered` stays empty, so the form opens
    // because the save succeeded, whatever the refetched status lists.
    await fireEvent.press(next());
    await screen.findByText('Nutrition Coaching credentials');
    expect(screen.queryByText(text)).toBeNull();
    expect(puts()).toEqual([{ services: ['nutrition'] }, { services: ['nutrition'] }]);
  });

  it('sends once however often Continue is pressed while sending', async () => {
    let release: (reply: Reply) => void = () => {};
    // The save is held open so that both presses of Continue fall within the same send.
    replies[`PUT ${ME}/services`] = () => new Promise<Reply>((resolve) => (release = resolve));
    await openFromStatus();
    await card('Fitness');
    await fireEvent.press(next());
    await fireEvent.press(next());
    await waitFor(() => expect(puts()).toHaveLength(1));
    await act(async () => release({ status: 200, body: {} }));
    await screen.findByText('Fitness Coaching credentials');
    // Counted again at the end, because the earlier check could pass before a late second request
    // had arrived.
    expect(puts()).toHaveLength(1);
  });

  it('shows the error block with a retry when the status fails to load', async () => {
    // Set before opening, so the load fails for the status screen as well as for the one opened
    // from it.
    replies[`GET ${ME}/onboarding`] = () => ({ status: 500, body: {} });
    const { client } = await openFromStatus();
    expect(screen.getAllByText('Something went wrong').length).toBeGreaterThan(0);
    delete replies[`GET ${ME}/onboarding`];
    // Both screens in the stack can show an error block with its own button; the last one found is
    // taken as that of the screen on top.
    const retries = screen.getAllByRole('button', { name: 'Try again' });
    await fireEvent.press(retries[retries.length - 1]);
    await settle(client);
    // Nothing is held in this test, so after the retry both services are on offer.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });
});
