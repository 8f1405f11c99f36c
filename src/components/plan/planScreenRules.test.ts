/*
 * Checks the rules behind the plan screen, along with the shared helper that shortens a name for
 * the title. Each group starts from a valid record and overrides only the fields a case is about,
 * so a failure points at that field. Labels are compared as English text, so rewording a
 * translation breaks these cases too.
 */
import { t } from '../../i18n';

import { aPlanExercise } from '../../../test/fixtures/records';
import type { MealPlan, PlanExercise, ProgramAssignment } from '../../api/plans';
import {
  programmeLine,
  rowPill,
  slotMeal,
  sourceLabel,
  takenIds,
  targetsBody,
  type TargetTexts,
} from './planScreenRules';
import { nameBeforeSpaceOrWhole } from '../../shared/names';

const row = aPlanExercise;

describe('the title name', () => {
  // With a leading space nothing stands before it, so the name comes back whole and untrimmed.
  it.each([
    ['Asha Rao', 'Asha'],
    [' Rao', ' Rao'],
    ['Asha', 'Asha'],
    ['', ''],
  ])('%p gives %p', (name, first) => expect(nameBeforeSpaceOrWhole(name)).toBe(first));
});

describe('an exercise row', () => {
  // Columns: case name, fields laid over the fixture, expected pill text, whether the programme
  // line shows. Pill and line are decided apart: an added row whose exercise differs from its
  // original has both.
  it.each<[string, Partial<PlanExercise>, string | null, boolean]>([
    ['a plain programme row', {}, null, false],
    ['targets alone changed', { overridden: true, targetReps: 12 }, 'Edited', false],
    ['swapped', { overridden: true, exerciseId: 'ex_goblet' }, 'Edited', true],
    ['removed and edited', { removed: true, overridden: true }, 'Removed', false],
    [
      'added, even when flagged otherwise',
      { added: true, removed: true, overridden: true },
      'Added',
      false,
    ],
    ['added with another original', { added: true, exerciseId: 'ex_bridge' }, 'Added', true],
    ['without an original', { exerciseId: 'ex_goblet', original: null }, null, false],
  ])('%s', (_case, over, pill, line) => {
    const exercise = row(over as Partial<PlanExercise>);
    const shown = rowPill(exercise);
    expect(shown ? t(shown.key) : null).toBe(pill);
    expect(programmeLine(exercise) !== null).toBe(line);
  });

  it('counts taken ids from rows still in the workout', () => {
    const rows = [
      row(),
      row({ exerciseId: 'ex_press', removed: true }),
      row({ exerciseId: 'ex_row' }),
    ];
    // The removed ex_press is left out, so it can be offered again; toEqual also holds the order
    // of the rows.
    expect(takenIds(rows)).toEqual(['ex_squat', 'ex_row']);
  });
});

describe('the programme card', () => {
  const plan = (over: Partial<ProgramAssignment>): ProgramAssignment => ({
    programId: 'prg',
    programName: 'Strength',
    source: 'duvaz',
    assignedBy: { fullName: 'Kavya Iyer' },
    startedAt: null,
    ...over,
  });

  // Without an assigner the default source misses the first branch and falls through to the last
  // label, the same one ai_auto gets.
  it.each<[Partial<ProgramAssignment>, string]>([
    [{}, 'Assigned by Kavya Iyer'],
    [{ assignedBy: null }, 'Chosen by Tralvo AI'],
    [{ source: 'recommendation' }, 'From an AI suggestion'],
    [{ source: 'ai_auto' }, 'Chosen by Tralvo AI'],
  ])('labels %j as %p', (over, label) => expect(sourceLabel(t, plan(over))).toBe(label));
});

describe('the targets sheet', () => {
  const texts = (over: Partial<TargetTexts>): TargetTexts => ({
    calories: '2000',
    proteinG: '90',
    carbsG: '250',
    fatG: '65',
    note: '',
    ...over,
  });

  // The other fields stay valid, so each result hangs on the one named. Both bounds pass (800 and
  // 6000, 0 and 1000), while 800.5 lies in range and fails for not being whole.
  it.each<[Partial<TargetTexts>, boolean]>([
    [{ calories: '800' }, true],
    [{ calories: '6000' }, true],
    [{ calories: '799' }, false],
    [{ calories: '6001' }, false],
    [{ calories: '800.5' }, false],
    [{ calories: '' }, false],
    [{ calories: ' 1800 ' }, true],
    [{ proteinG: '0' }, true],
    [{ carbsG: '1000' }, true],
    [{ fatG: '1001' }, false],
    [{ fatG: '-1' }, false],
    [{ proteinG: 'abc' }, false],
  ])('%j is valid: %p', (over, valid) => expect(targetsBody(texts(over)) !== null).toBe(valid));

  // The body is compared in full: the typed ' 1800' must arrive as the number 1800, and a note of
  // spaces as null.
  it('sends whole numbers and a trimmed note, spaces alone as none', () => {
    expect(targetsBody(texts({ calories: ' 1800', note: '   ' }))).toEqual({
      calories: 1800,
      proteinG: 90,
      carbsG: 250,
      fatG: 65,
      note: null,
    });
    expect(targetsBody(texts({ note: ' Rest days ' }))?.note).toBe('Rest days');
  });
});

describe('a meal slot', () => {
  // mealType is a plain string here, so a type the app does not list can be used.
  const meal = (itemId: string, mealType: string) => ({
    itemId,
    recipeId: 'r',
    recipeName: itemId,
    mealType,
    calories: 1,
    proteinG: 1,
    carbsG: 1,
    fatG: 1,
    note: null,
    setByDuvaz: false,
  });
  // The unlisted type stands first and two lunches follow, so taking the first meal of the day or
  // the last lunch would both show up as wrong.
  const plan: MealPlan = {
    currentDay: 1,
    durationDays: 3,
    days: [{ dayNumber: 1, meals: [meal('a', 'brunch'), meal('b', 'lunch'), meal('c', 'lunch')] }],
  };

  it('takes the first meal of its type, and none for a missing day or an unknown type', () => {
    expect(slotMeal(plan, 1, 'lunch')?.itemId).toBe('b');
    expect(slotMeal(plan, 1, 'breakfast')).toBeNull();
    // Day 2 lies within the three days of the plan but has no entry; the result must be null, as
    // toBeNull does not accept undefined.
    expect(slotMeal(plan, 2, 'lunch')).toBeNull();
  });
});
