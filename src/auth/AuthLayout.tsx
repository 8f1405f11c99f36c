/*
 * Frames the sign-in forms in one of two layouts, picked from the current window width. From 900
 * up, the brand panel stands beside a scrolling form column; below that, a brand row heads the
 * form inside a single scrolling column. The width comes from a hook, so a resize or rotation that
 * crosses the limit redraws with the other layout.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { iosKeyboardScroll } from '../platform/keyboard';
import { colors, layout, spacing, themed } from '../theme';
import { BrandPanel } from './BrandPanel';
import { BrandRow } from './BrandRow';

const AUTH_WIDE_MIN_WIDTH = 900;

// The page frame of the sign-in screens. Taps on a control act at once while the keyboard is
// up, so the submit button does not first spend a tap on closing the keyboard.
export function AuthLayout({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  // The two layouts differ in their outer elements, so crossing the limit mounts the children
  // anew. Form state that must survive a resize has to live above this component.
  const wide = width >= AUTH_WIDE_MIN_WIDTH;

  return (
    <SafeAreaView style={styles.screen}>
      {wide ? (
        <View style={styles.row}>
          <BrandPanel />
          <ScrollView
            {...iosKeyboardScroll}
            keyboardShouldPersistTaps="handled"
            style={styles.fill}
            contentContainerStyle={styles.wideContent}
          >
            <View style={styles.wideColumn}>{children}</View>
          </ScrollView>
        </View>
      ) : (
        <ScrollView
          {...iosKeyboardScroll}
          keyboardShouldPersistTaps="handled"
          style={styles.fill}
          contentContainerStyle={styles.narrowContent}
        >
          <View style={styles.narrowColumn}>
            <BrandRow />
            <View style={styles.narrowForm}>{children}</View>
          </View>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * flexGrow on the content containers lets a short form fill the height, which centring needs,
 * while a taller one still scrolls.
 */
const styles = themed(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    row: { flex: 1, flexDirection: 'row' },
    fill: { flex: 1 },
    wideContent: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
    },
    wideColumn: { width: '100%', maxWidth: 400 },
    narrowContent: { flexGrow: 1, alignItems: 'center' },
    narrowColumn: {
      flexGrow: 1,
      width: '100%',
      maxWidth: 480,
      paddingHorizontal: layout.screenPadding + spacing.sm,
      paddingVertical: spacing.lg,
    },
    narrowForm: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.lg },
  }),
);
