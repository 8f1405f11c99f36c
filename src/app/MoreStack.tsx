import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MoreStackParamList } from '../navigation/types';
import { routeNames } from '../navigation/routeNames';
import { AvailabilityScreen } from '../screens/availability/AvailabilityScreen';
import { EarningsScreen } from '../screens/earnings/EarningsScreen';
import { HelpScreen } from '../screens/help/HelpScreen';
import { SupportTicketScreen } from '../screens/help/SupportTicketScreen';
import { FormReviewDetailScreen } from '../screens/clients/FormReviewDetailScreen';
import { FormReviewsListScreen } from '../screens/clients/FormReviewsListScreen';
import { OffersScreen } from '../screens/clients/OffersScreen';
import { CredentialUploadScreen } from '../screens/onboarding/CredentialUploadScreen';
import { KycUploadScreen } from '../screens/onboarding/KycUploadScreen';
import { VerificationStatusScreen } from '../screens/onboarding/VerificationStatusScreen';
import { LibraryExerciseScreen } from '../screens/library/LibraryExerciseScreen';
import { LibraryRecipeScreen } from '../screens/library/LibraryRecipeScreen';
import { LibraryScreen } from '../screens/library/LibraryScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { AddServiceScreen } from '../screens/more/AddServiceScreen';
import { MoreScreen } from '../screens/more/MoreScreen';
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
