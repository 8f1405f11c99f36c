/*
 * Runs the app's write hooks against a local server to check what a person is told once the screen
 * that started the write has gone. A table holds one row per write; each case mounts a row's hook
 * in a small stack, presses Start, unmounts the starter while the request is held, and only then
 * lets the answer through. The first suite expands the table into success and refusal cases, and
 * the second drops the answer and looks at the query cache. The cases share the server and the
 * dialog watcher, while each has its own query client.
 */
import '../i18n';

import type { QueryKey } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { watchDialogs } from '../../test/dialogs';
import { serveApiLocally, settleIo, type Reply } from '../../test/localServer';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { Text } from '../ui/Text';
import { PROFESSIONAL_ME_KEY } from './auth';
import { useUpdateCapacityMutation } from './availability';
import { useDecideRecommendationMutation, useSafetyFlagMutation } from './clients';
import { clientNotesKey, useDeleteNoteMutation, useSaveNoteMutation } from './clientNotes';
import { useStatementShare } from './earnings';
import {
  FEE_REQUESTS_KEY,
  useProposeFeeMutation,
  useWithdrawFeeRequestMutation,
} from './feeRequests';
import { FORM_REVIEWS_KEY, useSubmitFormReviewMutation } from './formReviews';
import {
  threadKey,
  useReportClientMutation,
  useSendMessageMutation,
  useSetClientBlockedMutation,
} from './messages';
import { usePhotoRemove, usePhotoSave } from './onboarding';
import { PAYOUT_ACCOUNT_QUERY_KEY, useSavePayoutAccountMutation } from './payout';
import {
  useAddRecipeToDayMutation,
  useAddToWorkoutMutation,
  useRemoveExtraExerciseMutation,
  useShareProgrammeMutation,
  useWithdrawProposalMutation as useWithdrawPlanProposalMutation,
} from './planWrites';
import {
  useAboutSave,
  useGenderSave,
  useLanguagesSave,
  usePasswordChange,
  usePhoneSave,
} from './profileWrites';
import { useRelationshipChangeMutation } from './relationships';
import {
  PENDING_REQUESTS_KEY,
  useAcceptOfferMutation,
  useAcceptRequestMutation,
  useDeclineOfferMutation,
  useDeclineRequestMutation,
} from './requests';
import { useProposeNewTimeMutation, useWithdrawProposalMutation } from './schedule';
import { useSaveDefaultMeetingLinkMutation, useUpdateSessionDetailsMutation } from './sessions';
import {
  SUPPORT_TICKETS_KEY,
  supportTicketKey,
  useCreateTicketMutation,
  useReplyToTicketMutation,
} from './support';
import type { Write } from './useWrite';
import { WORKING_HOURS_KEY, useSaveWorkingHoursMutation } from './workingHours';

/**
 * The counts below, such as one request and one dialog, hold only if this server's log and the
 * dialog list start each case empty.
 */
const server = serveApiLocally();
const dialogs = watchDialogs();

/**
 * An answer in the API's own error shape, so it counts as a refusal and not as a lost answer. Rows
 * that expect the title "Nope." show its message as sent; the others put their own title over it.
 */
const REFUSAL: Reply = { status: 409, body: { error: { code: 'refused', message: 'Nope.' } } };
/**
 * Stands in for a success wherever the row gives no `answer` of its own. A hook that reads fields
 * from the body needs one: working hours, for example, takes `days` and `isDefault` from it.
 */
const OK: Reply = { status: 200, body: { ok: true } };

const REQUEST = { relationshipId: 'rel_1', userFullName: 'Asha Rao' };
const OFFER = { offerId: 'off_1', userFullName: 'Meera Pillai' };
const PLAN = { userId: 'usr_1', body: { programId: 'prg_1' } };
const SLOT = {
  userId: 'usr_1',
  day: 2,
  mealType: 'lunch',
  body: { recipeId: 'rcp_1', note: null },
};

