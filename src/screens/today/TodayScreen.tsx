import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator } from 'react-native';

import { useDuvazAlerts } from '../../api/alerts';
import { dashboardStatsQuery, type TodayBooking } from '../../api/dashboard';
import { todayEarningsQuery } from '../../api/earnings';
import { myRatingsQuery } from '../../api/ratings';
import type { MainTabScreenProps } from '../../navigation/types';
import { useAuth } from '../../auth/useAuth';
import { colors } from '../../theme';
import { ErrorState, ScreenContainer } from '../../ui';
import { AtAGlanceSection } from './AtAGlanceSection';
import { Greeting } from './Greeting';
import { NeedsYouSection } from './NeedsYouSection';
import { StuckRelationshipsBanner } from './StuckRelationshipsBanner';
import { TodaySessionsSection } from './TodaySessionsSection';

type Navigation = MainTabScreenProps<'Today'>['navigation'];

export function TodayScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { professional } = useAuth();

  const dashboard = useQuery(dashboardStatsQuery());
  const ratings = useQuery(myRatingsQuery());
  const earnings = useQuery(todayEarningsQuery());
  const alerts = useDuvazAlerts();

  const stats = dashboard.data;

  // Screens of other tabs open above each stack's first screen, so Back returns to it.
  const openClient = (booking: TodayBooking) =>
    navigation.navigate('Clients', {
      screen: 'ClientProfile',
      params: { userId: booking.clientId, fullName: booking.clientFullName },
      initial: false,
    });

  return (
    <ScreenContainer title={t('today.title')}>
      <Greeting fullName={professional?.fullName} />
      {dashboard.isPending && <ActivityIndicator color={colors.accent} />}
      {/* After a failed refresh the last dashboard stays below the error block. */}
      {dashboard.isError && <ErrorState onRetry={() => void dashboard.refetch()} />}
      {stats && (
        <>
          <StuckRelationshipsBanner relationships={stats.stuckRelationships} />
          <TodaySessionsSection
            bookings={stats.todaysSchedule}
            onOpenCalendar={() => navigation.navigate('Calendar')}
            onOpenClient={openClient}
          />
          <NeedsYouSection
            pendingRequests={alerts.data?.pendingRequests ?? 0}
            openOffers={alerts.data?.openOffers ?? 0}
            onOpenRequests={() =>
              navigation.navigate('Clients', { screen: 'PendingRequests', initial: false })
            }
            onOpenOffers={() => navigation.navigate('More', { screen: 'Offers', initial: false })}
          />
          <AtAGlanceSection
            activeClients={stats.activeClients}
            sessionsThisWeek={stats.sessionsThisWeek}
            ratings={ratings.data}
            netCents={earnings.data ? (earnings.data.currentMonth?.netCents ?? null) : undefined}
            onOpenEarnings={() =>
              navigation.navigate('More', { screen: 'Earnings', initial: false })
            }
          />
        </>
      )}
    </ScreenContainer>
  );
}
