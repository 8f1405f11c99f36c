/*
 * Shows a client's daily nutrition targets and meal plan, and runs the writes that change them.
 * The section owns the mutations and the state of both sheets; the grid, its rows and the sheets
 * only report what was tapped or entered. A tap on a meal slot sets the slot state, which opens
 * the meal sheet, and saving there either swaps the meal or fills the empty slot. Both sheets
 * close on success only, so a failed write leaves them open with what was entered.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  useRemoveMealMutation,
  useResetNutritionTargetsMutation,
  useSaveNutritionTargetsMutation,
  useSetMealSlotMutation,
  useStartMealPlanMutation,
  useSwapMealMutation,
} from '../../api/planWrites';
import type { MealPlan, MealPlanItem, MealType, NutritionPlan } from '../../api/plans';
import { colors, fonts, radius, spacing } from '../../theme';
import { Button, Card, confirmAction, Pill, SectionTitle, Text, TextAction } from '../../ui';
import { DayChips } from '../../components/plan/DayChips';
import { MealSheet, type MealSlot } from './MealSheet';
import { MEAL_TYPES } from '../../components/plan/planModel';
import { isRunning, mealLabel, plain, slotMeal } from '../../components/plan/planScreenRules';
import { TargetsSheet } from './TargetsSheet';

export interface NutritionSectionProps {
  userId: string;
  fullName: string;
  /**
   * Either part may be absent. Without targets the figures are formatted from null and neither the
   * edit button nor the targets sheet is rendered; without a meal plan there is a text and a start
   * button.
   */
  nutrition: NutritionPlan;
}

