import type { TextKey } from '../../i18n';
import { dateLabel } from '../../ui/format';

const GREETING_KEYS = {
  morning: 'today.goodMorning',
  afternoon: 'today.goodAfternoon',
  evening: 'today.goodEvening',
} as const satisfies Record<string, TextKey>;

export type GreetingKey = (typeof GREETING_KEYS)[keyof typeof GREETING_KEYS];

// By the device's local hour: mornings run to noon, afternoons to five.
export function greetingKey(now: Date): GreetingKey {
  const hour = now.getHours();
  if (hour < 12) return GREETING_KEYS.morning;
  if (hour < 17) return GREETING_KEYS.afternoon;
  return GREETING_KEYS.evening;
}

// "Monday, 28 December": the weekday and the day, no year.
export function todayDateLabel(now: Date): string {
  return dateLabel(now, { weekday: 'long', day: 'numeric', month: 'long' });
}
