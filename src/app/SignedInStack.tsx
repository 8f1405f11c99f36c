/*
 * Draws the tree for a signed-in, onboarded user: the tabs as the `Main` route, with notifications
 * as a modal above them. One table holds each route's component and options, and both the route
 * list and the stack are made from it. RootNavigator looks for `Main` among the route names before
 * it opens a notice link, so renaming that key would leave links waiting.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MainTabs } from './MainTabs';
import { routeNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { NotificationsScreen } from './lazyScreens';
import { screenLayout } from '../ui/ScreenErrorBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Typed by the param list's keys, so a missing route is a compile error.
 */
const SCREENS: Record<
  keyof RootStackParamList,
  { component: ComponentType; options?: NativeStackNavigationOptions }
> = {
  Main: { component: MainTabs },
  Notifications: { component: NotificationsScreen, options: { presentation: 'modal' } },
};

export const ROOT_ROUTES = routeNames(SCREENS);

// How each root screen is shown (the modal), for navigators built from the same routes.
export const rootScreenOptions = (name: keyof RootStackParamList) => SCREENS[name].options;

export function SignedInStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {ROOT_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name].component}
          options={rootScreenOptions(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
