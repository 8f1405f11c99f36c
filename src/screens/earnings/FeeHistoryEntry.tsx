/*
 * Draws a service label followed by one row per past fee version, with the dates on the left and
 * the price on the right. The component neither filters nor sorts, so rows appear in the order of
 * `past`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { FeeVersion, ServiceFee } from '../../api/earnings';
import { spacing } from '../../theme';
import { Text } from '../../ui';
import { indiaDay, money } from '../../ui/format';

// One service's fees that no longer hold, each with the days it held.
export function FeeHistoryEntry({ fee, past }: { fee: ServiceFee; past: FeeVersion[] }) {
  // FeesCard leaves out versions with a null effectiveTo before they get here, so a fee without an
  // end isn't drawn as a finished range.
  const { t } = useTranslation();
  return (
    <View style={styles.entry}>
      <Text preset="label" tone="onSurface">
        {fee.label}
      </Text>
      {past.map((version, i) => (
        <View key={i} style={styles.row}>
          <Text preset="bodySmall" tone="onSurfaceVariant" style={styles.grow}>
            {t('business.fees.historyRange', {
              from: indiaDay(version.effectiveFrom),
              to: indiaDay(version.effectiveTo ?? ''),
            })}
            {version.source === 'duvaz' ? ` · ${t('business.fees.historyYourFee')}` : ''}
          </Text>
          <Text preset="bodySmall" tone="onSurface">
            {money(version.priceCents)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
});
