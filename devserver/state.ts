import type { AlertsRecord, ConversationRecord } from './seeds/alerts';
import type { LifecycleRecord, WorkingHoursRecord } from './seeds/availability';
import type { DashboardRecord, EarningsRecord } from './seeds/earnings';
import type { NoticeRecord, PushRegistration } from './seeds/notifications';
import type { OnboardingRecord, ProfilePhoto } from './seeds/onboarding';
import type { RatingRecord } from './seeds/ratings';
import type { SessionBooking } from './seeds/schedule';
import type { SummaryRecord } from './seeds/sessions';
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

// Everything the server remembers. Route modules read and change it in place; later areas
// add their own collections here and in the seed.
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
  // activity-feed notices (newest first) and push tokens, by professional id
  notifications: Map<string, NoticeRecord[]>;
  pushTokens: Map<string, Map<string, PushRegistration>>;
  // coach alerts and conversations, by professional id
  alerts: Map<string, AlertsRecord>;
  conversations: Map<string, ConversationRecord[]>;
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
}

export function findAccountByEmail(state: State, email: string): ProfessionalAccount | undefined {
  const wanted = email.trim().toLowerCase();
  for (const account of state.professionals.values()) {
    if (account.professional.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}
