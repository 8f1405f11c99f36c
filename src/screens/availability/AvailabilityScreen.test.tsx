/*
 * Renders the availability screen in a navigator against a locally served API, then checks the
 * drawn text, the field values, the dialogs and the requests sent. The request handler reads the
 * shared `lifecycle` and `replies` when a request arrives, so a test changes what the server says
 * by reassigning them, either before rendering or between two steps. Both are rebuilt before each
 * test, which keeps one test's edits out of the next. Most tests go through `renderScreen`, which
 * waits for the default figures; tests with a failed status or a hanging request render directly
 * instead.
 */
import '../../i18n';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator } from '../../../test/navigator';
import { LIFECYCLE_KEY, type LifecycleSummary } from '../../api/availability';
import { AvailabilityScreen } from './AvailabilityScreen';
import { settleQueries } from '../../../test/settle';

const LIFECYCLE = '/professionals/me/lifecycle';
const CAPACITY = '/professionals/me/capacity';
const ONBOARDING = '/professionals/me/onboarding';
const WORKING_HOURS = '/professionals/me/working-hours';

const server = serveApiLocally();
let lifecycle: LifecycleSummary;
/**
 * Keys come in two forms: a bare path answers whatever the method, while "GET /path" or "PUT
 * /path" answers that method alone.
 */
let replies: Record<string, Reply>;
const dialogs = watchDialogs();

const ok = (body: unknown): Reply => ({ status: 200, body });

beforeEach(() => {
  lifecycle = {
    lifecycleStatus: 'available',
    status: 'active',
    activeClients: 14,
    maxActiveClients: 20,
    isAvailableForNewClients: true,
  };
  replies = {
    [ONBOARDING]: ok({ kycStatus: 'verified', credentials: [] }),
    [WORKING_HOURS]: ok({ days: [], isDefault: false }),
    '/professionals/me/meeting-link': ok({ meetingLink: null }),
  };
  // The lookup order matters: a method-specific reply first, then the two stateful routes, then a
  // bare-path reply, then a default. A bare-path entry for the lifecycle or capacity route would
  // therefore have no effect.
  server.handle((request) => {
    const path = request.url.split('?')[0];
    // Checked before the stateful routes so that a test can fail or freeze one method and leave
    // the others working.
    if (replies[`${request.method} ${path}`]) return replies[`${request.method} ${path}`];
    if (path === LIFECYCLE) return ok(lifecycle);
    if (path === CAPACITY) {
      // Merging the sent body makes later status requests return the saved number: a PUT of 25
      // turns 20 into 25 and leaves the 14 active clients as they were.
      lifecycle = { ...lifecycle, ...(request.body as object) };
      return ok(lifecycle);
    }
    // Paths without an entry still get a successful answer, so requests the test does not care
    // about do not fail.
    return replies[path] ?? ok({ photo: null });
  });
});

// Drawn where the app has it, above the More menu; waits until every request has answered.
async function renderScreen() {
  const view = await renderInNavigator(AvailabilityScreen, { route: 'AvailabilityCapacity' });
  // Needs the default 14 and 20, so a test that uses this helper may change other lifecycle fields
  // before rendering but not these two.
  await screen.findByText('14 of 20');
  await settleQueries(view.client);
  return view;
}

/**
 * These are functions rather than stored elements, so each use looks at the tree as it is after
 * the latest render.
 */
const field = () => screen.getByLabelText('Most clients at once');
const fewer = () => screen.getByRole('button', { name: 'One fewer client' });
const more = () => screen.getByRole('button', { name: 'One more client' });
const save = () => screen.getByRole('button', { name: 'Save' });
const LINE = 'Enter a whole number between 1 and 500.';

