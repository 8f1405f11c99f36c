/*
 * Draws an exercise list that can be searched and narrowed by muscle group, and hands the tapped
 * exercise to the caller. The search text and the chosen group are local state. Both feed one
 * query, whose answer supplies the group chips as well as the rows. The selection belongs to the
 * caller: a tap changes nothing here, and a row looks selected only once selectedId comes back
 * with its id.
 */
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { pickerExercisesQuery, type CatalogueExercise } from '../../api/catalogue';
import { spacing } from '../../theme';
import { Chip, ChipRow, ChoiceGroup, PickRow, QueryState, SearchField, Text } from '../../ui';
import { capitalize } from '../../ui/format';
import { useDebounced } from '../../ui/useDebounced';

export interface ExercisePickerProps {
  /**
   * Compared with each row's id; null or undefined marks no row.
   */
  selectedId?: string | null;
  // ids not to list
  excludeIds?: readonly string[];
  /**
   * Gets the whole catalogue entry rather than its id, so the caller can use the name or muscle
   * group without looking them up.
   */
  onPick: (exercise: CatalogueExercise) => void;
  // shown after the filters, above the list
  header?: ReactNode;
}

// The first page of the catalogue for the search and muscle group: the sheets pick from it and
// never page further.
export function ExercisePicker({
  selectedId,
  excludeIds = [],
  onPick,
  header,
}: ExercisePickerProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  // null stands for all muscle groups and keeps the first chip selected.
  const [group, setGroup] = useState<string | null>(null);
  // Trimmed for the query only: typing " squat " asks for "squat", while the field keeps the text
  // as typed.
  const debounced = useDebounced(search.trim());
  const list = useQuery(pickerExercisesQuery(debounced, group));

  // Without data there are no groups, and the whole chip row, the all-muscles chip included, is
  // left out.
  const groups = list.data?.muscleGroups ?? [];
  // Ids are excluded after the answer has arrived, so excluding 3 of 20 received exercises lists
  // 17, with none fetched to fill the gap. The empty text goes by this filtered list: an answer
  // whose exercises are all excluded counts as empty.
  const shown = (list.data?.exercises ?? []).filter(
    (exercise) => !excludeIds.includes(exercise.id),
  );

  return (
    <View style={styles.picker}>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('clientPlan.searchExercises')}
      />
      {groups.length > 0 ? (
        <ChipRow>
          <Chip
            label={t('clientPlan.allMuscles')}
            selected={group === null}
            onPress={() => setGroup(null)}
          />
          {groups.map((name) => (
            <Chip
              key={name}
              label={capitalize(name)}
              selected={group === name}
              onPress={() => setGroup(name)}
            />
          ))}
        </ChipRow>
      ) : null}
      {header}
      <QueryState
        query={list}
        spinner={{ tone: 'primary', style: styles.spinner }}
        error={
          <Text accessibilityRole="alert" preset="bodySmall" tone="danger">
            {t('clientData.loadFailed')}
          </Text>
        }
        isEmpty={() => shown.length === 0}
        empty={
          <Text preset="bodySmall" tone="textMuted">
            {t('clientPlan.noExercises')}
          </Text>
        }
      >
        {() => (
          <ChoiceGroup style={styles.picker}>
            {shown.map((exercise) => (
              <PickRow
                key={exercise.id}
                title={exercise.name}
                hint={capitalize(exercise.muscleGroup)}
                selected={exercise.id === selectedId}
                onPress={() => onPick(exercise)}
              />
            ))}
          </ChoiceGroup>
        )}
      </QueryState>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: spacing.sm },
  spinner: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
});
