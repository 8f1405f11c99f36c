import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../theme';
import { firstName, greetingKey, todayDateLabel } from './greeting';

// Worked out at each draw; nothing redraws it as the clock moves on.
export function Greeting({ fullName }: { fullName: unknown }) {
  const { t } = useTranslation();
  const now = new Date();
  const name = firstName(fullName);
  return (
    <View style={styles.column}>
      <Text style={[typography.h2, { color: colors.onSurface }]}>
        {name ? t(greetingKey(now), { name }) : t('today.title')}
      </Text>
      <Text style={[typography.bodySmall, { color: colors.onSurfaceVariant }]}>
        {todayDateLabel(now)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 2 },
});
