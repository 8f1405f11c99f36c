import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type DefaultOptions,
} from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { clientPath, readLatestWeight, type LatestWeight } from './clients';
import { pathId } from './path';
import { DEFAULT_STALE_MS } from './queryClient';
import {
  readBoolean,
  readList,
  readNumber,
  readOptionalRecord,
  readRecord,
  readText,
  readTextOrNull,
  type Rec,
} from './read';
import { useWrite } from './useWrite';

// What a member shares from their own app, as the activity endpoints send it. The app only
// reads these records; when `consentGranted` is false nothing else of a response is read.
// A figure comes as the member's app sent it: a finite number, or a text shown as sent; anything
// else reads as null (shown as "—"). An optional text that is no text reads as null.

export type SentFigure = number | string | null;

export interface ClientSummary {
  consentGranted: boolean;
}

// One page of one kind of shared data; when `shared` is false the rest is not read.
export interface SharedPage<T> {
  shared: boolean;
  items: T[];
  // absent or null on the last page
  nextCursor?: string | null;
}

export interface MacroTotals {
  calories: SentFigure;
  proteinG: SentFigure;
  carbsG: SentFigure;
  fatG: SentFigure;
}

export interface LoggedFoodItem {
  name: string;
  amount?: SentFigure;
  unit?: string | null;
  calories: SentFigure;
}

export interface LoggedMeal {
  id: string;
  name: string;
  // "breakfast", "lunch", "dinner" or "snack"; others are shown as sent
  mealType: string;
  loggedAt: string;
  // "ai_estimate" marks AI figures
  source: string;
  calories: SentFigure;
  proteinG: SentFigure;
  carbsG: SentFigure;
  fatG: SentFigure;
  // null when the meal came without its foods
  items?: LoggedFoodItem[] | null;
}

export interface MealLogDay {
  // a calendar day, YYYY-MM-DD
  date: string;
  mealCount: SentFigure;
  totals: MacroTotals;
  meals: LoggedMeal[];
}

export interface ClientMealsPage {
  consentGranted: boolean;
  meals: { shared: boolean; days: MealLogDay[]; nextCursor?: string | null };
}

export type WorkoutLogStatus = 'completed' | 'in_progress' | 'abandoned';
export type WorkoutFeel = 'easy' | 'about_right' | 'hard';

export interface LoggedSet {
  id: string;
  setNumber: SentFigure;
  reps: SentFigure;
  // null: a bodyweight set
  weightKg?: SentFigure;
  rpe?: SentFigure;
  isWarmup: boolean;
  isDropSet: boolean;
  isFailure: boolean;
  note?: string | null;
}

export interface WorkoutLogExercise {
  // the same exercise may appear twice in one workout
  exerciseId: string;
  name: string;
  muscleGroup?: string | null;
  phase?: string | null;
  targetSets?: SentFigure;
  targetReps?: SentFigure;
  supersetGroup?: string | null;
  sets: LoggedSet[];
}

export interface WorkoutLog {
  id: string;
  workoutName: string;
  status: WorkoutLogStatus | (string & {});
  startedAt: string;
  durationMinutes?: SentFigure;
  totalSets: SentFigure;
  totalVolumeKg: SentFigure;
  feel?: WorkoutFeel | (string & {}) | null;
  exercises: WorkoutLogExercise[];
}

export interface ClientWorkoutsPage {
  consentGranted: boolean;
  workouts: SharedPage<WorkoutLog>;
}

export interface Measurement {
  id: string;
  loggedAt: string;
  weightKg?: SentFigure;
  previousWeightKg?: SentFigure;
  // "device" when a smart scale sent it
  source: string;
  chestCm?: SentFigure;
  waistCm?: SentFigure;
  hipsCm?: SentFigure;
  neckCm?: SentFigure;
  shouldersCm?: SentFigure;
  upperBackCm?: SentFigure;
  bicepLeftCm?: SentFigure;
  bicepRightCm?: SentFigure;
  armsCm?: SentFigure;
  forearmLeftCm?: SentFigure;
  forearmRightCm?: SentFigure;
  thighLeftCm?: SentFigure;
  thighRightCm?: SentFigure;
  thighsCm?: SentFigure;
  calfLeftCm?: SentFigure;
  calfRightCm?: SentFigure;
  bodyFatPercent?: SentFigure;
}

export interface CheckIn {
  id: string;
  energy: SentFigure;
  soreness: SentFigure;
  adherence: SentFigure;
  // "weekly"; anything else is a daily one
  period: string;
  createdAt: string;
  note?: string | null;
}

