/*
 * Checks how the button is named, when it fires, what it announces and how it is sized and
 * coloured. Elements are found by role and accessible name, so a change to either breaks these
 * tests even when the drawing stays the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { Button } from './Button';
import { glyphsOnScreen } from './testGlyphs';

describe('Button', () => {
  it('is a button named by its label unless given a name, and fires on press', async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" icon="check" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(glyphsOnScreen()).toEqual(['check']);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    await render(
      <Button label="Save" accessibilityLabel="Save the plan" accessibilityHint="Keeps it" />,
    );
    // Finding the same element by name and by hint shows that both sit on the button itself.
    expect(screen.getByRole('button', { name: 'Save the plan' })).toBe(
      screen.getByHintText('Keeps it'),
    );
  });

  it('does not fire while disabled and is announced disabled', async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows only a spinner while loading, ignores presses, and is busy but not disabled', async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" icon="check" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The visible label is gone, yet the lookup by name above still works because the accessible
    // name comes from the `label` prop and not from the drawn text.
    expect(screen.queryByText('Save')).toBeNull();
    expect(glyphsOnScreen()).toEqual([]);
    expect(button).toBeBusy();
    // Presses are dropped by taking the handler away, so the disabled flag stays false and a
    // screen reader hears only that the button is busy.
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Both sizes reach a touch height of 48: compact is 40 plus 4 above and 4 below, and regular is
  // 48 with nothing added.
  it.each([
    ['compact', 40, 4],
    ['regular', 48, undefined],
  ] as const)('is %s: %i high, touch area widened by %p', async (size, height, slop) => {
    await render(<Button label="Save" size={size} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ height });
    expect(button.props.hitSlop).toBe(slop);
  });

  // The disabled colours replace those of the variant, here the default `primary`.
  it('draws a disabled primary button as onSurfaceVariant on surfaceContainerHighest', async () => {
    await render(<Button label="Save" disabled />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: colors.surfaceContainerHighest,
    });
    expect(screen.getByText('Save')).toHaveStyle({ color: colors.onSurfaceVariant });
  });
});
