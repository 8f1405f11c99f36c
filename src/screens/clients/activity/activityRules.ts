import type { TFunction } from 'i18next';

import type {
  LoggedFoodItem,
  LoggedSet,
  RecoveryDay,
  WorkoutLog,
  WorkoutLogExercise,
} from '../../../api/clientActivity';
import type { PillTone } from '../../../ui';
import { groupedCount, NO_FIGURE, num } from '../../../ui/format';

export const SEPARATOR = ' · ';

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

const present = (value: unknown) => value !== undefined && value !== null;

// A text or figure as the server sent it; anything else as nothing.
export function asSent(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

const isFigure = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// A figure as sent (a text as itself); a missing one or one that is no finite number shows as
// "—", never as "NaN" or nothing.
export function figure(value: unknown): string {
  if (typeof value === 'string') return value;
  return isFigure(value) ? String(value) : NO_FIGURE;
}

// A figure rounded to one decimal; one that is no number is shown as sent, never as "NaN".
export function rounded(value: unknown): string {
  return isFigure(value) ? num(value) : figure(value);
}

const MEAL_TYPES = {
  breakfast: 'clientPlan.mealBreakfast',
  lunch: 'clientPlan.mealLunch',
  dinner: 'clientPlan.mealDinner',
  snack: 'clientPlan.mealSnack',
} as const;

export function mealTypeLabel(t: TFunction, mealType: unknown): string {
  return own(MEAL_TYPES, mealType)
    ? t(MEAL_TYPES[mealType as keyof typeof MEAL_TYPES])
    : asSent(mealType);
}

const STATUSES = {
  completed: { key: 'clientData.statusCompleted', tone: 'accent' },
  in_progress: { key: 'clientData.statusInProgress', tone: 'muted' },
  abandoned: { key: 'clientData.statusAbandoned', tone: 'muted' },
} as const;

export function workoutStatus(t: TFunction, status: unknown): { label: string; tone: PillTone } {
  if (own(STATUSES, status)) {
    const known = STATUSES[status as keyof typeof STATUSES];
    return { label: t(known.key), tone: known.tone };
  }
  return { label: asSent(status), tone: 'muted' };
}

const FEELS = {
  easy: 'clientData.feelEasy',
  about_right: 'clientData.feelAboutRight',
  hard: 'clientData.feelHard',
} as const;

const PHASES = { warmup: 'clientData.phaseWarmup', cooldown: 'clientData.phaseCooldown' } as const;

// "1 meal", "3 meals"; a count sent as text shows as sent, a missing one as "—".
export function mealCountLabel(t: TFunction, mealCount: unknown): string {
  return isFigure(mealCount)
    ? t('clientData.mealCount', { count: mealCount })
    : t('clientData.mealCount_other', { count: figure(mealCount) as unknown as number });
}

// "45 min · 12 sets · 2450.5 kg volume · Felt hard", of the pieces that apply.
export function workoutFacts(t: TFunction, workout: WorkoutLog): string {
  const pieces: string[] = [];
  if (isFigure(workout.durationMinutes)) {
    pieces.push(t('clientData.durationMin', { count: workout.durationMinutes }));
  }
  pieces.push(
    isFigure(workout.totalSets)
      ? t('clientData.sets', { count: workout.totalSets })
      : // no plural form to choose without a number; a text goes in as sent
        t('clientData.sets_other', { count: figure(workout.totalSets) as unknown as number }),
  );
  if (typeof workout.totalVolumeKg === 'number' && workout.totalVolumeKg > 0) {
    pieces.push(t('clientData.volume', { value: num(workout.totalVolumeKg) }));
  }
  if (own(FEELS, workout.feel)) pieces.push(t(FEELS[workout.feel as keyof typeof FEELS]));
  return pieces.join(SEPARATOR);
}

// Every word with its first letter in upper case, so "upper back" reads "Upper Back".
export function titleCase(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, gap: string, letter: string) => gap + letter.toUpperCase(),
  );
}

