import { DEMO_PROFESSIONAL_ID, HOUR_MS, NEWCOMER_PROFESSIONAL_ID } from '../constants';
import { istDateOf, istInstant } from '../indiaTime';
import { WITH_ODD_CASES, type SeedOptions } from './options';

// How clients reach a professional: members' own requests and the marketplace's offers, and
// the members accepted through either who have yet to pay.

export type RequestStatus = 'pending' | 'accepted' | 'declined' | 'expired';

// A member's request as stored. `userId`, `serviceId` and what follows the wire fields are
// kept for the answer and never sent. The optional texts keep the form the marketplace gives
// them (missing, null or ""), since the app must read all three as absent.
export interface RelationshipRequestRecord {
  relationshipId: string;
  userId: string;
  userFullName: string;
  serviceType: string;
  // the fee entry the request is for; null for a service the fee table does not list
  serviceId: string | null;
  requestedAt?: string | null;
  createdAt: string;
  serviceName?: string | null;
  preferredDate?: string | null;
  note?: string | null;
  replyBy?: string | null;
  status: RequestStatus;
  answeredAt?: string;
}

export type OfferStatus = 'offered' | 'accepted' | 'declined' | 'expired';
export const OFFER_STATUSES: readonly OfferStatus[] = [
  'offered',
  'accepted',
  'declined',
  'expired',
];

export interface OfferRecord {
  offerId: string;
  userId: string;
  userFullName: string;
  serviceType: string;
  serviceId: string | null;
  status: OfferStatus;
  createdAt: string;
  expiresAt?: string | null;
  answeredAt?: string;
  declineReason?: string | null;
}

export type AwaitingStatus = 'accepted' | 'awaiting_payment' | 'expired';

// An accepted member until they pay; they become a client then. "awaiting_payment" once they
// have started paying, "expired" once the marketplace closed the pay window. The optional
// texts keep the form the marketplace gives them (missing, null or "").
export interface AwaitingPaymentRecord {
  relationshipId: string;
  userId: string;
  userFullName: string;
  serviceType: string;
  serviceName?: string | null;
  acceptedAt: string;
  payBy?: string | null;
  status: AwaitingStatus | (string & {});
}

// An accepted member has this long to pay.
export const PAY_WINDOW_MS = 48 * HOUR_MS;
// A request asks for an answer within this long.
const REPLY_WINDOW_MS = 48 * HOUR_MS;

export const SERVICE_IDS = {
  training: 'svc_fitness_pt60',
  nutrition: 'svc_nutrition_consult45',
  // the demo professional's service without a fee (see seeds/earnings.ts)
  formCheck: 'svc_fitness_formcheck30',
} as const;

const iso = (ms: number) => new Date(ms).toISOString();
const hoursFrom = (now: number, hours: number) => iso(now + hours * HOUR_MS);

// The India calendar date `days` after today there.
function istDate(now: number, days: number): string {
  return istDateOf(istInstant(now, days, 0));
}

function request(
  now: number,
  relationshipId: string,
  userFullName: string,
  serviceType: string,
  serviceId: string | null,
  hoursAgo: number,
  extra: Partial<RelationshipRequestRecord> = {},
): RelationshipRequestRecord {
  const asked = now - hoursAgo * HOUR_MS;
  return {
    relationshipId,
    userId: relationshipId.replace(/^rel_req_/, 'usr_'),
    userFullName,
    serviceType,
    serviceId,
    requestedAt: iso(asked),
    createdAt: iso(asked),
    status: 'pending',
    ...extra,
  };
}

