/*
 * Edits how a booked session takes place: its mode, and the link or place that goes with it. The
 * outer component owns the save mutation and shows the sheet while it has a booking; the inner
 * form owns what is typed until it is saved. Pressing save turns the mode, link and place into one
 * input, which goes up through `onSave` to the mutation. Success calls `onClose`, while a failure
 * comes back down through a callback and becomes the form's error line.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Booking, SessionMode } from '../../api/schedule';
import {
  MEETING_LINK_MAX,
  MEETING_LOCATION_MAX,
  sessionDetailsInput,
  useUpdateSessionDetailsMutation,
  type SessionDetailsInput,
} from '../../api/sessions';
import { Button, Field, Segmented, Sheet, FormError, Text } from '../../ui';
import { extractErrorMessage } from '../../api/errors';
import { SESSION_MODE_LABEL_KEYS } from './SessionDetailsLine';
import { sessionTimeText } from './sessionTime';

export interface SessionDetailsSheetProps {
  // the booking to edit; none hides the sheet
  session: Booking | null | undefined;
  /**
   * Asked for on dismissal and after a successful save. Visibility hangs on `session` alone, so
   * the sheet goes only when the caller stops passing one.
   */
  onClose: () => void;
}

/**
 * Sets the order of the segments and also decides which stored modes the form accepts as its
 * starting choice.
 */
const MODES: readonly SessionMode[] = ['video', 'phone', 'in_person'];

export function SessionDetailsSheet({ session, onClose }: SessionDetailsSheetProps) {
  const { t } = useTranslation();
  // Held here rather than in the form, because the sheet's own closing depends on the pending
  // state as well as the button.
  const save = useUpdateSessionDetailsMutation();

  const name = session?.clientFullName ?? '';
  // Empty parts are dropped before joining, so a booking without a client name shows the time
  // alone, with no stray separator.
  const subtitle = session
    ? [name, sessionTimeText(session.scheduledAt)].filter(Boolean).join(' · ')
    : undefined;

  // The success handler calls the `onClose` prop directly, so a finished save still closes the
  // sheet although the sheet's own handler is withheld while the save is pending.
  return (
    <Sheet
      visible={!!session}
      title={t('comms.sessionDetailsTitle')}
      subtitle={subtitle}
      // Nothing closes the sheet while its save runs.
      onClose={save.isPending ? null : onClose}
    >
      {session ? (
        <DetailsForm
          // Another booking starts a fresh form; a refetched copy of the same one does not.
          key={session.id}
          session={session}
          name={name}
          saving={save.isPending}
          onSave={(input, onFailure) =>
            save.start(
              { bookingId: session.id, input },
              {
                onSuccess: onClose,
                onError: onFailure,
              },
            )
          }
        />
      ) : null}
    </Sheet>
  );
}

interface DetailsFormProps {
  /**
   * Always set here, as the form is mounted only while there is a booking.
   */
  session: Booking;
  name: string;
  saving: boolean;
  // `onFailure` hears of a refused or failed save
  onSave: (input: SessionDetailsInput, onFailure: (failure: unknown) => void) => void;
}

/**
 * The booking's mode, link and place are copied into state on mount only; later renders read
 * nothing from it but the start time.
 */
function DetailsForm({ session, name, saving, onSave }: DetailsFormProps) {
  const { t } = useTranslation();
  // A booking with no mode, or with one outside MODES, starts on video. The casts only satisfy the
  // types; `includes` does the real check.
  const [mode, setMode] = useState<SessionMode>(() =>
    MODES.includes(session.sessionMode as SessionMode)
      ? (session.sessionMode as SessionMode)
      : 'video',
  );
  // Held apart, so switching modes and back shows what was typed before.
  const [link, setLink] = useState(session.meetingLink ?? '');
  const [place, setPlace] = useState(session.meetingLocation ?? '');
  // The form opens clean (a failure of an earlier opening is not this one's) and the line goes
  // as soon as anything changes.
  const [error, setError] = useState<string | null>(null);
  // Pressing save does not call this: on a second attempt without a change the old line stays
  // until a new failure replaces it or success closes the sheet.
  const clearFailure = () => setError(null);
  // Decides only whether the notification note is drawn, not whether saving is possible. It is
  // worked out on each render, with no timer behind it; a malformed start gives NaN, which
  // compares false and hides the note.
  const startsLater = Date.parse(session.scheduledAt) > Date.now();

  return (
    <>
      <View style={styles.group}>
        <Text preset="label" tone="onSurfaceVariant">
          {t('comms.sessionModeLabel')}
        </Text>
        <Segmented
          label={t('comms.sessionModeLabel')}
          options={MODES.map((key) => ({ key, label: t(SESSION_MODE_LABEL_KEYS[key]) }))}
          value={mode}
          onChange={(key) => {
            // The cast holds because the options are built from MODES, so no other key can come
            // back.
            setMode(key as SessionMode);
            clearFailure();
          }}
        />
      </View>
      {mode === 'video' ? (
        <Field
          label={t('comms.sessionDetailsLinkLabel')}
          help={t('comms.sessionDetailsLinkHint', { name })}
          placeholder={t('comms.sessionDetailsLinkPlaceholder')}
          value={link}
          onChangeText={(text) => {
            setLink(text);
            clearFailure();
          }}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          maxLength={MEETING_LINK_MAX}
        />
      ) : null}
      {mode === 'in_person' ? (
        <Field
          label={t('comms.sessionDetailsLocationLabel')}
          placeholder={t('comms.sessionDetailsLocationPlaceholder')}
          value={place}
          onChangeText={(text) => {
            setPlace(text);
            clearFailure();
          }}
          maxLength={MEETING_LOCATION_MAX}
        />
      ) : null}
      {mode === 'phone' ? (
        <Text preset="bodySmall" tone="onSurface">
          {t('comms.sessionDetailsPhoneNote', { name })}
        </Text>
      ) : null}
      {startsLater ? (
        <Text preset="meta" tone="onSurfaceVariant">
          {t('comms.sessionDetailsNotifyNote', { name })}
        </Text>
      ) : null}
      <FormError text={error} />
      <Button
        label={t('comms.sessionDetailsSave')}
        loading={saving}
        onPress={() =>
          onSave(sessionDetailsInput(mode, link, place), (failure) =>
            setError(extractErrorMessage(failure, t('comms.tryAgain'))),
          )
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
});
