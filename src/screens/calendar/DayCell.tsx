/*
 * Draws one pressable day of the month grid: its number in a circle and up to three dots for its
 * bookings. Being today outranks being selected, and both outrank the shown month, when colours
 * are chosen. The spoken label gives the full date and the full number of bookings, which the dots
 * alone cannot.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Booking } from '../../api/schedule';
import { colors, fonts } from '../../theme';
import { Text, type TextTone } from '../../ui';
import { choiceProps, spaceKeyHandler } from '../../ui/choiceRoles';
import { longDayLabel } from '../../ui/format';

export interface DayCellProps {
  date: Date;
  /**
   * The dots are taken from the front, so the given order decides which bookings show.
   */
  bookings: Booking[];
  isToday: boolean;
  selected: boolean;
  /**
   * Affects only the number's colour; a day outside the shown month can still be pressed.
   */
  inShownMonth: boolean;
  onPress: () => void;
}

/**
 * Cancelled bookings count towards this limit too, with a dot in another colour.
 */
const MAX_DOTS = 3;

export function DayCell({
  date,
  bookings,
  isToday,
  selected,
  inShownMonth,
  onPress,
}: DayCellProps) {
  const { t } = useTranslation();
  // When today is also the selected day it looks like today alone; the selection is then conveyed
  // only through `choiceProps`.
  const circle = isToday
    ? { backgroundColor: colors.primary }
    : selected
      ? { backgroundColor: colors.secondaryContainer, borderWidth: 1, borderColor: colors.primary }
      : null;
  // Follows the same order of cases as `circle`, so the number's tone goes with the fill behind
  // it. Change the two together.
  const numberTone: TextTone = isToday
    ? 'onPrimary'
    : selected
      ? 'onSecondaryContainer'
      : inShownMonth
        ? 'onSurface'
        : // `outline` is a border colour: as the number of a day that can be chosen it falls
          // under the contrast text needs on the light card
          'onSurfaceVariant';
  return (
    <Pressable
      onPress={onPress}
      {...choiceProps('gridcell', 'button', selected, false)}
      {...spaceKeyHandler('gridcell', onPress)}
      accessibilityLabel={`${longDayLabel(date)}, ${t('calendar.sessionCount', { count: bookings.length })}`}
      android_ripple={{ color: colors.ripple, borderless: true }}
      style={styles.cell}
    >
      <View style={[styles.circle, circle]}>
        <Text
          tone={numberTone}
          style={[styles.number, { fontFamily: isToday || selected ? fonts.bodySemi : fonts.body }]}
        >
          {date.getDate()}
        </Text>
      </View>
      <View style={styles.dots}>
        {bookings.slice(0, MAX_DOTS).map((booking) => (
          <View
            key={booking.id}
            style={[
              styles.dot,
              { backgroundColor: booking.status === 'cancelled' ? colors.outline : colors.primary },
            ]}
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The dot row keeps its height of 5 without bookings, so the numbers of a week stay level.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14 },
  dots: { height: 5, flexDirection: 'row', gap: 2, marginTop: 2 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
