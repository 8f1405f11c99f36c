/*
 * Loads one client's session ratings and renders them as a single card, with a summary line first
 * and then a block per rating. The section renders null while the first load runs or after it
 * fails, so the surrounding page gets neither a spinner nor an error from it. The wording comes
 * from helpers; the code here decides which parts of a rating to leave out.
 */
import { useQuery } from '@tanstack/react-query';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { clientRatingsQuery, ratingTagLabel } from '../../api/ratings';
import { colors, spacing } from '../../theme';
import { Card, Text } from '../../ui';
import { deviceShortDay } from '../../ui/format';
import { feedbackSummary, starsLine } from './profileRules';

export interface FeedbackSectionProps {
  userId: string;
}

// The client's ratings of their sessions; nothing at all until some are loaded and counted.
export function FeedbackSection({ userId }: FeedbackSectionProps) {
  const ratings = useQuery(clientRatingsQuery(userId));
  const data = ratings.data;
  // The count decides, not the length of items: a positive count with no items still shows the
  // heading and the summary.
  if (!data || data.count === null || data.count <= 0) return null;

  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" preset="h3" tone="onSurface">
        Session feedback
      </Text>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {feedbackSummary(data)}
      </Text>
      {data.items.map((rating, index) => {
        // An empty label drops the separator along with the date, leaving the stars alone on the
        // line.
        const date = deviceShortDay(rating.scheduledAt);
        const tags = rating.tags.map(ratingTagLabel);
        // Null and '' end up the same, so neither is shown as a pair of empty quotes.
        const comment = rating.comment ?? '';
        // The index in the key keeps it unique if two ratings share a booking.
        return (
          <Fragment key={`${rating.bookingId}-${index}`}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
            ) : null}
            <View style={styles.rating}>
              <Text preset="bodySmall" tone="onSurface">
                <Text tone="warning">{starsLine(rating.stars)}</Text>
                {date !== '' ? ` · ${date}` : ''}
              </Text>
              {tags.length > 0 ? (
                <Text preset="meta" tone="onSurfaceVariant">
                  {tags.join(' · ')}
                </Text>
              ) : null}
              {comment !== '' ? (
                <Text preset="bodySmall" tone="onSurface">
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
