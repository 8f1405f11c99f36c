import type { TFunction } from 'i18next';

import type { TextKey } from '../../i18n';
import { hourLabel, LATEST_END, type Shift, type WorkingDayDraft } from './workingHoursRules';

// Indexed by the server's weekday number, Sunday (0) first.
const DAY_KEYS = [
  'business.workingHours.days.0',
  'business.workingHours.days.1',
  'business.workingHours.days.2',
  'business.workingHours.days.3',
  'business.workingHours.days.4',
  'business.workingHours.days.5',
  'business.workingHours.days.6',
] as const satisfies readonly TextKey[];

export function dayName(t: TFunction, day: number): string {
  // Whole numbers only: an index such as "length" is no weekday. A number outside the week shows
  // the key it would have looked up, as a missing text does.
  const key = Number.isInteger(day) ? DAY_KEYS[day] : undefined;
  return key ? t(key) : `business.workingHours.days.${day}`;
}

// Ends may reach the end of the day, which has a word of its own.
export function endLabel(t: TFunction, hour: string): string {
  return hour === LATEST_END ? t('business.workingHours.midnight') : hourLabel(hour);
}

export function shiftText(t: TFunction, shift: Shift): string {
  return `${hourLabel(shift.start)} \u2013 ${endLabel(t, shift.end)}`;
}

export function rowSummary(t: TFunction, row: WorkingDayDraft): string {
  if (!row.open) return t('business.workingHours.dayOff');
  const first = shiftText(t, row);
  return row.second ? `${first}, ${shiftText(t, row.second)}` : first;
}
