/*
 * Lists the meals a client has logged, grouped by day. The section hands its infinite query to the
 * shared paged list together with functions that say whether the first page is shared, how to get
 * days out of pages and how to draw one. A day becomes a card with its totals, and the card draws
 * a row for each meal with its macros and foods.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  clientMealsQuery,
  mealDaysOf,
  type LoggedMeal,
  type MealLogDay,
} from '../../../api/clientActivity';
import { colors, fonts, spacing } from '../../../theme';
import { Card, keysOf, Pill, Text } from '../../../ui';
import { timeLabel, utcDayLabel } from '../../../ui/format';
import { figure, foodItemLine, mealCountLabel, mealTypeLabel, SEPARATOR } from './activityRules';
import { SharedPagedList } from './SharedPagedList';
import type { ActivitySectionProps } from './WorkoutsSection';

// The client's food log (not the nutrition plan).
export function NutritionSection({ userId, name }: ActivitySectionProps) {
  const { t } = useTranslation();
  const list = useInfiniteQuery(clientMealsQuery(userId));
  // Sharing is tested against true, so a reply without a meals part counts as not shared. Days are
  // identified by their date, which relies on a date standing for one day's entry.
  return (
    <SharedPagedList
      list={list}
      name={name}
      sharedIn={(first) => first.meals?.shared === true}
      item={t('clientData.itemFoodLogs')}
      itemsOf={mealDaysOf}
      idOf={(day) => day.date}
      emptyTitle={t('clientData.noMeals')}
      renderItem={(day) => <DayCard day={day} />}
    />
  );
}

/**
 * The count in the heading comes from the day's own mealCount, not from the length of meals. A day
 * with a count of 1 and an empty meals array still reads "1 meal" and draws no rows.
 */
export function DayCard({ day }: { day: MealLogDay }) {
  const { t } = useTranslation();
  const { totals, meals } = day;
  // The keys are read by index in the map below, so they must follow the order of meals.
  const keys = keysOf(meals, (meal) => meal.id);
  return (
    <Card style={styles.card}>
      <View style={styles.dayRow}>
        <Text tone="onSurface" style={[styles.semi, styles.grow]}>
          {utcDayLabel(day.date)}
        </Text>
        <Text preset="bodySmall" tone="textMuted">
          {mealCountLabel(t, day.mealCount)}
        </Text>
      </View>
      <Text preset="bodySmall" tone="textSecondary">
        {t('clientData.dayTotals', {
          calories: figure(totals.calories),
          protein: figure(totals.proteinG),
          carbs: figure(totals.carbsG),
          fat: figure(totals.fatG),
        })}
      </Text>
      {meals.map((meal, index) => (
        <View key={keys[index]} style={[styles.meal, { borderTopColor: colors.outlineVariant }]}>
          <MealRow meal={meal} />
        </View>
      ))}
    </Card>
  );
}

export function MealRow({ meal }: { meal: LoggedMeal }) {
  const { t } = useTranslation();
  const time = timeLabel(meal.loggedAt);
  // Empty labels are removed before joining, so a meal with only a type or only a time shows that
  // part without a stray separator.
  const kind = [mealTypeLabel(t, meal.mealType), time].filter((part) => part !== '');
  // A meal may come without items, in which case no food lines are drawn. The lines are keyed by
  // index, which is enough for plain text that holds no state.
  const { items } = meal;
  return (
    <View style={styles.mealBody}>
      <Text tone="onSurface" style={styles.semi}>
        {meal.name}
      </Text>
      <Text preset="bodySmall" tone="textSecondary">
        {kind.join(SEPARATOR)}
      </Text>
      {meal.source === 'ai_estimate' ? <Pill label={t('clientData.aiEstimate')} /> : null}
      <Text preset="bodySmall" tone="onSurface">
        {t('clientData.mealMacros', {
          calories: figure(meal.calories),
          protein: figure(meal.proteinG),
          carbs: figure(meal.carbsG),
          fat: figure(meal.fatG),
        })}
      </Text>
      {items?.map((item, index) => (
        <Text key={index} preset="meta" tone="textMuted" style={styles.food}>
          {foodItemLine(t, item)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  semi: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22 },
  meal: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: spacing.sm, paddingTop: spacing.sm },
  mealBody: { gap: 2 },
  food: { paddingLeft: spacing.sm },
});
