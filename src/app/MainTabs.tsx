import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDuvazAlerts } from '../api/alerts';
import { CONVERSATIONS_KEY, fetchConversations } from '../api/messages';
import { CalendarScreen } from '../screens/calendar/CalendarScreen';
import { ClientsStack } from '../screens/clients/ClientsStack';
import { MessagesStack } from '../screens/messages/MessagesStack';
import { MoreStack } from '../screens/more/MoreStack';
import { TodayScreen } from '../screens/today/TodayScreen';
import { colors, fonts, typography } from '../theme';
import { Icon, type IconName } from '../ui';
import { badgeText, countOf } from '../ui/counts';
import type { MainTabParamList } from './navigation/types';
import { sumUnread } from './tabBadges';

const Tab = createBottomTabNavigator<MainTabParamList>();

const CONVERSATIONS_POLL_MS = 30000;

function TabIcon({ name, focused }: { name: IconName; focused: boolean }) {
  if (!focused) {
    return <Icon name={name} size={24} color={colors.onSurfaceVariant} strokeWidth={2} />;
  }
  return (
    <View
      style={{
        width: 64,
        height: 32,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.secondaryContainer,
      }}
    >
      <Icon name={name} size={24} color={colors.onSecondaryContainer} strokeWidth={2.4} />
    </View>
  );
}

function tabOptions(title: string, icon: IconName): BottomTabNavigationOptions {
  return {
    title,
    tabBarIcon: ({ focused }) => <TabIcon name={icon} focused={focused} />,
  };
}

export function MainTabs() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The badges poll for as long as the tabs are mounted, whichever tab is shown.
  const alerts = useDuvazAlerts({ poll: true });
  const conversations = useQuery({
    queryKey: CONVERSATIONS_KEY,
    queryFn: fetchConversations,
    refetchInterval: CONVERSATIONS_POLL_MS,
  });

  const waiting = countOf(alerts.data?.pendingRequests) + countOf(alerts.data?.openOffers);
  const unread = sumUnread(conversations.data?.conversations);
  const bottom = Math.max(insets.bottom, 10);
  const badgeStyle = {
    backgroundColor: colors.error,
    color: colors.onError,
    fontFamily: fonts.bodySemi,
    fontSize: 11,
  };

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarStyle: {
          height: 70 + bottom,
          paddingBottom: bottom,
          borderTopWidth: 0,
          elevation: 0,
          shadowOpacity: 0,
          backgroundColor: colors.surfaceContainer,
        },
        tabBarLabelStyle: typography.tabLabel,
        // Icon above title at every width; wide windows would otherwise put them side by side.
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: colors.onSurface,
        tabBarInactiveTintColor: colors.onSurfaceVariant,
        tabBarBadgeStyle: badgeStyle,
      }}
    >
      <Tab.Screen
        name="Today"
        component={TodayScreen}
        options={tabOptions(t('nav.today'), 'home')}
      />
      <Tab.Screen
        name="Clients"
        component={ClientsStack}
        options={{
          ...tabOptions(t('nav.clients'), 'users'),
          tabBarBadge: badgeText(waiting),
          tabBarAccessibilityLabel:
            waiting > 0 ? t('clients.tabWaiting', { count: waiting }) : undefined,
        }}
      />
      <Tab.Screen
        name="Calendar"
        component={CalendarScreen}
        options={tabOptions(t('nav.calendar'), 'calendar-days')}
      />
      <Tab.Screen
        name="Messages"
        component={MessagesStack}
        options={{
          ...tabOptions(t('nav.messages'), 'message'),
          tabBarBadge: badgeText(unread),
          tabBarAccessibilityLabel:
            unread > 0 ? t('messages.tabUnread', { count: unread }) : undefined,
        }}
      />
      <Tab.Screen name="More" component={MoreStack} options={tabOptions(t('nav.more'), 'menu')} />
    </Tab.Navigator>
  );
}
