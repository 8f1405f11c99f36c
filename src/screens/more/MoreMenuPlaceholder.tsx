/*
 * Lays out a short menu: the appearance choice on top, rows that open other screens of the More
 * stack below it, and signing out at the end. It keeps no state of its own: the appearance is read
 * from and written to the theme hook, and the number of waiting form reviews is worked out from a
 * query on every render. That number decides whether the form reviews row ends in a badge.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { formReviewsQuery, queuedReviewCount } from '../../api/formReviews';
import type { MoreStackParamList } from '../../app/navigation/types';
import { useAuth } from '../../auth/useAuth';
import { colors, spacing, useTheme } from '../../theme';
import { confirmAction, Icon, ListRow, Pill, Segmented } from '../../ui';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// The More tab's first screen, a placeholder menu with what the rest of the app needs from it:
// the appearance choice, signing out, and the ways into the offers and the form reviews.
export function MoreMenuPlaceholder() {
  const { t } = useTranslation();
  const { logout } = useAuth();
  // The control hands back a plain key that is cast to the mode's type, so the option keys must
  // stay valid modes: the compiler won't catch a wrong one.
  const { mode, setMode } = useTheme();
  // Loading and error states aren't looked at here. The menu renders straight away, and the
  // reviews matter only through the count, which adds a badge when above 0.
  const reviews = useQuery(formReviewsQuery());
  const toReview = queuedReviewCount(reviews.data);
  const navigation = useNavigation<NavigationProp<MoreStackParamList>>();
  // logout runs only from the confirm action, and `void` drops its promise because nothing here
  // waits for it.
  const signOut = () =>
    confirmAction(
      t('more.signOut.confirmTitle'),
      t('more.signOut.confirmMessage'),
      t('more.signOut.confirm'),
      () => void logout(),
    );
  return (
    <PlaceholderScreen>
      <View style={{ gap: spacing.md }}>
        <Segmented
          options={[
            { key: 'system', label: t('appearance.system') },
            { key: 'light', label: t('appearance.light') },
            { key: 'dark', label: t('appearance.dark') },
          ]}
          value={mode}
          onChange={(key) => setMode(key as typeof mode)}
        />
        <ListRow
          title={t('more.availability.label')}
          subtitle={t('more.availability.subtitle')}
          icon="clock"
          onPress={() => navigation.navigate('AvailabilityCapacity')}
        />
        <ListRow
          title={t('more.offers.label')}
          subtitle={t('more.offers.subtitle')}
          icon="user-plus"
          onPress={() => navigation.navigate('Offers')}
        />
        <ListRow
          title={t('more.formReviews.label')}
          subtitle={t('more.formReviews.subtitle')}
          icon="video"
          right={
            toReview > 0 ? (
              <View style={styles.badge}>
                <Pill label={t('more.needsReview', { count: toReview })} tone="warning" />
                <Icon name="chevron-right" size={20} color={colors.onSurfaceVariant} />
              </View>
            ) : undefined
          }
          onPress={() => navigation.navigate('FormReviews')}
        />
        <ListRow
          title={t('more.signOut.label')}
          icon="log-out"
          danger
          right={null}
          onPress={signOut}
        />
      </View>
    </PlaceholderScreen>
  );
}

/**
 * Lines up the count and the chevron, which the row's `right` content draws itself when there are
 * reviews waiting.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
