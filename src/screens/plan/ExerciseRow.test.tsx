import '../../i18n';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PlanExercise } from '../../api/plans';
import { colors, fonts } from '../../theme';
import { ExerciseRow } from './ExerciseRow';

const ROW: PlanExercise = {
  workoutExerciseId: 'pe_1',
  exerciseId: 'ex_squat',
  exerciseName: 'Back squat',
  phase: 'main',
  targetSets: 3,
  targetReps: 10,
  targetWeightKg: null,
  note: null,
  added: false,
  removed: false,
  overridden: false,
  original: { exerciseId: 'ex_squat', exerciseName: 'Back squat', targetSets: 3, targetReps: 10 },
};

// A removed row keeps its name bold, dimmed by its colour (for contrast) and struck through.
it.each([
  ['a row', false, () => colors.onSurface, undefined],
  ['a removed row', true, () => colors.textMuted, 'line-through'],
])('draws the name of %s in bold', async (_case, removed, colour, decoration) => {
  await render(<ExerciseRow exercise={{ ...ROW, removed }} onEdit={() => undefined} />);
  const style = StyleSheet.flatten(screen.getByText('Back squat').props.style);
  expect(style).toMatchObject({ fontFamily: fonts.bodyBold, color: colour() });
  expect(style.textDecorationLine).toBe(decoration);
});
