import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useIosSheetKeyboard } from '../platform/keyboard';
import { useReduceMotion } from '../platform/reduceMotion';
import { colors, layout, radius, spacing } from '../theme';
import { BusyRegionProvider, useBusyRegion } from './busyRegion';
import { rememberOpener } from './rememberOpener';
import { Text } from './Text';
import { IconButton } from './IconButton';

export interface SheetProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  // Without it nothing closes the sheet: screens leave it out while the sheet's request runs.
  onClose?: (() => void) | null;
  // a close button that takes touches this far beyond each edge, for a sheet that asks for more
  closeHitSlop?: number;
  // drawn under a translucent status bar (Android), the dimmed colour reaching the top edge
  underStatusBar?: boolean;
  children?: ReactNode;
}

const ignore = () => {};

export function Sheet({
  visible,
  title,
  subtitle,
  onClose,
  closeHitSlop,
  underStatusBar = false,
  children,
}: SheetProps) {
  const { t } = useTranslation();
  const keyboard = useIosSheetKeyboard();
  const close = onClose ?? undefined;
  const onWeb = Platform.OS === 'web';
  const { region, busy } = useBusyRegion(title);
  const still = useReduceMotion();
  useEffect(() => {
    if (visible) rememberOpener();
  }, [visible]);

  const scrim = (
    <Pressable
      style={styles.above}
      onPress={close}
      disabled={!close}
      accessibilityRole="button"
      accessibilityLabel={t('common.close')}
      // A keyboard reaches the close button in the header; the area above is for pointers.
      {...(onWeb ? { tabIndex: -1 as const } : {})}
    />
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType={still ? 'none' : 'slide'}
      // the web has no status bar
      {...(onWeb ? {} : { statusBarTranslucent: underStatusBar })}
      // The back button must be answered, even when the answer is to stay open.
      onRequestClose={close ?? ignore}
      // the dialog the web draws is named by the sheet's title
      {...(onWeb ? { 'aria-label': title } : {})}
    >
      {/* The web's modal puts the focus on the first element that takes it: the panel comes
          first in the page, its title before all else, and the area above is drawn above it. */}
      <View
        style={[styles.backdrop, onWeb && styles.panelFirst, { backgroundColor: colors.overlay }]}
      >
        {onWeb ? null : scrim}
        <View
          aria-busy={busy}
          style={[sheetPanel.panel, { backgroundColor: colors.surfaceContainerLow }]}
        >
          <View style={[styles.handle, { backgroundColor: colors.onSurfaceVariant }]} />
          <View style={styles.header}>
            <View style={styles.titles}>
              <Text
                accessibilityRole="header"
                {...(onWeb ? { tabIndex: -1 as const } : {})}
                preset="h2"
                tone="onSurface"
              >
                {title}
              </Text>
              {subtitle ? (
                <Text preset="bodySmall" tone="onSurfaceVariant">
                  {subtitle}
                </Text>
              ) : null}
            </View>
            <IconButton
              icon="x"
              variant="plain"
              iconSize={22}
              accessibilityLabel={t('common.close')}
              onPress={close}
              disabled={!close}
              hitSlop={closeHitSlop}
            />
          </View>
          <ScrollView
            {...keyboard}
            keyboardShouldPersistTaps="handled"
            style={sheetPanel.scroll}
            contentContainerStyle={sheetPanel.content}
          >
            {/* What the content holds starts afresh at each opening. */}
            <BusyRegionProvider value={region}>{visible ? children : null}</BusyRegionProvider>
          </ScrollView>
        </View>
        {onWeb ? scrim : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  panelFirst: { flexDirection: 'column-reverse', justifyContent: 'flex-start' },
  above: { flexGrow: 1, minHeight: spacing.xl },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: radius.pill,
    opacity: 0.4,
    marginTop: spacing.sm + spacing.xs,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
  },
  titles: { flex: 1, gap: 2, paddingTop: spacing.xs },
});

// The panel of every bottom sheet, also of those that draw their own header.
export const sheetPanel = StyleSheet.create({
  panel: {
    maxHeight: '90%',
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    overflow: 'hidden',
  },
  // The panel hugs short content and scrolls long content within its 90 %.
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.md },
});
