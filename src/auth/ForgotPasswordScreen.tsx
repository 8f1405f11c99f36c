/*
 * Asks for an email address, requests a reset for it and then swaps the form for an answer that
 * says whether an email went out. The form state and the answer live in this one component: while
 * result is null the form is drawn, and a successful request fills it. Nothing sets it back to
 * null, so the way on from the answer is the button to the login screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { forgotPasswordRequest } from '../api/auth';
import type { AuthStackScreenProps } from '../navigation/types';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { extractErrorMessage } from '../api/errors';
import { AuthError, AuthField, AuthHeading } from './AuthField';
import { AuthLayout } from './AuthLayout';
import { authStyles } from './authStyles';
import { EmailInput } from './EmailInput';
import { useAuthRequest } from './useAuthRequest';

/**
 * What the answer view needs. The address is the one the request was made for, so later changes to
 * the field's state cannot alter the message.
 */
interface ResetResult {
  email: string;
  emailSent: boolean;
}

export function ForgotPasswordScreen({ navigation }: AuthStackScreenProps<'ForgotPassword'>) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const { error, busy, run } = useAuthRequest();
  const [result, setResult] = useState<ResetResult | null>(null);

  const toLogin = () => navigation.popTo('Login');
  const trimmed = email.trim();

  const submit = () => {
    // The keyboard's submit key also lands here and knows nothing of the button's disabled state,
    // so blank input is turned away again.
    if (!trimmed) return;
    run(
      async () => {
        const answer = await forgotPasswordRequest(trimmed);
        // Only a literal true counts as sent; a missing or null flag gives the not-sent text.
        setResult({ email: trimmed, emailSent: answer.emailSent === true });
      },
      (failure) => extractErrorMessage(failure, t('common.checkConnection')),
    );
  };

  if (result) {
    return (
      <AuthLayout>
        <AuthHeading
          title={t(result.emailSent ? 'forgotPassword.sentTitle' : 'forgotPassword.notSentTitle')}
          subtitle={
            result.emailSent
              ? t('forgotPassword.sentBody', { email: result.email })
              : t('forgotPassword.notSentBody')
          }
        />
        {result.emailSent ? (
          <Text preset="bodySmall" tone="textSecondary" style={authStyles.field}>
            {t('forgotPassword.sentHint')}
          </Text>
        ) : null}
        <Button label={t('forgotPassword.backToLogin')} onPress={toLogin} />
      </AuthLayout>
    );
  }

  return (
    <AuthLayout>
      <AuthHeading title={t('forgotPassword.title')} subtitle={t('forgotPassword.subtitle')} />

      <AuthField label={t('auth.login.email')}>
        <EmailInput
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={submit}
          accessibilityLabel={t('auth.login.email')}
        />
      </AuthField>

      <AuthError text={error} />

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
