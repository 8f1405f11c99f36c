/*
 * Lets a client's nutrition targets be edited in a sheet, then saved or reset. The saved values
 * are turned into texts, edited as texts and turned back into a request body, and a null body
 * keeps the save button off. The outer component handles the sheet and its closing, the inner form
 * owns what is typed, and the writes belong to the caller behind `onSave` and `onReset`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { NutritionTargets, NutritionTargetsInput } from '../../api/plans';
import { spacing } from '../../theme';
import { Field, NumberField, Sheet, Text, TextAction } from '../../ui';
import { NOTE_MAX } from '../../components/plan/ExerciseTargetsForm';
import {
  targetOk,
  targetsBody,
  targetTexts,
  type TargetTexts,
} from '../../components/plan/planScreenRules';
import { SaveBodyButton } from './SaveBodyButton';

export interface TargetsSheetProps {
  open: boolean;
  targets: NutritionTargets;
  clientName: string;
  // a save or a reset is running
  submitting: boolean;
  /**
   * Withheld from the sheet while `submitting` is true, so a running write leaves it without a
   * close handler.
   */
  onClose: () => void;
  onSave: (body: NutritionTargetsInput) => void;
  /**
   * Offered when the targets are not the defaults, and disabled while a write is running.
   */
  onReset: () => void;
}

export function TargetsSheet({
  open,
  targets,
  clientName,
  submitting,
  onClose,
  onSave,
  onReset,
}: TargetsSheetProps) {
  const { t } = useTranslation();
  return (
    <Sheet
      visible={open}
      title={t('clientPlan.targetsDialogTitle')}
      subtitle={t('clientPlan.targetsDialogIntro', { name: clientName })}
      onClose={submitting ? null : onClose}
    >
      <TargetsForm targets={targets} submitting={submitting} onSave={onSave} onReset={onReset} />
    </Sheet>
  );
}

interface FormProps {
  targets: NutritionTargets;
  submitting: boolean;
  onSave: (body: NutritionTargetsInput) => void;
  onReset: () => void;
}

// Mounted afresh at each opening. Refilled while open only when the saved values change: the
// refetch after a failed save brings the same values back, and what was typed stays.
function TargetsForm({ targets, submitting, onSave, onReset }: FormProps) {
  const { t } = useTranslation();
  const saved = targetTexts(targets);
  // `saved` is rebuilt at each render, so the form compares its JSON text, which goes by content,
  // and not the object itself.
  const signature = JSON.stringify(saved);
  const [given, setGiven] = useState(signature);
  // Kept as texts, not numbers, so that an empty or half-typed field can stand as it is.
  const [texts, setTexts] = useState<TargetTexts>(saved);
  // State is set during render on purpose: React drops this pass and renders again at once with
  // the new texts. `given` has to change along with them, or the condition would stay true and the
  // renders would loop. When the saved calories go from 2000 to 2200, the signatures differ and
  // the whole form is refilled, unsaved edits in other fields included.
  if (given !== signature) {
    setGiven(signature);
    setTexts(saved);
  }
  // The updater form merges into the latest texts, so two edits made before the next render both
  // survive.
  const edit = (change: Partial<TargetTexts>) => setTexts((was) => ({ ...was, ...change }));
  // Worked out from the current texts at each render, so what the button sends cannot lag behind
  // the fields.
  const body = targetsBody(texts);

  return (
    <>
      <View style={styles.group}>
        <NumberField
          label={t('clientPlan.calories')}
          value={texts.calories}
          onChangeText={(calories) => edit({ calories })}
          invalid={!targetOk('calories', texts.calories)}
        />
        <Text preset="meta" tone="textSecondary">
          {t('clientPlan.caloriesRange')}
        </Text>
      </View>
      <View style={styles.group}>
        <View style={styles.row}>
          <NumberField
            label={t('clientPlan.protein')}
            value={texts.proteinG}
            onChangeText={(proteinG) => edit({ proteinG })}
            invalid={!targetOk('proteinG', texts.proteinG)}
          />
          <NumberField
            label={t('clientPlan.carbs')}
            value={texts.carbsG}
            onChangeText={(carbsG) => edit({ carbsG })}
            invalid={!targetOk('carbsG', texts.carbsG)}
          />
          <NumberField
            label={t('clientPlan.fat')}
            value={texts.fatG}
            onChangeText={(fatG) => edit({ fatG })}
            invalid={!targetOk('fatG', texts.fatG)}
          />
        </View>
        <Text preset="meta" tone="textSecondary">
          {t('clientPlan.gramsRange')}
        </Text>
      </View>
      <Field
        label={t('clientPlan.note')}
        value={texts.note}
        onChangeText={(note) => edit({ note })}
        placeholder={t('clientPlan.targetsNotePlaceholder')}
        multiline
        maxLength={NOTE_MAX}
      />
      {!targets.isDefault ? (
        <View style={styles.action}>
          <TextAction
            label={t('clientPlan.resetTargets')}
            disabled={submitting}
            onPress={onReset}
          />
        </View>
      ) : null}
      <SaveBodyButton
        label={t('common.save')}
        body={body}
        submitting={submitting}
        onSave={onSave}
      />
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.xs },
  row: { flexDirection: 'row', gap: spacing.sm },
  action: { alignSelf: 'flex-start' },
});
