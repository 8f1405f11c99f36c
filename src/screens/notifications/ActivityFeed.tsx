import { useInfiniteQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  notificationsQuery,
  useMarkAllNotificationsReadMutation,
  useMarkNotificationReadMutation,
  type Notification,
} from '../../api/notifications';
import { openNoticeLink, type NoticeNavigation } from '../../navigation/noticeLinks';
import { fonts, spacing } from '../../theme';
import { Card, keysOf, LoadMore, QueryState, SectionTitle, Text, TextAction } from '../../ui';
import { timeAgo } from '../../ui/format';
import { feedItems, isUnread } from './notificationRules';

// Drawn again only when its notice or its press changed.
const FeedCard = memo(function FeedCard({
  item,
  onOpen,
}: {
  item: Notification;
  onOpen: (item: Notification) => void;
}) {
  const unread = isUnread(item);
  return (
    <Card onPress={() => onOpen(item)} style={styles.card}>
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
});

export interface ActivityFeedParts {
  // the title, "Mark all as read" and the feed's state, above the cards
  head: ReactNode;
  items: Notification[];
  keyOf: (item: Notification, index: number) => string;
  renderItem: ListRenderItem<Notification>;
  // "Load more", below the cards
  foot: ReactElement;
}

// The server's notices, newest first, as the parts of a windowed list whose rows are the cards.
// Marking read is background work: its failures show nothing, and the feed's own failures show
// as one line, without an error block.
export function useActivityFeed(navigation: NoticeNavigation): ActivityFeedParts {
  const { t } = useTranslation();
  const feed = useInfiniteQuery(notificationsQuery());
  const items = useMemo(() => feedItems(feed.data?.pages), [feed.data]);
  const keys = useMemo(() => keysOf(items, (item) => item.id), [items]);
  const markRead = useMarkNotificationReadMutation();
  const markAll = useMarkAllNotificationsReadMutation();

  // Its failure shows nothing: no callbacks. Through a ref, so that the cards keep one press.
  const markReadRef = useRef(markRead);
  markReadRef.current = markRead;
  const open = useCallback(
    (item: Notification) => {
      if (isUnread(item)) markReadRef.current.start(item.id);
      openNoticeLink(navigation, item.link);
    },
    [navigation],
  );

  const head = (
    <View style={styles.head}>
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
        {() => null}
      </QueryState>
    </View>
  );

  return {
    head,
    items: feed.data ? items : [],
    keyOf: (_, index) => keys[index],
    renderItem: ({ item, index }) => (
      <View style={index > 0 && styles.spaced}>
        <FeedCard item={item} onOpen={open} />
      </View>
    ),
    foot: (
      <View style={styles.foot}>
        <LoadMore
          hasMore={feed.hasNextPage}
          loading={feed.isFetchingNextPage}
          failed={feed.isFetchNextPageError}
          onLoad={() => void feed.fetchNextPage()}
        />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  head: { gap: spacing.sm, paddingBottom: spacing.sm },
  markAll: { alignSelf: 'flex-start' },
  card: { gap: 2 },
  spaced: { paddingTop: spacing.sm },
  foot: { paddingTop: spacing.sm },
});
