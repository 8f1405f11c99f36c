/*
 * Drives the form review list and detail screens inside a navigator, against a local API server.
 * The handler reads `reviews` and `replies` when a request arrives, so changing them in the middle
 * of a test alters what the next refetch receives. `shown` holds the query client of the rendered
 * screen so that teardown can wait for its work to end. Results are checked on the screen, in the
 * recorded requests, in the dialogs and in the navigation state.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator, tabStack } from '../../../test/navigator';
import type { FormReview } from '../../api/formReviews';
import { FormReviewDetailScreen } from './FormReviewDetailScreen';
import { FormReviewsListScreen } from './FormReviewsListScreen';
import { settleQueries } from '../../../test/settle';

const BASE = '/professionals/me/form-analysis';
const BOX = 'Your feedback on their form';

const server = serveApiLocally();
const dialogs = watchDialogs();
let reviews: FormReview[];
let replies: Record<string, Reply>;

/**
 * Builds a queued review with a video and no note; `over` replaces single fields, so a case names
 * just what differs.
 */
const review = (id: string, over: Partial<FormReview> = {}): FormReview => ({
  id,
  userFirstName: 'Asha',
  exerciseName: 'Back squat',
  status: 'queued',
  createdAt: '2026-03-02T12:00:00.000Z',
  hasVideo: true,
  duvazNote: null,
  ...over,
});

// Both variables are rebuilt here, so an override made by one test does not reach the next.
beforeEach(() => {
  reviews = [review('fa_1')];
  replies = {};
  server.handle((seen) => {
    // The order of the lookups matters: a canned reply for the exact method and URL wins over the
    // list and the single reviews. A request that matches nothing, such as the POST of a note,
    // gets 200 with an empty object and so counts as accepted.
    const reply = replies[`${seen.method} ${seen.url}`];
    if (reply) return reply;
    if (seen.url === BASE) return { status: 200, body: { items: reviews } };
    const found = reviews.find((r) => seen.url === `${BASE}/${r.id}`);
    if (found) return { status: 200, body: found };
    return { status: 200, body: {} };
  });
});

/**
 * Counts the GETs of one exact path, which tells a refetch from a read out of the cache.
 */
const gets = (path: string) =>
  server.requests.filter((r) => r.method === 'GET' && r.url === path).length;

let shown: QueryClient | undefined;

// Waits until no query or mutation is in flight, so a late response does not update state after
// the test has ended. `shown` is cleared before the wait, so a timeout here is not repeated after
// a later test that renders nothing.
afterEach(async () => {
  const client = shown;
  shown = undefined;
  if (!client) return;
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  // One more timer turn inside act lets updates queued by the last response run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

/**
 * Returns once the first load has settled, so callers can read the box straight away.
 */
async function renderDetail(id = 'fa_1') {
  const view = await renderInNavigator(FormReviewDetailScreen, {
    route: 'FormReviewDetail',
    params: { id },
    shell: false,
  });
  shown = view.client;
  await settleQueries(view.client);
  return view;
}

describe('the list', () => {
  // The columns are the case name, the changed fields, the expected title and the expected state.
  // The 'processing' case pins that a status the screen does not know reads as Reviewed.
  it.each<[string, Partial<FormReview>, string, string]>([
    ['queued', {}, 'Asha · Back squat', 'Needs review'],
    ['reviewed', { status: 'reviewed' }, 'Asha · Back squat', 'Reviewed'],
    ['in an unknown status', { status: 'processing' }, 'Asha · Back squat', 'Reviewed'],
    [
      'without an exercise',
      { exerciseName: null },
      'Asha · Exercise not specified',
      'Needs review',
    ],
  ])('labels a review %s', async (_case, over, title, state) => {
    reviews = [review('fa_1', over)];
    const view = await renderInNavigator(FormReviewsListScreen, {
      route: 'FormReviews',
      shell: false,
    });
    shown = view.client;
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(state)).toBeOnTheScreen();
  });

  it('opens a review by its id, and says so when there are none', async () => {
    // The detail route is registered with an empty component because navigating needs a target
    // that exists.
    const view = await renderInNavigator(FormReviewsListScreen, {
      route: 'FormReviews',
      shell: false,
      others: { FormReviewDetail: () => null },
    });
    shown = view.client;
    // The card's label joins title, state and date; the pattern stops after the title, so it does
    // not depend on how the date is formatted.
    await fireEvent.press(await screen.findByRole('button', { name: /^Asha · Back squat, / }));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'FormReviewDetail',
      params: { id: 'fa_1' },
    });
  });

  it('shows the empty block for a body without items', async () => {
    // A body lacking `items` has to read as an empty list and not as a failure.
    replies[`GET ${BASE}`] = { status: 200, body: {} };
    const view = await renderInNavigator(FormReviewsListScreen, {
      route: 'FormReviews',
      shell: false,
    });
    shown = view.client;
    expect(await screen.findByText('No clips yet')).toBeOnTheScreen();
  });
});

