/*
 * Checks that the number field picks its keyboard from `decimal` and reports text unchanged, even
 * when it is not a number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumberField } from './NumberField';

describe('NumberField', () => {
  it.each([
    [false, 'number-pad'],
    [true, 'decimal-pad'],
  ])('decimal %s opens the %s', async (decimal, keyboard) => {
    await render(<NumberField label="Sets" value="" onChangeText={jest.fn()} decimal={decimal} />);
    expect(screen.getByLabelText('Sets').props.keyboardType).toBe(keyboard);
  });

  // Callers parse and word their own errors, so nothing typed is dropped or changed here.
  it.each(['12', '12.50', '1,5', ' 3 ', '-2', 'abc', ''])(
    'hands "%s" back as typed',
    async (typed) => {
      // `value` stays '' throughout, because only what the callback receives matters here.
      const onChangeText = jest.fn();
      await render(<NumberField label="Weight" value="" onChangeText={onChangeText} invalid />);
      await fireEvent.changeText(screen.getByLabelText('Weight'), typed);
      expect(onChangeText).toHaveBeenCalledWith(typed);
      // `invalid` is set, yet no alert appears: the field words no message.
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
