/*
 * Shows the recipe side of the library: search, a meal type and one tag above a paged list whose
 * rows open a recipe. The three choices are state of this component and feed one query, so
 * changing one of them asks for a different list. The controls are built from constants and
 * translations rather than from the response, which keeps them in place while a page loads or
 * fails.
 */
import { useNavigation } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { libraryRecipesQuery } from '../../api/catalogue';
import { type MealType } from '../../api/plans';
import type { MoreStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { Chip, ChipRow, SearchField } from '../../ui';
import { useDebounced } from '../../ui/useDebounced';
import { MEAL_KEY, MEAL_TYPES } from '../../components/plan/planModel';
import { CatalogueList } from './CatalogueList';
import { RecipeRow } from './LibraryRow';

type Navigation = MoreStackScreenProps<'Library'>['navigation'];

// The one tag the library offers as a filter.
const INDIAN_TAG = 'indian';

export function FoodTab() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const [search, setSearch] = useState('');
  // One meal at a time, with null standing for the "All" chip.
  const [mealType, setMealType] = useState<MealType | null>(null);
  // Kept as a plain on/off switch and turned into the tag, or null for no tag filter, when the
  // query is built.
  const [indian, setIndian] = useState(false);
  // Typing updates the field at once but reaches the query after the debounce, which spares a
  // request per keystroke. Spaces at the ends are dropped beforehand.
  const debounced = useDebounced(search.trim());
  const query = useInfiniteQuery(
    libraryRecipesQuery(debounced, mealType, indian ? INDIAN_TAG : null),
  );

  // The meal chips exclude one another, while the tag chip toggles independently of them; that is
  // why its row sets oneOf to false. Both can apply together, such as breakfast recipes carrying
  // the tag.
  const controls = (
    <View style={styles.controls}>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('library.searchRecipes')}
      />
      <ChipRow>
        <Chip
          label={t('library.all')}
          selected={mealType === null}
          onPress={() => setMealType(null)}
        />
        {MEAL_TYPES.map((meal) => (
          <Chip
            key={meal}
            label={t(MEAL_KEY[meal])}
            selected={mealType === meal}
            onPress={() => setMealType(meal)}
          />
        ))}
      </ChipRow>
      <ChipRow oneOf={false}>
        <Chip
          label={t('library.indian')}
          selected={indian}
          onPress={() => setIndian((on) => !on)}
        />
      </ChipRow>
    </View>
  );

  return (
    <CatalogueList
      query={query}
      itemsOf={(page) => page.recipes}
      controls={controls}
      emptyTitle={t('library.noRecipes')}
      renderRow={(recipe) => (
        <RecipeRow
          recipe={recipe}
          onPress={() =>
            navigation.navigate('LibraryRecipe', {
              id: recipe.id,
              name: recipe.name,
            })
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  controls: { gap: spacing.sm },
});
