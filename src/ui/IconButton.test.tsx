/*
 * Checks the icon button's name, states and presses, then how far its touch area reaches beyond
 * its drawn size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from './IconButton';

describe('IconButton', () => {
  it('is a button named only by its label, with disabled and selected states', async () => {
    const onPress = jest.fn();
    await render(<IconButton icon="bell" accessibilityLabel="Alerts" selected onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Alerts' });
    expect(button).toBeSelected();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    await render(<IconButton icon="bell" accessibilityLabel="Alerts" disabled onPress={onPress} />);
    const disabled = screen.getByRole('button', { name: 'Alerts' });
    expect(disabled).toBeDisabled();
    await fireEvent.press(disabled);
    // The count stays at 1 from the first button's press, since both renders share the same mock.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The slop is added on each side. With a 48 minimum, the default size of 40 needs (48 - 40) / 2
  // = 4 and 44 needs 2; from 48 up the result is held at 0, never negative.
  it.each([
    [undefined, 4],
    [44, 2],
    [48, 0],
    [56, 0],
  ])('widens the touch area of size %s by %i', async (size, slop) => {
    await render(<IconButton icon="x" accessibilityLabel="Close" size={size} />);
    expect(screen.getByRole('button').props.hitSlop).toBe(slop);
  });
});
