/*
 * Draws a sheet for raising a safety concern about one client and sends it. The outer component
 * holds the mutation and passes its pending state and a send function down; the inner form holds
 * the typed text and the urgent switch. A successful send closes the sheet through the caller's
 * onClose.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useSafetyFlagMutation, type SafetyFlagInput } from '../../api/clients';
import { Button, Chip, Field, Sheet, Text } from '../../ui';
import { textBeforeFirstSpace } from '../../shared/names';

/**
 * The minimum counts trimmed text while the maximum caps the raw field, so " too short " trims to
 * 9 characters and cannot be sent.
 */
export const CONCERN_MIN = 10;
export const CONCERN_MAX = 2000;

export interface SafetySheetProps {
  open: boolean;
  userId: string;
  // the profile's display name
  fullName: string;
  onClose: () => void;
}

export function SafetySheet({ open, userId, fullName, onClose }: SafetySheetProps) {
  const { t } = useTranslation();
  const flag = useSafetyFlagMutation(userId);
  // Only success calls onClose; after a failure the sheet stays open and the typed concern remains
  // for another try.
  const send = (input: SafetyFlagInput) => flag.start(input, { onSuccess: onClose });

  // While a send is pending the sheet gets null in place of a close handler.
  return (
    <Sheet
      visible={open}
      title={t('clients.profile.raiseSafety')}
      subtitle={t('clients.profile.safetyIntro', { name: textBeforeFirstSpace(fullName) })}
      onClose={flag.isPending ? null : onClose}
    >
      {/* Drawn only while open, so closing clears the text and the flag. */}
      <SafetyForm running={flag.isPending} onSend={send} />
    </Sheet>
  );
}

function SafetyForm({
  running,
  onSend,
}: {
  running: boolean;
  onSend: (input: SafetyFlagInput) => void;
}) {
  const { t } = useTranslation();
  const [concern, setConcern] = useState('');
  const [urgent, setUrgent] = useState(false);
  // The length check and the sent concern share this value, so what was measured is what goes out.
  const trimmed = concern.trim();

  return (
    <>
      <Field
        label={t('clients.profile.safetyLabel')}
        placeholder={t('clients.profile.safetyPlaceholder')}
        help={t('clients.profile.safetyPrompt')}
        value={concern}
        onChangeText={setConcern}
        multiline
        maxLength={CONCERN_MAX}
      />
      <View style={styles.chip}>
        <Chip
          label={t('clients.profile.safetyUrgent')}
          selected={urgent}
          onPress={() => setUrgent((on) => !on)}
        />
      </View>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {t('clients.profile.safetyNotPaging')}
      </Text>
      <Button
        label={t('clients.profile.raiseFlag')}
        variant="danger"
        loading={running}
        disabled={trimmed.length < CONCERN_MIN || running}
        onPress={() => onSend({ concern: trimmed, urgent })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
});