// One write of the app as its screen starts it: the hook, what the press sends, what a
// success answers, and the titles of the notices it gives (null: none in that outcome).
interface Row {
  /**
   * Called while the starter renders, so it may be a hook or an arrow function around one. `Write`
   * declares `start` as a method, whose parameters TypeScript compares loosely, and that lets
   * hooks with different variable types share this one type. The price is that `variables` is not
   * checked against the hook.
   */
  use: () => Write<unknown, unknown>;
  /**
   * Left out for a hook whose start takes nothing; undefined is then passed.
   */
  variables?: unknown;
  answer?: Reply;
  /**
   * The exact dialog title. Null here or in `failed` produces no case for that outcome, so a row
   * with both null would not be run by the first suite.
   */
  succeeded: string | null;
  failed: string | null;
}

/**
 * The keys are test names and also lookup keys: the table of lost answers further down finds its
 * rows by the same text. A renamed row must be renamed there too, since the string index lets a
 * wrong name through the type check.
 */
const rows: Record<string, Row> = {
  'thread Send': {
    use: () => useSendMessageMutation('usr_1'),
    variables: 'Hello',
    succeeded: null,
    failed: 'Message not sent',
  },
  Block: {
    use: () => useSetClientBlockedMutation('usr_1'),
    variables: true,
    succeeded: null,
    failed: "That didn't work",
  },
  'a report whose sheet closed': {
    use: () => useReportClientMutation('usr_1'),
    variables: { reason: 'spam', details: null, messageId: null },
    succeeded: 'Report sent',
    failed: 'Report not sent',
  },
  'Accept on Pending Requests': {
    use: () => useAcceptRequestMutation(),
    variables: REQUEST,
    succeeded: 'Request accepted',
    failed: "Couldn't accept this request",
  },
  'Decline on Pending Requests': {
    use: () => useDeclineRequestMutation(),
    variables: REQUEST,
    succeeded: null,
    failed: "Couldn't decline this request",
  },
  'an offer accepted on Pending Requests': {
    // The same hook serves two screens, and its argument picks the wording: with 'pending' a
    // refusal is titled "Couldn't accept this offer", with 'offers' just "Couldn't accept".
    use: () => useAcceptOfferMutation('pending'),
    variables: OFFER,
    succeeded: 'Offer accepted',
    failed: "Couldn't accept this offer",
  },
  'an offer accepted on Offers': {
    use: () => useAcceptOfferMutation('offers'),
    variables: OFFER,
    succeeded: 'Offer accepted',
    failed: "Couldn't accept",
  },
  'an offer declined on Offers': {
    use: () => useDeclineOfferMutation('offers'),
    variables: { offerId: 'off_1' },
    succeeded: null,
    failed: "Couldn't decline",
  },
  'the phone': {
    use: usePhoneSave,
    variables: '9876543210',
    succeeded: 'Saved',
    failed: "Couldn't save",
  },
  'the languages': {
    use: useLanguagesSave,
    variables: ['en'],
    succeeded: 'Saved',
    failed: "Couldn't save",
  },
  'the gender': {
    use: useGenderSave,
    variables: 'female',
    succeeded: 'Saved',
    failed: "Couldn't save",
  },
  'the about card': {
    use: useAboutSave,
    variables: { bio: 'Coach' },
    succeeded: 'Saved',
    failed: "Couldn't save",
  },
  'the photo': {
    use: usePhotoSave,
    variables: 'data:image/jpeg;base64,AAAA',
    succeeded: 'Photo saved',
    failed: "Couldn't update your photo",
  },
  'the photo removed': {
    use: usePhotoRemove,
    succeeded: null,
    failed: "Couldn't update your photo",
  },
  'the password': {
    use: usePasswordChange,
    variables: { currentPassword: 'old password', newPassword: 'new password 1' },
    succeeded: 'Password changed. Log in with your new password.',
    failed: null,
  },
  capacity: {
    use: useUpdateCapacityMutation,
    variables: 8,
    succeeded: 'Saved',
    failed: "Couldn't save",
  },
  'working hours': {
    use: useSaveWorkingHoursMutation,
    variables: [],
    answer: { status: 200, body: { days: [], isDefault: false } },
    succeeded: 'Working hours saved',
    failed: null,
  },
  'the meeting link': {
    use: useSaveDefaultMeetingLinkMutation,
    variables: 'https://meet.example/abc',
    answer: { status: 200, body: { meetingLink: 'https://meet.example/abc' } },
    succeeded: 'Session link saved',
    failed: null,
  },
  'session details': {
    use: useUpdateSessionDetailsMutation,
    variables: { bookingId: 'bkg_1', input: { meetingLink: null } },
    succeeded: 'Session details saved',
    failed: null,
  },
  'a new time': {
    use: useProposeNewTimeMutation,
    variables: { bookingId: 'bkg_1', scheduledAt: '2027-01-05T10:00:00Z', clientName: 'Asha' },
    succeeded: 'New time sent to Asha',
    failed: 'Nope.',
  },
  'a proposed time withdrawn': {
    use: () => useWithdrawProposalMutation('bkg_1'),
    succeeded: null,
    failed: 'Nope.',
  },
  'note save': {
    use: () => useSaveNoteMutation('usr_1'),
    variables: { noteId: null, body: 'Knee' },
    succeeded: null,
    failed: 'Note not saved',
  },
  'note delete': {
    use: () => useDeleteNoteMutation('usr_1'),
    variables: 'note_1',
    succeeded: null,
    failed: 'Note not deleted',
  },
  'form review': {
    use: () => useSubmitFormReviewMutation('fa_1'),
    variables: 'Keep your back straight.',
    succeeded: 'Review sent',
    failed: "Couldn't submit",
  },
  'a decision on a suggestion': {
    use: () => useDecideRecommendationMutation('usr_1'),
    variables: { id: 'rec_1', action: 'approve' },
    succeeded: null,
    failed: "Couldn't save this decision",
  },
  'a safety flag': {
    use: () => useSafetyFlagMutation('usr_1'),
    variables: { concern: 'Chest pain in sessions', urgent: true },
    succeeded: 'Flag raised',
    failed: "Couldn't raise the flag",
  },
  'a relationship ended': {
    use: useRelationshipChangeMutation,
    variables: {
      mode: 'end',
      relationshipId: 'rel_1',
      reason: 'Moved',
      replacementProfessionalId: null,
    },
    succeeded: null,
    failed: "Couldn't end this relationship",
  },
  'plan Withdraw': {
    // Imported under another name because the schedule module exports a hook called
    // `useWithdrawProposalMutation` as well.
    use: () => useWithdrawPlanProposalMutation('usr_1'),
    succeeded: null,
    failed: "Couldn't save that",
  },
  'plan Remove': {
    use: () => useRemoveExtraExerciseMutation('usr_1'),
    variables: { id: 'wex_1' },
    succeeded: null,
    failed: "Couldn't save that",
  },
  'a programme shared from the library': {
    use: useShareProgrammeMutation,
    variables: { ...PLAN, clientName: 'Asha Rao', programmeName: 'Strength' },
    succeeded: 'Sent for approval',
    failed: "Couldn't save that",
  },
  'an exercise added from the library': {
    use: useAddToWorkoutMutation,
    variables: {
      userId: 'usr_1',
      workoutId: 'wkt_1',
      body: { exerciseId: 'ex_1', sets: 3, reps: 10 },
      names: { exercise: 'Squat', name: 'Asha Rao', workout: 'Legs' },
    },
    succeeded: 'Added',
    failed: "Couldn't save that",
  },
  'a recipe added from the library': {
    use: useAddRecipeToDayMutation,
    variables: { ...SLOT, names: { recipe: 'Dal', name: 'Asha Rao' } },
    succeeded: 'Added',
    failed: "Couldn't save that",
  },
  'fee Withdraw': {
    use: useWithdrawFeeRequestMutation,
    variables: { id: 'fr_1' },
    succeeded: null,
    failed: 'Nope.',
  },
  'a fee proposed': {
    use: useProposeFeeMutation,
    variables: { serviceId: 'svc_1', proposedCents: 300000 },
    succeeded: 'Sent to Tralvo for review',
    failed: 'Nope.',
  },
  'payout details': {
    use: useSavePayoutAccountMutation,
    variables: { method: 'upi', upiId: 'kavya@upi' },
    answer: { status: 200, body: { account: null, editable: true } },
    succeeded: 'Payout details saved',
    failed: "Couldn't save your payout details",
  },
  'statement Share': {
    // The function handed to the hook resolves at once with nothing, and the answer is plain text,
    // not JSON.
    use: () => useStatementShare(async () => undefined),
    variables: '2026-12',
    answer: { status: 200, text: 'date,amount\n' },
    succeeded: null,
    failed: "Couldn't download the statement. Please try again.",
  },
  'a support request': {
    use: useCreateTicketMutation,
    variables: { category: 'other', subject: 'Help', message: 'Please' },
    answer: { status: 201, body: { id: 'tkt_1', subject: 'Help' } },
    succeeded: null,
    failed: "Couldn't send your request",
  },
  'Send reply': {
    use: () => useReplyToTicketMutation('tkt_1'),
    variables: 'Thanks',
    succeeded: null,
    failed: "Couldn't send your reply",
  },
};

