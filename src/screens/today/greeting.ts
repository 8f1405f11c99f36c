import { dateLabel } from '../../ui/format';

export type GreetingKey = 'today.goodMorning' | 'today.goodAfternoon' | 'today.goodEvening';

// By the device's local hour: mornings run to noon, afternoons to five.
export function greetingKey(now: Date): GreetingKey {
  const hour = now.getHours();
  if (hour < 12) return 'today.goodMorning';
  if (hour < 17) return 'today.goodAfternoon';
  return 'today.goodEvening';
}

// "" when the name is missing or blank; the screen then greets with its title instead.
export function firstName(fullName: unknown): string {
  if (typeof fullName !== 'string') return '';
  return fullName.trim().split(/\s+/)[0] ?? '';
}

// "Monday, 28 December": the weekday and the day, no year.
export function todayDateLabel(now: Date): string {
  return dateLabel(now, { weekday: 'long', day: 'numeric', month: 'long' });
}
