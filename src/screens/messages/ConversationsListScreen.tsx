import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { conversationsQuery, type Conversation } from '../../api/messages';
import { CONVERSATIONS_LIST_POLL_MS } from '../../api/queryClient';
import type { MessagesStackScreenProps } from '../../navigation/types';
import { colors, fonts, radius, spacing, typography } from '../../theme';
import {
  Avatar,
  EmptyState,
  keysOf,
  ListGroupCell,
  QueryState,
  ScreenContainer,
  ScreenList,
  Text,
} from '../../ui';
import { useDescribedBy } from '../../ui/describedBy';
import { conversationRow } from './messageRules';

type Navigation = MessagesStackScreenProps<'ConversationsList'>['navigation'];

type RowProps = {
  conversation: Conversation;
  first: boolean;
  last: boolean;
  onOpen: (conversation: Conversation) => void;
};

// The cache keeps a record that a poll left unchanged only where it stayed in place; compared by
// its fields, a row is drawn again only when its own conversation changed, not when another one
// moved past it.
const sameRow = (a: RowProps, b: RowProps) =>
  a.first === b.first &&
  a.last === b.last &&
  a.onOpen === b.onOpen &&
  (Object.keys(a.conversation) as (keyof Conversation)[]).every(
    (field) => a.conversation[field] === b.conversation[field],
  ) &&
  Object.keys(a.conversation).length === Object.keys(b.conversation).length;

const ConversationRow = memo(function ConversationRow({
  conversation,
  first,
  last,
  onOpen,
}: RowProps) {
  const row = conversationRow(conversation);
  const unread = row.unread > 0;
  const { part, describedBy } = useDescribedBy();
  return (
    <ListGroupCell first={first} last={last}>
      <Pressable
        onPress={() => onOpen(conversation)}
        accessibilityRole="button"
        accessibilityLabel={row.label}
        // a reader on the web hears the last message and its time after the name
        {...describedBy('preview', 'when')}
        android_ripple={{ color: colors.ripple }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Avatar name={row.name} size={40} />
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            tone="onSurface"
            style={[styles.name, { fontFamily: unread ? fonts.bodyBold : fonts.bodyMedium }]}
          >
            {row.name}
          </Text>
          <Text
            {...part('preview')}
            numberOfLines={1}
            preset="bodySmall"
            tone={unread ? 'onSurface' : 'onSurfaceVariant'}
          >
            {row.preview}
          </Text>
        </View>
        <View style={styles.end}>
          <Text {...part('when')} preset="meta" tone={unread ? 'primary' : 'onSurfaceVariant'}>
            {row.when}
          </Text>
          {unread ? (
            <View style={[styles.count, { backgroundColor: colors.primary }]}>
              <Text tone="onPrimary" style={styles.countText}>
                {row.unread}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </ListGroupCell>
  );
}, sameRow);

export function ConversationsListScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // Polls while mounted, not only while focused: it keeps going under an open thread.
  const list = useQuery({ ...conversationsQuery(), refetchInterval: CONVERSATIONS_LIST_POLL_MS });
  const { fontScale } = useWindowDimensions();

  const rows = useMemo(() => list.data?.conversations ?? [], [list.data]);
  // by the client, so a conversation that moves keeps its row
  const keys = useMemo(() => keysOf(rows, (row) => row.partnerId), [rows]);
  const count = rows.length;

  const open = useCallback(
    (conversation: Conversation) =>
      navigation.navigate('Thread', {
        userId: conversation.partnerId,
        fullName: conversation.partnerName,
      }),
    [navigation],
  );

  const keyOf = useCallback((_: Conversation, index: number) => keys[index], [keys]);
  const renderRow = useCallback(
    ({ item, index }: { item: Conversation; index: number }) => (
      <ConversationRow
        conversation={item}
        first={index === 0}
        last={index === count - 1}
        onOpen={open}
      />
    ),
    [count, open],
  );

  // The rows themselves are the list's, below the states.
  const header = (
    <QueryState
      query={list}
      isEmpty={({ conversations }) => conversations.length === 0}
      empty={<EmptyState title={t('messages.emptyTitle')} subtitle={t('messages.emptySubtitle')} />}
      spinner={{ tone: 'accent', style: styles.spinner }}
      errorStyle={count > 0 ? styles.errorAbove : undefined}
    >
      {() => null}
    </QueryState>
  );

  return (
    <ScreenContainer title={t('messages.title')} scroll={false}>
      <ScreenList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={header}
        rowLayout={conversationRowLayout(fontScale)}
      />
    </ScreenContainer>
  );
}

// A row at least 72 high, its name and preview on one line each beside the avatar of 40; every
// row but the first draws the group's divider of 1 above it.
function conversationRowLayout(fontScale: number) {
  const texts = (typography.body.lineHeight + typography.bodySmall.lineHeight) * fontScale + 2;
  const height = Math.max(72, Math.max(40, texts) + 2 * spacing.sm);
  return { firstHeight: height, height: height + 1 };
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.xl },
  errorAbove: { marginBottom: spacing.md },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: typography.body.fontSize, lineHeight: typography.body.lineHeight },
  end: { alignItems: 'flex-end', gap: spacing.xs },
  count: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontFamily: fonts.bodySemi, fontSize: 12, lineHeight: 16 },
});
