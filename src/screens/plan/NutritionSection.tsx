/*
 * Shows a client's daily nutrition targets and meal plan, and starts the writes that change them.
 * Each kind of write has its own usePlanSave handle, whose running flag drives the busy state of
 * the matching controls. The grid and its rows write nothing themselves: they report a pressed
 * slot or a removal upwards, and the section opens the meal sheet or asks for confirmation. One
 * slot state both opens that sheet and tells the save which write to use. Without a running plan
 * the grid gives way to a card that offers to start one.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, VirtualizedList } from 'react-native';

import {
  removeMeal,
  resetNutritionTargets,
  saveNutritionTargets,
  setMealSlot,
  startMealPlan,
  swapMeal,
  type MealPlan,
  type MealPlanItem,
  type MealSlotInput,
  type MealType,
  type NutritionPlan,
  type NutritionTargetsInput,
  type StartMealPlanInput,
} from '../../api/plans';
import { colors, fonts, radius, spacing, typography } from '../../theme';
import {
  Button,
  Card,
  Chip,
  ChoiceGroup,
  confirmAction,
  Pill,
  SectionTitle,
  TextAction,
} from '../../ui';
import { textOf } from '../../ui/sentValues';
import { MealSheet, type MealSlot } from './MealSheet';
import { MEAL_TYPES } from './planModel';
import { dayCount, isRunning, mealLabel, plain, slotMeal } from './planScreenRules';
import { TargetsSheet } from './TargetsSheet';
import { usePlanSave } from './usePlanSave';

export interface NutritionSectionProps {
  userId: string;
  fullName: string;
  nutrition: NutritionPlan;
}

export function NutritionSection({ userId, fullName, nutrition }: NutritionSectionProps) {
  const { t } = useTranslation();
  // The targets sheet needs a flag of its own because its data comes from the nutrition prop,
  // whereas the meal sheet is opened by the slot below.
  const [editingTargets, setEditingTargets] = useState(false);
  // Holds the day, meal type and meal as they were when the row was pressed. The sheet and its
  // save work on that captured meal, even if a newer plan arrives in the meantime.
  const [slot, setSlot] = useState<MealSlot | null>(null);

  const saveTargets = usePlanSave(userId, (body: NutritionTargetsInput) =>
    saveNutritionTargets(userId, body),
  );
  // The reset needs no input, but a save is started with a value, so callers pass null.
  const resetTargets = usePlanSave(userId, (_: null) => resetNutritionTargets(userId));
  // An empty slot has no item to refer to, so filling it is addressed by day and meal type; the
  // swap below uses the id of the existing item.
  const fill = usePlanSave(
    userId,
    ({ day, mealType, body }: { day: number; mealType: MealType; body: MealSlotInput }) =>
      setMealSlot(userId, day, mealType, body),
  );
  const swap = usePlanSave(userId, ({ itemId, body }: { itemId: string; body: MealSlotInput }) =>
    swapMeal(userId, itemId, body),
  );
  const remove = usePlanSave(userId, (itemId: string) => removeMeal(userId, itemId));
  const start = usePlanSave(userId, (body: StartMealPlanInput) => startMealPlan(userId, body));

  // The truth test has to come along with typeof, since typeof null is also "object". When this
  // ends up null the macro tiles are still drawn, from undefined values, but the edit button and
  // the targets sheet are left out.
  const targets =
    nutrition.targets && typeof nutrition.targets === 'object' ? nutrition.targets : null;
  // Null here means no plan at all. A plan that is present but not running takes the same card,
  // with a different text and the extra button for starting from the last one.
  const mealPlan =
    nutrition.mealPlan && typeof nutrition.mealPlan === 'object' ? nutrition.mealPlan : null;
  // Saving and resetting share one sheet, so either of them marks it as submitting.
  const targetsBusy = saveTargets.running || resetTargets.running;

  // The removal is handed to confirmAction as a callback and is not started here. It goes by
  // itemId; the day and the names serve only the text of the question.
  const confirmRemove = (day: number, meal: MealPlanItem) =>
    confirmAction(
      t('clientPlan.removeConfirmTitle', { name: textOf(meal.recipeName) }),
      t('clientPlan.removeMealBody', { day, client: fullName }),
      t('clientPlan.remove'),
      () => remove.start(meal.itemId),
    );

  // Both start buttons share one save, so the running flag alone cannot tell which was pressed.
  // After start({}) this is false and the first button shows the loading state; after start({
  // copyCurrent: true }) it is true and the second one does. Both are disabled in either case.
  const startingCopy = start.running && start.lastValue?.copyCurrent === true;

  return (
    <>
      <SectionTitle title={t('clientPlan.nutritionTitle')} />
      <Card style={styles.card}>
        <View style={styles.pills}>
          <Text style={[styles.strong, { color: colors.onSurface }]}>
            {t('clientPlan.dailyTargets')}
          </Text>
          {targets?.isDefault === true ? (
            <Pill label={t('clientPlan.defaultTargets')} tone="muted" />
          ) : targets?.setByDuvaz === true ? (
            <Pill label={t('clientPlan.setByDuvaz')} />
          ) : null}
          {nutrition.managedByDuvaz === true ? (
            <Pill label={t('clientPlan.managedByDuvaz')} />
          ) : null}
        </View>
        <View style={styles.macros}>
          <Macro
            label={t('clientPlan.calories')}
            value={t('clientPlan.kcal', { value: plain(targets?.calories) })}
          />
          <Macro
            label={t('clientPlan.protein')}
            value={t('clientPlan.grams', { value: plain(targets?.proteinG) })}
          />
          <Macro
            label={t('clientPlan.carbs')}
            value={t('clientPlan.grams', { value: plain(targets?.carbsG) })}
          />
          <Macro
            label={t('clientPlan.fat')}
            value={t('clientPlan.grams', { value: plain(targets?.fatG) })}
          />
        </View>
        {textOf(targets?.note) !== '' ? (
          <Text style={[typography.bodySmall, { color: colors.onSurface }]}>
            {textOf(targets?.note)}
          </Text>
        ) : null}
        {/* Without targets from the server there is nothing to fill the sheet from. */}
        {targets ? (
          <Button
            label={t('clientPlan.editTargets')}
            variant="secondary"
            onPress={() => setEditingTargets(true)}
            style={styles.button}
          />
        ) : null}
      </Card>

      <Text accessibilityRole="header" style={[styles.strong, { color: colors.onSurface }]}>
        {t('clientPlan.mealPlan')}
      </Text>
      {isRunning(mealPlan) ? (
        <MealGrid
          plan={mealPlan}
          onSlot={setSlot}
          onRemove={confirmRemove}
          removing={remove.running}
        />
      ) : (
        <Card style={styles.card}>
          <Text style={[typography.body, { color: colors.onSurface }]}>
            {mealPlan
              ? t('clientPlan.mealPlanEnded', { name: fullName })
              : t('clientPlan.noMealPlan', { name: fullName })}
          </Text>
          <Button
            label={t('clientPlan.startMealPlan')}
            loading={start.running && !startingCopy}
            disabled={start.running}
            onPress={() => start.start({})}
            style={styles.button}
          />
          {mealPlan ? (
            <Button
              label={t('clientPlan.startFromLast')}
              variant="secondary"
              loading={startingCopy}
              disabled={start.running}
              onPress={() => start.start({ copyCurrent: true })}
              style={styles.button}
            />
          ) : null}
        </Card>
      )}

      {targets ? (
        <TargetsSheet
          open={editingTargets}
          targets={targets}
          clientName={fullName}
          submitting={targetsBusy}
          onClose={() => setEditingTargets(false)}
          onSave={(body) => saveTargets.start(body, () => setEditingTargets(false))}
          onReset={() => resetTargets.start(null, () => setEditingTargets(false))}
        />
      ) : null}
      <MealSheet
        slot={slot}
        userId={userId}
        clientName={fullName}
        submitting={fill.running || swap.running}
        onClose={() => setSlot(null)}
        onSave={(recipeId, note) => {
          // Narrows the type: the sheet offers its save only while a slot is set, but the compiler
          // cannot see that.
          if (!slot) return;
          const body = { recipeId, note };
          // Clearing the slot is what closes the sheet; the callback goes to the save and is not
          // called here.
          const done = () => setSlot(null);
          // The meal captured in the slot decides the write: with a meal its item is swapped,
          // without one the slot is filled. For day 3 with an empty breakfast, fill gets day 3 and
          // the breakfast type; had a meal been there, swap would get its itemId instead.
          if (slot.meal) swap.start({ itemId: slot.meal.itemId, body }, done);
          else fill.start({ day: slot.day, mealType: slot.mealType, body }, done);
        }}
      />
    </>
  );
}

