import type { TFunction } from 'i18next';

import type { CheckIn, Measurement } from '../../../api/clientActivity';
import { dateLabel, num } from '../../../ui/format';
import { figure, SEPARATOR } from './activityRules';

// One point of the weight chart.
export interface WeightPoint {
  loggedAt: string;
  weightKg: number;
}

// A figure that can be shown or drawn; a text, NaN or an infinity from the server is none.
export const isFigure = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Milliseconds of an instant, NaN when it does not parse.
export function instantOf(value: unknown): number {
  return typeof value === 'string' && value.trim() !== '' ? new Date(value).getTime() : Number.NaN;
}

// The weigh-ins of a list as chart points, oldest first; equal instants keep their list order.
// A weight that is no number or a time that does not parse stays in the rows but is not drawn,
// as one NaN in a coordinate would break the whole drawing.
export function weighInsOf(measurements: readonly Measurement[]): WeightPoint[] {
  return measurements
    .map((m, index) => ({ m, index, time: instantOf(m?.loggedAt) }))
    .filter(({ m, time }) => isFigure(m?.weightKg) && Number.isFinite(time))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map(({ m }) => ({ loggedAt: m.loggedAt, weightKg: m.weightKg as number }));
}

// A difference to one decimal, halves upward. It is settled at 1e-9 first: in binary floats
// 72.35 − 72.3 is 0.04999…, which would otherwise round to no change.
export function tenthsOf(difference: number): number {
  const tenths = Math.round(Number((difference * 10).toFixed(9))) / 10;
  return tenths === 0 ? 0 : tenths;
}

// "+0.4" or "−1.4" (the minus sign, not a hyphen); null for no change.
export function signedKg(difference: number): string | null {
  const tenths = tenthsOf(difference);
  if (tenths === 0) return null;
  return `${tenths > 0 ? '+' : '\u2212'}${num(Math.abs(tenths))}`;
}

// The change against the weigh-in before; "" when either weight is missing.
export function changeLine(t: TFunction, m: Measurement): string {
  if (!isFigure(m.weightKg) || !isFigure(m.previousWeightKg)) return '';
  const change = signedKg(m.weightKg - m.previousWeightKg);
  return change === null ? t('clientData.noChange') : t('clientData.change', { value: change });
}

// The average of two sides, the one side given, or nothing.
export function mean(left: unknown, right: unknown): number | undefined {
  if (isFigure(left) && isFigure(right)) return (left + right) / 2;
  if (isFigure(left)) return left;
  return isFigure(right) ? right : undefined;
}

const either = (value: number | undefined, fallback: unknown) =>
  value !== undefined ? value : isFigure(fallback) ? fallback : undefined;

const GIRTHS = [
  ['clientData.mChest', (m) => m.chestCm],
  ['clientData.mWaist', (m) => m.waistCm],
  ['clientData.mHips', (m) => m.hipsCm],
  ['clientData.mNeck', (m) => m.neckCm],
  ['clientData.mShoulders', (m) => m.shouldersCm],
  ['clientData.mUpperBack', (m) => m.upperBackCm],
  ['clientData.mArms', (m) => either(mean(m.bicepLeftCm, m.bicepRightCm), m.armsCm)],
  ['clientData.mForearms', (m) => mean(m.forearmLeftCm, m.forearmRightCm)],
  ['clientData.mThighs', (m) => either(mean(m.thighLeftCm, m.thighRightCm), m.thighsCm)],
  ['clientData.mCalves', (m) => mean(m.calfLeftCm, m.calfRightCm)],
] as const satisfies readonly (readonly [string, (m: Measurement) => unknown])[];

// "Waist 81 cm · Arms 31.3 cm · Body fat 18.5%"; "" when nothing was measured.
export function girthLine(t: TFunction, m: Measurement): string {
  const pieces: string[] = [];
  for (const [label, valueOf] of GIRTHS) {
    const value = valueOf(m);
    if (isFigure(value))
      pieces.push(t('clientData.measure', { label: t(label), value: num(value) }));
  }
  if (isFigure(m.bodyFatPercent)) {
    pieces.push(t('clientData.bodyFat', { value: num(m.bodyFatPercent) }));
  }
  return pieces.join(SEPARATOR);
}

// "Smart scale · 4 Mar 2026", of the pieces that apply.
export function measurementMeta(t: TFunction, m: Measurement): string {
  const pieces = [m.source === 'device' ? t('clientData.smartScale') : '', dateLabel(m.loggedAt)];
  return pieces.filter((piece) => piece !== '').join(SEPARATOR);
}

export function checkInLine(t: TFunction, checkIn: CheckIn): string {
  return t('clientData.checkInLine', {
    energy: figure(checkIn.energy),
    soreness: figure(checkIn.soreness),
    adherence: figure(checkIn.adherence),
  });
}

// "Weekly · 4 Mar 2026"; any period but "weekly" is a daily one.
export function checkInMeta(t: TFunction, checkIn: CheckIn): string {
  const period =
    checkIn.period === 'weekly' ? t('clientData.checkInWeekly') : t('clientData.checkInDaily');
  const day = dateLabel(checkIn.createdAt);
  return day === '' ? period : period + SEPARATOR + day;
}

const STEPS = [0.5, 1, 2, 5, 10, 20, 50] as const;
const MOST_STEPS = 4;
const WIDEST_STEP = 50;
// Ranges the steps above cannot cover in a thousand ticks are broken data; the step then grows
// in multiples of the widest, so the loop and the drawing stay bounded.
const MOST_TICKS = 1000;

const tenth = (value: number) => Math.round(value * 10) / 10;

function scaleOf(low: number, high: number, step: number) {
  const first = Math.floor(low / step) * step;
  const last = Math.max(Math.ceil(high / step) * step, first + step);
  return { first, last, step, count: Math.round((last - first) / step) + 1 };
}

// The kilogram scale of the chart, lowest tick first: at most four even steps over the weights,
// every weight between the first tick and the last, and always at least two ticks.
export function yTicks(weights: readonly number[]): number[] {
  if (weights.length === 0) return [];
  const low = Math.min(...weights);
  const high = Math.max(...weights);
  const range = Math.max(high - low, 1);
  const step = STEPS.find((candidate) => range / candidate <= MOST_STEPS) ?? WIDEST_STEP;
  let scale = scaleOf(low, high, step);
  if (scale.count > MOST_TICKS) {
    let times = Math.max(2, Math.ceil(range / (WIDEST_STEP * (MOST_TICKS - 2))));
    scale = scaleOf(low, high, WIDEST_STEP * times);
    while (scale.count > MOST_TICKS) {
      times += 1;
      scale = scaleOf(low, high, WIDEST_STEP * times);
    }
  }
  const ticks: number[] = [];
  // Half a step past the last tick, so rounding in the sums does not drop it.
  for (
    let value = scale.first;
    value <= scale.last + scale.step / 2 && ticks.length < MOST_TICKS;
    value += scale.step
  ) {
    ticks.push(tenth(value));
  }
  return ticks;
}
