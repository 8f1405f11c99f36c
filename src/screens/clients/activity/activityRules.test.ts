/*
 * Pins the text lines that the activity rules build for workouts, sets, exercises, meals and
 * recovery days. The expected strings come out of the app's real translations, so a change of
 * wording there fails these cases too. Many rows pass missing, unknown or wrongly typed values,
 * because the rules must still give readable text for them.
 */
import { t } from '../../../i18n';
import type { LoggedSet, WorkoutLog } from '../../../api/clientActivity';
import {
  exerciseDetail,
  foodItemLine,
  mealCountLabel,
  mealTypeLabel,
  recoveryLines,
  setFlags,
  setLine,
  workoutFacts,
  workoutStatus,
} from './activityRules';
import { nameBeforeSpaceOrWhole } from '../../../shared/names';

// A leading space leaves nothing before the first space, so the whole text comes back unchanged;
// undefined gives an empty string.
describe('shortName', () => {
  it.each([
    ['Asha Rao', 'Asha'],
    ['Asha', 'Asha'],
    [' Asha', ' Asha'],
    ['', ''],
    [undefined, ''],
  ])('%j is %j', (fullName, expected) => expect(nameBeforeSpaceOrWhole(fullName)).toBe(expected));
});

/**
 * The zero volume keeps the volume piece out of the line unless a case overrides it.
 */
const workout = (over: Partial<WorkoutLog>): WorkoutLog => ({
  id: 'w1',
  workoutName: 'Legs',
  status: 'completed',
  startedAt: '2026-03-02T06:00:00.000Z',
  totalSets: 1,
  totalVolumeKg: 0,
  exercises: [],
  ...over,
});

// The set count shows even at 0, while an unknown feel is dropped. 2450.46 rounds to 2450.5.
describe('the facts line of a workout', () => {
  it.each([
    ['one set alone', {}, '1 set'],
    [
      'duration, sets, volume rounded and feel',
      { durationMinutes: 45, totalSets: 12, totalVolumeKg: 2450.46, feel: 'hard' },
      '45 min · 12 sets · 2450.5 kg volume · Felt hard',
    ],
    ['a feel the app does not know', { totalSets: 0, feel: 'wrecked' }, '0 sets'],
    ['a count sent as text', { totalSets: '3' as unknown as number }, '3 sets'],
  ])('%s', (_case, over, expected) => expect(workoutFacts(t, workout(over))).toBe(expected));

  // An unknown status keeps its own text and takes the muted tone.
  it.each([
    ['completed', 'Completed', 'accent'],
    ['abandoned', 'Stopped early', 'muted'],
    ['paused', 'paused', 'muted'],
  ])('status %s is %s in a %s pill', (status, label, tone) =>
    expect(workoutStatus(t, status)).toEqual({ label, tone }),
  );
});

/**
 * Weight and RPE are left out, so an empty override is a bodyweight set without RPE.
 */
const set = (over: Partial<LoggedSet>): LoggedSet => ({
  id: 's1',
  setNumber: 2,
  reps: 8,
  isWarmup: false,
  isDropSet: false,
  isFailure: false,
  ...over,
});

describe('a set', () => {
  // Null and absent both mean bodyweight, but 0 is a real weight and must print as 0 kg.
  it.each([
    ['bodyweight with RPE', { weightKg: null, rpe: 8 }, 'Set 2: 8 reps · Bodyweight · RPE 8'],
    ['bodyweight without RPE', {}, 'Set 2: 8 reps · Bodyweight'],
    ['weighted, rounded', { weightKg: 72.46, rpe: 7.25 }, 'Set 2: 8 reps · 72.5 kg · RPE 7.3'],
    ['a weight of 0', { weightKg: 0 }, 'Set 2: 8 reps · 0 kg'],
  ])('%s', (_case, over, expected) => expect(setLine(t, set(over))).toBe(expected));

  it('names its flags and quotes the note', () => {
    // The order is fixed, with the quoted note last.
    expect(setFlags(t, set({ isWarmup: true, isDropSet: true, isFailure: true, note: 'ok' }))).toBe(
      'Warm-up · Drop set · To failure · "ok"',
    );
    expect(setFlags(t, set({}))).toBe('');
  });
});

describe("an exercise's detail line", () => {
  // The target needs both sets and reps, and "main" has no label, so the second row keeps only the
  // muscle group.
  it.each([
    [
      { muscleGroup: 'upper back', phase: 'warmup', targetSets: 3, targetReps: 10 },
      'Upper Back · Warm-up · Target 3 × 10',
    ],
    [{ muscleGroup: 'quads', phase: 'main', targetSets: 3 }, 'Quads'],
    [{}, ''],
  ])('%j reads %j', (over, expected) =>
    expect(exerciseDetail(t, { exerciseId: 'e', name: 'Squat', sets: [], ...over })).toBe(expected),
  );
});

describe('the food log', () => {
  // Amount and unit appear together or not at all; an amount of 0 still counts as given.
  it.each([
    ['an amount of 0 with a unit', { amount: 0, unit: 'g' }, 'Chilli, 0 g · 5 kcal'],
    ['an amount with an empty unit', { amount: 1, unit: '' }, 'Chilli · 5 kcal'],
    ['no amount', { unit: 'g' }, 'Chilli · 5 kcal'],
    ['an amount rounded', { amount: 12.25, unit: 'ml' }, 'Chilli, 12.3 ml · 5 kcal'],
  ])('%s', (_case, over, expected) =>
    expect(foodItemLine(t, { name: 'Chilli', calories: 5, ...over })).toBe(expected),
  );

  // A count sent as text has no number to pick a plural by, so it takes the plural form directly.
  it.each([
    [1, '1 meal'],
    [0, '0 meals'],
    ['2', '2 meals'],
  ])('a day of %j logged meals reads %j', (count, label) =>
    expect(mealCountLabel(t, count)).toBe(label),
  );

  // "constructor" is inherited by every plain object, so a lookup without the own-key check would
  // find a function instead of falling back to the text.
  it.each([
    ['lunch', 'Lunch'],
    ['brunch', 'brunch'],
    ['constructor', 'constructor'],
  ])('meal type %s is %s', (type, label) => expect(mealTypeLabel(t, type)).toBe(label));
});

describe('a recovery day', () => {
  // One known sleep stage draws all three, with a dash for each missing one. Steps group the last
  // three digits and then pairs, as in 1,23,456, while text such as "9k" skips grouping and
  // rounding.
  it.each([
    [
      'deep sleep only',
      { sleepDeepMin: 64 },
      { activity: '', sleep: 'Deep 64 · REM – · Light – min', body: '' },
    ],
    [
      '0 steps and grouped steps',
      { steps: 0, activeMinutes: 0 },
      { activity: '0 steps · 0 active min', sleep: '', body: '' },
    ],
    ['six-digit steps', { steps: 123456 }, { activity: '1,23,456 steps', sleep: '', body: '' }],
    [
      'figures sent as text',
      { steps: '9k', sleepHours: 'about 7', hrvMs: 'n/a' },
      { activity: '9k steps', sleep: 'about 7 h sleep', body: 'HRV n/a ms' },
    ],
    [
      'sleep hours rounded, body figures as sent',
      { sleepHours: 7.25, restingHeartRate: 54, spo2: 98, energyLevel: 4 },
      { activity: '', sleep: '7.3 h sleep', body: 'Resting HR 54 · SpO₂ 98% · Energy 4/5' },
    ],
  ])('%s', (_case, over, expected) =>
    expect(recoveryLines(t, { date: '2026-03-01', ...over })).toEqual(expected),
  );
});
