import type { AlertsRecord } from './seeds/alerts';
import type { Catalogue } from './seeds/catalogue';
import type { LifecycleRecord, WorkingHoursRecord } from './seeds/availability';
import type { ActivityRecord } from './seeds/clientActivity';
import type {
  AvailableProfessionalRecord,
  ClientNoteRecord,
  ClientRecord,
  HandoverOfferRecord,
  RecommendationRecord,
  SafetyFlagRecord,
} from './seeds/clients';
import type { DashboardRecord, EarningsRecord } from './seeds/earnings';
import type { FormReviewRecord } from './seeds/formReviews';
import type { AwaitingPaymentRecord, OfferRecord, RelationshipRequestRecord } from './seeds/intake';
import type { ThreadRecord } from './seeds/messages';
import type { NoticeRecord, PushRegistration } from './seeds/notifications';
import type { OnboardingRecord, ProfilePhoto } from './seeds/onboarding';
import type { PlanRecord } from './seeds/plans';
import type { FeeRequestRecord, PayoutRecord } from './seeds/payout';
import type { RatingRecord } from './seeds/ratings';
import type { SessionBooking } from './seeds/schedule';
import type { SummaryRecord } from './seeds/sessions';
import type { TicketRecord } from './seeds/support';
import type { Professional } from './types';

export interface ProfessionalAccount {
  professional: Professional;
  passwordHash: string;
  onboardingCompleted: boolean;
}

export interface AccessGrant {
  professionalId: string;
  expiresAt: number;
}

export interface RefreshGrant {
  professionalId: string;
}

// Everything the server remembers. Route modules read and change it in place; each area's
// collections are declared here and filled by the seed.
export interface State {
  professionals: Map<string, ProfessionalAccount>;
  accessTokens: Map<string, AccessGrant>;
  refreshTokens: Map<string, RefreshGrant>;
  // onboarding, verification and photo, by professional id
  onboarding: Map<string, OnboardingRecord>;
  photos: Map<string, ProfilePhoto>;
  // dashboard and earnings, by professional id
  dashboards: Map<string, DashboardRecord>;
  earnings: Map<string, EarningsRecord>;
  // the payout account and the fee proposals (in the list's order), by professional id
  payoutAccounts: Map<string, PayoutRecord>;
  feeRequests: Map<string, FeeRequestRecord[]>;
  // activity-feed notices (newest first) and push tokens, by professional id
  notifications: Map<string, NoticeRecord[]>;
  pushTokens: Map<string, Map<string, PushRegistration>>;
  // coach alerts, and the conversations with clients (messages, blocks, reports), by
  // professional id
  alerts: Map<string, AlertsRecord>;
  conversations: Map<string, ThreadRecord[]>;
  // lifecycle stage with capacity, and weekly working hours, by professional id
  lifecycle: Map<string, LifecycleRecord>;
  workingHours: Map<string, WorkingHoursRecord>;
  // session ratings from clients, newest first, by professional id
  ratings: Map<string, RatingRecord[]>;
  // booked sessions in order of their start, by professional id
  bookings: Map<string, SessionBooking[]>;
  // the default meeting link, and published session summaries by booking id, by professional id
  meetingLinks: Map<string, string | null>;
  summaries: Map<string, Map<string, SummaryRecord>>;
  // members' requests and the marketplace's offers, answered ones included, newest first; the
  // accepted members who have yet to pay; and the clients, in the list's order; by professional id
  relationshipRequests: Map<string, RelationshipRequestRecord[]>;
  offers: Map<string, OfferRecord[]>;
  awaitingPayment: Map<string, AwaitingPaymentRecord[]>;
  clients: Map<string, ClientRecord[]>;
  // form-check clips and the feedback on them, newest first, by professional id
  formReviews: Map<string, FormReviewRecord[]>;
  // each client's private notes (newest change first) and AI suggestions awaiting a decision,
  // by professional id, then by the client's user id
  clientNotes: Map<string, Map<string, ClientNoteRecord[]>>;
  recommendations: Map<string, Map<string, RecommendationRecord[]>>;
  // safety flags raised and offers sent to replacement coaches, by professional id
  safetyFlags: Map<string, SafetyFlagRecord[]>;
  handoverOffers: Map<string, HandoverOfferRecord[]>;
  // what each client shares from their own app, by professional id, then by the client's user id
  clientActivity: Map<string, Map<string, ActivityRecord>>;
  // coaches open to new clients, offered for hand-overs
  availableProfessionals: AvailableProfessionalRecord[];
  // each client's training and nutrition plan, by professional id, then by the client's user id
  plans: Map<string, Map<string, PlanRecord>>;
  // the marketplace's exercises, recipes and programmes, the same for every professional
  catalogue: Catalogue;
  // support requests with their replies, newest first, by professional id
  supportTickets: Map<string, TicketRecord[]>;
}

export function findAccountByEmail(state: State, email: string): ProfessionalAccount | undefined {
  const wanted = email.trim().toLowerCase();
  for (const account of state.professionals.values()) {
    if (account.professional.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}
