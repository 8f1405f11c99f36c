/*
 * Draws the placeholders that stand in for data a client has not consented to or does not share,
 * each with a button that asks the client to share. NoConsentState and SharingOffState differ in
 * their texts and both end in AskToShare, which sends the request and shows its outcome in place.
 * The client's id comes from the route and not from props, so these placeholders must be drawn
 * beneath a screen whose params carry userId.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useRequestSharingMutation } from '../../../api/clientActivity';
import { extractErrorMessage } from '../../../api/errors';
import type { ClientsStackParamList } from '../../../navigation/types';
import { colors, spacing } from '../../../theme';
import { Button, Card, Text } from '../../../ui';

// The client is the one of the activity screen this button stands on.
export function AskToShare({ name }: { name: string }) {
  const { t } = useTranslation();
  const { userId } = useRoute<RouteProp<ClientsStackParamList, 'ClientActivity'>>().params;
  // Each placeholder has its own request, and its own outcome.
  const ask = useRequestSharingMutation(userId);
  // Null means no outcome to show. The cases are told apart by which key is present and not by its
  // value, so a failure counts even if the error itself is undefined.
  const [outcome, setOutcome] = useState<{ asked: true } | { failure: unknown } | null>(null);
  const press = () => {
    // start reports whether the request began. When it did not, the earlier outcome stays on the
    // screen, so a press without effect does not wipe a failure message.
    const started = ask.start(undefined, {
      onSuccess: () => setOutcome({ asked: true }),
      onError: (failure) => setOutcome({ failure }),
    });
    // another try removes the last failure's line while it runs
    if (started) setOutcome(null);
  };

  // Success replaces the button, so this placeholder cannot ask again until it is mounted anew.
  if (outcome && 'asked' in outcome) {
    return (
      <Text
        accessibilityLiveRegion="polite"
        preset="bodySmall"
        tone="textSecondary"
        style={styles.asked}
      >
        {t('clientData.askedToShare', { name })}
      </Text>
    );
  }
  // After a failure the button stays in place above the message, so the same press handler serves
  // as the retry.
  return (
    <View style={styles.ask}>
      <Button
        label={t('clientData.askToShare', { name })}
        variant="secondary"
        loading={ask.isPending}
        onPress={press}
      />
      {outcome && 'failure' in outcome ? (
        <Text accessibilityRole="alert" preset="bodySmall" tone="danger">
          {extractErrorMessage(outcome.failure, t('clientData.askFailed'))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The dash comes from the stylesheet and the colour from the inline style, merged over the card's
 * outlined variant.
 */
function DashedCard({ children }: { children: ReactNode }) {
  return (
    <Card variant="outlined" style={[styles.card, { borderColor: colors.outline }]}>
      {children}
    </Card>
  );
}

export function NoConsentState({ name }: { name: string }) {
  const { t } = useTranslation();
  return (
    <DashedCard>
      <Text accessibilityRole="header" preset="h3" tone="onSurface">
        {t('clients.profile.activity')}
      </Text>
      <Text preset="bodySmall" tone="textSecondary">
        {t('clientData.noConsent', { name })}
      </Text>
      <AskToShare name={name} />
    </DashedCard>
  );
}

/**
 * The item is text already translated by the caller and is set into the sentence as it stands, so
 * it may name several kinds, such as steps and sleep joined by a comma.
 */
export function SharingOffState({ name, item }: { name: string; item: string }) {
  const { t } = useTranslation();
  return (
    <DashedCard>
      <Text preset="body" tone="onSurface">
        {t('clientData.sharingOff', { name, item })}
      </Text>
      <Text preset="bodySmall" tone="textSecondary">
        {t('clientData.sharingOffHint')}
      </Text>
      <AskToShare name={name} />
    </DashedCard>
  );
}

const styles = StyleSheet.create({
  card: { borderStyle: 'dashed', gap: spacing.sm },
  ask: { alignItems: 'flex-start', gap: spacing.xs, marginTop: spacing.xs },
  asked: { marginTop: spacing.xs },
});
