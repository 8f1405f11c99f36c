import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formReviewsQuery, type FormReview } from '../../api/formReviews';
import type { MoreStackScreenProps } from '../../navigation/types';
import { colors, fonts, spacing, typography } from '../../theme';
import { Card, EmptyState, ErrorState, ScreenContainer, ScreenList } from '../../ui';
import { deviceDateTimeLabel } from '../../ui/format';
import { needsReview, reviewTitle } from './formReviewRules';

type Navigation = MoreStackScreenProps<'FormReviews'>['navigation'];

function ReviewCard({ review, onOpen }: { review: FormReview; onOpen: () => void }) {
  const title = reviewTitle(review);
  const queued = needsReview(review);
  const state = queued ? 'Needs review' : 'Reviewed';
  const sent = deviceDateTimeLabel(review.createdAt);
  return (
    <Card onPress={onOpen} accessibilityLabel={`${title}, ${state}, ${sent}`} style={styles.card}>
      <View style={styles.line}>
        <Text style={[typography.bodySmall, styles.title, { color: colors.onSurface }]}>
          {title}
        </Text>
        <Text
          style={[
            typography.meta,
            styles.state,
            { color: queued ? colors.warningText : colors.successText },
          ]}
        >
          {state}
        </Text>
      </View>
      <Text style={[typography.meta, { color: colors.textSecondary }]}>{sent}</Text>
    </Card>
  );
}

export function FormReviewsListScreen() {
  const navigation = useNavigation<Navigation>();
  const list = useQuery(formReviewsQuery());
  // A failed reload hides the list until a retry succeeds.
  const reviews = !list.isError && list.data ? list.data : [];

  let header: ReactElement | undefined;
  if (list.isError) header = <ErrorState onRetry={() => void list.refetch()} />;
  else if (list.data && reviews.length === 0) {
    header = (
      <EmptyState
        title="No clips yet"
        subtitle="Form-check clips from your clients will show up here."
      />
    );
  }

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
