import { useQueryClient } from '@tanstack/react-query';
import { createElement, useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { dashboardStatsQuery } from '../api/dashboard';
import { colors } from '../theme';
import { Spinner } from '../ui';
import { lazyComponent, whenIdle } from './lazyComponent.web';

export { SCREEN_SPINNER_AFTER_MS } from './lazyComponent.web';

// The web build draws its first screen from its first files; every other screen is its own
// chunk, fetched on first open or ahead of it, so the first load carries less. The same names
// as lazyScreens.ts, which Android takes instead.

type Screen = ComponentType<never>;

const groundStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.background,
} as const;

// The screen's ground alone, while its code is on the way and may still come at once.
function ScreenGround() {
  return createElement(View, { style: groundStyle });
}

// What a screen shows while it loads its data, for the moment its code is still on the way.
function ScreenLoading() {
  return createElement(
    View,
    { 'aria-busy': true, style: groundStyle },
    createElement(Spinner, { size: 'large', tone: 'primary' }),
  );
}

const preloads = new Map<Screen, () => Promise<unknown>>();

// A late chunk ends in the screen frame's error block, as a failed one does.
export function lazyScreen<C extends Screen>(load: () => Promise<C>): C {
  const { component, fetch } = lazyComponent(load, { waiting: ScreenGround, late: ScreenLoading });
  preloads.set(component, fetch);
  return component;
}

function prefetch(screens: readonly Screen[]): void {
  for (const screen of screens) {
    // A failed fetch here is tried again when the screen opens.
    preloads
      .get(screen)?.()
      .catch(() => undefined);
  }
}

// Clients tab
export const ClientPlanScreen = lazyScreen(() =>
  import('../screens/plan/ClientPlanScreen').then((m) => m.ClientPlanScreen),
);
export const ClientActivityScreen = lazyScreen(() =>
  import('../screens/clients/activity/ClientActivityScreen').then((m) => m.ClientActivityScreen),
);
export const AwaitingPaymentScreen = lazyScreen(() =>
  import('../screens/clients/AwaitingPaymentScreen').then((m) => m.AwaitingPaymentScreen),
);
export const ClientProfileScreen = lazyScreen(() =>
  import('../screens/clients/ClientProfileScreen').then((m) => m.ClientProfileScreen),
);
export const ClientRecommendationsScreen = lazyScreen(() =>
  import('../screens/clients/ClientRecommendationsScreen').then(
    (m) => m.ClientRecommendationsScreen,
  ),
);
export const ClientsListScreen = lazyScreen(() =>
  import('../screens/clients/ClientsListScreen').then((m) => m.ClientsListScreen),
);
export const PendingRequestsScreen = lazyScreen(() =>
  import('../screens/clients/PendingRequestsScreen').then((m) => m.PendingRequestsScreen),
);

// Calendar tab
export const CalendarScreen = lazyScreen(() =>
  import('../screens/calendar/CalendarScreen').then((m) => m.CalendarScreen),
);

// Messages tab
export const ConversationsListScreen = lazyScreen(() =>
  import('../screens/messages/ConversationsListScreen').then((m) => m.ConversationsListScreen),
);
export const ThreadScreen = lazyScreen(() =>
  import('../screens/messages/ThreadScreen').then((m) => m.ThreadScreen),
);

