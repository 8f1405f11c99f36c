import { DAY_MS, DEMO_PROFESSIONAL_ID, HOUR_MS, MINUTE_MS } from '../constants';
import { istMonthStart, istWeekday } from '../indiaTime';
import type { ServiceType } from './onboarding';
import { WITH_ODD_CASES, type SeedOptions } from './options';

// Records of the dashboard and the earnings as the app reads them. Amounts in paise.

export interface StuckRelationship {
  relationshipId: string;
  clientFullName: string;
  serviceType: ServiceType;
  stuckSince: string;
}

// A booking of the day the seed is made, by its minute of the day in India; the schedule's seed
// books it on the calendar, where the dashboard finds it.
export interface TodaySlot {
  id: string;
  clientId: string;
  clientFullName: string;
  offeringLabel: string;
  /**
   * Minutes since midnight in India, so 6 * 60 + 30 = 390 stands for 06:30.
   */
  istMinuteOfDay: number;
  // Placed by the time the seed is made instead: a session that began in the past hour, or the
  // next one later today. `istMinuteOfDay` stands when that time would fall outside today.
  near?: NearNow;
}

export type NearNow = 'started' | 'next';

// The active clients, the week's sessions and today's are read off the clients and the
// bookings when asked; the schedule's seed places today's bookings from `todaysSlots`.
export interface DashboardRecord {
  stuckRelationships: StuckRelationship[];
  todaysSlots: TodaySlot[];
}

/**
 * Sessions use these same values plus 'not_settled', so a status added here becomes valid for both
 * records.
 */
export type SettlementStatus = 'eligible' | 'approved' | 'pending' | 'paid' | 'payout_failed';

export interface EarningSession {
  bookingId: string;
  clientFirstName: string;
  serviceLabel: string;
  scheduledAt: string;
  feeCents: number;
  /**
   * Stored with the session rather than looked up, so a later change of rate leaves past earnings
   * as they were.
   */
  commissionPct: number;
  /**
   * The fee less commission, from `netOf`; GST is not taken off here.
   */
  duvazGetsCents: number;
  settlementStatus: SettlementStatus | 'not_settled';
}

export interface Settlement {
  id: string;
  periodStart: string;
  /**
   * 1 for the month's main settlement, 2 for its top-up. Together with the month it makes the
   * settlement id unique.
   */
  sequence: number;
  grossCents: number;
  netCents: number;
  commissionPct: number;
  status: SettlementStatus;
  /**
   * Not tied to the status: a settlement that is now paid can still carry the reason of an earlier
   * failed attempt.
   */
  payoutFailureReason: string | null;
  paidAt: string | null;
  payoutReference: string | null;
}

export interface FeeVersion {
  effectiveFrom: string;
  /**
   * Null for the version still in force. Otherwise it equals the next version's `effectiveFrom`,
   * so the history has no gaps.
   */
  effectiveTo: string | null;
  priceCents: number;
  source: string;
}

export interface ServiceFee {
  serviceId: string;
  label: string;
  durationMinutes: number;
  priceCents: number | null;
  source: string;
  levelPriceCents: number | null;
  upcoming: { priceCents: number; effectiveFrom: string } | null;
  /**
   * Optional on purpose: the demo data has a filled history, an empty one and a fee without the
   * field, and a reader has to cope with all three.
   */
  history?: FeeVersion[];
}

export interface MyLevel {
  level: { name: string; description: string | null } | null;
  commissionPct: number;
  gstPercent: number;
  fees: ServiceFee[];
  upcomingCommission: { pct: number; effectiveFrom: string } | null;
}

// Sessions newest first; settlements newest period first, top-ups above their month.
export interface EarningsRecord {
  level: MyLevel;
  sessions: EarningSession[];
  settlements: Settlement[];
  // delivered sessions per page, when the benchmark sets one
  sessionsPageSize?: number;
}

const COMMISSION_PCT = 15;
/**
 * Applies to sessions more than 75 days old, to settlements from three months back and beyond, and
 * to a professional without a level.
 */
const EARLIER_COMMISSION_PCT = 20;
export const GST_PERCENT = 18;

/**
 * Rounds the commission, not the net, so the two parts add up to the gross exactly. For 1250 at 15
 * percent the commission is 187.5, rounded to 188, and the net is 1062.
 */
