import { istInstant, istWeekday } from '../indiaTime';
import { demoHours } from './availability';

const minuteOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

const HOURS = demoHours().map((slot) => ({
  day: slot.day,
  start: minuteOf(slot.start),
  end: minuteOf(slot.end),
}));

// The start of a demo session at India time `time`, `days` from today, kept inside the demo's
// working hours: a day whose hours cannot hold it gives way to the next one (the one before,
// for a day past), so no session falls on the Sunday off or after Saturday's short morning.
export function inDemoHours(now: number, days: number, time: string, minutes: number): number {
  const minute = minuteOf(time);
  const step = days < 0 ? -1 : 1;
  for (let day = days, tries = 0; tries < 7; day += step, tries += 1) {
    const start = istInstant(now, day, minute);
    const weekday = istWeekday(start);
    const fits = HOURS.some(
      (slot) => slot.day === weekday && slot.start <= minute && minute + minutes <= slot.end,
    );
    if (fits) return start;
  }
  throw new Error(`No working day holds a ${minutes}-minute session at ${time}.`);
}
