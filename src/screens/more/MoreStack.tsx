/*
 * Builds the native stack of the More tab from a single table that pairs route names with screen
 * components. The names taken from that table give both the exported list and the screens
 * registered with the navigator, so the two cannot drift apart. The table's type demands an entry
 * for each route of the param list, and a route without a screen fails to compile.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MoreStackParamList } from '../../app/navigation/types';
import { routeNames } from '../../app/navigation/routeNames';
import { AvailabilityScreen } from '../availability/AvailabilityScreen';
import { EarningsScreen } from '../earnings/EarningsScreen';
import { HelpScreen } from '../help/HelpScreen';
import { SupportTicketScreen } from '../help/SupportTicketScreen';
import { FormReviewDetailScreen } from '../clients/FormReviewDetailScreen';
import { FormReviewsListScreen } from '../clients/FormReviewsListScreen';
import { OffersScreen } from '../clients/OffersScreen';
import { CredentialUploadScreen } from '../onboarding/CredentialUploadScreen';
import { KycUploadScreen } from '../onboarding/KycUploadScreen';
import { VerificationStatusScreen } from '../onboarding/VerificationStatusScreen';
import { LibraryExerciseScreen } from '../library/LibraryExerciseScreen';
import { LibraryRecipeScreen } from '../library/LibraryRecipeScreen';
import { LibraryScreen } from '../library/LibraryScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { AddServiceScreen } from './AddServiceScreen';
import { MoreScreen } from './MoreScreen';
import { screenLayout } from '../../ui/ScreenErrorBoundary';

/**
 * Created once for the module. Creating it during a render would give a new component type each
 * time, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<MoreStackParamList>();

// Each route of the More tab and its screen, so every link into the tab lands on it.
const SCREENS: Record<keyof MoreStackParamList, ComponentType> = {
  MoreMenu: MoreScreen,
  AvailabilityCapacity: AvailabilityScreen,
  MyProfile: ProfileScreen,
  Earnings: EarningsScreen,
  Offers: OffersScreen,
  FormReviews: FormReviewsListScreen,
  FormReviewDetail: FormReviewDetailScreen,
  AddService: AddServiceScreen,
  Help: HelpScreen,
  SupportTicket: SupportTicketScreen,
  Library: LibraryScreen,
  LibraryExercise: LibraryExerciseScreen,
  LibraryRecipe: LibraryRecipeScreen,
  VerificationStatus: VerificationStatusScreen,
  CredentialUpload: CredentialUploadScreen,
  KycUpload: KycUploadScreen,
};

/**
 * No initial route is named on the navigator, so the stack opens on the first screen it is given.
 * The order of these names therefore matters, and MoreMenu stands first in the table.
 */
export const MORE_ROUTES = routeNames(SCREENS);

/**
 * The native header is off for the whole stack, and the shared layout wraps each screen, so
 * neither has to be set per route.
 */
export function MoreStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {MORE_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
