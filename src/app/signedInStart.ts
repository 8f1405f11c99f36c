import type { QueryClient } from '@tanstack/react-query';

import { duvazAlertsQuery } from '../api/alerts';
import { dashboardStatsQuery } from '../api/dashboard';
import { todayEarningsQuery } from '../api/earnings';
import { conversationsQuery } from '../api/messages';
import { profilePhotoQuery } from '../api/onboarding';
import { PROFILE_PHOTO_STALE_MS } from '../api/queryClient';
import { myRatingsQuery } from '../api/ratings';

// What the first draw of the tabs asks for: Today's three answers, the badges' alerts and
// conversations, and the header's avatar (the bell shares Today's dashboard). Fetched as soon
// as the restored session is known to be an onboarded one, under the keys and with the options
// their readers use, so each reader finds its answer there or on its way and sends nothing.
export function prefetchSignedInStart(queryClient: QueryClient, professionalId: string): void {
  void queryClient.prefetchQuery(dashboardStatsQuery());
  void queryClient.prefetchQuery(myRatingsQuery());
  void queryClient.prefetchQuery(todayEarningsQuery());
  void queryClient.prefetchQuery(duvazAlertsQuery(professionalId));
  void queryClient.prefetchQuery(conversationsQuery());
  void queryClient.prefetchQuery({ ...profilePhotoQuery(), staleTime: PROFILE_PHOTO_STALE_MS });
}
