import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Message } from '../../api/messages';
import { colors, spacing, typography } from '../../theme';
import { usTimeLabel } from '../../ui/format';
import { textOf } from '../../ui/sentValues';
import { isOwnMessage, isReportable } from './messageRules';

export const LONG_PRESS_MS = 350;

export interface MessageBubbleProps {
  message: Message;
  // runs for a held press on a message that can be reported
  onLongPress: () => void;
}

export function MessageBubble({ message, onLongPress }: MessageBubbleProps) {
  const own = isOwnMessage(message);
  const removed = message.removed === true;
  const reportable = isReportable(message);
  const textColor = own ? colors.onPrimary : removed ? colors.onSurfaceVariant : colors.onSurface;

  const body = (
    <>
      <Text style={[typography.body, { color: textColor }, removed && styles.removed]}>
        {textOf(message.content)}
      </Text>
      <Text style={[typography.meta, styles.time, { color: textColor }]}>
        {usTimeLabel(textOf(message.createdAt))}
      </Text>
    </>
  );
  const bubble = [
    styles.bubble,
    own
      ? [styles.own, { backgroundColor: colors.primary }]
      : [styles.theirs, { backgroundColor: colors.surfaceContainerHigh }],
  ];

  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowTheirs]}>
      {reportable ? (
        <Pressable
          onLongPress={onLongPress}
          delayLongPress={LONG_PRESS_MS}
          accessibilityHint="Long press to report this message"
          accessibilityActions={[{ name: 'longpress' }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'longpress') onLongPress();
          }}
          style={bubble}
        >
          {body}
        </Pressable>
      ) : (
        <View style={bubble}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  rowOwn: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 20,
    gap: 2,
  },
  own: { borderBottomRightRadius: 4 },
  theirs: { borderBottomLeftRadius: 4 },
  removed: { fontStyle: 'italic' },
  time: { alignSelf: 'flex-end', opacity: 0.85 },
});
