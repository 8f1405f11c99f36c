import { DAY_MS, DEMO_PROFESSIONAL_ID, HOUR_MS, NEWCOMER_PROFESSIONAL_ID } from '../constants';
import { istInstant } from '../indiaTime';
import { WITH_ODD_CASES, type SeedOptions } from './options';
import type { SessionBooking } from './schedule';

// A client as stored. The next and last sessions are read off the bookings when asked, so they
// follow the calendar; `sessionBeforeBookingsAt` stands for history older than the bookings
// the server holds (they reach two months back).
export interface ClientRecord {
  userId: string;
  fullName: string;
  serviceTypes: string[];
  sessionBeforeBookingsAt?: string;
  // what the profile shows
  activeSince: string;
  coaching: { goals: string[]; trainingLevel: string | null; dietType: string | null };
  body?: BodyRecord | null;
  notAvailable: string[];
  // current and ended; the profile lists the current ones
  relationships: RelationshipRecord[];
  // past sessions older than the schedule's bookings, newest first
  olderSessions: SessionBooking[];
}

export interface BodyRecord {
  shared: boolean;
  heightCm: number | null;
  latestWeight: { weightKg: number; loggedAt: string | null } | null;
}

export type RelationshipStatus = 'active' | 'completed' | 'ended' | 'handed_over';

export interface RelationshipRecord {
  relationshipId: string;
  serviceType: string;
  status: RelationshipStatus;
  reason?: string;
  closedAt?: string;
}

export interface ClientNoteRecord {
  id: string;
  body: string;
  updatedAt: string;
}

export interface RecommendationRecord {
  id: string;
  kind: string;
  suggestedProgramName?: string | null;
  rationale: string;
  pendingProposal?: { programName: string; sentAt: string } | null;
}

export interface SafetyFlagRecord {
  id: string;
  userId: string;
  concern: string;
  urgent: boolean;
  createdAt: string;
}

export interface AvailableProfessionalRecord {
  id: string;
  fullName: string;
  yearsExperience?: number | null;
}

// The offer the marketplace sends a replacement coach after a hand-over.
export interface HandoverOfferRecord {
  offerId: string;
  relationshipId: string;
  userId: string;
  replacementProfessionalId: string;
  serviceType: string;
  createdAt: string;
}

type Row = [string, string, string[], number?];

// The schedule's clients, under the ids and names their bookings carry.
const WITH_BOOKINGS: Row[] = [
  ['usr_ananya_krishnan', 'Ananya Krishnan', ['fitness', 'nutrition']],
  ['usr_vikram_subramaniam', 'Vikram Raghunathan Subramaniam', ['nutrition']],
  ['usr_meera_pillai', 'Meera Pillai', ['fitness']],
  ['usr_arjun_mehta', 'Arjun Mehta', ['fitness']],
  ['usr_rahul_mehta', 'Rahul Mehta', ['nutrition']],
  ['usr_meenakshi_venkataraman', 'Meenakshi Sundaram Venkataraman', ['nutrition']],
  ['usr_arjun_nair', 'Arjun Nair', ['fitness']],
  ['usr_sneha_kulkarni', 'Sneha Kulkarni', ['fitness', 'nutrition']],
];