export const netOf = (grossCents: number, pct: number) =>
  grossCents - Math.round((grossCents * pct) / 100);

const iso = (ms: number) => new Date(ms).toISOString();

// "YYYY-MM-01" of the UTC month `monthsBack` before the current one.
function periodStart(now: number, monthsBack: number): string {
  const d = new Date(now);
  // Date.UTC accepts a negative month and carries it into the year before: February is 1, and
  // three months back gives -2, which is November. Day 1 exists in every month, so the date cannot
  // spill into the next one.
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - monthsBack, 1))
    .toISOString()
    .slice(0, 10);
}

/**
 * Counts calendar months in UTC, not elapsed time: 31 January to 1 February is 1, and 1 to 31
 * January is 0. The result is negative when `earlier` lies in a later month than `now`.
 */
export function monthsBetween(earlier: string, now: number): number {
  const a = new Date(earlier);
  const b = new Date(now);
  return (b.getUTCFullYear() - a.getUTCFullYear()) * 12 + b.getUTCMonth() - a.getUTCMonth();
}

type SlotRow = [string, string, string, string, number, NearNow?];

const slotOf = ([id, clientId, clientFullName, offeringLabel, istMinuteOfDay, near]: SlotRow) => ({
  id,
  clientId,
  clientFullName,
  offeringLabel,
  istMinuteOfDay,
  ...(near ? { near } : {}),
});

// The tests' day: some sessions outside the working hours, one begun in the past hour and one
// next, placed by the time the seed is made.
const TESTS_DAY: SlotRow[] = [
  [
    'bk_today_ananya',
    'usr_ananya_krishnan',
    'Ananya Krishnan',
    'Strength training · 60 min',
    6 * 60 + 30,
  ],
  ['bk_today_rahul', 'usr_rahul_mehta', 'Rahul Mehta', 'Nutrition check-in · 30 min', 8 * 60],
  [
    'bk_today_meenakshi',
    'usr_meenakshi_venkataraman',
    'Meenakshi Sundaram Venkataraman',
    'PCOS nutrition consultation with meal-plan review · 45 min',
    12 * 60 + 30,
  ],
  ['bk_today_arjun', 'usr_arjun_nair', 'Arjun Nair', 'Marathon prep · 60 min', 18 * 60],
  [
    'bk_today_sneha',
    'usr_sneha_kulkarni',
    'Sneha Kulkarni',
    'Strength training · 60 min',
    19 * 60 + 30,
  ],
  [
    'bk_today_meera',
    'usr_meera_pillai',
    'Meera Pillai',
    'Mobility session · 45 min',
    10 * 60,
    'started',
  ],
  [
    'bk_today_vikram',
    'usr_vikram_subramaniam',
    'Vikram Raghunathan Subramaniam',
    'Nutrition check-in · 30 min',
    16 * 60 + 30,
    'next',
  ],
];

// The demo's day, at fixed times inside its working hours: weekday mornings and evenings, a
// short Saturday morning and no sessions on Sunday.
const at = (hours: number, minutes = 0) => hours * 60 + minutes;
const WEEKDAY: SlotRow[] = [
  [
    'bk_today_ananya',
    'usr_ananya_krishnan',
    'Ananya Krishnan',
    'Strength training · 60 min',
    at(7),
  ],
  ['bk_today_rahul', 'usr_rahul_mehta', 'Rahul Mehta', 'Nutrition check-in · 30 min', at(8, 30)],
  ['bk_today_meera', 'usr_meera_pillai', 'Meera Pillai', 'Mobility session · 45 min', at(10)],
  [
    'bk_today_vikram',
    'usr_vikram_subramaniam',
    'Vikram Raghunathan Subramaniam',
    'Nutrition check-in · 30 min',
    at(17, 30),
  ],
  ['bk_today_arjun', 'usr_arjun_nair', 'Arjun Nair', 'Marathon prep · 60 min', at(18, 30)],
];
const SATURDAY: SlotRow[] = [
  [
    'bk_today_ananya',
    'usr_ananya_krishnan',
    'Ananya Krishnan',
    'Strength training · 60 min',
    at(8),
  ],
  ['bk_today_rahul', 'usr_rahul_mehta', 'Rahul Mehta', 'Nutrition check-in · 30 min', at(9, 30)],
  ['bk_today_meera', 'usr_meera_pillai', 'Meera Pillai', 'Mobility session · 45 min', at(11)],
];

