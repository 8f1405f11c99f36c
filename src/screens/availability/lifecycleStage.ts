import type { TFunction } from 'i18next';

import type { LifecycleStatus } from '../../api/availability';
import type { OnboardingStatus } from '../../api/onboarding';
import type { TextKey } from '../../i18n';
import type { StatusTone } from '../../ui';

interface StageBadge {
  label: string;
  tone: StatusTone;
}

type KnownStage = 'application' | 'verification' | 'approved' | 'available' | 'suspended';

const STAGES: Readonly<Record<KnownStage, StageBadge>> = {
  application: { label: 'Getting started', tone: 'neutral' },
  verification: { label: 'Being checked', tone: 'warning' },
  approved: { label: 'Approved', tone: 'warning' },
  available: { label: 'Open', tone: 'success' },
  suspended: { label: 'Suspended', tone: 'danger' },
};

// Own keys only, so a stage such as "constructor" is shown as it came.
function isKnown(stage: string): stage is KnownStage {
  return Object.prototype.hasOwnProperty.call(STAGES, stage);
}

function known(stage: string): StageBadge | undefined {
  return isKnown(stage) ? STAGES[stage] : undefined;
}

// "approved" has two explanations, chosen by the credentials below.
const EXPLANATION_KEYS = {
  application: 'availabilityStatus.stage.application',
  verification: 'availabilityStatus.stage.verification',
  available: 'availabilityStatus.stage.available',
  suspended: 'availabilityStatus.stage.suspended',
} as const satisfies Record<Exclude<KnownStage, 'approved'>, TextKey>;

// A stage the app does not know is shown as it came, in the neutral tone.
export function stageBadge(stage: LifecycleStatus): StageBadge {
  return known(stage) ?? { label: stage, tone: 'neutral' };
}

// The status badge takes its tone from the status it is given; these statuses carry the tones.
export const TONE_STATUS: Readonly<Record<StatusTone, string>> = {
  success: 'verified',
  warning: 'pending',
  danger: 'rejected',
  neutral: 'not_verified',
};

// Counts are 0 while the onboarding status is missing.
export function credentialCounts(status: OnboardingStatus | undefined) {
  const credentials = status?.credentials ?? [];
  return {
    total: credentials.length,
    verified: credentials.filter((c) => c.status === 'verified').length,
  };
}

export function stageExplanation(
  t: TFunction,
  stage: LifecycleStatus,
  onboarding: OnboardingStatus | undefined,
): string | null {
  if (!isKnown(stage)) return null;
  if (stage !== 'approved') return t(EXPLANATION_KEYS[stage]);
  const { total, verified } = credentialCounts(onboarding);
  return total > 0
    ? t('availabilityStatus.stage.approvedWithCredentials', { verified, total })
    : t('availabilityStatus.stage.approved');
}
