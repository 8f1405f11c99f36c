/*
 * Shows one recipe in full. The id from the route drives the query, LibraryItemLayout deals with
 * its states, and the render function draws media, pills, macros, ingredients and steps from the
 * loaded data. The add-to-plan sheet is mounted inside that function, so it has a recipe whenever
 * it exists, while its open flag lives in the screen.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { libraryRecipeQuery } from '../../api/catalogue';
import type { MoreStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { Button, Pill, Text } from '../../ui';
import { AddToMealPlanSheet } from './AddToMealPlanSheet';
import {
  InstructionsSection,
  ItemPills,
  ItemSection,
  LibraryItemLayout,
} from './LibraryItemLayout';
import { ItemMedia } from './LibraryMedia';
import { plain } from '../../components/plan/planScreenRules';
import { useMealLabel } from './useMealLabel';

type Props = MoreStackScreenProps<'LibraryRecipe'>;

export function LibraryRecipeScreen() {
  const { t } = useTranslation();
  const mealLabel = useMealLabel();
  const { params } = useRoute<Props['route']>();
  const recipe = useQuery(libraryRecipeQuery(params.id));
  // Kept at screen level because the render function below is called by the layout and not as a
  // component of its own, so it cannot hold hooks.
  const [sheetOpen, setSheetOpen] = useState(false);

  // The title comes from the route and not from the query, so it can stand there before the recipe
  // has loaded. A missing name gives an empty title.
  return (
    <LibraryItemLayout title={params.name ?? ''} item={recipe}>
      {(data) => {
        // An empty ingredient list leaves out the whole section, heading included, as
        // InstructionsSection does for its steps. Ingredients are keyed by index, and tags by text
        // plus index, because values may repeat: two tags 'quick' at the start give 'quick-0' and
        // 'quick-1'.
        const { ingredients } = data;
        return (
          <>
            <ItemMedia name={data.name} imageUrl={data.imageUrl} videoUrl={data.video?.url} />
            <ItemPills>
              <Pill label={mealLabel(data.mealType)} tone="accent" />
              <Pill
                label={t('library.prepMinutes', { value: plain(data.prepTimeMinutes) })}
                tone="muted"
              />
              {data.tags.map((tag, index) => (
                <Pill key={`${tag}-${index}`} label={tag} tone="muted" />
              ))}
            </ItemPills>
            <Text preset="body" tone="textSecondary">
              {t('clientPlan.mealMacros', {
                kcal: plain(data.calories),
                p: plain(data.proteinG),
                c: plain(data.carbsG),
                f: plain(data.fatG),
              })}
            </Text>
            <Button label={t('library.addToMealPlan')} onPress={() => setSheetOpen(true)} />
            {ingredients.length > 0 ? (
              <ItemSection title={t('library.ingredients')}>
                {ingredients.map((item, index) => (
                  <View key={index} style={styles.ingredient}>
                    <Text preset="body" tone="textPrimary" style={styles.grow}>
                      {item.name}
                    </Text>
                    <Text preset="body" tone="textSecondary" style={styles.quantity}>
                      {item.quantity}
                    </Text>
                  </View>
                ))}
              </ItemSection>
            ) : null}
            <InstructionsSection steps={data.instructions} />
            <AddToMealPlanSheet
              open={sheetOpen}
              recipe={data}
              onClose={() => setSheetOpen(false)}
            />
          </>
        );
      }}
    </LibraryItemLayout>
  );
}

/**
 * A long quantity may shrink and wraps at 45% of the row, aligned right, so the name keeps the
 * rest of the width. Aligning to flex-start keeps the first lines level when either side wraps.
 */
const styles = StyleSheet.create({
  ingredient: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  grow: { flex: 1 },
  quantity: { flexShrink: 1, maxWidth: '45%', textAlign: 'right' },
});
