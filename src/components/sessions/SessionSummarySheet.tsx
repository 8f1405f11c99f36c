/*
 * Shows the summary of one session in a bottom panel, either as text to read or as a field to
 * write and publish it. The work is split in three layers: the outer one draws the modal, the
 * middle one loads the summary by booking id, and the inner one switches between reading and
 * editing. The inner layer is drawn from the loaded answer, which lets its first view and text be
 * taken from it. A publication runs through a mutation for that booking, and the reading view then
 * shows the query's answer, not the typed text.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useIosSheetKeyboard } from '../../platform/keyboard';
import { useReduceMotion } from '../../platform/reduceMotion';
import type { Booking } from '../../api/schedule';
import {
  bookingSummaryQuery,
  SUMMARY_MAX,
  usePublishBookingSummaryMutation,
  type BookingSummary,
} from '../../api/sessions';
import { colors, fonts, radius, spacing } from '../../theme';
import { Button, FormError, QueryState, sheetPanel, Spinner, Text, useFieldEdge } from '../../ui';
import { usDayTimeLabel } from '../../ui/format';
import { extractErrorMessage } from '../../api/errors';
import { nameBeforeSpaceOrWhole } from '../../shared/names';

export interface SessionSummarySheetProps {
  // the booking whose summary to show; none hides the sheet
  session: Booking | null | undefined;
  /**
   * Drawn in full in the line under the title; the texts that mention the client use the result of
   * `nameBeforeSpaceOrWhole`.
   */
  clientName: string;
  onClose: () => void;
}

// "Tue, Mar 3, 5:00 PM" in the device's zone; "" for a malformed instant.
export function whenLabel(value: string | null | undefined): string {
  // A missing value never reaches the formatter. Both users of this test for the empty string and
  // leave their piece out.
  return value ? usDayTimeLabel(value) : '';
}

// Its own panel rather than the shared sheet: it closes at any moment, a running publication
// included, which goes on and lands in the cache without the panel.
export function SessionSummarySheet({ session, clientName, onClose }: SessionSummarySheetProps) {
  const { t } = useTranslation();
  const keyboard = useIosSheetKeyboard();
  // With reduced motion on, the panel appears at once instead of sliding in.
  const still = useReduceMotion();
  const onWeb = Platform.OS === 'web';
  // One element with two possible places in the tree. On native it comes before the panel, since
  // later siblings are drawn on top; on the web it comes after, and `above` lifts the panel back
  // over it.
  const scrim = (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={t('sessionSummary.close')}
      // A keyboard reaches the close button in the header; the area around is for pointers.
      {...(onWeb ? { tabIndex: -1 as const } : {})}
    />
  );

  // The same `onClose` answers the platform's close request, such as Android's back button, the
  // dimmed area and the ✕, with no check for a running publication.
  return (
    <Modal
      visible={!!session}
      transparent
      animationType={still ? 'none' : 'slide'}
      onRequestClose={onClose}
    >
      {/* The web's modal puts the focus on the first element that takes it: there the panel,
          with its title first, comes before the dimmed area, which is drawn beneath it. */}
      <View style={styles.root}>
        {onWeb ? null : scrim}
        <View
          style={[
            sheetPanel.panel,
            onWeb && styles.above,
            { backgroundColor: colors.surfaceContainerLow },
          ]}
        >
          <View style={styles.header}>
            <Text
              accessibilityRole="header"
              {...(onWeb ? { tabIndex: -1 as const } : {})}
              preset="h2"
              tone="onSurface"
              style={styles.title}
            >
              {t('sessionSummary.title')}
            </Text>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('sessionSummary.close')}
              style={styles.close}
            >
              <Text tone="onSurfaceVariant" style={styles.closeGlyph}>
                ✕
              </Text>
            </Pressable>
          </View>
          <ScrollView
            {...keyboard}
            keyboardShouldPersistTaps="handled"
            style={sheetPanel.scroll}
            contentContainerStyle={sheetPanel.content}
          >
            {session ? (
              <SummaryContent
                // What was typed for one booking never shows for another.
                key={session.id}
                session={session}
                clientName={clientName}
                onClose={onClose}
              />
            ) : null}
          </ScrollView>
        </View>
        {onWeb ? scrim : null}
      </View>
    </Modal>
  );
}

interface SummaryContentProps {
  session: Booking;
  clientName: string;
  onClose: () => void;
}

/**
 * Mounting this is what starts the load. It is rendered only with a booking, so the query needs no
 * `enabled` condition for a missing id.
 */
function SummaryContent({ session, clientName, onClose }: SummaryContentProps) {
  const { t } = useTranslation();
  // SessionSummaryLink reads the cache under this same query key, so an answer loaded here can
  // also change that link's label.
  const summary = useQuery(bookingSummaryQuery(session.id));

  // Missing parts are dropped before joining: a name and a time without an offering label give two
  // parts and one separator. With all three missing the line is empty and is not drawn.
  const line = [clientName, whenLabel(session.scheduledAt), session.offeringLabel]
    .filter(Boolean)
    .join(' · ');

  // The promise of `refetch` is dropped in the retry button because a failed load does not reject
  // it by default; the failure arrives through the query's state instead.
  return (
    <>
      {line ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {line}
        </Text>
      ) : null}
      <QueryState
        // A retry under way shows the spinner again, and a failed refresh leaves the answer alone.
        query={{
          data: summary.data,
          isError: summary.isError && !summary.isFetching,
          refetch: summary.refetch,
        }}
        onError="keep"
        loading={
          <Spinner accessibilityLabel={t('sessionSummary.loading')} style={styles.spinner} />
        }
        error={
          <View style={styles.group}>
            <FormError
              text={`${t('sessionSummary.loadFailed')}: ${extractErrorMessage(summary.error, t('comms.tryAgain'))}`}
            />
            <Button
              variant="secondary"
              label={t('common.retry')}
              onPress={() => void summary.refetch()}
            />
          </View>
        }
      >
        {(answer) => (
          <SummaryBody
            session={session}
            clientName={clientName}
            answer={answer}
            onClose={onClose}
          />
        )}
      </QueryState>
    </>
  );
}

