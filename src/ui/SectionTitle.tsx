/*
 * Lays out a heading row with an optional text action at its far end and an optional hint below
 * it. The action's label and press handler go straight to TextAction.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { TextAction } from './TextAction';

export interface SectionTitleProps {
  title: string;
  /**
   * Null, undefined and '' all leave the hint line out, because the check is for a truthy value.
   */
  hint?: string | null;
  action?: { label: string; onPress: () => void };
}

export function SectionTitle({ title, hint, action }: SectionTitleProps) {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text accessibilityRole="header" preset="section" tone="onSurface" style={styles.title}>
          {title}
        </Text>
        {action && <TextAction label={action.label} onPress={action.onPress} />}
      </View>
      {hint ? (
        <Text preset="meta" tone="onSurfaceVariant">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 2, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
