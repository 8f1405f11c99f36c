import { useQueryClient } from '@tanstack/react-query';
import { createElement, lazy, Suspense, useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { dashboardStatsQuery } from '../api/dashboard';
import { colors } from '../theme';
import { Spinner } from '../ui';

// The web build draws Today and the sign-in screens from its first file; every other screen is
// its own chunk, fetched on first open or ahead of it once Today has drawn, so the first load
// carries less. The same names as lazyScreens.ts, which Android takes instead.

type Screen = ComponentType<never>;

// What a screen shows while it loads its data, for the moment its code is still on the way.
function ScreenLoading() {
  return createElement(
    View,
    {
      'aria-busy': true,
      style: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.background,
      },
    },
    createElement(Spinner, { size: 'large', tone: 'primary' }),
  );
}

const preloads = new Map<Screen, () => Promise<unknown>>();

function lazyScreen<C extends Screen>(load: () => Promise<C>): C {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<{ default: ComponentType<object> }> | undefined;
  // One fetch serves every opener; a failed one is forgotten, so "Try again" fetches anew.
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component as ComponentType<object>;
        return { default: loaded };
      },
      (error: unknown) => {
        pending = undefined;
        Lazy = lazy(fetchOnce);
        throw error;
      },
    ));
  let Lazy = lazy(fetchOnce);

  function LazyScreen(props: object) {
    // Fetched ahead: drawn at once, without a frame of the loading state.
    if (loaded) return createElement(loaded, props);
    return createElement(
      Suspense,
      { fallback: createElement(ScreenLoading) },
      createElement(Lazy, props),
    );
  }
  const screen = LazyScreen as unknown as C;
  preloads.set(screen, fetchOnce);
  return screen;
}

function prefetch(screens: readonly Screen[]): void {
  for (const screen of screens) {
    // A failed fetch here is tried again when the screen opens.
    preloads
      .get(screen)?.()
      .catch(() => undefined);
  }
}

// After the first paint's work, so the fetches never compete with it.
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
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

// Fetches the other tabs' screens once Today has its answer drawn, so a first open of any of
// them does not wait on the network.
export function usePrefetchSignedInScreens(): void {
  const queryClient = useQueryClient();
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
