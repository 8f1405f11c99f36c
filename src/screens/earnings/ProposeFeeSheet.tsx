/*
 * Asks for a new price for one service and sends it as a proposal. The service prop both names the
 * fee and opens the sheet, so the parent's onClose has to set it back to null. On each render the
 * typed text is parsed to paise and passed through checkProposedAmount, and that one result
 * decides the error, the help line and whether the button works. Submit reads the same result, so
 * the amount sent is the one the help line was worked out from.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ServiceFee } from '../../api/earnings';
import { useProposeFeeMutation, type FeeLimits } from '../../api/feeRequests';
import { spacing } from '../../theme';
import { Button, Field, Sheet, Text } from '../../ui';
import { money } from '../../ui/format';
import { parseRupees } from '../../ui/parse';
import { feeLine, percentText } from './earningsText';
import { checkProposedAmount, sheetAmounts } from './feeRules';

/**
 * Limits the text as typed; submit trims it afterwards.
 */
const NOTE_MAX = 500;

export interface ProposeFeeSheetProps {
  // the fee to change; none keeps the sheet hidden
  service: ServiceFee | null;
  /**
   * A null bound is skipped by checkProposedAmount, so such a limit gives no error here.
   */
  limits: FeeLimits;
  /**
   * A null percentage leaves only its own amount unknown; the other one is still worked out.
   */
  gstPercent: number | null;
  commissionPct: number | null;
  onClose: () => void;
}

export function ProposeFeeSheet({
  service,
  limits,
  gstPercent,
  commissionPct,
  onClose,
}: ProposeFeeSheetProps) {
  const { t } = useTranslation();
  const [amountText, setAmountText] = useState('');
  const [note, setNote] = useState('');

  // Emptied each time the sheet opens for a fee.
  useEffect(() => {
    // The texts stay as they are when the service goes to null and are cleared when the next one
    // arrives. The comparison is by identity, so a new object for the same fee clears them too.
    if (!service) return;
    setAmountText('');
    setNote('');
  }, [service]);

  const send = useProposeFeeMutation();

  // Undefined while no service is set. That and null both skip the "same price" rule and show the
  // text for a service without a fee.
  const current = service?.priceCents;
  // The raw text goes along because a null amount alone cannot tell an empty field, which shows no
  // error, from one that does not parse, which is invalid.
  const check = checkProposedAmount(parseRupees(amountText), amountText, limits, current);
  let error: string | null = null;
  if (check.error === 'invalid') error = t('business.fees.proposeInvalid');
  else if (check.error === 'tooLow') {
    // This error arises only when minCents is not null, so there is a bound to print; the same
    // holds for maxCents below.
    error = t('business.fees.proposeTooLow', { min: money(limits.minCents) });
  } else if (check.error === 'tooHigh') {
    error = t('business.fees.proposeTooHigh', { max: money(limits.maxCents) });
  } else if (check.error === 'same') error = t('business.fees.proposeSame');

  let help: string;
  if (check.valid) {
    // Each share is rounded before it is added or taken away. At 99999 paise with 18% GST and 15%
    // commission, the shares 17999.82 and 14999.85 become 18000 and 15000, giving 117999 to pay
    // and 84999 to get.
    const { pays, get } = sheetAmounts(check.paise, gstPercent, commissionPct);
    help = t('business.fees.clientPaysYouGet', { pays: money(pays), get: money(get) });
  } else {
    // Until the amount is valid the line explains the rates instead, with "—" for one that is
    // null.
    help = t('business.fees.proposeHint', {
      gst: percentText(gstPercent),
      pct: percentText(commissionPct),
    });
  }

  const submit = () => {
    // Testing valid also narrows paise from null to a number for the body below.
    if (!service || !check.valid) return;
    // A note of spaces only counts as none, and its key is then left out of the body rather than
    // sent empty.
    const trimmed = note.trim();
    send.start(
      {
        serviceId: service.serviceId,
        proposedCents: check.paise,
        ...(trimmed ? { note: trimmed } : {}),
      },
      { onSuccess: onClose },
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
        <Text preset="body" tone="onSurface">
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
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('business.fees.proposeRule')}
        </Text>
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

const styles = StyleSheet.create({
  form: { gap: spacing.md },
});
