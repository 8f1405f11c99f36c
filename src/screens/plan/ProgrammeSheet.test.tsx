/*
 * Tests the programme sheet against a local API server, through the real query and the rendered
 * screen. A small host component owns the open state, so closing and reopening act as they would
 * under a real parent. Each test opens the sheet with a new query client, drives it by role and
 * label, and then checks the screen, the recorded requests, the query cache or the calls to
 * onAssign. The server answers with whatever the shared reply variable holds at that moment, which
 * lets a test change the answer halfway.
 */
import '../../i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { serveApiLocally, type Reply } from '../../../test/localServer';
import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import { readProgrammes } from '../../api/catalogue';
import { Text } from '../../ui';
import { ProgrammeSheet } from './ProgrammeSheet';

const server = serveApiLocally();

/**
 * Duration and workout count are fixed, so the rows differ only in id, name, price and access, the
 * values these tests turn on.
 */
const programme = (id: string, name: string, priceCents: number, memberHasAccess: boolean) => ({
  id,
  name,
  durationWeeks: 8,
  workoutCount: 24,
  priceCents,
  memberHasAccess,
});
/**
 * Covers free and priced programmes, each with and without access, plus the one the client already
 * has, which must be disabled although it is accessible.
 */
const PROGRAMS = [
  programme('prg_current', 'Strength basics', 0, true),
  programme('prg_paid', 'Marathon build', 149900, false),
  programme('prg_owned', 'Mobility flow', 99900, true),
  programme('prg_free_locked', 'Desk reset', 0, false),
  programme('prg_free', '<b>Home</b> HIIT', 0, true),
];

let reply: Reply;
// Set again before each test, so an empty list or an error from one test does not reach the next.
// The handler reads the variable at request time, so a later assignment takes effect without
// registering it again.
beforeEach(() => {
  reply = { status: 200, body: { programs: PROGRAMS } };
  server.handle(() => reply);
});

/**
 * onClose really changes the state here. Without that, the test that the sheet stays open during
 * an assignment would prove nothing.
 */
function Host({ onAssign, submitting = false }: { onAssign: jest.Mock; submitting?: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <ProgrammeSheet
        open={open}
        userId="usr_ananya"
        clientName="Ananya"
        currentProgramId="prg_current"
        pendingProgramme="Upper-body strength"
        submitting={submitting}
        onClose={() => setOpen(false)}
        onAssign={onAssign}
      />
    </>
  );
}

/**
 * The client is returned so that tests can look into the query cache; a new one per call keeps a
 * list loaded by an earlier test from being reused.
 */
async function openSheet(submitting = false) {
  const onAssign = jest.fn();
  const client = createTestQueryClient();
  await renderWithProviders(<Host onAssign={onAssign} submitting={submitting} />, {
    client,
    shell: false,
  });
  return { onAssign, client };
}

const row = (name: string | RegExp) => screen.getByRole('radio', { name });
const assign = () => screen.getByRole('button', { name: 'Send for approval' });

