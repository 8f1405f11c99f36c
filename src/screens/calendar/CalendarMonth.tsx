/*
 * Draws a month as a grid of day cells and, below it, whatever the caller renders for the selected
 * day. Sessions are indexed by day key, and the cells and the details look up their bookings with
 * the same kind of key. The shown month and the selected day are separate state: paging clears the
 * selection, while the action under the grid sets both to today.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Booking } from '../../api/schedule';
import { hiddenFromReaders } from '../../platform/a11y';
import { colors, radius, spacing } from '../../theme';
import { IconButton, TextAction, Text } from '../../ui';
import { webRole } from '../../ui/choiceRoles';
import { webGroupLabel } from '../../ui/ChoiceGroup';
import { useRovingGroup } from '../../ui/useRovingGroup';
import { dateLabel, monthLabel } from '../../ui/format';
import {
  dayKey,
  indexByDay,
  localDate,
  monthWeeks,
  toCalendarDay,
  type CalendarDay,
} from './calendarDates';
import { DayCell } from './DayCell';

export interface CalendarMonthProps {
  sessions: Booking[];
  /**
   * Called only while a day is selected; a day without sessions gets an empty list.
   */
  renderDay: (day: Date, bookings: Booking[]) => ReactNode;
}

interface ShownMonth {
  year: number;
  /**
   * Zero-based as in Date: 0 is January and 11 is December.
   */
  month: number;
}

function currentMonth(): ShownMonth {
  // One reading of the clock serves both fields, so year and month cannot fall on different sides
  // of a New Year's midnight.
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() };
}

// Starts at the current month with today selected each time it mounts; refreshes of the
// sessions keep the shown month and the selection.
export function CalendarMonth({ sessions, renderDay }: CalendarMonthProps) {
  const { t } = useTranslation();
  // The function itself is passed, so React calls it for the first render only.
  const [shown, setShown] = useState<ShownMonth>(currentMonth);
  const [selected, setSelected] = useState<CalendarDay | null>(() => toCalendarDay(new Date()));
  const index = useMemo(() => indexByDay(sessions), [sessions]);
  // The first of these weeks also supplies the weekday headings, so the headings follow whichever
  // day the weeks begin with.
  const weeks = useMemo(() => monthWeeks(shown.year, shown.month), [shown]);
  // Worked out on every render and not kept from mount, so a render after midnight marks the new
  // day.
  const todayKey = dayKey(toCalendarDay(new Date()));
  // Days are matched by key because the selected day and the grid's day can be different objects
  // for the same date.
  const selectedKey = selected ? dayKey(selected) : null;
  const title = monthLabel(new Date(shown.year, shown.month, 1));
  // one Tab stop: the arrows move by a day and by a week
  const roving = useRovingGroup('grid', { columns: 7 });

  // Date carries a month outside 0 to 11 into the next or previous year: from December 2024, month
  // 11 + 1 = 12 becomes January 2025. Using day 1 matters, since a 31st would spill over a shorter
  // month into the one after it.
  const step = (delta: number) => {
    const first = new Date(shown.year, shown.month + delta, 1);
    setShown({ year: first.getFullYear(), month: first.getMonth() });
    // The old selection belongs to the month being left; without one, the prompt to choose a day
    // takes the place of the details.
    setSelected(null);
  };
  // Both are set, since another month may be on show or another day selected.
  const goToday = () => {
    setShown(currentMonth());
    setSelected(toCalendarDay(new Date()));
  };

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <IconButton
          icon="chevron-left"
          variant="plain"
          iconSize={24}
          accessibilityLabel={t('calendar.previousMonth')}
          onPress={() => step(-1)}
        />
        <Text accessibilityLiveRegion="polite" preset="h2" tone="onSurface" style={styles.month}>
          {title}
        </Text>
        <IconButton
          icon="chevron-right"
          variant="plain"
          iconSize={24}
          accessibilityLabel={t('calendar.nextMonth')}
          onPress={() => step(1)}
        />
      </View>

      <View style={[styles.panel, { backgroundColor: colors.surfaceContainer }]}>
        <View style={styles.row} {...hiddenFromReaders}>
          {weeks[0].map((day) => (
            <Text key={dayKey(day)} preset="caption" tone="onSurfaceVariant" style={styles.weekday}>
              {dateLabel(localDate(day), { weekday: 'narrow' })}
            </Text>
          ))}
        </View>
        <View {...webRole('grid')} {...webGroupLabel(title)} {...roving}>
          {weeks.map((week) => (
            <View key={dayKey(week[0])} {...webRole('row')} style={styles.row}>
              {week.map((day) => {
                // The same key finds the day's bookings and decides the today and selected marks.
                // Pressing a cell changes only the selection, so the shown month stays even if the
                // day belongs to a neighbouring one.
                const key = dayKey(day);
                return (
                  <DayCell
                    key={key}
                    date={localDate(day)}
                    bookings={index.get(key) ?? []}
                    isToday={key === todayKey}
                    selected={key === selectedKey}
                    inShownMonth={day.month === shown.month}
                    onPress={() => setSelected(day)}
                  />
                );
              })}
            </View>
          ))}
        </View>
      </View>

      <View style={styles.today}>
        <TextAction label={t('calendar.thisMonth')} onPress={goToday} />
      </View>

      {selected ? (
        renderDay(localDate(selected), index.get(selectedKey ?? '') ?? [])
      ) : (
        <Text preset="bodySmall" tone="textSecondary">
          {t('calendar.chooseDay')}
        </Text>
      )}
    </View>
  );
}

/**
 * The headings and the weeks share the row style, and flex 1 gives the headings equal widths
 * across it.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center' },
  month: { flex: 1, textAlign: 'center' },
  panel: { borderRadius: radius.lg, paddingVertical: spacing.sm, paddingHorizontal: spacing.xs },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', paddingVertical: spacing.xs },
  today: { alignItems: 'center' },
});
