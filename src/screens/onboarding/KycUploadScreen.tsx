import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { invalidateAfterDocumentUpload, submitKyc, type DataUri } from '../../api/onboarding';
import type { UploadStackParamList } from '../../app/navigation/types';
import { useAuth } from '../../auth/useAuth';
import { FormError } from '../../ui';
import { PictureButtons, PicturePreview } from './UploadSlot';
import { useStepSend } from './useStepSend';
import { WizardLayout } from './WizardLayout';
import { KYC_ACCESS_MESSAGE, KYC_SUBMIT_FAILED } from './wizardTexts';

type Props = NativeStackScreenProps<UploadStackParamList, 'KycUpload'>;

// The identity document, one for every service; the wizard's last step.
export function KycUploadScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const { onboardingCompleted } = useAuth();
  const queryClient = useQueryClient();
  // The document stays in this screen's state alone: never cached, logged or stored.
  const [document, setDocument] = useState<DataUri | null>(null);
  const { error, sending, run } = useStepSend();
  const title = t('onboarding.kyc.title');

  const onNext = async () => {
    const kycDocumentData = document;
    if (!kycDocumentData) return;
    const sent = await run(async () => {
      await submitKyc({ kycDocumentData });
      await invalidateAfterDocumentUpload(queryClient);
    }, KYC_SUBMIT_FAILED);
    if (!sent) return;
    // Back to the status screen beneath in the More stack; during onboarding it opens on top.
    navigation.navigate('VerificationStatus', undefined, { pop: true });
  };

  return (
    <WizardLayout
      step={3}
      total={3}
      label={t('onboarding.kyc.step')}
      title={title}
      subtitle={t('onboarding.kyc.subtitle')}
      onBack={onboardingCompleted ? () => navigation.goBack() : undefined}
      onNext={() => void onNext()}
      nextDisabled={document === null}
      nextLoading={sending}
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
