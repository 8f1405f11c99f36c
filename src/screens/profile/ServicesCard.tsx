/*
 * Lists the services found in the dashboard statistics, each as a row with its verification status
 * that leads to the verification screen. The card fetches these statistics itself instead of
 * receiving them from its parent, and an empty list gives a sentence in place of rows.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { dashboardStatsQuery, type ServiceVerification } from '../../api/dashboard';
import type { MoreStackScreenProps } from '../../navigation/types';
import { colors, spacing } from '../../theme';
import { Card, Icon, ListRow, StatusBadge, Text } from '../../ui';
import { CardTitle, cardStyles } from './ProfileCardParts';

type Navigation = MoreStackScreenProps<'MyProfile'>['navigation'];

/**
 * Two labels cover every case: 'fitness' has its own, and any other service type falls to the
 * nutrition label, so a third type would need a branch here.
 */
function serviceLabelKey(service: ServiceVerification) {
  return service.serviceType === 'fitness' ? 'profile.serviceFitness' : 'profile.serviceNutrition';
}

/**
 * The row key joins type and position, so two entries of type fitness at 0 and 1 still get
 * distinct keys, fitness-0 and fitness-1.
 */
export function ServicesCard() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const stats = useQuery(dashboardStatsQuery());
  // Neither card nor message while loading or after a failure.
  if (!stats.data) return null;
  // Data is present from here on. A refetch that fails keeps the last loaded data, so a card
  // already on screen stays.
  const { services } = stats.data;
  return (
    <Card style={cardStyles.card}>
      <CardTitle title={t('profile.servicesTitle')} />
      {services.length === 0 ? (
        <Text preset="body" tone="onSurfaceVariant">
          {t('profile.noServices')}
        </Text>
      ) : (
        services.map((service, index) => (
          <ListRow
            key={`${service.serviceType}-${index}`}
            standalone={false}
            title={t(serviceLabelKey(service))}
            accessibilityLabel={t(serviceLabelKey(service))}
            right={
              <View style={styles.serviceRight}>
                <StatusBadge status={String(service.verificationStatus)} />
                <Icon name="chevron-right" size={20} color={colors.onSurfaceVariant} />
              </View>
            }
            onPress={() => navigation.navigate('VerificationStatus')}
          />
        ))
      )}
      <Text preset="meta" tone="onSurfaceVariant">
        {t('profile.servicesHelp')}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  serviceRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
