import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing, typography } from '../../theme';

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
      <Text
        accessibilityRole="alert"
        style={[typography.label, styles.title, { color: colors.warning }]}
      >
        {t('clients.noFee.title')}
      </Text>
      <Text style={[typography.bodySmall, { color: colors.textSecondary }]}>{message}</Text>
      <Pressable accessibilityRole="link" hitSlop={8} onPress={onOpenFees}>
        <Text style={[typography.label, styles.link, { color: colors.accent }]}>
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