function demoDay(now: number, { oddCases }: SeedOptions): SlotRow[] {
  if (oddCases) return TESTS_DAY;
  const weekday = istWeekday(now);
  return weekday === 0 ? [] : weekday === 6 ? SATURDAY : WEEKDAY;
}

// The tests' stuck links carry names long enough to wrap; the demo has one, as a practice might.
function stuckRelationships(now: number, { oddCases }: SeedOptions): StuckRelationship[] {
  if (!oddCases) {
    return [
      {
        relationshipId: 'rel_stuck_priyadarshini',
        clientFullName: 'Priyadarshini Chandrasekaran',
        serviceType: 'fitness',
        stuckSince: iso(now - 26 * HOUR_MS),
      },
    ];
  }
  return [
    {
      relationshipId: 'rel_stuck_venkata',
      clientFullName: 'Venkata Lakshmi Narasimha Subramaniam Raghavendran',
      serviceType: 'fitness',
      stuckSince: iso(now - 2 * HOUR_MS),
    },
    {
      relationshipId: 'rel_stuck_farhan',
      clientFullName: 'Mohammed Farhan Abdul Qadir Siddiqui',
      serviceType: 'nutrition',
      stuckSince: iso(now - 26 * HOUR_MS),
    },
    {
      relationshipId: 'rel_stuck_priyadarshini',
      clientFullName: 'Priyadarshini Chandrasekaran',
      serviceType: 'fitness',
      stuckSince: iso(now - 4 * DAY_MS),
    },
  ];
}

function demoDashboard(now: number, seed: SeedOptions): DashboardRecord {
  return {
    stuckRelationships: stuckRelationships(now, seed),
    todaysSlots: demoDay(now, seed).map(slotOf),
  };
}

/**
 * `demoLevel` reads these fees too, so the price list and the sessions stay in step when an amount
 * changes here.
 */
const TRAINING = { label: 'Personal training · 60 min', feeCents: 150000, earlierFeeCents: 135000 };
const NUTRITION = {
  label: 'Nutrition consultation · 45 min',
  feeCents: 90000,
  earlierFeeCents: 90000,
};
/**
 * Sessions step through this list five at a time. As 5 and 12 share no factor, all twelve names
 * appear before one repeats; a length divisible by 5 would leave names out.
 */
const FIRST_NAMES = [
  'Ananya',
  'Rahul',
  'Meenakshi',
  'Arjun',
  'Venkatalakshmi',
  'Sneha',
  'Farhan',
  'Ishita',
  'Gurpreet',
  'Karthik',
  'Nandini',
  'Siddharth',
];
// When the fee and the commission last changed; older bookings keep the older ones.
const CHANGE_DAYS_AGO = 75;

// 45 delivered sessions over three to four months, each settled with its month.
function demoSessions(now: number, seed: SeedOptions): EarningSession[] {
  const utcHours = [1.5, 3, 12.5, 13.5];
  const sessions: EarningSession[] = [];
  let daysAgo = 1;
  for (let i = 0; i < 45; i += 1) {
    const day = new Date(now - daysAgo * DAY_MS);
    const at =
      Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()) +
      utcHours[i % utcHours.length] * HOUR_MS;
    const service = i % 3 === 2 ? NUTRITION : TRAINING;
    const earlier = daysAgo > CHANGE_DAYS_AGO;
    const feeCents = earlier ? service.earlierFeeCents : service.feeCents;
    const commissionPct = earlier ? EARLIER_COMMISSION_PCT : COMMISSION_PCT;
    const scheduledAt = iso(at);
    sessions.push({
      bookingId: `bk_earn_${String(45 - i).padStart(3, '0')}`,
      clientFirstName: FIRST_NAMES[(i * 5) % FIRST_NAMES.length],
      serviceLabel: service.label,
      scheduledAt,
      feeCents,
      commissionPct,
      duvazGetsCents: netOf(feeCents, commissionPct),
      settlementStatus: sessionStatus(scheduledAt, now, seed),
    });
    daysAgo += i % 3 === 0 ? 3 : 2;
  }
  return sessions;
}

