/*
 * Checks that the note is exposed as one alert that contains its text, with a single warning glyph
 * drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { glyphsOnScreen } from './testGlyphs';
import { WarningNote } from './WarningNote';

describe('WarningNote', () => {
  it('is announced as an alert with its text beside the warning glyph', async () => {
    await render(<WarningNote text="Set a fee before you accept clients." />);
    expect(screen.getByRole('alert')).toHaveTextContent('Set a fee before you accept clients.');
    expect(glyphsOnScreen()).toEqual(['triangle-alert']);
  });
});
