import { DAY_MS, DEMO_PROFESSIONAL_ID, MINUTE_MS, NEWCOMER_PROFESSIONAL_ID } from '../constants';
import { istInstant, istWeekday } from '../indiaTime';
import { placeTodaysSlots } from '../todaySchedule';
import { alertsSeed } from './alerts';
import { inDemoHours } from './demoHours';
import { earningsSeed } from './earnings';
import type { ServiceType } from './onboarding';
import { WITH_ODD_CASES, type SeedOptions } from './options';

export type SessionMode = 'video' | 'phone' | 'in_person';

// One booked session as stored. Every instant is written by `toISOString()`, so the app can
// compare them as text with the free slots.
export interface SessionBooking {
  id: string;
  clientId: string;
  clientFullName: string;
  offeringLabel: string;
  serviceType?: ServiceType;
  durationMinutes: number;
  scheduledAt: string;
  status: 'confirmed' | 'cancelled';
  proposedScheduledAt: string | null;
  sessionMode?: SessionMode | null;
  meetingLink?: string | null;
  meetingLocation?: string | null;
  needsMeetingLink?: boolean;
  hasSummary?: boolean;
}

// A video session this close without a link gets the warning.
const NEEDS_LINK_WITHIN_MS = 3 * DAY_MS;
const SEED_DAYS = 60;

interface Client {
  id: string;
  name: string;
  offering: string;
  serviceType: ServiceType;
  minutes: number;
  mode: SessionMode;
  link?: string;
  place?: string;
}

const CLIENTS = {
  ananya: {
    id: 'usr_ananya_krishnan',
    name: 'Ananya Krishnan',
    offering: 'Strength training',
    serviceType: 'fitness',
    minutes: 60,
    mode: 'video',
    link: 'https://meet.google.com/kav-anan-str',
  },
  vikram: {
    id: 'usr_vikram_subramaniam',
    name: 'Vikram Raghunathan Subramaniam',
    offering: 'Nutrition check-in',
    serviceType: 'nutrition',
    minutes: 30,
    mode: 'phone',
  },
  meera: {
    id: 'usr_meera_pillai',
    name: 'Meera Pillai',
    offering: 'Mobility session',
    serviceType: 'fitness',
    minutes: 45,
    mode: 'in_person',
    place: 'Cult.fit, 100 Feet Road, Indiranagar',
  },
  arjunMehta: {
    id: 'usr_arjun_mehta',
    name: 'Arjun Mehta',
    offering: 'Strength training',
    serviceType: 'fitness',
    minutes: 60,
    mode: 'video',
    link: 'https://zoom.us/j/8142203311',
  },
  rahul: {
    id: 'usr_rahul_mehta',
    name: 'Rahul Mehta',
    offering: 'Nutrition check-in',
    serviceType: 'nutrition',
    minutes: 30,
    mode: 'video',
    link: 'https://meet.google.com/kav-rahu-nut',
  },
  meenakshi: {
    id: 'usr_meenakshi_venkataraman',
    name: 'Meenakshi Sundaram Venkataraman',
    offering: 'PCOS nutrition consultation with meal-plan review',
    serviceType: 'nutrition',
    minutes: 45,
    mode: 'video',
    link: 'https://meet.google.com/kav-meen-pcs',
  },
  arjunNair: {
    id: 'usr_arjun_nair',
    name: 'Arjun Nair',
    offering: 'Marathon prep',
    serviceType: 'fitness',
    minutes: 60,
    mode: 'in_person',
    place: "Cubbon Park, Queen's Statue gate",
  },
  sneha: {
    id: 'usr_sneha_kulkarni',
    name: 'Sneha Kulkarni',
    offering: 'Strength training',
    serviceType: 'fitness',
    minutes: 60,
    mode: 'phone',
  },
} satisfies Record<string, Client>;

const ROTATION: Client[] = Object.values(CLIENTS);
// Start times of the generated sessions, India time, inside the usual working hours.
const TIMES = ['07:00', '08:30', '10:00', '16:30', '18:00', '19:00', '11:00', '17:00'];
// The demo's, inside its working hours for a session of up to an hour.
const WEEKDAY_TIMES = ['07:00', '08:30', '10:00', '17:30', '18:30', '19:30', '11:00', '17:00'];
const SATURDAY_TIMES = ['08:00', '09:30', '11:00', '12:00'];

const iso = (ms: number) => new Date(ms).toISOString();

