/*
 * Turns a recipe's conflict data into at most two warning pills, one for the diet and one that
 * lists the allergens.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { CatalogueRecipe } from '../../api/catalogue';
import { spacing } from '../../theme';
import { Pill } from '../../ui';
import { hasConflict } from './planModel';

export interface ConflictPillsProps {
  recipe: Pick<CatalogueRecipe, 'conflicts'>;
}

// How a recipe clashes with the client's diet and allergies; nothing when it does not.
export function ConflictPills({ recipe }: ConflictPillsProps) {
  const { t } = useTranslation();
  const conflicts = recipe.conflicts;
  // The null test narrows the separate `conflicts` constant for the lines below, which a check on
  // `recipe` does not do.
  if (!conflicts || !hasConflict(recipe)) return null;
  // Allergens share one pill: ["milk", "nuts"] puts "milk, nuts" into its label.
  const { allergens } = conflicts;
  return (
    <View style={styles.row}>
      {conflicts.diet ? <Pill label={t('clientPlan.dietConflict')} tone="danger" /> : null}
      {allergens.length > 0 ? (
        <Pill
          label={t('clientPlan.allergenConflict', { allergens: allergens.join(', ') })}
          tone="danger"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
