import type { TFunction } from 'i18next';

import type { TextKey } from '../../i18n/types';
import type { PillTone } from '../../ui';

const CATEGORY_KEYS = {
  account: 'support.categories.account',
  billing: 'support.categories.billing',
  bug: 'support.categories.bug',
  feature_request: 'support.categories.feature_request',
  other: 'support.categories.other',
} as const satisfies Record<string, TextKey>;

const STATUS_KEYS = {
  open: 'support.status.open',
  in_progress: 'support.status.in_progress',
  resolved: 'support.status.resolved',
  closed: 'support.status.closed',
} as const satisfies Record<string, TextKey>;

// Labels are looked up by a key built from the value; a value the table lacks shows as that
// key, as the string table shows any key it lacks.
export function categoryLabel(t: TFunction, category: string): string {
  return Object.prototype.hasOwnProperty.call(CATEGORY_KEYS, category)
    ? t(CATEGORY_KEYS[category as keyof typeof CATEGORY_KEYS])
    : `support.categories.${category}`;
}

export function statusLabel(t: TFunction, status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_KEYS, status)
    ? t(STATUS_KEYS[status as keyof typeof STATUS_KEYS])
    : `support.status.${status}`;
}

// A resolved request is done with in the list, yet its thread still takes replies.
export function listTone(status: string): PillTone {
  return status === 'resolved' || status === 'closed' ? 'muted' : 'accent';
}

export function threadTone(status: string): PillTone {
  return status === 'closed' ? 'muted' : 'accent';
}

export const acceptsReplies = (status: string) => status !== 'closed';

export const isOwnMessage = (sender: string) => sender === 'professional';
