/*
 * Puts one recipe into a client's running meal plan: pick a client, pick a day, save with an
 * optional note. Picking the client enables two reads, the client's plan and the recipe's
 * conflicts for that client. The state of the plan then decides between the day form and an offer
 * to start a plan. The day is filled in during render from the running plan whenever none is held,
 * so clearing it is how other steps ask for a fresh one. Starting a plan and placing the recipe
 * are separate mutations.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { ClientListItem } from '../../api/clients';
import { hasErrorCode } from '../../api/errors';
import { useAddRecipeToDayMutation, useStartMealPlanForRecipeMutation } from '../../api/planWrites';
import { recipeConflictsQuery, type CatalogueRecipeDetail } from '../../api/catalogue';
import { clientPlanQuery, type MealType } from '../../api/plans';
import { spacing } from '../../theme';
import { Button, Field, QueryState, Sheet, Spinner, Text, WarningNote } from '../../ui';
import { ConflictPills } from '../../components/plan/ConflictPills';
import { DayChips } from '../../components/plan/DayChips';
import { NOTE_MAX } from '../../components/plan/ExerciseTargetsForm';
import { hasConflict } from '../../components/plan/planModel';
import { Chosen } from './AddToWorkoutSheet';
import { ClientPicker } from './ClientPicker';
import { mealPlanState, slotRecipe } from './libraryItemRules';
import { useMealLabel } from './useMealLabel';

export interface AddToMealPlanSheetProps {
  open: boolean;
  recipe: CatalogueRecipeDetail;
  /**
   * Called after the sheet has cleared its own choices, on dismissal and after a successful save
   * alike.
   */
  onClose: () => void;
}

export function AddToMealPlanSheet({ open, recipe, onClose }: AddToMealPlanSheetProps) {
  const { t } = useTranslation();
  const mealLabel = useMealLabel();
  // Null shows the picker; a client shows the rest of the sheet in its place.
  const [client, setClient] = useState<ClientListItem | null>(null);
  // A day of the client's plan, null until a running plan supplies its current one.
  const [day, setDay] = useState<number | null>(null);
  const [note, setNote] = useState('');
  // With no client picked the id is a mere filler for the query options: enabled keeps both reads
  // from running until there is one.
  const userId = client?.userId ?? '';
  const plan = useQuery({ ...clientPlanQuery(userId), enabled: open && client !== null });
  const check = useQuery({
    ...recipeConflictsQuery(recipe.id, userId),
    enabled: open && client !== null,
  });
  // Computed even while plan.data is undefined, so its kind must be read together with planLoaded
  // before telling the user that no plan is running.
  const state = mealPlanState(plan.data);

  // The day first offered is today's day of the plan, whenever none is held.
  if (client && state.kind === 'running' && day === null) setDay(state.mealPlan.currentDay);

  // Clears the choices before telling the parent, so the next opening starts at the client picker
  // with an empty note.
  const close = () => {
    setClient(null);
    setDay(null);
    setNote('');
    onClose();
  };

  const start = useStartMealPlanForRecipeMutation();
  const place = useAddRecipeToDayMutation();
  // Either write in flight holds the sheet: it has no close handler and the client cannot be
  // changed until the write settles.
  const busy = start.isPending || place.isPending;
  const meal = mealLabel(recipe.mealType);
  const name = client?.fullName ?? '';

  // The note is trimmed first: "  no nuts " goes out as "no nuts", and one of spaces alone as
  // null.
  const submit = () => {
    if (!client || day === null) return;
    const trimmed = note.trim();
    place.start(
      {
        userId: client.userId,
        day,
        // the recipe always goes into the slot of its own meal type
        mealType: recipe.mealType as MealType,
        body: { recipeId: recipe.id, note: trimmed === '' ? null : trimmed },
        // taken now: success lets go of the client they name
        names: { recipe: recipe.name, name },
      },
      {
        onSuccess: close,
        // Dropping the day makes the render above take the current day again from whatever running
        // plan is then held; without a running plan the form stays hidden. Any other failure
        // leaves the day and the note as they were, so the save can be repeated.
        onError: (failure) => {
          if (hasErrorCode(failure, 'no_running_meal_plan')) setDay(null);
        },
      },
    );
  };
  // Sends copyCurrent for a copy and an empty body for a new plan. The two buttons read that field
  // back from the mutation's variables, so the spinner shows on the one that was pressed while
  // both are disabled. The sheet stays open: the day form appears once the plan read returns a
  // running plan.
  const startPlan = (copy: boolean) => {
    if (!client) return;
    start.start({ userId: client.userId, body: copy ? { copyCurrent: true } : {} });
  };

  // Null while the plan is loading as well as when none is running; planLoaded tells the two
  // apart.
  const running = state.kind === 'running' ? state.mealPlan : null;
  // Data from an earlier read counts as loaded even if a later read fails, so the load error shows
  // only when there is no plan to draw.
  const planLoaded = plan.data !== undefined;
  // What the chosen day already has in the slot of this recipe's meal type. A name leads to the
  // text about replacing it, null to the text about an empty slot.
  const replaced = running && day !== null ? slotRecipe(running, day, recipe.mealType) : null;

  // Saving waits for the conflict check to settle but not for a good answer: a failed check shows
  // that conflicts are unknown, a conflict shows a warning, and the button works in both cases.
  return (
    <Sheet
      visible={open}
      title={t('library.addToMealPlan')}
      subtitle={`${recipe.name} · ${meal}`}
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
              // The day must go with the client. The render fills in a day only when it is null,
              // so a kept day 5 would be carried into the next client's plan. The note stays as
              // typed.
              setClient(null);
              setDay(null);
            }}
          />
          {/* one spinner for both reads, each of which draws its failure and its answer in
              its own place */}
          {plan.isPending || check.isPending ? (
            <Spinner tone="accent" style={styles.spinner} />
          ) : null}
          {plan.isError && !planLoaded ? (
            <Text preset="bodySmall" tone="danger">
              {t('clientPlan.loadFailed')}
            </Text>
          ) : null}
          <QueryState
            query={check}
            loading={null}
            onError="keep"
            error={<WarningNote text={t('library.conflictsUnknown')} />}
          >
            {(checked) => (
              <>
                <ConflictPills recipe={checked} />
                {hasConflict(checked) ? (
                  <WarningNote text={t('clientPlan.conflictWarning', { name })} />
                ) : null}
              </>
            )}
          </QueryState>
          {planLoaded && !running ? (
            <>
              <Text preset="body" tone="textSecondary">
                {state.kind === 'ended'
                  ? t('clientPlan.mealPlanEnded', { name })
                  : t('library.noRunningPlan', { name })}
              </Text>
              <Button
                label={t('clientPlan.startMealPlan')}
                loading={start.isPending && !start.variables?.body.copyCurrent}
                disabled={start.isPending}
                onPress={() => startPlan(false)}
              />
              {state.kind === 'ended' ? (
                <Button
                  label={t('clientPlan.startFromLast')}
                  variant="secondary"
                  loading={start.isPending && start.variables?.body.copyCurrent === true}
                  disabled={start.isPending}
                  onPress={() => startPlan(true)}
                />
              ) : null}
            </>
          ) : null}
          {running && day !== null ? (
            <>
              <DayChips plan={running} chosen={day} onChoose={setDay} />
              <Text preset="body" tone="textSecondary">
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
});
