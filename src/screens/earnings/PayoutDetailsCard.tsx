/*
 * Shows the saved payout account as a card and lets it be added or replaced through a sheet. The
 * card keeps only whether the sheet is open, while the sheet keeps the typed form and its errors
 * and refills both from the account on each opening. Pressing save runs checkPayoutForm over the
 * whole form, and only a body it returns reaches the mutation, whose success closes the sheet. The
 * card draws from its data prop alone, so a saved change shows once the parent passes new data.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  useSavePayoutAccountMutation,
  type PayoutAccount,
  type PayoutDetails,
} from '../../api/payout';
import { spacing } from '../../theme';
import { Button, Card, Field, Segmented, Sheet, WarningNote, Text } from '../../ui';
import { checkPayoutForm, type PayoutErrors, type PayoutForm } from './payoutRules';

/**
 * Masked takes an account for which this is false to be UPI, so a third method would be labelled
 * as UPI there.
 */
const isBank = (account: PayoutAccount) => account.method === 'bank';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text preset="bodySmall" tone="onSurfaceVariant" style={styles.rowLabel}>
        {label}
      </Text>
      <Text preset="label" tone="onSurface" style={styles.rowValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * maskedDisplay serves both methods, so only its label switches between account number and UPI ID.
 * The IFSC row needs a bank account and a non-empty code; otherwise it is left out rather than
 * drawn blank.
 */
function Masked({ account }: { account: PayoutAccount }) {
  const { t } = useTranslation();
  const bank = isBank(account);
  return (
    <View>
      <Row
        label={t('business.payout.method')}
        value={bank ? t('business.payout.methodBank') : t('business.payout.methodUpi')}
      />
      <Row label={t('business.payout.holder')} value={account.accountHolderName} />
      <Row
        label={bank ? t('business.payout.accountNumber') : t('business.payout.upiId')}
        value={account.maskedDisplay}
      />
      {bank && account.ifsc ? <Row label={t('business.payout.ifsc')} value={account.ifsc} /> : null}
    </View>
  );
}

/**
 * Verified and rejected are the two statuses tested by name. Whatever else arrives falls through
 * to the pending note, so a new status would read as pending until it gets a branch here.
 */
function StatusNote({ account }: { account: PayoutAccount }) {
  const { t } = useTranslation();
  if (account.status === 'verified') {
    return (
      <Text preset="bodySmall" tone="successText">
        {t('business.payout.verifiedNote')}
      </Text>
    );
  }
  if (account.status === 'rejected') {
    // The reason brings its own leading space, so the two sentences join cleanly and the note has
    // no trailing space when adminNotes is null or empty.
    const reason = account.adminNotes
      ? ` ${t('business.payout.rejectedReason', { notes: account.adminNotes })}`
      : '';
    return <WarningNote text={`${t('business.payout.rejectedNote')}${reason}`} />;
  }
  return (
    <Text preset="bodySmall" tone="warningText">
      {t('business.payout.pendingNote')}
    </Text>
  );
}

// The number and the UPI ID are never filled in: the server only ever shows them masked.
export function emptyPayoutForm(account: PayoutAccount | null): PayoutForm {
  // With no account this gives the bank method and empty texts. An existing account brings its
  // method, holder and IFSC, but the blank number or UPI ID fails checkPayoutForm, so even a
  // change of holder alone needs that value typed again.
  return {
    method: account?.method ?? 'bank',
    holder: account?.accountHolderName ?? '',
    accountNumber: '',
    confirmation: '',
    ifsc: account?.ifsc ?? '',
    upiId: '',
  };
}

/**
 * The card renders this whether open or not and only the visible flag changes, so its state
 * outlives a closing. The effect below, not a remount, is what gives each opening a fresh form.
 */
function PayoutSheet({
  open,
  account,
  onClose,
}: {
  open: boolean;
  account: PayoutAccount | null;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The initialiser runs on the first mount only; later accounts reach the form through the
  // effect.
  const [form, setForm] = useState<PayoutForm>(() => emptyPayoutForm(account));
  const [errors, setErrors] = useState<PayoutErrors>({});

  // Each opening starts afresh, and so does a new account arriving while the sheet is open.
  useEffect(() => {
    // Closing resets nothing; that waits for the next opening. The account is compared by
    // identity, so a new object with equal contents also wipes what was typed while the sheet is
    // open.
    if (!open) return;
    setForm(emptyPayoutForm(account));
    setErrors({});
  }, [open, account]);

  // isPending is used three times: it stops a second submit, sets the button to loading, and takes
  // away the sheet's onClose so it is not dismissed while a save is running.
  const save = useSavePayoutAccountMutation();

  // Takes the field first and returns its change handler. The update builds on the current form,
  // so the other fields survive, including those of the method not on screen. Errors are left
  // alone and stay until the next submit or opening.
  const set = (field: keyof PayoutForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const submit = () => {
    if (save.isPending) return;
    // The check cleans the texts itself, so the form keeps them as typed. For example, "1234 5678
    // 90" and the confirmation "1234-567890" both become 1234567890: ten digits, within the
    // allowed 9 to 18, and a match.
    const checked = checkPayoutForm(form);
    // A passed check has null errors, and the empty object then clears the marks of an earlier
    // attempt.
    setErrors(checked.errors ?? {});
    if (!checked.input) return;
    // onClose is tied to success alone, so a failed save does not close the sheet from here and
    // the typed values remain for another try.
    save.start(checked.input, { onSuccess: onClose });
  };

  // Shown only when an account is being replaced, under the number or UPI field that
  // emptyPayoutForm left blank.
  const hint = account ? t('business.payout.reenterHint') : null;
  const bank = form.method === 'bank';
  return (
    <Sheet
      visible={open}
      title={account ? t('business.payout.dialogEditTitle') : t('business.payout.dialogAddTitle')}
      subtitle={t('business.payout.dialogIntro')}
      onClose={save.isPending ? null : onClose}
    >
      <View style={styles.form}>
        <Segmented
          options={[
            { key: 'bank', label: t('business.payout.methodBank') },
            { key: 'upi', label: t('business.payout.methodUpi') },
          ]}
          value={bank ? 'bank' : 'upi'}
          onChange={set('method')}
        />
        <Field
          label={t('business.payout.holder')}
          placeholder={t('business.payout.holderPlaceholder')}
          autoCapitalize="words"
          value={form.holder}
          onChangeText={set('holder')}
          error={errors.holder ? t('business.payout.errorHolder') : null}
        />
        {bank ? (
          <>
            <Field
              label={t('business.payout.accountNumber')}
              placeholder={t('business.payout.accountNumberPlaceholder')}
              keyboardType="number-pad"
              autoComplete="off"
              secureTextEntry
              value={form.accountNumber}
              onChangeText={set('accountNumber')}
              help={hint}
              error={errors.accountNumber ? t('business.payout.errorAccountNumber') : null}
            />
            <Field
              label={t('business.payout.confirmAccountNumber')}
              keyboardType="number-pad"
              autoComplete="off"
              value={form.confirmation}
              onChangeText={set('confirmation')}
              error={errors.confirmation ? t('business.payout.errorConfirm') : null}
            />
            <Field
              label={t('business.payout.ifsc')}
              placeholder={t('business.payout.ifscPlaceholder')}
              autoCapitalize="characters"
              value={form.ifsc}
              onChangeText={set('ifsc')}
              error={errors.ifsc ? t('business.payout.errorIfsc') : null}
            />
          </>
        ) : (
          <Field
            label={t('business.payout.upiId')}
            placeholder={t('business.payout.upiPlaceholder')}
            autoCapitalize="none"
            autoCorrect={false}
            value={form.upiId}
            onChangeText={set('upiId')}
            help={hint}
            error={errors.upiId ? t('business.payout.errorUpi') : null}
          />
        )}
        <Button label={t('business.payout.save')} loading={save.isPending} onPress={submit} />
      </View>
    </Sheet>
  );
}

/**
 * Account and editable are independent. A locked account still shows its rows and status, with the
 * unavailable text in place of the button, and a missing account gets the add button only when
 * editing is allowed.
 */
export function PayoutDetailsCard({ data }: { data: PayoutDetails }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const account = data.account;
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" preset="section" tone="onSurface">
        {t('business.payout.title')}
      </Text>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {t('business.payout.intro')}
      </Text>
      {account ? (
        <>
          <Masked account={account} />
          <StatusNote account={account} />
        </>
      ) : (
        <Text preset="body" tone="onSurface">
          {t('business.payout.emptyBody')}
        </Text>
      )}
      {data.editable ? (
        <Button
          label={account ? t('business.payout.edit') : t('business.payout.add')}
          variant="secondary"
          onPress={() => setOpen(true)}
        />
      ) : (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('business.payout.unavailable')}
        </Text>
      )}
      <PayoutSheet open={open} account={account} onClose={() => setOpen(false)} />
    </Card>
  );
}

/**
 * The label keeps its width and the value takes the rest of the row, so a long holder name wraps
 * at the right instead of squeezing the label.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  form: { gap: spacing.md },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: 4,
  },
  rowLabel: { flexShrink: 0 },
  rowValue: { flex: 1, textAlign: 'right' },
});
