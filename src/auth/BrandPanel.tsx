/*
 * Draws the brand side of a two-column sign-in layout: the brand row at the top, a headline with
 * the list of benefits centred in the middle and a help line at the bottom. It takes no props and
 * keeps no state; the wording below the brand row comes from the translations. The middle block
 * grows to fill the free height, which is what pushes the help line down.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TextKey } from '../i18n';
import { colors, fonts, spacing, themed } from '../theme';
import { Text } from '../ui/Text';
import { BrandRow } from './BrandRow';

/**
 * The texts of the list, in display order. The satisfies check turns a mistyped key into a compile
 * error while the exact literals stay in the type. Each key also serves as the React key of its
 * row, so it may appear once only.
 */
const BENEFITS = [
  'auth.layout.benefitMatched',
  'auth.layout.benefitSummary',
  'auth.layout.benefitDecide',
] as const satisfies readonly TextKey[];

/**
 * The tick is decoration and hidden from screen readers, which are left with the benefit's text
 * alone.
 */
function Benefits() {
  const { t } = useTranslation();
  return (
    <View style={styles.benefits}>
      {BENEFITS.map((key) => (
        <View key={key} style={styles.benefit}>
          <View style={styles.tick} aria-hidden>
            <Text tone="textOnAccent" style={styles.tickGlyph}>
              ✓
            </Text>
          </View>
          <Text preset="body" tone="textPrimary" style={styles.benefitText}>
            {t(key)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function BrandPanel() {
  const { t } = useTranslation();
  return (
    <View style={styles.panel}>
      <BrandRow />
      <View style={styles.middle}>
        <Text preset="label" tone="accent" style={styles.eyebrow}>
          {t('auth.layout.eyebrow')}
        </Text>
        <Text tone="textPrimary" style={styles.headline}>
          {t('auth.layout.headline')}
          {'\n'}
          <Text tone="accent">{t('auth.layout.headlineAccent')}</Text>
        </Text>
        <Benefits />
      </View>
      <Text preset="bodySmall" tone="textSecondary">
        {t('auth.layout.help')}
      </Text>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    // Laid beside the form, which takes the rest of the row.
    panel: {
      width: '44%',
      maxWidth: 620,
      padding: spacing.xxl,
      backgroundColor: colors.surfaceContainerLow,
      borderRightWidth: 1,
      borderRightColor: colors.border,
    },
    middle: { flex: 1, justifyContent: 'center', gap: spacing.lg },
    eyebrow: { fontFamily: fonts.bodyBold, letterSpacing: 1.2, textTransform: 'uppercase' },
    headline: { fontFamily: fonts.display, fontSize: 48, lineHeight: 56 },
    benefits: { gap: spacing.md, marginTop: spacing.sm },
    benefit: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
    tick: {
      width: 22,
      height: 22,
      borderRadius: 11,
      marginTop: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accent,
    },
    tickGlyph: { fontFamily: fonts.bodyBold, fontSize: 13, lineHeight: 16 },
    benefitText: { flex: 1 },
  }),
);
