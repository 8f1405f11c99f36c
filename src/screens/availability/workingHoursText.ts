import type { TFunction } from 'i18next';

import { hourLabel, LATEST_END, type Shift, type WorkingDayDraft } from './workingHoursRules';

export function dayName(t: TFunction, day: number): string {
  return t(`business.workingHours.days.${day}`);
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
