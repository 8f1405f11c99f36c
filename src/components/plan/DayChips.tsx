import { useTranslation } from 'react-i18next';
import { StyleSheet, VirtualizedList } from 'react-native';

import type { MealPlan } from '../../api/plans';
import { spacing } from '../../theme';
import { Chip, ChoiceGroup } from '../../ui';
import { dayCount } from './planScreenRules';

export interface DayChipsProps {
  plan: Pick<MealPlan, 'currentDay' | 'durationDays'>;
  chosen: number | null;
  onChoose: (day: number) => void;
}

// One chip per day of a meal plan, today's marked. Virtualised, so that a plan of any length
// draws only the chips in view: the plan screen's grid and the library's sheet share it.
export function DayChips({ plan, chosen, onChoose }: DayChipsProps) {
  const { t } = useTranslation();
  const count = dayCount(plan);
  // one day is chosen at a time: the chips are radio buttons of one group on the web
  return (
    <ChoiceGroup>
      <VirtualizedList
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        getItemCount={() => count}
        getItem={(_data, index) => index + 1}
        keyExtractor={(day) => String(day)}
        initialNumToRender={10}
        contentContainerStyle={styles.chips}
        renderItem={({ item: day }) => (
          <Chip
            label={
              day === plan.currentDay
                ? t('clientPlan.dayToday', { day })
                : t('clientPlan.day', { day })
            }
            selected={day === chosen}
            onPress={() => onChoose(day)}
          />
        )}
      />
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  chips: { gap: spacing.sm, paddingVertical: 4 },
});