// Every figure is optional; 0 is a figure.
export interface RecoveryDay {
  date: string;
  steps?: SentFigure;
  activeMinutes?: SentFigure;
  activeCalories?: SentFigure;
  sleepHours?: SentFigure;
  sleepDeepMin?: SentFigure;
  sleepRemMin?: SentFigure;
  sleepLightMin?: SentFigure;
  restingHeartRate?: SentFigure;
  hrvMs?: SentFigure;
  spo2?: SentFigure;
  stressScore?: SentFigure;
  soreness?: SentFigure;
  energyLevel?: SentFigure;
  notes?: string | null;
}

export interface BodyProgress {
  // when false nothing else of the body is read
  shared: boolean;
  heightCm: SentFigure;
  latestWeight: LatestWeight | null;
  baselineWeightKg?: SentFigure;
  measurements: { items: Measurement[]; nextCursor?: string | null };
}

export interface RecoveryProgress extends SharedPage<RecoveryDay> {
  stepsShared: boolean;
  sleepShared: boolean;
}

// The first page of every progress list in one answer.
export interface ProgressOverview {
  consentGranted: boolean;
  body: BodyProgress;
  checkIns: SharedPage<CheckIn>;
  recovery: RecoveryProgress;
}

export type ProgressPageKind = 'measurements' | 'check-ins' | 'recovery';

export interface ProgressItems {
  measurements: Measurement;
  'check-ins': CheckIn;
  recovery: RecoveryDay;
}

export interface ProgressSectionPage<K extends ProgressPageKind = ProgressPageKind> {
  consentGranted: boolean;
  page: SharedPage<ProgressItems[K]>;
}

// Reading the answers.

function readSentFigure(value: unknown): SentFigure {
  return typeof value === 'string' ? value : readNumber(value);
}

// The figures of a record under these names.
function figures<K extends string>(r: Rec, names: readonly K[]): Record<K, SentFigure> {
  const out = {} as Record<K, SentFigure>;
  for (const name of names) out[name] = readSentFigure(r[name]);
  return out;
}

// A shared page's items are read only while the kind is shared.
function readSharedPage<T>(
  value: unknown,
  items: string,
  entry: (r: Rec) => T,
): { shared: boolean; items: T[]; nextCursor: string | null } {
  const page = readOptionalRecord(value) ?? {};
  const shared = readBoolean(page.shared);
  if (!shared) return { shared, items: [], nextCursor: null };
  return {
    shared,
    items: readList(page[items], entry, items),
    nextCursor: readTextOrNull(page.nextCursor),
  };
}

const MACROS = ['calories', 'proteinG', 'carbsG', 'fatG'] as const;

function readFoodItem(r: Rec): LoggedFoodItem {
  return {
    name: readText(r.name),
    amount: readSentFigure(r.amount),
    unit: readTextOrNull(r.unit),
    calories: readSentFigure(r.calories),
  };
}

function readMeal(r: Rec): LoggedMeal {
  return {
    id: readText(r.id),
    name: readText(r.name),
    mealType: readText(r.mealType),
    loggedAt: readText(r.loggedAt),
    source: readText(r.source),
    ...figures(r, MACROS),
    items: r.items === undefined || r.items === null ? null : readList(r.items, readFoodItem),
  };
}

function readMealDay(r: Rec): MealLogDay {
  return {
    date: readText(r.date),
    mealCount: readSentFigure(r.mealCount),
    totals: figures(readOptionalRecord(r.totals) ?? {}, MACROS),
    meals: readList(r.meals, readMeal, 'meals'),
  };
}

function readSet(r: Rec): LoggedSet {
  return {
    id: readText(r.id),
    ...figures(r, ['setNumber', 'reps', 'weightKg', 'rpe'] as const),
    isWarmup: readBoolean(r.isWarmup),
    isDropSet: readBoolean(r.isDropSet),
    isFailure: readBoolean(r.isFailure),
    note: readTextOrNull(r.note),
  };
}

function readExercise(r: Rec): WorkoutLogExercise {
  return {
    exerciseId: readText(r.exerciseId),
    name: readText(r.name),
    muscleGroup: readTextOrNull(r.muscleGroup),
    phase: readTextOrNull(r.phase),
    ...figures(r, ['targetSets', 'targetReps'] as const),
    supersetGroup: readTextOrNull(r.supersetGroup),
    sets: readList(r.sets, readSet, 'sets'),
  };
}

