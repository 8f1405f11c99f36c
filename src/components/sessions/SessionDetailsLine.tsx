import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Booking, SessionMode } from '../../api/schedule';
import type { TextKey } from '../../i18n';
import { openWebLink } from '../../shared/links';
import { spacing } from '../../theme';
import { showAlert, TextAction, WarningNote, Text } from '../../ui';

export interface SessionDetailsLineProps {
  item: Booking;
  // the member's name, for the warning
  name: string;
  // given exactly when the details may still change
  onEdit?: () => void;
}

export const SESSION_MODE_LABEL_KEYS = {
  video: 'comms.sessionModeVideo',
  phone: 'comms.sessionModePhone',
  in_person: 'comms.sessionModeInPerson',
} as const satisfies Record<SessionMode, TextKey>;

// The server may send a mode this app does not know; own keys only, so that one such as
// "constructor" finds no label rather than a member of Object.prototype.
export function sessionModeLabelKey(
  mode: string,
): (typeof SESSION_MODE_LABEL_KEYS)[SessionMode] | undefined {
  return Object.prototype.hasOwnProperty.call(SESSION_MODE_LABEL_KEYS, mode)
    ? SESSION_MODE_LABEL_KEYS[mode as SessionMode]
    : undefined;
}

const SEPARATOR = ' · ';

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

export function SessionDetailsLine({ item, name, onEdit }: SessionDetailsLineProps) {
  const { t } = useTranslation();
  const mode = item.sessionMode;
  if (!mode || item.status === 'cancelled') return null;

  // A mode this app does not know still keeps the warning and the edit action.
  const labelKey = sessionModeLabelKey(mode);
  const link = mode === 'video' && present(item.meetingLink) ? item.meetingLink : null;
  let text = labelKey ? t(labelKey) : '';
  if (labelKey && mode === 'video' && !link && item.needsMeetingLink !== true) {
    text += SEPARATOR + t('comms.joinNoLinkYet');
  } else if (mode === 'in_person') {
    text +=
      SEPARATOR +
      (present(item.meetingLocation) ? item.meetingLocation : t('comms.joinNoLocation'));
  }

  const open = async () => {
    if (link && !(await openWebLink(link))) showAlert(t('comms.joinOpenFailed'));
  };

  return (
    <View style={styles.column}>
      {text !== '' || link ? (
        <View style={styles.row}>
          {text !== '' ? (
            <Text preset="bodySmall" tone="onSurfaceVariant" style={styles.text}>
              {text}
            </Text>
          ) : null}
          {link ? <TextAction label={t('comms.joinLinkOpen')} onPress={open} /> : null}
        </View>
      ) : null}
      {item.needsMeetingLink === true ? (
        <WarningNote text={t('comms.joinNeedsLink', { name })} />
      ) : null}
      {onEdit ? (
        <View style={styles.action}>
          <TextAction label={t('comms.sessionDetailsEdit')} onPress={onEdit} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.md },
  text: { flexShrink: 1 },
  action: { alignSelf: 'flex-start' },
});
