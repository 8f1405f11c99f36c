/*
 * Checks the pure rules behind adding an exercise to a workout and a recipe to a meal plan. The
 * fixtures carry only the fields the rules read and are cast to the API types, so a rule that
 * starts reading another field needs it added here.
 */
import type { ClientPlanDetail, PlanWorkout } from '../../api/plans';
import { mealPlanState, programmeWorkouts, slotRecipe, workoutRow } from './libraryItemRules';

const entry = (exerciseId: string, removed = false) => ({ exerciseId, removed });
/**
 * The double cast through unknown lets a partial object stand as a full workout.
 */
const workout = (exercises: ReturnType<typeof entry>[]) =>
  ({ workoutId: 'w', name: 'W', exercises }) as unknown as PlanWorkout;

describe('workoutRow', () => {
  // Removed entries still count but never hold: five entries with one removed give a count of 5,
  // and a lone removed 'ex' gives a count of 1 with holds false.
  it.each([
    ['a live entry of the exercise disables it', [entry('ex'), entry('b')], 2, true],
    ['an entry that was removed does not', [entry('ex', true)], 1, false],
    [
      'five entries, one removed, count five',
      [entry('a'), entry('b', true), entry('c'), entry('d'), entry('e')],
      5,
      false,
    ],
    ['no entries', [], 0, false],
  ])('%s', (_case, entries, count, holds) => {
    expect(workoutRow(workout(entries), 'ex')).toEqual({ count, holds });
  });
});

describe('programmeWorkouts', () => {
  const plan = (training: unknown) => ({ training }) as ClientPlanDetail;
  // Each row breaks one condition and leaves the others met where it can, so the null comes from
  // the condition named. The blank name is a single space, which passes unless it is trimmed.
  it.each([
    ['no training part', plan(undefined)],
    ['no programme', plan({ plan: null, workouts: [workout([])] })],
    ['a blank programme name', plan({ plan: { programName: ' ' }, workouts: [workout([])] })],
    ['no workouts', plan({ plan: { programName: 'P' }, workouts: [] })],
  ])('finds none with %s', (_case, detail) => {
    expect(programmeWorkouts(detail)).toBeNull();
  });
});

describe('meal plans', () => {
  const running = {
    currentDay: 2,
    durationDays: 7,
    days: [{ dayNumber: 2, meals: [{ mealType: 'snack', recipeName: 'Chikki' }] }],
  };
  const plan = (mealPlan: unknown) => ({ nutrition: { mealPlan } }) as unknown as ClientPlanDetail;

  // Ended differs from running only in its null currentDay; a missing nutrition part reads as no
  // plan.
  it('tells a running plan from an ended one and from none', () => {
    expect(mealPlanState(plan(running)).kind).toBe('running');
    expect(mealPlanState(plan({ ...running, currentDay: null })).kind).toBe('ended');
    expect(mealPlanState(plan(null)).kind).toBe('none');
    expect(mealPlanState({} as ClientPlanDetail).kind).toBe('none');
  });

  // Day and meal type must both match: day 2 has a snack but no lunch, and day 3 has no entry at
  // all.
  it('names the recipe a meal would replace', () => {
    expect(slotRecipe(running as never, 2, 'snack')).toBe('Chikki');
    expect(slotRecipe(running as never, 2, 'lunch')).toBeNull();
    expect(slotRecipe(running as never, 3, 'snack')).toBeNull();
  });
});
