import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MoreStackParamList } from '../../app/navigation/types';
import { routeNames } from '../../app/navigation/routeNames';
import { AvailabilityScreen } from '../availability/AvailabilityScreen';
import { FormReviewDetailScreen } from '../clients/FormReviewDetailScreen';
import { FormReviewsListScreen } from '../clients/FormReviewsListScreen';
import { OffersScreen } from '../clients/OffersScreen';
import { CredentialUploadScreen } from '../onboarding/CredentialUploadScreen';
import { KycUploadScreen } from '../onboarding/KycUploadScreen';
import { VerificationStatusScreen } from '../onboarding/VerificationStatusScreen';
import { LibraryScreen } from '../library/LibraryScreen';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';
import { AddServiceScreen } from './AddServiceScreen';
import { MoreScreen } from './MoreScreen';

const Stack = createNativeStackNavigator<MoreStackParamList>();

// Each route of the More tab and its screen; a route with no screen of its own shows the
// placeholder, so every link into the tab lands somewhere.
const SCREENS: Record<keyof MoreStackParamList, ComponentType> = {
  MoreMenu: MoreScreen,
  AvailabilityCapacity: AvailabilityScreen,
  MyProfile: PlaceholderScreen,
  Earnings: PlaceholderScreen,
  Offers: OffersScreen,
  FormReviews: FormReviewsListScreen,
  FormReviewDetail: FormReviewDetailScreen,
  AddService: AddServiceScreen,
  Help: PlaceholderScreen,
  SupportTicket: PlaceholderScreen,
  Library: LibraryScreen,
  LibraryExercise: PlaceholderScreen,
  LibraryRecipe: PlaceholderScreen,
  VerificationStatus: VerificationStatusScreen,
  CredentialUpload: CredentialUploadScreen,
  KycUpload: KycUploadScreen,
};

export const MORE_ROUTES = routeNames(SCREENS);

export function MoreStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {MORE_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
