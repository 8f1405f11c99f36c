/*
 * Renders `Field` and checks what reaches its input and its note: the label as accessible name,
 * the passed-on settings and handlers, and the link between input and note. Inputs are found by
 * label, so each of those lookups also checks the naming.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../theme';
import { Field } from './Field';

describe('Field', () => {
  it('names its input by the label and hands the input settings on', async () => {
    // The field is controlled, so a stateful wrapper feeds the typed text back as `value`; with a
    // fixed value the input would go on displaying the empty string.
    function Name() {
      const [value, setValue] = useState('');
      return <Field label="Full name" value={value} onChangeText={setValue} maxLength={5} />;
    }
    await render(<Name />);
    const input = screen.getByLabelText('Full name');
    expect(input.props.maxLength).toBe(5);
    await fireEvent.changeText(input, 'Asha');
    expect(input).toHaveDisplayValue('Asha');
  });

  it('shows the help when there is no error, and an error announced as an alert instead', async () => {
    await render(<Field label="IFSC" help="11 characters" />);
    expect(screen.getByText('11 characters')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();

    // A second render, not an update: `screen` now refers to this one, so the help is looked for
    // in the field with the error.
    await render(<Field label="IFSC" help="11 characters" error="Check the IFSC" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Check the IFSC');
    expect(screen.queryByText('11 characters')).toBeNull();
  });

  // The last column is `undefined` for help, not false, because the attribute is left off
  // entirely.
  it.each([
    ['an error', { help: '11 characters', error: 'Check the IFSC' }, 'Check the IFSC', true],
    ['help alone', { help: '11 characters' }, '11 characters', undefined],
  ])(
    'with %s, describes the input by its note and marks only an error invalid',
    async (_, props, shown, invalid) => {
      await render(<Field label="IFSC" {...props} />);
      const input = screen.getByLabelText('IFSC');
      const note = screen.getByText(shown);
      expect(input.props['aria-describedby']).toBe(note.props.nativeID);
      // Without this check the comparison above would also pass if both ids were undefined.
      expect(note.props.nativeID).toEqual(expect.any(String));
      expect(input.props['aria-invalid']).toBe(invalid);
    },
  );

  it('marks nothing without a note', async () => {
    await render(<Field label="IFSC" />);
    const input = screen.getByLabelText('IFSC');
    expect(input.props['aria-describedby']).toBeUndefined();
    expect(input.props['aria-invalid']).toBeUndefined();
  });

  // `Field` takes both handlers out of the props it spreads, so they reach the caller only if its
  // own focus handling calls them; the count of one also catches a double call.
  it('passes focus and blur on to the caller', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<Field label="Bio" multiline onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('Bio');
    await fireEvent(input, 'focus', { nativeEvent: {} });
    await fireEvent(input, 'blur', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The testing library does not deliver a change to an input that is not editable, so this shows
  // that the flag reached the input.
  it('takes no typing when not editable', async () => {
    const onChangeText = jest.fn();
    await render(<Field label="Email" editable={false} onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByLabelText('Email'), 'x');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email')).toHaveStyle({
      backgroundColor: colors.surfaceContainerHigh,
    });
  });
});
