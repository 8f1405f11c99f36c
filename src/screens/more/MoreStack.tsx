import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MoreStackParamList } from '../../app/navigation/types';
import { routeNames } from '../../app/navigation/routeNames';
import { AvailabilityScreen } from '../availability/AvailabilityScreen';
import { FormReviewDetailScreen } from '../clients/FormReviewDetailScreen';
import { FormReviewsListScreen } from '../clients/FormReviewsListScreen';
import { OffersScreen } from '../clients/OffersScreen';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';
import { MoreMenuPlaceholder } from './MoreMenuPlaceholder';

const Stack = createNativeStackNavigator<MoreStackParamList>();

// Each route of the More tab and its screen; a route with no screen of its own shows the
// placeholder, so every link into the tab lands somewhere.
const SCREENS: Record<keyof MoreStackParamList, ComponentType> = {
  MoreMenu: MoreMenuPlaceholder,
  AvailabilityCapacity: AvailabilityScreen,
  MyProfile: PlaceholderScreen,
  Earnings: PlaceholderScreen,
  Offers: OffersScreen,
  FormReviews: FormReviewsListScreen,
  FormReviewDetail: FormReviewDetailScreen,
  AddService: PlaceholderScreen,
  Help: PlaceholderScreen,
  SupportTicket: PlaceholderScreen,
  Library: PlaceholderScreen,
  LibraryExercise: PlaceholderScreen,
  LibraryRecipe: PlaceholderScreen,
  VerificationStatus: PlaceholderScreen,
  CredentialUpload: PlaceholderScreen,
  KycUpload: PlaceholderScreen,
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
