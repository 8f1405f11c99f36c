import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { NewBooking } from '../../api/alerts';
import { dashboardStatsQuery } from '../../api/dashboard';
import { openOffersQuery, pendingRequestsQuery } from '../../api/requests';
import type { MainTabParamList, RootStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { EmptyState, QueryState, ScreenContainer, ScreenList } from '../../ui';
import { useActivityFeed } from './ActivityFeed';
import {
  NewBookingsSection,
  OffersSection,
  RequestsSection,
  StuckSection,
} from './NotificationSections';
import { useBookingsSnapshot } from './useBookingsSnapshot';

type Navigation = RootStackScreenProps<'Notifications'>['navigation'];

// Everything that needs the professional now, above the feed of the server's notices. The
// modal polls nothing: the main tabs beneath it keep their own polls going.
export function NotificationsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const stats = useQuery(dashboardStatsQuery());
  const requests = useQuery(pendingRequestsQuery());
  const offers = useQuery(openOffersQuery());
  const { alerts, snapshot } = useBookingsSnapshot();
  const feed = useActivityFeed(navigation);

  // What has come so far: each part shows as soon as its own answer has, whatever the others do.
  const sections = {
    requests: requests.data?.requests ?? [],
    offers: offers.data?.offers ?? [],
    snapshot,
    stuck: stats.data?.stuckRelationships ?? [],
  };

  const loading =
    stats.isLoading || requests.isLoading || offers.isLoading || (alerts.isLoading && !snapshot);
  const failed =
    stats.isError || requests.isError || offers.isError || (alerts.isError && !snapshot);

  // Fetches again only; the bookings on show stay those of the opening.
  const retry = () => {
    void stats.refetch();
    void requests.refetch();
    void offers.refetch();
    void alerts.refetch();
  };

  // Every target lies in the tabs beneath the modal: `pop` returns to them, closing it. A
  // screen inside the Clients tab opens above the client list, even if the tab was never shown.
  const openInTabs = (target: NavigatorScreenParams<MainTabParamList>) =>
    navigation.navigate('Main', target, { pop: true });
  const openPendingRequests = () =>
    openInTabs({ screen: 'Clients', params: { screen: 'PendingRequests', initial: false } });
  const openBooking = (booking: NewBooking) =>
    openInTabs({
      screen: 'Clients',
      params: {
        screen: 'ClientProfile',
        params: { userId: booking.clientId, fullName: booking.clientFullName },
        initial: false,
      },
    });
  const openCalendar = () => openInTabs({ screen: 'Calendar' });

  return (
    <ScreenContainer
      title={t('notifications.title')}
      onBack={() => navigation.goBack()}
      showAlerts={false}
      scroll={false}
    >
      <ScreenList
        data={feed.items}
        keyExtractor={feed.keyOf}
        renderItem={feed.renderItem}
        ListHeaderComponent={
          <View style={styles.head}>
            <QueryState
              query={{ data: sections, isError: failed, refetch: retry }}
              pending={loading}
              // nothing to show counts as empty only once every part has answered
              isEmpty={(shown) =>
                !failed &&
                shown.requests.length +
                  shown.offers.length +
                  (shown.snapshot?.bookings.length ?? 0) +
                  shown.stuck.length ===
                  0
              }
              empty={
                <EmptyState
                  title={t('notifications.emptyTitle')}
                  subtitle={t('notifications.emptySubtitle')}
                />
              }
              spinner={{ tone: 'accent' }}
            >
              {(shown) => (
                <>
                  {shown.requests.length > 0 ? (
                    <RequestsSection requests={shown.requests} onReview={openPendingRequests} />
                  ) : null}
                  {shown.offers.length > 0 ? (
                    <OffersSection offers={shown.offers} onReview={openPendingRequests} />
                  ) : null}
                  {shown.snapshot && shown.snapshot.bookings.length > 0 ? (
                    <NewBookingsSection
                      snapshot={shown.snapshot}
                      onOpenBooking={openBooking}
                      onOpenCalendar={openCalendar}
                    />
                  ) : null}
                  {shown.stuck.length > 0 ? <StuckSection relationships={shown.stuck} /> : null}
                </>
              )}
            </QueryState>
            {feed.head}
          </View>
        }
        ListFooterComponent={feed.foot}
      />
    </ScreenContainer>
  );
}

// the frame's room between the blocks, which a list does not give its header
const styles = StyleSheet.create({
  head: { gap: spacing.md },
});
