import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  invalidateNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  notificationsQuery,
  type Notification,
} from '../../api/notifications';
import { openNoticeLink, type NoticeNavigation } from '../../app/noticeLinks';
import { colors, fonts, spacing, typography } from '../../theme';
import { Card, LoadMore, SectionTitle, TextAction } from '../../ui';
import { timeAgo } from '../../ui/format';
import { textOf } from '../../ui/sentValues';
import { feedItems, isUnread } from './notificationRules';

function FeedCard({ item, onPress }: { item: Notification; onPress: () => void }) {
  const unread = isUnread(item);
  return (
    <Card onPress={onPress} style={styles.card}>
      <Text
        style={[
          typography.body,
          { fontFamily: unread ? fonts.bodyBold : fonts.bodyMedium, color: colors.onSurface },
        ]}
      >
        {textOf(item.title)}
      </Text>
      <Text numberOfLines={3} style={[typography.bodySmall, { color: colors.textSecondary }]}>
        {textOf(item.body)}
      </Text>
      <Text style={[typography.meta, { color: colors.textMuted }]}>
        {timeAgo(textOf(item.createdAt))}
      </Text>
    </Card>
  );
}

// The server's notices, newest first. Marking read is background work: its failures show
// nothing, and the feed's own failures show as one line, without an error block.
export function ActivityFeed({ navigation }: { navigation: NoticeNavigation }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const feed = useInfiniteQuery(notificationsQuery());
  const items = feedItems(feed.data?.pages);

  const markRead = useMutation({
    mutationFn: markNotificationRead,
    onSuccess: () => invalidateNotifications(queryClient),
  });
  // Stays disabled until the feed has been fetched again, so it cannot be pressed twice.
  const markAll = useMutation({
    mutationFn: markAllNotificationsRead,
    onSuccess: () => invalidateNotifications(queryClient),
  });

  const open = (item: Notification) => {
    if (isUnread(item)) markRead.mutate(item.id);
    openNoticeLink(navigation, item.link);
  };

  return (
    <View style={styles.feed}>
      <SectionTitle title={t('comms.activityTitle')} hint={t('comms.activityHint')} />
      {items.some(isUnread) ? (
        <View style={styles.markAll}>
          <TextAction
            label={t('comms.markAllRead')}
            disabled={markAll.isPending}
            onPress={() => markAll.mutate()}
          />
        </View>
      ) : null}
      {feed.isLoading ? <ActivityIndicator color={colors.accent} /> : null}
      {feed.isError ? (
        <Text style={[typography.bodySmall, { color: colors.danger }]}>
          {t('clientData.loadFailed')}
        </Text>
      ) : null}
      {feed.data && items.length === 0 ? (
        <Text style={[typography.bodySmall, { color: colors.textMuted }]}>
          {t('comms.noActivity')}
        </Text>
      ) : null}
      {items.map((item, index) => (
        <FeedCard key={`${textOf(item.id)}-${index}`} item={item} onPress={() => open(item)} />
      ))}
      <LoadMore
        hasMore={feed.hasNextPage}
        loading={feed.isFetchingNextPage}
        failed={feed.isFetchNextPageError}
        onLoad={() => void feed.fetchNextPage()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { gap: spacing.sm },
  markAll: { alignSelf: 'flex-start' },
  card: { gap: 2 },
});
