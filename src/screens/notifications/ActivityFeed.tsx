import { useInfiniteQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  notificationsQuery,
  useMarkAllNotificationsReadMutation,
  useMarkNotificationReadMutation,
  type Notification,
} from '../../api/notifications';
import { openNoticeLink, type NoticeNavigation } from '../../navigation/noticeLinks';
import { colors, fonts, spacing, typography } from '../../theme';
import { Card, LoadMore, SectionTitle, TextAction } from '../../ui';
import { timeAgo } from '../../ui/format';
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
        {item.title}
      </Text>
      <Text numberOfLines={3} style={[typography.bodySmall, { color: colors.textSecondary }]}>
        {item.body}
      </Text>
      <Text style={[typography.meta, { color: colors.textMuted }]}>{timeAgo(item.createdAt)}</Text>
    </Card>
  );
}

// The server's notices, newest first. Marking read is background work: its failures show
// nothing, and the feed's own failures show as one line, without an error block.
export function ActivityFeed({ navigation }: { navigation: NoticeNavigation }) {
  const { t } = useTranslation();
  const feed = useInfiniteQuery(notificationsQuery());
  const items = feedItems(feed.data?.pages);
  const markRead = useMarkNotificationReadMutation();
  const markAll = useMarkAllNotificationsReadMutation();

  // Its failure shows nothing: no callbacks.
  const open = (item: Notification) => {
    if (isUnread(item)) markRead.start(item.id);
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
            onPress={() => markAll.start()}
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
        <FeedCard key={`${item.id}-${index}`} item={item} onPress={() => open(item)} />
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
