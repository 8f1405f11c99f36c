import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function SignedInStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={MainTabs} />
      <Stack.Screen
        name="Notifications"
        component={NotificationsScreen}
        options={{ presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