// Clients seen only before the bookings begin, with the days since their last session: enough
// for a long list. One has no sessions at all (the offer accepted this week), one a service
// the app does not know and one no service.
const EARLIER: Row[] = [
  ['usr_nikhil_bhatt', 'Nikhil Bhatt', ['fitness']],
  ['usr_tanvi_deshmukh', 'Tanvi Deshmukh', ['yoga'], 70],
  ['usr_ishaan_kapoor', 'Ishaan Kapoor', [], 95],
  ['usr_aishwarya_balasubramanian', 'Aishwarya Balasubramanian', ['nutrition'], 62],
  ['usr_gurpreet_kaur', 'Gurpreet Kaur', ['fitness'], 68],
  ['usr_farhan_qureshi', 'Farhan Qureshi', ['nutrition'], 75],
  ['usr_kavitha_ramesh', 'Kavitha Ramesh', ['fitness', 'nutrition'], 81],
  ['usr_siddharth_rao', 'Siddharth Rao', ['fitness'], 88],
  ['usr_nandini_ghosh', 'Nandini Ghosh', ['nutrition'], 64],
  ['usr_karthik_sundar', 'Karthik Sundar', ['fitness'], 102],
  ['usr_pooja_agarwal', 'Pooja Agarwal', ['nutrition', 'fitness'], 110],
  ['usr_rohan_chatterjee', 'Rohan Chatterjee', ['fitness'], 120],
  ['usr_divya_menon', 'Divya Menon', ['nutrition'], 66],
  ['usr_amit_trivedi', 'Amit Trivedi', ['fitness'], 135],
  ['usr_shreya_banerjee', 'Shreya Banerjee', ['fitness', 'nutrition'], 72],
  ['usr_manpreet_singh_gill', 'Manpreet Singh Gill', ['fitness'], 150],
  ['usr_lakshmi_narayanan', 'Lakshmi Narayanan', ['nutrition'], 90],
  ['usr_zoya_sheikh', 'Zoya Sheikh', ['fitness'], 63],
  ['usr_harish_gowda', 'Harish Gowda', ['nutrition'], 180],
  ['usr_anjali_verma', 'Anjali Verma', ['fitness'], 77],
  ['usr_suresh_iyengar', 'Suresh Iyengar', ['nutrition'], 200],
  ['usr_bhavna_patel', 'Bhavna Patel', ['fitness', 'nutrition'], 84],
];

const iso = (ms: number) => new Date(ms).toISOString();
const WITHHELD = ['age', 'medical_conditions', 'injuries'];

type Detail = Partial<Omit<ClientRecord, 'userId' | 'fullName' | 'serviceTypes'>> & {
  // the services with a current relationship, when not every listed one
  coachedFor?: string[];
  // how many sessions lie before the schedule's bookings
  olderCount?: number;
};

// Ananya's archive of sessions before the schedule's two months, so her past runs beyond 50.
function olderSessions(userId: string, fullName: string, count: number, now: number) {
  return Array.from({ length: count }, (_, i): SessionBooking => {
    const start = istInstant(now, -62 - i * 3, 6 * 60 + 30);
    return {
      id: `bk_old_${userId.replace(/^usr_/, '')}_${String(i + 1).padStart(3, '0')}`,
      clientId: userId,
      clientFullName: fullName,
      offeringLabel: 'Strength training',
      serviceType: 'fitness',
      durationMinutes: 60,
      scheduledAt: iso(start),
      status: i % 9 === 4 ? 'cancelled' : 'confirmed',
      proposedScheduledAt: null,
      sessionMode: 'video',
      meetingLink: 'https://meet.google.com/kav-anan-str',
      meetingLocation: null,
      needsMeetingLink: false,
      hasSummary: i % 2 === 0,
    };
  });
}

// The profiles that show each state of the profile screen; everyone else gets the default.
function details(now: number, { oddCases }: SeedOptions): Record<string, Detail> {
  const loggedDaysAgo = (days: number) => iso(istInstant(now, -days, 7 * 60));
  return {
    // two services; a weight given at sign-up; more than 50 past sessions
    usr_ananya_krishnan: {
      coaching: {
        goals: ['Build strength', 'Run a 10K'],
        trainingLevel: 'intermediate',
        dietType: 'Vegetarian',
      },
      body: {
        shared: true,
        heightCm: 180,
        latestWeight: { weightKg: oddCases ? 72.46 : 72.5, loggedAt: null },
      },
      activeSince: iso(now - 240 * DAY_MS),
      olderCount: 48,
    },
    // nutrition only; shares nothing and has no coaching profile filled in
    usr_vikram_subramaniam: {
      coaching: { goals: [], trainingLevel: null, dietType: null },
      body: null,
      notAvailable: ['age', 'medical_conditions'],
    },
    // body data kept back
    usr_meera_pillai: {
      coaching: { goals: ['Mobility', 'Posture'], trainingLevel: 'beginner', dietType: null },
      body: { shared: false, heightCm: null, latestWeight: null },
    },
    usr_sneha_kulkarni: {
      coaching: {
        goals: ['Lose 5 kg before the wedding in March', 'Sleep better'],
        trainingLevel: 'advanced',
        dietType: 'Eggetarian',
      },
      body: {
        shared: true,
        heightCm: 162.5,
        latestWeight: { weightKg: 58.2, loggedAt: loggedDaysAgo(3) },
      },
    },
    // a level and a service the app does not know, markup in a goal
    usr_tanvi_deshmukh: {
      coaching: {
        goals: [oddCases ? '<b>Flexibility</b>' : 'Flexibility', 'Breathing'],
        trainingLevel: oddCases ? 'elite' : 'advanced',
        dietType: 'Jain',
      },
      body: { shared: true, heightCm: null, latestWeight: null },
    },
    // a weight from sign-up
    usr_rahul_mehta: {
      body: { shared: true, heightCm: 171, latestWeight: { weightKg: 88.4, loggedAt: null } },
    },
    // The tests' clients with no current relationship, listed all the same; nothing withheld
    usr_harish_gowda: { ...(oddCases ? { coachedFor: [] } : {}), notAvailable: [] },
    usr_ishaan_kapoor: { ...(oddCases ? { coachedFor: [] } : {}), notAvailable: [] },
  };
}

