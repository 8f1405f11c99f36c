/*
 * Registers the conversation list and the thread as two routes of one native stack, with the
 * navigator's own header hidden; route names and params are checked against
 * MessagesStackParamList.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MessagesStackParamList } from '../../app/navigation/types';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

const Stack = createNativeStackNavigator<MessagesStackParamList>();

// Scaffolding: each route shows a placeholder until its screen is built.
export function MessagesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ConversationsList" component={PlaceholderScreen} />
      <Stack.Screen name="Thread" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
