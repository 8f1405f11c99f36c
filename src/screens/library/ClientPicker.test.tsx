/*
 * Checks which clients the picker offers for a service, what it says when none match, and what
 * stays on screen when a reload fails. The responses come from a local server, except in the last
 * test, which fills the query cache by hand before rendering.
 */
import '../../i18n';

import { fireEvent, screen } from '@testing-library/react-native';

import { serveApiLocally } from '../../../test/localServer';
import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import { ClientPicker } from './ClientPicker';

const server = serveApiLocally();

const client = (userId: string, fullName: string, serviceTypes: string[]) => ({
  userId,
  fullName,
  serviceTypes,
});
/**
 * One client has both services, one has fitness alone and one has neither, so fitness should give
 * two rows and nutrition one.
 */
const CLIENTS = [
  client('usr_b', 'Both Services', ['fitness', 'nutrition']),
  client('usr_f', 'Fitness Only', ['fitness']),
  client('usr_y', 'Yoga Only', ['yoga']),
];

describe('ClientPicker', () => {
  it.each([
    ['fitness', ['Both Services', 'Fitness Only']],
    ['nutrition', ['Both Services']],
  ] as const)('lists the clients coached for %s in the server order', async (service, names) => {
    server.handle(() => ({ status: 200, body: { clients: CLIENTS } }));
    const onPick = jest.fn();
    await renderWithProviders(<ClientPicker service={service} onPick={onPick} />, {
      shell: false,
    });
    const rows = await screen.findAllByRole('radio');
    // getByText throws on a missing name, so this line proves the expected names are there; the
    // row count after it proves nobody else is.
    expect(names.map((name) => screen.getByText(name))).toHaveLength(names.length);
    expect(rows).toHaveLength(names.length);
    await fireEvent.press(screen.getByText('Both Services'));
    expect(onPick).toHaveBeenCalledWith(CLIENTS[0]);
    // A single request without the service in its URL: the filtering happens in the app.
    expect(server.requests.map((r) => r.url)).toEqual(['/professionals/me/clients']);
  });

  it('says when no client is coached for nutrition', async () => {
    // The response does hold a client, but one coached for fitness, so the message depends on the
    // filtered list and not on the raw one.
    server.handle(() => ({ status: 200, body: { clients: [CLIENTS[1]] } }));
    await renderWithProviders(<ClientPicker service="nutrition" onPick={jest.fn()} />, {
      shell: false,
    });
    expect(
      await screen.findByText('You have no clients you coach for nutrition.'),
    ).toBeOnTheScreen();
  });

  it('keeps the cached rows under the error line when the list fails again', async () => {
    server.handle(() => ({ status: 500, body: { error: { code: 'boom', message: 'Boom' } } }));
    const client = createTestQueryClient();
    // The key has to match the one the picker's query reads, or the seeded rows would not be
    // found. Invalidating marks them stale, so mounting fetches again and meets the 500.
    client.setQueryData(['duvaz-clients'], { clients: CLIENTS });
    await client.invalidateQueries({ queryKey: ['duvaz-clients'] });
    await renderWithProviders(<ClientPicker service="fitness" onPick={jest.fn()} />, {
      client,
      shell: false,
    });
    expect(await screen.findByText("Couldn't load this. Please try again.")).toBeOnTheScreen();
    expect(screen.getByText('Fitness Only')).toBeOnTheScreen();
    expect(screen.queryByText('You have no clients you coach for fitness.')).toBeNull();
  });
});
