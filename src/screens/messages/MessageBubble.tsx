import { Pressable, StyleSheet, View, type KeyDownEvent } from 'react-native';

import type { Message } from '../../api/messages';
import { hintProps } from '../../platform/a11y';
import { colors, spacing } from '../../theme';
import { Text } from '../../ui';
import { usTimeLabel } from '../../ui/format';
import { isOwnMessage, isReportable } from './messageRules';

export const LONG_PRESS_MS = 350;

// The keys that ask for an element's context menu in a browser: the menu key, or Shift+F10.
export function isContextMenuKey({ key, shiftKey }: { key: string; shiftKey?: boolean }) {
  return key === 'ContextMenu' || (key === 'F10' && shiftKey === true);
}

// A message has no press of its own, so Enter asks what a long press asks, too.
function asksToReport(key: { key: string; shiftKey?: boolean }) {
  return key.key === 'Enter' || isContextMenuKey(key);
}

export interface MessageBubbleProps {
  message: Message;
  // the room above every message but the first, inside the row so the list measures it
  spaced?: boolean;
  // runs for a held press on a message that can be reported
  onLongPress: () => void;
}

export function MessageBubble({ message, spaced = false, onLongPress }: MessageBubbleProps) {
  const own = isOwnMessage(message);
  const removed = message.removed;
  const reportable = isReportable(message);
  const tone = own ? 'onPrimary' : removed ? 'onSurfaceVariant' : 'onSurface';

  const body = (
    <>
      <Text preset="body" tone={tone} style={removed && styles.removed}>
        {message.content}
      </Text>
      <Text preset="meta" tone={tone} style={styles.time}>
        {usTimeLabel(message.createdAt)}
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
    <View style={[styles.row, own ? styles.rowOwn : styles.rowTheirs, spaced && styles.spaced]}>
      {reportable ? (
        <Pressable
          onLongPress={onLongPress}
          delayLongPress={LONG_PRESS_MS}
          {...hintProps('Long press to report this message')}
          accessibilityActions={[{ name: 'longpress' }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'longpress') onLongPress();
          }}
          // A keyboard has no long press: on a focused message Enter and the context-menu keys
          // ask instead.
          onKeyDown={(event: KeyDownEvent) => {
            if (!asksToReport(event.nativeEvent)) return;
            event.preventDefault();
            onLongPress();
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
  spaced: { paddingTop: spacing.sm },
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
