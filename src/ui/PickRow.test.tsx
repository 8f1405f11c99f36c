/*
 * Checks the selectable row as assistive technology sees it: a radio with a selected or disabled
 * state, its texts in order, and a press that reaches the caller only while enabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PickRow } from './PickRow';

describe('PickRow', () => {
  it('is a radio button with its title, hint and content, selected when told', async () => {
    const onPress = jest.fn();
    await render(
      <PickRow title="Bank account" hint="IFSC and account number" selected onPress={onPress}>
        <Text>Extra</Text>
      </PickRow>,
    );
    const row = screen.getByRole('radio');
    expect(row).toBeSelected();
    // The extra child counts as the row's content because it is drawn inside the pressable, after
    // the hint.
    expect(row).toHaveTextContent(/Bank account.*IFSC and account number.*Extra/);
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not fire while disabled', async () => {
    const onPress = jest.fn();
    await render(<PickRow title="UPI" disabled onPress={onPress} />);
    const row = screen.getByRole('radio');
    expect(row).toBeDisabled();
    // `selected` was left out, so its default of false must be reported.
    expect(row).not.toBeSelected();
    await fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });
});