// What the demo's earnings read of a calendar booking.
export interface DeliveredBooking {
  id: string;
  clientFullName: string;
  offeringLabel: string;
  serviceType?: string;
  durationMinutes: number;
  scheduledAt: string;
  status: string;
}

// The demo's delivered sessions are the calendar's confirmed sessions that are over, newest
// first, each at the fee of its service when it took place.
function deliveredSessions(
  bookings: readonly DeliveredBooking[],
  now: number,
  seed: SeedOptions,
): EarningSession[] {
  return bookings
    .filter((b) => {
      const end = Date.parse(b.scheduledAt) + b.durationMinutes * MINUTE_MS;
      return b.status === 'confirmed' && end <= now;
    })
    .sort((a, b) => Date.parse(b.scheduledAt) - Date.parse(a.scheduledAt))
    .map((b) => {
      const service = b.serviceType === 'nutrition' ? NUTRITION : TRAINING;
      const earlier = now - Date.parse(b.scheduledAt) > CHANGE_DAYS_AGO * DAY_MS;
      const feeCents = earlier ? service.earlierFeeCents : service.feeCents;
      const commissionPct = earlier ? EARLIER_COMMISSION_PCT : COMMISSION_PCT;
      return {
        bookingId: b.id,
        clientFirstName: b.clientFullName.split(' ')[0],
        serviceLabel: `${b.offeringLabel} · ${b.durationMinutes} min`,
        scheduledAt: b.scheduledAt,
        feeCents,
        commissionPct,
        duvazGetsCents: netOf(feeCents, commissionPct),
        settlementStatus: sessionStatus(b.scheduledAt, now, seed),
      };
    });
}

// Matches the settlements below: last month's late sessions went into its top-up.
function sessionStatus(
  scheduledAt: string,
  now: number,
  { oddCases }: SeedOptions,
): EarningSession['settlementStatus'] {
  const back = monthsBetween(scheduledAt, now);
  if (back <= 0) return 'not_settled';
  if (back === 1) return new Date(scheduledAt).getUTCDate() >= 25 ? 'eligible' : 'approved';
  if (back === 2) return 'pending';
  if (back === 3 && oddCases) return 'payout_failed';
  return 'paid';
}

/**
 * Index 0 is last month, so the entry for a month is `monthsBack - 1`. These are fixed amounts,
 * not sums of the sessions, and the loop up to month 12 needs all twelve.
 */
const MONTHLY_GROSS = [
  8450000, 9120000, 7890000, 10230000, 6875000, 9560000, 8210000, 7340000, 9980000, 6420000,
  8815000, 7105000,
];

// 16 settlements: one per month for a year and two older ones, plus two top-ups.
function demoSettlements(now: number, { oddCases }: SeedOptions): Settlement[] {
  const list: Settlement[] = [];
  const add = (
    monthsBack: number,
    sequence: number,
    grossCents: number,
    status: SettlementStatus,
  ) => {
    const start = periodStart(now, monthsBack);
    const pct = monthsBack <= 2 ? COMMISSION_PCT : EARLIER_COMMISSION_PCT;
    const paidDay = Date.parse(periodStart(now, monthsBack - 1)) + (6 + sequence) * DAY_MS;
    const compact = iso(paidDay).slice(0, 10).replace(/-/g, '');
    list.push({
      id: `stl_${start.slice(0, 7)}_${sequence}`,
      periodStart: start,
      sequence,
      grossCents,
      netCents: netOf(grossCents, pct),
      commissionPct: pct,
      status,
      payoutFailureReason: null,
      paidAt: status === 'paid' ? iso(paidDay + 5 * HOUR_MS) : null,
      payoutReference:
        status === 'paid' || status === 'pending'
          ? `HDFCN5${compact}${String(sequence)}${String(4821 + monthsBack * 37).padStart(6, '0')}`
          : null,
    });
  };
  add(1, 2, 1350000, 'eligible');
  add(1, 1, MONTHLY_GROSS[0], 'approved');
  add(2, 1, MONTHLY_GROSS[1], 'pending');
  // the tests' transfer to a closed account; the demo's went through
  add(3, 1, MONTHLY_GROSS[2], oddCases ? 'payout_failed' : 'paid');
  add(4, 2, 985000, 'paid');
  for (let back = 4; back <= 12; back += 1) add(back, 1, MONTHLY_GROSS[back - 1], 'paid');

  const failed = list.find((s) => s.status === 'payout_failed');
  if (failed) {
    failed.payoutFailureReason =
      'The bank returned the transfer: the beneficiary account is closed (IMPS return code R-03).';
  }
  // Bounced once, then paid: the old reason stays on the record but is no longer shown.
  const retried = list.find((s) => s.id === `stl_${periodStart(now, 6).slice(0, 7)}_1`);
  if (retried) retried.payoutFailureReason = 'First attempt failed: IFSC not found.';
  // Older months at the end of the list: a failed transfer the bank gave no reason for, and a
  // state the app does not know, which it must show as sent.
  add(13, 1, 1180000, oddCases ? 'payout_failed' : 'paid');
  if (oddCases) list[list.length - 1].payoutFailureReason = '';
  add(14, 1, 1020000, oddCases ? ('on_hold' as SettlementStatus) : 'paid');
  return list;
}

