/*
 * Checks the picker's list, chips, exclusions and error line against a local server. Replies are
 * keyed by the full URL, so a test also proves which search and group the picker asked for: a
 * request it did not prepare gets a 500.
 */
import '../../i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApiLocally, type Reply } from '../../../test/localServer';
import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import { ExercisePicker } from './ExercisePicker';

const server = serveApiLocally();

/**
 * Builds one catalogue page. Each id comes from its name, lowercased and with every run of other
 * characters made one underscore: 'Burpee' becomes `ex_burpee`, and 'Back squat' would become
 * `ex_back_squat`.
 */
const page = (groups: string[], ...names: string[]) => ({
  status: 200,
  body: {
    exercises: names.map((name) => ({
      id: `ex_${name.toLowerCase().replace(/\W+/g, '_')}`,
      name,
      muscleGroup: 'full body',
      equipment: 'none',
      difficulty: 'beginner',
    })),
    muscleGroups: groups,
    equipment: [],
    page: 1,
    pageSize: 20,
    total: names.length,
  },
});

let replies: Record<string, Reply>;
beforeEach(() => {
  replies = {
    '/professionals/me/exercises': page(['legs', 'core'], 'Burpee', 'Plank'),
    '/professionals/me/exercises?muscleGroup=core': page([], 'Plank'),
  };
  server.handle((request) => replies[request.url] ?? { status: 500, body: {} });
});

async function renderPicker(excludeIds: string[] = []) {
  const onPick = jest.fn();
  const client = createTestQueryClient();
  await renderWithProviders(<ExercisePicker excludeIds={excludeIds} onPick={onPick} />, {
    client,
    shell: false,
  });
  return { onPick, client };
}

describe('ExercisePicker', () => {
  it("lists the first page with chips from the current key's groups only", async () => {
    const { onPick, client } = await renderPicker();
    await fireEvent.press(await screen.findByRole('radio', { name: /^Burpee/ }));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 'ex_burpee' }));
    // Both rows have the group 'full body', shown with a capital, so two rows give two hints.
    expect(screen.getAllByText('Full body')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();

    await fireEvent.press(screen.getByRole('button', { name: 'Core' }));
    await waitFor(() => expect(screen.queryByText('Burpee')).toBeNull());
    // The key ends with the search text and the group, so this shows that the answer was stored
    // for "core" with an empty search.
    expect(client.getQueryData(['duvaz-picker-exercises', '', 'core'])).toBeDefined();
    // the answer for "core" offers no groups, so no chips stand
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
  });

  it('says so when the exclusions leave nothing, and shows one line when the load fails', async () => {
    await renderPicker(['ex_burpee', 'ex_plank']);
    expect(await screen.findByText('No exercises match.')).toBeOnTheScreen();

    // No reply is prepared for this search, so it fails with the 500. The spaces around the word
    // test the trimming: the URL below carries only `lunge`.
    await fireEvent.changeText(screen.getByLabelText('Search exercises'), '  lunge ');
    expect(await screen.findByText("Couldn't load this. Please try again.")).toBeOnTheScreen();
    expect(server.requests.at(-1)?.url).toBe('/professionals/me/exercises?search=lunge');
    expect(screen.queryByText('No exercises match.')).toBeNull();
  });
});
