import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { progressItemsOf, type CheckIn } from '../../../api/clientActivity';
import { useProgressPages } from '../../../api/clients';
import { colors, spacing, typography } from '../../../theme';
import { Card, LoadMore } from '../../../ui';
import { keysOf, loadMoreOf, SectionSpinner } from './listParts';
import { checkInLine, checkInMeta } from './progressRules';

// A page that is not shared, and a first page that failed, show the empty text.
export function CheckInsCard({ userId }: { userId: string }) {
  const { t } = useTranslation();
  const list = useProgressPages(userId, 'check-ins');
  const checkIns = progressItemsOf(list.data?.pages ?? []);
  const keys = keysOf(checkIns, (checkIn) => checkIn.id);

  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[typography.h2, { color: colors.onSurface }]}>
        {t('clientData.checkInsTitle')}
      </Text>
      {list.isPending ? (
        <SectionSpinner />
      ) : checkIns.length === 0 ? (
        <Text style={[typography.bodySmall, { color: colors.textMuted }]}>
          {t('clientData.noCheckIns')}
        </Text>
      ) : (
        <View>
          {checkIns.map((checkIn, index) => (
            <CheckInRow key={keys[index]} checkIn={checkIn} />
          ))}
        </View>
      )}
      <LoadMore {...loadMoreOf(list)} />
    </Card>
  );
}

function CheckInRow({ checkIn }: { checkIn: CheckIn }) {
  const { t } = useTranslation();
  const note = typeof checkIn.note === 'string' && checkIn.note !== '' ? checkIn.note : null;
  return (
    <View style={[styles.row, { borderTopColor: colors.border }]}>
      <Text style={[typography.bodySmall, { color: colors.onSurface }]}>
        {checkInLine(t, checkIn)}
      </Text>
      <Text style={[typography.meta, { color: colors.textMuted }]}>{checkInMeta(t, checkIn)}</Text>
      {note !== null ? (
        <Text style={[typography.bodySmall, { color: colors.textSecondary }]}>{`"${note}"`}</Text>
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
});
