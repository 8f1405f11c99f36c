/*
 * Draws the conversation with one client, picked by the route's `userId`. The polled thread query
 * feeds the name, the block state and the messages; the header and the message list get them as
 * props and hand presses back here. `target` alone decides whether the report sheet is open and
 * what it reports, while the block state decides whether the composer or a note stands under the
 * messages. Blocking and reporting each go through a mutation of their own.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  threadQuery,
  useConversationsFollowNewest,
  useReportClientMutation,
  useSetClientBlockedMutation,
  type ReportReason,
} from '../../api/messages';
import { THREAD_POLL_MS } from '../../api/queryClient';
import type { MessagesStackParamList, MessagesStackScreenProps } from '../../navigation/types';
import { colors, layout, spacing } from '../../theme';
import { confirmAction, Text, TextAction, useScreenFocus } from '../../ui';
import { blockedNote, NOT_BLOCKED, reportInput } from './messageRules';
import { ReportSheet } from './ReportSheet';
import { ThreadComposer, useThreadDraft } from './ThreadComposer';
import { ThreadHeader } from './ThreadHeader';
import { ThreadMessages } from './ThreadMessages';
import { textBeforeFirstSpace } from '../../shared/names';

type Navigation = MessagesStackScreenProps<'Thread'>['navigation'];

// No sheet, a report of the client as a whole (`messageId` null), or of one message.
type ReportTarget = { messageId: string | null } | null;

export function ThreadScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<MessagesStackParamList, 'Thread'>>();
  const insets = useSafeAreaInsets();
  const userId = params.userId;
  // The thread has no heading: the client's name, which opens the profile, stands for it.
  const { rootProps, titleProps } = useScreenFocus(useIsFocused());

  // Polls while mounted, also under another tab or the Notifications modal.
  const thread = useQuery({ ...threadQuery(userId), refetchInterval: THREAD_POLL_MS });
  // Called here and not inside the composer, which is unmounted while the block note takes its
  // place: what the hook holds outlives that swap.
  const draft = useThreadDraft(userId);
  const [target, setTarget] = useState<ReportTarget>(null);

  // Until the thread has loaded, the name handed over by the route is shown, so the header has a
  // name from the first draw.
  const serverName = thread.data?.partnerName ?? '';
  const name = serverName !== '' ? serverName : params.fullName;
  const firstName = textBeforeFirstSpace(name);
  // The last message counts as the newest. An empty or unloaded thread gives undefined.
  const newestId = thread.data?.messages.at(-1)?.id;
  // Before the first answer nobody counts as blocked, so the composer shows while the thread
  // loads.
  const block = thread.data?.blocked ?? NOT_BLOCKED;
  // A block from either side takes the composer away, but only `byMe` brings the Unblock action.
  const blocked = block.byMe || block.byThem;
  useConversationsFollowNewest(newestId);

  const report = useReportClientMutation(userId);
  const blocking = useSetClientBlockedMutation(userId);

  const setBlocked = (next: boolean) => blocking.start(next);

  const confirmBlock = () =>
    confirmAction(
      `Block ${firstName}?`,
      "Neither of you will be able to send messages here. Their coaching isn't changed.",
      'Block',
      () => setBlocked(true),
    );

  const askToReport = (messageId: string) =>
    confirmAction(
      'Report this message?',
      undefined,
      'Report',
      () => setTarget({ messageId }),
      false,
    );

  // `initial: false` keeps the Clients stack's first screen beneath the profile, so Back has
  // somewhere to go even when that tab was not opened before.
  const openProfile = () =>
    navigation.navigate('Clients', {
      screen: 'ClientProfile',
      params: { userId, fullName: name },
      initial: false,
    });

  // A null `messageId` reports the client as a whole: `reportInput` then leaves the field out.
  const submitReport = (reason: ReportReason, details: string) =>
    report.start(reportInput(reason, details, target?.messageId ?? null), {
      // Only a success clears the target; after a failure the sheet stays open on the same
      // subject.
      onSuccess: () => setTarget(null),
    });

  return (
    <View
      {...rootProps}
      style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}
    >
      <View style={styles.column}>
        <ThreadHeader
          titleRef={titleProps.ref}
          name={name}
          firstName={firstName}
          blockedByMe={block.byMe}
          onBack={() => navigation.goBack()}
          onOpenProfile={openProfile}
          onReport={() => setTarget({ messageId: null })}
          onBlock={() => {
            // Unblocking goes ahead at once, blocking asks first. With `byThem` set and `byMe`
            // not, the press still asks to block.
            if (block.byMe) setBlocked(false);
            else confirmBlock();
          }}
        />

        <ThreadMessages thread={thread} firstName={firstName} onReportMessage={askToReport} />

        {blocked ? (
          <View style={styles.note}>
            <Text preset="bodySmall" tone="textSecondary" style={styles.noteText}>
              {blockedNote(block, firstName)}
            </Text>
            {block.byMe ? <TextAction label="Unblock" onPress={() => setBlocked(false)} /> : null}
          </View>
        ) : (
          <ThreadComposer {...draft} />
        )}
      </View>

      <ReportSheet
        visible={target !== null}
        subject={target?.messageId ? 'this message' : firstName}
        submitting={report.isPending}
        onClose={() => setTarget(null)}
        onSubmit={submitReport}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
  },
  note: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  noteText: { textAlign: 'center' },
});
