import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { conversationsQuery, type Conversation } from '../../api/messages';
import { CONVERSATIONS_LIST_POLL_MS } from '../../api/queryClient';
import type { MessagesStackScreenProps } from '../../navigation/types';
import { colors, fonts, radius, spacing, typography } from '../../theme';
import { Avatar, EmptyState, ListGroup, QueryState, ScreenContainer, Text } from '../../ui';
import { useDescribedBy } from '../../ui/describedBy';
import { conversationRow } from './messageRules';

type Navigation = MessagesStackScreenProps<'ConversationsList'>['navigation'];

function ConversationRow({
  conversation,
  onPress,
}: {
  conversation: Conversation;
  onPress: () => void;
}) {
  const row = conversationRow(conversation);
  const unread = row.unread > 0;
  const { part, describedBy } = useDescribedBy();
  return (
    <Pressable
      onPress={onPress}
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
  );
}

export function ConversationsListScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // Polls while mounted, not only while focused: it keeps going under an open thread.
  const list = useQuery({ ...conversationsQuery(), refetchInterval: CONVERSATIONS_LIST_POLL_MS });

  return (
    <ScreenContainer title={t('messages.title')}>
      <QueryState
        query={list}
        isEmpty={({ conversations }) => conversations.length === 0}
        empty={
          <EmptyState title={t('messages.emptyTitle')} subtitle={t('messages.emptySubtitle')} />
        }
        spinner={{ tone: 'accent', style: styles.spinner }}
      >
        {({ conversations }) => (
          <ListGroup>
            {conversations.map((conversation, index) => (
              <ConversationRow
                key={`${conversation.partnerId}-${index}`}
                conversation={conversation}
                onPress={() =>
                  navigation.navigate('Thread', {
                    userId: conversation.partnerId,
                    fullName: conversation.partnerName,
                  })
                }
              />
            ))}
          </ListGroup>
        )}
      </QueryState>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.xl },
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
