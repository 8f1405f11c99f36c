/*
 * Draws a card for a failed load: an alert glyph, a fixed translated heading, one line of detail
 * and an optional retry button. The caller supplies the detail and the retry handler; the card
 * keeps no state and does not start the retry by itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../theme';
import { Text } from './Text';
import { Button } from './Button';
import { Card } from './Card';
import { Icon } from './Icon';

export interface ErrorStateProps {
  /**
   * An empty string counts as missing because the fallback uses `||`: '' shows the connection
   * line, where `??` would leave a blank one.
   */
  message?: string;
  /**
   * Its presence alone decides whether the button shows, so leave it out where trying again makes
   * no sense.
   */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function ErrorState({ message, onRetry, style }: ErrorStateProps) {
  const { t } = useTranslation();
  return (
    <Card style={[styles.card, style]}>
      <View style={[styles.circle, { backgroundColor: colors.errorContainer }]}>
        <Icon name="circle-alert" size={24} color={colors.onErrorContainer} />
      </View>
      <Text preset="h3" tone="onSurface" style={styles.centred}>
        {t('common.somethingWentWrong')}
      </Text>
      <Text preset="bodySmall" tone="onSurfaceVariant" style={styles.centred}>
        {message || t('common.checkConnection')}
      </Text>
      {onRetry && (
        <Button
          label={t('common.retry')}
          variant="secondary"
          size="compact"
          icon="refresh-cw"
          onPress={onRetry}
          style={styles.retry}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: spacing.lg, gap: spacing.sm },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  retry: { minWidth: 140, marginTop: spacing.xs },
});
