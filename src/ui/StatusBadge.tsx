/*
 * Turns a status string into a small coloured badge with an icon and a label. The status is looked
 * up in STATUS_BADGES for its label and tone, and the tone then picks the icon from TONE_ICONS and
 * the two colours from toneColors. A caller can replace the words through label, but the tone
 * still follows the status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '../theme';
import { Icon } from './Icon';
import type { IconName } from './icons';

export type StatusTone = 'success' | 'warning' | 'danger' | 'neutral';

// Verification states, settlement states and the offers' states, each with its fixed label.
export const STATUS_BADGES: Readonly<Record<string, { label: string; tone: StatusTone }>> = {
  not_verified: { label: 'Not Verified', tone: 'neutral' },
  pending: { label: 'Pending', tone: 'warning' },
  verified: { label: 'Verified', tone: 'success' },
  rejected: { label: 'Rejected', tone: 'danger' },
  paid: { label: 'Paid', tone: 'success' },
  eligible: { label: 'Earned', tone: 'neutral' },
  not_settled: { label: 'Not settled yet', tone: 'neutral' },
  approved: { label: 'Approved', tone: 'warning' },
  payout_failed: { label: 'Payout failed', tone: 'danger' },
  needs_action: { label: 'Action needed', tone: 'warning' },
  restricted: { label: 'Restricted', tone: 'warning' },
  suspended: { label: 'Suspended', tone: 'danger' },
  offered: { label: 'Offered', tone: 'warning' },
  declined: { label: 'Declined', tone: 'neutral' },
  expired: { label: 'Expired', tone: 'neutral' },
  completed: { label: 'Completed', tone: 'success' },
};

/**
 * The Record type demands an icon for each tone, so a tone added to StatusTone does not compile
 * until it has one here.
 */
const TONE_ICONS: Record<StatusTone, IconName> = {
  success: 'circle-check',
  warning: 'hourglass',
  danger: 'circle-alert',
  neutral: 'info',
};

/**
 * Reads the theme's colours at each call instead of keeping them in a constant, so a badge drawn
 * after a change of scheme gets the new ones.
 */
function toneColors(tone: StatusTone): { background: string; content: string } {
  switch (tone) {
    case 'success':
      return { background: colors.successSoft, content: colors.successText };
    case 'warning':
      return { background: colors.warningSoft, content: colors.warningText };
    case 'danger':
      return { background: colors.errorContainer, content: colors.onErrorContainer };
    // Neutral ends up here. A new tone without its own case would too, with no compile error,
    // unlike in TONE_ICONS.
    default:
      return { background: colors.surfaceContainerHighest, content: colors.onSurfaceVariant };
  }
}

export interface StatusBadgeProps {
  status: string;
  /**
   * Takes the place of the table's words when given. Only null or undefined falls through to the
   * table, so '' would show a badge with no text.
   */
  label?: string;
}

// A status the table lacks shows as its own text in the neutral tone.
export function StatusBadge({ status, label }: StatusBadgeProps) {
  // Own keys only: a status such as "constructor" must not find something on the prototype.
  const known = Object.prototype.hasOwnProperty.call(STATUS_BADGES, status)
    ? STATUS_BADGES[status]
    : undefined;
  // For example, "payout_failed" gives danger, while "accepted" is not in the table and gives
  // neutral.
  const tone = known?.tone ?? 'neutral';
  const { background, content } = toneColors(tone);
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <Icon name={TONE_ICONS[tone]} size={14} color={content} />
      <Text style={[styles.label, { color: content }]}>{label ?? known?.label ?? status}</Text>
    </View>
  );
}

/**
 * In a column, alignSelf keeps the badge as wide as its content instead of stretched across the
 * parent.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 24,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
  },
  label: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18 },
});