function readWorkout(r: Rec): WorkoutLog {
  return {
    id: readText(r.id),
    workoutName: readText(r.workoutName),
    status: readText(r.status),
    startedAt: readText(r.startedAt),
    ...figures(r, ['durationMinutes', 'totalSets', 'totalVolumeKg'] as const),
    feel: readTextOrNull(r.feel),
    exercises: readList(r.exercises, readExercise, 'exercises'),
  };
}

const GIRTHS = [
  'weightKg',
  'previousWeightKg',
  'chestCm',
  'waistCm',
  'hipsCm',
  'neckCm',
  'shouldersCm',
  'upperBackCm',
  'bicepLeftCm',
  'bicepRightCm',
  'armsCm',
  'forearmLeftCm',
  'forearmRightCm',
  'thighLeftCm',
  'thighRightCm',
  'thighsCm',
  'calfLeftCm',
  'calfRightCm',
  'bodyFatPercent',
] as const;

function readMeasurement(r: Rec): Measurement {
  return {
    id: readText(r.id),
    loggedAt: readText(r.loggedAt),
    source: readText(r.source),
    ...figures(r, GIRTHS),
  };
}

function readCheckIn(r: Rec): CheckIn {
  return {
    id: readText(r.id),
    ...figures(r, ['energy', 'soreness', 'adherence'] as const),
    period: readText(r.period),
    createdAt: readText(r.createdAt),
    note: readTextOrNull(r.note),
  };
}

const RECOVERY_FIGURES = [
  'steps',
  'activeMinutes',
  'activeCalories',
  'sleepHours',
  'sleepDeepMin',
  'sleepRemMin',
  'sleepLightMin',
  'restingHeartRate',
  'hrvMs',
  'spo2',
  'stressScore',
  'soreness',
  'energyLevel',
] as const;

function readRecoveryDay(r: Rec): RecoveryDay {
  return {
    date: readText(r.date),
    ...figures(r, RECOVERY_FIGURES),
    notes: readTextOrNull(r.notes),
  };
}

const ITEMS_OF: { [K in ProgressPageKind]: (r: Rec) => ProgressItems[K] } = {
  measurements: readMeasurement,
  'check-ins': readCheckIn,
  recovery: readRecoveryDay,
};

export function readClientSummary(data: unknown): ClientSummary {
  return { consentGranted: readBoolean(readRecord(data).consentGranted) };
}

export function readClientMealsPage(data: unknown): ClientMealsPage {
  const r = readRecord(data);
  const consentGranted = readBoolean(r.consentGranted);
  if (!consentGranted) return { consentGranted, meals: { shared: false, days: [] } };
  const { shared, items, nextCursor } = readSharedPage(r.meals, 'days', readMealDay);
  return { consentGranted, meals: { shared, days: items, nextCursor } };
}

export function readClientWorkoutsPage(data: unknown): ClientWorkoutsPage {
  const r = readRecord(data);
  const consentGranted = readBoolean(r.consentGranted);
  if (!consentGranted) return { consentGranted, workouts: emptyPage() };
  return { consentGranted, workouts: readSharedPage(r.workouts, 'items', readWorkout) };
}

function readBodyProgress(value: unknown): BodyProgress {
  const body = readOptionalRecord(value) ?? {};
  const shared = readBoolean(body.shared);
  if (!shared) {
    return { shared, heightCm: null, latestWeight: null, measurements: { items: [] } };
  }
  const measurements = readOptionalRecord(body.measurements) ?? {};
  return {
    shared,
    heightCm: readSentFigure(body.heightCm),
    latestWeight: readLatestWeight(body.latestWeight),
    baselineWeightKg: readSentFigure(body.baselineWeightKg),
    measurements: {
      items: readList(measurements.items, readMeasurement, 'measurements'),
      nextCursor: readTextOrNull(measurements.nextCursor),
    },
  };
}

export function readProgressOverview(data: unknown): ProgressOverview {
  const r = readRecord(data);
  const consentGranted = readBoolean(r.consentGranted);
  const recovery = readOptionalRecord(r.recovery) ?? {};
  if (!consentGranted) {
    return {
      consentGranted,
      body: readBodyProgress(null),
      checkIns: emptyPage(),
      recovery: { ...emptyPage(), stepsShared: false, sleepShared: false },
    };
  }
  return {
    consentGranted,
    body: readBodyProgress(r.body),
    checkIns: readSharedPage(r.checkIns, 'items', readCheckIn),
    recovery: {
      ...readSharedPage(recovery, 'items', readRecoveryDay),
      stepsShared: readBoolean(recovery.stepsShared),
      sleepShared: readBoolean(recovery.sleepShared),
    },
  };
}

