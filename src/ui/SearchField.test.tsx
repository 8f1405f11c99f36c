/*
 * Drives the search field through a small stateful parent, so each typed or cleared text goes out
 * through onChange and comes back as the field's value. The tests then check the recorded calls
 * and what the field shows. The i18n setup is imported because the clear button takes its name
 * from a translation key, and the tests look it up by the English words.
 */
import '../i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchField } from './SearchField';

function Search({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <SearchField
      value={value}
      placeholder="Search clients"
      onChangeText={(text) => {
        onChange(text);
        // Without this the value would stay '' and the clear button would not appear after typing.
        setValue(text);
      }}
    />
  );
}

describe('SearchField', () => {
  it('is named by its placeholder and reports every keystroke', async () => {
    const onChange = jest.fn();
    await render(<Search onChange={onChange} />);
    await fireEvent.changeText(screen.getByLabelText('Search clients'), 'a');
    await fireEvent.changeText(screen.getByLabelText('Search clients'), 'as');
    expect(onChange.mock.calls).toEqual([['a'], ['as']]);
  });

  it('offers "Clear search" only while it holds text, and clearing empties it', async () => {
    const onChange = jest.fn();
    await render(<Search onChange={onChange} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('Search clients'), 'asha');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByLabelText('Search clients')).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});
