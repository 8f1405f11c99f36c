/*
 * Offers a chip for each spoken language and saves the chosen codes as one list. Taps add or
 * remove a code in local state, and Save sends the whole selection, not just the changes. A stored
 * code that has no chip stays in the selection and is sent along.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Professional } from '../../api/auth';
import { useLanguagesSave } from '../../api/profileWrites';
import { spacing } from '../../theme';
import { Button, Card, Chip } from '../../ui';
import { CardTitle, cardStyles } from './ProfileCardParts';
import { sameLanguages, toggleLanguage } from './profileRules';
import { languageLabel, SPOKEN_LANGUAGES } from './spokenLanguages';

export function LanguagesCard({ professional }: { professional: Professional }) {
  const { t } = useTranslation();
  const save = useLanguagesSave();
  // Compared without regard to order: removing "en" from ["en", "hi"] and adding it back gives
  // ["hi", "en"], which counts as unchanged and leaves Save disabled.
  const stored = professional.languages;
  // Set once from the first load; reloads never move it, only taps and a saved answer.
  const [selection, setSelection] = useState<string[]>(() => stored);

  const onSave = () =>
    save.start(selection, {
      // The list in the server's answer replaces the selection, so the chips show what was stored.
      onSuccess: (saved) => setSelection(saved.languages),
    });

  return (
    <Card style={cardStyles.card}>
      <CardTitle title={t('profile.languagesTitle')} help={t('profile.languagesHelp')} />
      <View style={styles.chips}>
        {SPOKEN_LANGUAGES.map((language) => (
          <Chip
            key={language.code}
            label={languageLabel(language)}
            selected={selection.includes(language.code)}
            onPress={() => setSelection((current) => toggleLanguage(current, language.code))}
          />
        ))}
      </View>
      <Button
        label={t('common.save')}
        onPress={onSave}
        disabled={sameLanguages(selection, stored)}
        loading={save.isPending}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
