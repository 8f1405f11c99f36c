import { DEMO_PROFESSIONAL_ID, HOUR_MS } from './constants';
import { earningsSeed } from './seeds/earnings';
import { placeTodaysSlots } from './todaySchedule';

const slots = earningsSeed().dashboards.get(DEMO_PROFESSIONAL_ID)!.todaysSlots;

// An instant given as a time of 28 December 2026 in India.
const ist = (time: string) => Date.parse(`2026-12-28T${time}:00+05:30`);
const istTime = (iso: string) =>
  new Date(Date.parse(iso) + 330 * 60 * 1000).toISOString().slice(11, 16);

it.each([
  // One began at 15:25 and one is at 17:45, where the fixed 18:00 gives way.
  ['mid-afternoon', '15:51', ['06:30', '08:00', '12:30', '15:25', '17:45', '19:30']],
  ['early morning', '06:10', ['05:45', '06:30', '08:00', '12:30', '18:00', '19:30']],
  // At night both keep their fixed times.
  ['just after midnight', '00:10', ['06:30', '08:00', '10:00', '12:30', '16:30', '18:00', '19:30']],
  ['late evening', '22:30', ['06:30', '08:00', '12:30', '16:30', '18:00', '19:30', '22:05']],
])('places the sessions of today at %s', (_case, now, times) => {
  const schedule = placeTodaysSlots(slots, ist(now));
  expect(schedule.map((b) => istTime(b.scheduledAt))).toEqual(times);
  expect(schedule.every((b) => b.scheduledAt.startsWith('2026-12-2'))).toBe(true);
});

it('has one session that began in the past hour and one later today during the day', () => {
  const now = ist('15:51');
  const starts = placeTodaysSlots(slots, now).map((b) => Date.parse(b.scheduledAt));
  expect(starts.some((t) => t <= now && t > now - HOUR_MS)).toBe(true);
  expect(starts.some((t) => t > now)).toBe(true);
});
