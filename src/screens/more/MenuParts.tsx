import { StyleSheet, View } from 'react-native';

import { colors, fonts, radius, spacing } from '../../theme';
import { Text } from '../../ui';

// A group heading of the menu: one line in the primary colour, read out as a heading.
export function SectionLabel({ label }: { label: string }) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      preset="label"
      tone="primary"
      style={styles.section}
    >
      {label}
    </Text>
  );
}

// A count at a row's end, in place of its chevron: a pill in the primary colour.
export function CountBadge({ label }: { label: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colors.primary }]}>
      <Text numberOfLines={1} tone="onPrimary" style={styles.badgeText}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { fontFamily: fonts.bodySemi, marginTop: spacing.sm, marginBottom: -spacing.xs },
  badge: {
    minHeight: 24,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18 },
});