export function readProgressSectionPage<K extends ProgressPageKind>(
  data: unknown,
  section: K,
): ProgressSectionPage<K> {
  const r = readRecord(data);
  const consentGranted = readBoolean(r.consentGranted);
  if (!consentGranted) return { consentGranted, page: emptyPage() };
  return { consentGranted, page: readSharedPage(r.page, 'items', ITEMS_OF[section]) };
}

// The paging rule of every activity list (food log, workouts, measurements, check-ins,
// recovery days).

// A page's cursor only when it is a non-empty text: "" would ask for the first page again and
// repeat its items.
function cursorOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

interface ConsentPage {
  consentGranted?: unknown;
}

const grants = (page: ConsentPage | null | undefined) => page?.consentGranted === true;

// The food log's next cursor: only from a page that grants consent and shares its meals.
export function nextMealsCursor(page: ClientMealsPage | null | undefined): string | undefined {
  return grants(page) && page?.meals?.shared === true ? cursorOf(page.meals.nextCursor) : undefined;
}

export function nextWorkoutsCursor(
  page: ClientWorkoutsPage | null | undefined,
): string | undefined {
  return grants(page) && page?.workouts?.shared === true
    ? cursorOf(page.workouts.nextCursor)
    : undefined;
}

// A later page that withdraws consent or sharing adds nothing; the pages before it stay.
export function mealDaysOf(pages: readonly (ClientMealsPage | null | undefined)[]): MealLogDay[] {
  return pages.flatMap((page) =>
    grants(page) && page?.meals?.shared === true ? page.meals.days : [],
  );
}

export function workoutsOf(
  pages: readonly (ClientWorkoutsPage | null | undefined)[],
): WorkoutLog[] {
  return pages.flatMap((page) =>
    grants(page) && page?.workouts?.shared === true ? page.workouts.items : [],
  );
}

// A progress list's page: the list's own kind, or an empty page where consent was not given.
export type ProgressListPage<K extends ProgressPageKind> = SharedPage<ProgressItems[K]>;

export function emptyPage<T>(): SharedPage<T> {
  return { shared: false, items: [] };
}

function sharedPageOf<T>(page: SharedPage<T> | null | undefined): SharedPage<T> {
  if (page?.shared !== true) return emptyPage();
  return { shared: true, items: page.items ?? [], nextCursor: cursorOf(page.nextCursor) };
}

// The first page of a progress list, from the overview that carries it.
export function firstProgressPage<K extends ProgressPageKind>(
  overview: ProgressOverview | null | undefined,
  section: K,
): ProgressListPage<K> {
  if (!grants(overview) || !overview) return emptyPage();
  if (section === 'check-ins') return sharedPageOf(overview.checkIns) as ProgressListPage<K>;
  if (section === 'recovery') return sharedPageOf(overview.recovery) as ProgressListPage<K>;
  const body = overview.body;
  if (body?.shared !== true) return emptyPage();
  return sharedPageOf({
    shared: true,
    items: body.measurements?.items,
    nextCursor: body.measurements?.nextCursor,
  }) as ProgressListPage<K>;
}

// A later page of a progress list.
export function laterProgressPage<K extends ProgressPageKind>(
  answer: ProgressSectionPage<K> | null | undefined,
): ProgressListPage<K> {
  return grants(answer) ? sharedPageOf(answer?.page) : emptyPage();
}

// An empty page and a page not shared give no next cursor.
export function nextProgressCursor(page: SharedPage<unknown> | null | undefined) {
  return page?.shared === true ? cursorOf(page.nextCursor) : undefined;
}

export function progressItemsOf<T>(pages: readonly (SharedPage<T> | null | undefined)[]): T[] {
  return pages.flatMap((page) => (page?.shared === true ? page.items : []));
}

// Fetching the client's shared activity. None of these entries is polled, and no action of the
// app changes them, so none is invalidated.

export const clientSummaryKey = (userId: string) => ['duvaz-client-summary', userId] as const;
export const clientProgressKey = (userId: string) => ['duvaz-client-progress', userId] as const;
export const clientProgressSectionKey = (userId: string, section: ProgressPageKind) =>
  ['duvaz-client-progress-section', userId, section] as const;
export const clientMealsKey = (userId: string) => ['duvaz-client-meals', userId] as const;
export const clientWorkoutsKey = (userId: string) => ['duvaz-client-workouts', userId] as const;

// A cursor travels as a query parameter, never in the path; the first page is asked for
// without one.
const cursorParams = (cursor?: string | null) => (cursor ? { cursor } : undefined);

export async function fetchClientSummary(userId: string): Promise<ClientSummary> {
  const { data } = await apiClient.get<unknown>(`${clientPath(userId)}/summary`);
  return readClientSummary(data);
}

