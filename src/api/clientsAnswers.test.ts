/*
 * Puts a table of list fetchers through the same odd bodies, served by a local server. A row says
 * how to wrap a list in a body, how to fetch it, where the list ends up and what of one entry must
 * survive; `describe.each` turns each row into the same six tests. They share the variable `body`,
 * which has to be set before the fetch. Two last tests send bodies that are no record at all,
 * through the client list alone.
 */
import { serveApiLocally } from '../../test/localServer';
import { fetchAwaitingPayment } from './awaitingPayment';
import {
  fetchClientMeals,
  fetchClientProgress,
  fetchClientProgressPage,
  fetchClientWorkouts,
} from './clientActivity';
import { fetchClientNotes } from './clientNotes';
import { fetchClientProfile, fetchClientRecommendations, fetchClients } from './clients';
import { fetchFormReviews } from './formReviews';
import { fetchMyRatings } from './ratings';
import { UnreadableAnswerError } from './read';
import { fetchAvailableProfessionalsForHandover } from './relationships';
import { fetchPendingRelationships, fetchProfessionalOffers } from './requests';

// The odd bodies a server may send, read the same way by every fetcher of the Clients area:
// an absent or null list is empty, a list of the wrong type fails the load, entries that are
// no records are dropped, figures that are no finite numbers read as null.

const server = serveApiLocally();
/**
 * The handler reads this variable when a request arrives, so a test can assign it after
 * `beforeEach` has installed the handler. Nothing resets it between tests: one that forgets to
 * assign gets the previous test's body.
 */
let body: unknown;
beforeEach(() => server.handle(() => ({ status: 200, body })));

interface Family {
  // the body around a list
  wrap: (list: unknown) => unknown;
  /**
   * Rows whose fetcher takes arguments wrap it in an arrow, so that the shared tests can call each
   * one with none.
   */
  fetch: () => Promise<unknown>;
  // the list in what the fetcher resolves to
  listOf: (read: unknown) => unknown[];
  // one good entry as sent, and what of it must survive
  entry: Record<string, unknown>;
  /**
   * Compared with `toMatchObject`, so fields not named here go unchecked. It may name fields the
   * entry lacks, such as `payBy: null`, to pin what a missing field reads as.
   */
  kept: Record<string, unknown>;
}

/**
 * `at` serves fetchers that resolve to an object holding the list, `itself` those that resolve to
 * the bare array. The cast checks nothing, but a wrong key yields undefined, which fails the
 * comparison with an empty list.
 */
const at = (key: string) => (read: unknown) => (read as Record<string, unknown[]>)[key];
const itself = (read: unknown) => read as unknown[];
const consent = { consentGranted: true };

