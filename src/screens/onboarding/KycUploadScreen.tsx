import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { extractErrorMessage } from '../../api/errors';
import { useKycSend, type DataUri } from '../../api/onboarding';
import type { UploadStackParamList } from '../../navigation/types';
import { useAuth } from '../../auth/useAuth';
import { FormError } from '../../ui';
import { PictureButtons, PicturePreview } from './UploadSlot';
import { useNoWayBack } from './useNoWayBack';
import { WizardLayout } from './WizardLayout';
import { KYC_ACCESS_MESSAGE, KYC_SUBMIT_FAILED } from './wizardTexts';

type Props = NativeStackScreenProps<UploadStackParamList, 'KycUpload'>;

// The identity document, one for every service; the wizard's last step.
export function KycUploadScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const { onboardingCompleted } = useAuth();
  // The document stays in this screen's state alone: never cached, logged or stored.
  const [document, setDocument] = useState<DataUri | null>(null);
  const [error, setError] = useState<string | null>(null);
  const send = useKycSend();
  // During onboarding the wizard only goes forward.
  useNoWayBack(!onboardingCompleted);
  const title = t('onboarding.kyc.title');

  const onNext = () => {
    if (!document) return;
    const started = send.start(
      { kycDocumentData: document },
      {
        // Back to the status screen beneath in the More stack; during onboarding it opens on
        // top.
        onSuccess: () => navigation.navigate('VerificationStatus', undefined, { pop: true }),
        onError: (failure) => setError(extractErrorMessage(failure, KYC_SUBMIT_FAILED)),
      },
    );
    if (started) setError(null);
  };

  return (
    <WizardLayout
      step={3}
      total={3}
      label={t('onboarding.kyc.step')}
      title={title}
      subtitle={t('onboarding.kyc.subtitle')}
      onBack={onboardingCompleted ? () => navigation.goBack() : undefined}
      onNext={onNext}
      nextDisabled={document === null}
      nextLoading={send.isPending}
    >
      {document ? <PicturePreview uri={document} label={title} /> : null}
      <PictureButtons
        held={document !== null}
        deniedMessage={KYC_ACCESS_MESSAGE}
        onPicked={setDocument}
        subject={title}
      />
      <FormError text={error} />
    </WizardLayout>
  );
}