describe('the detail', () => {
  // The columns are the case name, the changed fields, the text in the box, the button label and
  // part of the video line. The 'processing' status is treated differently from the list: there it
  // reads as Reviewed, while the button here still says "Submit review".
  it.each<[string, Partial<FormReview>, string, string, string]>([
    ['a queued review without a note', {}, '', 'Submit review', 'Video preview unavailable'],
    [
      'a reviewed one with its note',
      {
        status: 'reviewed',
        duvazNote: 'Knees out.',
        reviewedAt: '2026-03-03T12:00:00.000Z',
        hasVideo: false,
      },
      'Knees out.',
      'Update review',
      'No video attached to this submission.',
    ],
    ['an unknown status', { status: 'processing' }, '', 'Submit review', 'Video preview'],
  ])('opens %s', async (_case, over, text, button, video) => {
    reviews = [review('fa_1', over)];
    await renderDetail();
    expect(screen.getByLabelText(BOX).props.value).toBe(text);
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    expect(screen.getByText(video, { exact: false })).toBeOnTheScreen();
    // The reviewed half of the date line must appear exactly when the case sets reviewedAt.
    const reviewed = screen.queryByText(/ · Reviewed /);
    expect(reviewed !== null).toBe(over.reviewedAt !== undefined);
    expect(screen.getByLabelText(BOX).props.maxLength).toBe(2000);
  });

  it('keeps typing through a reload of the same note, and takes a new note', async () => {
    reviews = [review('fa_1', { status: 'reviewed', duvazNote: 'Knees out.' })];
    const view = await renderDetail();
    await fireEvent.changeText(screen.getByLabelText(BOX), 'Knees out, chest up.');
    // This reload brings 'Knees out.' again, a note the draft has already taken, so the edit
    // stays.
    await act(() => view.client.refetchQueries({ queryKey: ['duvaz-form-review', 'fa_1'] }));
    expect(screen.getByLabelText(BOX).props.value).toBe('Knees out, chest up.');

    reviews = [review('fa_1', { status: 'reviewed', duvazNote: 'Brace first.' })];
    await act(() => view.client.refetchQueries({ queryKey: ['duvaz-form-review', 'fa_1'] }));
    await waitFor(() => expect(screen.getByLabelText(BOX).props.value).toBe('Brace first.'));
  });

  it('sends the note trimmed, reloads both entries, tells the client and goes back at once', async () => {
    const view = await renderDetail();
    // the list as the More menu cached it
    view.client.setQueryData(['duvaz-form-reviews'], reviews);
    // Looks the button up anew at each call, so the assertion sees its current state.
    const submit = () => screen.getByRole('button', { name: 'Submit review' });
    await fireEvent.changeText(screen.getByLabelText(BOX), '   ');
    expect(submit()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText(BOX), '  Knees out.  ');
    await fireEvent.press(submit());
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Review sent',
      message: 'Your client has been notified.',
    });
    // The whole list of POSTs is compared, so a second submission would fail the test as surely as
    // an untrimmed note.
    expect(server.requests.filter((r) => r.method === 'POST').map((r) => [r.url, r.body])).toEqual([
      [`${BASE}/fa_1/review`, { duvazNote: 'Knees out.' }],
    ]);
    // No dialog button has been pressed by now, which shows that leaving does not depend on the
    // alert being dismissed.
    expect(tabStack(view.navigation, 'More')).toEqual(['MoreMenu']);
    // the list is stale for its next reader; the review was still read and is fetched again
    expect(view.client.getQueryState(['duvaz-form-reviews'])?.isInvalidated).toBe(true);
    // One GET from opening the screen and one from the reload after the submission.
    await waitFor(() => expect(gets(`${BASE}/fa_1`)).toBe(2));
  });

  it('keeps the text after a failed submission', async () => {
    replies[`POST ${BASE}/fa_1/review`] = {
      status: 400,
      body: { error: { code: 'invalid_note', message: 'Too long.' } },
    };
    const view = await renderDetail();
    await fireEvent.changeText(screen.getByLabelText(BOX), 'Knees out.');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit review' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({ title: "Couldn't submit", message: 'Too long.' });
    expect(screen.getByLabelText(BOX).props.value).toBe('Knees out.');
    // The screen stays on the stack after the failure, which is what keeps the typed text alive.
    expect(tabStack(view.navigation, 'More')).toEqual(['MoreMenu', 'FormReviewDetail']);
  });

  it('shows only the error block when the review fails to load', async () => {
    replies[`GET ${BASE}/fa_1`] = { status: 500, body: {} };
    await renderDetail();
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
    expect(screen.queryByLabelText(BOX)).toBeNull();
    // A single GET shows that the failed load was not repeated automatically in this setup.
    expect(gets(`${BASE}/fa_1`)).toBe(1);
  });
});
