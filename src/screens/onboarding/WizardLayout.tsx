/*
 * Frames a wizard step so that its content scrolls between a fixed header and footer. It keeps no
 * step state of its own: the calling screen passes the texts, the button states and the callbacks,
 * and decides what a press does. Header, content and footer share one centred column style, so
 * their edges line up on wide windows.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { iosKeyboardScroll } from '../../platform/keyboard';
import { colors, layout, spacing } from '../../theme';
import { Button, Text, useScreenFocus } from '../../ui';
import { StepProgressBar } from './StepProgressBar';
import { CONTINUE } from './wizardTexts';

export interface WizardLayoutProps {
  step: number;
  total: number;
  label: string;
  title: string;
  /**
   * An empty text counts as none, so it takes up no line or gap in the header.
   */
  subtitle?: string;
  children?: ReactNode;
  /**
   * Its presence shapes the footer: without it there is no Back button and the next button fills
   * the row. Leaving it out removes the button only and blocks no other way back.
   */
  onBack?: () => void;
  onNext: () => void;
  nextLabel?: string;
  nextDisabled?: boolean;
  nextLoading?: boolean;
}

// One step of the onboarding wizard: progress and titles above, the step's content scrolling
// between, and the step's buttons in a footer.
export function WizardLayout({
  step,
  total,
  label,
  title,
  subtitle,
  children,
  onBack,
  onNext,
  nextLabel = CONTINUE,
  nextDisabled = false,
  nextLoading = false,
}: WizardLayoutProps) {
  const { t } = useTranslation();
  // The two results belong together: `rootProps` go on the outermost view and `titleProps` on the
  // title.
  const { rootProps, titleProps } = useScreenFocus(useIsFocused());
  return (
    <SafeAreaView {...rootProps} style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.column, styles.header]}>
        <StepProgressBar step={step} total={total} label={label} />
        <Text {...titleProps} accessibilityRole="header" preset="h1" tone="onSurface">
          {title}
        </Text>
        {subtitle ? (
          <Text preset="body" tone="onSurfaceVariant">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <ScrollView
        {...iosKeyboardScroll}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        contentContainerStyle={[styles.column, styles.content]}
      >
        {children}
      </ScrollView>
      <View style={[styles.footerEdge, { borderTopColor: colors.outlineVariant }]}>
        <View style={[styles.column, styles.footer]}>
          {onBack && (
            <Button
              variant="secondary"
              label={t('common.back')}
              onPress={onBack}
              style={styles.back}
            />
          )}
          <Button
            label={nextLabel}
            onPress={onNext}
            disabled={nextDisabled}
            loading={nextLoading}
            style={onBack ? styles.nextBesideBack : styles.fill}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Beside Back, the next button gets two shares of the width to Back's one: of 300 points left
 * after padding and gap, 200 against 100. The border sits outside the column, so it spans the
 * whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: layout.screenPadding,
  },
  header: { gap: spacing.sm, paddingTop: spacing.md, paddingBottom: spacing.md },
  content: { gap: spacing.md, paddingBottom: spacing.lg },
  footerEdge: { borderTopWidth: 1 },
  footer: { flexDirection: 'row', gap: spacing.sm, paddingVertical: spacing.md },
  back: { flex: 1 },
  nextBesideBack: { flex: 2 },
});
