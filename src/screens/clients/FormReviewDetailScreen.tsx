/*
 * Shows one form submission and lets the professional write or change the note on it. The loaded
 * record fills the card and, through a small draft hook, the text box; from then on the text lives
 * in local state until it is sent. A successful send returns to the previous screen, while a
 * failed one does not navigate, so the text can be sent again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import {
  FORM_REVIEW_NOTE_MAX,
  formReviewQuery,
  useSubmitFormReviewMutation,
} from '../../api/formReviews';
import type { MoreStackScreenProps } from '../../navigation/types';
import { colors, fonts, spacing } from '../../theme';
import { Button, Card, QueryState, ScreenContainer, Text, useFieldEdge } from '../../ui';
import { deviceDateTimeLabel } from '../../ui/format';
import { inputTextStyle } from '../../ui/useFieldEdge';
import { submitLabel, reviewTitle } from './formReviewRules';
import { present } from './intakeRules';

type Props = MoreStackScreenProps<'FormReviewDetail'>;

const PLACEHOLDER = 'Your feedback on their form';

// The box starts empty and takes each new note the server brings; a reload with the note it
// already took leaves what the professional has typed since.
function useDraft(note: string | null | undefined) {
  const [text, setText] = useState('');
  // Holds the last server note copied into the box, not what the box shows now. Comparing the note
  // with the text instead would undo every edit on the next render.
  const [taken, setTaken] = useState<string | null>(null);
  // Setting state during render makes React render again before anything is painted, and setTaken
  // is what stops the repetition. Say "A" arrives and is edited to "AB": a reload with "A" keeps
  // "AB", but one with "C" replaces it. A null or empty note is skipped, so it never clears the
  // box.
  if (note && note !== taken) {
    setTaken(note);
    setText(note);
  }
  // Without "as const" the result would be typed as an array of a union, and the caller could not
  // destructure a string and a setter.
  return [text, setText] as const;
}

export function FormReviewDetailScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  const id = params?.id;
  const review = useQuery(formReviewQuery(id));
  // Called out here rather than in QueryState's child, because hooks must run on every render. It
  // also keeps the draft when QueryState swaps what it draws.
  const [text, setText] = useDraft(review.data?.duvazNote);
  const { edge, focusHandlers } = useFieldEdge(false);

  const submit = useSubmitFormReviewMutation(id);
  // Trims the same way as the button's disabled check, so the button cannot send a note of spaces
  // alone.
  const send = () =>
    // Back at once, without waiting for the alert to be closed.
    submit.start(text.trim(), { onSuccess: () => navigation.goBack() });

  return (
    <ScreenContainer title="Form review" onBack={() => navigation.goBack()}>
      {/* A failure replaces the review and the box; nothing stands here while it loads. */}
      <QueryState query={review} onError="replace" loading={null}>
        {(data) => {
          let when = `Submitted ${deviceDateTimeLabel(data.createdAt)}`;
          if (present(data.reviewedAt))
            when += ` · Reviewed ${deviceDateTimeLabel(data.reviewedAt)}`;
          return (
            <>
              <Card style={styles.card}>
                <Text preset="body" tone="onSurface" style={styles.semi}>
                  {reviewTitle(data)}
                </Text>
                <Text preset="bodySmall" tone="textSecondary">
                  {when}
                </Text>
                <Text preset="bodySmall" tone="textMuted">
                  {data.hasVideo
                    ? 'Video preview unavailable in this build. You can still write your feedback below.'
                    : 'No video attached to this submission.'}
                </Text>
              </Card>
              <TextInput
                accessibilityLabel={PLACEHOLDER}
                placeholder={PLACEHOLDER}
                placeholderTextColor={colors.onSurfaceVariant}
                value={text}
                onChangeText={setText}
                multiline
                maxLength={FORM_REVIEW_NOTE_MAX}
                {...focusHandlers}
                style={[inputTextStyle(), edge, styles.box]}
              />
              <Button
                label={submitLabel(data)}
                onPress={send}
                disabled={text.trim() === ''}
                loading={submit.isPending}
              />
            </>
          );
        }}
      </QueryState>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
  semi: { fontFamily: fonts.bodySemi },
  box: { minHeight: 120, paddingVertical: 14, textAlignVertical: 'top' },
});
