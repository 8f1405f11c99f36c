/*
 * Signs a professional in with email and password, and offers the ways to the reset and sign-up
 * screens. The button and the keyboard's submit key both go through submit, which hands the
 * context's login to the request hook together with a function that turns a failure into the shown
 * text. Nothing here navigates on success: login stores the tokens and sets the professional in
 * AuthProvider, and whoever reads the auth context reacts to that.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { AuthStackScreenProps } from '../navigation/types';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { extractStatus } from '../api/errors';
import { AuthError, AuthField, AuthHeading } from './AuthField';
import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';
import { authStyles } from './authStyles';
import { EmailInput } from './EmailInput';
import { PasswordInput } from './PasswordInput';
import { useAuth, useSessionEnded } from './useAuth';
import { useAuthRequest } from './useAuthRequest';

const WRONG_CREDENTIALS = 'Incorrect email or password.';
const UNREACHABLE = "Couldn't reach Tralvo. Check your connection and try again.";

export function LoginScreen({ navigation }: AuthStackScreenProps<'Login'>) {
  const { t } = useTranslation();
  const { login } = useAuth();
  // True after the server refused to renew the last session. A successful login or sign-up sets it
  // back to false, and so does an ordinary sign-out, so the notice does not return by itself.
  const sessionEnded = useSessionEnded();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { error, busy, run } = useAuthRequest();

  // Checks for emptiness only: a password of one space is ready and is sent as typed, since spaces
  // may be part of it.
  const ready = email !== '' && password !== '';

  const submit = () => {
    if (!ready) return;
    run(
      () => login({ email, password }),
      (failure) => {
        const status = extractStatus(failure);
        // A 400 and a 401 share one text, which does not tell whether the email or the password
        // was wrong.
        return status === 400 || status === 401 ? WRONG_CREDENTIALS : UNREACHABLE;
      },
    );
  };

  return (
    <AuthLayout>
      <AuthHeading title={t('auth.login.title')} subtitle={t('auth.login.subtitle')} />
      {sessionEnded && (
        <Text accessibilityRole="alert" preset="body" tone="textPrimary" style={authStyles.notice}>
          {t('auth.login.sessionEnded')}
        </Text>
      )}

      <AuthField label={t('auth.login.email')}>
        <EmailInput
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={submit}
          accessibilityLabel={t('auth.login.email')}
        />
      </AuthField>
      <AuthField label={t('auth.login.password')}>
        <PasswordInput
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submit}
          autoComplete="current-password"
          accessibilityLabel={t('auth.login.password')}
        />
      </AuthField>

      <AuthError text={error} />

      <Button
        label={t('auth.login.submit')}
        onPress={submit}
        disabled={!ready}
        loading={busy}
        style={authStyles.submit}
      />

      <View style={authStyles.linkRow}>
        <AuthLink
          label={t('forgotPassword.link')}
          onPress={() => navigation.navigate('ForgotPassword')}
        />
      </View>
      <View style={authStyles.switchRow}>
        <Text preset="bodySmall" tone="textSecondary">
          {t('auth.login.newHere')}
        </Text>
        <AuthLink
          label={t('auth.login.createAccount')}
          onPress={() => navigation.navigate('Signup')}
        />
      </View>
      <Text preset="meta" tone="textMuted" style={authStyles.note}>
        {t('auth.layout.reviewNote')}
      </Text>
    </AuthLayout>
  );
}