function profileOf(
  [userId, fullName, serviceTypes, daysAgo]: Row,
  detail: Detail,
  index: number,
  now: number,
): ClientRecord {
  const { coachedFor = serviceTypes, olderCount = 0, ...own } = detail;
  return {
    userId,
    fullName,
    serviceTypes,
    ...(daysAgo === undefined
      ? {}
      : // at 7:30 in the morning, India time
        { sessionBeforeBookingsAt: new Date(istInstant(now, -daysAgo, 450)).toISOString() }),
    // a month at least before the last session on record
    activeSince: iso(now - Math.max(90 + ((index * 37) % 400), (daysAgo ?? 0) + 30) * DAY_MS),
    coaching: { goals: ['Build strength'], trainingLevel: 'intermediate', dietType: 'Vegetarian' },
    body: {
      shared: true,
      heightCm: 168,
      latestWeight: { weightKg: 64.8, loggedAt: iso(istInstant(now, -5, 7 * 60)) },
    },
    notAvailable: WITHHELD,
    relationships: coachedFor.map((serviceType) => ({
      relationshipId: `rel_${userId.replace(/^usr_/, '')}_${serviceType}`,
      serviceType,
      status: 'active',
    })),
    olderSessions: olderSessions(userId, fullName, olderCount, now),
    ...own,
  };
}

// The plain practice's services for the two clients above whose services are odd.
const PLAIN_SERVICES: Record<string, string[]> = {
  usr_tanvi_deshmukh: ['fitness'],
  usr_ishaan_kapoor: ['nutrition'],
};

// In the server's order, by name.
function demoClients(now: number, seed: SeedOptions): ClientRecord[] {
  const extra = details(now, seed);
  const rows = [...WITH_BOOKINGS, ...EARLIER].map(([userId, fullName, services, daysAgo]): Row => [
    userId,
    fullName,
    seed.oddCases ? services : (PLAIN_SERVICES[userId] ?? services),
    daysAgo,
  ]);
  return rows
    .map((row, index) => profileOf(row, extra[row[0]] ?? {}, index, now))
    .sort((a, b) => a.fullName.localeCompare(b.fullName, 'en'));
}

const LONG_NOTE = (() => {
  const line =
    'Week plan: strength on Mon/Thu, brisk walks on the other days, protein at every meal, ' +
    'no fried snacks after 8 pm, check in on sleep and the knee. ';
  return line.repeat(Math.ceil(4000 / line.length)).slice(0, 3999) + '.';
})();

