/*
 * Defines the stack of screens inside the Clients tab. One table pairs the routes with their
 * components, and both the exported list of names and the rendered screens are derived from it, so
 * a route is added in a single place. Its type demands an entry for each route of the param list,
 * and a missing one fails type checking.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ClientsStackParamList } from '../navigation/types';
import { routeNames } from '../navigation/routeNames';
import {
  AwaitingPaymentScreen,
  ClientActivityScreen,
  ClientPlanScreen,
  ClientProfileScreen,
  ClientRecommendationsScreen,
  ClientsListScreen,
  PendingRequestsScreen,
} from './lazyScreens';
import { screenLayout } from '../ui/ScreenErrorBoundary';

const Stack = createNativeStackNavigator<ClientsStackParamList>();

// Each route of the Clients tab and its screen, so every link into the tab lands on it.
const SCREENS: Record<keyof ClientsStackParamList, ComponentType> = {
  ClientsList: ClientsListScreen,
  ClientProfile: ClientProfileScreen,
  PendingRequests: PendingRequestsScreen,
  AwaitingPayment: AwaitingPaymentScreen,
  ClientRecommendations: ClientRecommendationsScreen,
  ClientPlan: ClientPlanScreen,
  ClientActivity: ClientActivityScreen,
};

export const CLIENTS_ROUTES = routeNames(SCREENS);

/**
 * No initial route is named, so the navigator opens on the first one in CLIENTS_ROUTES; a
 * different order there would change the tab's first screen.
 */
export function ClientsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {CLIENTS_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