describe('capacity field', () => {
  it('starts from the server, keeps digits only and enables Save for a new valid number', async () => {
    await renderScreen();
    expect(field().props.value).toBe('20');
    expect(save()).toBeDisabled();

    // The letter, the dot and the minus sign are dropped and the digits close up, so "3a.0-"
    // becomes "30", which differs from the server's 20.
    await fireEvent.changeText(field(), '3a.0-');
    expect(field().props.value).toBe('30');
    expect(save()).toBeEnabled();

    // Save compares numbers, not text: "020" counts as 20, which is what the server already has.
    await fireEvent.changeText(field(), '020');
    expect(save()).toBeDisabled();
  });

  it('shows the line for 0 and 501 and steps back into range', async () => {
    await renderScreen();
    // 0 lies one below the range, so stepping down is blocked while stepping up gives 1 and clears
    // the line.
    await fireEvent.changeText(field(), '0');
    expect(screen.getByText(LINE)).toBeOnTheScreen();
    expect(save()).toBeDisabled();
    expect(fewer()).toBeDisabled();
    await fireEvent.press(more());
    expect(field().props.value).toBe('1');
    expect(screen.queryByText(LINE)).toBeNull();

    // 501 is the mirror case: stepping up is blocked and stepping down lands on 500.
    await fireEvent.changeText(field(), '501');
    expect(screen.getByText(LINE)).toBeOnTheScreen();
    expect(more()).toBeDisabled();
    await fireEvent.press(fewer());
    expect(field().props.value).toBe('500');
  });

  it('steps from the server number when the field is empty, with no line and Save off', async () => {
    await renderScreen();
    // An empty field holds no number to step from, so both steps count from the server's 20,
    // giving 21 and 19.
    await fireEvent.changeText(field(), '');
    expect(screen.queryByText(LINE)).toBeNull();
    expect(save()).toBeDisabled();
    await fireEvent.press(more());
    expect(field().props.value).toBe('21');
    await fireEvent.changeText(field(), '');
    await fireEvent.press(fewer());
    expect(field().props.value).toBe('19');
  });

  it('saves, tells the professional and takes the refetched number', async () => {
    await renderScreen();
    await fireEvent.changeText(field(), '25');
    // Another change lands between the save and the refetch, so the field can show the
    // server's number only by following it, not by keeping what was typed.
    replies[`GET ${LIFECYCLE}`] = ok({ ...lifecycle, maxActiveClients: 26 });
    // The GET override is a copy fixed at 26, so the 25 that the PUT merges into `lifecycle` does
    // not reach the refetch.
    await fireEvent.press(save());
    await screen.findByText('14 of 26');
    expect(server.requests.find((r) => r.method === 'PUT')?.body).toEqual({ maxActiveClients: 25 });
    expect(dialogs.shown).toEqual([
      { title: 'Saved', message: 'Your client capacity was updated.', buttons: ['OK'] },
    ]);
    expect(field().props.value).toBe('26');
  });
});

describe('capacity field after a refetch', () => {
  // In both cases 30 is typed over 20. A refetch that brings 20 again leaves 30 in place, while
  // one that brings 40 replaces it.
  it.each([
    ['keeps what was typed when the server brings the same number', 20, '30'],
    ["takes the server's number when it has changed", 40, '40'],
  ])('%s', async (_case, max, shown) => {
    const { client } = await renderScreen();
    await fireEvent.changeText(field(), '30');
    // a count that moves too shows when the refetched answer has been drawn
    lifecycle = { ...lifecycle, activeClients: 15, maxActiveClients: max };
    // `act` lets the state updates caused by the refetch finish before the test goes on.
    await act(() => client.refetchQueries({ queryKey: LIFECYCLE_KEY }));
    expect(await screen.findByText(`15 of ${max}`)).toBeOnTheScreen();
    expect(field().props.value).toBe(shown);
  });
});