// Newest first, as the marketplace lists them: every detail, a note only, nothing optional at
// all, a service the app does not know, markup and a long name to be shown as typed, a service
// without a fee, and one whose reply-by time has passed. Then one answered long ago.
function demoRequests(now: number, { oddCases }: SeedOptions): RelationshipRequestRecord[] {
  const replyBy = (hoursAgo: number) => hoursFrom(now, -hoursAgo + REPLY_WINDOW_MS / HOUR_MS);
  const harshitaAsked = oddCases ? 51 : 44;
  const requests: RelationshipRequestRecord[] = [
    request(now, 'rel_req_aditi_rao', 'Aditi Rao', 'fitness', SERVICE_IDS.training, 2, {
      serviceName: 'Personal training',
      preferredDate: istDate(now, 3),
      note: 'Training for my first 10K in March. I am free before 8 am on weekdays and my left knee clicks on stairs.',
      replyBy: replyBy(2),
    }),
    request(
      now,
      'rel_req_priya_nair',
      oddCases ? '<b>Priya</b> Nair' : 'Priya Nair',
      'nutrition',
      SERVICE_IDS.nutrition,
      5,
      {
        serviceName: 'Nutrition consultation',
        note: `Vegetarian, no onion & garlic at home. ${oddCases ? '<i>Can</i>' : 'Can'} we still plan meals?`,
        replyBy: replyBy(5),
      },
    ),
    request(
      now,
      'rel_req_vikram_rathore',
      'Vikram Singh Rathore',
      'nutrition',
      SERVICE_IDS.nutrition,
      9,
      { note: 'Looking to lose 8 kg before my wedding in June.' },
    ),
    request(now, 'rel_req_deepika_reddy', 'Deepika Reddy', 'fitness', SERVICE_IDS.formCheck, 20, {
      serviceName: 'Form check video call',
      note: 'Can you check my squat form? I have a video ready.',
      replyBy: replyBy(20),
    }),
    request(now, 'rel_req_tara_fernandes', 'Tara Fernandes', 'yoga', null, 26, {
      serviceName: 'Hatha yoga',
      preferredDate: istDate(now, 5),
    }),
    request(
      now,
      'rel_req_venkataraghavan',
      'Venkataraghavan Srinivasaraghavan Chandrasekharan',
      'fitness',
      SERVICE_IDS.training,
      30,
      {
        serviceName: 'Personal training for strength, posture and long-distance cycling',
        preferredDate: istDate(now, 1),
        replyBy: replyBy(30),
      },
    ),
    // nothing optional: no time of asking (createdAt stands in), and each absent form once
    {
      relationshipId: 'rel_req_karan_malhotra',
      userId: 'usr_karan_malhotra',
      userFullName: 'Karan Malhotra',
      serviceType: 'fitness',
      serviceId: SERVICE_IDS.training,
      createdAt: hoursFrom(now, -40),
      serviceName: '',
      note: null,
      replyBy: null,
      status: 'pending',
    },
    // the tests' one is still listed until an answer meets the lapse; the demo's runs out soon
    request(
      now,
      'rel_req_harshita_joshi',
      'Harshita Joshi',
      'nutrition',
      SERVICE_IDS.nutrition,
      harshitaAsked,
      {
        serviceName: 'Nutrition consultation',
        note: 'PCOS, and I want to start eating better.',
        replyBy: replyBy(harshitaAsked),
      },
    ),
    request(now, 'rel_req_mohit_saxena', 'Mohit Saxena', 'fitness', SERVICE_IDS.training, 130, {
      status: 'declined',
      answeredAt: hoursFrom(now, -120),
    }),
  ];
  // the request for a service the app does not know
  return oddCases ? requests : requests.filter((r) => r.serviceType !== 'yoga');
}

function offer(
  now: number,
  offerId: string,
  userFullName: string,
  serviceType: string,
  serviceId: string | null,
  hoursAgo: number,
  status: OfferStatus,
  expiresInHours: number | null,
): OfferRecord {
  return {
    offerId,
    userId: offerId.replace(/^off_/, 'usr_'),
    userFullName,
    serviceType,
    serviceId,
    status,
    createdAt: hoursFrom(now, -hoursAgo),
    ...(expiresInHours === null ? {} : { expiresAt: hoursFrom(now, expiresInHours) }),
    ...(status === 'offered' ? {} : { answeredAt: hoursFrom(now, -hoursAgo + 20) }),
  };
}

