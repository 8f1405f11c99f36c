/*
 * Builds the native stack of the More tab from a table that pairs each route with its screen. The
 * table is typed by the stack's parameter list, so a route without a screen, or a screen under an
 * unknown route, does not compile. The names taken from it drive the rendering.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MoreStackParamList } from '../navigation/types';
import { routeNames } from '../navigation/routeNames';
import {
  AddServiceScreen,
  AvailabilityScreen,
  CredentialUploadScreen,
  EarningsScreen,
  FormReviewDetailScreen,
  FormReviewsListScreen,
  HelpScreen,
  KycUploadScreen,
  LibraryExerciseScreen,
  LibraryRecipeScreen,
  LibraryScreen,
  MoreScreen,
  OffersScreen,
  ProfileScreen,
  SupportTicketScreen,
  VerificationStatusScreen,
} from './lazyScreens';
import { screenLayout } from '../ui/ScreenErrorBoundary';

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
 * The first name is the screen the tab opens on, as the navigator is given no `initialRouteName`.
 * Moving another route to the top of the table can change that.
 */
export const MORE_ROUTES = routeNames(SCREENS);

export function MoreStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {MORE_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
