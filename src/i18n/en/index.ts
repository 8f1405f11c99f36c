import { duvazWork } from '../duvazWork';
import type { TextGroup } from '../types';
import { earnings, messages, more, notifications, profile } from './account';
import { auth, onboarding } from './auth';
import { clients } from './clients';
import { availability, availabilityStatus, calendar, sessionSummary, today } from './sessions';
import { appearance, common, nav } from './shell';

// The whole English table. Parts are joined namespace by namespace (never key by key), so each
// namespace comes whole from one part.
export const en = {
  ...duvazWork,
  nav,
  appearance,
  common,
  auth,
  onboarding,
  today,
  availabilityStatus,
  more,
  notifications,
  earnings,
  availability,
  clients,
  calendar,
  sessionSummary,
  messages,
  profile,
} satisfies Record<string, TextGroup>;
