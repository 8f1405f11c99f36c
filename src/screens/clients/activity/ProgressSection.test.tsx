/*
 * Opens the activity screen on its Progress tab against a local API and checks the body figures,
 * the weight chart, the two lists and the states that replace them. The fixtures form one overview
 * reply, and a test overrides parts of it before opening the tab. The expected texts follow from
 * the fixture numbers, so changing a weight or a date there means working them out again.
 */
import '../../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApiLocally, type Reply } from '../../../../test/localServer';
import { renderInNavigator } from '../../../../test/navigator';
import { clientProgressKey } from '../../../api/clientActivity';
import { ClientActivityScreen } from './ClientActivityScreen';

const server = serveApiLocally();

const BASE = '/professionals/me/clients/usr_asha';
const ok = (body: unknown): Reply => ({ status: 200, body });

/**
 * An undefined weight leaves the field out altogether, giving a measurement without a weigh-in.
 * Overrides come last and can also replace the source.
 */
const weighIn = (id: string, loggedAt: string, weightKg?: number, over: object = {}) => ({
  id,
  loggedAt,
  source: 'manual',
  ...(weightKg === undefined ? {} : { weightKg }),
  ...over,
});

/**
 * The newest measurement comes first. The latest weight repeats that first row, which is why its
 * figure appears twice on screen, and the cursor is what makes "Load more" appear.
 */
const body = (over: object = {}) => ({
  shared: true,
  heightCm: 162.5,
  latestWeight: { weightKg: 78.6, loggedAt: '2026-01-31T06:00:00.000Z' },
  baselineWeightKg: 81,
  measurements: {
    items: [
      weighIn('m2', '2026-01-31T06:00:00.000Z', 78.6, { previousWeightKg: 80, source: 'device' }),
      weighIn('m1', '2026-01-01T06:00:00.000Z', 80, { bicepLeftCm: 31 }),
    ],
    nextCursor: 'more-measurements',
  },
  ...over,
});

/**
 * The second check-in has a period and a time that cannot be shown as they are. It is expected to
 * read just "Daily", with no date.
 */
const overview = (over: object = {}) => ({
  consentGranted: true,
  body: body(),
  checkIns: {
    shared: true,
    items: [
      {
        id: 'c1',
        energy: 4,
        soreness: 2,
        adherence: 5,
        period: 'weekly',
        createdAt: '2026-01-30T15:00:00.000Z',
        note: 'Hotel gym all week.',
      },
      { id: 'c2', energy: 3, soreness: 3, adherence: 4, period: 'fortnightly', createdAt: 'x' },
    ],
  },
  recovery: { shared: true, stepsShared: true, sleepShared: true, items: [] },
  ...over,
});

type Route = Reply | (() => Reply | Promise<Reply>);
let routes: Record<string, Route>;

beforeEach(() => {
  routes = {
    [`GET ${BASE}/summary`]: ok({ consentGranted: true }),
    [`GET ${BASE}/workouts`]: ok({ consentGranted: true, workouts: { shared: true, items: [] } }),
    [`GET ${BASE}/progress`]: ok(overview()),
    [`GET ${BASE}/progress/measurements`]: ok({
      consentGranted: true,
      page: {
        shared: true,
        items: [weighIn('m0', '2025-12-02T06:00:00.000Z', 82, { armsCm: 30 })],
        nextCursor: null,
      },
    }),
  };
  // Routes are matched without their query string, so any measurements cursor gets the same page.
  // The test that loads more checks the recorded URL to see which cursor was sent.
  server.handle((seen) => {
    const route = routes[`${seen.method} ${seen.url.split('?')[0]}`];
    if (!route) return { status: 404, body: { error: { code: 'not_found', message: 'No.' } } };
    return typeof route === 'function' ? route() : route;
  });
});

let shown: QueryClient | undefined;
// Lets running requests finish before the next test replaces the routes.
afterEach(async () => {
  const client = shown;
  shown = undefined;
  if (client) await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
});

