/*
 * Runs the More menu inside a navigator against a local API server, a fake secure store and
 * watched dialogs. A test first sets reviewsReply, then calls renderMenu, which mounts the menu
 * and waits until its loads have ended; after that the test reads rows, presses them or refetches.
 * The setup before each test resets the store and puts back an empty list of reviews, so replies
 * set by one test do not reach the next. Reviews are told apart by their status, while navigation
 * is checked by the route names on the More tab's stack.
 */
import '../../i18n';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { fakeSecureStore } from '../../../test/fakeSecureStore';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator, tabStack, type SignedInRoute } from '../../../test/navigator';
import { signedInAs } from '../../../test/render';
import type { Professional } from '../../api/auth';
import { THEME_MODE_KEY } from '../../platform/storageKeys';
import { ThemeProvider } from '../../theme';
import { themeModeStore } from '../../app/themeModeStore';
import { MoreScreen } from './MoreScreen';

const REVIEWS = '/professionals/me/form-analysis';
const server = serveApiLocally();
const dialogs = watchDialogs();
/**
 * The server calls this at the time of the request, so a test can replace it between two loads to
 * make the reload answer differently from the first.
 */
let reviewsReply: () => Reply | Promise<Reply>;

const review = (id: string, status: string) => ({
  id,
  userFirstName: 'Meera',
  status,
  createdAt: '2026-12-01T10:00:00.000Z',
  hasVideo: true,
});

beforeEach(() => {
  fakeSecureStore.reset();
  reviewsReply = () => ({ status: 200, body: { items: [] } });
  // The path must match exactly, without a query string. Other requests succeed with an empty
  // object, so the remaining loads of the menu can end.
  server.handle((seen) => (seen.url === REVIEWS ? reviewsReply() : { status: 200, body: {} }));
});

function ThemedMenu() {
  return (
    <ThemeProvider modeStore={themeModeStore}>
      <MoreScreen />
    </ThemeProvider>
  );
}

// The menu, its avatar and the bell each load something; the menu is read once all have
// ended but those a test holds back.
async function renderMenu(professional?: Partial<Professional> | null, heldBack = 0) {
  // Undefined and null are different cases: undefined signs in with no overrides, while null does
  // the same and then takes the professional away.
  const auth = signedInAs(professional ?? {});
  if (professional === null) auth.professional = null;
  const view = await renderInNavigator(ThemedMenu, { route: 'MoreMenu', auth });
  await screen.findByRole('header', { name: 'More' });
  // isFetching counts the queries in flight. With heldBack at 1 the wait ends when a single
  // request is left open; with 0 it would never end for a test that holds one.
  await waitFor(() => expect(view.client.isFetching()).toBe(heldBack));
  // the cache tells its readers on a timer of its own
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, auth };
}

/**
 * Only the start of the name is matched, because the count is appended to it when there is one.
 */
const reviewsRow = () => screen.getByRole('button', { name: /^Form reviews/ });

