import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { progressItemsOf, type Measurement } from '../../../api/clientActivity';
import { useProgressPages } from '../../../api/clients';
import { colors, fonts, spacing, typography } from '../../../theme';
import { Card, LoadMore } from '../../../ui';
import { num } from '../../../ui/format';
import { keysOf, loadMoreOf, SectionSpinner } from './listParts';
import { changeLine, girthLine, isFigure, measurementMeta, weighInsOf } from './progressRules';
import { WeightTrendChart } from './WeightTrendChart';

// Every loaded page's measurements, with the trend drawn again from the whole list as pages
// arrive. A first page that failed shows the empty text, not an error.
export function MeasurementsCard({ userId }: { userId: string }) {
  const { t } = useTranslation();
  const list = useProgressPages(userId, 'measurements');
  const pages = list.data?.pages;
  const measurements = useMemo(() => progressItemsOf(pages ?? []), [pages]);
  const points = useMemo(() => weighInsOf(measurements), [measurements]);
  const keys = keysOf(measurements, (m) => m.id);

  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[typography.h2, { color: colors.onSurface }]}>
        {t('clientData.measurementsTitle')}
      </Text>
      {list.isPending ? (
        <SectionSpinner />
      ) : measurements.length === 0 ? (
        <Text style={[typography.bodySmall, { color: colors.textMuted }]}>
          {t('clientData.noMeasurements')}
        </Text>
      ) : (
        <>
          {points.length >= 2 ? (
            <WeightTrendChart points={points} />
          ) : (
            <Text style={[typography.meta, { color: colors.textMuted }]}>
              {t('clientData.weightTrendNeedsTwo')}
            </Text>
          )}
          <View>
            {measurements.map((m, index) => (
              <MeasurementRow key={keys[index]} m={m} />
            ))}
          </View>
        </>
      )}
      <LoadMore {...loadMoreOf(list)} />
    </Card>
  );
}

export function MeasurementRow({ m }: { m: Measurement }) {
  const { t } = useTranslation();
  const change = changeLine(t, m);
  const girths = girthLine(t, m);
  return (
    <View style={[styles.row, { borderTopColor: colors.border }]}>
      <View style={styles.top}>
        <Text style={[styles.weight, { color: colors.onSurface }]}>
          {isFigure(m.weightKg)
            ? t('clientData.kg', { value: num(m.weightKg) })
            : t('clientData.noWeight')}
        </Text>
        <Text style={[typography.meta, styles.meta, { color: colors.textMuted }]}>
          {measurementMeta(t, m)}
        </Text>
      </View>
      {change !== '' ? (
        <Text style={[typography.bodySmall, { color: colors.textSecondary }]}>{change}</Text>
      ) : null}
      {girths !== '' ? (
        <Text style={[typography.bodySmall, { color: colors.textSecondary }]}>{girths}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.sm + 2,
    gap: 2,
  },
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    columnGap: spacing.sm,
  },
  weight: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 22 },
  meta: { flexShrink: 1, textAlign: 'right' },
});
