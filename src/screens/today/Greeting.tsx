/*
 * Shows a greeting by first name, or the plain title when there is no name, with today's date
 * under it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { greetingKey, todayDateLabel } from './greeting';
import { firstWordTrimmed } from '../../shared/names';

// Worked out at each draw; nothing redraws it as the clock moves on.
export function Greeting({ fullName }: { fullName: unknown }) {
  const { t } = useTranslation();
  // Read once and used for both lines, so the greeting and the date cannot fall on different sides
  // of midnight.
  const now = new Date();
  const name = firstWordTrimmed(fullName);
  return (
    <View style={styles.column}>
      <Text preset="h2" tone="onSurface">
        {name ? t(greetingKey(now), { name }) : t('today.title')}
      </Text>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {todayDateLabel(now)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 2 },
});
