/*
 * Builds the starting payout data for the demo professional: one payout account and a list of fee
 * proposals, each in a map keyed by professional id. Dates in the proposals are counted back from
 * a single `now`, so the same `now` and options give the same data. The options decide which
 * account is seeded and whether one review note carries markup; the proposals are otherwise alike
 * in both variants.
 */
import { DAY_MS, DEMO_PROFESSIONAL_ID } from '../constants';
import { WITH_ODD_CASES, type SeedOptions } from './options';

// The payout account (only its masked form is kept, never the full number or UPI ID) and the
// fee proposals, by professional id.

export interface PayoutAccountRecord {
  method: 'bank' | 'upi';
  accountHolderName: string;
  maskedDisplay: string;
  /**
   * An IFSC names a bank branch, so a record whose method is 'upi' can go without one.
   */
  ifsc?: string;
  status: string;
  adminNotes?: string;
}

export interface PayoutRecord {
  account: PayoutAccountRecord | null;
  editable: boolean;
}

export interface FeeRequestRecord {
  id: string;
  serviceId: string;
  serviceLabel: string;
  /**
   * A plain string, so the compiler won't catch a misspelt state; the rows below use pending,
   * approved, rejected and withdrawn.
   */
  status: string;
  /**
   * Hundredths of a rupee, despite the name: 150000 is the ₹1,500 quoted in a review note below.
   */
  proposedCents: number;
  /**
   * Can differ from the proposal (160000 asked, 150000 approved), and can be null on an approved
   * row when the fee was cancelled.
   */
  approvedCents: number | null;
  approvedEffectiveFrom?: string;
  /**
   * Null on the undecided rows but absent from one approved row, so readers have to handle both.
   */
  reviewedAt?: string | null;
  createdAt: string;
  reviewNote?: string;
  feeCancelled: boolean;
  // the professional's reason, as sent
  note?: string;
}

/**
 * ₹500 to ₹10,000, in the same unit as the proposals.
 */
export const FEE_LIMITS = { minCents: 50000, maxCents: 1000000 } as const;

const iso = (ms: number) => new Date(ms).toISOString();

// 20:45 UTC some days back: already the next day in India.
function lateUtcEvening(now: number, daysBack: number): string {
  // Only the UTC date of this instant is used. With `now` at 06:00 UTC on 10 March and `daysBack`
  // 3, the result is 20:45 UTC on 7 March, which is 02:15 on 8 March in India.
  const d = new Date(now - daysBack * DAY_MS);
  return iso(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 20, 45));
}

// Pending, every decision, a service no longer offered and an instant late in the UTC evening.
function demoFeeRequests(now: number, { oddCases }: SeedOptions): FeeRequestRecord[] {
  const ago = (days: number) => iso(now - days * DAY_MS);
  // Not sorted by date: the withdrawn row, about three days old, follows one created 155 days ago.
  return [
    {
      id: 'fr_nutrition_pending',
      serviceId: 'svc_nutrition_consult45',
      serviceLabel: 'Nutrition consultation',
      status: 'pending',
      proposedCents: 110000,
      approvedCents: null,
      reviewedAt: null,
      createdAt: ago(3),
      feeCancelled: false,
    },
    {
      id: 'fr_pt_approved',
      serviceId: 'svc_fitness_pt60',
      serviceLabel: 'Personal training',
      status: 'approved',
      proposedCents: 160000,
      approvedCents: 150000,
      approvedEffectiveFrom: ago(40),
      reviewedAt: ago(45),
      createdAt: ago(50),
      reviewNote: `Approved at ${oddCases ? '<b>₹1,500</b>' : '₹1,500'} to match similar coaches in your city.`,
      feeCancelled: false,
    },
    {
      id: 'fr_pt_cancelled',
      serviceId: 'svc_fitness_pt60',
      serviceLabel: 'Personal training',
      status: 'approved',
      proposedCents: 175000,
      approvedCents: null,
      approvedEffectiveFrom: ago(100),
      reviewedAt: ago(110),
      createdAt: ago(115),
      feeCancelled: true,
    },
    {
      id: 'fr_pt_undated',
      serviceId: 'svc_fitness_pt60',
      serviceLabel: 'Personal training',
      status: 'approved',
      proposedCents: 135000,
      approvedCents: 135000,
      createdAt: ago(240),
      feeCancelled: false,
    },
    {
      id: 'fr_pt_rejected',
      serviceId: 'svc_fitness_pt60',
      serviceLabel: 'Personal training',
      status: 'rejected',
      proposedCents: 300000,
      approvedCents: null,
      reviewedAt: ago(150),
      createdAt: ago(155),
      reviewNote:
        'This is well above the range for your level. Build up more delivered sessions and ratings first, then propose again.',
      feeCancelled: false,
    },
    {
      id: 'fr_nutrition_withdrawn',
      serviceId: 'svc_nutrition_consult45',
      serviceLabel: 'Nutrition consultation',
      status: 'withdrawn',
      proposedCents: 95000,
      approvedCents: null,
      reviewedAt: null,
      createdAt: lateUtcEvening(now, 3),
      feeCancelled: false,
    },
    {
      id: 'fr_yoga_retired',
      serviceId: 'svc_yoga_group60',
      serviceLabel: 'Group yoga · 60 min',
      status: 'rejected',
      proposedCents: 80000,
      approvedCents: null,
      reviewedAt: ago(300),
      createdAt: ago(305),
      feeCancelled: false,
    },
  ];
}

/**
 * Each call builds new maps and records, so changes made to one result don't show up in another.
 */
export function payoutSeed(now: number = Date.now(), seed: SeedOptions = WITH_ODD_CASES) {
  return {
    payoutAccounts: new Map<string, PayoutRecord>([
      [
        DEMO_PROFESSIONAL_ID,
        {
          account: seed.oddCases
            ? {
                method: 'bank',
                accountHolderName: 'Kavya Iyer',
                maskedDisplay: '•••• •••• 4821',
                ifsc: 'SBIN0004321',
                status: 'rejected',
                adminNotes: 'The bank says this account is closed. Add the account you use now.',
              }
            : // the account she moved to after closing the old one (see her support request)
              {
                method: 'bank',
                accountHolderName: 'Kavya Iyer',
                maskedDisplay: '•••• •••• 7316',
                ifsc: 'HDFC0000523',
                status: 'verified',
              },
          editable: true,
        },
      ],
    ]),
    feeRequests: new Map<string, FeeRequestRecord[]>([
      [DEMO_PROFESSIONAL_ID, demoFeeRequests(now, seed)],
    ]),
  };
}