// "Quads · Warm-up · Target 3 × 10", title-cased; "" without pieces.
export function exerciseDetail(t: TFunction, exercise: WorkoutLogExercise): string {
  const pieces: string[] = [];
  if (typeof exercise.muscleGroup === 'string' && exercise.muscleGroup !== '') {
    pieces.push(exercise.muscleGroup);
  }
  if (own(PHASES, exercise.phase)) pieces.push(t(PHASES[exercise.phase as keyof typeof PHASES]));
  if (present(exercise.targetSets) && present(exercise.targetReps)) {
    pieces.push(
      t('clientData.target', {
        sets: figure(exercise.targetSets),
        reps: figure(exercise.targetReps),
      }),
    );
  }
  return titleCase(pieces.join(SEPARATOR));
}

// "Set 2: 8 reps · 60 kg · RPE 8.5"
export function setLine(t: TFunction, set: LoggedSet): string {
  const weight = present(set.weightKg)
    ? t('clientData.kg', { value: rounded(set.weightKg) })
    : t('clientData.bodyweight');
  const line = t('clientData.setLine', {
    set: figure(set.setNumber),
    reps: figure(set.reps),
    weight,
  });
  return present(set.rpe)
    ? line + SEPARATOR + t('clientData.rpe', { value: rounded(set.rpe) })
    : line;
}

// 'Warm-up · Drop set · To failure · "felt heavy"'; "" when none applies.
export function setFlags(t: TFunction, set: LoggedSet): string {
  const pieces: string[] = [];
  if (set.isWarmup === true) pieces.push(t('clientData.warmup'));
  if (set.isDropSet === true) pieces.push(t('clientData.dropSet'));
  if (set.isFailure === true) pieces.push(t('clientData.failure'));
  if (typeof set.note === 'string' && set.note !== '') pieces.push(`"${set.note}"`);
  return pieces.join(SEPARATOR);
}

// With an amount and a unit: "Rice, 150 g · 195 kcal"; otherwise "Rice · 195 kcal".
export function foodItemLine(t: TFunction, item: LoggedFoodItem): string {
  const name = asSent(item.name);
  const calories = figure(item.calories);
  if (!present(item.amount) || typeof item.unit !== 'string' || item.unit === '') {
    return t('clientData.foodItemNoAmount', { name, calories });
  }
  return t('clientData.foodItem', {
    name,
    amount: rounded(item.amount),
    unit: item.unit,
    calories,
  });
}

export interface RecoveryLines {
  activity: string;
  sleep: string;
  body: string;
}

const dash = (value: unknown) => (present(value) ? figure(value) : '–');

// The three lines of a recovery day; a figure counts when neither absent nor null, so 0 shows.
export function recoveryLines(t: TFunction, day: RecoveryDay): RecoveryLines {
  const activity: string[] = [];
  if (present(day.steps)) {
    activity.push(
      t('clientData.steps', {
        value: isFigure(day.steps) ? groupedCount(day.steps) : figure(day.steps),
      }),
    );
  }
  if (present(day.activeMinutes)) {
    activity.push(t('clientData.activeMinutes', { value: figure(day.activeMinutes) }));
  }
  if (present(day.activeCalories)) {
    activity.push(t('clientData.activeCalories', { value: figure(day.activeCalories) }));
  }

  const sleep: string[] = [];
  if (present(day.sleepHours))
    sleep.push(t('clientData.sleep', { value: rounded(day.sleepHours) }));
  if (present(day.sleepDeepMin) || present(day.sleepRemMin) || present(day.sleepLightMin)) {
    sleep.push(
      t('clientData.sleepStages', {
        deep: dash(day.sleepDeepMin),
        rem: dash(day.sleepRemMin),
        light: dash(day.sleepLightMin),
      }),
    );
  }

  const body: string[] = [];
  const figures = [
    ['clientData.restingHr', day.restingHeartRate],
    ['clientData.hrv', day.hrvMs],
    ['clientData.spo2', day.spo2],
    ['clientData.stress', day.stressScore],
    ['clientData.soreness', day.soreness],
    ['clientData.energy', day.energyLevel],
  ] as const;
  for (const [key, value] of figures) {
    if (present(value)) body.push(t(key, { value: figure(value) }));
  }

  return {
    activity: activity.join(SEPARATOR),
    sleep: sleep.join(SEPARATOR),
    body: body.join(SEPARATOR),
  };
}
