/*
 * Shows the clients as one list, with a banner for waiting requests and a link row above it. The
 * client query supplies the rows, while alerts and pending requests are only combined into the
 * banner's count. Loading, failure and emptiness are drawn by a QueryState inside the list's
 * header, and the rows go to the list separately. Row heights are worked out in advance from the
 * font scale, so a change to how a row looks must be matched in that calculation.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDuvazAlerts } from '../../api/alerts';
import { clientsQuery, type ClientListItem } from '../../api/clients';
import { pendingRequestsQuery } from '../../api/requests';
import type { ClientsStackScreenProps } from '../../navigation/types';
import { colors, spacing, typography } from '../../theme';
import {
  Avatar,
  Button,
  Card,
  EmptyState,
  Icon,
  ListGroupCell,
  ListRow,
  QueryState,
  ScreenContainer,
  ScreenList,
  Text,
} from '../../ui';
import { clientLine, waitingCount } from './intakeRules';

type Navigation = ClientsStackScreenProps<'ClientsList'>['navigation'];

/**
 * Only draws: the caller leaves it out when nothing waits and supplies the navigation. Passing
 * count to the translation also lets i18next pick the plural form.
 */
function WaitingBanner({ count, onReview }: { count: number; onReview: () => void }) {
  const { t } = useTranslation();
  return (
    <Card variant="tonal" style={styles.banner}>
      <Icon name="user-plus" size={24} color={colors.onSecondaryContainer} />
      <View style={styles.bannerTexts}>
        <Text preset="h3" tone="onSurface">
          {t('clients.waitingBanner', { count })}
        </Text>
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('clients.reviewAndRespond')}
        </Text>
      </View>
      <Button label="Review" size="compact" onPress={onReview} />
    </Card>
  );
}

export function ClientsListScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const clients = useQuery(clientsQuery());
  const requests = useQuery(pendingRequestsQuery());
  const alerts = useDuvazAlerts();

  const { fontScale } = useWindowDimensions();
  // Either source may still be undefined here. Their loading and error states are not read on this
  // screen, so a failure in them shows no message and can only affect the count.
  const waiting = waitingCount(alerts.data, requests.data?.requests);
  const rows = clients.data?.clients ?? [];

  const header = (
    <View style={styles.header}>
      {waiting > 0 ? (
        <WaitingBanner count={waiting} onReview={() => navigation.navigate('PendingRequests')} />
      ) : null}
      <ListRow
        icon="hourglass"
        title={t('clients.awaiting.link')}
        onPress={() => navigation.navigate('AwaitingPayment')}
      />
      {/* The rows themselves are the list's, below this header. */}
      <QueryState
        query={clients}
        spinner={{ style: styles.spinner }}
        isEmpty={(data) => data.clients.length === 0}
        empty={<EmptyState title={t('clients.emptyTitle')} subtitle={t('clients.emptySubtitle')} />}
      >
        {() => null}
      </QueryState>
    </View>
  );

  // The ends of the group come from the position, so a single client is both first and last. A
  // missing name becomes an empty string for the avatar, the title and the route alike.
  const renderClient = ({ item, index }: { item: ClientListItem; index: number }) => (
    <ListGroupCell first={index === 0} last={index === rows.length - 1}>
      <ListRow
        standalone={false}
        leading={<Avatar name={item.fullName ?? ''} size={40} />}
        title={item.fullName ?? ''}
        subtitle={clientLine(t, item)}
        onPress={() =>
          navigation.navigate('ClientProfile', {
            userId: item.userId,
            fullName: item.fullName ?? '',
          })
        }
      />
    </ListGroupCell>
  );

  return (
    <ScreenContainer title={t('clients.title')} scroll={false}>
      <ScreenList
        data={clients.data ? rows : []}
        keyExtractor={(item, index) => `${item.userId}-${index}`}
        renderItem={renderClient}
        ListHeaderComponent={header}
        rowLayout={clientRowLayout(fontScale)}
      />
    </ScreenContainer>
  );
}

// A row of `ListRow` with its avatar and its subtitle on one line each, at least 72 high; every
// row but the first draws the group's divider of 1 above it. Longer texts that wrap are
// measured when drawn.
function clientRowLayout(fontScale: number) {
  // Both line heights grow with the system font scale; the 2 is added afterwards and stays fixed.
  const texts = (typography.h3.lineHeight + typography.bodySmall.lineHeight) * fontScale + 2;
  // The inner 40 must match the avatar's size in renderClient, as the taller of avatar and texts
  // sets the row. If spacing.sm were 8, texts of 60 would give 60 + 16 = 76, while texts of 30
  // would give 40 + 16 = 56 and be raised to 72.
  const height = Math.max(72, Math.max(40, texts) + 2 * spacing.sm);
  // For a height of 72 the first row takes 72 and each later one 73, so the third row starts 72 +
  // 73 = 145 below the top of the first.
  return { firstHeight: height, height: height + 1 };
}

const styles = StyleSheet.create({
  header: { gap: spacing.md, paddingBottom: spacing.md },
  banner: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  bannerTexts: { flex: 1, gap: 2 },
  spinner: { paddingVertical: spacing.xl },
});
