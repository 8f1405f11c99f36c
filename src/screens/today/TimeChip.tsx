import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '../../theme';

// The start time at the head of a row of today's sessions. Wide enough for "12:30 pm", so the
// names beside the chips line up whatever the time.
export function TimeChip({ label }: { label: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: colors.primaryContainer }]}>
      <Text style={[styles.label, { color: colors.onPrimaryContainer }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 40,
    minWidth: 80,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18 },
});