// Days from today and a time of day, both in India.
function istAt(now: number, days: number, time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return istInstant(now, days, hours * 60 + minutes);
}

function booking(
  id: string,
  client: Client,
  start: number,
  extra: Partial<SessionBooking> = {},
): SessionBooking {
  return {
    id,
    clientId: client.id,
    clientFullName: client.name,
    offeringLabel: client.offering,
    serviceType: client.serviceType,
    durationMinutes: client.minutes,
    scheduledAt: iso(start),
    status: 'confirmed',
    proposedScheduledAt: null,
    sessionMode: client.mode,
    meetingLink: client.mode === 'video' ? (client.link ?? null) : null,
    meetingLocation: client.mode === 'in_person' ? (client.place ?? null) : null,
    hasSummary: false,
    ...extra,
  };
}

function clientById(id: string): Client | undefined {
  return ROTATION.find((client) => client.id === id);
}

// Labels such as "Strength training · 60 min" carry the length; the label keeps the rest.
function splitLabel(label: string): { offering: string; minutes: number | null } {
  const match = /^(.*) · (\d+) min$/.exec(label);
  return match
    ? { offering: match[1], minutes: Number(match[2]) }
    : { offering: label, minutes: null };
}

// The dashboard's sessions of today, at the times it gives them now, so both screens agree.
function todaysBookings(now: number, seed: SeedOptions): SessionBooking[] {
  const slots = earningsSeed(now, seed).dashboards.get(DEMO_PROFESSIONAL_ID)?.todaysSlots ?? [];
  return placeTodaysSlots(slots, now).map((today) => {
    const { offering, minutes } = splitLabel(today.offeringLabel);
    const known = clientById(today.clientId);
    const client: Client = {
      ...(known ?? { ...CLIENTS.ananya, mode: 'phone' }),
      id: today.clientId,
      name: today.clientFullName,
      offering,
      minutes: minutes ?? known?.minutes ?? 60,
    };
    return booking(today.id, client, Date.parse(today.scheduledAt));
  });
}

// The bookings behind the coach alerts' "new bookings".
function alertedBookings(now: number, seed: SeedOptions): SessionBooking[] {
  const alerted = alertsSeed(now, seed).alerts.get(DEMO_PROFESSIONAL_ID)?.bookings ?? [];
  return alerted.map((item) => {
    const { offering, minutes } = splitLabel(item.offeringLabel);
    const client = clientById(item.clientId) ?? CLIENTS.ananya;
    return booking(
      item.id,
      { ...client, offering, minutes: minutes ?? client.minutes },
      Date.parse(item.scheduledAt),
    );
  });
}

// One of each state the session lists show. The demo has no cancelled session ahead: the
// client profile lists upcoming sessions without their state.
function specialBookings(now: number, { oddCases }: SeedOptions): SessionBooking[] {
  const { ananya, vikram, meera, arjunMehta, rahul, meenakshi, arjunNair, sneha } = CLIENTS;
  // The tests' sessions sit on the days given (some outside the working hours); the demo's
  // keep to its hours, on the next day that holds them.
  const at = (client: Client, days: number, time: string, demoTime = time) =>
    oddCases ? istAt(now, days, time) : inDemoHours(now, days, demoTime, client.minutes);
  // Five days ahead, moved to Monday when that falls on a Sunday: the demo hours have no Sunday
  // shift, and a new time is picked from free slots around a session inside the hours.
  const pendingDay = istWeekday(istAt(now, 5, '08:30')) === 0 ? 6 : 5;
  const pending = at(ananya, pendingDay, '08:30');
  return [
    booking('bk_proposal_pending', ananya, pending, {
      proposedScheduledAt: iso(
        oddCases
          ? istAt(now, pendingDay + 1, '17:00')
          : inDemoHours(pending, 1, '17:00', ananya.minutes),
      ),
    }),
    // the proposed time passed unanswered while the session is still ahead
    booking('bk_proposal_lapsed', vikram, at(vikram, 3, '10:00'), {
      proposedScheduledAt: iso(at(vikram, -1, '18:00')),
    }),
    // lapsed and over: nothing left to withdraw
    booking('bk_proposal_lapsed_past', meera, at(meera, -4, '16:30', '17:00'), {
      proposedScheduledAt: iso(at(meera, -2, '08:00')),
    }),
    booking('bk_needs_link', meenakshi, at(meenakshi, 1, '11:00'), {
      meetingLink: null,
      needsMeetingLink: true,
    }),
    booking('bk_video_no_link', arjunMehta, at(arjunMehta, 10, '07:00'), { meetingLink: null }),
    booking('bk_in_person_no_place', arjunNair, at(arjunNair, 6, '07:00'), {
      meetingLocation: null,
    }),
    booking('bk_no_mode', sneha, at(sneha, 8, '18:00'), oddCases ? { sessionMode: undefined } : {}),
    booking(
      'bk_cancelled_upcoming',
      rahul,
      at(rahul, 2, '18:00'),
      oddCases ? { status: 'cancelled' } : {},
    ),
    // a cancelled booking still carrying a proposal shows no proposal line
    booking(
      'bk_cancelled_proposal',
      meera,
      at(meera, 9, '16:30', '17:00'),
      oddCases ? { status: 'cancelled', proposedScheduledAt: iso(istAt(now, 11, '16:30')) } : {},
    ),
    booking('bk_past_summary', ananya, at(ananya, -1, '08:30'), { hasSummary: true }),
    booking('bk_past_no_summary', vikram, at(vikram, -2, '10:00')),
    booking('bk_past_cancelled', sneha, at(sneha, -3, '19:00'), { status: 'cancelled' }),
  ];
}

