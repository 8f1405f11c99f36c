/*
 * Draws a pressable button from its label, variant and size. The variant picks a fill and a
 * content colour, which pass to the ripple, the spinner and, unless the button is disabled, the
 * icon and label. Focus state kept here drives both the clipping and the ring, so the two change
 * in the same render. Loading swaps the icon and label for a spinner and drops the press handler.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hintProps } from '../platform/a11y';
import { colors, fonts, radius } from '../theme';
import { FocusRing } from './FocusRing';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { useStillSpinner } from './Spinner';
import { useFocusState } from './useFocusState';
import { withAlpha } from './withAlpha';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'outlined' | 'text';
export type ButtonSize = 'regular' | 'compact';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  /**
   * The spinner replaces the visible label, but the accessibility label stays, so the button keeps
   * its name while busy.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Applied last in the style list, so it overrides the size, the fill and even the pressed
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/**
 * Reads the colour table at each call, so a render after a theme change gets the scheme in force.
 * A missing background marks a variant as unfilled.
 */
function variantColors(variant: ButtonVariant): { background?: string; content: string } {
  switch (variant) {
    case 'secondary':
      return { background: colors.secondaryContainer, content: colors.onSecondaryContainer };
    case 'danger':
      return { background: colors.error, content: colors.onError };
    case 'outlined':
      return { content: colors.onSurfaceVariant };
    case 'text':
      return { content: colors.primary };
    default:
      return { background: colors.primary, content: colors.onPrimary };
  }
}

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'regular',
  icon,
  loading = false,
  disabled = false,
  style,
  accessibilityLabel,
  accessibilityHint,
}: ButtonProps) {
  const { focused, focusHandlers } = useFocusState();
  const compact = size === 'compact';
  const { background, content } = variantColors(variant);
  // The spinner and the ripple take `content` instead, so they keep the variant's colour even when
  // disabled.
  const labelColor = disabled ? colors.onSurfaceVariant : content;
  // Outlined and text buttons have no background, so they stay unfilled when disabled instead of
  // taking the grey fill.
  const filled = background !== undefined;
  // When true the spinner stands still; `hidesWhenStopped={false}` keeps it visible, since the
  // label is gone by then.
  const still = useStillSpinner();

  // Later styles win, so their order matters: `unclipped` must follow `base`, and `textVariant`
  // must follow the size to bring the regular padding from 24 down to 16. A compact button is 40
  // high and its hit slop adds 4 above and below, giving the 48 of a regular one.
  return (
    <Pressable
      {...focusHandlers}
      // Loading blocks presses without the disabled flag: the button is announced busy, not disabled.
      onPress={loading ? undefined : onPress}
      disabled={disabled}
      hitSlop={compact ? 4 : undefined}
      android_ripple={{ color: withAlpha(content, '1F') }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...hintProps(accessibilityHint)}
      aria-disabled={disabled}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.base,
        compact ? styles.compact : styles.regular,
        variant === 'text' && styles.textVariant,
        filled && {
          backgroundColor: disabled ? colors.surfaceContainerHighest : background,
        },
        variant === 'outlined' && {
          borderWidth: 1,
          borderColor: disabled ? colors.outlineVariant : colors.outline,
        },
        // The ring lies outside the button, so the clip lifts while it shows.
        focused && styles.unclipped,
        loading && styles.inert,
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          color={content}
          animating={!still}
          hidesWhenStopped={false}
        />
      ) : (
        <View style={styles.content}>
          {icon && <Icon name={icon} size={18} color={labelColor} />}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.label, { fontSize: compact ? 14 : 15, color: labelColor }]}
          >
            {label}
          </Text>
        </View>
      )}
      <FocusRing visible={focused} radius={radius.pill} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  regular: { height: 48, paddingHorizontal: 24 },
  compact: { height: 40, paddingHorizontal: 16 },
  textVariant: { paddingHorizontal: 16 },
  unclipped: { overflow: 'visible' },
  inert: { pointerEvents: 'none' },
  pressed: { opacity: 0.88 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  label: { fontFamily: fonts.bodySemi, letterSpacing: 0.1, flexShrink: 1 },
});
