/*
 * Holds the look shared by the sign-in screens: one style for their text inputs and one sheet for
 * the layout around them. The input style reads colours and is built through `themed`, while the
 * sheet has just spacing, alignment and a font.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { colors, fonts, spacing, themed } from '../theme';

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

/**
 * Created once, when the module loads. A theme colour put in here would keep the value it had at
 * that moment.
 */
export const authStyles = StyleSheet.create({
  subtitle: { marginTop: spacing.sm, marginBottom: spacing.lg },
  field: { marginBottom: spacing.md },
  label: { marginBottom: spacing.xs },
  error: { marginBottom: spacing.md },
  notice: { marginBottom: spacing.lg },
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
  link: { fontFamily: fonts.bodyBold },
  linkRow: { alignItems: 'center', marginTop: spacing.md },
  backLink: { alignSelf: 'flex-start', marginBottom: spacing.lg },
  note: { textAlign: 'center', marginTop: spacing.xl },
});
