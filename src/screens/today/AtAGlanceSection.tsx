/*
 * Draws a row of three figures (active clients, sessions this week, rating) and below it a row
 * with this month's earnings. It fetches nothing: the parent passes the values in, and each
 * missing one turns into a placeholder, so the layout stays the same while ratings or earnings are
 * still loading.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { MyRatings } from '../../api/ratings';
import { spacing } from '../../theme';
import { ListRow, SectionTitle } from '../../ui';
import { money, NO_FIGURE } from '../../ui/format';
import { NO_VALUE, ratingSummary } from './rating';
import { Stat } from './Stat';

export interface AtAGlanceSectionProps {
  // null when the server sent no count
  activeClients: number | null;
  sessionsThisWeek: number | null;
  // undefined while loading or after a failure
  ratings: MyRatings | undefined;
  // undefined while the earnings are not loaded; null when they came without a figure
  netCents: number | null | undefined;
  /**
   * Called by the earnings row, which can be pressed even when it has no figure to show.
   */
  onOpenEarnings: () => void;
}

/**
 * Only null becomes the placeholder; a count of 0 is a real figure and shows as "0".
 */
const countText = (value: number | null) => (value === null ? NO_FIGURE : String(value));

export function AtAGlanceSection({
  activeClients,
  sessionsThisWeek,
  ratings,
  netCents,
  onOpenEarnings,
}: AtAGlanceSectionProps) {
  const { t } = useTranslation();
  // Without a summary the tile shows the placeholder and the short "no ratings" hint instead of a
  // count.
  const rating = ratingSummary(ratings);
  return (
    <>
      <SectionTitle title={t('today.atAGlance')} />
      <View style={styles.tiles}>
        <Stat label={t('today.activeClients')} value={countText(activeClients)} />
        <Stat label={t('today.sessionsThisWeek')} value={countText(sessionsThisWeek)} />
        <Stat
          label={t('today.rating')}
          value={rating ? rating.value : NO_VALUE}
          hint={
            rating ? t('today.ratingCount', { count: rating.count }) : t('today.noRatingsShort')
          }
        />
      </View>
      <ListRow
        icon="wallet"
        title={netCents === undefined ? NO_VALUE : money(netCents)}
        subtitle={t('today.thisMonthLine')}
        accessibilityLabel={t('today.openEarnings')}
        onPress={onOpenEarnings}
      />
    </>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: spacing.sm },
});
