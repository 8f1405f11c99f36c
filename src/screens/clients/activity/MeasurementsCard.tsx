/*
 * Draws a client's measurements as rows, with a weight trend above them. The loaded pages are
 * flattened into one list, the points that can be charted are picked from that list, and the chart
 * appears once there are two. Loading another page therefore lengthens the rows and redraws the
 * trend together.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { progressItemsOf, useProgressPages, type Measurement } from '../../../api/clientActivity';
import { fonts, spacing } from '../../../theme';
import { keysOf, Text } from '../../../ui';
import { num } from '../../../ui/format';
import { ProgressListCard, ProgressListRow } from './ProgressListCard';
import { changeLine, girthLine, isFigure, measurementMeta, weighInsOf } from './progressRules';
import { WeightTrendChart } from './WeightTrendChart';

// Every loaded page's measurements, with the trend drawn again from the whole list as pages
// arrive. A first page that failed shows the empty text, not an error.
export function MeasurementsCard({ userId }: { userId: string }) {
  const { t } = useTranslation();
  const list = useProgressPages(userId, 'measurements');
  const pages = list.data?.pages;
  // The empty fallback sits inside the memo on purpose: created outside, it would be a new array
  // on each render and undo both memos while nothing is loaded.
  const measurements = useMemo(() => progressItemsOf(pages ?? []), [pages]);
  // There can be fewer points than rows. Two measurements of which one has no weight give two rows
  // but one point, so the card shows the needs-two text.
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
        <Text preset="meta" tone="textMuted">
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

/**
 * An empty change or girth line means there is nothing to say, and the row then leaves that line
 * out. A weight that is not a usable figure is replaced by the no-weight text, so the row still
 * has a heading.
 */
export function MeasurementRow({ m }: { m: Measurement }) {
  const { t } = useTranslation();
  const change = changeLine(t, m);
  const girths = girthLine(t, m);
  return (
    <ProgressListRow>
      <View style={styles.top}>
        <Text tone="onSurface" style={styles.weight}>
          {isFigure(m.weightKg)
            ? t('clientData.kg', { value: num(m.weightKg) })
            : t('clientData.noWeight')}
        </Text>
        <Text preset="meta" tone="textMuted" style={styles.meta}>
          {measurementMeta(t, m)}
        </Text>
      </View>
      {change !== '' ? (
        <Text preset="bodySmall" tone="textSecondary">
          {change}
        </Text>
      ) : null}
      {girths !== '' ? (
        <Text preset="bodySmall" tone="textSecondary">
          {girths}
        </Text>
      ) : null}
    </ProgressListRow>
  );
}

/**
 * Wrapping lets the meta text drop below the weight when the two do not fit side by side.
 */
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
