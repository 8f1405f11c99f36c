import { useRef } from 'react';
import { type ScrollViewInstance, ScrollView, StyleSheet, View } from 'react-native';

import type { MessageThread } from '../../api/messages';
import { spacing } from '../../theme';
import { QueryState, Spinner, Text, type LoadState } from '../../ui';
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
  const scroll = useRef<ScrollViewInstance>(null);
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
          <ScrollView
            ref={scroll}
            contentContainerStyle={[styles.messages, messages.length === 0 && styles.noMessages]}
            onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
          >
            {messages.length === 0 ? (
              <Text preset="bodySmall" tone="textSecondary" style={styles.empty}>
                {`No messages yet. Say hello to ${firstName}.`}
              </Text>
            ) : (
              messages.map((message, index) => (
                <MessageBubble
                  key={`${message.id}-${index}`}
                  message={message}
                  onLongPress={() => {
                    if (isReportable(message)) onReportMessage(message.id);
                  }}
                />
              ))
            )}
          </ScrollView>
        )}
      </QueryState>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  messages: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  noMessages: { justifyContent: 'center' },
  empty: { textAlign: 'center', paddingVertical: spacing.xl },
});
