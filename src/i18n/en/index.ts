import { duvazWork } from '../duvazWork';
import type { TextGroup } from '../types';
import { appearance } from './appearance';
import { auth } from './auth';
import { availability } from './availability';
import { availabilityStatus } from './availabilityStatus';
import { calendar } from './calendar';
import { clients } from './clients';
import { common } from './common';
import { earnings } from './earnings';
import { messages } from './messages';
import { more } from './more';
import { nav } from './nav';
import { notifications } from './notifications';
import { onboarding } from './onboarding';
import { profile } from './profile';
import { sessionSummary } from './sessionSummary';
import { today } from './today';

// The whole English table, one file per namespace, named by it. Namespaces are joined whole
// (never key by key), so each key lives in exactly one file.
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
