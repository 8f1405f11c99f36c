import { DAY_MS, DEMO_PROFESSIONAL_ID, MINUTE_MS } from '../constants';
import { istInstant } from '../indiaTime';
import { WITH_ODD_CASES, type SeedOptions } from './options';

// A client's rating of one delivered session. `clientId` is kept for the filter and not sent.
export interface RatingRecord {
  bookingId: string;
  clientId: string;
  stars: number;
  scheduledAt: string;
  tags: string[];
  comment?: string | null;
}

// `minuteOfDay` in India, `daysAgo` days before today there.
function istAt(now: number, daysAgo: number, minuteOfDay: number): string {
  // The day offset counts forward from today, hence the minus sign. For 2 days ago and minute 390
  // (6 * 60 + 30) the result is 06:30 in India two days back, written as 01:00 UTC.
  return new Date(istInstant(now, -daysAgo, minuteOfDay)).toISOString();
}

/**
 * In order: booking id, client id, stars, days ago, minute of the day, tags, comment. The three
 * numbers in the middle share a type, so the compiler does not catch a swap.
 */
type Row = [string, string, number, number, number, string[], (string | null)?];

// Newest first. 14 ratings averaging 4.57, mostly praise, one lukewarm, one tag the app does
// not know yet, and comments that are long, missing, null or empty.
const DEMO_ROWS: Row[] = [
  ['bk_rate_014', 'usr_ananya_krishnan', 5, 2, 6 * 60 + 30, ['clear_guidance', 'on_time']],
  [
    'bk_rate_013',
    'usr_meenakshi_venkataraman',
    5,
    3,
    12 * 60 + 30,
    ['useful_plan_changes', 'good_listener'],
    'Kavya rebuilt my meal plan around my night shifts and my cycle. First time a plan has actually fit my week — my energy in the afternoons is so much better and the cravings have calmed down.',
  ],
  ['bk_rate_012', 'usr_rahul_mehta', 4, 4, 8 * 60, ['on_time'], 'Good session, a bit rushed.'],
  ['bk_rate_011', 'usr_arjun_nair', 5, 6, 18 * 60, ['clear_guidance', 'warm_up_focus'], null],
  ['bk_rate_010', 'usr_sneha_kulkarni', 3, 8, 19 * 60 + 30, [], ''],
  ['bk_rate_009', 'usr_ananya_krishnan', 5, 9, 6 * 60 + 30, ['good_listener']],
  [
    'bk_rate_008',
    'usr_vikram_subramaniam',
    4,
    11,
    7 * 60,
    ['useful_plan_changes'],
    'Helpful swaps for eating out.',
  ],
  ['bk_rate_007', 'usr_meera_pillai', 5, 13, 17 * 60, ['clear_guidance', 'good_listener']],
  ['bk_rate_006', 'usr_rahul_mehta', 5, 16, 8 * 60, ['on_time', 'clear_guidance']],
  ['bk_rate_005', 'usr_arjun_nair', 4, 18, 18 * 60, [], 'Long run plan is working.'],
  ['bk_rate_004', 'usr_ananya_krishnan', 5, 20, 6 * 60 + 30, ['on_time']],
  ['bk_rate_003', 'usr_meenakshi_venkataraman', 5, 24, 12 * 60 + 30, ['good_listener']],
  ['bk_rate_002', 'usr_sneha_kulkarni', 4, 27, 19 * 60 + 30, ['clear_guidance']],
  ['bk_rate_001', 'usr_meera_pillai', 5, 31, 17 * 60, [], 'Thank you for the patience!'],
];

/**
 * Must match the tag's spelling in the rows, or the plain seed would keep it.
 */
const UNKNOWN_TAG = 'warm_up_focus';

function demoRatings(now: number, { oddCases }: SeedOptions): RatingRecord[] {
  // A row without a comment gives a record without the key, while null and '' are carried over as
  // they are, so all three forms reach the reader. Without odd cases, `bk_rate_011` keeps only
  // 'clear_guidance'.
  return DEMO_ROWS.map(([bookingId, clientId, stars, daysAgo, minute, tags, comment]) => ({
    bookingId,
    clientId,
    stars,
    scheduledAt: istAt(now, daysAgo, minute),
    tags: oddCases ? tags : tags.filter((tag) => tag !== UNKNOWN_TAG),
    ...(comment === undefined ? {} : { comment }),
  }));
}

// What the demo's ratings read of a calendar booking.
export interface RatedBooking {
  id: string;
  clientId: string;
  scheduledAt: string;
  durationMinutes: number;
  status: string;
}

// The demo's ratings are of the client's own sessions on the calendar: each the latest one
// over by the day the row gives, and none rated twice.
function ofBookings(ratings: RatingRecord[], bookings: readonly RatedBooking[], now: number) {
  const used = new Set<string>();
  const rated = ratings.flatMap((rating) => {
    const by = Date.parse(rating.scheduledAt) + DAY_MS;
    const session = bookings
      .filter(
        (b) =>
          b.clientId === rating.clientId &&
          b.status === 'confirmed' &&
          !used.has(b.id) &&
          Date.parse(b.scheduledAt) + b.durationMinutes * MINUTE_MS <= Math.min(by, now),
      )
      .sort((a, b) => Date.parse(b.scheduledAt) - Date.parse(a.scheduledAt))[0];
    if (!session) return [];
    used.add(session.id);
    return [{ ...rating, bookingId: session.id, scheduledAt: session.scheduledAt }];
  });
  return rated.sort((a, b) => Date.parse(b.scheduledAt) - Date.parse(a.scheduledAt));
}

// The newcomer has none. With the demo's bookings, its ratings are of them.
export function ratingsSeed(
  now: number = Date.now(),
  seed: SeedOptions = WITH_ODD_CASES,
  bookings?: readonly RatedBooking[],
) {
  const ratings = demoRatings(now, seed);
  return {
    ratings: new Map<string, RatingRecord[]>([
      [
        DEMO_PROFESSIONAL_ID,
        bookings && !seed.oddCases ? ofBookings(ratings, bookings, now) : ratings,
      ],
    ]),
  };
}
