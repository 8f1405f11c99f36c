/*
 * Puts a recipe into one slot of a client's meal plan. Picking a client enables two queries, one
 * for the plan and one for the recipe's conflicts with that client. A running plan leads to a
 * choice of day, a note and the save, while a loaded plan that isn't running leads to the buttons
 * that start one. Both mutations end by refreshing the client's plan, and the sheet is drawn anew
 * from that. A save that succeeds clears the choices and closes the sheet; a failure keeps it
 * open.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import type { ClientListItem } from '../../api/clients';
import { extractErrorCode, extractErrorMessage } from '../../api/errors';
import {
  clientPlanQuery,
  invalidateClientPlanOnly,
  recipeConflictsQuery,
  setMealSlot,
  startMealPlan,
  type CatalogueRecipeDetail,
  type MealSlotInput,
  type MealType,
  type StartMealPlanInput,
} from '../../api/plans';
import { colors, spacing, typography } from '../../theme';
import { Button, Chip, ChoiceGroup, Field, Sheet, showAlert, WarningNote } from '../../ui';
import { NOTE_MAX } from '../plan/ExerciseTargetsForm';
import { ConflictPills } from '../plan/ConflictPills';
import { hasConflict } from '../plan/planModel';
import { textOf } from '../../ui/sentValues';
import { Chosen } from './AddToWorkoutSheet';
import { ClientPicker } from './ClientPicker';
import { mealPlanState, slotRecipe } from './libraryItemRules';
import { useMealLabel } from './useMealLabel';

export interface AddToMealPlanSheetProps {
  open: boolean;
  recipe: CatalogueRecipeDetail;
  onClose: () => void;
}

/**
 * Everything a save needs, fixed at the press. The success text is carried along because the
 * client and day it names are cleared before it is shown.
 */
interface Placing {
  userId: string;
  day: number;
  body: MealSlotInput;
  message: string;
}

/**
 * An empty body starts a new plan, and `copyCurrent: true` starts one from the last.
 */
interface Starting {
  userId: string;
  body: StartMealPlanInput;
}

