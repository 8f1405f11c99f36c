/*
 * Draws one day of the working week: a heading with an open switch and, when the day is open and
 * expanded, its one or two shifts. The row holds no state; the draft, the expansion and the saving
 * flag come from the parent. Edits leave by three routes: adding or removing the second shift
 * sends a finished row, the switch sends just the new open value, and an hour press names the slot
 * so that the parent can open a picker.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { colors, fonts, spacing } from '../../theme';
import { Icon, IconButton, Text } from '../../ui';
import { HourButton } from './HourButton';
import { hourSlotLabel, type HourSlot } from './HourPickerSheet';
import { dayName, endLabel, rowSummary } from './workingHoursText';
import {
  canAddSecond,
  hourLabel,
  withoutSecond,
  withSecondAdded,
  type WorkingDayDraft,
} from './workingHoursRules';

export interface WorkingDayRowProps {
  row: WorkingDayDraft;
  /**
   * May stay true while the day is closed; the row then hides the hours and reports itself as
   * collapsed.
   */
  expanded: boolean;
  /**
   * Locks the switch, the hour buttons and the second-shift buttons, but the day can still be
   * expanded or collapsed.
   */
  saving: boolean;
  onToggleExpanded: () => void;
  /**
   * Receives a whole new row built by `withSecondAdded` or `withoutSecond`.
   */
  onChange: (row: WorkingDayDraft) => void;
  /**
   * Kept apart from `onChange` because the row does not work out what opening or closing does to
   * the hours.
   */
  onSwitch: (open: boolean) => void;
  /**
   * The hour is not chosen here, so this callback carries a slot and no value.
   */
  onPickHour: (slot: HourSlot) => void;
}

// The remove button's width, kept empty on the first shift's line so both lines align.
const REMOVE_WIDTH = 40;

export function WorkingDayRow({
  row,
  expanded,
  saving,
  onToggleExpanded,
  onChange,
  onSwitch,
  onPickHour,
}: WorkingDayRowProps) {
  const { t } = useTranslation();
  const name = dayName(t, row.day);
  const summary = rowSummary(t, row);
  // Both conditions are needed: without the first, a closed day left expanded would still show its
  // hours.
  const showHours = row.open && expanded;
  // Builds the button for any of the four slots, so they share the saving lock and the spoken
  // label, which is also the picker's title.
  const hourButton = (slot: HourSlot, label: string) => (
    <HourButton
      label={label}
      accessibilityLabel={hourSlotLabel(t, row, slot)}
      disabled={saving}
      onPress={() => onPickHour(slot)}
    />
  );
  // One element used on both shift lines; it depends on the translation alone, so it can be
  // shared.
  const to = (
    <Text preset="bodySmall" tone="onSurfaceVariant">
      {t('business.workingHours.to')}
    </Text>
  );

  // The heading has no press handler while the day is closed, so a tap there does nothing and the
  // switch is the way to open it. Below the first shift comes one of three things: the second
  // shift if there is one, the add button if `canAddSecond` allows it, or nothing. Since adding
  // and removing go through the rules, the second shift's default hours are not decided here.
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Pressable
          onPress={row.open ? onToggleExpanded : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${name}, ${summary}`}
          aria-expanded={row.open ? expanded : false}
          style={styles.dayPress}
        >
          <View style={styles.dayTexts}>
            <Text tone="onSurface" style={styles.dayName}>
              {name}
            </Text>
            <Text preset="bodySmall" tone="onSurfaceVariant">
              {summary}
            </Text>
          </View>
          {row.open ? (
            <Icon
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={20}
              color={colors.onSurfaceVariant}
            />
          ) : null}
        </Pressable>
        <Switch
          value={row.open}
          onValueChange={onSwitch}
          disabled={saving}
          accessibilityLabel={t('business.workingHours.dayToggle', { day: name })}
          trackColor={{ false: colors.surfaceContainerHighest, true: colors.primary }}
          thumbColor={row.open ? colors.onPrimary : colors.outline}
          // The web build colours a switched-on thumb from a prop of its own.
          {...({ activeThumbColor: colors.onPrimary } as object)}
        />
      </View>
      {showHours ? (
        <View style={styles.hours}>
          <View style={styles.shift}>
            {hourButton('start', hourLabel(row.start))}
            {to}
            {hourButton('end', endLabel(t, row.end))}
            <View style={styles.removeSpace} />
          </View>
          {row.second ? (
            <View style={styles.shift}>
              {hourButton('secondStart', hourLabel(row.second.start))}
              {to}
              {hourButton('secondEnd', endLabel(t, row.second.end))}
              <IconButton
                icon="x"
                variant="plain"
                size={REMOVE_WIDTH}
                disabled={saving}
                accessibilityLabel={t('business.workingHours.removeSecond', { day: name })}
                onPress={() => onChange(withoutSecond(row))}
              />
            </View>
          ) : canAddSecond(row) ? (
            <Pressable
              onPress={() => onChange(withSecondAdded(row))}
              disabled={saving}
              accessibilityRole="button"
              accessibilityLabel={t('business.workingHours.addSecondA11y', { day: name })}
              aria-disabled={saving}
              style={({ pressed }) => [
                styles.addSecond,
                { opacity: saving ? 0.5 : pressed ? 0.8 : 1 },
              ]}
            >
              <Icon name="plus" size={18} color={colors.primary} />
              <Text tone="primary" style={styles.addSecondText}>
                {t('business.workingHours.addSecond')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `removeSpace` and the remove button share one width, so changing `REMOVE_WIDTH` keeps the hour
 * buttons of both shifts in line.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.sm, paddingVertical: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dayPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
  },
  dayTexts: { flex: 1, gap: 2 },
  dayName: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22 },
  hours: { gap: spacing.sm },
  shift: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  removeSpace: { width: REMOVE_WIDTH },
  addSecond: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 48,
    alignSelf: 'flex-start',
  },
  addSecondText: { fontFamily: fonts.bodySemi, fontSize: 14 },
});
