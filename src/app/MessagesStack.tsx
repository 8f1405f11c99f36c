/*
 * Builds the native stack of the Messages tab from one table of routes and screens, which feeds
 * both the exported route names and the rendered screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MessagesStackParamList } from '../navigation/types';
import { routeNames } from '../navigation/routeNames';
import { ConversationsListScreen, ThreadScreen } from './lazyScreens';
import { screenLayout } from '../ui/ScreenErrorBoundary';

const Stack = createNativeStackNavigator<MessagesStackParamList>();

// Each route of the Messages tab and its screen, so every link into the tab lands on it.
const SCREENS: Record<keyof MessagesStackParamList, ComponentType> = {
  ConversationsList: ConversationsListScreen,
  Thread: ThreadScreen,
};

/**
 * No `initialRouteName` is set, so the stack opens on the first of these names; their order
 * matters.
 */
export const MESSAGES_ROUTES = routeNames(SCREENS);

export function MessagesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {MESSAGES_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