export function AddToMealPlanSheet({ open, recipe, onClose }: AddToMealPlanSheetProps) {
  const { t } = useTranslation();
  const mealLabel = useMealLabel();
  const queryClient = useQueryClient();
  const [client, setClient] = useState<ClientListItem | null>(null);
  // Null means "take the plan's current day": the render below fills it in as soon as a running
  // plan is at hand. Setting it back to null is therefore how other code asks for the default
  // again.
  const [day, setDay] = useState<number | null>(null);
  const [note, setNote] = useState('');
  // The queries below need an id even before a client is picked, but `enabled` holds them back
  // until then.
  const userId = client?.userId ?? '';
  // Also tied to `open`, so a closed sheet that stays mounted doesn't fetch on its own.
  const plan = useQuery({ ...clientPlanQuery(userId), enabled: open && client !== null });
  const check = useQuery({
    ...recipeConflictsQuery(recipe.id, userId),
    enabled: open && client !== null,
  });
  const state = mealPlanState(plan.data);

  // The day first offered is today's day of the plan, whenever none is held.
  if (client && state.kind === 'running' && day === null) setDay(state.mealPlan.currentDay);

  // Clears the choices before telling the parent, so a sheet that stays mounted starts at the
  // client picker the next time it opens.
  const close = () => {
    setClient(null);
    setDay(null);
    setNote('');
    onClose();
  };

  const fail = (failure: unknown) =>
    showAlert(t('clientPlan.saveFailed'), extractErrorMessage(failure, t('clientPlan.tryAgain')));

  // Shared by both start buttons. The variables of the pending call tell which one was pressed, so
  // only that one shows its spinner while both are disabled. Success needs no handler: once the
  // refreshed plan reads as running, the day choice takes the place of the buttons.
  const start = useMutation({
    mutationFn: ({ userId: id, body }: Starting) => startMealPlan(id, body),
    retry: false,
    onError: fail,
    // Runs after success and failure alike, since a refusal can mean the plan on screen is out of
    // date. `void` leaves the refresh unawaited, so the mutation doesn't stay pending for it.
    onSettled: (_data, _error, { userId: id }) => void invalidateClientPlanOnly(queryClient, id),
  });
  // The slot is always the recipe's own meal type; the user chooses only the day. A snack for day
  // 4 goes to the snack slot of day 4.
  const place = useMutation({
    mutationFn: ({ userId: id, day: d, body }: Placing) =>
      setMealSlot(id, d, recipe.mealType as MealType, body),
    retry: false,
    // Closing comes first, so the confirmation appears over the screen behind and not over the
    // sheet.
    onSuccess: (_data, { message }) => {
      close();
      showAlert(t('library.addedTitle'), message);
    },
    onError: (failure) => {
      // The held day belonged to a plan the server says isn't running. Keeping it would stop the
      // default from applying to the next plan, as that fills in only a null day. After other
      // refusals the choice stays, ready for another try.
      if (extractErrorCode(failure) === 'no_running_meal_plan') setDay(null);
      fail(failure);
    },
    // The id is taken from the call's own variables, because on success close() has already
    // dropped the client.
    onSettled: (_data, _error, { userId: id }) => void invalidateClientPlanOnly(queryClient, id),
  });
  // While either mutation runs the sheet can't be closed and the client can't be changed, so the
  // outcome is reported against the client it was meant for.
  const busy = start.isPending || place.isPending;
  const meal = mealLabel(recipe.mealType);
  const name = textOf(client?.fullName);

  const submit = () => {
    // Narrows both values for the types below; the save button is drawn only when they are set.
    if (!client || day === null) return;
    // A blank note is sent as null, so "   " doesn't store a note made of spaces.
    const trimmed = note.trim();
    const message = t('library.addedToDay', { recipe: textOf(recipe.name), day, name });
    place.mutate({
      userId: client.userId,
      day,
      body: { recipeId: recipe.id, note: trimmed === '' ? null : trimmed },
      message,
    });
  };

  // Null for an ended plan, for no plan and while loading. `planLoaded` tells the last case from
  // the other two, so the start buttons don't flash up before the answer is in.
  const running = state.kind === 'running' ? state.mealPlan : null;
  // Asks for data, not for success. When a later refresh fails, the plan already loaded stays in
  // use and the load error isn't shown.
  const planLoaded = plan.data !== undefined;
  const durationDays =
    running && Number.isFinite(running.durationDays) ? Math.max(0, running.durationDays) : 0;
  const days = Array.from({ length: durationDays }, (_, index) => index + 1);
  // The recipe now in the chosen slot, or null when there is none to name. It only picks the
  // sentence under the days; an occupied slot doesn't block the save.
  const replaced = running && day !== null ? slotRecipe(running, day, recipe.mealType) : null;

  // A conflict, or a check that failed, only warns. The save button waits for the check to finish
  // but doesn't depend on its result, so the decision stays with the user.
  return (
    <Sheet
      visible={open}
      title={t('library.addToMealPlan')}
      subtitle={`${textOf(recipe.name)} · ${meal}`}
      onClose={busy ? null : close}
    >
      {!client ? <ClientPicker service="nutrition" onPick={setClient} /> : null}
      {client ? (
        <>
          <Chosen
            name={name}
            action={t('library.changeClient')}
            disabled={busy}
            onPress={() => {
              // Both go together: a day held from one client's plan would otherwise be carried
              // into the next, where the default applies only to null. With day 4 cleared, a next
              // client on day 2 starts at day 2.
              setClient(null);
              setDay(null);
            }}
          />
          {plan.isPending || check.isPending ? (
            <ActivityIndicator color={colors.accent} style={styles.spinner} />
          ) : null}
          {plan.isError && !planLoaded ? (
            <Text style={[typography.bodySmall, { color: colors.danger }]}>
              {t('clientPlan.loadFailed')}
            </Text>
          ) : null}
          {check.isError && !check.data ? (
            <WarningNote text={t('library.conflictsUnknown')} />
          ) : null}
          {check.data ? (
            <>
              <ConflictPills recipe={check.data} />
              {hasConflict(check.data) ? (
                <WarningNote text={t('clientPlan.conflictWarning', { name })} />
              ) : null}
            </>
          ) : null}
          {planLoaded && !running ? (
            <>
              <Text style={[typography.body, { color: colors.textSecondary }]}>
                {state.kind === 'ended'
                  ? t('clientPlan.mealPlanEnded', { name })
                  : t('library.noRunningPlan', { name })}
              </Text>
              <Button
                label={t('clientPlan.startMealPlan')}
                loading={start.isPending && !start.variables?.body.copyCurrent}
                disabled={start.isPending}
                onPress={() => start.mutate({ userId: client.userId, body: {} })}
              />
              {state.kind === 'ended' ? (
                <Button
                  label={t('clientPlan.startFromLast')}
                  variant="secondary"
                  loading={start.isPending && start.variables?.body.copyCurrent === true}
                  disabled={start.isPending}
                  onPress={() =>
                    start.mutate({ userId: client.userId, body: { copyCurrent: true } })
                  }
                />
              ) : null}
            </>
          ) : null}
          {running && day !== null ? (
            <>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                <ChoiceGroup style={styles.days}>
                  {days.map((n) => (
                    <Chip
                      key={n}
                      label={
                        n === running.currentDay
                          ? t('clientPlan.dayToday', { day: n })
                          : t('clientPlan.day', { day: n })
                      }
                      selected={n === day}
                      onPress={() => setDay(n)}
                    />
                  ))}
                </ChoiceGroup>
              </ScrollView>
              <Text style={[typography.body, { color: colors.textSecondary }]}>
                {replaced !== null
                  ? t('library.replaces', { recipe: replaced, meal, day })
                  : t('library.slotEmpty', { meal, day })}
              </Text>
              <Field
                label={t('clientPlan.note')}
                placeholder={t('clientPlan.mealNotePlaceholder')}
                value={note}
                onChangeText={setNote}
                maxLength={NOTE_MAX}
                multiline
              />
              <Button
                label={t('clientPlan.addMealSave')}
                loading={place.isPending}
                disabled={check.isPending}
                onPress={submit}
              />
            </>
          ) : null}
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: spacing.md },
  days: { flexDirection: 'row', gap: spacing.xs },
});
