import { istInstant, istMinuteOfDay } from './indiaTime';
import type { NearNow, TodaySlot } from './seeds/earnings';

export interface TodayBooking {
  id: string;
  clientId: string;
  clientFullName: string;
  offeringLabel: string;
  scheduledAt: string;
}

// Sessions of the day at fixed times give way to one placed near now that they would overlap.
const CLASH_MINUTES = 45;

const floorTo = (minute: number, step: number) => Math.floor(minute / step) * step;

// Sessions near now still keep to the waking day in India; at night they stay at their fixed
// times.
const FIRST_MINUTE = 5 * 60;
const LAST_MINUTE = 23 * 60;

// "started": 25 to 30 minutes ago; "next": in 105 to 120 minutes. Null outside the waking day.
function nearMinute(near: NearNow, nowMinute: number): number | null {
  const minute = near === 'started' ? floorTo(nowMinute - 25, 5) : floorTo(nowMinute + 120, 15);
  return minute >= FIRST_MINUTE && minute <= LAST_MINUTE ? minute : null;
}

// The day's sessions as placed at `now`, in order of their start.
export function placeTodaysSlots(slots: TodaySlot[], now: number): TodayBooking[] {
  const nowMinute = istMinuteOfDay(now);
  const placed = slots.map((slot) => {
    const near = slot.near ? nearMinute(slot.near, nowMinute) : null;
    return { slot, minute: near ?? slot.istMinuteOfDay, moved: near !== null };
  });
  const moved = placed.filter((p) => p.moved).map((p) => p.minute);
  return placed
    .filter((p) => p.moved || moved.every((m) => Math.abs(m - p.minute) >= CLASH_MINUTES))
    .sort((a, b) => a.minute - b.minute)
    .map(({ slot, minute }) => ({
      id: slot.id,
      clientId: slot.clientId,
      clientFullName: slot.clientFullName,
      offeringLabel: slot.offeringLabel,
      scheduledAt: new Date(istInstant(now, 0, minute)).toISOString(),
    }));
}
