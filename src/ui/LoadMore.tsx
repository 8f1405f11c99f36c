import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../theme';
import { Button } from './Button';

export interface LoadMoreProps {
  hasMore: boolean;
  loading: boolean;
  failed: boolean;
  onLoad: () => void;
}

// After a failed page the button stays as the way to try again, even when no further page is
// known.
export function LoadMore({ hasMore, loading, failed, onLoad }: LoadMoreProps) {
  const { t } = useTranslation();
  if (!hasMore && !failed) return null;
  return (
    <View style={styles.block}>
      {failed && (
        <Text style={[styles.failed, { color: colors.danger }]}>{t('clientData.loadFailed')}</Text>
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
  failed: { ...typography.meta, textAlign: 'center' },
  button: { minWidth: 160 },
});
