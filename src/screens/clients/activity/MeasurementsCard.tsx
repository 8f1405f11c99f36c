import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { progressItemsOf, useProgressPages, type Measurement } from '../../../api/clientActivity';
import { colors, fonts, spacing, typography } from '../../../theme';
import { num } from '../../../ui/format';
import { keysOf } from './listParts';
import { ProgressListCard, ProgressListRow } from './ProgressListCard';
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
    <ProgressListCard
      title={t('clientData.measurementsTitle')}
      list={list}
      empty={measurements.length === 0}
      emptyText={t('clientData.noMeasurements')}
    >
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
    </ProgressListCard>
  );
}

export function MeasurementRow({ m }: { m: Measurement }) {
  const { t } = useTranslation();
  const change = changeLine(t, m);
  const girths = girthLine(t, m);
  return (
    <ProgressListRow>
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
    </ProgressListRow>
  );
}

const styles = StyleSheet.create({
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