// Newest first. Open: one without a deadline, one for the service without a fee, and one open
// for 80 hours (the app warns from 72); then one answered or lapsed of each kind.
function demoOffers(now: number): OfferRecord[] {
  const { training, nutrition, formCheck } = SERVICE_IDS;
  return [
    offer(now, 'off_sameer_kulkarni', 'Sameer Kulkarni', 'fitness', training, 6, 'offered', null),
    offer(now, 'off_ritika_sharma', 'Ritika Sharma', 'fitness', formCheck, 12, 'offered', 60),
    offer(now, 'off_neha_joshi', 'Neha Joshi', 'nutrition', nutrition, 80, 'offered', 16),
    // the member paid since and is among the clients
    offer(now, 'off_nikhil_bhatt', 'Nikhil Bhatt', 'fitness', training, 5 * 24, 'accepted', -48),
    offer(
      now,
      'off_yash_agarwal',
      'Yash Agarwal',
      'nutrition',
      nutrition,
      8 * 24,
      'declined',
      -5 * 24,
    ),
    offer(now, 'off_sana_mirza', 'Sana Mirza', 'fitness', training, 10 * 24, 'expired', -7 * 24),
  ];
}

function awaiting(
  now: number,
  relationshipId: string,
  userFullName: string,
  serviceType: string,
  hoursAgo: number,
  extra: Partial<AwaitingPaymentRecord> = {},
): AwaitingPaymentRecord {
  const acceptedAt = now - hoursAgo * HOUR_MS;
  return {
    relationshipId,
    userId: relationshipId.replace(/^rel_pay_/, 'usr_'),
    userFullName,
    serviceType,
    acceptedAt: iso(acceptedAt),
    payBy: iso(acceptedAt + PAY_WINDOW_MS),
    status: 'accepted',
    ...extra,
  };
}

// The two accepted members the activity feed says have not paid yet (one named by its
// offering); then one paying after the window's end, which can still go through, one whose
// window passed unpaid, one without a window from the server, and one the marketplace closed.
// The demo keeps the two, one paying inside her window and the closed one.
function demoAwaitingPayment(now: number, { oddCases }: SeedOptions): AwaitingPaymentRecord[] {
  return [
    awaiting(now, 'rel_pay_ishita_saxena', 'Ishita Saxena', 'fitness', 40),
    awaiting(now, 'rel_pay_omkar_patil', 'Omkar Patil', 'nutrition', 36, {
      serviceName: 'Nutrition consultation',
    }),
    awaiting(now, 'rel_pay_lakshmi_menon', 'Lakshmi Menon', 'fitness', oddCases ? 49 : 30, {
      status: 'awaiting_payment',
    }),
    ...(oddCases
      ? [
          awaiting(
            now,
            'rel_pay_siddharth_rao',
            'Siddharth Venkatesh Rao Ramachandran',
            'nutrition',
            52,
          ),
          awaiting(now, 'rel_pay_gaurav_sethi', 'Gaurav Sethi', 'fitness', 20, { payBy: null }),
        ]
      : []),
    awaiting(now, 'rel_pay_ananya_bose', 'Ananya Bose', 'nutrition', 80, {
      payBy: undefined,
      status: 'expired',
    }),
  ];
}

export function intakeSeed(now: number = Date.now(), seed: SeedOptions = WITH_ODD_CASES) {
  return {
    relationshipRequests: new Map<string, RelationshipRequestRecord[]>([
      [DEMO_PROFESSIONAL_ID, demoRequests(now, seed)],
      [NEWCOMER_PROFESSIONAL_ID, []],
    ]),
    offers: new Map<string, OfferRecord[]>([
      [DEMO_PROFESSIONAL_ID, demoOffers(now)],
      [NEWCOMER_PROFESSIONAL_ID, []],
    ]),
    awaitingPayment: new Map<string, AwaitingPaymentRecord[]>([
      [DEMO_PROFESSIONAL_ID, demoAwaitingPayment(now, seed)],
      [NEWCOMER_PROFESSIONAL_ID, []],
    ]),
  };
}
