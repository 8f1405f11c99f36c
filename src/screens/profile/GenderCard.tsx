/*
 * Lets the professional pick one gender card and save it. The stored value is turned into a screen
 * choice, taps change that choice locally, and saving turns it back into what the API takes. The
 * choice and the stored value are compared at each draw to decide whether Save is enabled.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Professional } from '../../api/auth';
import { useGenderSave } from '../../api/profileWrites';
import { SelectCard } from '../../components/SelectCard';
import { spacing } from '../../theme';
import { Button, Card } from '../../ui';
import { webGroupLabel } from '../../ui/ChoiceGroup';
import { useRovingGroup } from '../../ui/useRovingGroup';
import { CardTitle, cardStyles } from './ProfileCardParts';
import {
  GENDER_CHOICES,
  genderToSend,
  storedGenderChoice,
  type GenderChoice,
} from './profileRules';

export function GenderCard({ professional }: { professional: Professional }) {
  const { t } = useTranslation();
  const save = useGenderSave();
  // Worked out anew at each draw, unlike the choice below, so Save goes back to disabled once the
  // reloaded record holds the saved gender.
  const stored = storedGenderChoice(professional.gender);
  // Set once from the first load; after that only taps move it.
  const [choice, setChoice] = useState<GenderChoice | 'unknown'>(() => stored);
  const genders = useRovingGroup('radiogroup');

  const onSave = () => {
    // An unrecognised stored value has no card and nothing to send; this return also narrows the
    // type for genderToSend.
    if (choice === 'unknown') return;
    // For example, "none" goes out as null and "female" as it is.
    save.start(genderToSend(choice));
  };

  return (
    <Card style={cardStyles.card}>
      <CardTitle title={t('profile.genderTitle')} help={t('profile.genderHelp')} />
      <View
        role="radiogroup"
        {...webGroupLabel(t('profile.genderTitle'))}
        {...genders}
        style={styles.genders}
      >
        {GENDER_CHOICES.map((option) => (
          <SelectCard
            key={option.value}
            title={t(option.labelKey)}
            selected={choice === option.value}
            onPress={() => setChoice(option.value)}
          />
        ))}
      </View>
      <Button
        label={t('common.save')}
        onPress={onSave}
        disabled={choice === 'unknown' || choice === stored}
        loading={save.isPending}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  genders: { gap: spacing.sm },
});
