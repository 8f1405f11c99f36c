/*
 * Shows one catalogue exercise with its media, properties and instructions, and opens the sheet
 * that adds it to a client's workout. The route gives the id to load and possibly a name; the
 * layout receives the query and hands the loaded data to the function that draws the content.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { libraryExerciseQuery } from '../../api/catalogue';
import type { MoreStackScreenProps } from '../../navigation/types';
import { Button, Pill } from '../../ui';
import { capitalize } from '../../ui/format';
import { AddToWorkoutSheet } from './AddToWorkoutSheet';
import { InstructionsSection, ItemPills, LibraryItemLayout } from './LibraryItemLayout';
import { ExerciseMedia } from './LibraryMedia';

type Props = MoreStackScreenProps<'LibraryExercise'>;

export function LibraryExerciseScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<Props['route']>();
  // The title comes from the route and not from this result, so it can be drawn before the data
  // arrives.
  const exercise = useQuery(libraryExerciseQuery(params.id));
  // The sheet is mounted along with the loaded content and this flag just shows or hides it. Its
  // picks therefore outlive a closing unless the sheet clears them itself.
  const [sheetOpen, setSheetOpen] = useState(false);

  return (
    <LibraryItemLayout title={params.name ?? ''} item={exercise}>
      {(data) => (
        <>
          <ExerciseMedia
            name={data.name}
            video={data.video}
            imageUrl={data.video?.posterUrl || data.mediaUrl}
          />
          <ItemPills>
            <Pill label={capitalize(data.muscleGroup)} tone="accent" />
            <Pill label={capitalize(data.equipment)} tone="muted" />
            <Pill label={capitalize(data.difficulty)} tone="muted" />
          </ItemPills>
          <Button label={t('library.addToWorkout')} onPress={() => setSheetOpen(true)} />
          <InstructionsSection steps={data.instructions} />
          <AddToWorkoutSheet open={sheetOpen} exercise={data} onClose={() => setSheetOpen(false)} />
        </>
      )}
    </LibraryItemLayout>
  );
}