function demoLevel(now: number): MyLevel {
  const nextMonth = iso(istMonthStart(now, 1));
  const change = iso(istMonthStart(now, 0) - CHANGE_DAYS_AGO * DAY_MS);
  return {
    level: {
      name: 'Gold Duvaz',
      description:
        'Among Tralvo’s top-rated coaches, with 150+ delivered sessions and a 4.5+ rating.',
    },
    commissionPct: COMMISSION_PCT,
    gstPercent: GST_PERCENT,
    fees: [
      {
        serviceId: 'svc_fitness_pt60',
        // the service's name: the app adds the duration
        label: 'Personal training',
        durationMinutes: 60,
        priceCents: TRAINING.feeCents,
        source: 'duvaz',
        levelPriceCents: 130000,
        upcoming: null,
        history: [
          {
            effectiveFrom: iso(istMonthStart(now, -14)),
            effectiveTo: iso(istMonthStart(now, -8)),
            priceCents: 120000,
            source: 'level',
          },
          {
            effectiveFrom: iso(istMonthStart(now, -8)),
            effectiveTo: change,
            priceCents: TRAINING.earlierFeeCents,
            source: 'duvaz',
          },
          {
            effectiveFrom: change,
            effectiveTo: null,
            priceCents: TRAINING.feeCents,
            source: 'duvaz',
          },
        ],
      },
      {
        // No history sent at all.
        serviceId: 'svc_nutrition_consult45',
        label: 'Nutrition consultation',
        durationMinutes: 45,
        priceCents: NUTRITION.feeCents,
        source: 'level',
        levelPriceCents: NUTRITION.feeCents,
        upcoming: { priceCents: 100000, effectiveFrom: nextMonth },
      },
      {
        // No fee yet: clients cannot book it until one is set.
        serviceId: 'svc_fitness_formcheck30',
        label: 'Form check video call',
        durationMinutes: 30,
        priceCents: null,
        source: 'level',
        levelPriceCents: null,
        upcoming: null,
        history: [],
      },
    ],
    upcomingCommission: { pct: 12.5, effectiveFrom: nextMonth },
  };
}

// A professional with no level, fees, sessions or settlements yet.
export function emptyEarnings(): EarningsRecord {
  return {
    level: {
      level: null,
      commissionPct: EARLIER_COMMISSION_PCT,
      gstPercent: GST_PERCENT,
      fees: [],
      upcomingCommission: null,
    },
    sessions: [],
    settlements: [],
  };
}

export function emptyDashboard(): DashboardRecord {
  return { stuckRelationships: [], todaysSlots: [] };
}

// With the demo's bookings, its delivered sessions are theirs.
export function earningsSeed(
  now: number = Date.now(),
  seed: SeedOptions = WITH_ODD_CASES,
  bookings?: readonly DeliveredBooking[],
) {
  return {
    dashboards: new Map<string, DashboardRecord>([
      [DEMO_PROFESSIONAL_ID, demoDashboard(now, seed)],
    ]),
    earnings: new Map<string, EarningsRecord>([
      [
        DEMO_PROFESSIONAL_ID,
        {
          level: demoLevel(now),
          sessions:
            bookings && !seed.oddCases
              ? deliveredSessions(bookings, now, seed)
              : demoSessions(now, seed),
          settlements: demoSettlements(now, seed),
        },
      ],
    ]),
  };
}
