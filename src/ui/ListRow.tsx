/*
 * Draws one list row: a leading part, a title with an optional subtitle, and a trailing part. With
 * an `onPress` the row is a button, without one a plain view. The parts are built first and joined
 * into one `content`, which either shape then wraps over the same base styles.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, spacing, typography } from '../theme';
import { Text } from './Text';
import { useDescribedBy } from './describedBy';
import { Icon } from './Icon';
import type { IconName } from './icons';

export interface ListRowProps {
  title: string;
  subtitle?: string;
  icon?: IconName;
  leading?: ReactNode;
  // Shown whenever it is passed, even as null, in place of the chevron.
  right?: ReactNode;
  /**
   * Besides making the row a button, it brings the chevron, unless `right` is passed.
   */
  onPress?: () => void;
  danger?: boolean;
  // false inside a `ListGroup`, which draws the surface
  standalone?: boolean;
  /**
   * Replaces the name a pressable row builds from its texts, such as "Invoices, 3 open" for the
   * title "Invoices" and the subtitle "3 open".
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function ListRow({
  title,
  subtitle,
  icon,
  leading,
  right,
  onPress,
  danger = false,
  standalone = true,
  accessibilityLabel,
  style,
}: ListRowProps) {
  const { part, describedBy } = useDescribedBy();
  // a row named otherwise than by its texts is described by them
  const described =
    accessibilityLabel === undefined
      ? {}
      : describedBy(
          title !== accessibilityLabel && 'title',
          subtitle && 'subtitle',
          right != null && 'right',
        );
  // `leading` wins over `icon`, but null counts as not given: `leading={null}` with an icon still
  // draws the circle.
  const lead =
    leading ??
    (icon ? (
      <View
        style={[
          styles.iconCircle,
          { backgroundColor: danger ? colors.errorContainer : colors.secondaryContainer },
        ]}
      >
        <Icon
          name={icon}
          size={20}
          color={danger ? colors.onErrorContainer : colors.onSecondaryContainer}
        />
      </View>
    ) : null);
  // The extra View is there to carry the mark that `describedBy` refers to, so its condition must
  // stay in step with the one for 'right' above.
  const trailing =
    right !== undefined ? (
      right != null && accessibilityLabel !== undefined ? (
        <View {...part('right')}>{right}</View>
      ) : (
        right
      )
    ) : onPress ? (
      <Icon name="chevron-right" size={20} color={colors.onSurfaceVariant} />
    ) : null;

  const content = (
    <>
      {lead}
      <View style={styles.texts}>
        <Text
          {...part('title')}
          preset="h3"
          tone={danger ? 'error' : 'onSurface'}
          style={styles.title}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text {...part('subtitle')} preset="bodySmall" tone="onSurfaceVariant">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
    </>
  );
  // The heights are floors, so a wrapped title still makes the row taller. An empty subtitle
  // counts as none and gives 56.
  const base = [
    styles.row,
    { minHeight: subtitle ? 72 : 56 },
    standalone && [styles.standalone, { backgroundColor: colors.surfaceContainer }],
  ];

  // `style` comes last in both shapes, so a caller can override the base styles and the pressed
  // opacity.
  if (!onPress) return <View style={[base, style]}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (subtitle ? `${title}, ${subtitle}` : title)}
      {...described}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [base, pressed && styles.pressed, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  // Clipping keeps the ripple inside the rounded corners.
  standalone: { borderRadius: radius.card, overflow: 'hidden' },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: typography.body.fontSize },
  pressed: { opacity: 0.85 },
});
