/*
 * Shows the professional's level, a block for each fee, and folded lists of decided requests and
 * past fees. The level comes in as a prop while the fee requests are loaded here, so the fees can
 * be drawn before the requests arrive or when they fail to load. One withdraw mutation and one
 * proposal sheet serve all the blocks: a block hands its fee to setChosen, the sheet opens on it,
 * and closing sets it back to null.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { MyLevel, ServiceFee } from '../../api/earnings';
import { feeRequestsQuery, useWithdrawFeeRequestMutation } from '../../api/feeRequests';
import { spacing } from '../../theme';
import { Card, Text } from '../../ui';
import { indiaDay } from '../../ui/format';
import { Collapse } from './Collapse';
import { percentText } from './earningsText';
import { FeeBlock } from './FeeBlock';
import { FeeDecision } from './FeeDecision';
import { FeeHistoryEntry } from './FeeHistoryEntry';
import { ProposeFeeSheet } from './ProposeFeeSheet';

// The professional's level and fees, with the requests to change a fee and what came of them.
export function FeesCard({ level }: { level: MyLevel }) {
  const { t } = useTranslation();
  const feeRequests = useQuery(feeRequestsQuery());
  // Null means that no fee is being proposed for. The fee object is kept as it was when pressed,
  // so a later level does not replace it while the sheet is open.
  const [chosen, setChosen] = useState<ServiceFee | null>(null);
  const [decisionsOpen, setDecisionsOpen] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);

  // Shared by the blocks, so isPending tells all of them that a withdrawal is running, not just
  // the one that started it.
  const withdraw = useWithdrawFeeRequestMutation();

  const fees = level.fees;
  const list = feeRequests.data;
  // Stays undefined until the list has loaded, and goes to the blocks that way: an empty list
  // would say that nothing is pending, which is not yet known.
  const requests = list?.requests;
  // Whatever is no longer pending lands here, a withdrawn request included.
  const decisions = (requests ?? []).filter((r) => r.status !== 'pending');
  // Keeps the versions of a fee that have an end date. A fee with two ended versions and one open
  // one gives two past entries; a fee with just an open version is dropped, so it leaves no empty
  // heading.
  const history = fees
    .map((fee) => ({ fee, past: fee.history.filter((v) => v.effectiveTo !== null) }))
    .filter((entry) => entry.past.length > 0);

  // Keys join the id with the index, so that a repeated id still gives distinct keys. The sheet
  // needs the list for its limits, so it is mounted once the list is there, with a null service
  // until a fee is chosen.
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" preset="section" tone="onSurface">
        {level.level
          ? t('business.earnings.levelTitle', { name: level.level.name })
          : t('business.earnings.levelNotSet')}
      </Text>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {level.level
          ? t('business.earnings.levelSetBody', { gst: percentText(level.gstPercent) })
          : t('business.earnings.levelUnsetBody')}
      </Text>
      {level.level?.description ? (
        <Text preset="bodySmall" tone="onSurface">
          {level.level.description}
        </Text>
      ) : null}
      {fees.map((fee, index) => (
        <FeeBlock
          key={`${fee.serviceId}-${index}`}
          fee={fee}
          level={level}
          requests={requests}
          withdrawing={withdraw.isPending}
          onWithdraw={(request) => withdraw.start(request)}
          onPropose={setChosen}
        />
      ))}
      {fees.length > 0 ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('business.fees.commissionNote', { pct: percentText(level.commissionPct) })}
        </Text>
      ) : null}
      {level.upcomingCommission ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('business.fees.commissionUpcoming', {
            pct: percentText(level.upcomingCommission.pct),
            date: indiaDay(level.upcomingCommission.effectiveFrom),
          })}
        </Text>
      ) : null}
      {decisions.length > 0 ? (
        <Collapse
          title={t('business.fees.decisionsTitle')}
          open={decisionsOpen}
          onToggle={() => setDecisionsOpen((o) => !o)}
        >
          {decisions.map((request, index) => (
            <FeeDecision key={`${request.id}-${index}`} request={request} />
          ))}
        </Collapse>
      ) : null}
      {history.length > 0 ? (
        <Collapse
          title={t('business.fees.historyTitle')}
          open={historyOpen}
          onToggle={() => setHistoryOpen((o) => !o)}
        >
          {history.map(({ fee, past }, index) => (
            <FeeHistoryEntry key={`${fee.serviceId}-${index}`} fee={fee} past={past} />
          ))}
          <Text preset="bodySmall" tone="onSurfaceVariant">
            {t('business.fees.historyNote')}
          </Text>
        </Collapse>
      ) : null}
      {list ? (
        <ProposeFeeSheet
          service={chosen}
          limits={list.limits}
          gstPercent={level.gstPercent}
          commissionPct={level.commissionPct}
          onClose={() => setChosen(null)}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
});
