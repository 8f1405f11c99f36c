/*
 * Offers the actions on a coaching relationship together with a safety report, and hosts the two
 * sheets behind them. A single state value says which sheet is up, so two cannot be open at once:
 * a row sets it and closing a sheet resets it to null. Without relationships the rows for
 * completing, handing over and ending disappear, while the safety row stays.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ClientRelationship } from '../../api/clients';
import { spacing } from '../../theme';
import { ListGroup, ListRow, SectionTitle } from '../../ui';
import type { RelationshipMode } from './profileRules';
import { RelationshipSheet } from './RelationshipSheet';
import { SafetySheet } from './SafetySheet';

export interface ManageCoachingSectionProps {
  userId: string;
  // the profile's display name
  fullName: string;
  relationships: ClientRelationship[];
  /**
   * Passed on to RelationshipSheet; the safety sheet does not report through it.
   */
  onComplete: (message: string) => void;
}

/**
 * A RelationshipMode drives one sheet and 'safety' the other; null means both are closed.
 */
type OpenSheet = RelationshipMode | 'safety' | null;

export function ManageCoachingSection({
  userId,
  fullName,
  relationships,
  onComplete,
}: ManageCoachingSectionProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState<OpenSheet>(null);
  const close = () => setOpen(null);
  // One relationship is enough to show the rows. RelationshipSheet receives the whole list, so no
  // choice among several is made here.
  const current = relationships.length > 0;

  // Both sheets are rendered in every state and steered by props. Tapping the handover row gives
  // mode 'handover' with the safety sheet closed; tapping the safety row gives mode null with the
  // safety sheet open.
  return (
    <View style={styles.section}>
      <SectionTitle title={t('clients.profile.manageTitle')} />
      <ListGroup>
        {current ? (
          <ListRow
            standalone={false}
            icon="check"
            title={t('clients.profile.completeProgramme')}
            subtitle={t('clients.profile.completeHint')}
            onPress={() => setOpen('complete')}
          />
        ) : null}
        {current ? (
          <ListRow
            standalone={false}
            icon="users"
            title={t('clients.profile.handover')}
            subtitle={t('clients.profile.handoverHint')}
            onPress={() => setOpen('handover')}
          />
        ) : null}
        {current ? (
          <ListRow
            standalone={false}
            icon="ban"
            danger
            title={t('clients.profile.endRelationship')}
            subtitle={t('clients.profile.endHint')}
            onPress={() => setOpen('end')}
          />
        ) : null}
        <ListRow
          standalone={false}
          icon="heart"
          danger
          title={t('clients.profile.raiseSafety')}
          subtitle={t('clients.profile.safetyHint')}
          onPress={() => setOpen('safety')}
        />
      </ListGroup>
      <RelationshipSheet
        mode={open === 'safety' ? null : open}
        relationships={relationships}
        onClose={close}
        onComplete={onComplete}
      />
      <SafetySheet open={open === 'safety'} userId={userId} fullName={fullName} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
});
