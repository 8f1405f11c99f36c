import { useQuery } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MyLevel, ServiceFee } from '../../api/earnings';
import { extractErrorMessage } from '../../api/errors';
import {
  feeRequestsQuery,
  useProposeFeeMutation,
  useWithdrawFeeRequestMutation,
  type FeeLimits,
  type FeeRequest,
} from '../../api/feeRequests';
import { colors, spacing, typography } from '../../theme';
import { Button, Card, Field, Sheet, showAlert, TextAction } from '../../ui';
import { indiaDay, money, num } from '../../ui/format';
import { parseRupees } from '../../ui/parse';
import { percentText } from './earningsText';
import {
  cardAmounts,
  checkProposedAmount,
  decisionOutcome,
  pendingRequestFor,
  sheetAmounts,
} from './feeRules';

const NOTE_MAX = 500;

// A length the server did not send as a number shows as "—".
const feeLine = (fee: ServiceFee) => ({ label: fee.label, minutes: num(fee.durationMinutes) });

function Muted({ children }: { children: ReactNode }) {
  return <Text style={[typography.bodySmall, { color: colors.onSurfaceVariant }]}>{children}</Text>;
}

function Collapse({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.collapse}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.collapseLine}
      >
        <Text style={[typography.label, { color: colors.accent }]}>
          {`${title} ${open ? '▴' : '▾'}`}
        </Text>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

function FeeDecision({ request }: { request: FeeRequest }) {
  const { t } = useTranslation();
  const outcome = decisionOutcome(request);
  let outcomeText: string;
  switch (outcome.key) {
    case 'business.fees.decisionCancelled':
      outcomeText = t(outcome.key, { price: money(outcome.priceCents) });
      break;
    case 'business.fees.decisionApproved':
      outcomeText = t(outcome.key, {
        price: money(outcome.priceCents),
        date: indiaDay(outcome.date),
      });
      break;
    default:
      outcomeText = t(outcome.key);
  }
  return (
    <View style={styles.decision}>
      <Text style={[typography.label, { color: colors.onSurface }]}>{request.serviceLabel}</Text>
      <Muted>
        {t('business.fees.decisionProposed', {
          price: money(request.proposedCents),
          date: indiaDay(request.createdAt),
        })}
      </Muted>
      <Text style={[typography.bodySmall, { color: colors.onSurface }]}>{outcomeText}</Text>
      {request.reviewNote ? (
        <Muted>{t('business.fees.decisionNote', { note: request.reviewNote })}</Muted>
      ) : null}
    </View>
  );
}