// The screen that starts the write, and the stack above it that can take it away.
function Stack({ row, step }: { row: Row; step: jest.Mock }) {
  // Going back really unmounts the starter, which sets the `mounted` ref inside `useWrite` to
  // false. The stack itself and the query client stay alive, so the mutation can still finish.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <Starter row={row} step={step} /> : null}
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>Back</Text>
      </Pressable>
    </>
  );
}

/**
 * One mock serves as all three screen callbacks, so a single check that it was not called covers
 * success, error and settled together.
 */
function Starter({ row, step }: { row: Row; step: jest.Mock }) {
  // A hook reached through a property. It stays within the rules of hooks because the row does not
  // change during the life of a mounted starter.
  const write = row.use();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        write.start(row.variables, { onSuccess: step, onError: step, onSettled: step })
      }
    >
      <Text>Start</Text>
    </Pressable>
  );
}

// Every request is held until the test answers it.
function holdRequests() {
  // The resolvers of the requests received so far, in order of arrival.
  const held: ((reply: Reply) => void)[] = [];
  server.handle(() => new Promise<Reply>((resolve) => held.push(resolve)));
  return {
    answer: async (reply: Reply) => {
      // The press can return before the request reaches the server, so this waits for it. The
      // length must be exactly one: two requests on their way would fail here.
      await waitFor(() => expect(held).toHaveLength(1));
      // Inside act, so that state updates set off by the answer are flushed before the test goes
      // on. Only the first request is answered; a later one would stay held.
      await act(async () => held[0](reply));
    },
  };
}

