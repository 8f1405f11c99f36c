/*
 * Checks what sharing a programme with a client leads to, and the one-line summaries under
 * exercises and recipes. Plans go through the real response reader and labels through the real
 * translations, so these cases also depend on how a plan is read and on the English wording.
 */
import { t } from '../../i18n';
import { type CatalogueProgram } from '../../api/catalogue';
import { readClientPlan, type ClientPlanDetail } from '../../api/plans';
import { exerciseMeta, recipeMeta, shareOutcome } from './libraryRules';

/**
 * Only access and price vary. The default price is above zero, so a case about a free programme
 * has to pass 0 itself.
 */
const programme = (memberHasAccess: boolean, priceCents = 149900) =>
  ({
    id: 'prg_x',
    name: 'X',
    description: null,
    imageUrl: null,
    durationWeeks: 8,
    workoutCount: 24,
    priceCents,
    memberHasAccess,
  }) as CatalogueProgram;
/**
 * Builds the plan from a raw response instead of casting one, because the outcome relies on the
 * reader's clean-up. A null programId gives a client without a programme.
 */
const planOn = (programId: string | null, waiting?: string, programName = 'Current') =>
  readClientPlan({
    permissions: { training: true, nutrition: false },
    training: {
      plan: programId ? { programId, programName, source: 'duvaz' } : null,
      managedByDuvaz: true,
      pendingProposal: waiting ? { programName: waiting } : null,
      workouts: [],
    },
    history: [],
  });

describe('shareOutcome', () => {
  // The order of checks matters: in the first row the client is on the programme and also lacks
  // access, and being on it wins. Price plays no part, so a price of 0 without access still gives
  // needsToBuy. An empty list and an undefined one both end at the form.
  it.each<[string, CatalogueProgram[] | undefined, ClientPlanDetail | undefined, string]>([
    ['already on beats no access', [programme(false)], planOn('prg_x'), 'alreadyOn'],
    ['a paid one without access', [programme(false)], planOn('prg_other'), 'needsToBuy'],
    ['a free one without access', [programme(false, 0)], planOn(null), 'needsToBuy'],
    ['a paid one owned', [programme(true)], planOn(null), 'form'],
    ['missing from the client view', [], planOn(null), 'form'],
    ['a view and a plan that failed', undefined, undefined, 'form'],
  ])('%s', (_case, programs, plan, kind) => {
    expect(shareOutcome('prg_x', programs, plan).kind).toBe(kind);
  });

  // The second plan has the very id being shared but an empty name. The outcome compares ids
  // alone, so it can reach the form only if the reader has already dropped that programme.
  it('names the waiting programme, whichever it is, and counts a nameless programme as none', () => {
    expect(shareOutcome('prg_x', [], planOn('prg_y', 'X'))).toEqual({ kind: 'form', waiting: 'X' });
    expect(shareOutcome('prg_x', [], planOn('prg_x', undefined, ''))).toEqual({
      kind: 'form',
      waiting: null,
    });
  });
});

// 'expert' and 'brunch' have no label of their own, so they come out as 'Expert' and 'Brunch'
// instead of a raw translation key or a gap.
describe('row metas', () => {
  it('label known values and show unknown ones as they came, capitalised', () => {
    const exercise = {
      id: 'e',
      name: 'E',
      muscleGroup: 'chest',
      equipment: 'barbell',
      mediaUrl: null,
    };
    expect(exerciseMeta(t, { ...exercise, difficulty: 'beginner' })).toBe(
      'Chest · Barbell · Beginner',
    );
    expect(exerciseMeta(t, { ...exercise, difficulty: 'expert' })).toBe('Chest · Barbell · Expert');
    const recipe = {
      id: 'r',
      name: 'R',
      proteinG: 1,
      carbsG: 1,
      fatG: 1,
      imageUrl: null,
      conflicts: null,
    };
    expect(
      recipeMeta(t, { ...recipe, mealType: 'breakfast', prepTimeMinutes: 15, calories: 320 }),
    ).toBe('Breakfast · 15 min · 320 kcal');
    expect(recipeMeta(t, { ...recipe, mealType: 'brunch', prepTimeMinutes: 5, calories: 90 })).toBe(
      'Brunch · 5 min · 90 kcal',
    );
  });
});
