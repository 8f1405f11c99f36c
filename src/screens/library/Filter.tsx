/*
 * Draws a labelled row of filter chips, "All" first and then one per value, with a single
 * selection held by the parent. A press only reports through onChange; the highlight moves when
 * the parent passes the new value back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Chip, ChipRow, Text } from '../../ui';
import { capitalize } from '../../ui/format';

export interface FilterProps {
  label: string;
  values: readonly string[];
  /**
   * Null marks "All" as selected; a value absent from the list marks no chip.
   */
  value: string | null;
  // null for "All"; otherwise the server's own value, not its label
  onChange: (value: string | null) => void;
}

export function Filter({ label, values, value, onChange }: FilterProps) {
  const { t } = useTranslation();
  // Without values even the label is left out. The hook above has to stay before this return, so
  // that every render calls the same hooks.
  if (values.length === 0) return null;
  return (
    <View style={styles.filter}>
      <Text preset="meta" tone="textMuted">
        {label}
      </Text>
      <ChipRow label={label}>
        <Chip label={t('library.all')} selected={value === null} onPress={() => onChange(null)} />
        {values.map((entry, index) => (
          <Chip
            // a value sent twice still draws
            key={`${index}:${entry}`}
            label={capitalize(entry)}
            selected={entry === value}
            onPress={() => onChange(entry)}
          />
        ))}
      </ChipRow>
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { gap: spacing.xs },
});
