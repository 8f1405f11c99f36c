/*
 * Draws the footer of a paged list: a button for the next page and, after a failure, a line above
 * it. It keeps no paging state; the caller owns the three flags and the loading itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../theme';
import { Text } from './Text';
import { Button } from './Button';

export interface LoadMoreProps {
  hasMore: boolean;
  loading: boolean;
  failed: boolean;
  /**
   * Also serves as the retry, so it must be able to request a failed page again.
   */
  onLoad: () => void;
}

// After a failed page the button stays as the way to try again, even when no further page is
// known.
export function LoadMore({ hasMore, loading, failed, onLoad }: LoadMoreProps) {
  const { t } = useTranslation();
  // `loading` is not looked at here: with the other two flags false, nothing shows even during a
  // load.
  if (!hasMore && !failed) return null;
  return (
    <View style={styles.block}>
      {failed && (
        <Text preset="meta" tone="danger" style={styles.failed}>
          {t('clientData.loadFailed')}
        </Text>
      )}
      <Button
        label={t('clientData.loadMore')}
        variant="secondary"
        loading={loading}
        onPress={onLoad}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: spacing.sm },
  failed: { textAlign: 'center' },
  button: { minWidth: 160 },
});