/**
 * Leaves the write in flight with its screen unmounted. The caller then decides how the request
 * ends and inspects the returned client and mock.
 */
async function startThenLeave(
  row: Row,
  seed: (client: ReturnType<typeof createTestQueryClient>) => void = () => {},
) {
  const client = createTestQueryClient();
  // Seeded before the render, because an invalidation marks only entries that already exist in the
  // cache.
  seed(client);
  const step = jest.fn();
  // Must be in place before the press; otherwise the write could be answered while its screen is
  // still mounted, and the screen's steps would rightly run.
  const requests = holdRequests();
  await renderWithProviders(<Stack row={row} step={step} />, { client, shell: false });
  await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Proves that the starter is gone. Without this, a step that was not called would say nothing
  // about unmounted screens.
  expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  return { client, step, requests };
}

/**
 * Returns a function so that the count is read when it is called, not when it is passed. A
 * mutation stays pending until the hook's own `onSuccess` or `onError` has finished, but the
 * notices come after that, through the promise of `mutateAsync`.
 */
const idle = (client: ReturnType<typeof createTestQueryClient>) => () => client.isMutating() === 0;

/**
 * Each title that is not null becomes one case. 'thread Send' has only a failure title and yields
 * one refusal case, 'the password' yields one success case, and 'a report whose sheet closed'
 * yields both.
 */
const outcomes = Object.entries(rows).flatMap(([name, row]) => [
  ...(row.succeeded ? [[name, 'a success', row.answer ?? OK, row.succeeded] as const] : []),
  ...(row.failed ? [[name, 'a refusal', REFUSAL, row.failed] as const] : []),
]);

