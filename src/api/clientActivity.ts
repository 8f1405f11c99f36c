import type { LatestWeight } from './clients';

// What a member shares from their own app, as the activity endpoints send it. The app only
// reads these records; when `consentGranted` is false nothing else of a response is read.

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
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
}

export interface LoggedFoodItem {
  name: string;
  amount?: number | null;
  unit?: string | null;
  calories: number;
}

export interface LoggedMeal {
  id: string;
  name: string;
  // "breakfast", "lunch", "dinner" or "snack"; others are shown as sent
  mealType: string;
  loggedAt: string;
  // "ai_estimate" marks AI figures
  source: string;
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  items?: LoggedFoodItem[] | null;
}

export interface MealLogDay {
  // a calendar day, YYYY-MM-DD
  date: string;
  mealCount: number;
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
  setNumber: number;
  reps: number;
  // absent or null: a bodyweight set
  weightKg?: number | null;
  rpe?: number | null;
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
  targetSets?: number | null;
  targetReps?: number | null;
  supersetGroup?: string | null;
  sets: LoggedSet[];
}

export interface WorkoutLog {
  id: string;
  workoutName: string;
  status: WorkoutLogStatus | (string & {});
  startedAt: string;
  durationMinutes?: number | null;
  totalSets: number;
  totalVolumeKg: number;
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
  weightKg?: number | null;
  previousWeightKg?: number | null;
  // "device" when a smart scale sent it
  source: string;
  chestCm?: number | null;
  waistCm?: number | null;
  hipsCm?: number | null;
  neckCm?: number | null;
  shouldersCm?: number | null;
  upperBackCm?: number | null;
  bicepLeftCm?: number | null;
  bicepRightCm?: number | null;
  armsCm?: number | null;
  forearmLeftCm?: number | null;
  forearmRightCm?: number | null;
  thighLeftCm?: number | null;
  thighRightCm?: number | null;
  thighsCm?: number | null;
  calfLeftCm?: number | null;
  calfRightCm?: number | null;
  bodyFatPercent?: number | null;
}

export interface CheckIn {
  id: string;
  energy: number;
  soreness: number;
  adherence: number;
  // "weekly"; anything else is a daily one
  period: string;
  createdAt: string;
  note?: string | null;
}

// Every figure is optional; 0 is a figure.
export interface RecoveryDay {
  date: string;
  steps?: number | null;
  activeMinutes?: number | null;
  activeCalories?: number | null;
  sleepHours?: number | null;
  sleepDeepMin?: number | null;
  sleepRemMin?: number | null;
  sleepLightMin?: number | null;
  restingHeartRate?: number | null;
  hrvMs?: number | null;
  spo2?: number | null;
  stressScore?: number | null;
  soreness?: number | null;
  energyLevel?: number | null;
  notes?: string | null;
}

export interface BodyProgress {
  // when false nothing else of the body is read
  shared: boolean;
  heightCm: number | null;
  latestWeight: LatestWeight | null;
  baselineWeightKg?: number | null;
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

// The paging rule of every activity list (food log, workouts, measurements, check-ins,
// recovery days).

// A page's cursor only when it is a non-empty text: "" would ask for the first page again and
// repeat its items.
function cursorOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Arrays a page may lack or send malformed read as empty.
export function arrayOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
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
    grants(page) && page?.meals?.shared === true ? arrayOf(page.meals.days) : [],
  );
}

export function workoutsOf(
  pages: readonly (ClientWorkoutsPage | null | undefined)[],
): WorkoutLog[] {
  return pages.flatMap((page) =>
    grants(page) && page?.workouts?.shared === true ? arrayOf(page.workouts.items) : [],
  );
}

// A progress list's page: the list's own kind, or an empty page where consent was not given.
export type ProgressListPage<K extends ProgressPageKind> = SharedPage<ProgressItems[K]>;

export function emptyPage<T>(): SharedPage<T> {
  return { shared: false, items: [] };
}

function sharedPageOf<T>(page: SharedPage<T> | null | undefined): SharedPage<T> {
  if (page?.shared !== true) return emptyPage();
  return { shared: true, items: arrayOf(page.items), nextCursor: cursorOf(page.nextCursor) };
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
  return pages.flatMap((page) => (page?.shared === true ? arrayOf(page.items) : []));
}
