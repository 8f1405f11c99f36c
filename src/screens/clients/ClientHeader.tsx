/*
 * Draws the card at the top of a client's profile: avatar, name, service pills, the start date and
 * the actions. It holds no state and leaves both actions to its parent through callbacks. Whether
 * onShare is given decides the layout of the buttons.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ClientDetail } from '../../api/clients';
import { spacing } from '../../theme';
import { Avatar, Button, Card, IconButton, Pill, Text } from '../../ui';
import { dateLabel } from '../../ui/format';
import { serviceLabel } from '../../ui/serviceLabel';

export interface ClientHeaderProps {
  profile: ClientDetail;
  // given only for a fitness client
  onShare?: () => void;
  /**
   * Required, since both button layouts offer messaging.
   */
  onMessage: () => void;
}

export function ClientHeader({ profile, onShare, onMessage }: ClientHeaderProps) {
  const { t } = useTranslation();
  const name = profile.fullName;
  // An empty label means there is no date to show, as with an activeSince of "not a date"; the
  // whole "client since" line is then left out.
  const since = dateLabel(profile.activeSince);

  // With onShare, sharing takes the wide button and messaging shrinks to an icon, which therefore
  // needs its own accessibility label. Without it, messaging gets the full button. The index in
  // the pill keys keeps them distinct if a service is listed twice.
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Avatar name={name} size={56} />
        <View style={styles.texts}>
          <Text numberOfLines={2} preset="h2" tone="onSurface">
            {name}
          </Text>
          <View style={styles.labels}>
            {profile.serviceTypes.map((service, index) => (
              <Pill key={`${service}-${index}`} label={serviceLabel(service)} tone="accent" />
            ))}
            {since !== '' ? (
              <Text preset="meta" tone="onSurfaceVariant">
                {t('clients.profile.clientSince', { date: since })}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      {onShare ? (
        <View style={styles.actions}>
          <Button
            label={t('clientPlan.shareProgramme')}
            icon="send"
            onPress={onShare}
            style={styles.grow}
          />
          <IconButton
            icon="message"
            size={48}
            iconSize={22}
            accessibilityLabel={t('clients.profile.message')}
            onPress={onMessage}
          />
        </View>
      ) : (
        <Button
          label={t('clients.profile.message')}
          icon="message"
          variant="secondary"
          onPress={onMessage}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
  labels: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
