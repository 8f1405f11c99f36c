/*
 * Drives the exercises tab of the library screen against a local server whose replies are shaped
 * here. The handler gives the first page at once, a second page that repeats an item, and holds
 * back the reply for a chosen muscle group until release is called. The tests then read both the
 * screen and the recorded requests.
 */
import '../../i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator } from '../../../test/navigator';
import { LibraryScreen } from './LibraryScreen';

const server = serveApiLocally();

const exercise = (id: string, name: string) => ({
  id,
  name,
  muscleGroup: 'full body',
  equipment: 'kettlebell',
  difficulty: 'intermediate',
});
/**
 * A total of 3 at two per page makes page 2 the last one. The total is also what '3 results'
 * shows, since the first page holds only two rows.
 */
const page = (page: number, exercises: unknown[], muscleGroups: string[]) => ({
  exercises,
  muscleGroups,
  equipment: [],
  page,
  pageSize: 2,
  total: 3,
});

/**
 * Set by the handler once a filtered request is waiting. Being non-null therefore also tells a
 * test that the request has arrived.
 */
let release: (() => void) | null;

beforeEach(() => {
  release = null;
  server.handle(({ url }): Reply | Promise<Reply> => {
    // The base is there only because a relative address cannot be parsed alone; its host is not
    // used.
    const query = new URL(url, 'http://x').searchParams;
    // The screen opens on the programmes tab, so other requests get an empty programme list.
    if (!url.startsWith('/professionals/me/exercises')) {
      return { status: 200, body: { programs: [] } };
    }
    // Tested before the muscle group, so a second page answers at once even with a group chosen.
    if (query.get('page') === '2') {
      return { status: 200, body: page(2, [exercise('ex_a', 'Swing')], ['full body']) };
    }
    const first = page(
      1,
      [exercise('ex_a', 'Swing'), exercise('ex_b', 'Get-up')],
      ['full body', 'legs'],
    );
    // a chosen group answers only when the test lets it
    if (query.get('muscleGroup') !== null) {
      return new Promise((resolve) => {
        release = () => resolve({ status: 200, body: first });
      });
    }
    return { status: 200, body: first };
  });
});

const exerciseRequests = () =>
  server.requests.filter((r) => r.url.startsWith('/professionals/me/exercises'));

async function openExercises() {
  await renderInNavigator(LibraryScreen, { route: 'Library' });
  await fireEvent.press(await screen.findByRole('tab', { name: 'Exercises' }));
  // Waits for the first page, so that the tests start from a settled list.
  expect(await screen.findByText('3 results')).toBeOnTheScreen();
}

describe('the exercises tab', () => {
  it('hides the filters while a new key loads, then pages on with repeats kept', async () => {
    await openExercises();
    expect(screen.getByText('Muscle group')).toBeOnTheScreen();
    // an empty equipment list shows no filter at all
    expect(screen.queryByText('Equipment')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Full body' }));
    // Waits until the request is really held. From here to release the new filter has no answer
    // yet, which is the state the next checks look at.
    await waitFor(() => expect(release).not.toBeNull());
    // the server's value goes out, not the label
    expect(exerciseRequests().at(-1)?.url).toBe(
      '/professionals/me/exercises?muscleGroup=full+body&page=1',
    );
    expect(screen.queryByText('Muscle group')).toBeNull();
    expect(screen.queryByText('3 results')).toBeNull();
    release?.();
    expect(await screen.findByText('Muscle group')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Full body' })).toBeSelected();

    await fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    // ex_a comes on both pages and must be drawn twice, not merged into one row.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Swing' })).toHaveLength(2));
    // 2 × 2 of 3: no third page
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('sends nothing for a search of spaces alone', async () => {
    await openExercises();
    // Counted after the tab has loaded, so its own first request does not blur the comparison.
    const before = exerciseRequests().length;
    await fireEvent.changeText(screen.getByLabelText('Search exercises'), '   ');
    // Gives a delayed request time to appear; checking at once would pass even with one still
    // pending.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(exerciseRequests()).toHaveLength(before);
  });
});
