/*
 * Checks the name under which the text button is found and that its press handler runs only while
 * it is enabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextAction } from './TextAction';

describe('TextAction', () => {
  it('is a button named by its label by default, or by the given name', async () => {
    const onPress = jest.fn();
    await render(<TextAction label="See all" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // A second render makes screen refer to the new tree, so the first button does not get in the
    // way.
    await render(<TextAction label="See all" accessibilityLabel="See all clients" />);
    expect(screen.getByRole('button', { name: 'See all clients' })).toBeOnTheScreen();
  });

  it('does not fire while disabled', async () => {
    const onPress = jest.fn();
    await render(<TextAction label="Remove" danger disabled onPress={onPress} />);
    // A disabled button is still found by role and name; only its press has no effect.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
