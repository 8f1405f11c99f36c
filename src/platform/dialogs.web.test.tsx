/*
 * Runs the web dialogs from call to screen: confirmAction and showAlert add entries to the store,
 * the rendered host draws the first one, and presses on its buttons remove it. The store is module
 * state that outlasts a single test, so each test closes every dialog it opens; one left over
 * would be drawn first in the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DialogHost } from '../ui/DialogHost.web';
import { confirmAction, showAlert } from './dialogs.web';

describe('web dialogs', () => {
  it('draws a confirm as a dialog with Cancel first, and runs the action only on confirm', async () => {
    const onConfirm = jest.fn();
    await render(<DialogHost />);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The call changes the store outside React, so act is needed to have the resulting render done
    // before the queries run.
    await act(() => confirmAction('Delete note?', 'This cannot be undone.', 'Delete', onConfirm));
    const dialog = screen.getByRole('dialog', { name: 'Delete note?' });
    expect(dialog).toHaveTextContent(/Delete note\?.*This cannot be undone\./);
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(buttons[0]).toHaveTextContent('Cancel');
    expect(buttons[1]).toHaveTextContent('Delete');

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    await act(() => confirmAction('Delete note?', '', 'Delete', onConfirm));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The same mock served both dialogs, so a count of one means Cancel added nothing and Delete
    // added one call.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('draws a notice as an alert with one OK button, and queues the next until it closes', async () => {
    const onOk = jest.fn();
    await render(<DialogHost />);
    // Both entries are stored before anything is pressed. "Saved" is the oldest and is drawn;
    // "Sent" waits until the press on OK has removed the entry before it.
    await act(() => {
      showAlert('Saved', 'Your note is saved.', onOk);
      showAlert('Sent');
    });
    expect(screen.getByRole('alert', { name: 'Saved' })).toHaveTextContent(/Your note is saved\./);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);

    expect(screen.getByRole('alert', { name: 'Sent' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