/**
 * The value arrives already formatted with its unit, so the tile does no number handling of its
 * own.
 */
function Macro({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.macro, { backgroundColor: colors.surfaceContainerHigh }]}>
      <Text style={[typography.caption, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.macroValue, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

/**
 * One removing flag serves the whole grid: while a removal runs, the remove action is disabled in
 * every row, not just in the row it came from.
 */
interface MealGridProps {
  plan: MealPlan;
  onSlot: (slot: MealSlot) => void;
  onRemove: (day: number, meal: MealPlanItem) => void;
  removing: boolean;
}

// Chosen once, when the grid first shows; only the chips change it afterwards.
function MealGrid({ plan, onSlot, onRemove, removing }: MealGridProps) {
  const { t } = useTranslation();
  // A currentDay that is not a number leaves day null: no chip is selected and no slots are drawn
  // until a chip is pressed.
  const [day, setDay] = useState<number | null>(() =>
    typeof plan.currentDay === 'number' ? plan.currentDay : null,
  );
  // The list has no data array; its items are made from this count. Index 0 becomes day 1, so a
  // count of 28 gives the days 1 to 28, the same numbering that currentDay and the slots are
  // compared with.
  const count = dayCount(plan);

  return (
    <Card style={styles.card}>
      {/* Virtualised: a plan of many days draws only the chips in view. */}
      <ChoiceGroup>
        <VirtualizedList
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          getItemCount={() => count}
          getItem={(_data, index) => index + 1}
          keyExtractor={(item) => String(item)}
          initialNumToRender={10}
          contentContainerStyle={styles.chips}
          renderItem={({ item }) => (
            <Chip
              label={
                item === plan.currentDay
                  ? t('clientPlan.dayToday', { day: item })
                  : t('clientPlan.day', { day: item })
              }
              selected={item === day}
              onPress={() => setDay(item)}
            />
          )}
        />
      </ChoiceGroup>
      {day !== null
        ? MEAL_TYPES.map((mealType) => (
            <SlotRow
              key={mealType}
              day={day}
              mealType={mealType}
              meal={slotMeal(plan, day, mealType)}
              onSlot={onSlot}
              onRemove={onRemove}
              removing={removing}
            />
          ))
        : null}
    </Card>
  );
}

/**
 * A null meal marks an empty slot, and that null is passed on through onSlot, where it later
 * selects filling over swapping.
 */
interface SlotRowProps {
  day: number;
  mealType: MealType;
  meal: MealPlanItem | null;
  onSlot: (slot: MealSlot) => void;
  onRemove: (day: number, meal: MealPlanItem) => void;
  removing: boolean;
}

/**
 * Draws one meal type of the selected day. A row with a meal offers swap and remove, an empty one
 * only add; swap and add both go through onSlot and differ just in the meal they carry. The
 * accessibility labels name the meal type and day, because the short visible label is the same in
 * each row.
 */
function SlotRow({ day, mealType, meal, onSlot, onRemove, removing }: SlotRowProps) {
  const { t } = useTranslation();
  const label = mealLabel(t, mealType);
  return (
    <View style={[styles.slot, { borderTopColor: colors.outlineVariant }]}>
      <View style={styles.pills}>
        <Text style={[styles.slotLabel, { color: colors.textSecondary }]}>{label}</Text>
        {meal?.setByDuvaz === true ? <Pill label={t('clientPlan.chosen')} /> : null}
      </View>
      {meal ? (
        <>
          <Text style={[styles.strong, { color: colors.onSurface }]}>
            {textOf(meal.recipeName)}
          </Text>
          <Text style={[typography.meta, { color: colors.textSecondary }]}>
            {t('clientPlan.mealMacros', {
              kcal: plain(meal.calories),
              p: plain(meal.proteinG),
              c: plain(meal.carbsG),
              f: plain(meal.fatG),
            })}
          </Text>
          {textOf(meal.note) !== '' ? (
            <Text style={[typography.bodySmall, { color: colors.onSurface }]}>
              {textOf(meal.note)}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <TextAction
              label={t('clientPlan.swap')}
              accessibilityLabel={t('clientPlan.swapMeal', { meal: label, day })}
              onPress={() => onSlot({ day, mealType, meal })}
            />
            <TextAction
              label={t('clientPlan.remove')}
              danger
              disabled={removing}
              onPress={() => onRemove(day, meal)}
            />
          </View>
        </>
      ) : (
        <View style={styles.actions}>
          <TextAction
            label={t('clientPlan.addToSlot')}
            accessibilityLabel={t('clientPlan.addMeal', { meal: label, day })}
            onPress={() => onSlot({ day, mealType, meal: null })}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The section, the grid and the rows share these styles, so a change to card, pills, strong or
 * actions shows in more than one place.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  strong: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22, flexShrink: 1 },
  button: { alignSelf: 'flex-start', marginTop: spacing.xs },
  macros: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  macro: {
    flexBasis: '45%',
    flexGrow: 1,
    gap: 2,
    padding: spacing.sm + spacing.xs,
    borderRadius: radius.md,
  },
  macroValue: { fontFamily: fonts.bodySemi, fontSize: 18, lineHeight: 24 },
  chips: { gap: spacing.sm, paddingVertical: 4 },
  slot: { gap: 2, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm },
  slotLabel: { ...typography.caption, textTransform: 'uppercase', letterSpacing: 1 },
  actions: { flexDirection: 'row', columnGap: spacing.lg },
});
