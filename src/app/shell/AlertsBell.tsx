/*
 * Draws the header's bell with a number badge and opens the notifications screen when pressed. The
 * number comes from a hook that adds up one count from the dashboard query and three from the
 * alerts query, so new data in either redraws the bell. At zero the badge is left out and the
 * button's spoken name falls back to the plain title.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useDuvazAlerts } from '../../api/alerts';
import { dashboardStatsQuery } from '../../api/dashboard';
import { hiddenFromReaders } from '../../platform/a11y';
import { colors, fonts, radius } from '../../theme';
import { IconButton, Text } from '../../ui';
import { badgeText, countOf } from '../../ui/counts';
import type { RootStackParamList } from '../../navigation/types';

// The bell reads what the dashboard and the coach alerts already cache; the main tabs poll the
// alerts, so it fetches nothing on its own schedule.
export function useAlertsCount(): number {
  const { data: stats } = useQuery(dashboardStatsQuery());
  const { data: alerts } = useDuvazAlerts();
  // The dashboard's share is 0 until its answer is there. Two stuck relationships with counts of
  // 1, 0 and 3 from the alerts give 6.
  return (
    (stats?.stuckRelationships.length ?? 0) +
    countOf(alerts?.pendingRequests) +
    countOf(alerts?.openOffers) +
    countOf(alerts?.newBookingCount)
  );
}

export function AlertsBell() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const count = useAlertsCount();

  return (
    <View>
      <IconButton
        icon="bell"
        variant="plain"
        iconSize={24}
        accessibilityLabel={
          count > 0 ? t('notifications.alertsCount', { count }) : t('notifications.title')
        }
        onPress={() => navigation.navigate('Notifications')}
      />
      {count > 0 && (
        <View
          style={[styles.badge, { backgroundColor: colors.error }]}
          // The bell's name already carries the count.
          {...hiddenFromReaders}
        >
          <Text tone="onError" style={styles.badgeText}>
            {badgeText(count)}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The badge floats over the bell without moving it, and pointerEvents "none" lets a press on it
 * reach the button beneath. Sizes are minimums, so longer text widens it past 16.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 16,
    minHeight: 16,
    paddingHorizontal: 4,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  badgeText: { fontFamily: fonts.bodySemi, fontSize: 11, lineHeight: 14 },
});
