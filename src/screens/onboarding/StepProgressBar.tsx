/*
 * Draws the wizard's progress as a thin bar with a caption below it, the same text serving as the
 * bar's accessible name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';
import { stepLine } from './wizardTexts';

export interface StepProgressBarProps {
  step: number;
  total: number;
  label: string;
}

export function StepProgressBar({ step, total, label }: StepProgressBarProps) {
  // Keeps the fill between 0 and 100%: step 2 of 3 gives about 66.7%, step 4 of 3 gives 100%, and
  // a total of 0 gives an empty bar instead of a division by zero. The aria values still carry the
  // raw step and total.
  const share = total > 0 ? Math.min(Math.max(step / total, 0), 1) : 0;
  const line = stepLine(step, total, label);
  return (
    <View style={styles.column}>
      <View
        accessibilityRole="progressbar"
        // the web takes the name and the value from these, not from accessibilityValue
        aria-label={line}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={step}
        style={[styles.track, { backgroundColor: colors.surfaceContainerHighest }]}
      >
        <View
          style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colors.primary }]}
        />
      </View>
      <Text style={[typography.caption, { color: colors.onSurfaceVariant }]}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  track: { height: 4, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
});
