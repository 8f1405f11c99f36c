/*
 * Puts the Today tab together: a greeting, then the stuck-activation banner, today's sessions,
 * what needs an answer, and the figures. Four separate queries feed it, but only the dashboard
 * decides whether the part below the greeting is drawn; ratings, earnings and alerts fill in their
 * places as they arrive. The sections only draw and report presses, while all navigation is
 * decided here.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { useDuvazAlerts } from '../../api/alerts';
import { dashboardStatsQuery, type TodayBooking } from '../../api/dashboard';
import { todayEarningsQuery } from '../../api/earnings';
import { myRatingsQuery } from '../../api/ratings';
import type { MainTabScreenProps } from '../../navigation/types';
import { useAuth } from '../../auth/useAuth';
import { QueryState, ScreenContainer } from '../../ui';
import { AtAGlanceSection } from './AtAGlanceSection';
import { Greeting } from './Greeting';
import { NeedsYouSection } from './NeedsYouSection';
import { StuckRelationshipsBanner } from './StuckRelationshipsBanner';
import { TodaySessionsSection } from './TodaySessionsSection';

type Navigation = MainTabScreenProps<'Today'>['navigation'];

export function TodayScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // May be missing, in which case the greeting gets undefined for the name and shows the plain
  // title.
  const { professional } = useAuth();

  const dashboard = useQuery(dashboardStatsQuery());
  // A failure here does not bring up the error block; the rating tile simply gets undefined and
  // shows its placeholder.
  const ratings = useQuery(myRatingsQuery());
  // Passed on in three states: no data gives undefined, data without a month or a figure gives
  // null, and otherwise the cents go through, 0 included.
  const earnings = useQuery(todayEarningsQuery());
  // Until the alerts arrive both counts fall back to 0, which keeps the whole "needs you" section
  // hidden rather than showing an empty one.
  const alerts = useDuvazAlerts();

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
      {/* After a failed refresh the last dashboard stays below the error block. */}
      <QueryState query={dashboard} spinner={{ tone: 'accent' }}>
        {(stats) => (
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
      </QueryState>
    </ScreenContainer>
  );
}
