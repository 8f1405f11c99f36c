/*
 * Collects the details of a new account, checks them on the device and hands them to the context's
 * signup. The button stays disabled until the required fields are filled; whether the two
 * passwords agree is checked at submit, and a mismatch goes into the same error line as a failed
 * request. As with login, success involves no navigation here: signup stores the tokens and sets
 * the professional in AuthProvider.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import type { SignupInput } from '../api/auth';
import { doneBarFor } from '../platform/keyboard';
import type { AuthStackScreenProps } from '../navigation/types';
import { colors } from '../theme';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { AuthError, AuthField, AuthHeading } from './AuthField';
import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';
import { authInputStyle, authStyles } from './authStyles';
import { EmailInput } from './EmailInput';
import { PasswordInput } from './PasswordInput';
import { useAuth } from './useAuth';
import { useAuthRequest } from './useAuthRequest';

/**
 * The lower bound for the password, counted by string length: 7 characters keep the button
 * disabled, 8 enable it once the other required fields are filled.
 */
const MIN_PASSWORD_LENGTH = 8;

const MISMATCH = "Passwords don't match.";
const SIGNUP_FAILED = 'Could not create your account — that email may already be taken.';

export function SignupScreen({ navigation }: AuthStackScreenProps<'Signup'>) {
  const { t } = useTranslation();
  const { signup } = useAuth();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const { error, setError, busy, run, isRunning } = useAuthRequest();

  // The phone number is optional and so not part of this. The confirmation only has to be
  // non-empty: a differing one still lets the button be pressed, which is how the mismatch message
  // can appear.
  const ready =
    fullName !== '' && email !== '' && password.length >= MIN_PASSWORD_LENGTH && confirm !== '';

  // popTo goes back to the Login screen already in the stack rather than putting a second one on
  // top.
  const toLogin = () => navigation.popTo('Login');

  const submit = () => {
    // The submit key of the confirmation field bypasses the button, so both conditions are checked
    // here. Asking isRunning before the comparison keeps a mismatch message from being set while
    // an earlier request is still under way.
    if (!ready || isRunning()) return;
    if (password !== confirm) {
      setError(MISMATCH);
      return;
    }
    const trimmedPhone = phone.trim();
    const input: SignupInput = { fullName, email, password };
    // A blank phone leaves the key out altogether instead of sending an empty string: "  " trims
    // to nothing and is dropped, " 555 0100 " goes out as "555 0100".
    if (trimmedPhone) input.phone = trimmedPhone;
    run(
      () => signup(input),
      () => SIGNUP_FAILED,
    );
  };

  return (
    <AuthLayout>
      <View style={authStyles.backLink}>
        <AuthLink label={`← ${t('common.back')}`} onPress={toLogin} />
      </View>
      <AuthHeading title={t('auth.signup.title')} subtitle={t('auth.signup.subtitle')} />

      <AuthField label={t('auth.signup.fullName')}>
        <TextInput
          value={fullName}
          onChangeText={setFullName}
          autoComplete="name"
          autoCapitalize="words"
          accessibilityLabel={t('auth.signup.fullName')}
          style={authInputStyle}
        />
      </AuthField>
      <AuthField label={t('auth.signup.email')}>
        <EmailInput
          value={email}
          onChangeText={setEmail}
          accessibilityLabel={t('auth.signup.email')}
        />
      </AuthField>
      <AuthField label={t('auth.signup.phone')}>
        <TextInput
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          autoComplete="tel"
          inputAccessoryViewID={doneBarFor('phone-pad')}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={t('auth.signup.phone')}
          style={authInputStyle}
        />
      </AuthField>
      <AuthField label={t('auth.signup.password')}>
        <PasswordInput
          value={password}
          onChangeText={setPassword}
          autoComplete="new-password"
          accessibilityLabel={t('auth.signup.password')}
        />
      </AuthField>
      <AuthField label={t('auth.signup.confirmPassword')}>
        <PasswordInput
          value={confirm}
          onChangeText={setConfirm}
          onSubmitEditing={submit}
          autoComplete="new-password"
          accessibilityLabel={t('auth.signup.confirmPassword')}
        />
      </AuthField>

      <AuthError text={error} />

      <Button
        label={t('auth.signup.submit')}
        onPress={submit}
        disabled={!ready}
        loading={busy}
        style={authStyles.submit}
      />

      <View style={authStyles.switchRow}>
        <Text preset="bodySmall" tone="textSecondary">
          {t('auth.signup.haveAccount')}
        </Text>
        <AuthLink label={t('auth.signup.logIn')} onPress={toLogin} />
      </View>
    </AuthLayout>
  );
}
