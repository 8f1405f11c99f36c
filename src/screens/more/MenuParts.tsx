import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing, typography } from '../../theme';

// A group heading of the menu: one line in the primary colour, read out as a heading.
export function SectionLabel({ label }: { label: string }) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[typography.label, styles.section, { color: colors.primary }]}
    >
      {label}
    </Text>
  );
}

// A count at a row's end, in place of its chevron: a pill in the primary colour.
export function CountBadge({ label }: { label: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colors.primary }]}>
      <Text numberOfLines={1} style={[styles.badgeText, { color: colors.onPrimary }]}>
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
