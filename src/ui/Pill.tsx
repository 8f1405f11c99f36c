/*
 * Draws a short label on a coloured ground, with an icon before it when one is given. The tone
 * picks the background and the content colour as a pair, and the icon and the text share the
 * content colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '../theme';
import { Icon } from './Icon';
import type { IconName } from './icons';

export type PillTone = 'accent' | 'muted' | 'danger' | 'success' | 'warning';

export interface PillProps {
  label: string;
  tone?: PillTone;
  icon?: IconName;
}

/**
 * 'accent' falls to the default branch, so a tone added to the union without a case of its own
 * still compiles and takes the accent colours.
 */
function toneColors(tone: PillTone): { background: string; content: string } {
  switch (tone) {
    case 'muted':
      return { background: colors.surfaceContainerHighest, content: colors.onSurfaceVariant };
    case 'danger':
      return { background: colors.errorContainer, content: colors.onErrorContainer };
    case 'success':
      return { background: colors.successSoft, content: colors.successText };
    case 'warning':
      return { background: colors.warningSoft, content: colors.warningText };
    default:
      return { background: colors.primaryContainer, content: colors.onPrimaryContainer };
  }
}

export function Pill({ label, tone = 'accent', icon }: PillProps) {
  const { background, content } = toneColors(tone);
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      {icon && <Icon name={icon} size={14} color={content} />}
      <Text style={[styles.label, { color: content }]}>{label}</Text>
    </View>
  );
}

/**
 * Aligning to flex-start keeps the pill as wide as its content in a column, where it would
 * otherwise stretch.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 24,
    paddingHorizontal: 8,
    borderRadius: radius.sm,
  },
  label: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18 },
});
