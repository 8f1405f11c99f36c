// Every screen beyond Today and sign-in, for the navigators. Android ships one bundle, so they are
// imported here directly; the web build loads each on first open instead (lazyScreens.web.ts).

// Clients tab
export { ClientPlanScreen } from '../screens/plan/ClientPlanScreen';
export { ClientActivityScreen } from '../screens/clients/activity/ClientActivityScreen';
export { AwaitingPaymentScreen } from '../screens/clients/AwaitingPaymentScreen';
export { ClientProfileScreen } from '../screens/clients/ClientProfileScreen';
export { ClientRecommendationsScreen } from '../screens/clients/ClientRecommendationsScreen';
export { ClientsListScreen } from '../screens/clients/ClientsListScreen';
export { PendingRequestsScreen } from '../screens/clients/PendingRequestsScreen';

// Calendar tab
export { CalendarScreen } from '../screens/calendar/CalendarScreen';

// Messages tab
export { ConversationsListScreen } from '../screens/messages/ConversationsListScreen';
export { ThreadScreen } from '../screens/messages/ThreadScreen';

// More tab
export { AvailabilityScreen } from '../screens/availability/AvailabilityScreen';
export { EarningsScreen } from '../screens/earnings/EarningsScreen';
export { HelpScreen } from '../screens/help/HelpScreen';
export { SupportTicketScreen } from '../screens/help/SupportTicketScreen';
export { FormReviewDetailScreen } from '../screens/clients/FormReviewDetailScreen';
export { FormReviewsListScreen } from '../screens/clients/FormReviewsListScreen';
export { OffersScreen } from '../screens/clients/OffersScreen';
export { LibraryExerciseScreen } from '../screens/library/LibraryExerciseScreen';
export { LibraryRecipeScreen } from '../screens/library/LibraryRecipeScreen';
export { LibraryScreen } from '../screens/library/LibraryScreen';
export { ProfileScreen } from '../screens/profile/ProfileScreen';
export { AddServiceScreen } from '../screens/more/AddServiceScreen';
export { MoreScreen } from '../screens/more/MoreScreen';

// Onboarding, also reached from the More tab
export { CredentialUploadScreen } from '../screens/onboarding/CredentialUploadScreen';
export { KycUploadScreen } from '../screens/onboarding/KycUploadScreen';
export { VerificationStatusScreen } from '../screens/onboarding/VerificationStatusScreen';
export { ServiceSelectionScreen } from '../screens/onboarding/ServiceSelectionScreen';

// Root modal
export { NotificationsScreen } from '../screens/notifications/NotificationsScreen';

// Nothing to fetch ahead: every screen is already in the bundle.
export function usePrefetchSignedInScreens(): void {}

export function usePrefetchOnboardingScreens(): void {}
