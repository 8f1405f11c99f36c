import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { forgotPasswordRequest } from '../api/auth';
import type { AuthStackScreenProps } from '../app/navigation/types';
import { Button } from '../ui';
import { extractErrorMessage } from '../ui/errors';
import { AuthLayout } from './AuthLayout';
import { authStyles } from './authStyles';
import { EmailInput } from './EmailInput';
import { FieldLabel } from './FieldLabel';

interface ResetResult {
  email: string;
  emailSent: boolean;
}

export function ForgotPasswordScreen({ navigation }: AuthStackScreenProps<'ForgotPassword'>) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<ResetResult | null>(null);
  const running = useRef(false);

  const toLogin = () => navigation.popTo('Login');
  const trimmed = email.trim();

  const send = async () => {
    if (!trimmed || running.current) return;
    running.current = true;
    setError('');
    setBusy(true);
    try {
      const answer = await forgotPasswordRequest(trimmed);
      setResult({ email: trimmed, emailSent: answer.emailSent === true });
    } catch (failure) {
      setError(extractErrorMessage(failure, t('common.checkConnection')));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Handlers get no promise back: the result shows on the screen, not to the caller.
  const submit = () => {
    void send();
  };

  if (result) {
    return (
      <AuthLayout>
        <Text accessibilityRole="header" style={authStyles.title}>
          {t(result.emailSent ? 'forgotPassword.sentTitle' : 'forgotPassword.notSentTitle')}
        </Text>
        <Text style={authStyles.subtitle}>
          {result.emailSent
            ? t('forgotPassword.sentBody', { email: result.email })
            : t('forgotPassword.notSentBody')}
        </Text>
        {result.emailSent ? (
          <Text style={[authStyles.switchText, authStyles.field]}>
            {t('forgotPassword.sentHint')}
          </Text>
        ) : null}
        <Button label={t('forgotPassword.backToLogin')} onPress={toLogin} />
      </AuthLayout>
    );
  }

  return (
    <AuthLayout>
      <Text accessibilityRole="header" style={authStyles.title}>
        {t('forgotPassword.title')}
      </Text>
      <Text style={authStyles.subtitle}>{t('forgotPassword.subtitle')}</Text>

      <View style={authStyles.field}>
        <FieldLabel>{t('auth.login.email')}</FieldLabel>
        <EmailInput
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={submit}
          accessibilityLabel={t('auth.login.email')}
        />
      </View>

      {error ? (
        <Text accessibilityRole="alert" style={authStyles.error}>
          {error}
        </Text>
      ) : null}

      <Button
        label={t('forgotPassword.submit')}
        onPress={submit}
        disabled={!trimmed}
        loading={busy}
        style={authStyles.submit}
      />
      <Button
        label={t('forgotPassword.backToLogin')}
        variant="secondary"
        onPress={toLogin}
        style={authStyles.secondary}
      />
    </AuthLayout>
  );
}
