/*
 * Draws a pressable card with a title, an optional subtitle and a mark at the end of the row. One
 * flag picks both the accessibility role and the shape of the mark, so what is announced and what
 * is seen agree. Press and key handler get the same callback, and the look changes only once the
 * caller passes a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { hintProps } from '../platform/a11y';
import { colors, radius, spacing } from '../theme';
import { Text } from '../ui';
import { spaceKeyHandler } from '../ui/choiceRoles';

export interface SelectCardProps {
  title: string;
  /**
   * Also handed to hintProps, since the card's accessibility label is the title alone. An empty
   * text draws no second line.
   */
  subtitle?: string;
  selected: boolean;
  /**
   * Gets no argument: the caller works out whether the press selects or clears.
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
  // The role is worked out twice, for the Pressable and for the key handler, and both must stay
  // the same. A selected round mark is only filled; the tick belongs to the square one.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
      {...spaceKeyHandler(multiSelect ? 'checkbox' : 'radio', onPress)}
      aria-checked={selected}
      accessibilityLabel={title}
      {...hintProps(subtitle)}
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
        <Text preset="h3" tone={selected ? 'primary' : 'onSurface'}>
          {title}
        </Text>
        {subtitle ? (
          <Text preset="bodySmall" tone="onSurfaceVariant">
            {subtitle}
          </Text>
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
          <Text tone="onPrimary" style={styles.tick}>
            ✓
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The circle's radius of 11 is half the 22 of the indicator, so both change together.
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
