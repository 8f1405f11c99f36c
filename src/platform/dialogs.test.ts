/*
 * Checks what confirmAction and showAlert hand to React Native's Alert.alert. A spy takes the
 * place of the real call, so no dialog opens; the tests read the button list from the recorded
 * call and press a button by running its onPress themselves.
 */
import { Alert, type AlertButton } from 'react-native';

import { confirmAction, showAlert } from './dialogs';

describe('native dialogs', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  // The button list is the third argument of Alert.alert. A dialog must have been requested first:
  // with no recorded call, at(-1) is undefined and the index throws.
  const buttonsOfLastCall = (): AlertButton[] => alert.mock.calls.at(-1)[2];

  // Passing undefined triggers the parameter's default of true, so the first two rows expect the
  // same style.
  it.each([
    [undefined, 'destructive'],
    [true, 'destructive'],
    [false, 'default'],
  ] as const)(
    'confirmAction (destructive %s) puts Cancel first, then a %s confirm button',
    (destructive, style) => {
      const onConfirm = jest.fn();
      confirmAction('End relationship?', 'This cannot be undone.', 'End', onConfirm, destructive);
      expect(alert).toHaveBeenCalledWith(
        'End relationship?',
        'This cannot be undone.',
        expect.any(Array),
      );
      const [cancel, confirm] = buttonsOfLastCall();
      expect(buttonsOfLastCall()).toHaveLength(2);
      expect(cancel).toEqual({ text: 'Cancel', style: 'cancel' });
      expect(confirm).toMatchObject({ text: 'End', style });
      expect(onConfirm).not.toHaveBeenCalled();
      confirm.onPress?.();
      expect(onConfirm).toHaveBeenCalledTimes(1);
    },
  );

  it('showAlert has one OK button with an action, the platform default without', () => {
    const onOk = jest.fn();
    showAlert('Saved', 'Your note is saved.', onOk);
    const [ok] = buttonsOfLastCall();
    expect(buttonsOfLastCall()).toHaveLength(1);
    expect(ok.text).toBe('OK');
    ok.onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);

    showAlert('Saved');
    expect(alert).toHaveBeenLastCalledWith('Saved', undefined, undefined);
  });
});