// More tab
export const AvailabilityScreen = lazyScreen(() =>
  import('../screens/availability/AvailabilityScreen').then((m) => m.AvailabilityScreen),
);
export const EarningsScreen = lazyScreen(() =>
  import('../screens/earnings/EarningsScreen').then((m) => m.EarningsScreen),
);
export const HelpScreen = lazyScreen(() =>
  import('../screens/help/HelpScreen').then((m) => m.HelpScreen),
);
export const SupportTicketScreen = lazyScreen(() =>
  import('../screens/help/SupportTicketScreen').then((m) => m.SupportTicketScreen),
);
export const FormReviewDetailScreen = lazyScreen(() =>
  import('../screens/clients/FormReviewDetailScreen').then((m) => m.FormReviewDetailScreen),
);
export const FormReviewsListScreen = lazyScreen(() =>
  import('../screens/clients/FormReviewsListScreen').then((m) => m.FormReviewsListScreen),
);
export const OffersScreen = lazyScreen(() =>
  import('../screens/clients/OffersScreen').then((m) => m.OffersScreen),
);
export const LibraryExerciseScreen = lazyScreen(() =>
  import('../screens/library/LibraryExerciseScreen').then((m) => m.LibraryExerciseScreen),
);
export const LibraryRecipeScreen = lazyScreen(() =>
  import('../screens/library/LibraryRecipeScreen').then((m) => m.LibraryRecipeScreen),
);
export const LibraryScreen = lazyScreen(() =>
  import('../screens/library/LibraryScreen').then((m) => m.LibraryScreen),
);
export const ProfileScreen = lazyScreen(() =>
  import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
export const AddServiceScreen = lazyScreen(() =>
  import('../screens/more/AddServiceScreen').then((m) => m.AddServiceScreen),
);
export const MoreScreen = lazyScreen(() =>
  import('../screens/more/MoreScreen').then((m) => m.MoreScreen),
);

// Onboarding, also reached from the More tab
export const CredentialUploadScreen = lazyScreen(() =>
  import('../screens/onboarding/CredentialUploadScreen').then((m) => m.CredentialUploadScreen),
);
export const KycUploadScreen = lazyScreen(() =>
  import('../screens/onboarding/KycUploadScreen').then((m) => m.KycUploadScreen),
);
export const VerificationStatusScreen = lazyScreen(() =>
  import('../screens/onboarding/VerificationStatusScreen').then((m) => m.VerificationStatusScreen),
);
export const ServiceSelectionScreen = lazyScreen(() =>
  import('../screens/onboarding/ServiceSelectionScreen').then((m) => m.ServiceSelectionScreen),
);

// Root modal
export const NotificationsScreen = lazyScreen(() =>
  import('../screens/notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
);

// Longest wait for Today's answer before fetching ahead anyway (a slow or failing answer).
const TODAY_WAIT_MS = 5000;

// The first screen of each tab but Today, which comes with the first file.
const TAB_ROOTS: readonly Screen[] = [
  ClientsListScreen,
  CalendarScreen,
  ConversationsListScreen,
  MoreScreen,
];

// Fetches the tabs' first screens as soon as the tabs are there, since a tab can be pressed
// before Today has drawn, and the other screens once Today has its answer drawn, so a first
// open of any of them does not wait on the network.
export function usePrefetchSignedInScreens(): void {
  const queryClient = useQueryClient();
  useEffect(() => prefetch(TAB_ROOTS), []);
  useEffect(() => {
    const key = dashboardStatsQuery().queryKey;
    let cancelIdle: (() => void) | undefined;
    const start = () => {
      if (cancelIdle) return;
      unsubscribe();
      clearTimeout(fallback);
      cancelIdle = whenIdle(() =>
        prefetch([...preloads.keys()].filter((screen) => screen !== ServiceSelectionScreen)),
      );
    };
    const settled = () => {
      const status = queryClient.getQueryState(key)?.status;
      return status === 'success' || status === 'error';
    };
    const unsubscribe = queryClient.getQueryCache().subscribe(() => {
      if (settled()) start();
    });
    const fallback = setTimeout(start, TODAY_WAIT_MS);
    if (settled()) start();
    return () => {
      unsubscribe();
      clearTimeout(fallback);
      cancelIdle?.();
    };
  }, [queryClient]);
}

// The onboarding steps follow one another: the next ones are fetched while the first is shown.
export function usePrefetchOnboardingScreens(): void {
  useEffect(
    () =>
      whenIdle(() =>
        prefetch([
          ServiceSelectionScreen,
          CredentialUploadScreen,
          KycUploadScreen,
          VerificationStatusScreen,
        ]),
      ),
    [],
  );
}
