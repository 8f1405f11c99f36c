/*
 * Lists the submitted form checks and opens the detail screen for the one tapped. One query feeds
 * two places: its rows go to ScreenList as data, while its failure and empty states are drawn in
 * the list's header. Both follow the query's error flag, so rows do not appear below an error
 * block.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { formReviewsQuery, type FormReview } from '../../api/formReviews';
import type { MoreStackScreenProps } from '../../navigation/types';
import { fonts, spacing } from '../../theme';
import { Card, EmptyState, QueryState, ScreenContainer, ScreenList, Text } from '../../ui';
import { deviceDateTimeLabel } from '../../ui/format';
import { needsReview, reviewTitle } from './formReviewRules';

type Navigation = MoreStackScreenProps<'FormReviews'>['navigation'];

/**
 * Title, state and date are repeated in one accessibility label, so the card is announced as a
 * whole instead of in pieces.
 */
function ReviewCard({ review, onOpen }: { review: FormReview; onOpen: () => void }) {
  const title = reviewTitle(review);
  // A two-way choice: whatever needsReview turns down is labelled Reviewed, an unfamiliar status
  // included.
  const queued = needsReview(review);
  const state = queued ? 'Needs review' : 'Reviewed';
  const sent = deviceDateTimeLabel(review.createdAt);
  return (
    <Card onPress={onOpen} accessibilityLabel={`${title}, ${state}, ${sent}`} style={styles.card}>
      <View style={styles.line}>
        <Text preset="bodySmall" tone="onSurface" style={styles.title}>
          {title}
        </Text>
        <Text preset="meta" tone={queued ? 'warningText' : 'successText'} style={styles.state}>
          {state}
        </Text>
      </View>
      <Text preset="meta" tone="textSecondary">
        {sent}
      </Text>
    </Card>
  );
}

export function FormReviewsListScreen() {
  const navigation = useNavigation<Navigation>();
  // React Query keeps the last data when a refetch fails, so testing the data alone would leave
  // old rows on screen; the error flag has to be tested too.
  const list = useQuery(formReviewsQuery());
  // A failed reload hides the list until a retry succeeds.
  const reviews = !list.isError && list.data ? list.data : [];

  // The cards are the list's own rows; above them stand the failure or the empty state.
  const header = (
    <QueryState
      query={list}
      onError="replace"
      loading={null}
      isEmpty={(data) => data.length === 0}
      empty={
        <EmptyState
          title="No clips yet"
          subtitle="Form-check clips from your clients will show up here."
        />
      }
    >
      {() => null}
    </QueryState>
  );

  // The container's own scrolling is off because the list scrolls itself, and a virtualized list
  // inside a scroll view of the same direction loses its windowing. The index in the row key keeps
  // keys unique if an id occurs twice.
  return (
    <ScreenContainer title="Form reviews" onBack={() => navigation.goBack()} scroll={false}>
      <ScreenList
        data={reviews}
        keyExtractor={(review, index) => `${review.id}-${index}`}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <ReviewCard
            review={item}
            onOpen={() => navigation.navigate('FormReviewDetail', { id: item.id })}
          />
        )}
      />
    </ScreenContainer>
  );
}

/**
 * Declared at module level so its identity stays the same; an inline component would be remounted
 * whenever the screen renders.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  title: { flex: 1, fontFamily: fonts.bodySemi },
  state: { fontFamily: fonts.bodySemi },
  separator: { height: spacing.sm },
});