function overlaps(list: SessionBooking[], start: number, minutes: number): boolean {
  const end = start + minutes * MINUTE_MS;
  return list.some((other) => {
    const otherStart = Date.parse(other.scheduledAt);
    return start < otherStart + other.durationMinutes * MINUTE_MS && otherStart < end;
  });
}

// Regular sessions over the past and the next two months, Monday to Saturday: enough past
// ones that the list is cut at 50.
function regularBookings(
  now: number,
  placed: SessionBooking[],
  { oddCases }: SeedOptions,
): SessionBooking[] {
  const made: SessionBooking[] = [];
  let turn = 0;
  for (let day = -SEED_DAYS; day <= SEED_DAYS; day += 1) {
    if (day === 0) continue;
    if (istWeekday(istAt(now, day, '12:00')) === 0) continue;
    // past days carry two sessions on most days; after the first fortnight ahead, every other day
    const perDay = day < 0 ? (day % 3 === 0 ? 1 : 2) : day <= 14 || day % 2 === 0 ? 1 : 0;
    for (let n = 0; n < perDay; n += 1) {
      turn += 1;
      const client = ROTATION[turn % ROTATION.length];
      const times = oddCases
        ? TIMES
        : istWeekday(istAt(now, day, '12:00')) === 6
          ? SATURDAY_TIMES
          : WEEKDAY_TIMES;
      const start = istAt(now, day, times[turn % times.length]);
      if (overlaps([...placed, ...made], start, client.minutes)) continue;
      const cancelled = turn % 11 === 0 && (oddCases || day < 0);
      made.push(
        booking(`bk_${day < 0 ? 'past' : 'next'}_${String(turn).padStart(3, '0')}`, client, start, {
          status: cancelled ? 'cancelled' : 'confirmed',
          hasSummary: day < 0 && !cancelled && turn % 3 !== 0,
        }),
      );
    }
  }
  return made;
}

// A video session close ahead without a link still needs one.
function markNeedsLink(list: SessionBooking[], now: number): void {
  for (const item of list) {
    if (item.needsMeetingLink !== undefined) continue;
    const start = Date.parse(item.scheduledAt);
    item.needsMeetingLink =
      item.status === 'confirmed' &&
      item.sessionMode === 'video' &&
      !item.meetingLink &&
      start + item.durationMinutes * MINUTE_MS > now &&
      start - now <= NEEDS_LINK_WITHIN_MS;
  }
}

function demoBookings(now: number, seed: SeedOptions): SessionBooking[] {
  const placed = [
    ...todaysBookings(now, seed),
    ...alertedBookings(now, seed),
    ...specialBookings(now, seed),
  ];
  const all = [...placed, ...regularBookings(now, placed, seed)];
  markNeedsLink(all, now);
  return all.sort((a, b) =>
    a.scheduledAt < b.scheduledAt ? -1 : a.scheduledAt > b.scheduledAt ? 1 : 0,
  );
}

export function scheduleSeed(now: number = Date.now(), seed: SeedOptions = WITH_ODD_CASES) {
  return {
    bookings: new Map<string, SessionBooking[]>([
      [DEMO_PROFESSIONAL_ID, demoBookings(now, seed)],
      [NEWCOMER_PROFESSIONAL_ID, []],
    ]),
  };
}
