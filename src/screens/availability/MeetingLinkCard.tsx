/*
 * Shows the default meeting link and saves changes to it. The field shows the draft once something
 * has been typed, and the link from the query otherwise. A successful save drops the draft, so the
 * field goes back to what the query holds.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import {
  meetingLinkQuery,
  MEETING_LINK_MAX,
  useSaveDefaultMeetingLinkMutation,
} from '../../api/sessions';
import { spacing } from '../../theme';
import { Button, Card, Field, QueryState, FormError, Text } from '../../ui';
import { extractErrorMessage } from '../../api/errors';

// What a save sends: blanks at both ends dropped, and nothing left means no default link.
export function meetingLinkToSave(text: string): string | null {
  // For example, " abc " is sent as "abc", and a field of three spaces is sent as null.
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export function MeetingLinkCard() {
  const { t } = useTranslation();
  const link = useQuery(meetingLinkQuery());
  // Absent until the professional types, and again after a successful save.
  const [draft, setDraft] = useState<string | null>(null);
  const [saveError, setSaveError] = useState<string | null>(null);
  // A missing link and a query without data both read as empty text, so the comparison below needs
  // no null case.
  const savedLink = link.data?.meetingLink ?? '';
  // Only a null draft falls back to the saved link. A field the user has cleared is still a draft;
  // with || in place of ?? the saved link would jump back into it.
  const shown = draft ?? savedLink;

  const save = useSaveDefaultMeetingLinkMutation();
  const saving = save.isPending;
  // Compared after trimming, so a space typed after the saved link is no change. Clearing a saved
  // link is one, and saves null.
  const canSave = shown.trim() !== savedLink && !saving;

  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" preset="section" tone="onSurface">
        {t('business.meetingLink.title')}
      </Text>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {t('business.meetingLink.intro')}
      </Text>
      <QueryState
        query={link}
        spinner={{ style: styles.spinner }}
        errorMessage={extractErrorMessage(link.error, t('business.meetingLink.loadFailed'))}
      >
        {() => (
          <>
            <Field
              label={t('business.meetingLink.label')}
              help={t('business.meetingLink.hint')}
              placeholder={t('business.meetingLink.placeholder')}
              value={shown}
              onChangeText={(text) => {
                // An edit also removes the message of the last failed save, which was about the
                // earlier text.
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
                // The button is not marked disabled while a save runs, so that it can show its
                // loading state; this check keeps a press in that time from starting a second
                // save.
                if (!canSave) return;
                save.start(meetingLinkToSave(shown), {
                  onSuccess: () => {
                    setDraft(null);
                    setSaveError(null);
                  },
                  // The draft is left as it is, so the text can be corrected or sent again.
                  onError: (failure) =>
                    setSaveError(extractErrorMessage(failure, t('comms.tryAgain'))),
                });
              }}
            />
          </>
        )}
      </QueryState>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm + spacing.xs },
  spinner: { paddingVertical: spacing.lg },
});