export async function fetchClientMeals(
  userId: string,
  cursor?: string | null,
): Promise<ClientMealsPage> {
  const { data } = await apiClient.get<unknown>(`${clientPath(userId)}/meals`, {
    params: cursorParams(cursor),
  });
  return readClientMealsPage(data);
}

export async function fetchClientWorkouts(
  userId: string,
  cursor?: string | null,
): Promise<ClientWorkoutsPage> {
  const { data } = await apiClient.get<unknown>(`${clientPath(userId)}/workouts`, {
    params: cursorParams(cursor),
  });
  return readClientWorkoutsPage(data);
}

export async function fetchClientProgress(userId: string): Promise<ProgressOverview> {
  const { data } = await apiClient.get<unknown>(`${clientPath(userId)}/progress`);
  return readProgressOverview(data);
}

export async function fetchClientProgressPage<K extends ProgressPageKind>(
  userId: string,
  section: K,
  cursor: string,
): Promise<ProgressSectionPage<K>> {
  const { data } = await apiClient.get<unknown>(
    `${clientPath(userId)}/progress/${pathId(section)}`,
    { params: { cursor } },
  );
  return readProgressSectionPage(data, section);
}

// The server notifies the member; nothing here reads its answer.
export async function requestSharing(userId: string): Promise<unknown> {
  const { data } = await apiClient.post(`${clientPath(userId)}/sharing-request`);
  return data;
}

// Each placeholder asks on its own; nothing cached changes when the member is asked.
export function useRequestSharingMutation(userId: string) {
  return useWrite({ mutationFn: () => requestSharing(userId) });
}

export const clientSummaryQuery = (userId: string) =>
  queryOptions({ queryKey: clientSummaryKey(userId), queryFn: () => fetchClientSummary(userId) });

export const clientProgressQuery = (userId: string) =>
  queryOptions({
    queryKey: clientProgressKey(userId),
    queryFn: () => fetchClientProgress(userId),
  });

export const clientMealsQuery = (userId: string) =>
  infiniteQueryOptions({
    queryKey: clientMealsKey(userId),
    queryFn: ({ pageParam }) => fetchClientMeals(userId, pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: nextMealsCursor,
  });

export const clientWorkoutsQuery = (userId: string) =>
  infiniteQueryOptions({
    queryKey: clientWorkoutsKey(userId),
    queryFn: ({ pageParam }) => fetchClientWorkouts(userId, pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: nextWorkoutsCursor,
  });

// Failures of the overview as a progress list's first page met them. The overview's fetch has
// had its retry already, so the list must not ask for it once more.
const overviewFailures = new WeakSet<object>();

const fromOverview = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && overviewFailures.has(failure);

type Retry = NonNullable<DefaultOptions['queries']>['retry'];

// The cache's own retry rule, for a failure that is not the overview's.
function retryOf(retry: Retry) {
  return (failures: number, failure: Error): boolean => {
    if (fromOverview(failure)) return false;
    if (typeof retry === 'function') return retry(failures, failure);
    if (typeof retry === 'number') return failures < retry;
    return retry === true;
  };
}

// A progress list's first page is the overview's: one younger than the stale time is taken
// from the cache, an older one fetched again through it, so a fetch already under way (the
// overview's own query on the same tab) serves both, its one retry included.
export const clientProgressSectionQuery = <K extends ProgressPageKind>(
  userId: string,
  section: K,
  retry: Retry = 1,
) =>
  infiniteQueryOptions({
    queryKey: clientProgressSectionKey(userId, section),
    queryFn: async ({ pageParam, client }) => {
      if (pageParam === null) {
        try {
          const overview = await client.fetchQuery({
            ...clientProgressQuery(userId),
            staleTime: DEFAULT_STALE_MS,
            // a fetch of its own would otherwise go without the cache's retry
            retry,
          });
          return firstProgressPage(overview, section);
        } catch (failure) {
          if (typeof failure === 'object' && failure !== null) overviewFailures.add(failure);
          throw failure;
        }
      }
      return laterProgressPage(await fetchClientProgressPage(userId, section, pageParam));
    },
    retry: retryOf(retry),
    initialPageParam: null as string | null,
    getNextPageParam: nextProgressCursor,
  });

export function useProgressOverview(userId: string) {
  return useQuery(clientProgressQuery(userId));
}

export function useProgressPages<K extends ProgressPageKind>(userId: string, section: K) {
  const retry = useQueryClient().getDefaultOptions().queries?.retry;
  return useInfiniteQuery(clientProgressSectionQuery(userId, section, retry));
}
