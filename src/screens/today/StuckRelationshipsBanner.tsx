/*
 * Draws a warning card that names the relationships still stuck in activation. A heading and a
 * counted sentence come first, then one line per relationship with the client, the service and how
 * long ago it got stuck.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { StuckRelationship } from '../../api/dashboard';
import { colors, spacing } from '../../theme';
import { Card, Text } from '../../ui';
import { timeAgo } from '../../ui/format';
import { serviceLabel } from '../../ui/serviceLabel';

// Support already has these in hand, so the banner informs and offers no action.
export function StuckRelationshipsBanner({
  relationships,
}: {
  relationships: StuckRelationship[];
}) {
  // Called before the early return, since hooks must run in the same order on every draw, also
  // when the list goes from empty to filled.
  const { t } = useTranslation();
  if (relationships.length === 0) return null;
  // Each line's key adds the index to the id, so keys stay distinct even if an id repeats. An
  // empty client name or service label is dropped before joining, so no stray " · " is left: a
  // line without a name shows just the service.
  return (
    <Card style={[styles.card, { backgroundColor: colors.warningSoft }]}>
      <Text preset="h2" tone="warning">
        {t('notifications.stuckActivating')}
      </Text>
      <Text preset="bodySmall" tone="onSurface">
        {t('today.stuck', { count: relationships.length })}
      </Text>
      {relationships.map((item, index) => (
        <View key={`${item.relationshipId}-${index}`} style={styles.line}>
          <Text preset="label" tone="onSurface" style={styles.name}>
            {[item.clientFullName, serviceLabel(item.serviceType)].filter(Boolean).join(' · ')}
          </Text>
          <Text preset="meta" tone="onSurfaceVariant">
            {timeAgo(item.stuckSince)}
          </Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  name: { flex: 1 },
});
