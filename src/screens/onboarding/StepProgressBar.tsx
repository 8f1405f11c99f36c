import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '../../theme';
import { Text } from '../../ui';
import { stepLine } from './wizardTexts';

export interface StepProgressBarProps {
  step: number;
  total: number;
  label: string;
}

// The bar is named by the line under it and carries the step as its value; the aria props
// reach both the native accessibility value and the web's progressbar attributes.
export function StepProgressBar({ step, total, label }: StepProgressBarProps) {
  const share = total > 0 ? Math.min(Math.max(step / total, 0), 1) : 0;
  const line = stepLine(step, total, label);
  return (
    <View style={styles.column}>
      <View
        accessible
        role="progressbar"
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
      <Text preset="caption" tone="onSurfaceVariant">
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  track: { height: 4, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
});
