import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { MyRatings } from '../../api/ratings';
import { spacing } from '../../theme';
import { ListRow, SectionTitle } from '../../ui';
import { money } from '../../ui/format';
import { NO_VALUE, ratingSummary } from './rating';
import { Stat } from './Stat';

export interface AtAGlanceSectionProps {
  activeClients: unknown;
  sessionsThisWeek: unknown;
  // undefined while loading or after a failure
  ratings: MyRatings | undefined;
  netCents: unknown;
  onOpenEarnings: () => void;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const countText = (value: unknown) => (isNumber(value) ? String(value) : NO_VALUE);

export function AtAGlanceSection({
  activeClients,
  sessionsThisWeek,
  ratings,
  netCents,
  onOpenEarnings,
}: AtAGlanceSectionProps) {
  const { t } = useTranslation();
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
        title={isNumber(netCents) ? money(netCents) : NO_VALUE}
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
