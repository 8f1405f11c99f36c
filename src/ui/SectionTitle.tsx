import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../theme';
import { TextAction } from './TextAction';

export interface SectionTitleProps {
  title: string;
  hint?: string | null;
  action?: { label: string; onPress: () => void };
}

export function SectionTitle({ title, hint, action }: SectionTitleProps) {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.onSurface }]}>
          {title}
        </Text>
        {action && <TextAction label={action.label} onPress={action.onPress} />}
      </View>
      {hint ? <Text style={[styles.hint, { color: colors.onSurfaceVariant }]}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 2, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typography.section, flexShrink: 1 },
  hint: typography.meta,
});
