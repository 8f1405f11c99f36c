import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { extractErrorMessage } from '../../api/errors';
import { invalidateAfterDocumentUpload, submitKyc, type DataUri } from '../../api/onboarding';
import type { UploadStackParamList } from '../../app/navigation/types';
import { useAuth } from '../../auth/useAuth';
import { FormError } from '../../ui';
import { PictureButtons, PicturePreview } from './UploadSlot';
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
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const title = t('onboarding.kyc.title');

  const onNext = async () => {
    const kycDocumentData = document;
    if (inFlight.current || !kycDocumentData) return;
    inFlight.current = true;
    setError(null);
    setSending(true);
    try {
      await submitKyc({ kycDocumentData });
    } catch (failure) {
      setError(extractErrorMessage(failure, KYC_SUBMIT_FAILED));
      inFlight.current = false;
      setSending(false);
      return;
    }
    await invalidateAfterDocumentUpload(queryClient);
    inFlight.current = false;
    setSending(false);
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
