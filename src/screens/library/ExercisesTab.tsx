/*
 * Shows the exercise side of the library: a search field and three filters above a paged list
 * whose rows open the exercise's own screen. The search text and filters live in this component
 * and together form the query, so changing one starts a separate list from its first page. The
 * list component draws the loading, error and empty states, while this one supplies the controls
 * and the rows.
 */
import { useNavigation } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { libraryExercisesQuery } from '../../api/catalogue';
import type { MoreStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { Chip, ChipRow, SearchField } from '../../ui';
import { useDebounced } from '../../ui/useDebounced';
import { CatalogueList } from './CatalogueList';
import { Filter } from './Filter';
import { ExerciseRow } from './LibraryRow';
import { DIFFICULTIES, DIFFICULTY_KEY } from './libraryRules';

type Navigation = MoreStackScreenProps<'Library'>['navigation'];

export function ExercisesTab() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const [search, setSearch] = useState('');
  // Null means no filter on this property. The choice lives here and not in the chips, so it
  // survives while the filter rows are hidden during a load.
  const [muscleGroup, setMuscleGroup] = useState<string | null>(null);
  const [equipment, setEquipment] = useState<string | null>(null);
  const [difficulty, setDifficulty] = useState<string | null>(null);
  // The field shows the raw text while the query waits for the debounced one. Trimming comes
  // first, so typing a space after "squat" leaves the search unchanged.
  const debounced = useDebounced(search.trim());
  const query = useInfiniteQuery(
    libraryExercisesQuery(debounced, muscleGroup, equipment, difficulty),
  );
  // The filter lists are the current key's own: hidden while its first page loads.
  const first = query.data?.pages[0];

  // The muscle group and equipment rows need the values sent with the first page, whereas the
  // levels come from a constant and stay visible during a load or after an error.
  const controls = (
    <View style={styles.controls}>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('library.searchExercises')}
      />
      {first ? (
        <>
          <Filter
            label={t('library.muscleGroup')}
            values={first.muscleGroups}
            value={muscleGroup}
            onChange={setMuscleGroup}
          />
          <Filter
            label={t('library.equipment')}
            values={first.equipment}
            value={equipment}
            onChange={setEquipment}
          />
        </>
      ) : null}
      <ChipRow>
        <Chip
          label={t('library.anyLevel')}
          selected={difficulty === null}
          onPress={() => setDifficulty(null)}
        />
        {DIFFICULTIES.map((level) => (
          <Chip
            key={level}
            label={t(DIFFICULTY_KEY[level])}
            selected={difficulty === level}
            onPress={() => setDifficulty(level)}
          />
        ))}
      </ChipRow>
    </View>
  );

  // The name travels with the id so the next screen can show a title before its own request has
  // finished.
  return (
    <CatalogueList
      query={query}
      itemsOf={(page) => page.exercises}
      controls={controls}
      emptyTitle={t('library.noExercises')}
      renderRow={(exercise) => (
        <ExerciseRow
          exercise={exercise}
          onPress={() =>
            navigation.navigate('LibraryExercise', {
              id: exercise.id,
              name: exercise.name,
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
