import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { clientsQuery, type ClientListItem } from '../../api/clients';
import type { ServiceType } from '../../api/onboarding';
import { colors, spacing, typography } from '../../theme';
import { PickRow } from '../../ui';
import { servedClients } from './libraryRules';

export interface ClientPickerProps {
  service: ServiceType;
  onPick: (client: ClientListItem) => void;
}

// The clients coached for one service, in the server's order, to pick one from. Rows already
// loaded stay under the error line; the list loads again the next time the picker is shown.
export function ClientPicker({ service, onPick }: ClientPickerProps) {
  const { t } = useTranslation();
  const clients = useQuery(clientsQuery());
  const matching = servedClients(clients.data?.clients, service);

  return (
    <View style={styles.picker}>
      {clients.isPending ? <ActivityIndicator color={colors.accent} /> : null}
      {clients.isError ? (
        <Text accessibilityRole="alert" style={[typography.bodySmall, { color: colors.danger }]}>
          {t('clientData.loadFailed')}
        </Text>
      ) : null}
      {clients.data !== undefined && matching.length === 0 ? (
        <Text style={[typography.bodySmall, { color: colors.textMuted }]}>
          {service === 'fitness' ? t('library.noFitnessClients') : t('library.noNutritionClients')}
        </Text>
      ) : null}
      {matching.map((client, index) => (
        <PickRow
          key={`${index}:${client.userId}`}
          title={client.fullName}
          onPress={() => onPick(client)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: spacing.sm },
});
