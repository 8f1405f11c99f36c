/*
 * Pins the rules behind the progress screens: the weight chart's scale and points, the change
 * between weigh-ins, and the girth and meta lines. Text cases go through the real t, so they
 * depend on the translations as well. Many rows send wrongly typed or unreadable values, because
 * the rules must leave those out instead of showing or drawing them.
 */
import { t } from '../../../i18n';
import type { CheckIn, Measurement } from '../../../api/clientActivity';
import {
  changeLine,
  checkInMeta,
  girthLine,
  measurementMeta,
  signedKg,
  weighInsOf,
  yTicks,
} from './progressRules';

/**
 * The cast lets a row carry values the type forbids, such as a weight sent as text. There is no
 * weight by default.
 */
const m = (over: Partial<Measurement> | Record<string, unknown>): Measurement =>
  ({ id: 'm', loggedAt: '2026-03-04T07:00:00.000Z', source: 'manual', ...over }) as Measurement;

describe('yTicks', () => {
  // For 72.3 to 75.1 the range is 2.8: a step of 0.5 would need 5.6 steps, over the limit of four,
  // so 1 is chosen and the ends move out to 72 and 76. Equal weights count as a range of 1, which
  // gives step 0.5, and a second tick is forced when both ends fall on 80.
  it.each([
    [
      [72.3, 75.1],
      [72, 73, 74, 75, 76],
    ],
    [
      [81.2, 95.4],
      [80, 85, 90, 95, 100],
    ],
    [
      [70, 72],
      [70, 70.5, 71, 71.5, 72],
    ],
    [
      [80, 80],
      [80, 80.5],
    ],
    [
      [80.3, 80.3],
      [80, 80.5],
    ],
  ])('%j gives %j', (weights, ticks) => {
    expect(yTicks(weights)).toEqual(ticks);
  });

  it('keeps step 50 above 200 kg and every weight inside the scale', () => {
    const ticks = yTicks([64.8, 12000]);
    expect(ticks[0]).toBe(50);
    expect(ticks[1] - ticks[0]).toBe(50);
    expect(ticks[ticks.length - 1]).toBe(12000);
  });

  it('widens the step in multiples of 50 only when a thousand ticks would not do', () => {
    // 49900 / 50 is 998 steps, so 999 ticks, still within the limit at the normal widest step.
    expect(yTicks([0, 49900])).toHaveLength(999);
    // Here the step becomes 50 × 20041 = 1002050, which covers the range from 0 in 999 ticks.
    const broken = yTicks([60, 1e9]);
    expect(broken.length).toBeLessThanOrEqual(1000);
    expect((broken[1] - broken[0]) % 50).toBe(0);
    expect(broken[0]).toBeLessThanOrEqual(60);
    expect(broken[broken.length - 1]).toBeGreaterThanOrEqual(1e9);
  });
});

describe('the change of a weigh-in', () => {
  // 72.35 − 72.3 falls just under 0.05 in binary floats, so this row fails if the difference is
  // rounded without being settled first.
  it.each([
    [72.35, 72.3, '+0.1 kg vs previous'],
    [78.6, 80, '−1.4 kg vs previous'],
    [72.9, 72.9, 'No change vs previous'],
    // halves go upward, also below zero
    [72.85, 72.9, 'No change vs previous'],
    [72.95, 72.9, '+0.1 kg vs previous'],
  ])('%s after %s reads "%s"', (weightKg, previousWeightKg, text) => {
    expect(changeLine(t, m({ weightKg, previousWeightKg }))).toBe(text);
  });

  // Subtraction would quietly turn "72" into a number; the line must stay empty all the same.
  it('has no line without both weights, or with one that is no number', () => {
    expect(changeLine(t, m({ weightKg: 72 }))).toBe('');
    expect(changeLine(t, m({ previousWeightKg: 72 }))).toBe('');
    expect(changeLine(t, m({ weightKg: '72', previousWeightKg: 71 }))).toBe('');
  });

  it('writes the minus sign, not a hyphen', () => {
    expect(signedKg(-1.4)).toBe('\u22121.4');
    expect(signedKg(0.04)).toBeNull();
  });
});

describe('the girth line', () => {
  // Two sides are averaged before rounding: 31 and 31.5 give 31.25, shown as 31.3. A single side
  // still wins over the combined figure.
  it.each([
    ['one side', { bicepLeftCm: 31 }, 'Arms 31 cm'],
    ['both sides, their mean', { bicepLeftCm: 31, bicepRightCm: 31.5 }, 'Arms 31.3 cm'],
    ['one figure for both', { armsCm: 30 }, 'Arms 30 cm'],
    ['sides before the one figure', { bicepRightCm: 32, armsCm: 30 }, 'Arms 32 cm'],
    ['thighs as one figure', { thighsCm: 56.5 }, 'Thighs 56.5 cm'],
    ['calves', { calfLeftCm: 36, calfRightCm: 36.4 }, 'Calves 36.2 cm'],
    [
      'in table order, body fat last',
      { bodyFatPercent: 21.4, calfLeftCm: 36, waistCm: 81, chestCm: 94 },
      'Chest 94 cm · Waist 81 cm · Calves 36 cm · Body fat 21.4%',
    ],
    ['figures that are no numbers left out', { waistCm: '88', hipsCm: 96 }, 'Hips 96 cm'],
    ['nothing measured', { weightKg: 70 }, ''],
  ])('%s', (_case, over, line) => {
    expect(girthLine(t, m(over))).toBe(line);
  });
});

describe('the meta lines', () => {
  // Only the source "device" earns the label; "scale" does not, despite its name.
  it('marks a smart scale and leaves out a date that does not parse', () => {
    expect(measurementMeta(t, m({ source: 'device' }))).toBe('Smart scale · 4 Mar 2026');
    expect(measurementMeta(t, m({ source: 'device', loggedAt: 'soon' }))).toBe('Smart scale');
    expect(measurementMeta(t, m({ source: 'scale' }))).toBe('4 Mar 2026');
  });

  // Anything but "weekly", a missing period included, falls back to daily.
  it.each([
    ['weekly', 'Weekly'],
    ['daily', 'Daily'],
    ['monthly', 'Daily'],
    [undefined, 'Daily'],
  ])('a check-in of period %s is "%s"', (period, label) => {
    const checkIn = { createdAt: '2026-03-04T15:00:00.000Z', period } as unknown as CheckIn;
    expect(checkInMeta(t, checkIn)).toBe(`${label} · 4 Mar 2026`);
  });
});

describe('weighInsOf', () => {
  it('sorts by instant, keeps equal instants in list order, skips what cannot be drawn', () => {
    // "c" is listed first but is the latest, so it ends up last. "b" and "a" share an instant and
    // keep their list order, 72 before 73. "text" has the earliest readable time and would lead if
    // its weight were converted.
    const points = weighInsOf([
      m({ id: 'c', loggedAt: '2026-03-05T07:00:00Z', weightKg: 71 }),
      m({ id: 'no weight', loggedAt: '2026-03-06T07:00:00Z' }),
      m({ id: 'b', loggedAt: '2026-03-04T07:00:00Z', weightKg: 72 }),
      m({ id: 'a', loggedAt: '2026-03-04T07:00:00Z', weightKg: 73 }),
      m({ id: 'text', loggedAt: '2026-03-01T07:00:00Z', weightKg: '70' }),
      m({ id: 'bad time', loggedAt: 'yesterday', weightKg: 70 }),
    ]);
    expect(points.map((p) => p.weightKg)).toEqual([72, 73, 71]);
  });
});
