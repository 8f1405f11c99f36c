/*
 * Runs the plan's save and removal hooks through small press targets, against a local server whose
 * replies each test controls. A press starts a write, the reply ends it, and the checks then read
 * three places: the requests the server got, the stale flags in the query cache and the alerts
 * shown. Each test sets its handler before rendering, and the exact counts hold only if the
 * request and alert lists start out empty.
 */
import '../i18n';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { watchDialogs } from '../../test/dialogs';
import { serveApiLocally, settleIo, type Reply } from '../../test/localServer';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { Text } from '../ui/Text';
import { planKey } from '../components/plan/planModel';
import { useRemoveExtraExerciseMutation, usePlanSave } from './planWrites';
import { saveNutritionTargets, type NutritionTargetsInput } from './plans';

const server = serveApiLocally();
const dialogs = watchDialogs();
const USER = 'usr_ananya';
const TARGETS: NutritionTargetsInput = {
  calories: 1800,
  proteinG: 90,
  carbsG: 200,
  fatG: 60,
  note: null,
};
/**
 * Written out by hand, so it has to stay equal to the suggestions key that a plan save
 * invalidates; otherwise its flag stays false and the checks for two true values fail.
 */
const SUGGESTIONS = ['duvaz-client-recommendations', USER];

/**
 * The closing step is passed to `start`, not to the hook, so the tests cover the callback that
 * belongs to a single press.
 */
function Editor({ onSaved }: { onSaved: () => void }) {
  const save = usePlanSave(USER, (body: NutritionTargetsInput) => saveNutritionTargets(USER, body));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => save.start(TARGETS, { onSuccess: onSaved })}
      >
        <Text>Save</Text>
      </Pressable>
      <Text>{save.isPending ? 'running' : 'idle'}</Text>
      <Text>{`last ${save.variables?.calories ?? 'none'}`}</Text>
    </>
  );
}

/**
 * Both cache entries are seeded because invalidation can only mark entries that exist. Nothing
 * rendered here reads them, so no refetch clears the flag before it is checked.
 */
async function renderEditor(reply: () => Reply | Promise<Reply>) {
  server.handle(reply);
  const client = createTestQueryClient();
  client.setQueryData(planKey(USER), { history: [] });
  client.setQueryData(SUGGESTIONS, []);
  const onSaved = jest.fn();
  await renderWithProviders(<Editor onSaved={onSaved} />, { client, shell: false });
  return { client, onSaved };
}

/**
 * Plan first, suggestions second. A missing entry gives undefined, so an expected false also
 * proves that the entry is there.
 */
const invalidated = (client: ReturnType<typeof createTestQueryClient>) =>
  [planKey(USER), SUGGESTIONS].map((key) => client.getQueryState(key)?.isInvalidated);

describe('usePlanSave', () => {
  it('sends once, then closes and marks the plan and the suggestions stale', async () => {
    // `answer` does nothing until the handler has run, so the test must see the request arrive
    // before it replies.
    let answer: (reply: Reply) => void = () => {};
    const { client, onSaved } = await renderEditor(() => new Promise((r) => (answer = r)));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('running')).toBeOnTheScreen();
    expect(screen.getByText('last 1800')).toBeOnTheScreen();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // nothing is written to the cache before the answer
    expect(invalidated(client)).toEqual([false, false]);
    expect(onSaved).not.toHaveBeenCalled();

    await act(async () => answer({ status: 200, body: { ok: true } }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // Checked without waiting: both entries must already be stale by the time `onSaved` is seen.
    expect(invalidated(client)).toEqual([true, true]);
    expect(await screen.findByText('idle')).toBeOnTheScreen();
    expect(dialogs.shown).toEqual([]);
    expect(server.requests.map((r) => [r.method, r.body])).toEqual([['PUT', TARGETS]]);
  });

  it.each<[string, Reply, string]>([
    [
      'with the server message',
      { status: 400, body: { error: { code: 'invalid_targets', message: 'Calories too low.' } } },
      'Calories too low.',
    ],
    ['with the fallback', { status: 500, body: {} }, 'Please try again.'],
    ['when no answer came', 'drop', 'Please try again.'],
  ])('reports a failure once %s, resends nothing and stays open', async (_case, reply, text) => {
    const { client, onSaved } = await renderEditor(() => reply);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({ title: "Couldn't save that", message: text });
    // A failed save makes the plan stale too, since the server may have stored the change before
    // the answer was lost.
    await waitFor(() => expect(invalidated(client)).toEqual([true, true]));
    expect(onSaved).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
  });
});

/**
 * All rows share one hook, so only the key made from the variables tells the runs apart:
 * {"id":"wex_1"} against {"id":"wex_2"}.
 */
function Rows({ ids }: { ids: string[] }) {
  const remove = useRemoveExtraExerciseMutation(USER);
  return ids.map((id) => (
    <Pressable key={id} accessibilityRole="button" onPress={() => remove.start({ id })}>
      <Text>{`Remove ${id}`}</Text>
    </Pressable>
  ));
}

describe('removing added exercises', () => {
  // Answered after each test, passed or not, so no alert comes once the test has ended.
  const held: ((reply: Reply) => void)[] = [];
  const client = createTestQueryClient();
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its replies, so each is answered once and
    // none is left for a later test.
    await act(async () => held.splice(0).forEach((answer) => answer({ status: 204 })));
    await settleIo(() => client.isMutating() === 0);
  });

  it('runs a removal of another row beside the first, and ignores the same row twice', async () => {
    // No reply comes during the test, so the first removal is still running at the second press;
    // once answered, the same row could be sent again.
    server.handle(() => new Promise<Reply>((resolve) => held.push(resolve)));
    await renderWithProviders(<Rows ids={['wex_1', 'wex_2']} />, { client, shell: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Remove wex_1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove wex_1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove wex_2' }));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The wait above ends at the second request; settling gives a wrongly sent third one time to
    // show.
    await settleIo();
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['DELETE', `/professionals/me/clients/${USER}/plan/extras/wex_1`],
      ['DELETE', `/professionals/me/clients/${USER}/plan/extras/wex_2`],
    ]);
  });
});