/**
 * The screen opens on Workouts, so the tab has to be pressed before any progress data is drawn.
 */
async function openProgress() {
  const view = await renderInNavigator(ClientActivityScreen, {
    route: 'ClientActivity',
    params: { userId: 'usr_asha', fullName: 'Asha Rao' },
    shell: false,
  });
  shown = view.client;
  await fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
  return view;
}

/**
 * The test renderer does no layout of its own, so the chart receives its size by this event before
 * its line can be checked.
 */
const layOutChart = () =>
  fireEvent(screen.getByTestId('weight-chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 348, height: 180 } },
  });

describe('the progress tab', () => {
  it('shows the figures, the chart and rows, the check-ins and the footnote', async () => {
    await openProgress();
    expect(await screen.findByText('162.5 cm')).toBeOnTheScreen();
    // the lists take their first pages from the overview a moment later
    expect(await screen.findByText('\u22121.4 kg vs previous')).toBeOnTheScreen();
    expect(await screen.findByText('Energy 4 · Soreness 2 · Adherence 5')).toBeOnTheScreen();
    // the figure and its newest row
    expect(screen.getAllByText('78.6 kg')).toHaveLength(2);
    expect(screen.getByText('31 Jan 2026')).toBeOnTheScreen();
    expect(screen.getByText('81 kg')).toBeOnTheScreen();
    // The change since the oldest weigh-in is 78.6 − 80 = −1.4, written with a true minus sign
    // (U+2212). It equals the change against the previous row here because there are only two
    // weigh-ins.
    expect(screen.getByText('\u22121.4 kg since 1 Jan')).toBeOnTheScreen();
    expect(screen.getByText('\u22121.4 kg vs previous')).toBeOnTheScreen();
    expect(screen.getByText('Smart scale · 31 Jan 2026')).toBeOnTheScreen();
    expect(screen.getByText('Arms 31 cm')).toBeOnTheScreen();
    expect(screen.getByText('Energy 4 · Soreness 2 · Adherence 5')).toBeOnTheScreen();
    expect(screen.getByText('Weekly · 30 Jan 2026')).toBeOnTheScreen();
    expect(screen.getByText('"Hotel gym all week."')).toBeOnTheScreen();
    // This is the whole meta line of the second check-in.
    expect(screen.getByText('Daily')).toBeOnTheScreen();
    expect(screen.getByText(/^Progress photos, AI coach conversations/)).toBeOnTheScreen();
    // one request serves the figures and the first pages of both lists
    expect(server.requests.filter((r) => r.url.includes('/progress'))).toHaveLength(1);
  });

  it('draws the chart again from every page as more measurements load', async () => {
    await openProgress();
    await screen.findByTestId('weight-chart');
    await layOutChart();
    // The line runs from oldest to newest, the reverse of the rows: 80 kg at x 34 and 78.6 kg at x
    // 334. The lower weight has the larger y, since y grows downwards.
    expect(screen.getByTestId('weight-line').props.d).toBe('M34.0 12.0 L334.0 146.4');
    await fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(await screen.findByText('Arms 30 cm')).toBeOnTheScreen();
    // The December weigh-in now takes the left edge and the January one moves in between, so the
    // path has three points while its ends stay at 34 and 334.
    expect(screen.getByTestId('weight-line').props.d).toMatch(/^M34\.0 [\d.]+ L\S+ \S+ L334\.0/);
    // The trend now starts from the loaded page's 82 kg: 78.6 − 82 = −3.4.
    expect(screen.getByText('\u22123.4 kg since 2 Dec')).toBeOnTheScreen();
    const more = server.requests.filter((r) => r.url.startsWith(`${BASE}/progress/measurements`));
    expect(more.map((r) => r.url)).toEqual([
      `${BASE}/progress/measurements?cursor=more-measurements`,
    ]);
  });

  // Each row gives a name, the measurements, the texts that must appear and those that must not.
  // None of them has two weigh-ins that can be drawn, so the chart is absent throughout.
  it.each([
    [
      'one weigh-in among measurements: the needs-two text and every row',
      { items: [weighIn('a', '2026-01-02T06:00:00Z', 80), weighIn('b', '2026-01-03T06:00:00Z')] },
      ['The trend appears after two weigh-ins.', '80 kg', 'No weight logged'],
      ['No measurements logged yet.'],
    ],
    [
      'two weigh-ins, one of which cannot be drawn: the needs-two text',
      { items: [weighIn('a', 'yesterday', 80), weighIn('b', '2026-01-03T06:00:00Z', 81)] },
      ['The trend appears after two weigh-ins.', '80 kg', '81 kg'],
      [],
    ],
    [
      'no measurement: only the empty text',
      { items: [] },
      ['No measurements logged yet.'],
      ['The trend appears after two weigh-ins.'],
    ],
  ])('%s', async (_case, measurements, shownTexts, absentTexts) => {
    routes[`GET ${BASE}/progress`] = ok(overview({ body: body({ measurements }) }));
    await openProgress();
    // A text may occur more than once, as "81 kg" does when it is both the baseline and a row, so
    // the first match is enough.
    for (const text of shownTexts) expect((await screen.findAllByText(text))[0]).toBeOnTheScreen();
    // Checked after the expected texts have arrived; on a screen still loading, these would be
    // absent for the wrong reason.
    for (const text of absentTexts) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('weight-chart')).toBeNull();
  });

  it('shows "From sign-up" for a weight without a time and "Not set" for what is missing', async () => {
    // Height is null and the baseline undefined, and both must read "Not set", which accounts for
    // the two matches below.
    routes[`GET ${BASE}/progress`] = ok(
      overview({
        body: body({
          heightCm: null,
          latestWeight: { weightKg: 88.4, loggedAt: null },
          baselineWeightKg: undefined,
        }),
        checkIns: { shared: false },
      }),
    );
    await openProgress();
    expect(await screen.findByText('From sign-up')).toBeOnTheScreen();
    expect(screen.getByText('88.4 kg')).toBeOnTheScreen();
    expect(screen.getAllByText('Not set')).toHaveLength(2);
    // check-ins kept back read as none
    expect(await screen.findByText('No check-ins yet.')).toBeOnTheScreen();
  });

  // The first override refuses consent for the whole overview; the second keeps the consent but
  // withholds the body part. Their placeholders differ, and both leave out the measurements card.
  it.each([
    ['no consent', { consentGranted: false }, /^Asha hasn't given consent/],
    [
      'body kept back',
      { body: { shared: false } },
      /^Asha has turned off sharing body and progress/,
    ],
  ])('%s shows its placeholder', async (_case, over, text) => {
    routes[`GET ${BASE}/progress`] = ok(overview(over));
    await openProgress();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Weight & measurements')).toBeNull();
  });

  it('replaces the figures and the chart by the error block when a reload fails', async () => {
    const view = await openProgress();
    expect(await screen.findByText('Arms 31 cm')).toBeOnTheScreen();
    routes[`GET ${BASE}/progress`] = { status: 500, body: {} };
    // Only the overview is fetched again, and its failure must clear everything drawn from it,
    // although the earlier figures had loaded.
    await act(() => view.client.refetchQueries({ queryKey: clientProgressKey('usr_asha') }));
    expect(await screen.findByText("Couldn't load this client's activity.")).toBeOnTheScreen();
    expect(screen.queryByText('162.5 cm')).toBeNull();
    expect(screen.queryByTestId('weight-chart')).toBeNull();
    // The good reply is put back before the press, so that the retry can bring the figures back.
    routes[`GET ${BASE}/progress`] = ok(overview());
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('162.5 cm')).toBeOnTheScreen();
  });
});