describe('ProgrammeSheet', () => {
  it('marks each row by price and access, and lets only usable ones be chosen', async () => {
    const { client } = await openSheet();
    expect(
      screen.getByText(
        /^Pick from the Tralvo library\. Ananya can .* This replaces the change still waiting for Ananya: Upper-body strength\.$/,
      ),
    ).toBeOnTheScreen();
    // Waiting for a row first makes sure the list request has been made before the requests are
    // compared.
    await screen.findByText('Strength basics');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/professionals/me/programs?userId=usr_ananya',
    ]);
    // Pins the cache key, whose last part is the empty search, and that the cache holds the result
    // of readProgrammes, not the raw reply.
    expect(client.getQueryData(['duvaz-library-programs', 'usr_ananya', ''])).toEqual(
      readProgrammes({ programs: PROGRAMS }),
    );

    // Each case is the name, the hint line, the pills and whether the row is disabled. The price
    // is in hundredths: 149900 shows as 1,499, and a priced programme with access reads as bought.
    const cases: [string, string, string[], boolean][] = [
      ['Strength basics', '8 weeks · 24 workouts · Free', ['Current'], true],
      ['Marathon build', '8 weeks · 24 workouts · ₹1,499', ['Member needs to buy this'], true],
      ['Mobility flow', '8 weeks · 24 workouts · Bought', [], false],
      ['Desk reset', '8 weeks · 24 workouts · Free', ['Member needs to buy this'], true],
      ['<b>Home</b> HIIT', '8 weeks · 24 workouts · Free', [], false],
    ];
    for (const [name, hint, pills, disabled] of cases) {
      // markup in a name is shown as typed
      expect(screen.getByText(name)).toBeOnTheScreen();
      // Special characters in the name are escaped so it matches literally, and the anchor
      // requires the row's accessible name to begin with it.
      const radio = row(new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
      // Hint and pills are joined to demand that order, as in the hint, anything, then "Current";
      // with no pills only the hint is matched.
      expect(radio).toHaveTextContent(new RegExp([hint, ...pills].join('.*')));
      if (disabled) expect(radio).toBeDisabled();
      else expect(radio).toBeEnabled();
    }

    expect(assign()).toBeDisabled();
    // Pressing a disabled row must not count as a choice, so the button has to stay disabled until
    // a usable row is pressed.
    await fireEvent.press(row(/^Marathon build/));
    expect(assign()).toBeDisabled();
    await fireEvent.press(row(/^Mobility flow/));
    expect(row(/^Mobility flow/)).toBeSelected();
    expect(assign()).toBeEnabled();
  });

  it('keeps the choice through a new search and sends the trimmed note', async () => {
    const { onAssign } = await openSheet();
    await fireEvent.press(await screen.findByRole('radio', { name: /^Mobility flow/ }));
    // Changed before typing, so the search request gets the empty list. The chosen row then
    // disappears, and the final check shows that its id is still sent.
    reply = { status: 200, body: { programs: [] } };
    await fireEvent.changeText(screen.getByLabelText('Search programmes'), '  yoga ');
    expect(await screen.findByText('No programmes match.')).toBeOnTheScreen();
    expect(server.requests.at(-1)?.url).toBe(
      '/professionals/me/programs?userId=usr_ananya&search=yoga',
    );
    await fireEvent.changeText(
      screen.getByLabelText('Note for Ananya (optional)'),
      '  Three days a week  ',
    );
    await fireEvent.press(assign());
    // Comparing the whole list of calls also proves that there was exactly one.
    expect(onAssign.mock.calls).toEqual([['prg_owned', 'Three days a week']]);
  });

  it('keeps search, note and button working when the list fails', async () => {
    reply = { status: 500, body: { error: { code: 'internal_error', message: 'Down' } } };
    const { client } = await openSheet();
    // The failure leaves no text to wait for, so the test waits for the error state in the cache.
    // Checking straight away would pass before the request had failed.
    await waitFor(() =>
      expect(client.getQueryState(['duvaz-library-programs', 'usr_ananya', ''])?.status).toBe(
        'error',
      ),
    );
    // Covers a general load error, the server's own message and the empty-list text, none of which
    // may appear.
    expect(screen.queryByText(/Couldn't load|Down|No programmes/)).toBeNull();
    expect(screen.getByLabelText('Search programmes')).toBeOnTheScreen();
    expect(screen.getByLabelText('Note for Ananya (optional)')).toBeOnTheScreen();
    expect(assign()).toBeDisabled();
  });

  it('starts afresh at each opening', async () => {
    await openSheet();
    await fireEvent.press(await screen.findByRole('radio', { name: /^Mobility flow/ }));
    await fireEvent.changeText(screen.getByLabelText('Note for Ananya (optional)'), 'Hello');
    // More than one control carries this name, so the first is taken; the missing title then
    // confirms that the sheet has closed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(screen.queryByText('Share a programme')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // The list has to be found again first; only then does an unselected row show that the earlier
    // choice is gone.
    expect(await screen.findByRole('radio', { name: /^Mobility flow/ })).not.toBeSelected();
    expect(screen.getByLabelText('Note for Ananya (optional)').props.value).toBe('');
    expect(assign()).toBeDisabled();
  });

  it('cannot be closed while the assignment runs', async () => {
    await openSheet(true);
    // Tries each control named Close, since a single one that still worked would be enough to
    // dismiss the sheet.
    for (const close of screen.getAllByRole('button', { name: 'Close' })) {
      await fireEvent.press(close);
    }
    expect(screen.getByText('Share a programme')).toBeOnTheScreen();
  });
});