const FAMILIES: Record<string, Family> = {
  clients: {
    wrap: (clients) => ({ clients }),
    fetch: fetchClients,
    listOf: at('clients'),
    entry: { userId: 'u1', fullName: 'Asha', serviceTypes: ['fitness'] },
    kept: { userId: 'u1', fullName: 'Asha' },
  },
  'pending requests': {
    wrap: (requests) => ({ requests }),
    fetch: fetchPendingRelationships,
    listOf: at('requests'),
    entry: { relationshipId: 'r1', userFullName: 'Asha', serviceType: 'fitness' },
    kept: { relationshipId: 'r1' },
  },
  offers: {
    wrap: (offers) => ({ offers }),
    fetch: () => fetchProfessionalOffers('offered'),
    listOf: at('offers'),
    entry: { offerId: 'o1', userFullName: 'Asha', status: 'offered' },
    kept: { offerId: 'o1', status: 'offered' },
  },
  'awaiting payment': {
    wrap: (items) => ({ items }),
    fetch: fetchAwaitingPayment,
    listOf: at('items'),
    entry: { relationshipId: 'r1', userFullName: 'Asha', status: 'accepted' },
    kept: { relationshipId: 'r1', payBy: null },
  },
  recommendations: {
    wrap: (recommendations) => ({ recommendations }),
    fetch: () => fetchClientRecommendations('u1'),
    listOf: itself,
    entry: { id: 'rec1', kind: 'no_change', rationale: 'Fine' },
    kept: { id: 'rec1', kind: 'no_change' },
  },
  notes: {
    wrap: (notes) => ({ notes }),
    fetch: () => fetchClientNotes('u1'),
    listOf: itself,
    entry: { id: 'n1', body: 'Knee', updatedAt: '2026-03-01T10:00:00.000Z' },
    kept: { id: 'n1', body: 'Knee' },
  },
  'form reviews': {
    // "yes" is not a boolean and reads as false, and the exercise name that was not sent reads as
    // null.
    wrap: (items) => ({ items }),
    fetch: fetchFormReviews,
    listOf: itself,
    entry: { id: 'f1', userFirstName: 'Asha', status: 'queued', hasVideo: 'yes' },
    kept: { id: 'f1', hasVideo: false, exerciseName: null },
  },
  'available professionals': {
    // The years are not converted from text: "5" reads as null, not as 5.
    wrap: (professionals) => ({ professionals }),
    fetch: () => fetchAvailableProfessionalsForHandover(''),
    listOf: at('professionals'),
    entry: { id: 'p1', fullName: 'Dev', yearsExperience: '5' },
    kept: { id: 'p1', yearsExperience: null },
  },
  ratings: {
    // Count and average are sound, so the list is the one odd thing in the body.
    wrap: (items) => ({ count: 1, average: 5, items }),
    fetch: () => fetchMyRatings(),
    listOf: at('items'),
    entry: { bookingId: 'b1', stars: 'five', tags: null },
    kept: { bookingId: 'b1', stars: null, tags: [] },
  },
  'client sessions': {
    // The list sits two levels deep, and the rest of the profile is left out to show that its
    // absence does not fail the load. The duration is the exception among figures: "long" first
    // reads as null and then becomes 0.
    wrap: (upcoming) => ({ fullName: 'Asha', sessions: { upcoming } }),
    fetch: () => fetchClientProfile('u1'),
    listOf: (read) => (read as { sessions: { upcoming: unknown[] } }).sessions.upcoming,
    entry: { id: 'b1', durationMinutes: 'long', scheduledAt: '2026-03-01T10:00:00.000Z' },
    kept: { id: 'b1', durationMinutes: 0 },
  },
  'food log': {
    // The rule about dropped entries also holds one level down: `meals: [null]` survives as an
    // empty list within a day that is kept.
    wrap: (days) => ({ ...consent, meals: { shared: true, days } }),
    fetch: () => fetchClientMeals('u1'),
    listOf: (read) => (read as { meals: { days: unknown[] } }).meals.days,
    entry: { date: '2026-03-01', mealCount: '2', totals: { calories: true }, meals: [null] },
    kept: { date: '2026-03-01', mealCount: '2', totals: { calories: null }, meals: [] },
  },
  workouts: {
    wrap: (items) => ({ ...consent, workouts: { shared: true, items } }),
    fetch: () => fetchClientWorkouts('u1'),
    listOf: (read) => (read as { workouts: { items: unknown[] } }).workouts.items,
    entry: { id: 'w1', workoutName: 'Legs', totalSets: Infinity, totalVolumeKg: '12' },
    kept: { id: 'w1', totalSets: null, totalVolumeKg: '12', exercises: [] },
  },
  'check-ins of the overview': {
    wrap: (items) => ({ ...consent, checkIns: { shared: true, items } }),
    fetch: () => fetchClientProgress('u1'),
    listOf: (read) => (read as { checkIns: { items: unknown[] } }).checkIns.items,
    entry: { id: 'c1', energy: 'high', soreness: 2, adherence: {} },
    kept: { id: 'c1', energy: 'high', soreness: 2, adherence: null },
  },
  'a later recovery page': {
    // A later page carries its list under `page`, not under the name of a section as the overview
    // does.
    wrap: (items) => ({ ...consent, page: { shared: true, items } }),
    fetch: () => fetchClientProgressPage('u1', 'recovery', 'c2'),
    listOf: (read) => (read as { page: { items: unknown[] } }).page.items,
    entry: { date: '2026-03-01', steps: '900', sleepHours: 7, hrvMs: [] },
    kept: { date: '2026-03-01', steps: '900', sleepHours: 7, hrvMs: null },
  },
};

// The name fills `%s` and the row arrives as `family`, so a new fetcher is covered by adding a row
// to the table.
describe.each(Object.entries(FAMILIES))('%s', (_name, family) => {
  // `JSON.stringify` leaves out a property that is undefined but writes null, so these are two
  // different bodies with the same expected result.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads an %s list as empty', async (_case, list) => {
    body = family.wrap(list);
    expect(family.listOf(await family.fetch())).toEqual([]);
  });

  it.each([
    ['a record', { a: 1 }],
    ['a text', 'clients'],
    ['a number', 3],
  ])('fails the load on a list that is %s', async (_case, list) => {
    body = family.wrap(list);
    // Checking the class matters: a plain TypeError from reading a wrong shape, or a failed
    // request, would not pass.
    await expect(family.fetch()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  // A member's figure sent as text is shown as sent; other odd figures read as null.
  it('drops entries that are no records, keeps the rest, and reads odd figures by their rule', async () => {
    // Five elements go in and one comes out. The last is an array around a good entry: `typeof`
    // calls it an object too, yet it must not count as a record.
    body = family.wrap([null, 7, 'x', family.entry, [family.entry]]);
    const list = family.listOf(await family.fetch());
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject(family.kept);
  });
});

// Null is accepted in place of a list inside the body but not in place of the body, and an empty
// array here is not taken for an empty client list.
it.each([
  ['a list', []],
  ['null', null],
])('fails the load on a body that is %s', async (_case, sent) => {
  body = sent;
  await expect(fetchClients()).rejects.toBeInstanceOf(UnreadableAnswerError);
});