export function NutritionSection({ userId, fullName, nutrition }: NutritionSectionProps) {
  const { t } = useTranslation();
  const [editingTargets, setEditingTargets] = useState(false);
  // Serves as both the open flag and the content of the meal sheet: null closes it. It keeps the
  // meal as it was when tapped, and that meal's itemId is the one a swap is sent for.
  const [slot, setSlot] = useState<MealSlot | null>(null);

  // Each mutation is bound to this client and has its own pending flag, so a running meal removal,
  // for instance, does not block editing the targets.
  const saveTargets = useSaveNutritionTargetsMutation(userId);
  const resetTargets = useResetNutritionTargetsMutation(userId);
  const fill = useSetMealSlotMutation(userId);
  const swap = useSwapMealMutation(userId);
  const remove = useRemoveMealMutation(userId);
  const start = useStartMealPlanMutation(userId);

  // The meal plan has three cases below. A running one shows the grid. One that exists but is not
  // running shows the ended text and can be started again from its last content. With none at all,
  // only a fresh start is offered.
  const { targets, mealPlan } = nutrition;
  // Saving and resetting share one sheet, so either of them marks it as submitting.
  const targetsBusy = saveTargets.isPending || resetTargets.isPending;

  // The removal sits in the callback given to confirmAction, so asking and removing stay separate
  // steps. The day and names serve the question only; the request needs just the itemId.
  const confirmRemove = (day: number, meal: MealPlanItem) =>
    confirmAction(
      t('clientPlan.removeConfirmTitle', { name: meal.recipeName }),
      t('clientPlan.removeMealBody', { day, client: fullName }),
      t('clientPlan.remove'),
      () => remove.start({ itemId: meal.itemId }),
    );

  // The variables of the pending call tell which of the two start buttons was pressed. That one
  // shows the loading state, while both are disabled, so a second plan cannot be started from here
  // meanwhile.
  const startingCopy = start.isPending && start.variables?.copyCurrent === true;
  // A fresh start sends an empty object instead of copyCurrent: false. The comparison with true
  // above therefore gives false for it, and the spinner lands on the first button.
  const startPlan = (copy: boolean) => start.start(copy ? { copyCurrent: true } : {});

  return (
    <>
      <SectionTitle title={t('clientPlan.nutritionTitle')} />
      <Card style={styles.card}>
        <View style={styles.pills}>
          <Text tone="onSurface" style={styles.strong}>
            {t('clientPlan.dailyTargets')}
          </Text>
          {targets?.isDefault ? (
            <Pill label={t('clientPlan.defaultTargets')} tone="muted" />
          ) : targets?.setByDuvaz ? (
            <Pill label={t('clientPlan.setByDuvaz')} />
          ) : null}
          {nutrition.managedByDuvaz ? <Pill label={t('clientPlan.managedByDuvaz')} /> : null}
        </View>
        <View style={styles.macros}>
          <Macro
            label={t('clientPlan.calories')}
            value={t('clientPlan.kcal', { value: plain(targets?.calories ?? null) })}
          />
          <Macro
            label={t('clientPlan.protein')}
            value={t('clientPlan.grams', { value: plain(targets?.proteinG ?? null) })}
          />
          <Macro
            label={t('clientPlan.carbs')}
            value={t('clientPlan.grams', { value: plain(targets?.carbsG ?? null) })}
          />
          <Macro
            label={t('clientPlan.fat')}
            value={t('clientPlan.grams', { value: plain(targets?.fatG ?? null) })}
          />
        </View>
        {targets?.note ? (
          <Text preset="bodySmall" tone="onSurface">
            {targets.note}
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

      <Text accessibilityRole="header" tone="onSurface" style={styles.strong}>
        {t('clientPlan.mealPlan')}
      </Text>
      {isRunning(mealPlan) ? (
        <MealGrid
          plan={mealPlan}
          onSlot={setSlot}
          onRemove={confirmRemove}
          removing={remove.isPending}
        />
      ) : (
        <Card style={styles.card}>
          <Text preset="body" tone="onSurface">
            {mealPlan
              ? t('clientPlan.mealPlanEnded', { name: fullName })
              : t('clientPlan.noMealPlan', { name: fullName })}
          </Text>
          <Button
            label={t('clientPlan.startMealPlan')}
            loading={start.isPending && !startingCopy}
            disabled={start.isPending}
            onPress={() => startPlan(false)}
            style={styles.button}
          />
          {mealPlan ? (
            <Button
              label={t('clientPlan.startFromLast')}
              variant="secondary"
              loading={startingCopy}
              disabled={start.isPending}
              onPress={() => startPlan(true)}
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
          onSave={(body) => saveTargets.start(body, { onSuccess: () => setEditingTargets(false) })}
          onReset={() =>
            resetTargets.start(undefined, { onSuccess: () => setEditingTargets(false) })
          }
        />
      ) : null}
      <MealSheet
        slot={slot}
        userId={userId}
        clientName={fullName}
        submitting={fill.isPending || swap.isPending}
        onClose={() => setSlot(null)}
        onSave={(recipeId, note) => {
          // The sheet stays mounted while no slot is chosen, so the handler has to allow for null;
          // the check also narrows the type for the lines below.
          if (!slot) return;
          const body = { recipeId, note };
          // Passed with the call, so the sheet closes once this write has succeeded and not at the
          // tap.
          const callbacks = { onSuccess: () => setSlot(null) };
          // A filled slot is addressed by the id of its item, an empty one by its place. Saving
          // into an empty slot on day 3 sends day 3 and the slot's meal type, since there is no
          // item to name yet.
          if (slot.meal) swap.start({ itemId: slot.meal.itemId, body }, callbacks);
          else fill.start({ day: slot.day, mealType: slot.mealType, body }, callbacks);
        }}
      />
    </>
  );
}

/**
 * One figure tile. The value comes in already formatted with its unit, so the same tile serves
 * calories and grams.
 */
function Macro({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.macro, { backgroundColor: colors.surfaceContainerHigh }]}>
      <Text preset="caption" tone="textSecondary">
        {label}
      </Text>
      <Text tone="onSurface" style={styles.macroValue}>
        {value}
      </Text>
    </View>
  );
}

interface MealGridProps {
  plan: MealPlan;
  /**
   * Gets a filled or an empty slot; the meal in it being null is what makes the sheet add instead
   * of swap.
   */
  onSlot: (slot: MealSlot) => void;
  onRemove: (day: number, meal: MealPlanItem) => void;
  /**
   * One flag for the whole grid: while any removal runs, the remove action of every row is
   * disabled.
   */
  removing: boolean;
}

// Chosen once, when the grid first shows; only the chips change it afterwards.
function MealGrid({ plan, onSlot, onRemove, removing }: MealGridProps) {
  // If the plan has no current day this starts as null, and the card shows the day chips alone
  // until one is tapped. Later changes of plan.currentDay do not move the chosen day, so a refetch
  // after a write leaves the trainer on the day being edited.
  const [day, setDay] = useState<number | null>(() => plan.currentDay);

  return (
    <Card style={styles.card}>
      <DayChips plan={plan} chosen={day} onChoose={setDay} />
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

interface SlotRowProps {
  day: number;
  mealType: MealType;
  /**
   * null when nothing is planned for this day and meal type; the row then offers only the add
   * action.
   */
  meal: MealPlanItem | null;
  onSlot: (slot: MealSlot) => void;
  onRemove: (day: number, meal: MealPlanItem) => void;
  removing: boolean;
}

/**
 * Both forms of the row report through onSlot with the same day and meal type. The filled form
 * passes its meal along, the empty one passes null.
 */
function SlotRow({ day, mealType, meal, onSlot, onRemove, removing }: SlotRowProps) {
  const { t } = useTranslation();
  // Used for the caption and inside the accessibility labels. The capitals come from the caption's
  // style, so the string itself stays as translated.
  const label = mealLabel(t, mealType);
  return (
    <View style={[styles.slot, { borderTopColor: colors.outlineVariant }]}>
      <View style={styles.pills}>
        <Text preset="caption" tone="textSecondary" style={styles.slotLabel}>
          {label}
        </Text>
        {meal?.setByDuvaz ? <Pill label={t('clientPlan.chosen')} /> : null}
      </View>
      {meal ? (
        <>
          <Text tone="onSurface" style={styles.strong}>
            {meal.recipeName}
          </Text>
          <Text preset="meta" tone="textSecondary">
            {t('clientPlan.mealMacros', {
              kcal: plain(meal.calories),
              p: plain(meal.proteinG),
              c: plain(meal.carbsG),
              f: plain(meal.fatG),
            })}
          </Text>
          {meal.note ? (
            <Text preset="bodySmall" tone="onSurface">
              {meal.note}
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
 * The 45% basis puts two tiles on a line, as a third would need 135% of the width; flexGrow then
 * stretches the pair over the rest. The four figures thus form two lines of two.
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
  slot: { gap: 2, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm },
  slotLabel: { textTransform: 'uppercase', letterSpacing: 1 },
  actions: { flexDirection: 'row', columnGap: spacing.lg },
});
