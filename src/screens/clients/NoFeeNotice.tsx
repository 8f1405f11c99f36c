import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, radius, spacing } from '../../theme';
import { Text } from '../../ui';

export interface NoFeeNoticeProps {
  // the server's reason for refusing the acceptance
  message: string;
  onOpenFees: () => void;
}

// Shown on a request or offer card whose acceptance was refused because the service has no fee.
export function NoFeeNotice({ message, onOpenFees }: NoFeeNoticeProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, { borderColor: colors.warning }]}>
      <Text accessibilityRole="alert" preset="label" tone="warning" style={styles.title}>
        {t('clients.noFee.title')}
      </Text>
      <Text preset="bodySmall" tone="textSecondary">
        {message}
      </Text>
      <Pressable accessibilityRole="link" hitSlop={8} onPress={onOpenFees}>
        <Text preset="label" tone="accent" style={styles.link}>
          {`${t('clients.noFee.link')} ›`}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.xs, padding: spacing.sm + 4, gap: spacing.xs },
  title: { fontFamily: fonts.bodyBold },
  link: { fontFamily: fonts.bodySemi, alignSelf: 'flex-start' },
});
