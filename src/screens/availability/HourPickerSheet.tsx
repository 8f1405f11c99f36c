/*
 * Offers the hours of one slot of a working day as chips in a sheet. The slot of the pick decides
 * the title, the hours offered, the chip shown as chosen and the rule that turns the pressed hour
 * into a new row. The sheet holds no state of its own: its owner opens it by passing a pick, takes
 * the new row from onPicked and has to clear the pick in onClose.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { TextKey } from '../../i18n';
import { spacing } from '../../theme';
import { Chip, ChoiceGroup, Sheet } from '../../ui';
import { dayName, endLabel } from './workingHoursText';
import {
  endHours,
  hourLabel,
  secondStartHours,
  START_HOURS,
  withEnd,
  withSecondEnd,
  withSecondStart,
  withStart,
  type WorkingDayDraft,
} from './workingHoursRules';

export type HourSlot = 'start' | 'end' | 'secondStart' | 'secondEnd';

/**
 * The row is the draft as it was when the pick was made, and the new row is built from it, not
 * from a later state of the week.
 */
export interface HourPick {
  row: WorkingDayDraft;
  slot: HourSlot;
}

const LABEL_KEYS = {
  start: 'business.workingHours.startLabel',
  end: 'business.workingHours.endLabel',
  secondStart: 'business.workingHours.secondStartLabel',
  secondEnd: 'business.workingHours.secondEndLabel',
} as const satisfies Record<HourSlot, TextKey>;

// The accessibility text of an hour's button, which is also the title of its picker.
export function hourSlotLabel(t: TFunction, row: WorkingDayDraft, slot: HourSlot): string {
  return t(LABEL_KEYS[slot], { day: dayName(t, row.day) });
}

/**
 * Undefined for the two second slots when the day has no second shift; no chip is then selected.
 */
function current(row: WorkingDayDraft, slot: HourSlot): string | undefined {
  switch (slot) {
    case 'start':
      return row.start;
    case 'end':
      return row.end;
    case 'secondStart':
      return row.second?.start;
    case 'secondEnd':
      return row.second?.end;
  }
}

/**
 * The ends offered depend on the start of the same shift, so they have to be worked out from the
 * row each time, while the first start has a fixed list.
 */
function choices(row: WorkingDayDraft, slot: HourSlot): readonly string[] {
  switch (slot) {
    case 'start':
      return START_HOURS;
    case 'end':
      return endHours(row.start);
    case 'secondStart':
      return secondStartHours(row);
    case 'secondEnd':
      return row.second ? endHours(row.second.start) : [];
  }
}

/**
 * Typed by slot, so a new HourSlot does not compile until it has a rule here.
 */
const RULES: Record<HourSlot, (row: WorkingDayDraft, hour: string) => WorkingDayDraft> = {
  start: withStart,
  end: withEnd,
  secondStart: withSecondStart,
  secondEnd: withSecondEnd,
};

export interface HourPickerSheetProps {
  /**
   * Null keeps the sheet closed.
   */
  pick: HourPick | null;
  onPicked: (row: WorkingDayDraft) => void;
  onClose: () => void;
}

export function HourPickerSheet({ pick, onPicked, onClose }: HourPickerSheetProps) {
  const { t } = useTranslation();
  const isEnd = pick?.slot === 'end' || pick?.slot === 'secondEnd';
  const value = pick ? current(pick.row, pick.slot) : undefined;
  const title = pick ? hourSlotLabel(t, pick.row, pick.slot) : '';
  return (
    <Sheet
      visible={pick !== null}
      title={title}
      subtitle={t('business.workingHours.indiaTime')}
      onClose={onClose}
    >
      {pick ? (
        <ChoiceGroup label={title} focusChosen style={styles.chips}>
          {choices(pick.row, pick.slot).map((hour) => (
            <Chip
              key={hour}
              label={isEnd ? endLabel(t, hour) : hourLabel(hour)}
              selected={hour === value}
              onPress={() => {
                onPicked(RULES[pick.slot](pick.row, hour));
                onClose();
              }}
            />
          ))}
        </ChoiceGroup>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
