import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radius, touch } from '../theme';
import { FocusRing } from './FocusRing';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { choiceProps } from './choiceRoles';
import { useFocusState } from './useFocusState';

export type IconButtonVariant = 'tonal' | 'accent' | 'plain';

export interface IconButtonProps {
  icon: IconName;
  accessibilityLabel: string;
  onPress?: () => void;
  variant?: IconButtonVariant;
  size?: number;
  iconSize?: number;
  disabled?: boolean;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  // for a button that opens and closes a menu: whether it shows
  expanded?: boolean;
  // so that focus can return to the button
  ref?: Ref<PressableInstance>;
  // how far beyond each edge a touch still lands, where a screen asks for more than the least
  hitSlop?: number;
}

function variantColors(variant: IconButtonVariant, selected: boolean) {
  switch (variant) {
    case 'accent':
      return { background: colors.primary, icon: colors.onPrimary };
    case 'plain':
      return { background: 'transparent', icon: colors.onSurfaceVariant };
    default:
      return selected
        ? { background: colors.primaryContainer, icon: colors.onPrimaryContainer }
        : { background: colors.secondaryContainer, icon: colors.onSecondaryContainer };
  }
}

export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  variant = 'tonal',
  size = 40,
  iconSize = 20,
  disabled = false,
  selected,
  style,
  expanded,
  ref,
  hitSlop,
}: IconButtonProps) {
  const { focused, focusHandlers } = useFocusState();
  const tint = variantColors(variant, selected === true);
  const plain = variant === 'plain';
  // Small buttons still take a touch.min square of touches.
  const slop = hitSlop ?? Math.max(0, Math.ceil((touch.min - size) / 2));

  return (
    <Pressable
      {...focusHandlers}
      ref={ref}
      aria-expanded={expanded}
      // the only button with `expanded` opens a menu; react-native-web hands this to the page
      {...((expanded === undefined ? {} : { 'aria-haspopup': 'menu' }) as object)}
      onPress={onPress}
      disabled={disabled}
      hitSlop={slop}
      android_ripple={{ color: colors.ripple, radius: touch.min / 2, borderless: plain }}
      // a state only for a button that can be selected: the others are plain buttons
      {...choiceProps('toggle', 'button', selected, disabled)}
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.base,
        { width: size, height: size, backgroundColor: tint.background },
        // A plain button's ripple spreads past its circle; the others keep it inside, except while
        // the focus ring, which lies outside, is showing.
        !plain && !focused && styles.clipped,
        { opacity: disabled ? 0.45 : pressed ? 0.8 : 1 },
        style,
      ]}
    >
      <Icon name={icon} size={iconSize} color={tint.icon} />
      <FocusRing visible={focused} radius={radius.pill} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  clipped: { overflow: 'hidden' },
});