describe('stage', () => {
  it('counts credentials for an approved professional', async () => {
    // Set before rendering, because the first status request reads it. The figures stay at 14 and
    // 20, as `renderScreen` needs.
    lifecycle = { ...lifecycle, lifecycleStatus: 'approved', isAvailableForNewClients: false };
    replies[ONBOARDING] = ok({
      kycStatus: 'verified',
      credentials: [
        { id: 'c1', serviceType: 'fitness', status: 'verified' },
        { id: 'c2', serviceType: 'nutrition', status: 'pending' },
      ],
    });
    await renderScreen();
    expect(screen.getByText('Approved')).toBeOnTheScreen();
    expect(screen.getByText(/\(currently 1 of 2 verified\)/)).toBeOnTheScreen();
    expect(
      screen.getByText("New clients can be matched to you once you're open."),
    ).toBeOnTheScreen();
  });

  it('shows the suspension over an open stage', async () => {
    // The stage stays "available" from the setup, so the account status and the stage disagree and
    // both texts must appear. The line about being full follows from the false flag, although 14
    // is below 20.
    lifecycle = { ...lifecycle, status: 'suspended', isAvailableForNewClients: false };
    await renderScreen();
    expect(screen.getByText('Open')).toBeOnTheScreen();
    expect(screen.getByText(/^You're open for new clients/)).toBeOnTheScreen();
    expect(screen.getByText(/^Your account is suspended, which overrides/)).toBeOnTheScreen();
    expect(screen.getByText("You're full. Raise your limit to take more.")).toBeOnTheScreen();
  });
});

it('shows the capacity card once the status has answered, without the onboarding status', async () => {
  // `renderScreen` would not finish here, since it waits for every request to settle.
  replies[ONBOARDING] = 'hang';
  await renderInNavigator(AvailabilityScreen, { route: 'AvailabilityCapacity' });
  expect(await screen.findByText('14 of 20')).toBeOnTheScreen();
  expect(field().props.value).toBe('20');
  // Shows that the onboarding status was really asked for, so the card was drawn despite the open
  // request and not because there was none.
  expect(server.requests.some((r) => r.url === ONBOARDING)).toBe(true);
});

describe('failures', () => {
  // Without a message the reply has no body, which leaves the screen nothing but its own fallback
  // text to show.
  const refusal = (status: number, message?: string): Reply => ({
    status,
    body: message ? { error: { code: 'refused', message } } : undefined,
  });

  it.each([
    ['the server message', 'Status is being updated.', 'Status is being updated.'],
    ['a fallback', undefined, "Couldn't load your availability status."],
  ])('a failed status load shows %s and its retry loads it', async (_case, message, text) => {
    replies[`GET ${LIFECYCLE}`] = refusal(503, message);
    await renderInNavigator(AvailabilityScreen, { route: 'AvailabilityCapacity' });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Most clients at once')).toBeNull();

    // With the override gone, the handler falls through to `lifecycle`, so the retry gets the
    // default 14 of 20.
    delete replies[`GET ${LIFECYCLE}`];
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('14 of 20')).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['the server message', 'Below your active clients.', 'Below your active clients.'],
    ['a fallback', undefined, 'Please try again.'],
  ])(
    'a refused capacity save alerts %s and keeps the typed number',
    async (_case, message, text) => {
      // This entry is found before the capacity route, so the refused number is not merged and the
      // server keeps 20.
      replies[`PUT ${CAPACITY}`] = refusal(422, message);
      await renderScreen();
      // 12 is below the 14 active clients, yet Save accepts it because it is within 1 to 500; the
      // refusal comes from the server.
      await fireEvent.changeText(field(), '12');
      await fireEvent.press(save());
      await waitFor(() =>
        expect(dialogs.shown).toEqual([{ title: "Couldn't save", message: text, buttons: ['OK'] }]),
      );
      expect(field().props.value).toBe('12');
      expect(screen.getByText('14 of 20')).toBeOnTheScreen();
      // Save returns once the request is no longer pending, since 12 still differs from 20.
      await waitFor(() => expect(save()).toBeEnabled());
    },
  );

  it.each([
    ['the server message', 'Hours overlap.', "Couldn't save your hours: Hours overlap."],
    ['a fallback', undefined, "Couldn't save your hours: Please try again."],
  ])(
    'a refused hours save shows %s under the card and keeps the edit',
    async (_case, message, line) => {
      // Just the PUT is refused; loading the hours still uses the bare-path entry from the setup.
      replies[`PUT ${WORKING_HOURS}`] = refusal(422, message);
      await renderScreen();
      const wednesday = () => screen.getByLabelText('Open for bookings on Wednesday');
      const saveHours = () => screen.getByRole('button', { name: 'Save hours' });
      await fireEvent(wednesday(), 'valueChange', true);
      await fireEvent.press(saveHours());
      expect(await screen.findByRole('alert')).toHaveTextContent(line);
      // A refused hours save is shown inline as an alert role, unlike a refused capacity save,
      // which opens a dialog.
      expect(dialogs.shown).toEqual([]);
      expect(wednesday()).toBeChecked();
      await waitFor(() => expect(saveHours()).toBeEnabled());
    },
  );
});
