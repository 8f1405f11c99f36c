/*
 * Gives a screen its frame: a header with the title, back button, actions and shared header parts,
 * above a body that either scrolls or fills the space left. Navigation focus is read once here and
 * passed on to the focus handling and, on the web, to `inert`. The busy region made here goes to
 * the content through `BusyRegionProvider`, and the flag that comes with it marks the body as
 * busy.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iosKeyboardScroll } from '../platform/keyboard';
import { colors, layout, spacing } from '../theme';
import { Text } from './Text';
import { IconButton } from './IconButton';
import { useScreenHeaderParts } from './ScreenHeaderParts';
import { BusyRegionProvider, useBusyRegion } from './busyRegion';
import { useFrameRefreshControl } from './frameRefreshControl';
import { useScreenFocus } from './screenFocus';
import { useRefetchOnReturn } from './useScreenRefetch';

export interface ScreenContainerProps {
  title: string;
  subtitle?: string;
  /**
   * Its presence also changes the header: the title drops from `h1` on up to two lines to `h2` on
   * one, and the avatar gives way.
   */
  onBack?: () => void;
  backLabel?: string;
  // the bell, and on a screen without `onBack` the avatar
  showAlerts?: boolean;
  actions?: ReactNode;
  /**
   * Pass false when the content scrolls itself, as a `ScreenList` does. The body is then a plain
   * filling view without pull-to-refresh of its own, and `scrollFocusable` has no effect.
   */
  scroll?: boolean;
  // For a screen whose list holds nothing to focus: on the web the list takes Tab itself, so
  // that the keys can scroll it.
  scrollFocusable?: boolean;
  children?: ReactNode;
}

/**
 * A component of its own because hooks cannot be called conditionally: this way the refresh
 * control is asked for only when the frame does the scrolling.
 */
function ScrollBody({
  busy,
  label,
  children,
}: {
  busy: boolean;
  /**
   * Left undefined, the scroll view gets neither the Tab stop nor the region role; both need a
   * name to announce.
   */
  label?: string;
  children?: ReactNode;
}) {
  const refreshControl = useFrameRefreshControl();
  return (
    <ScrollView
      aria-busy={busy}
      {...(label !== undefined && Platform.OS === 'web'
        ? { tabIndex: 0 as const, role: 'region' as const, 'aria-label': label }
        : {})}
      {...iosKeyboardScroll}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.column, styles.scrollContent]}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}

export function ScreenContainer({
  title,
  subtitle,
  onBack,
  backLabel,
  showAlerts = true,
  actions,
  scroll = true,
  scrollFocusable = false,
  children,
}: ScreenContainerProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const header = useScreenHeaderParts();
  useRefetchOnReturn();
  const focused = useIsFocused();
  const { rootProps, titleProps } = useScreenFocus(focused);
  // The provider wraps the body alone, so the header's `actions` stand outside this region.
  const { region, busy } = useBusyRegion(title);

  return (
    <View
      {...rootProps}
      // On the web the screens of other tabs and those beneath the top of a stack stay in the
      // page, only hidden: inert keeps Tab and a screen reader's cursor out of them.
      {...(Platform.OS === 'web' ? { inert: !focused } : {})}
      style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}
    >
      <View style={[styles.column, styles.header]}>
        {onBack && (
          <IconButton
            icon="arrow-left"
            variant="plain"
            iconSize={24}
            accessibilityLabel={backLabel ?? t('common.back')}
            onPress={onBack}
          />
        )}
        <View style={styles.titles}>
          <Text
            {...titleProps}
            accessibilityRole="header"
            numberOfLines={onBack ? 1 : 2}
            preset={onBack ? 'h2' : 'h1'}
            tone="onSurface"
          >
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} preset="bodySmall" tone="onSurfaceVariant">
              {subtitle}
            </Text>
          ) : null}
        </View>
        {actions}
        {showAlerts && header && <header.Alerts />}
        {showAlerts && !onBack && header && <header.Profile />}
      </View>
      <BusyRegionProvider value={region}>
        {scroll ? (
          <ScrollBody busy={busy} label={scrollFocusable ? title : undefined}>
            {children}
          </ScrollBody>
        ) : (
          <View aria-busy={busy} style={[styles.column, styles.fixedBody]}>
            {children}
          </View>
        )}
      </BusyRegionProvider>
    </View>
  );
}

/**
 * Header and body share `column`, so their edges line up when a wide window reaches the maximum
 * width. When scrolling, it styles the content container, not the scroll view, which keeps the
 * full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
  },
  header: { minHeight: 64, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titles: { flex: 1, gap: 2 },
  scrollContent: { gap: spacing.md, paddingBottom: spacing.xl },
  fixedBody: { flex: 1 },
});
