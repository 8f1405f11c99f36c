/*
 * Shows the server's notices as pressable cards that load page by page, with actions to mark them
 * read. The infinite query holds the pages, and feedItems flattens them wherever the list is
 * needed: for the button above the feed, for the empty test and for the cards. Pressing a card
 * starts the mark and follows the notice's link without waiting for the answer.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  notificationsQuery,
  useMarkAllNotificationsReadMutation,
  useMarkNotificationReadMutation,
  type Notification,
} from '../../api/notifications';
import { openNoticeLink, type NoticeNavigation } from '../../navigation/noticeLinks';
import { fonts, spacing } from '../../theme';
import { Card, LoadMore, QueryState, SectionTitle, Text, TextAction } from '../../ui';
import { timeAgo } from '../../ui/format';
import { feedItems, isUnread } from './notificationRules';

function FeedCard({ item, onPress }: { item: Notification; onPress: () => void }) {
  // Read and unread cards differ only in the weight of the title.
  const unread = isUnread(item);
  return (
    <Card onPress={onPress} style={styles.card}>
      <Text
        preset="body"
        tone="onSurface"
        style={{ fontFamily: unread ? fonts.bodyBold : fonts.bodyMedium }}
      >
        {item.title}
      </Text>
      <Text numberOfLines={3} preset="bodySmall" tone="textSecondary">
        {item.body}
      </Text>
      <Text preset="meta" tone="textMuted">
        {timeAgo(item.createdAt)}
      </Text>
    </Card>
  );
}

// The server's notices, newest first. Marking read is background work: its failures show
// nothing, and the feed's own failures show as one line, without an error block.
export function ActivityFeed({ navigation }: { navigation: NoticeNavigation }) {
  const { t } = useTranslation();
  const feed = useInfiniteQuery(notificationsQuery());
  // The button stands outside QueryState and needs the items too. Before the first load there are
  // no pages, which reads as an empty list, so no button shows.
  const items = feedItems(feed.data?.pages);
  const markRead = useMarkNotificationReadMutation();
  const markAll = useMarkAllNotificationsReadMutation();

  // Its failure shows nothing: no callbacks.
  const open = (item: Notification) => {
    // Items already read send no request. The mark is started and not awaited, so a slow or
    // failing answer cannot hold up the link.
    if (isUnread(item)) markRead.start(item.id);
    openNoticeLink(navigation, item.link);
  };

  // "Mark all as read" depends on the loaded items alone: an unread notice on a page not yet
  // loaded does not bring it up. It is disabled while its request runs, so a second press sends
  // nothing. The index in each card's key keeps keys distinct should an id come twice. A failed
  // next page has its own flag for LoadMore, separate from the state of the feed.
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
      <QueryState
        query={feed}
        error={
          <Text preset="bodySmall" tone="danger">
            {t('clientData.loadFailed')}
          </Text>
        }
        isEmpty={(data) => feedItems(data.pages).length === 0}
        empty={
          <Text preset="bodySmall" tone="textMuted">
            {t('comms.noActivity')}
          </Text>
        }
        spinner={{ tone: 'accent' }}
      >
        {(data) =>
          feedItems(data.pages).map((item, index) => (
            <FeedCard key={`${item.id}-${index}`} item={item} onPress={() => open(item)} />
          ))
        }
      </QueryState>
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
