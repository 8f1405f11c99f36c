/*
 * Draws a card for a proposal that still waits for an answer, with its programme, its note and a
 * button to take it back. It holds no state: the parent decides whether the card is shown and runs
 * the withdrawal, and `withdrawing` disables the button meanwhile.
 */
import { useTranslation } from 'react-i18next';

import type { ProgramProposal } from '../../api/plans';
import { Button, Card, Pill, Text } from '../../ui';
import { trainingStyles } from './trainingStyles';

export interface ProposalCardProps {
  fullName: string;
  /**
   * An empty or missing note leaves its line out altogether.
   */
  proposal: ProgramProposal;
  // the withdrawal is running
  withdrawing: boolean;
  /**
   * Called straight from the press; the card asks for no confirmation first.
   */
  onWithdraw: () => void;
}

// The programme sent to the client for approval, until they answer or it is withdrawn.
export function ProposalCard({ fullName, proposal, withdrawing, onWithdraw }: ProposalCardProps) {
  const { t } = useTranslation();
  return (
    <Card style={trainingStyles.card}>
      <Pill label={t('clientPlan.waiting')} tone="muted" />
      <Text preset="body" tone="onSurface">
        {t('clientPlan.waitingApproval', {
          name: fullName,
          programme: proposal.programName,
        })}
      </Text>
      <Text preset="bodySmall" tone="textSecondary">
        {t('clientPlan.waitingApprovalHint')}
      </Text>
      {proposal.note ? (
        <Text preset="bodySmall" tone="onSurface">
          {t('clientPlan.waitingNote', { note: proposal.note })}
        </Text>
      ) : null}
      <Button
        label={t('clientPlan.withdraw')}
        variant="secondary"
        loading={withdrawing}
        disabled={withdrawing}
        onPress={onWithdraw}
        style={trainingStyles.button}
      />
    </Card>
  );
}
