/*
 * Draws one option of a single-choice list as a full-width pressable with a radio mark, a title,
 * an optional hint and extra content. The row holds no selection: it reports a press, and the
 * caller passes `selected` back to each row. Shared helpers supply the radio role, its states and
 * the space key handling.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, radius } from '../theme';
import { choiceProps, spaceKeyHandler } from './choiceRoles';
import { Text, type TextTone } from './Text';

export interface PickRowProps {
  title: string;
  hint?: string | null;
  /**
   * Nothing here clears the other rows, so the caller must keep at most one selected.
   */
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  children?: ReactNode;
}

export function PickRow({
  title,
  hint,
  selected = false,
  disabled = false,
  onPress,
  children,
}: PickRowProps) {
  // Both tones follow the background, which changes with `selected`, so change them together to
  // keep the text readable.
  const textTone: TextTone = selected ? 'onSecondaryContainer' : 'onSurface';
  const hintTone: TextTone = selected ? 'onSecondaryContainer' : 'onSurfaceVariant';

  // `disabled` is handed to Pressable and to both helpers, so touch, key handling and announced
  // state share one flag. For opacity, disabled (0.5) takes precedence over pressed (0.9).
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      android_ripple={{ color: colors.ripple }}
      {...choiceProps('radio', 'radio', selected, disabled)}
      {...spaceKeyHandler('radio', onPress, disabled)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: selected ? colors.secondaryContainer : colors.surfaceContainerHigh },
        { opacity: disabled ? 0.5 : pressed ? 0.9 : 1 },
      ]}
    >
      <View
        style={[styles.ring, { borderColor: selected ? colors.primary : colors.onSurfaceVariant }]}
      >
        {selected && <View style={[styles.dot, { backgroundColor: colors.primary }]} />}
      </View>
      <View style={styles.text}>
        <Text
          preset="body"
          tone={textTone}
          style={{ fontFamily: selected ? fonts.bodySemi : fonts.body }}
        >
          {title}
        </Text>
        {hint ? (
          <Text preset="meta" tone={hintTone}>
            {hint}
          </Text>
        ) : null}
        {children}
      </View>
    </Pressable>
  );
}

/**
 * The ring's 2 wide border leaves 20 - 4 = 16 inside, so the centred dot of 10 has 3 clear on each
 * side. Each radius is half its size, which keeps both round.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  text: { flex: 1, gap: 2 },
});
