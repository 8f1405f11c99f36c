/*
 * Draws a menu whose rows navigate to other screens of the More stack, with the appearance choice
 * and sign-out among them. Three sources feed it: the signed-in professional for the profile row,
 * the form review query for the count badge, and the theme's mode for the segmented choice. The
 * screen keeps no state of its own, so each draw follows what those hooks return. Sign-out is the
 * one row that asks for confirmation before it acts.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { formReviewsQuery, queuedReviewCount } from '../../api/formReviews';
import type { MoreStackScreenProps } from '../../navigation/types';
import { ProfileAvatar } from '../../components/ProfileAvatar';
import { useAuth } from '../../auth/useAuth';
import { spacing, useTheme, type ThemeMode } from '../../theme';
import {
  Card,
  confirmAction,
  ListGroup,
  ListRow,
  ScreenContainer,
  Segmented,
  Text,
} from '../../ui';
import { CountBadge, SectionLabel } from './MenuParts';

type Navigation = MoreStackScreenProps<'MoreMenu'>['navigation'];

/**
 * The order here is the order of the segments. Each value also completes a translation key, such
 * as `appearance.dark`, so a mode added here needs its label too. Because the options are built
 * from this list, the cast to `ThemeMode` in `onChange` holds.
 */
const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

// The More tab's first screen: the ways into the professional's own screens and the other
// areas' screens of this tab, the appearance choice and signing out.
export function MoreScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { professional, logout } = useAuth();
  const { mode, setMode } = useTheme();
  // While the first load runs or after it failed the count is 0; a failed reload keeps the
  // count loaded before.
  const reviews = useQuery(formReviewsQuery());
  // The count is worked out from whatever data the query holds, undefined included, so the menu
  // draws without waiting for the reviews.
  const toReview = queuedReviewCount(reviews.data);
  // Null at 0 drops the badge and the spoken count together; a count of 3 puts the same translated
  // text in both places.
  const reviewCount = toReview > 0 ? t('more.needsReview', { count: toReview }) : null;

  // `trim` only tests for a blank name: a name of spaces falls back to the generic label, while a
  // real one is shown as stored, outer spaces included. A missing professional takes the same
  // fallback.
  const name = professional?.fullName?.trim() ? professional.fullName : t('more.profile.label');
  // A blank address becomes undefined, so the profile row gets no subtitle rather than an empty
  // one.
  const email = professional?.email?.trim() ? professional.email : undefined;

  // `logout` runs only from the confirm callback; pressing the row by itself changes nothing.
  const signOut = () =>
    confirmAction(
      t('more.signOut.confirmTitle'),
      t('more.signOut.confirmMessage'),
      t('more.signOut.confirm'),
      // Not awaited: sign-out always ends signed out, and the root then shows the sign-in.
      () => void logout(),
    );

  // The row's spoken label is set by hand to take in the count, so title and subtitle have to be
  // joined here as well. With reviews waiting it reads title, subtitle, count; otherwise the first
  // two.
  const reviewsLabel = `${t('more.formReviews.label')}, ${t('more.formReviews.subtitle')}`;

  return (
    <ScreenContainer title={t('more.title')}>
      <ListRow
        leading={<ProfileAvatar size={48} />}
        title={name}
        subtitle={email}
        accessibilityLabel={t('more.profile.label')}
        onPress={() => navigation.navigate('MyProfile')}
      />

      <SectionLabel label={t('more.coaching')} />
      <ListGroup>
        <ListRow
          standalone={false}
          icon="clock"
          title={t('more.availability.label')}
          subtitle={t('more.availability.subtitle')}
          onPress={() => navigation.navigate('AvailabilityCapacity')}
        />
        <ListRow
          standalone={false}
          icon="inbox"
          title={t('more.offers.label')}
          subtitle={t('more.offers.subtitle')}
          onPress={() => navigation.navigate('Offers')}
        />
        <ListRow
          standalone={false}
          icon="video"
          title={t('more.formReviews.label')}
          subtitle={t('more.formReviews.subtitle')}
          right={reviewCount ? <CountBadge label={reviewCount} /> : undefined}
          accessibilityLabel={reviewCount ? `${reviewsLabel}, ${reviewCount}` : reviewsLabel}
          onPress={() => navigation.navigate('FormReviews')}
        />
        <ListRow
          standalone={false}
          icon="book"
          title={t('more.library.label')}
          subtitle={t('more.library.subtitle')}
          onPress={() => navigation.navigate('Library')}
        />
      </ListGroup>

      <SectionLabel label={t('more.business')} />
      <ListGroup>
        <ListRow
          standalone={false}
          icon="wallet"
          title={t('more.earnings.label')}
          subtitle={t('more.earnings.subtitle')}
          onPress={() => navigation.navigate('Earnings')}
        />
      </ListGroup>

      <SectionLabel label={t('appearance.title')} />
      <Card style={styles.appearance}>
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('appearance.subtitle')}
        </Text>
        <Segmented
          label={t('appearance.title')}
          options={MODES.map((key) => ({ key, label: t(`appearance.${key}`) }))}
          value={mode}
          // Every press is passed on, the selected option's too: it stores the mode again.
          onChange={(key) => setMode(key as ThemeMode)}
        />
      </Card>

      <SectionLabel label={t('more.account')} />
      <ListGroup>
        <ListRow
          standalone={false}
          icon="shield-check"
          title={t('more.verification.label')}
          subtitle={t('more.verification.subtitle')}
          onPress={() => navigation.navigate('VerificationStatus')}
        />
        <ListRow
          standalone={false}
          icon="help"
          title={t('more.help.label')}
          subtitle={t('more.help.subtitle')}
          onPress={() => navigation.navigate('Help')}
        />
        <ListRow
          standalone={false}
          icon="log-out"
          title={t('more.signOut.label')}
          danger
          right={null}
          onPress={signOut}
        />
      </ListGroup>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  appearance: { gap: spacing.md },
});
