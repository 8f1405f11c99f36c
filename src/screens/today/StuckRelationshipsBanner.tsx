import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { StuckRelationship } from '../../api/dashboard';
import { colors, spacing, typography } from '../../theme';
import { Card } from '../../ui';
import { timeAgo } from '../../ui/format';
import { serviceLabel } from '../../ui/serviceLabel';

// Support already has these in hand, so the banner informs and offers no action.
export function StuckRelationshipsBanner({
  relationships,
}: {
  relationships: StuckRelationship[];
}) {
  const { t } = useTranslation();
  if (relationships.length === 0) return null;
  return (
    <Card style={[styles.card, { backgroundColor: colors.warningSoft }]}>
      <Text style={[typography.h2, { color: colors.warning }]}>
        {t('notifications.stuckActivating')}
      </Text>
      <Text style={[typography.bodySmall, { color: colors.onSurface }]}>
        {t('today.stuck', { count: relationships.length })}
      </Text>
      {relationships.map((item, index) => (
        <View key={`${item.relationshipId}-${index}`} style={styles.line}>
          <Text style={[typography.label, styles.name, { color: colors.onSurface }]}>
            {[item.clientFullName, serviceLabel(item.serviceType)].filter(Boolean).join(' · ')}
          </Text>
          <Text style={[typography.meta, { color: colors.onSurfaceVariant }]}>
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
