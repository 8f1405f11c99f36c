import { DEMO_PROFESSIONAL_ID, HOUR_MS, NEWCOMER_PROFESSIONAL_ID } from '../constants';

// A published session summary of one booking.
export interface SummaryRecord {
  summaryText: string;
  summaryPublishedAt: string;
}

// What the summary seed reads of a booking.
interface SeedBooking {
  id: string;
  scheduledAt: string;
  durationMinutes: number;
  hasSummary?: boolean;
}

const SUMMARY_TEXTS = [
  'Worked on hip hinge and goblet squats. Your depth is much better than last week; keep the heels down. Before next session: two rounds of the mobility routine on rest days and 8,000 steps a day.',
  'Reviewed your food log. Breakfast protein is still low, so add curd or two eggs to poha. Dinner portions look right. Aim for 2.5 litres of water and log every meal this week, even the small ones.',
  'Light session after your travel week: mobility, breathing and a short walk-run. Knee felt fine on the stairs. Next time we go back to the full strength block, so sleep well the night before.',
  'Deadlift technique check. Bar path is straight now and the lockout is clean. We moved the working weight to 50 kg. Keep the warm-up sets light and send me a video of your last set on Friday.',
];

// The summaries of the past bookings that are marked as having one, so the Calendar shows
// both link states and the sheet opens on a published summary.
function summariesFor(bookings: readonly SeedBooking[]): Map<string, SummaryRecord> {
  const summaries = new Map<string, SummaryRecord>();
  let index = 0;
  for (const booking of bookings) {
    if (booking.hasSummary !== true) continue;
    const end = Date.parse(booking.scheduledAt) + booking.durationMinutes * 60000;
    if (Number.isNaN(end)) continue;
    summaries.set(booking.id, {
      summaryText: SUMMARY_TEXTS[index % SUMMARY_TEXTS.length],
      // a few hours after the session ended
      summaryPublishedAt: new Date(end + 3 * HOUR_MS).toISOString(),
    });
    index += 1;
  }
  return summaries;
}

export function sessionsSeed(bookings: Map<string, readonly SeedBooking[]>) {
  return {
    meetingLinks: new Map<string, string | null>([
      [DEMO_PROFESSIONAL_ID, 'https://meet.google.com/kav-iyer-fit'],
      [NEWCOMER_PROFESSIONAL_ID, null],
    ]),
    summaries: new Map(
      [...bookings].map(([professionalId, list]) => [professionalId, summariesFor(list)]),
    ),
  };
}
