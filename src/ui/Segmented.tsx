/*
 * Draws a row of segments for picking one option. The parent holds the choice: a press only hands
 * the segment's key to `onChange`, and the row changes once a new `value` comes back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, touch } from '../theme';
import { spaceKeyHandler } from './choiceRoles';
import { webGroupLabel } from './ChoiceGroup';
import { Icon } from './Icon';
import { useRovingGroup } from './useRovingGroup';

export interface SegmentedOption {
  /**
   * Must be unique within the options: it is the React key, is compared with `value`, and is what
   * `onChange` receives.
   */
  key: string;
  label: string;
}

export interface SegmentedProps {
  options: readonly SegmentedOption[];
  /**
   * A value that matches no option's key leaves every segment unselected.
   */
  value: string;
  /**
   * Also called when the segment already selected is pressed again.
   */
  onChange: (key: string) => void;
  // the title the control stands under
  label?: string;
}

// A tick only fits when the segments are few or their labels short.
export function showsTick(options: readonly SegmentedOption[]): boolean {
  // Counts characters, not drawn width. "Day", "Week" and "Month" keep the tick, while among three
  // options a single label of nine characters takes it from the whole row.
  return options.length <= 2 || options.every((option) => option.label.length <= 8);
}

// One Tab stop: the arrows move between the segments, Space or Enter picks one.
export function Segmented({ options, value, onChange, label }: SegmentedProps) {
  const tick = showsTick(options);
  const roving = useRovingGroup('tablist');
  return (
    <View
      accessibilityRole="tablist"
      {...webGroupLabel(label)}
      {...roving}
      style={[styles.row, { borderColor: colors.outline }]}
    >
      {options.map((option, index) => {
        const selected = option.key === value;
        const content = selected ? colors.onSecondaryContainer : colors.onSurface;
        return (
          <Pressable
            key={option.key}
            onPress={() => onChange(option.key)}
            hitSlop={{ top: 4, bottom: 4 }}
            android_ripple={{ color: colors.ripple }}
            accessibilityRole="tab"
            {...spaceKeyHandler('tab', () => onChange(option.key))}
            accessibilityLabel={option.label}
            aria-selected={selected}
            style={[
              styles.segment,
              index > 0 && { borderLeftWidth: 1, borderLeftColor: colors.outline },
              { backgroundColor: selected ? colors.secondaryContainer : 'transparent' },
            ]}
          >
            {selected && tick && <Icon name="check" size={16} strokeWidth={2.5} color={content} />}
            <Text numberOfLines={1} style={[styles.label, { color: content }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The segments are 8 lower than `touch.min`, and the `hitSlop` of 4 above and 4 below makes up the
 * difference, so change these together. `flexShrink` lets a long label be cut short beside the
 * tick.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    minHeight: touch.min - 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  label: { fontFamily: fonts.bodyMedium, fontSize: 14, letterSpacing: 0.1, flexShrink: 1 },
});
