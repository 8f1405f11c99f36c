import type { TFunction } from 'i18next';

import type { ClientListItem } from '../../api/clients';
import type {
  CatalogueExercise,
  CatalogueProgram,
  CatalogueRecipe,
  ClientPlanDetail,
  Difficulty,
  MealType,
} from '../../api/plans';
import type { TextKey } from '../../i18n/types';
import { capitalize } from '../../ui/format';
import { MEAL_KEY } from '../plan/planModel';
import { textOf } from '../../ui/sentValues';

export const DIFFICULTIES: readonly Difficulty[] = ['beginner', 'intermediate', 'advanced'];

export const DIFFICULTY_KEY = {
  beginner: 'library.beginner',
  intermediate: 'library.intermediate',
  advanced: 'library.advanced',
} as const satisfies Record<Difficulty, TextKey>;

// Only strings, and no empty ones: a filter value is sent back to the server as it came.
export const filterValues = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];

// Every page's items one after the other, repeats kept; entries that are no record are dropped.
export function joinPages<T>(pages: readonly unknown[] | undefined, field: string): T[] {
  return (pages ?? []).flatMap((page) => {
    const items = (page as Record<string, unknown> | null | undefined)?.[field];
    return Array.isArray(items)
      ? items.filter((item): item is T => typeof item === 'object' && item !== null)
      : [];
  });
}

// The first page's total, when it is a number.
export function firstTotal(pages: readonly unknown[] | undefined): number | null {
  const total = (pages?.[0] as { total?: unknown } | null | undefined)?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : null;
}

// A difficulty or meal type this app does not know is shown as it came, capitalised.
function difficultyLabel(t: TFunction, difficulty: unknown): string {
  const raw = textOf(difficulty);
  return Object.prototype.hasOwnProperty.call(DIFFICULTY_KEY, raw)
    ? t(DIFFICULTY_KEY[raw as Difficulty])
    : capitalize(raw);
}

function mealLabel(t: TFunction, mealType: unknown): string {
  const raw = textOf(mealType);
  return Object.prototype.hasOwnProperty.call(MEAL_KEY, raw)
    ? t(MEAL_KEY[raw as MealType])
    : capitalize(raw);
}

const joined = (parts: string[]) => parts.filter((part) => part !== '').join(' · ');

export function exerciseMeta(t: TFunction, exercise: CatalogueExercise): string {
  return joined([
    capitalize(textOf(exercise.muscleGroup)),
    capitalize(textOf(exercise.equipment)),
    difficultyLabel(t, exercise.difficulty),
  ]);
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function recipeMeta(t: TFunction, recipe: CatalogueRecipe): string {
  return joined([
    mealLabel(t, recipe.mealType),
    isNumber(recipe.prepTimeMinutes)
      ? t('library.prepMinutes', { value: recipe.prepTimeMinutes })
      : '',
    isNumber(recipe.calories) ? t('library.calories', { value: recipe.calories }) : '',
  ]);
}

export function servedClients(clients: unknown, service: string): ClientListItem[] {
  if (!Array.isArray(clients)) return [];
  return clients.filter(
    (client): client is ClientListItem =>
      typeof client === 'object' &&
      client !== null &&
      Array.isArray(client.serviceTypes) &&
      client.serviceTypes.includes(service),
  );
}

export type ShareOutcome =
  { kind: 'alreadyOn' } | { kind: 'needsToBuy' } | { kind: 'form'; waiting: string | null };

// What the sheet offers for one client. Checks fail open: a client view that lacks the
// programme (or did not load) counts as access, a plan that did not load as not on it and
// nothing waiting; the server has the last word when the proposal is sent.
export function shareOutcome(
  programmeId: string,
  programs: CatalogueProgram[] | null | undefined,
  plan: ClientPlanDetail | null | undefined,
): ShareOutcome {
  const current = plan?.training?.plan;
  // a programme without a name counts as none
  if (current && textOf(current.programName) !== '' && current.programId === programmeId) {
    return { kind: 'alreadyOn' };
  }
  const entry = Array.isArray(programs)
    ? programs.find((p) => !!p && typeof p === 'object' && p.id === programmeId)
    : undefined;
  if (entry && entry.memberHasAccess !== true) return { kind: 'needsToBuy' };
  const waiting = textOf(plan?.training?.pendingProposal?.programName);
  return { kind: 'form', waiting: waiting === '' ? null : waiting };
}
