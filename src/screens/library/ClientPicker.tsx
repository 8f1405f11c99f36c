/*
 * Reads the client list, keeps those served for the asked service and draws them as rows; a press
 * hands the whole client object to the caller. The query takes no service, so fitness and
 * nutrition pickers filter the same list on the device. The picker remembers no choice: the caller
 * holds it and decides when to take the picker away.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { clientsQuery, type ClientListItem } from '../../api/clients';
import type { ServiceType } from '../../api/onboarding';
import { spacing } from '../../theme';
import { ChoiceGroup, PickRow, QueryState, Text } from '../../ui';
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
  // The list is undefined until the first answer arrives, and the result is an array even then, as
  // its length is read below.
  const matching = servedClients(clients.data?.clients, service);

  // Emptiness is judged on the filtered rows, not on the loaded list: ten clients of whom none is
  // served for fitness still show the text about having no fitness clients.
  return (
    <View style={styles.picker}>
      <QueryState
        query={clients}
        spinner={{ tone: 'accent' }}
        error={
          <Text accessibilityRole="alert" preset="bodySmall" tone="danger">
            {t('clientData.loadFailed')}
          </Text>
        }
        isEmpty={() => matching.length === 0}
        empty={
          <Text preset="bodySmall" tone="textMuted">
            {service === 'fitness'
              ? t('library.noFitnessClients')
              : t('library.noNutritionClients')}
          </Text>
        }
      >
        {() => (
          <ChoiceGroup style={styles.picker}>
            {matching.map((client, index) => (
              <PickRow
                key={`${index}:${client.userId}`}
                title={client.fullName}
                onPress={() => onPick(client)}
              />
            ))}
          </ChoiceGroup>
        )}
      </QueryState>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: spacing.sm },
});
