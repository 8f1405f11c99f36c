import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Message, MessageThread } from '../../api/messages';
import { spacing, typography } from '../../theme';
import { QueryState, Spinner, Text, usePlacedRows, type LoadState } from '../../ui';
import { MessageBubble } from './MessageBubble';
import { isReportable } from './messageRules';

export interface ThreadMessagesProps {
  thread: LoadState<MessageThread>;
  firstName: string;
  // a held press (or the context-menu keys) on a message that can be reported
  onReportMessage: (messageId: string) => void;
}

// The thread's messages, newest at the foot, kept scrolled to the end as they grow.
export function ThreadMessages({ thread, firstName, onReportMessage }: ThreadMessagesProps) {
  return (
    <View style={styles.area}>
      <QueryState
        query={thread}
        loading={
          <View style={styles.centred}>
            <Spinner tone="accent" />
          </View>
        }
        errorStyle={styles.error}
      >
        {({ messages }) => (
          <MessageList
            messages={messages}
            firstName={firstName}
            onReportMessage={onReportMessage}
          />
        )}
      </QueryState>
    </View>
  );
}

// How close to the end still counts as being at it (the offsets are not always whole pixels).
const NEAR_END = 16;

interface MessageListProps {
  messages: Message[];
  firstName: string;
  onReportMessage: (messageId: string) => void;
}

// Only the messages near the window are drawn, so a long thread opens as fast as a short one.
// The list is inverted: it starts at the newest message and draws older ones as the person
// scrolls back, growing away from the end, so rows measured late never move the ones in view.
function MessageList({ messages, firstName, onReportMessage }: MessageListProps) {
  const list = useRef<FlatList<Message>>(null);
  // Whether the view follows the end; the offset of an inverted list is 0 there.
  const following = useRef(true);
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const count = messages.length;

  const toEnd = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  // Every change of the messages goes to the end, wherever the person was.
  useLayoutEffect(() => {
    following.current = true;
    toEnd();
  }, [messages, toEnd]);

  const onContentSizeChange = useCallback(() => {
    if (following.current) toEnd();
  }, [toEnd]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    following.current = event.nativeEvent.contentOffset.y <= NEAR_END;
  }, []);

  // keyed by the place in the thread, counted from the oldest, so a new message keeps the keys
  const keyOf = useCallback(
    (message: Message, index: number) => `${message.id}-${count - 1 - index}`,
    [count],
  );

  const renderItem = useCallback<ListRenderItem<Message>>(
    ({ item, index }) => (
      <MessageBubble
        message={item}
        spaced={index < count - 1}
        onLongPress={() => {
          if (isReportable(item)) onReportMessage(item.id);
        }}
      />
    ),
    [count, onReportMessage],
  );

  // Set heights of a one-line message, corrected as rows are drawn, so that a scroll far back
  // draws only the messages where it lands instead of every one on the way.
  const { fontScale } = useWindowDimensions();
  const placed = usePlacedRows(messageRowLayout(fontScale), { renderItem, keyExtractor: keyOf });

  return (
    <FlatList
      ref={list}
      inverted
      data={newestFirst}
      {...placed}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      contentContainerStyle={[styles.messages, count === 0 && styles.noMessages]}
      ListEmptyComponent={
        <Text preset="bodySmall" tone="textSecondary" style={styles.empty}>
          {`No messages yet. Say hello to ${firstName}.`}
        </Text>
      }
    />
  );
}

// A bubble with one line of text and its time, and the room above it that every message but
// the oldest has.
function messageRowLayout(fontScale: number) {
  const texts = (typography.body.lineHeight + typography.meta.lineHeight) * fontScale + 2;
  return { height: texts + 2 * spacing.sm + spacing.sm };
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  // inverted, the start of the content is the foot of the area: short threads rest there
  messages: {
    flexGrow: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  noMessages: { justifyContent: 'center' },
  empty: { textAlign: 'center', paddingVertical: spacing.xl },
});
