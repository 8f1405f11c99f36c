/*
 * Shows the professional's name and email as read-only rows and the phone number as the one field
 * that can be edited. What is typed lives in local state; the rules module trims it, compares it
 * with the stored phone and prepares what is sent. Save stays disabled until the trimmed texts
 * differ, so adding only blanks does not enable it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Professional } from '../../api/auth';
import { usePhoneSave } from '../../api/profileWrites';
import { Button, Card, Field } from '../../ui';
import { CardTitle, cardStyles, ReadOnlyRow } from './ProfileCardParts';
import { MAX_PHONE_LENGTH, phoneChanged, phoneToSend, storedPhone } from './profileRules';

export function DetailsCard({ professional }: { professional: Professional }) {
  const { t } = useTranslation();
  const save = usePhoneSave();
  // Unset until the first keystroke; until then the field follows the stored phone.
  const [typed, setTyped] = useState<string | null>(null);
  const stored = storedPhone(professional);
  // Only null falls back to the stored phone: a field cleared to "" stays empty, and saving it
  // sends null.
  const shown = typed ?? stored;

  const onSave = () =>
    save.start(phoneToSend(shown), {
      // Shows the phone from the server's answer, which may differ from the typed text.
      onSuccess: (saved) => setTyped(storedPhone(saved)),
    });

  return (
    <Card style={cardStyles.card}>
      <CardTitle title={t('profile.detailsTitle')} />
      <ReadOnlyRow
        label={t('profile.nameLabel')}
        value={professional.fullName}
        help={t('profile.nameLocked')}
      />
      <ReadOnlyRow label={t('profile.emailLabel')} value={professional.email} />
      <Field
        label={t('profile.phoneLabel')}
        value={shown}
        onChangeText={setTyped}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        maxLength={MAX_PHONE_LENGTH}
        help={t('profile.phoneHelp')}
      />
      <Button
        label={t('common.save')}
        onPress={onSave}
        disabled={!phoneChanged(shown, stored)}
        loading={save.isPending}
      />
    </Card>
  );
}