describe('a write whose screen has gone', () => {
  it.each(outcomes)(
    '%s tells of %s once, and the screen does nothing',
    async (_name, _case, reply, title) => {
      const { client, step, requests } = await startThenLeave(rows[_name]);
      await requests.answer(reply);
      // The notice is the last step of a start, so its arrival shows that the answer has gone all
      // the way through.
      await waitFor(() => expect(dialogs.shown).toHaveLength(1));
      await settleIo(idle(client));
      expect(dialogs.shown[0].title).toBe(title);
      // Counted again after the mutations have settled, to catch a second dialog that came later
      // than the first.
      expect(dialogs.shown).toHaveLength(1);
      expect(step).not.toHaveBeenCalled();
      // Covers reads as well as repeated writes. No query is mounted here, so an invalidation
      // marks its entries without fetching them.
      expect(server.requests).toHaveLength(1);
    },
  );
});

// Writes whose Part reads their set again only after a success; an answer that never came
// may still mean the write was stored.
const lost: [string, QueryKey, string | null][] = [
  ['thread Send', threadKey('usr_1'), 'Message not sent'],
  ['Accept on Pending Requests', PENDING_REQUESTS_KEY, "Couldn't accept this request"],
  ['a support request', SUPPORT_TICKETS_KEY, "Couldn't send your request"],
  ['Send reply', supportTicketKey('tkt_1'), "Couldn't send your reply"],
  ['note save', clientNotesKey('usr_1'), 'Note not saved'],
  ['form review', FORM_REVIEWS_KEY, "Couldn't submit"],
  ['fee Withdraw', FEE_REQUESTS_KEY, "Couldn't withdraw it. Try again."],
  ['the phone', PROFESSIONAL_ME_KEY, "Couldn't save"],
  // these put a success's answer into the cache themselves
  ['working hours', WORKING_HOURS_KEY, null],
  ['payout details', PAYOUT_ACCOUNT_QUERY_KEY, "Couldn't save your payout details"],
];

describe('a write whose answer is lost', () => {
  it.each(lost)('%s reads its set again and tells of the failure', async (name, key, title) => {
    // What is seeded does not matter, only that the entry exists: without it `getQueryState` gives
    // undefined and the invalidation has nothing to mark.
    const { client, requests } = await startThenLeave(rows[name], (c) =>
      c.setQueryData(key, { seeded: true }),
    );
    // Ends the request without any answer. `useWrite` then reads the set again whatever the row's
    // `after` says, since the server may have stored the write.
    await requests.answer('drop');
    await settleIo(idle(client));
    // After a lost answer the mutation does not wait for its set to be read again, so being idle
    // is no proof that it happened; hence the wait.
    await waitFor(() => expect(client.getQueryState(key)?.isInvalidated).toBe(true));
    // A null title means that the hook gives no failure notice, as with working hours, whose
    // notices hold only `success`. No dialog may appear then.
    if (title) expect(dialogs.shown.map((d) => d.title)).toEqual([title]);
    else expect(dialogs.shown).toEqual([]);
    // never sent again
    expect(server.requests).toHaveLength(1);
  });

  // The status alone does not decide. A page of HTML counts as no answer under a 200 as much as
  // under a 502, so the thread is read again, while a 409 with an error body is a definite refusal
  // and leaves the cache alone.
  it.each<[string, Reply, boolean]>([
    ["a portal's page in place of the answer", { status: 200, text: '<html>Sign in</html>' }, true],
    ["a gateway's page", { status: 502, text: '<html>Bad gateway</html>' }, true],
    ["a refusal in the API's words", REFUSAL, false],
  ])(
    'a message that met %s says so, and the thread is read again only if it may be stored',
    async (_case, reply, readAgain) => {
      const { client, requests } = await startThenLeave(rows['thread Send'], (c) =>
        c.setQueryData(threadKey('usr_1'), { seeded: true }),
      );
      await requests.answer(reply);
      await waitFor(() => expect(dialogs.shown).toHaveLength(1));
      // The flag is read only once the mutation has ended. For the refusal the expected value is
      // false, which would also be true too early.
      await settleIo(idle(client));
      expect(dialogs.shown[0].title).toBe('Message not sent');
      // Seeding leaves the flag false. Without a seeded entry it would be undefined, and the
      // refusal case would fail.
      expect(client.getQueryState(threadKey('usr_1'))?.isInvalidated).toBe(readAgain);
    },
  );
});
