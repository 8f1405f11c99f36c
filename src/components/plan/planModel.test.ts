/*
 * Table tests for the plan model's pure helpers: reading the three typed exercise numbers,
 * spotting a recipe that clashes with a client, and choosing label keys. Inputs are raw texts or
 * unchecked server values, so the odd and missing ones matter as much as the good ones. The recipe
 * cases go through the catalogue reader first, and the others call the helpers directly.
 */
import { readRecipesPage } from '../../api/catalogue';
import { checkExerciseNumbers, hasConflict, mealKey, phaseKey } from './planModel';

describe('checkExerciseNumbers', () => {
  // sets, reps, kg → the verdicts and the numbers read
  it.each<[string, string, string, Partial<ReturnType<typeof checkExerciseNumbers>>]>([
    ['0', '10', '', { setsOk: false, valid: false }],
    ['21', '10', '', { setsOk: false, valid: false }],
    ['2.5', '10', '', { setsN: 2.5, setsOk: false, valid: false }],
    ['20', '10', '', { setsN: 20, setsOk: true, valid: true }],
    ['3.0', '10', '', { setsN: 3, setsOk: true }],
    [' 12 ', '10', '', { setsN: 12, setsOk: true, valid: true }],
    ['', '10', '', { setsN: null, setsOk: false, valid: false }],
    ['3abc', '10', '', { setsOk: false, valid: false }],
    ['1e1', '10', '', { setsOk: false }],
    ['3', '0', '', { repsOk: false, valid: false }],
    ['3', '101', '', { repsOk: false, valid: false }],
    ['3', '100', '', { repsN: 100, repsOk: true, valid: true }],
    ['3', '', '', { repsN: null, repsOk: false }],
    ['3', '10', '', { kgN: null, kgOk: true, valid: true }],
    ['3', '10', '   ', { kgN: null, kgOk: true }],
    ['3', '10', '0', { kgN: 0, kgOk: true }],
    ['3', '10', '500', { kgN: 500, kgOk: true }],
    ['3', '10', '500,5', { kgN: 500.5, kgOk: false, valid: false }],
    ['3', '10', '-1', { kgN: -1, kgOk: false }],
    ['3', '10', '62,5', { kgN: 62.5, kgOk: true, valid: true }],
    ['3', '10', '22.25', { kgN: 22.25, kgOk: true }],
    ['3', '10', '1,2,5', { kgOk: false, valid: false }],
    ['3', '10', '3abc', { kgOk: false, valid: false }],
    ['3,5', '10', '', { setsOk: false }],
  ])('sets %j, reps %j, kg %j', (sets, reps, kg, expected) => {
    // Compares only the keys a row lists, so a row may leave out a number and check its verdict
    // alone. For example, kg "500,5" reads as 500.5, which is above 500, so kgOk and valid are
    // both false.
    expect(checkExerciseNumbers(sets, reps, kg)).toMatchObject(expected);
  });

  it('gives a number that passes no check for text that is no number', () => {
    // Only the first comma of "1,2,5" is replaced, giving "1.2,5", and the comma left over makes
    // it NaN. toBeNaN tells this apart from the null of an empty field.
    const { setsN, kgN } = checkExerciseNumbers('3abc', '10', '1,2,5');
    expect(setsN).toBeNaN();
    expect(kgN).toBeNaN();
  });
});

describe('hasConflict', () => {
  it.each<[string, unknown, boolean]>([
    ['a diet clash', { diet: true, allergens: [] }, true],
    ['an allergen', { diet: false, allergens: ['peanuts'] }, true],
    ['neither', { diet: false, allergens: [] }, false],
    ['no conflicts sent', undefined, false],
    ['conflicts of null', null, false],
    ['a missing allergen list', { diet: false }, false],
  ])('%s', (_case, conflicts, expected) => {
    // as the answer reads it
    const [recipe] = readRecipesPage({ recipes: [{ id: 'rcp_1', conflicts }] }).recipes;
    // hasConflict compares with null alone and then reads allergens.length, so it relies on the
    // reader to turn absent conflicts into null and a missing allergen list into an array.
    expect(hasConflict(recipe)).toBe(expected);
  });
});

it('labels only the phases and meal types it knows', () => {
  expect(phaseKey('warmup')).toBe('clientPlan.phaseWarmup');
  expect(mealKey('snack')).toBe('clientPlan.mealSnack');
  // "constructor" is a member every object inherits, so a plain lookup would find something for
  // it; null and 3 already fail the string check.
  for (const odd of ['stretch', 'constructor', '', null, 3]) {
    expect(phaseKey(odd)).toBeNull();
    expect(mealKey(odd)).toBeNull();
  }
});
