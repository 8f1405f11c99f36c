/*
 * Draws a session's proposed new time, with an action to take the proposal back while the session
 * rules allow it. The rules decide whether there is a proposal, whether it has lapsed and whether
 * it can be withdrawn; the component only picks the wording and starts the mutation.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useWithdrawProposalMutation, type Booking } from '../../api/schedule';
import { spacing } from '../../theme';
import { TextAction, Text } from '../../ui';
import { canWithdrawProposal, hasProposal, proposalLapsed } from './sessionRules';
import { sessionTimeText } from '../../components/sessions/sessionTime';

export interface ProposalPendingProps {
  item: Booking;
}

// The state of a proposed new time on a session row; nothing while there is none.
export function ProposalPending({ item }: ProposalPendingProps) {
  const { t } = useTranslation();
  const withdraw = useWithdrawProposalMutation(item.id);

  if (!hasProposal(item) || item.status === 'cancelled') return null;

  // One clock reading serves both rules, so wording and action agree. With a session at 10:00 and
  // a proposal for 09:00, at 09:30 the text says lapsed while the action stays, as the session is
  // still ahead.
  const now = Date.now();
  const lapsed = proposalLapsed(item, now);
  const when = sessionTimeText(item.proposedScheduledAt);

  return (
    <View style={styles.row}>
      <Text preset="bodySmall" tone={lapsed ? 'textMuted' : 'warningText'} style={styles.text}>
        {lapsed ? t('comms.proposalLapsed', { when }) : t('comms.proposedPending', { when })}
      </Text>
      {canWithdrawProposal(item, now) ? (
        <TextAction
          label={t('comms.withdraw')}
          onPress={() => withdraw.start()}
          disabled={withdraw.isPending}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.md },
  text: { flexShrink: 1 },
});
