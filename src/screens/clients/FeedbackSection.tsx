import { useQuery } from '@tanstack/react-query';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clientRatingsQuery, ratingTagLabel } from '../../api/ratings';
import { colors, spacing, typography } from '../../theme';
import { Card } from '../../ui';
import { deviceShortDay } from '../../ui/format';
import { feedbackSummary, starsLine } from './profileRules';

export interface FeedbackSectionProps {
  userId: string;
}

// The client's ratings of their sessions; nothing at all until some are loaded and counted.
export function FeedbackSection({ userId }: FeedbackSectionProps) {
  const ratings = useQuery(clientRatingsQuery(userId));
  const data = ratings.data;
  if (!data || data.count === null || data.count <= 0) return null;

  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[typography.h3, { color: colors.onSurface }]}>
        Session feedback
      </Text>
      <Text style={[typography.bodySmall, { color: colors.onSurfaceVariant }]}>
        {feedbackSummary(data)}
      </Text>
      {data.items.map((rating, index) => {
        const date = deviceShortDay(rating.scheduledAt);
        const tags = rating.tags.map(ratingTagLabel);
        const comment = rating.comment ?? '';
        return (
          <Fragment key={`${rating.bookingId}-${index}`}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
            ) : null}
            <View style={styles.rating}>
              <Text style={[typography.bodySmall, { color: colors.onSurface }]}>
                <Text style={{ color: colors.warning }}>{starsLine(rating.stars)}</Text>
                {date !== '' ? ` · ${date}` : ''}
              </Text>
              {tags.length > 0 ? (
                <Text style={[typography.meta, { color: colors.onSurfaceVariant }]}>
                  {tags.join(' · ')}
                </Text>
              ) : null}
              {comment !== '' ? (
                <Text style={[typography.bodySmall, { color: colors.onSurface }]}>
                  {`"${comment}"`}
                </Text>
              ) : null}
            </View>
          </Fragment>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  divider: { height: 1 },
  rating: { gap: 2 },
});
