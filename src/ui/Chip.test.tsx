/*
 * Checks which glyph leads the chip, its selected state and its presses. The chips are rendered
 * outside a choice group, so they act as toggles with the button role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from './Chip';
import { glyphsOnScreen } from './testGlyphs';

describe('Chip', () => {
  // The check mark takes the place of the chip's own icon, so a selected chip shows one glyph and
  // never two.
  it.each([
    [false, undefined, []],
    [false, 'dumbbell', ['dumbbell']],
    [true, undefined, ['check']],
    [true, 'dumbbell', ['check']],
  ] as const)('selected %s with icon %s leads with %j', async (selected, icon, glyphs) => {
    await render(<Chip label="Fitness" selected={selected} icon={icon} />);
    expect(glyphsOnScreen()).toEqual(glyphs);
    const chip = screen.getByRole('button', { name: 'Fitness' });
    if (selected) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
  });

  it('fires on press unless disabled', async () => {
    const onPress = jest.fn();
    await render(<Chip label="Fitness" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Fitness' }));
    await render(<Chip label="Fitness" disabled onPress={onPress} />);
    const disabled = screen.getByRole('button', { name: 'Fitness' });
    expect(disabled).toBeDisabled();
    await fireEvent.press(disabled);
    // Both chips share one mock, so a count of 1 means the enabled chip fired and the disabled one
    // did not.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
