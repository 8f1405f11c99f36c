/*
 * Asks for the current password and the new one twice, sends the change and signs out once it
 * succeeds. A submit first checks the new password locally, and only a passing one reaches the
 * server. Both local and server failures end up in a single `error`, shown under its field or, for
 * `form`, above the button. While a change is running or has succeeded, the sheet cannot be
 * closed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { extractErrorMessage, hasErrorCode } from '../../api/errors';
import { usePasswordChange } from '../../api/profileWrites';
import { useAuth } from '../../auth/useAuth';
import { spacing } from '../../theme';
import { Button, Field, FormError, Sheet, TextAction } from '../../ui';
import { checkNewPassword, type PasswordField } from './aboutRules';

/**
 * One error at a time: setting a new one replaces the last, whichever field it belonged to.
 */
interface PasswordError {
  field: PasswordField;
  message: string;
}

export function ChangePasswordSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const { logout } = useAuth();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState<PasswordError | null>(null);
  const change = usePasswordChange();
  // Once changed, signing out takes the sheet away; until then it stays as it was sending.
  const [changed, setChanged] = useState(false);
  // `changed` takes over when the request stops pending, so the button keeps loading and the sheet
  // stays locked while the sign-out runs.
  const submitting = change.isPending || changed;

  const messageFor = (field: PasswordField) => (error?.field === field ? error.message : null);
  // Typing clears the error only when it belongs to the field typed in.
  const typing = (field: PasswordField, set: (value: string) => void) => (value: string) => {
    set(value);
    // With an error on `confirm`, typing in `next` leaves it in place. A `form` error belongs to
    // no input, so typing never clears it.
    setError((shownError) => (shownError?.field === field ? null : shownError));
  };

  // The sheet's owner keeps it mounted while closed, so without this reset the typed passwords
  // would still be there at the next opening.
  const close = () => {
    setCurrent('');
    setNext('');
    setConfirm('');
    setShown(false);
    setError(null);
    onClose();
  };

  const onSubmit = () => {
    // Looks at the new password and its repeat only; whether the current one is right is for the
    // server to say.
    const problem = checkNewPassword(next, confirm);
    if (problem) {
      setError({
        field: problem.field,
        message: t(problem.reason === 'tooShort' ? 'password.tooShort' : 'password.mismatch'),
      });
      return;
    }
    const started = change.start(
      // Both exactly as typed: a password may begin or end with a space.
      { currentPassword: current, newPassword: next },
      {
        onSuccess: () => {
          // Set before the sign-out starts, which is not awaited, so there is no moment when the
          // form could be sent again.
          setChanged(true);
          void logout();
        },
        // A wrong current password is shown at its own field; other failures go to the form line,
        // with the connection text as the fallback.
        onError: (failure) =>
          setError(
            hasErrorCode(failure, 'incorrect_password')
              ? { field: 'current', message: t('password.wrongCurrent') }
              : {
                  field: 'form',
                  message: extractErrorMessage(failure, t('common.checkConnection')),
                },
          ),
      },
    );
    // The old error goes only when a request was really started; otherwise it stays on screen.
    if (started) setError(null);
  };

  // The three fields differ only in what they hold and what autofill may put in them.
  const secretField = (
    field: Exclude<PasswordField, 'form'>,
    label: string,
    value: string,
    set: (value: string) => void,
    kind: 'current' | 'new',
    help?: string,
  ) => (
    <Field
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      label={label}
      value={value}
      onChangeText={typing(field, set)}
      autoComplete={kind === 'current' ? 'current-password' : 'new-password'}
      textContentType={kind === 'current' ? 'password' : 'newPassword'}
      help={help}
      error={messageFor(field)}
    />
  );

  return (
    <Sheet
      visible={open}
      title={t('password.submit')}
      subtitle={t('password.help')}
      onClose={submitting ? null : close}
    >
      <View style={styles.sheet}>
        {secretField('current', t('password.current'), current, setCurrent, 'current')}
        {secretField('next', t('password.newLabel'), next, setNext, 'new', t('password.newHelp'))}
        {secretField('confirm', t('password.confirm'), confirm, setConfirm, 'new')}
        <View style={styles.showRow}>
          <TextAction
            label={t(shown ? 'password.hide' : 'password.show')}
            onPress={() => setShown((on) => !on)}
          />
        </View>
        <FormError text={messageFor('form')} />
        <Button
          label={t('password.submit')}
          onPress={onSubmit}
          disabled={current === '' || next === '' || confirm === ''}
          loading={submitting}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: spacing.md },
  showRow: { flexDirection: 'row' },
});