function ProposeFeeSheet({
  service,
  limits,
  gstPercent,
  commissionPct,
  onClose,
}: {
  service: ServiceFee | null;
  limits: FeeLimits;
  gstPercent: number | null;
  commissionPct: number | null;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const [amountText, setAmountText] = useState('');
  const [note, setNote] = useState('');

  // Emptied each time the sheet opens for a fee.
  useEffect(() => {
    if (!service) return;
    setAmountText('');
    setNote('');
  }, [service]);

  const send = useProposeFeeMutation();

  const current = service?.priceCents;
  const check = checkProposedAmount(parseRupees(amountText), amountText, limits, current);
  let error: string | null = null;
  if (check.error === 'invalid') error = t('business.fees.proposeInvalid');
  else if (check.error === 'tooLow') {
    error = t('business.fees.proposeTooLow', { min: money(limits.minCents) });
  } else if (check.error === 'tooHigh') {
    error = t('business.fees.proposeTooHigh', { max: money(limits.maxCents) });
  } else if (check.error === 'same') error = t('business.fees.proposeSame');

  let help: string;
  if (check.valid) {
    const { pays, get } = sheetAmounts(check.paise, gstPercent, commissionPct);
    help = t('business.fees.clientPaysYouGet', { pays: money(pays), get: money(get) });
  } else {
    help = t('business.fees.proposeHint', {
      gst: percentText(gstPercent),
      pct: percentText(commissionPct),
    });
  }

  const submit = () => {
    if (!service || !check.valid) return;
    const trimmed = note.trim();
    send.start(
      {
        serviceId: service.serviceId,
        proposedCents: check.paise,
        ...(trimmed ? { note: trimmed } : {}),
      },
      {
        onSuccess: () => {
          onClose();
          showAlert(t('business.fees.proposeSent'));
        },
        onError: (failure) =>
          showAlert(extractErrorMessage(failure, t('business.fees.proposeFailed'))),
      },
    );
  };

  return (
    <Sheet
      visible={service !== null}
      title={t('business.fees.proposeTitle')}
      subtitle={service ? t('business.earnings.feeLine', feeLine(service)) : undefined}
      onClose={send.isPending ? null : onClose}
    >
      <View style={styles.form}>
        <Text style={[typography.body, { color: colors.onSurface }]}>
          {current !== null && current !== undefined
            ? t('business.fees.proposeCurrent', { price: money(current) })
            : t('business.fees.proposeNoFee')}
        </Text>
        <Field
          label={t('business.fees.proposeAmount')}
          keyboardType="decimal-pad"
          value={amountText}
          onChangeText={setAmountText}
          error={error}
          help={help}
        />
        <Field
          label={t('business.fees.proposeNote')}
          multiline
          maxLength={NOTE_MAX}
          value={note}
          onChangeText={setNote}
        />
        <Muted>{t('business.fees.proposeRule')}</Muted>
        <Button
          label={t('business.fees.proposeSend')}
          loading={send.isPending}
          disabled={!check.valid}
          onPress={submit}
        />
      </View>
    </Sheet>
  );
}

function FeeBlock({
  fee,
  level,
  requests,
  withdrawing,
  onWithdraw,
  onPropose,
}: {
  fee: ServiceFee;
  level: MyLevel;
  requests: FeeRequest[] | undefined;
  withdrawing: boolean;
  onWithdraw: (request: FeeRequest) => void;
  onPropose: (fee: ServiceFee) => void;
}) {
  const { t } = useTranslation();
  const price = fee.priceCents;
  const pending = requests ? pendingRequestFor(requests, fee) : undefined;
  const amounts = price === null ? null : cardAmounts(price, level.gstPercent, level.commissionPct);
  return (
    <View style={[styles.block, { borderTopColor: colors.outlineVariant }]}>
      <View style={styles.row}>
        <Text style={[typography.label, styles.grow, { color: colors.onSurface }]}>
          {t('business.earnings.feeLine', feeLine(fee))}
        </Text>
        {price === null ? (
          <Muted>{t('business.earnings.feeNotSet')}</Muted>
        ) : (
          <Text style={[typography.label, { color: colors.onSurface }]}>{money(price)}</Text>
        )}
      </View>
      {amounts ? (
        <Muted>
          {t('business.fees.clientPaysYouGet', {
            pays: money(amounts.pays),
            get: money(amounts.get),
          })}
        </Muted>
      ) : null}
      {fee.source === 'duvaz' ? (
        <Muted>
          {fee.levelPriceCents !== null
            ? t('business.fees.yourFeeWithLevel', { price: money(fee.levelPriceCents) })
            : t('business.fees.yourFee')}
        </Muted>
      ) : null}
      {fee.upcoming ? (
        <Muted>
          {t('business.earnings.feeUpcoming', {
            price: money(fee.upcoming.priceCents),
            date: indiaDay(fee.upcoming.effectiveFrom),
          })}
        </Muted>
      ) : null}
      {pending ? (
        <View style={styles.row}>
          <Text style={[typography.bodySmall, styles.grow, { color: colors.onSurface }]}>
            {t('business.fees.pendingLine', { price: money(pending.proposedCents) })}
          </Text>
          <TextAction
            label={t('business.fees.withdraw')}
            accessibilityLabel={t('business.fees.withdrawLabel', { label: fee.label })}
            disabled={withdrawing}
            onPress={() => onWithdraw(pending)}
          />
        </View>
      ) : requests ? (
        <TextAction
          label={t('business.fees.propose')}
          accessibilityLabel={t('business.fees.proposeLabel', { label: fee.label })}
          onPress={() => onPropose(fee)}
        />
      ) : null}
    </View>
  );
}

export function FeesCard({ level }: { level: MyLevel }) {
  const { t } = useTranslation();
  const feeRequests = useQuery(feeRequestsQuery());
  const [chosen, setChosen] = useState<ServiceFee | null>(null);
  const [decisionsOpen, setDecisionsOpen] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);

  const withdraw = useWithdrawFeeRequestMutation();

  const fees = level.fees;
  const list = feeRequests.data;
  const requests = list?.requests;
  const decisions = (requests ?? []).filter((r) => r.status !== 'pending');
  const history = fees
    .map((fee) => ({ fee, past: fee.history.filter((v) => v.effectiveTo !== null) }))
    .filter((entry) => entry.past.length > 0);

  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[typography.section, { color: colors.onSurface }]}>
        {level.level
          ? t('business.earnings.levelTitle', { name: level.level.name })
          : t('business.earnings.levelNotSet')}
      </Text>
      <Muted>
        {level.level
          ? t('business.earnings.levelSetBody', { gst: percentText(level.gstPercent) })
          : t('business.earnings.levelUnsetBody')}
      </Muted>
      {level.level?.description ? (
        <Text style={[typography.bodySmall, { color: colors.onSurface }]}>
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
          onWithdraw={(request) =>
            withdraw.start(request, {
              onError: (failure) =>
                showAlert(extractErrorMessage(failure, t('business.fees.withdrawFailed'))),
            })
          }
          onPropose={setChosen}
        />
      ))}
      {fees.length > 0 ? (
        <Muted>
          {t('business.fees.commissionNote', { pct: percentText(level.commissionPct) })}
        </Muted>
      ) : null}
      {level.upcomingCommission ? (
        <Muted>
          {t('business.fees.commissionUpcoming', {
            pct: percentText(level.upcomingCommission.pct),
            date: indiaDay(level.upcomingCommission.effectiveFrom),
          })}
        </Muted>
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
            <View key={`${fee.serviceId}-${index}`} style={styles.decision}>
              <Text style={[typography.label, { color: colors.onSurface }]}>{fee.label}</Text>
              {past.map((version, i) => (
                <View key={i} style={styles.row}>
                  <Text
                    style={[typography.bodySmall, styles.grow, { color: colors.onSurfaceVariant }]}
                  >
                    {t('business.fees.historyRange', {
                      from: indiaDay(version.effectiveFrom),
                      to: indiaDay(version.effectiveTo ?? ''),
                    })}
                    {version.source === 'duvaz' ? ` · ${t('business.fees.historyYourFee')}` : ''}
                  </Text>
                  <Text style={[typography.bodySmall, { color: colors.onSurface }]}>
                    {money(version.priceCents)}
                  </Text>
                </View>
              ))}
            </View>
          ))}
          <Muted>{t('business.fees.historyNote')}</Muted>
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
  form: { gap: spacing.md },
  block: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  collapse: { gap: spacing.sm },
  collapseLine: { minHeight: 32, justifyContent: 'center' },
  decision: { gap: 2 },
});
