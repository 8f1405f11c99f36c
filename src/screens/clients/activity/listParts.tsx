/*
 * Supplies the waiting and failed states of an activity list: a padded spinner, and a translated
 * error message whose retry goes straight to the caller's onRetry.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../theme';
import { ErrorState, Spinner } from '../../../ui';

export function SectionSpinner() {
  return (
    <View style={styles.spinner}>
      <Spinner tone="accent" />
    </View>
  );
}

export function ActivityError({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return <ErrorState message={t('clients.profile.activityError')} onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.xl },
});
