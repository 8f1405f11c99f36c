/*
 * Lists the client requests and offers that wait for an answer, each as a row with its count that
 * opens the matching screen through a callback from the parent.
 */
import { useTranslation } from 'react-i18next';

import { ListGroup, ListRow, SectionTitle } from '../../ui';

export interface NeedsYouSectionProps {
  pendingRequests: number;
  openOffers: number;
  onOpenRequests: () => void;
  onOpenOffers: () => void;
}

// Only what is waiting: a row per count above 0, and no section at all when nothing is.
export function NeedsYouSection({
  pendingRequests,
  openOffers,
  onOpenRequests,
  onOpenOffers,
}: NeedsYouSectionProps) {
  const { t } = useTranslation();
  // Mirrors the conditions of the two rows, so the title never stands above an empty group; with 0
  // requests and 2 offers only the offers row is drawn. The rows compare with `> 0` because a bare
  // `0 &&` would hand React Native the number 0 to draw.
  if (pendingRequests <= 0 && openOffers <= 0) return null;
  return (
    <>
      <SectionTitle title={t('today.needsYou')} />
      <ListGroup>
        {pendingRequests > 0 && (
          <ListRow
            standalone={false}
            icon="users"
            title={t('today.requestsRow', { count: pendingRequests })}
            subtitle={t('today.requestsHint')}
            onPress={onOpenRequests}
          />
        )}
        {openOffers > 0 && (
          <ListRow
            standalone={false}
            icon="inbox"
            title={t('today.offersRow', { count: openOffers })}
            subtitle={t('today.offersHint')}
            onPress={onOpenOffers}
          />
        )}
      </ListGroup>
    </>
  );
}
