import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { AuthStackScreenProps } from '../app/navigation/types';
import { Button } from '../ui';
import { extractStatus } from '../ui/errors';
import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';
import { authStyles } from './authStyles';
import { EmailInput } from './EmailInput';
import { FieldLabel } from './FieldLabel';
import { PasswordInput } from './PasswordInput';
import { useAuth } from './useAuth';

const WRONG_CREDENTIALS = 'Incorrect email or password.';
const UNREACHABLE = "Couldn't reach Tralvo. Check your connection and try again.";

export function LoginScreen({ navigation }: AuthStackScreenProps<'Login'>) {
  const { t } = useTranslation();
  const { login } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // A second submit key press can arrive before the busy state has been drawn.
  const running = useRef(false);

  const ready = email !== '' && password !== '';

  const send = async () => {
    if (!ready || running.current) return;
    running.current = true;
    setError('');
    setBusy(true);
    try {
      await login({ email, password });
    } catch (failure) {
      const status = extractStatus(failure);
      setError(status === 400 || status === 401 ? WRONG_CREDENTIALS : UNREACHABLE);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Handlers get no promise back: the result shows on the screen, not to the caller.
  const submit = () => {
    void send();
  };

  return (
    <AuthLayout>
      <Text accessibilityRole="header" style={authStyles.title}>
        {t('auth.login.title')}
      </Text>
      <Text style={authStyles.subtitle}>{t('auth.login.subtitle')}</Text>

      <View style={authStyles.field}>
        <FieldLabel>{t('auth.login.email')}</FieldLabel>
        <EmailInput
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={submit}
          accessibilityLabel={t('auth.login.email')}
        />
      </View>
      <View style={authStyles.field}>
        <FieldLabel>{t('auth.login.password')}</FieldLabel>
        <PasswordInput
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submit}
          autoComplete="current-password"
          accessibilityLabel={t('auth.login.password')}
        />
      </View>

      {error ? (
        <Text accessibilityRole="alert" style={authStyles.error}>
          {error}
        </Text>
      ) : null}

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
        <Text style={authStyles.switchText}>{t('auth.login.newHere')}</Text>
        <AuthLink
          label={t('auth.login.createAccount')}
          onPress={() => navigation.navigate('Signup')}
        />
      </View>
      <Text style={authStyles.note}>{t('auth.layout.reviewNote')}</Text>
    </AuthLayout>
  );
}