interface SummaryBodyProps {
  session: Booking;
  clientName: string;
  /**
   * The query's current answer. It can change under a mounted body, when a refetch or a
   * publication reaches the cache.
   */
  answer: BookingSummary;
  onClose: () => void;
}

/**
 * The draft lives in state and the published text comes from the answer, so a refetch can update
 * the reading view without overwriting an unfinished edit.
 */
function SummaryBody({ session, clientName, answer, onClose }: SummaryBodyProps) {
  const { t } = useTranslation();
  // Null stands for "nothing published yet" in every branch below: it rules out the reading view,
  // the replacement note and the cancel button.
  const published = answer.hasSummary ? answer : null;
  // Chosen once, on mount. A summary that turns up later through a refetch does not pull an open
  // editor into the reading view; only a successful publication or the cancel button does.
  const [view, setView] = useState<'editing' | 'reading'>(published ? 'reading' : 'editing');
  const [text, setText] = useState(published?.summaryText ?? '');
  const { edge, focusHandlers } = useFieldEdge(false);
  const name = nameBeforeSpaceOrWhole(clientName);
  // The answer reaches the cache even when the panel was closed while it was on its way.
  const publish = usePublishBookingSummaryMutation(session.id);
  // The last publication's failure; it stays while the professional types.
  const [failed, setFailed] = useState<{ failure: unknown } | null>(null);

  // Both conditions are needed. If the view is 'reading' while the answer holds no summary, the
  // editor is drawn, still with its draft, rather than a reading view with nothing to show.
  if (view === 'reading' && published) {
    const when = whenLabel(published.summaryPublishedAt);
    return (
      <View style={styles.group}>
        {when ? (
          <Text preset="label" tone="success">
            {t('sessionSummary.publishedAt', { when })}
          </Text>
        ) : null}
        <View style={[styles.box, { backgroundColor: colors.surfaceContainerHigh }]}>
          <Text preset="body" tone="onSurface">
            {published.summaryText ?? ''}
          </Text>
        </View>
        <Button
          variant="secondary"
          label={t('sessionSummary.edit')}
          onPress={() => {
            // Cancel changes only the view and leaves the draft and any failure in state. Editing
            // therefore starts over from the published text here, or an abandoned draft and its
            // old error would come back.
            setText(published.summaryText ?? '');
            setFailed(null);
            setView('editing');
          }}
        />
        <Button label={t('sessionSummary.done')} onPress={onClose} />
      </View>
    );
  }

  // Only the trimmed text is published, while the counter and the length limit work on the raw
  // text. Two spaces, "Good work" and one more space count as 12 but send 9 characters. Spaces or
  // line breaks alone trim to nothing and keep the button disabled.
  const trimmed = text.trim();
  return (
    <View style={styles.group}>
      <Text preset="bodySmall" tone="onSurface">
        {t('sessionSummary.intro', { name })}
      </Text>
      <TextInput
        {...focusHandlers}
        value={text}
        onChangeText={setText}
        multiline
        maxLength={SUMMARY_MAX}
        placeholder={t('sessionSummary.placeholder')}
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel={t('sessionSummary.inputLabel')}
        style={[styles.input, edge, { color: colors.onSurface }]}
      />
      <Text preset="meta" tone="onSurfaceVariant" style={styles.counter}>
        {`${text.length}/${SUMMARY_MAX}`}
      </Text>
      {published ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('sessionSummary.replaceNote', { name })}
        </Text>
      ) : null}
      {failed ? (
        <FormError
          text={`${t('sessionSummary.failed')}: ${extractErrorMessage(failed.failure, t('comms.tryAgain'))}`}
        />
      ) : null}
      <Button
        label={t('sessionSummary.publish')}
        loading={publish.isPending}
        disabled={trimmed === '' || publish.isPending}
        onPress={() => {
          // Success only switches the view; the text shown there comes from the answer. A failure
          // leaves the view and the draft as they are, so the same text can be sent again.
          const started = publish.start(trimmed, {
            onSuccess: () => setView('reading'),
            onError: (failure) => setFailed({ failure }),
          });
          // The earlier failure is cleared only when `start` reports that a publication began;
          // otherwise its message stays on screen.
          if (started) setFailed(null);
        }}
      />
      {published ? (
        <Button variant="secondary" label={t('common.cancel')} onPress={() => setView('reading')} />
      ) : null}
    </View>
  );
}

/**
 * `above` is applied on the web only, where the dimmed area follows the panel in the tree and
 * would otherwise cover it. The minimum size of `close` gives the small ✕ a touch area of at least
 * 48 by 48.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  above: { zIndex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  title: { flex: 1 },
  close: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: 20, lineHeight: 24 },
  group: { gap: spacing.md },
  spinner: { paddingVertical: spacing.lg },
  box: { borderRadius: radius.md, padding: spacing.md },
  input: {
    minHeight: 160,
    paddingVertical: 14,
    textAlignVertical: 'top',
    fontFamily: fonts.body,
    fontSize: 16,
  },
  counter: { alignSelf: 'flex-end' },
});
