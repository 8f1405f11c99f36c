import type { TFunction } from 'i18next';

import type { LifecycleStatus } from '../../api/availability';
import type { OnboardingStatus } from '../../api/onboarding';
import type { StatusTone } from '../../ui';

interface StageBadge {
  label: string;
  tone: StatusTone;
}

const STAGES: Readonly<Record<string, StageBadge>> = {
  application: { label: 'Getting started', tone: 'neutral' },
  verification: { label: 'Being checked', tone: 'warning' },
  approved: { label: 'Approved', tone: 'warning' },
  available: { label: 'Open', tone: 'success' },
  suspended: { label: 'Suspended', tone: 'danger' },
};

function known(stage: string): StageBadge | undefined {
  // Own keys only, so a stage such as "constructor" is shown as it came.
  return Object.prototype.hasOwnProperty.call(STAGES, stage) ? STAGES[stage] : undefined;
}

// A stage the app does not know is shown as it came, in the neutral tone.
export function stageBadge(stage: LifecycleStatus): StageBadge {
  return known(stage) ?? { label: String(stage ?? ''), tone: 'neutral' };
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
  const credentials = Array.isArray(status?.credentials) ? status.credentials : [];
  return {
    total: credentials.length,
    verified: credentials.filter((c) => c?.status === 'verified').length,
  };
}

export function stageExplanation(
  t: TFunction,
  stage: LifecycleStatus,
  onboarding: OnboardingStatus | undefined,
): string | null {
  if (!known(stage)) return null;
  if (stage !== 'approved') return t(`availabilityStatus.stage.${stage}`);
  const { total, verified } = credentialCounts(onboarding);
  return total > 0
    ? t('availabilityStatus.stage.approvedWithCredentials', { verified, total })
    : t('availabilityStatus.stage.approved');
}
