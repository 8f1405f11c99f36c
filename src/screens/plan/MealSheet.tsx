/*
 * Lets a trainer choose a recipe, with an optional note, for one meal slot of a client's plan. The
 * outer component turns the slot into the sheet's visibility and title; the inner one holds the
 * search, the chosen recipe and the note until they are saved. Nothing is written here: onSave
 * passes the recipe id and note up, and the caller does the request and closes the sheet by
 * setting the slot to null.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { pickerRecipesQuery } from '../../api/catalogue';
import { type MealPlanItem, type MealType } from '../../api/plans';
import { spacing } from '../../theme';
import {
  Button,
  Field,
  PickRow,
  ChoiceGroup,
  QueryState,
  SearchField,
  Sheet,
  Text,
  WarningNote,
} from '../../ui';
import { useDebounced } from '../../ui/useDebounced';
import { ConflictPills } from '../../components/plan/ConflictPills';
import { NOTE_MAX } from '../../components/plan/ExerciseTargetsForm';
import { hasConflict } from '../../components/plan/planModel';
import { mealLabel, plain } from '../../components/plan/planScreenRules';

// One meal slot of the grid: a day, a meal type and the meal in it (null when empty).
export interface MealSlot {
  day: number;
  mealType: MealType;
  /**
   * Decides between swapping and adding in the titles and button label, and supplies the recipe
   * and note the form starts with.
   */
  meal: MealPlanItem | null;
}

export interface MealSheetProps {
  // none hides the sheet
  slot: MealSlot | null;
  /**
   * Goes into the recipe query; the client's name is used only in the warning text.
   */
  userId: string;
  clientName: string;
  /**
   * While true the sheet gets no close handler and the save button shows its loading state.
   */
  submitting: boolean;
  onClose: () => void;
  /**
   * The note arrives trimmed, and as null when nothing but blanks was typed.
   */
  onSave: (recipeId: string, note: string | null) => void;
}

export function MealSheet({
  slot,
  userId,
  clientName,
  submitting,
  onClose,
  onSave,
}: MealSheetProps) {
  const { t } = useTranslation();
  // With no slot, the meal label and the title are empty strings; the sheet is not visible then.
  const meal = slot ? mealLabel(t, slot.mealType) : '';
  const title = !slot
    ? ''
    : slot.meal
      ? t('clientPlan.swapMeal', { meal, day: slot.day })
      : t('clientPlan.addMeal', { meal, day: slot.day });

  return (
    <Sheet
      visible={slot !== null}
      title={title}
      subtitle={t('clientPlan.swapIntro', { meal: meal.toLowerCase() })}
      onClose={submitting ? null : onClose}
    >
      {/* Mounted afresh at each opening: the search empties, the slot's meal is chosen. */}
      {slot ? (
        <MealChoice
          slot={slot}
          userId={userId}
          clientName={clientName}
          submitting={submitting}
          onSave={onSave}
        />
      ) : null}
    </Sheet>
  );
}

interface ChoiceProps {
  slot: MealSlot;
  userId: string;
  clientName: string;
  submitting: boolean;
  onSave: (recipeId: string, note: string | null) => void;
}

/**
 * The state is read from the slot only on mounting. A different slot passed to an already mounted
 * form would not reset the choice or the note, which is why the parent unmounts it between
 * openings.
 */
function MealChoice({ slot, userId, clientName, submitting, onSave }: ChoiceProps) {
  const { t } = useTranslation();
  // null for an empty slot, so adding a meal needs a tap on a recipe before the button works. For
  // a filled slot the button works at once, and saving the same recipe is how the note alone gets
  // changed.
  const current = slot.meal ? slot.meal.recipeId : null;
  const [search, setSearch] = useState('');
  // Kept as an id and not as a recipe from the list, so the choice survives a search whose answer
  // no longer contains it.
  const [chosen, setChosen] = useState<string | null>(current);
  const [note, setNote] = useState(() => slot.meal?.note ?? '');
  const debounced = useDebounced(search.trim());
  // The client and the meal type are part of the query along with the search, so the answer is
  // specific to this slot's kind of meal.
  const list = useQuery(pickerRecipesQuery(userId, slot.mealType, debounced));
  // A failed list shows nothing of its own; a chosen recipe can still be saved.
  const recipes = list.data?.recipes ?? [];
  const chosenRecipe = recipes.find((recipe) => recipe.id === chosen);
  // The recipe already in the slot was chosen before: only a new clash is worth a warning.
  const warn = !!chosenRecipe && chosenRecipe.id !== current && hasConflict(chosenRecipe);

  return (
    <>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('clientPlan.searchRecipes')}
      />
      <QueryState
        query={list}
        spinner={{ tone: 'primary', style: styles.spinner }}
        error={null}
        isEmpty={() => recipes.length === 0}
        empty={
          <Text preset="bodySmall" tone="textMuted">
            {t('clientPlan.noRecipes')}
          </Text>
        }
      >
        {() => (
          <ChoiceGroup style={styles.rows}>
            {recipes.map((recipe) => (
              <PickRow
                key={recipe.id}
                title={recipe.name}
                hint={t('clientPlan.mealMacros', {
                  kcal: plain(recipe.calories),
                  p: plain(recipe.proteinG),
                  c: plain(recipe.carbsG),
                  f: plain(recipe.fatG),
                })}
                selected={recipe.id === chosen}
                onPress={() => setChosen(recipe.id)}
              >
                <ConflictPills recipe={recipe} />
              </PickRow>
            ))}
          </ChoiceGroup>
        )}
      </QueryState>
      {warn ? <WarningNote text={t('clientPlan.conflictWarning', { name: clientName })} /> : null}
      <Field
        label={t('clientPlan.note')}
        value={note}
        onChangeText={setNote}
        placeholder={t('clientPlan.mealNotePlaceholder')}
        multiline
        maxLength={NOTE_MAX}
      />
      <Button
        label={slot.meal ? t('clientPlan.swapSave') : t('clientPlan.addMealSave')}
        disabled={chosen === null}
        loading={submitting}
        onPress={() => {
          // The button is already disabled without a choice; the check also narrows the type to
          // the string onSave needs.
          if (chosen === null) return;
          // " no nuts " is saved as "no nuts", and a note of blanks becomes null, so clearing the
          // field removes the note instead of storing an empty text.
          const trimmed = note.trim();
          onSave(chosen, trimmed === '' ? null : trimmed);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
  // the sheet's own spacing between its parts
  rows: { gap: spacing.md },
});
