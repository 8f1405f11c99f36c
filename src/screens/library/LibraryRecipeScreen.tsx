import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { libraryRecipeQuery, type RecipeIngredient } from '../../api/plans';
import type { MoreStackScreenProps } from '../../app/navigation/types';
import { colors, spacing, typography } from '../../theme';
import { Button, Pill } from '../../ui';
import { listOf, textOf } from '../../ui/sentValues';
import { AddToMealPlanSheet } from './AddToMealPlanSheet';
import {
  InstructionsSection,
  ItemPills,
  ItemSection,
  LibraryItemLayout,
} from './LibraryItemLayout';
import { ItemMedia } from './LibraryMedia';
import { useMealLabel } from './useMealLabel';

type Props = MoreStackScreenProps<'LibraryRecipe'>;

export function LibraryRecipeScreen() {
  const { t } = useTranslation();
  const mealLabel = useMealLabel();
  const { params } = useRoute<Props['route']>();
  const recipe = useQuery(libraryRecipeQuery(params.id));
  const [sheetOpen, setSheetOpen] = useState(false);

  return (
    <LibraryItemLayout title={textOf(params.name)} item={recipe}>
      {(data) => {
        const ingredients = listOf<RecipeIngredient>(data.ingredients);
        return (
          <>
            <ItemMedia
              name={textOf(data.name)}
              imageUrl={data.imageUrl}
              videoUrl={data.video?.url}
            />
            <ItemPills>
              <Pill label={mealLabel(data.mealType)} tone="accent" />
              <Pill
                label={t('library.prepMinutes', { value: data.prepTimeMinutes })}
                tone="muted"
              />
              {listOf<unknown>(data.tags).map((tag, index) => (
                <Pill key={`${textOf(tag)}-${index}`} label={textOf(tag)} tone="muted" />
              ))}
            </ItemPills>
            <Text style={[typography.body, { color: colors.textSecondary }]}>
              {t('clientPlan.mealMacros', {
                kcal: data.calories,
                p: data.proteinG,
                c: data.carbsG,
                f: data.fatG,
              })}
            </Text>
            <Button label={t('library.addToMealPlan')} onPress={() => setSheetOpen(true)} />
            {ingredients.length > 0 ? (
              <ItemSection title={t('library.ingredients')}>
                {ingredients.map((item, index) => (
                  <View key={index} style={styles.ingredient}>
                    <Text style={[typography.body, styles.grow, { color: colors.textPrimary }]}>
                      {textOf(item?.name)}
                    </Text>
                    <Text
                      style={[typography.body, styles.quantity, { color: colors.textSecondary }]}
                    >
                      {textOf(item?.quantity)}
                    </Text>
                  </View>
                ))}
              </ItemSection>
            ) : null}
            <InstructionsSection steps={listOf<unknown>(data.instructions)} />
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

const styles = StyleSheet.create({
  ingredient: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  grow: { flex: 1 },
  quantity: { flexShrink: 1, maxWidth: '45%', textAlign: 'right' },
});
