import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { extractErrorMessage } from '../../api/errors';
import { cachedKycStatus, useCredentialSend } from '../../api/onboarding';
import type { UploadStackParamList } from '../../navigation/types';
import { useAuth } from '../../auth/useAuth';
import { FormError } from '../../ui';
import { credentialInput, EMPTY_CREDENTIAL_FORM, type CredentialForm } from './credentialInput';
import { UploadSlot } from './UploadSlot';
import { useNoWayBack } from './useNoWayBack';
import { WizardInput } from './WizardInput';
import { WizardLayout } from './WizardLayout';
import {
  CERTIFICATION_HINT,
  CONTINUE,
  CREDENTIAL_ACCESS_MESSAGE,
  CREDENTIAL_SUBMIT_FAILED,
  credentialStepLabel,
  credentialTitle,
  NEXT_SERVICE,
  QUALIFICATION_HINT,
} from './wizardTexts';

type Props = NativeStackScreenProps<UploadStackParamList, 'CredentialUpload'>;

// One credential per chosen service, one service per screen; in the onboarding stack and,
// for documents sent again or a service added later, in the More stack.
export function CredentialUploadScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const { services, index } = useRoute<Props['route']>().params;
  const { onboardingCompleted } = useAuth();
  const queryClient = useQueryClient();
  // The documents stay in this screen's state alone: never cached, logged or stored.
  const [form, setForm] = useState<CredentialForm>(EMPTY_CREDENTIAL_FORM);
  const [error, setError] = useState<string | null>(null);
  const send = useCredentialSend();
  // During onboarding the wizard only goes forward.
  useNoWayBack(!onboardingCompleted);

  const service = services[index];
  const hasNext = index + 1 < services.length;
  const edit = (change: Partial<CredentialForm>) =>
    setForm((current) => ({ ...current, ...change }));

  const goOn = (identityVerified: boolean) => {
    if (hasNext) {
      navigation.replace('CredentialUpload', { services, index: index + 1 });
    } else if (onboardingCompleted && identityVerified) {
      // Back to the status screen that started the flow, closing the forms above it.
      navigation.navigate('VerificationStatus', undefined, { pop: true });
    } else {
      navigation.navigate('KycUpload', { services });
    }
  };

  const onNext = () => {
    // What is sent, and where the screen goes, follow the form as it stood at the press; the
    // identity's state is the cached one from before the send.
    const identityVerified = cachedKycStatus(queryClient) === 'verified';
    const started = send.start(credentialInput(service, form), {
      onSuccess: () => goOn(identityVerified),
      onError: (failure) => setError(extractErrorMessage(failure, CREDENTIAL_SUBMIT_FAILED)),
    });
    if (started) setError(null);
  };

  return (
    <WizardLayout
      step={2}
      total={3}
      label={credentialStepLabel(index, services.length)}
      title={credentialTitle(service)}
      subtitle={t('onboarding.credentials.subtitle')}
      onBack={onboardingCompleted ? () => navigation.goBack() : undefined}
      onNext={onNext}
      nextLabel={hasNext ? NEXT_SERVICE : CONTINUE}
      nextLoading={send.isPending}
    >
      <WizardInput
        placeholder={t('onboarding.credentials.name')}
        value={form.certificationName}
        onChangeText={(certificationName) => edit({ certificationName })}
      />
      <WizardInput
        placeholder={t('onboarding.credentials.body')}
        value={form.certifyingBody}
        onChangeText={(certifyingBody) => edit({ certifyingBody })}
      />
      <WizardInput
        placeholder={t('onboarding.credentials.year')}
        value={form.yearObtained}
        onChangeText={(yearObtained) => edit({ yearObtained })}
        keyboardType="number-pad"
      />
      <UploadSlot
        label={t('onboarding.credentials.document')}
        hint={CERTIFICATION_HINT}
        value={form.certificationDoc}
        onChange={(certificationDoc) => edit({ certificationDoc })}
        deniedMessage={CREDENTIAL_ACCESS_MESSAGE}
      />
      <UploadSlot
        label={t('onboarding.credentials.certificate')}
        hint={QUALIFICATION_HINT}
        value={form.qualificationDoc}
        onChange={(qualificationDoc) => edit({ qualificationDoc })}
        deniedMessage={CREDENTIAL_ACCESS_MESSAGE}
      />
      <FormError text={error} />
    </WizardLayout>
  );
}
