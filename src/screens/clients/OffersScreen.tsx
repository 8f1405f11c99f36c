/*
 * Lists a professional's offers by status and lets an open one be accepted or declined. The chosen
 * status is part of the query, so pressing another chip asks for another list. The list's header
 * draws loading, failure, the chips and the empty text, while the cards come from the same query's
 * data. The decline form, its text and the fee notice are held once for the whole screen and
 * matched to a card by offer id. The card itself only draws, receiving its notice and controls
 * ready made.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isNoFeeRefusal } from '../../api/errors';
import {
  professionalOffersQuery,
  acceptOfferFailure,
  useAcceptOfferMutation,
  useDeclineOfferMutation,
  type OfferStatus,
  type ProfessionalOffer,
} from '../../api/requests';
import type { MoreStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import {
  Button,
  Card,
  Chip,
  ChipRow,
  EmptyState,
  Field,
  QueryState,
  ScreenContainer,
  ScreenList,
  Spinner,
  StatusBadge,
  Text,
} from '../../ui';
import { deviceDateLabel } from '../../ui/format';
import { NoFeeNotice } from './NoFeeNotice';
import {
  DECLINE_REASON_MAX,
  declineBody,
  HOURS_LEFT_WARNING,
  hoursLeft,
  hoursLeftLine,
  OFFER_FILTERS,
  offerServiceLabel,
} from './offerRules';
import { textBeforeFirstSpace } from '../../shared/names';

type Navigation = MoreStackScreenProps<'Offers'>['navigation'];

/**
 * Ties a refusal's text to the offer it concerns. There is one slot, so a refusal on a second
 * offer takes the notice away from the first.
 */
interface NoFeeSlot {
  offerId: string;
  message: string;
}

interface DeclineFormProps {
  offer: ProfessionalOffer;
  /**
   * Held by the screen and not by the form, so the typed text survives if the list unmounts the
   * card while it is scrolled out of view.
   */
  reason: string;
  onChangeReason: (reason: string) => void;
  sending: boolean;
  onConfirm: () => void;
  onBack: () => void;
}

function DeclineForm({
  offer,
  reason,
  onChangeReason,
  sending,
  onConfirm,
  onBack,
}: DeclineFormProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.form}>
      <Field
        label={t('clients.offers.whyDeclining')}
        value={reason}
        onChangeText={onChangeReason}
        placeholder={t('clients.offers.reasonPlaceholder')}
        multiline
        numberOfLines={3}
        maxLength={DECLINE_REASON_MAX}
      />
      <View style={styles.actions}>
        <Button
          label={t('clients.offers.confirmDecline')}
          onPress={onConfirm}
          loading={sending}
          style={styles.action}
        />
        <Button
          label={t('common.back')}
          variant="secondary"
          onPress={onBack}
          style={styles.action}
        />
      </View>
      <Text preset="bodySmall" tone="textMuted">
        {`${textBeforeFirstSpace(offer.userFullName)} won't be told a reason — only that we're finding someone else.`}
      </Text>
    </View>
  );
}

interface OfferCardProps {
  offer: ProfessionalOffer;
  /**
   * The current time in milliseconds, passed in so that the cards drawn in one pass measure their
   * remaining hours from the same moment.
   */
  now: number;
  notice: ReactNode;
  // the answer's controls, for an open offer only
  controls: ReactNode;
}

/**
 * The caller builds controls for every item, whatever its status; this card drops them unless the
 * offer is still 'offered'. The notice has no such condition and is drawn whenever it is given.
 */
function OfferCard({ offer, now, notice, controls }: OfferCardProps) {
  const { t } = useTranslation();
  // Null means no line about the time left, which holds for every status but 'offered'. The
  // warning tone includes the limit: exactly HOURS_LEFT_WARNING hours already uses it, and
  // anything above stays in the ordinary tone.
  const hours = offer.status === 'offered' ? hoursLeft(offer, now) : null;
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.who}>
          <Text preset="h2" tone="onSurface">
            {offer.userFullName}
          </Text>
          <Text preset="meta" tone="textMuted">
            {`${offerServiceLabel(offer.serviceType)} · ${deviceDateLabel(offer.createdAt)}`}
          </Text>
        </View>
        <StatusBadge status={offer.status} />
      </View>
      {hours !== null ? (
        <Text
          preset="bodySmall"
          tone={hours <= HOURS_LEFT_WARNING ? 'warningText' : 'textSecondary'}
        >
          {hoursLeftLine(hours)}
        </Text>
      ) : null}
      {offer.status === 'expired' ? (
        <Text preset="bodySmall" tone="textMuted">
          {t('clients.offers.returned')}
        </Text>
      ) : null}
      {notice}
      {offer.status === 'offered' ? controls : null}
    </Card>
  );
}