describe('the form reviews count', () => {
  it('counts only the queued reviews', async () => {
    reviewsReply = () => ({
      status: 200,
      body: {
        items: [
          review('a', 'queued'),
          review('b', 'reviewed'),
          review('c', 'queued'),
          review('d', 'archived'),
        ],
      },
    });
    await renderMenu();
    // Reviews a and c are queued, b and d are not, so four items give a count of 2.
    expect(await screen.findByText('2 to review')).toBeTruthy();
    expect(reviewsRow()).toHaveAccessibleName(
      'Form reviews, Exercise clips from your clients, 2 to review',
    );
  });

  it('shows nothing while loading, nor after a failed first load', async () => {
    let answer: (reply: Reply) => void = () => {};
    // The promise's resolver is kept in answer, which leaves the request open until the test calls
    // it.
    reviewsReply = () => new Promise<Reply>((resolve) => (answer = resolve));
    const { client } = await renderMenu(undefined, 1);
    expect(screen.queryByText(/to review/)).toBeNull();
    await act(async () => answer({ status: 500, body: {} }));
    // The wait for the error status comes before the checks for absent text; without it they could
    // pass while the query was still loading.
    await waitFor(() => expect(client.getQueryState(['duvaz-form-reviews'])?.status).toBe('error'));
    expect(screen.queryByText(/to review/)).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('keeps the last count when a reload fails', async () => {
    reviewsReply = () => ({ status: 200, body: { items: [review('a', 'queued')] } });
    const { client } = await renderMenu();
    await screen.findByText('1 to review');
    reviewsReply = () => ({ status: 500, body: {} });
    // TanStack Query keeps the data of the last success when a refetch fails, so the status turns
    // to error while the count of 1 stays.
    await act(() => client.refetchQueries({ queryKey: ['duvaz-form-reviews'] }));
    expect(client.getQueryState(['duvaz-form-reviews'])?.status).toBe('error');
    expect(screen.getByText('1 to review')).toBeTruthy();
  });
});

describe('the rows', () => {
  // The patterns end in a comma where the accessible name goes on with a subtitle. The profile row
  // has a fixed name, so its pattern matches the whole of it.
  it.each<[RegExp, SignedInRoute]>([
    [/^My profile$/, 'MyProfile'],
    [/^Availability & capacity, /, 'AvailabilityCapacity'],
    [/^Offers, /, 'Offers'],
    [/^Form reviews, /, 'FormReviews'],
    [/^Library, /, 'Library'],
    [/^Earnings, /, 'Earnings'],
    [/^Verification & documents, /, 'VerificationStatus'],
    [/^Help & support, /, 'Help'],
  ])('%s opens %s above the menu', async (name, route) => {
    const { navigation } = await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(tabStack(navigation, 'More')).toEqual(['MoreMenu', route]);
  });

  it.each([
    ['a professional', { fullName: 'Kavya Iyer', email: 'demo@tralvo.in' }, 'Kavya Iyer', true],
    ['no e-mail', { fullName: 'Kavya Iyer', email: undefined }, 'Kavya Iyer', false],
    ['no professional', null, 'My profile', false],
  ])('with %s the profile row reads its title', async (_case, professional, title, email) => {
    await renderMenu(professional as Partial<Professional> | null);
    // The row is found by its accessible name, which stays the same whatever title it shows. The
    // text is compared loosely because the row may hold the e-mail as well.
    const row = screen.getByRole('button', { name: 'My profile' });
    expect(row).toHaveTextContent(title, { exact: false });
    expect(screen.queryByText('demo@tralvo.in') !== null).toBe(email);
  });
});

describe('appearance and sign-out', () => {
  it('passes on a press of the option already selected, storing it again', async () => {
    await renderMenu();
    const system = screen.getByRole('tab', { name: 'System' });
    expect(system).toBeSelected();
    await fireEvent.press(system);
    // Storing ends some time after the press, so the value is waited for rather than read at once.
    await waitFor(() => expect(fakeSecureStore.items.get(THEME_MODE_KEY)).toBe('system'));
    await fireEvent.press(screen.getByRole('tab', { name: 'Light' }));
    await waitFor(() => expect(fakeSecureStore.items.get(THEME_MODE_KEY)).toBe('light'));
    expect(screen.getByRole('tab', { name: 'Light' })).toBeSelected();
  });

  it('signs out only once confirmed', async () => {
    const { auth } = await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(dialogs.shown).toEqual([
      {
        title: 'Sign out?',
        message: "You'll need your email and password to sign in again.",
        buttons: ['Cancel', 'Sign out'],
      },
    ]);
    // Cancel is tried first, then the row is pressed again, so the one call counted at the end can
    // come only from the confirming button.
    await act(async () => dialogs.press('Cancel'));
    expect(auth.logout).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await act(async () => dialogs.press('Sign out'));
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});
