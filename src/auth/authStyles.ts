import { StyleSheet, type TextStyle } from 'react-native';

import { colors, fonts, spacing, themed, typography } from '../theme';

// The look of every sign-in field.
export const authInputStyle = themed((): TextStyle => ({
  height: 56,
  borderWidth: 1,
  borderColor: colors.outline,
  borderRadius: 4,
  backgroundColor: 'transparent',
  paddingHorizontal: spacing.md,
  fontFamily: fonts.body,
  fontSize: 16,
  color: colors.textPrimary,
}));

export const authStyles = themed(() =>
  StyleSheet.create({
    title: { ...typography.h1, color: colors.textPrimary },
    subtitle: {
      ...typography.body,
      color: colors.textSecondary,
      marginTop: spacing.sm,
      marginBottom: spacing.lg,
    },
    field: { marginBottom: spacing.md },
    label: { ...typography.label, color: colors.textSecondary, marginBottom: spacing.xs },
    error: { ...typography.bodySmall, color: colors.danger, marginBottom: spacing.md },
    notice: { ...typography.body, color: colors.textPrimary, marginBottom: spacing.lg },
    submit: { marginTop: spacing.sm },
    secondary: { marginTop: spacing.md },
    switchRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      gap: spacing.xs,
      marginTop: spacing.lg,
    },
    switchText: { ...typography.bodySmall, color: colors.textSecondary },
    link: { ...typography.bodySmall, fontFamily: fonts.bodyBold, color: colors.accent },
    linkRow: { alignItems: 'center', marginTop: spacing.md },
    backLink: { alignSelf: 'flex-start', marginBottom: spacing.lg },
    note: {
      ...typography.meta,
      color: colors.textMuted,
      textAlign: 'center',
      marginTop: spacing.xl,
    },
  }),
);
