/*
 * Draws one client's check-ins as rows inside a paged card. The pages loaded so far are flattened
 * into one list, which supplies the rows and also decides whether the card shows its empty text. A
 * row gets its wording from the shared progress rules and adds the client's note in quotes when
 * there is one.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { progressItemsOf, useProgressPages, type CheckIn } from '../../../api/clientActivity';
import { keysOf, Text } from '../../../ui';
import { ProgressListCard, ProgressListRow } from './ProgressListCard';
import { checkInLine, checkInMeta } from './progressRules';

// A page that is not shared, and a first page that failed, show the empty text.
export function CheckInsCard({ userId }: { userId: string }) {
  const { t } = useTranslation();
  const list = useProgressPages(userId, 'check-ins');
  const checkIns = progressItemsOf(list.data?.pages ?? []);
  // Keys are matched to rows by index below, so they must be built from this same array in this
  // same order.
  const keys = keysOf(checkIns, (checkIn) => checkIn.id);

  return (
    <ProgressListCard
      title={t('clientData.checkInsTitle')}
      list={list}
      empty={checkIns.length === 0}
      emptyText={t('clientData.noCheckIns')}
    >
      <View>
        {checkIns.map((checkIn, index) => (
          <CheckInRow key={keys[index]} checkIn={checkIn} />
        ))}
      </View>
    </ProgressListCard>
  );
}

function CheckInRow({ checkIn }: { checkIn: CheckIn }) {
  const { t } = useTranslation();
  // A note that is absent, not a string or empty becomes null, so the row leaves the line out
  // instead of drawing a bare pair of quotes.
  const note = typeof checkIn.note === 'string' && checkIn.note !== '' ? checkIn.note : null;
  return (
    <ProgressListRow>
      <Text preset="bodySmall" tone="onSurface">
        {checkInLine(t, checkIn)}
      </Text>
      <Text preset="meta" tone="textMuted">
        {checkInMeta(t, checkIn)}
      </Text>
      {note !== null ? <Text preset="bodySmall" tone="textSecondary">{`"${note}"`}</Text> : null}
    </ProgressListRow>
  );
}
