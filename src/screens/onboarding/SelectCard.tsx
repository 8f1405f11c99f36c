/*
 * Draws a pressable card with a title, an optional subtitle and a tick box or round mark beside
 * them. The multiSelect flag sets the accessibility role, the key handling and the mark's shape
 * together, so what is announced matches what is seen. A press only calls onPress; the look
 * changes once the caller renders the card again with a new `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';
import { spaceKeyHandler } from '../../ui/choiceRoles';

export interface SelectCardProps {
  title: string;
  /**
   * Doubles as the screen reader's hint; an empty string draws no line.
   */
  subtitle?: string;
  selected: boolean;
  /**
   * Receives no argument, so the caller's closure has to know which choice was pressed. It runs
   * for a selected card too, which leaves unselecting to the caller.
   */
  onPress: () => void;
  // a square box with a tick, for one of several choices; otherwise a round single choice
  multiSelect?: boolean;
}

// A choice card of the onboarding wizard. It holds no state: `selected` is the caller's.
export function SelectCard({
  title,
  subtitle,
  selected,
  onPress,
  multiSelect = false,
}: SelectCardProps) {
  // The role is worked out twice from multiSelect, for the Pressable and for spaceKeyHandler, and
  // the two must stay equal. A selected radio shows a filled circle; the tick belongs to the
  // checkbox alone.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
      {...spaceKeyHandler(multiSelect ? 'checkbox' : 'radio', onPress)}
      aria-checked={selected}
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: selected ? colors.primary : colors.outlineVariant,
          backgroundColor: selected ? colors.surfaceContainerHigh : colors.surfaceContainer,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <Text style={[typography.h3, { color: selected ? colors.primary : colors.onSurface }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={[typography.bodySmall, { color: colors.onSurfaceVariant }]}>{subtitle}</Text>
        ) : null}
      </View>
      <View
        style={[
          styles.indicator,
          multiSelect ? styles.square : styles.circle,
          selected
            ? { backgroundColor: colors.primary, borderColor: colors.primary }
            : { borderColor: colors.outline },
        ]}
      >
        {multiSelect && selected ? (
          <Text style={[styles.tick, { color: colors.onPrimary }]}>✓</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The circle's radius of 11 is half the indicator's 22, so a new size needs both changed.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderWidth: 1,
    borderRadius: radius.card,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  texts: { flex: 1, gap: 2 },
  indicator: {
    width: 22,
    height: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { borderRadius: 11 },
  square: { borderRadius: radius.xs },
  tick: { fontSize: 14, lineHeight: 16, fontWeight: '700' },
});
