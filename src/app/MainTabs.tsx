/*
 * Draws the bottom tab bar of the signed-in app and keeps its badges current. A single table gives
 * each tab its screen, title key and icon, and the route list and rendered tabs both come from it.
 * Two polled queries live in the frame itself, so counts go on updating whichever tab is open.
 * Their results become badge texts and spoken labels that are laid over the plain options of the
 * tabs concerned.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useQuery } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDuvazAlerts } from '../api/alerts';
import { conversationsQuery } from '../api/messages';
import { CONVERSATIONS_BADGE_POLL_MS } from '../api/queryClient';
import { ClientsStack } from './ClientsStack';
import { MessagesStack } from './MessagesStack';
import { MoreStack } from './MoreStack';
import { TodayScreen } from '../screens/today/TodayScreen';
import { colors, fonts, typography } from '../theme';
import { Icon, type IconName } from '../ui';
import { badgeText, countOf } from '../ui/counts';
import { routeNames } from '../navigation/routeNames';
import type { MainTabParamList } from '../navigation/types';
import { sumUnread } from './tabBadges';
import { CalendarScreen, usePrefetchSignedInScreens } from './lazyScreens';
import { screenLayout } from '../ui/ScreenErrorBoundary';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The colours follow focused and not the tint the navigator passes, because the selected icon sits
 * on its own background and needs a colour that matches it.
 */
function TabIcon({ name, focused }: { name: IconName; focused: boolean }) {
  if (!focused) {
    return <Icon name={name} size={24} color={colors.onSurfaceVariant} strokeWidth={2} />;
  }
  // The radius is half the height, which rounds the ends fully and makes a pill.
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

/**
 * Expects a title that is already translated; the table holds translation keys, so the caller runs
 * them through t first.
 */
function tabOptions(title: string, icon: IconName): BottomTabNavigationOptions {
  return {
    title,
    tabBarIcon: ({ focused }) => <TabIcon name={icon} focused={focused} />,
  };
}

/**
 * satisfies makes the compiler demand an entry for each tab, while as const keeps the titles as
 * exact keys instead of widening them to string. The order of entries matters too, since the tabs
 * are drawn from the list made from this table.
 */
const TABS = {
  Today: { component: TodayScreen, title: 'nav.today', icon: 'home' },
  Clients: { component: ClientsStack, title: 'nav.clients', icon: 'users' },
  Calendar: { component: CalendarScreen, title: 'nav.calendar', icon: 'calendar-days' },
  Messages: { component: MessagesStack, title: 'nav.messages', icon: 'message' },
  More: { component: MoreStack, title: 'nav.more', icon: 'menu' },
} as const satisfies Record<
  keyof MainTabParamList,
  { component: ComponentType; title: string; icon: IconName }
>;

export const MAIN_TAB_ROUTES = routeNames(TABS);

export function MainTabs() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  usePrefetchSignedInScreens();
  // The badges poll for as long as the tabs are mounted, whichever tab is shown.
  const alerts = useDuvazAlerts({ poll: true });
  // The interval is added to this use of the query only, so the shared query definition stays free
  // of polling for its other users.
  const conversations = useQuery({
    ...conversationsQuery(),
    refetchInterval: CONVERSATIONS_BADGE_POLL_MS,
  });

  // Two kinds of waiting work share one badge: 2 pending requests and 1 open offer show as 3.
  // Until the first answer arrives data is undefined, so countOf is handed undefined for both.
  const waiting = countOf(alerts.data?.pendingRequests) + countOf(alerts.data?.openOffers);
  const unread = sumUnread(conversations.data?.conversations);
  // Keeps at least 10 points under the labels on devices without a bottom inset. The bar grows by
  // the same amount, so the content keeps its 70: an inset of 0 gives a height of 80, and one of
  // 34 gives 104.
  const bottom = Math.max(insets.bottom, 10);
  const badgeStyle = {
    backgroundColor: colors.error,
    color: colors.onError,
    fontFamily: fonts.bodySemi,
    fontSize: 11,
  };

  // Only these two tabs carry badges. The spoken label includes the count when there is one; at
  // zero it is undefined, which leaves the label to the navigator.
  const badges: Partial<Record<keyof MainTabParamList, BottomTabNavigationOptions>> = {
    Clients: {
      tabBarBadge: badgeText(waiting),
      tabBarAccessibilityLabel:
        waiting > 0 ? t('clients.tabWaiting', { count: waiting }) : undefined,
    },
    Messages: {
      tabBarBadge: badgeText(unread),
      tabBarAccessibilityLabel: unread > 0 ? t('messages.tabUnread', { count: unread }) : undefined,
    },
  };

  // Badge options are spread after the common ones, so they win where both set a key. For a tab
  // without an entry, badges[name] is undefined and spreading it adds nothing.
  return (
    <Tab.Navigator
      screenLayout={screenLayout}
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
      {MAIN_TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={TABS[name].component}
          options={{ ...tabOptions(t(TABS[name].title), TABS[name].icon), ...badges[name] }}
        />
      ))}
    </Tab.Navigator>
  );
}
