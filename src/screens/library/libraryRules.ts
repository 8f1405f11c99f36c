import type { TFunction } from 'i18next';

import type { ClientListItem } from '../../api/clients';
import type {
  CatalogueExercise,
  CatalogueProgram,
  CatalogueRecipe,
  Difficulty,
} from '../../api/catalogue';
import type { ClientPlanDetail } from '../../api/plans';
import type { TextKey } from '../../i18n/types';
import { capitalize } from '../../ui/format';
import { mealKey } from '../../components/plan/planModel';
import { plain } from '../../components/plan/planScreenRules';

export const DIFFICULTIES: readonly Difficulty[] = ['beginner', 'intermediate', 'advanced'];

export const DIFFICULTY_KEY = {
  beginner: 'library.beginner',
  intermediate: 'library.intermediate',
  advanced: 'library.advanced',
} as const satisfies Record<Difficulty, TextKey>;

// A difficulty or meal type this app does not know is shown as it came, capitalised.
function difficultyLabel(t: TFunction, difficulty: string): string {
  return Object.prototype.hasOwnProperty.call(DIFFICULTY_KEY, difficulty)
    ? t(DIFFICULTY_KEY[difficulty as Difficulty])
    : capitalize(difficulty);
}

function mealLabel(t: TFunction, mealType: string): string {
  const key = mealKey(mealType);
  return key ? t(key) : capitalize(mealType);
}

const joined = (parts: string[]) => parts.filter((part) => part !== '').join(' · ');

export function exerciseMeta(t: TFunction, exercise: CatalogueExercise): string {
  return joined([
    capitalize(exercise.muscleGroup),
    capitalize(exercise.equipment),
    difficultyLabel(t, exercise.difficulty),
  ]);
}

// A figure that is no number shows as "—".
export function recipeMeta(t: TFunction, recipe: CatalogueRecipe): string {
  return joined([
    mealLabel(t, recipe.mealType),
    t('library.prepMinutes', { value: plain(recipe.prepTimeMinutes) }),
    t('library.calories', { value: plain(recipe.calories) }),
  ]);
}

export function servedClients(
  clients: readonly ClientListItem[] | undefined,
  service: string,
): ClientListItem[] {
  return (clients ?? []).filter((client) => client.serviceTypes.includes(service));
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
  // a programme without a name was read as none
  if (plan?.training?.plan?.programId === programmeId) return { kind: 'alreadyOn' };
  const entry = programs?.find((p) => p.id === programmeId);
  if (entry && !entry.memberHasAccess) return { kind: 'needsToBuy' };
  const waiting = plan?.training?.pendingProposal?.programName ?? '';
  return { kind: 'form', waiting: waiting === '' ? null : waiting };
}