function demoNotes(now: number, { oddCases }: SeedOptions): Map<string, ClientNoteRecord[]> {
  const at = (hoursAgo: number) => iso(now - hoursAgo * HOUR_MS);
  return new Map([
    [
      'usr_ananya_krishnan',
      [
        {
          id: 'note_ananya_3',
          body: 'Knee felt fine on the last two sessions — try Bulgarian split squats next week.',
          updatedAt: at(20),
        },
        {
          id: 'note_ananya_2',
          body: 'Prefers early mornings; travels to Chennai on the first weekend of each month.',
          updatedAt: at(24 * 9),
        },
        {
          id: 'note_ananya_1',
          body: `${oddCases ? '<i>Vegetarian</i>' : 'Vegetarian'}, no onion or garlic on Tuesdays.`,
          updatedAt: at(24 * 30),
        },
      ],
    ],
    [
      'usr_vikram_subramaniam',
      [
        {
          id: 'note_vikram_1',
          body: oddCases
            ? LONG_NOTE
            : 'Week plan: strength on Mon/Thu, brisk walks on the other days, protein at every meal, no fried snacks after 8 pm. Check in on sleep and the knee.',
          updatedAt: at(50),
        },
      ],
    ],
  ]);
}

function demoRecommendations(now: number): Map<string, RecommendationRecord[]> {
  return new Map([
    [
      'usr_ananya_krishnan',
      [
        {
          id: 'rec_ananya_keep',
          kind: 'no_change',
          suggestedProgramName: null,
          rationale:
            'She completed 11 of 12 planned workouts in the last four weeks and her squat went up 7.5 kg. The current block is working.',
        },
        {
          id: 'rec_ananya_switch',
          kind: 'switch_program',
          suggestedProgramName: 'Half-marathon base, 12 weeks',
          rationale:
            'Her 10K goal is six weeks out and her weekly running volume has plateaued. A base-building block adds easy mileage without dropping strength days.',
        },
        {
          id: 'rec_ananya_unnamed',
          kind: 'switch_program',
          rationale:
            'Recovery scores have dipped three weeks in a row; a lighter programme may help.',
        },
        {
          id: 'rec_ananya_proposed',
          kind: 'switch_program',
          suggestedProgramName: 'Upper-body strength, 8 weeks',
          rationale: 'Pull-ups and presses lag behind her lower-body lifts.',
          pendingProposal: {
            programName: 'Upper-body strength, 8 weeks',
            sentAt: iso(now - 2 * DAY_MS),
          },
        },
      ],
    ],
    [
      'usr_sneha_kulkarni',
      [
        {
          id: 'rec_sneha_switch',
          kind: 'switch_program',
          suggestedProgramName: 'Fat loss with strength, 10 weeks',
          rationale: 'Her weight has held steady for a month while training load stayed the same.',
        },
      ],
    ],
  ]);
}

// Coaches open to new clients, for hand-overs; one with no years given, one with none at all.
const AVAILABLE_PROFESSIONALS: AvailableProfessionalRecord[] = [
  { id: 'pro_aditi_sharma', fullName: 'Aditi Sharma', yearsExperience: 9 },
  { id: 'pro_rajesh_kumar', fullName: 'Rajesh Kumar', yearsExperience: 1 },
  { id: 'pro_neha_bhatia', fullName: 'Neha Bhatia', yearsExperience: 0 },
  { id: 'pro_sanjay_pillai', fullName: 'Sanjay Pillai', yearsExperience: null },
  { id: 'pro_fatima_khan', fullName: 'Fatima Khan' },
  { id: 'pro_venkatesh_raghavan', fullName: 'Venkatesh Raghavan Subramanian', yearsExperience: 14 },
];

export function clientsSeed(now: number = Date.now(), seed: SeedOptions = WITH_ODD_CASES) {
  return {
    clients: new Map<string, ClientRecord[]>([
      [DEMO_PROFESSIONAL_ID, demoClients(now, seed)],
      [NEWCOMER_PROFESSIONAL_ID, []],
    ]),
    clientNotes: new Map<string, Map<string, ClientNoteRecord[]>>([
      [DEMO_PROFESSIONAL_ID, demoNotes(now, seed)],
    ]),
    recommendations: new Map<string, Map<string, RecommendationRecord[]>>([
      [DEMO_PROFESSIONAL_ID, demoRecommendations(now)],
    ]),
    safetyFlags: new Map<string, SafetyFlagRecord[]>(),
    handoverOffers: new Map<string, HandoverOfferRecord[]>(),
    availableProfessionals: AVAILABLE_PROFESSIONALS.map((p) => ({ ...p })),
  };
}
