import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';
import { stepLine } from './wizardTexts';

export interface StepProgressBarProps {
  step: number;
  total: number;
  label: string;
}

export function StepProgressBar({ step, total, label }: StepProgressBarProps) {
  const share = total > 0 ? Math.min(Math.max(step / total, 0), 1) : 0;
  return (
    <View style={styles.column}>
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: total, now: step }}
        style={[styles.track, { backgroundColor: colors.surfaceContainerHighest }]}
      >
        <View
          style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colors.primary }]}
        />
      </View>
      <Text style={[typography.caption, { color: colors.onSurfaceVariant }]}>
        {stepLine(step, total, label)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  track: { height: 4, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
});
