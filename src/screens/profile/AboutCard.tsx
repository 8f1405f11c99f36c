/*
 * Edits a professional's years of experience, specialties and bio. The fields hold plain text,
 * which is parsed and checked again on each render to give the messages and the state of the
 * button. Saving passes the texts and the record to the rules module, which builds the body to
 * send.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Professional } from '../../api/auth';
import { useAboutSave } from '../../api/profileWrites';
import { Button, Card, Field, Text } from '../../ui';
import {
  aboutChanges,
  aboutTexts,
  canSaveAbout,
  MAX_BIO_LENGTH,
  MAX_YEARS_EXPERIENCE,
  parseTags,
  readYears,
  tagsError,
  type AboutTexts,
} from './aboutRules';
import { cardStyles } from './ProfileCardParts';

// Its owner keys it by the record's `updatedAt`, so the texts start again from a saved record.
export function AboutCard({ professional }: { professional: Professional }) {
  const { t } = useTranslation();
  const save = useAboutSave();
  // Filled from the record at mount only, so a new `professional` prop under the same key does not
  // overwrite what is being typed.
  const [texts, setTexts] = useState<AboutTexts>(() => aboutTexts(professional));

  const years = readYears(texts.years);
  const tagsProblem = tagsError(parseTags(texts.specialties));
  // The two known problems each bring their own limit in `max`; without a problem the message is
  // null and the field shows no error.
  const tagsMessage =
    tagsProblem?.key === 'tooMany'
      ? t('settings.specialtiesTooMany', { max: tagsProblem.max })
      : tagsProblem?.key === 'tooLong'
        ? t('settings.specialtyTooLong', { max: tagsProblem.max })
        : null;

  // Returns the change handler for one field. It updates from the current state, so the other two
  // texts are kept.
  const edit = (field: keyof AboutTexts) => (value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));

  const onSave = () => {
    // The same check that disables the button, repeated so that nothing is sent if the handler
    // runs while the texts cannot be saved.
    if (!canSaveAbout(texts, professional)) return;
    save.start(aboutChanges(texts, professional));
  };

  return (
    <Card style={cardStyles.card}>
      <Text accessibilityRole="header" preset="section" tone="onSurface">
        {t('settings.aboutTitle')}
      </Text>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {t('settings.aboutHelp')}
      </Text>
      <Field
        label={t('settings.years')}
        value={texts.years}
        onChangeText={edit('years')}
        keyboardType="number-pad"
        error={years.valid ? null : t('settings.yearsInvalid', { max: MAX_YEARS_EXPERIENCE })}
      />
      <Field
        label={t('settings.specialties')}
        value={texts.specialties}
        onChangeText={edit('specialties')}
        help={t('settings.specialtiesHelp')}
        error={tagsMessage}
      />
      <Field
        label={t('settings.bio')}
        value={texts.bio}
        onChangeText={edit('bio')}
        multiline
        maxLength={MAX_BIO_LENGTH}
        help={t('settings.bioCount', { used: texts.bio.length, max: MAX_BIO_LENGTH })}
      />
      <Button
        label={t('common.save')}
        onPress={onSave}
        disabled={!canSaveAbout(texts, professional)}
        loading={save.isPending}
      />
    </Card>
  );
}
