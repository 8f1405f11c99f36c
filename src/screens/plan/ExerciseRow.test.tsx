/*
 * Renders ExerciseRow once kept and once removed, and checks the font, colour and decoration of
 * the name. The i18n module is imported for its effect alone.
 */
import '../../i18n';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { aPlanExercise } from '../../../test/fixtures/records';
import { colors, fonts } from '../../theme';
import { ExerciseRow } from './ExerciseRow';

// A removed row keeps its name bold, dimmed by its colour (for contrast) and struck through.
it.each([
  ['a row', false, () => colors.onSurface, undefined],
  ['a removed row', true, () => colors.textMuted, 'line-through'],
])('draws the name of %s in bold', async (_case, removed, colour, decoration) => {
  await render(<ExerciseRow exercise={aPlanExercise({ removed })} onEdit={() => undefined} />);
  // The name's style is an array; flattening merges it into one object, so each property can be
  // compared.
  const style = StyleSheet.flatten(screen.getByText('Back squat').props.style);
  expect(style).toMatchObject({ fontFamily: fonts.bodyBold, color: colour() });
  expect(style.textDecorationLine).toBe(decoration);
});
