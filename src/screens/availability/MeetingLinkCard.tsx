import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import {
  meetingLinkQuery,
  MEETING_LINK_MAX,
  useSaveDefaultMeetingLinkMutation,
} from '../../api/sessions';
import { colors, spacing, typography } from '../../theme';
import { Button, Card, ErrorState, Field, showAlert, FormError } from '../../ui';
import { extractErrorMessage } from '../../api/errors';

// What a save sends: blanks at both ends dropped, and nothing left means no default link.
export function meetingLinkToSave(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export function MeetingLinkCard() {
  const { t } = useTranslation();
  const link = useQuery(meetingLinkQuery());
  // Absent until the professional types, and again after a successful save.
  const [draft, setDraft] = useState<string | null>(null);
  const [saveError, setSaveError] = useState<string | null>(null);
  const savedLink = link.data?.meetingLink ?? '';
  const shown = draft ?? savedLink;

  const save = useSaveDefaultMeetingLinkMutation();
  const saving = save.isPending;
  const canSave = shown.trim() !== savedLink && !saving;

  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[typography.section, { color: colors.onSurface }]}>
        {t('business.meetingLink.title')}
      </Text>
      <Text style={[typography.bodySmall, { color: colors.onSurfaceVariant }]}>
        {t('business.meetingLink.intro')}
      </Text>
      {link.isPending ? <ActivityIndicator color={colors.primary} style={styles.spinner} /> : null}
      {link.isError ? (
        <ErrorState
          message={extractErrorMessage(link.error, t('business.meetingLink.loadFailed'))}
          onRetry={() => void link.refetch()}
        />
      ) : null}
      {link.data !== undefined ? (
        <>
          <Field
            label={t('business.meetingLink.label')}
            help={t('business.meetingLink.hint')}
            placeholder={t('business.meetingLink.placeholder')}
            value={shown}
            onChangeText={(text) => {
              setDraft(text);
              setSaveError(null);
            }}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            maxLength={MEETING_LINK_MAX}
          />
          <FormError text={saveError} />
          <Button
            label={t('business.meetingLink.save')}
            disabled={!canSave && !saving}
            loading={saving}
            onPress={() => {
              if (!canSave) return;
              save.start(meetingLinkToSave(shown), {
                onSuccess: () => {
                  setDraft(null);
                  setSaveError(null);
                  showAlert(t('business.meetingLink.saved'));
                },
                onError: (failure) =>
                  setSaveError(extractErrorMessage(failure, t('comms.tryAgain'))),
              });
            }}
          />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm + spacing.xs },
  spinner: { paddingVertical: spacing.lg },
});
