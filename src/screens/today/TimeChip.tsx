import { StyleSheet, View } from 'react-native';

import { colors, fonts, radius, spacing } from '../../theme';
import { Text } from '../../ui';

// The start time at the head of a row of today's sessions. Wide enough for "12:30 pm", so the
// names beside the chips line up whatever the time.
export function TimeChip({ label }: { label: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: colors.primaryContainer }]}>
      <Text tone="onPrimaryContainer" style={styles.label} numberOfLines={1}>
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
