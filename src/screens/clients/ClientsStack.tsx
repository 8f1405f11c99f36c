/*
 * Registers the client routes as one native stack that opens on ClientsList, the first route
 * listed. The stack's own header is off, so a screen has to draw its title and back control
 * itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ClientsStackParamList } from '../../app/navigation/types';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/**
 * Created once at module level: a navigator built during render would be a new component every
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<ClientsStackParamList>();

// Scaffolding: each route shows a placeholder until its screen is built.
export function ClientsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ClientsList" component={PlaceholderScreen} />
      <Stack.Screen name="ClientProfile" component={PlaceholderScreen} />
      <Stack.Screen name="PendingRequests" component={PlaceholderScreen} />
      <Stack.Screen name="AwaitingPayment" component={PlaceholderScreen} />
      <Stack.Screen name="ClientRecommendations" component={PlaceholderScreen} />
      <Stack.Screen name="ClientPlan" component={PlaceholderScreen} />
      <Stack.Screen name="ClientActivity" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
