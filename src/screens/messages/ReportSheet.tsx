/*
 * Shows a modal sheet for sending a report: a radio group of reasons, an optional details field
 * and a send button. The chosen reason and the typed details live in the form inside the sheet,
 * while visibility, the progress flag and the sending itself belong to the parent. Sending hands
 * the reason and the trimmed details up and changes nothing here, so after a failure the choices
 * stand for as long as the parent keeps the sheet visible.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { REPORT_REASONS, type ReportReason } from '../../api/messages';
import { colors, fonts, radius, spacing } from '../../theme';
import { Button, Sheet, Text, useFieldEdge } from '../../ui';
import { spaceKeyHandler } from '../../ui/choiceRoles';
import { webGroupLabel } from '../../ui/ChoiceGroup';
import { useRovingGroup } from '../../ui/useRovingGroup';
import { inputTextStyle } from '../../ui/useFieldEdge';
import { REASON_LABELS } from './messageRules';

/**
 * Counts the text as typed, before the trim on sending, so spaces at either end use up the limit
 * too.
 */
export const DETAILS_MAX = 1000;

export interface ReportSheetProps {
  visible: boolean;
  // "this message", or the client's first name
  subject: string;
  /**
   * While true the send button is disabled and shows its progress; the reasons and the details can
   * still be changed.
   */
  submitting: boolean;
  // Closing while the report is being sent lets it carry on; its alert still shows.
  onClose: () => void;
  /**
   * `details` arrives trimmed and is an empty string when nothing, or only spaces, was typed.
   */
  onSubmit: (reason: ReportReason, details: string) => void;
}

/**
 * Holds no state of its own: `chosen` comes from the form, so pressing the chosen row again leaves
 * it chosen.
 */
function ReasonRow({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      {...spaceKeyHandler('radio', onPress)}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      android_ripple={{ color: colors.ripple }}
      style={[
        styles.reason,
        chosen
          ? { borderColor: colors.accent, borderWidth: 2, backgroundColor: colors.surfaceRaised }
          : { borderColor: colors.outlineVariant, borderWidth: 1 },
      ]}
    >
      <Text
        preset="body"
        tone="onSurface"
        style={{ fontFamily: chosen ? fonts.bodySemi : fonts.body }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

// The sheet's content exists only while it shows, so each opening starts with no reason and
// no details.
function ReportForm({
  title,
  submitting,
  onSubmit,
}: Pick<ReportSheetProps, 'submitting' | 'onSubmit'> & { title: string }) {
  // Null until the first choice. No row sets it back to null, so from then on only `submitting`
  // disables the send button.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const roving = useRovingGroup('radiogroup');
  const [details, setDetails] = useState('');
  const { edge, focusHandlers } = useFieldEdge(false);

  return (
    <>
      <View
        accessibilityRole="radiogroup"
        {...webGroupLabel(title)}
        {...roving}
        style={styles.reasons}
      >
        {REPORT_REASONS.map((key) => (
          <ReasonRow
            key={key}
            label={REASON_LABELS[key]}
            chosen={reason === key}
            onPress={() => setReason(key)}
          />
        ))}
      </View>
      <TextInput
        value={details}
        onChangeText={setDetails}
        multiline
        maxLength={DETAILS_MAX}
        placeholder="Anything else we should know? (optional)"
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel="More details, optional"
        {...focusHandlers}
        style={[inputTextStyle(), styles.details, edge]}
      />
      <Button
        label="Send report"
        loading={submitting}
        disabled={reason === null || submitting}
        onPress={() => reason && onSubmit(reason, details.trim())}
      />
    </>
  );
}

export function ReportSheet({ visible, subject, submitting, onClose, onSubmit }: ReportSheetProps) {
  // Serves as the sheet's title and names the radio group as well; the subject "this message"
  // gives "Report this message".
  const title = `Report ${subject}`;
  return (
    <Sheet
      visible={visible}
      title={title}
      subtitle="Tralvo's safety team will review it. They won't tell the client who reported them."
      onClose={onClose}
      closeHitSlop={10}
      underStatusBar
    >
      <ReportForm title={title} submitting={submitting} onSubmit={onSubmit} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  reasons: { gap: spacing.sm },
  reason: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  details: {
    minHeight: 72,
    paddingVertical: spacing.sm + spacing.xs,
    textAlignVertical: 'top',
  },
});
