import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MoreStackParamList } from '../../app/navigation/types';
import { AvailabilityScreen } from '../availability/AvailabilityScreen';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';
import { MoreMenuPlaceholder } from './MoreMenuPlaceholder';

const Stack = createNativeStackNavigator<MoreStackParamList>();

// Scaffolding: each route shows a placeholder until its screen is built.
export function MoreStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MoreMenu" component={MoreMenuPlaceholder} />
      <Stack.Screen name="AvailabilityCapacity" component={AvailabilityScreen} />
      <Stack.Screen name="MyProfile" component={PlaceholderScreen} />
      <Stack.Screen name="Earnings" component={PlaceholderScreen} />
      <Stack.Screen name="Offers" component={PlaceholderScreen} />
      <Stack.Screen name="FormReviews" component={PlaceholderScreen} />
      <Stack.Screen name="FormReviewDetail" component={PlaceholderScreen} />
      <Stack.Screen name="AddService" component={PlaceholderScreen} />
      <Stack.Screen name="Help" component={PlaceholderScreen} />
      <Stack.Screen name="SupportTicket" component={PlaceholderScreen} />
      <Stack.Screen name="Library" component={PlaceholderScreen} />
      <Stack.Screen name="LibraryExercise" component={PlaceholderScreen} />
      <Stack.Screen name="LibraryRecipe" component={PlaceholderScreen} />
      <Stack.Screen name="VerificationStatus" component={PlaceholderScreen} />
      <Stack.Screen name="CredentialUpload" component={PlaceholderScreen} />
      <Stack.Screen name="KycUpload" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
