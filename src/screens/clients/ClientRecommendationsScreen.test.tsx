/*
 * Tests the recommendations screen in a navigator against a local server: headings and buttons of
 * the cards, the title, the empty state, and what a decision sends and reloads. Before each test
 * the list and the table of replies are reset. The server handler looks for a reply under method
 * and path first, then serves the list, and answers the rest with an empty object. Assertions read
 * the requests the server recorded and the dialogs that were shown, and the test of overlapping
 * decisions holds its replies open and releases them by hand.
 */
import '../../i18n';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator } from '../../../test/navigator';
import { settleAfterEach, settleQueries } from '../../../test/settle';
import type { ClientRecommendation } from '../../api/clients';
import { ClientRecommendationsScreen } from './ClientRecommendationsScreen';

const server = serveApiLocally();
const dialogs = watchDialogs();

const LIST = '/professionals/me/clients/usr_asha/recommendations';
/**
 * Builds the same key as the server handler: decide('r_keep') is "POST ", then the list path, then
 * "/r_keep/decide".
 */
const decide = (id: string) => `POST ${LIST}/${id}/decide`;
const ok = (body: unknown): Reply => ({ status: 200, body });

let list: ClientRecommendation[];
/**
 * A function is run for each matching request and may return a promise, which keeps that request
 * open until it resolves.
 */
let replies: Record<string, Reply | (() => Reply | Promise<Reply>)>;

/**
 * The two kinds carry different approve labels, so "Approve" finds only this card and "Approve &
 * Switch" only the next. "Reject" is on both and has to be looked up through card().
 */
const KEEP: ClientRecommendation = { id: 'r_keep', kind: 'no_change', rationale: 'Working well.' };
const NAMED: ClientRecommendation = {
  id: 'r_named',
  kind: 'switch_program',
  suggestedProgramName: 'Run base',
  rationale: 'More mileage.',
  pendingProposal: { sentAt: '2026-01-01' },
};

beforeEach(() => {
  list = [KEEP, NAMED];
  replies = {};
  server.handle((seen) => {
    const path = seen.url.split('?')[0];
    const reply = replies[`${seen.method} ${path}`];
    if (reply) return typeof reply === 'function' ? reply() : reply;
    // The list is read when the request arrives, so a test can reassign it any time before
    // rendering.
    if (path === LIST) return ok({ recommendations: list });
    return ok({});
  });
});

/**
 * Counts GETs of any path. The first draw makes one, so 2 means a single reload and 1 means none.
 */
const loads = () => server.requests.filter((r) => r.method === 'GET').length;
/**
 * The id is the second segment from the end: a URL ending in "/r_named/decide" gives "r_named".
 */
const decisions = () =>
  server.requests.filter((r) => r.method === 'POST').map((r) => [r.url.split('/').at(-2), r.body]);

const settle = settleAfterEach();

/**
 * Put answer into replies and call release later to let the request finish. The release runs
 * inside act so that the state updates it sets off are applied before the test goes on.
 */
function held(reply: Reply = ok({})) {
  const { answer, release } = settle.hold(reply);
  return { answer, release: () => act(async () => release()) };
}

async function renderScreen(fullName = 'Asha Rao') {
  const view = await renderInNavigator(ClientRecommendationsScreen, {
    route: 'ClientRecommendations',
    params: { userId: 'usr_asha', fullName },
    shell: false,
  });
  // The query client exists only once the screen is rendered, so it is handed to the settling
  // helper here.
  settle.watch(view.client);
  await settleQueries(view.client);
  return view;
}

// A card is the block its heading heads.
const card = (heading: string) => within(screen.getByText(heading).parent!);

describe('the cards', () => {
  // Each case is laid over a switch_program row. Any string counts as a name, so an empty one
  // leaves "Switch to " with nothing after it, while undefined, null and the number 7 fall back to
  // the general heading.
  it.each<[string, Partial<ClientRecommendation>, string, string]>([
    ['keep', { kind: 'no_change' }, 'Continue Current Plan', 'Approve'],
    [
      'a named switch',
      { suggestedProgramName: 'Run base' },
      'Switch to Run base',
      'Approve & Switch',
    ],
    ['no name', { suggestedProgramName: undefined }, 'Switch to a new program', 'Approve & Switch'],
    ['a null name', { suggestedProgramName: null }, 'Switch to a new program', 'Approve & Switch'],
    ['an empty name', { suggestedProgramName: '' }, 'Switch to ', 'Approve & Switch'],
    [
      'a name that is no text',
      { suggestedProgramName: 7 } as unknown as Partial<ClientRecommendation>,
      'Switch to a new program',
      'Approve & Switch',
    ],
  ])('%s', async (_case, over, heading, approve) => {
    list = [{ id: 'r1', kind: 'switch_program', rationale: 'Because.', ...over }];
    await renderScreen();
    expect(await screen.findByText(heading)).toBeOnTheScreen();
    expect(card(heading).getByRole('button', { name: approve })).toBeOnTheScreen();
    expect(card(heading).getByRole('button', { name: 'Reject' })).toBeOnTheScreen();
  });

  it('titles the screen with the name as passed, even an empty one', async () => {
    list = [];
    await renderScreen('');
    expect(screen.getAllByRole('header')[0]).toHaveTextContent("'s Recommendations", {
      exact: true,
    });
    expect(await screen.findByText('Nothing pending')).toBeOnTheScreen();
  });
});

describe('deciding', () => {
  it('sends at once and refetches only the list', async () => {
    const { client } = await renderScreen();
    // Seeds a cache entry for the client's plan, so the last assertion can show that a decision
    // leaves it valid.
    client.setQueryData(['duvaz-client-plan', 'usr_asha'], {});
    await fireEvent.press(card('Switch to Run base').getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(loads()).toBe(2));
    expect(decisions()).toEqual([['r_named', { action: 'decline' }]]);
    expect(dialogs.shown).toEqual([]);
    expect(client.getQueryState(['duvaz-client-plan', 'usr_asha'])?.isInvalidated).toBe(false);
  });

  it('on a refusal says so, frees the card and reloads nothing', async () => {
    replies[decide('r_keep')] = { status: 409, body: { error: { code: 'x', message: 'Gone.' } } };
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(dialogs.shown.at(-1)?.title).toBe("Couldn't save this decision"));
    expect(dialogs.shown.at(-1)?.message).toBe('Gone.');
    expect(loads()).toBe(1);
    // A second POST can go out only if the refused decision has unlocked the card, so this press
    // proves the release.
    await fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(decisions()).toHaveLength(2));
  });

  it('lets a second card decide while the first runs, but never the first card twice', async () => {
    // Both replies stay open, so the two decisions are certain to overlap while the buttons are
    // checked.
    const first = held();
    replies[decide('r_keep')] = first.answer;
    const second = held();
    replies[decide('r_named')] = second.answer;
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(decisions()).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Approve & Switch' }));
    await waitFor(() => expect(decisions()).toHaveLength(2));
    // the spinner moved to the newer card; the older one still takes no presses
    expect(screen.getByRole('button', { name: 'Approve & Switch' })).toBeBusy();
    const older = card('Continue Current Plan').getByRole('button', { name: 'Approve' });
    expect(older).not.toBeBusy();
    expect(older).toBeDisabled();
    await fireEvent.press(older);
    expect(decisions()).toHaveLength(2);
    await first.release();
    await second.release();
    // One load comes from the first draw and at least one from the decisions. The exact number is
    // left open because two reloads close together may or may not merge.
    await waitFor(() => expect(loads()).toBeGreaterThanOrEqual(2));
  });
});