export function OffersScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const [status, setStatus] = useState<OfferStatus>('offered');
  const [formFor, setFormFor] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [noFee, setNoFee] = useState<NoFeeSlot | null>(null);
  const list = useQuery(professionalOffersQuery(status));
  const accept = useAcceptOfferMutation('offers');
  const decline = useDeclineOfferMutation('offers');

  const startAccept = (offer: ProfessionalOffer) => {
    // Only a refusal over a missing fee puts a notice on the card. For other failures this
    // callback returns early and leaves the screen's state alone.
    const started = accept.start(offer, {
      onError: (failure) => {
        if (!isNoFeeRefusal(failure)) return;
        setNoFee({ offerId: offer.offerId, message: acceptOfferFailure(failure, 'offers') });
      },
    });
    // An earlier notice goes away only if the new attempt really began; a press that start turns
    // down leaves it standing. The order relies on onError coming after start has returned, since
    // a refusal reported sooner would be wiped here.
    if (started) setNoFee(null);
  };

  // The form and its text are cleared only on success, so a failed decline keeps the reason ready
  // for another try.
  const startDecline = (offer: ProfessionalOffer) =>
    decline.start(
      { offerId: offer.offerId, body: declineBody(reason) },
      {
        onSuccess: () => {
          setFormFor(null);
          setReason('');
        },
      },
    );

  const openFees = () => navigation.navigate('Earnings');
  // The id and the text are reset together, so the next form opens empty after going back.
  const closeForm = () => {
    setFormFor(null);
    setReason('');
  };

  // Supplies the wording for an empty list. The fallback to the first filter covers a status with
  // no entry in OFFER_FILTERS, where find gives undefined.
  const filter = OFFER_FILTERS.find((f) => f.status === status) ?? OFFER_FILTERS[0];
  const offers = list.data?.offers ?? [];
  // A query can hold data from an earlier load while it is in error. Without the isError check
  // those cards would appear beneath the failure message.
  const showList = !list.isPending && !list.isError;
  // Read anew on each render. There is no timer here, so the hours left move on only when
  // something else redraws the screen.
  const now = Date.now();

  // Gives a card either the decline form or the two answer buttons, depending on whether its id is
  // the one in formFor. Accepts lock per offer: with A and then B running, both accept buttons are
  // disabled but only B's shows the spinner.
  const controlsFor = (offer: ProfessionalOffer) =>
    formFor === offer.offerId ? (
      <DeclineForm
        offer={offer}
        reason={reason}
        onChangeReason={setReason}
        sending={decline.isPending}
        onConfirm={() => startDecline(offer)}
        onBack={closeForm}
      />
    ) : (
      <View style={styles.actions}>
        <Button
          label={t('common.accept')}
          onPress={() => startAccept(offer)}
          disabled={accept.isRunning(offer)}
          // the spinner follows the accept started last
          loading={accept.isRunning(offer) && accept.variables?.offerId === offer.offerId}
          style={styles.action}
        />
        <Button
          label={t('common.decline')}
          variant="secondary"
          onPress={() => setFormFor(offer.offerId)}
          style={styles.action}
        />
      </View>
    );

  // A failure stands alone: the chips and the cards wait for a load that succeeds.
  const header = (
    <QueryState
      query={list}
      onError="replace"
      loading={
        <View style={styles.header}>
          <Text preset="bodySmall" tone="textMuted">
            {t('clients.offers.intro')}
          </Text>
          <Spinner tone="accent" />
        </View>
      }
    >
      {({ offers: loaded }) => (
        <View style={styles.header}>
          <ChipRow>
            {OFFER_FILTERS.map((f) => (
              <Chip
                key={f.status}
                label={f.chip}
                selected={f.status === status}
                onPress={() => setStatus(f.status)}
              />
            ))}
          </ChipRow>
          {loaded.length === 0 ? (
            <EmptyState title={filter.emptyTitle} subtitle={filter.emptySubtitle} />
          ) : null}
        </View>
      )}
    </QueryState>
  );

  // The extraData array is built anew on each render, so a comparison by identity sees a change
  // every time. Any further screen state that the cards come to depend on belongs in it too.
  return (
    <ScreenContainer
      title={t('clients.offers.title')}
      onBack={() => navigation.goBack()}
      scroll={false}
    >
      <ScreenList
        data={showList ? offers : []}
        keyExtractor={(offer, index) => `${offer.offerId}-${index}`}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        // the cards draw the screen's own state: the open form, its text, the running accepts
        extraData={[formFor, reason, noFee, accept, decline.isPending]}
        renderItem={({ item }) => (
          <OfferCard
            offer={item}
            now={now}
            notice={
              noFee?.offerId === item.offerId ? (
                <NoFeeNotice message={noFee.message} onOpenFees={openFees} />
              ) : null
            }
            controls={controlsFor(item)}
          />
        )}
      />
    </ScreenContainer>
  );
}

/**
 * Kept at module level so that its identity is stable. Defined inside the screen, it would be a
 * new component type on each render and React would remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The flex of 1 on action makes two buttons in a row share the width equally, whatever the length
 * of their labels.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.md, paddingBottom: spacing.md },
  card: { gap: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  who: { flex: 1, gap: 2 },
  form: { gap: spacing.sm },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  action: { flex: 1 },
  separator: { height: spacing.md },
});
