/*
 * Draws a small choice button that shows whether it is selected. The surrounding group, read from
 * context, decides whether it is described as a radio button or a toggle, and that description
 * also feeds the space key handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, radius } from '../theme';
import { FocusRing } from './FocusRing';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { choiceProps, spaceKeyHandler } from './choiceRoles';
import { useInOneOfGroup } from './ChoiceGroup';
import { useFocusState } from './useFocusState';

export interface ChipProps {
  label: string;
  /**
   * The chip keeps no selection of its own: a press only calls `onPress`, and the look changes
   * when the caller passes a new value.
   */
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  icon?: IconName;
}

export function Chip({ label, selected = false, onPress, disabled = false, icon }: ChipProps) {
  const { focused, focusHandlers } = useFocusState();
  const content = selected ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  // With no group around it the context answers false, so a lone chip is a toggle.
  const a11y = choiceProps(useInOneOfGroup() ? 'radio' : 'toggle', 'button', selected, disabled);

  // The accessibility props must be worked out first, since the key handler takes its role from
  // them. For opacity, disabled wins over pressed: 0.45, then 0.85, then 1.
  return (
    <Pressable
      {...focusHandlers}
      onPress={onPress}
      disabled={disabled}
      hitSlop={{ top: 4, bottom: 4 }}
      android_ripple={{ color: colors.ripple }}
      {...a11y}
      {...spaceKeyHandler(a11y.accessibilityRole, onPress, disabled)}
      style={({ pressed }) => [
        styles.base,
        selected
          ? { backgroundColor: colors.secondaryContainer, borderColor: 'transparent' }
          : { backgroundColor: 'transparent', borderColor: colors.outlineVariant },
        // The ring lies outside the chip, so the clip lifts while it shows.
        !focused && styles.clipped,
        { opacity: disabled ? 0.45 : pressed ? 0.85 : 1 },
      ]}
    >
      {selected ? (
        <Icon name="check" size={16} strokeWidth={2.5} color={content} />
      ) : (
        icon && <Icon name={icon} size={16} color={content} />
      )}
      <Text
        style={[
          styles.label,
          { fontFamily: selected ? fonts.bodySemi : fonts.bodyMedium, color: content },
        ]}
      >
        {label}
      </Text>
      <FocusRing visible={focused} radius={radius.sm} />
    </Pressable>
  );
}

/**
 * The border keeps its width in both states and only its colour turns transparent, so it causes no
 * shift on selection. A minimum height of 40 plus the hit slop of 4 above and below gives a touch
 * height of 48.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    borderRadius: radius.sm,
    borderWidth: 1,
  },
  clipped: { overflow: 'hidden' },
  label: { fontSize: 14 },
});
