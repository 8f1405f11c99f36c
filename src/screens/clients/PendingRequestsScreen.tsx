/*
 * Lists a professional's open requests and offers and lets each be accepted or declined, with a
 * confirm dialog before a decline. Both lists are polled while the screen is in front. An action
 * goes to a mutation whose `start` tells whether it began, and old notices are cleared only if it
 * did. Failures with a known code come back into two pieces of state: the no-fee slot, drawn on
 * its card, and the expired request, drawn above the requests. Which cards are held and which
 * button spins is read from the mutations on each render and not stored.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { extractErrorMessage, hasErrorCode } from '../../api/errors';
import { LIVE_LIST_POLL_MS } from '../../api/queryClient';
import {
  acceptOfferFailure,
  openOffersQuery,
  pendingRequestsQuery,
  useAcceptOfferMutation,
  useAcceptRequestMutation,
  useDeclineOfferMutation,
  useDeclineRequestMutation,
  type ProfessionalOffer,
  type RelationshipRequest,
} from '../../api/requests';
import type { Write } from '../../api/useWrite';
import type { ClientsStackScreenProps } from '../../navigation/types';
import { colors, fonts, radius, spacing } from '../../theme';
import { confirmAction, EmptyState, QueryState, ScreenContainer, TextAction, Text } from '../../ui';
import { NoFeeNotice } from './NoFeeNotice';
import { OfferCard, RequestCard, type IntakeAction } from './RequestCards';

type Navigation = ClientsStackScreenProps<'PendingRequests'>['navigation'];

// The card that shows the no-fee notice; one slot serves requests and offers alike.
interface NoFeeSlot {
  /**
   * A key such as request:rel_asha, compared as a whole when the cards are drawn.
   */
  card: string;
  message: string;
}

// Requests and offers are numbered apart by the server, so a card is named by its kind and id.
const requestCard = (request: RelationshipRequest) => `request:${request.relationshipId}`;
const offerCard = (offer: ProfessionalOffer) => `offer:${offer.offerId}`;

// The spinner of each kind of action follows the one started last, on its own card only.
function startedLast<T>(write: Write<unknown, T>, item: T, same: (a: T, b: T) => boolean) {
  // Nothing matches before the first start, when `variables` is undefined. If Asha is accepted and
  // then Ravi, both are running but `variables` holds Ravi, so only his card passes. The running
  // check ends the spinner once the answer is in.
  return write.variables !== undefined && same(write.variables, item) && write.isRunning(item);
}

/**
 * Compares ids, because a reload may bring the same request back as a new object.
 */
const sameRequest = (a: RelationshipRequest, b: RelationshipRequest) =>
  a.relationshipId === b.relationshipId;
const sameOffer = (a: ProfessionalOffer, b: ProfessionalOffer) => a.offerId === b.offerId;

function SectionHeading({ title, note }: { title: string; note: string }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" preset="section" tone="onSurface">
        {title}
      </Text>
      <Text preset="bodySmall" tone="textSecondary">
        {note}
      </Text>
    </View>
  );
}

export function PendingRequestsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const focused = useIsFocused();
  // A covered screen stays mounted in the stack, so the interval has to be switched off with
  // `false` or it would go on loading behind the screen on top.
  const poll = focused ? LIVE_LIST_POLL_MS : false;
  const requests = useQuery({ ...pendingRequestsQuery(), refetchInterval: poll });
  const offers = useQuery({ ...openOffersQuery(), refetchInterval: poll });

  // Holds one notice at a time: a second refusal moves it to the later card.
  const [noFee, setNoFee] = useState<NoFeeSlot | null>(null);
  // Keeps the whole request and not just its id, because the reload may take it off the list while
  // the notice still needs the name.
  const [expired, setExpired] = useState<RelationshipRequest | null>(null);

  const tryAgain = t('comms.tryAgain');

  const acceptRequest = useAcceptRequestMutation();
  const declineRequest = useDeclineRequestMutation();
  const acceptOffer = useAcceptOfferMutation('pending');
  const declineOffer = useDeclineOfferMutation('pending');

  const startAcceptRequest = (request: RelationshipRequest) => {
    const started = acceptRequest.start(request, {
      onError: (failure) => {
        // Two codes lead to a notice on this screen. Other failures change nothing here, and their
        // dialogs don't come from this component.
        if (hasErrorCode(failure, 'duvaz_fee_not_set')) {
          setNoFee({ card: requestCard(request), message: extractErrorMessage(failure, tryAgain) });
        } else if (hasErrorCode(failure, 'relationship_expired')) {
          setExpired(request);
        }
      },
    });
    // Clears only after a real start, so a press that begins nothing leaves the notices in place.
    // The failure callback runs later, when the answer arrives, so a notice it sets is not wiped
    // here.
    if (started) {
      setExpired(null);
      setNoFee(null);
    }
  };

  const startDeclineRequest = (request: RelationshipRequest) => {
    const started = declineRequest.start(request, {
      onError: (failure) => {
        if (hasErrorCode(failure, 'relationship_expired')) setExpired(request);
      },
    });
    // Leaves the no-fee notice standing, because a decline doesn't change the fee that another
    // card is waiting for.
    if (started) setExpired(null);
  };

  const startAcceptOffer = (offer: ProfessionalOffer) => {
    const started = acceptOffer.start(offer, {
      onError: (failure) => {
        if (hasErrorCode(failure, 'duvaz_fee_not_set')) {
          setNoFee({ card: offerCard(offer), message: acceptOfferFailure(failure, 'pending') });
        }
      },
    });
    // Clears the slot even when the notice sits on a request card. The expired notice belongs to
    // the requests and stays.
    if (started) setNoFee(null);
  };

  // Sends an object with the id alone, so the running checks for this mutation have to be asked
  // with the same shape and not with a whole offer.
  const startDeclineOffer = (offer: ProfessionalOffer) =>
    declineOffer.start({ offerId: offer.offerId });

  // Names at most one action, accept before decline. Null can also mean a card that is still held,
  // when a later accept on another card has taken the spinner.
  const requestSpinner = (request: RelationshipRequest): IntakeAction | null => {
    if (startedLast(acceptRequest, request, sameRequest)) return 'accept';
    if (startedLast(declineRequest, request, sameRequest)) return 'decline';
    return null;
  };

  const offerSpinner = (offer: ProfessionalOffer): IntakeAction | null => {
    if (startedLast(acceptOffer, offer, sameOffer)) return 'accept';
    // These variables hold just an offer id, so `startedLast` with `sameOffer` doesn't fit and the
    // same two checks are written out here.
    const declining = declineOffer.variables;
    if (declining?.offerId === offer.offerId && declineOffer.isRunning(declining)) return 'decline';
    return null;
  };

  // The dialog keeps the request it was opened for, so a poll that redraws the list in the
  // meantime can't change which one is declined.
  const confirmDeclineRequest = (request: RelationshipRequest) =>
    confirmAction(
      'Decline this request?',
      `${request.userFullName} won't be notified of a reason unless you add one later — they'll see this request was declined.`,
      'Decline',
      () => startDeclineRequest(request),
    );

  const confirmDeclineOffer = (offer: ProfessionalOffer) =>
    confirmAction(
      'Decline this offer?',
      `Tralvo proposed ${offer.userFullName} as a new client. Declining won't notify them of a reason.`,
      'Decline',
      () => startDeclineOffer(offer),
    );

  // With `initial: false` the Earnings screen is placed on top of the first screen of its stack,
  // so Back leads there and not straight out of it.
  const openFees = () => navigation.navigate('More', { screen: 'Earnings', initial: false });
  // Gives the notice to the one card whose key matches the slot. If that card has left the list,
  // nothing matches and the notice isn't drawn.
  const noticeFor = (card: string) =>
    noFee?.card === card ? <NoFeeNotice message={noFee.message} onOpenFees={openFees} /> : null;

  return (
    <ScreenContainer title={t('clients.pending.title')} onBack={() => navigation.goBack()}>
      <Pressable
        accessibilityRole="link"
        hitSlop={8}
        onPress={() => navigation.navigate('Clients', { screen: 'AwaitingPayment' })}
        style={styles.awaitingLink}
      >
        <Text preset="label" tone="accent" style={styles.linkText}>
          {`${t('clients.awaiting.link')} ›`}
        </Text>
      </Pressable>

      <SectionHeading
        title={t('clients.pending.requests')}
        note={t('clients.pending.requestsNote')}
      />
      {expired ? (
        <View style={[styles.expired, { borderColor: colors.warning }]}>
          <Text accessibilityRole="alert" preset="label" tone="warning" style={styles.bold}>
            {t('clients.pending.expiredTitle')}
          </Text>
          <Text preset="bodySmall" tone="textSecondary">
            {t('clients.pending.expiredBody', { name: expired.userFullName })}
          </Text>
          <TextAction label={t('clients.pending.dismiss')} onPress={() => setExpired(null)} />
        </View>
      ) : null}
      <QueryState
        query={requests}
        spinner={{ tone: 'accent' }}
        isEmpty={(data) => data.requests.length === 0}
        empty={
          <EmptyState
            title={t('clients.pending.emptyTitle')}
            subtitle={t('clients.pending.emptySubtitle')}
          />
        }
      >
        {(data) =>
          data.requests.map((request, index) => (
            <RequestCard
              key={`${request.relationshipId}-${index}`}
              request={request}
              notice={noticeFor(requestCard(request))}
              busy={acceptRequest.isRunning(request) || declineRequest.isRunning(request)}
              spinning={requestSpinner(request)}
              onAccept={() => startAcceptRequest(request)}
              onDecline={() => confirmDeclineRequest(request)}
            />
          ))
        }
      </QueryState>

      <SectionHeading title={t('clients.pending.offers')} note={t('clients.pending.offerNote')} />
      <QueryState
        query={offers}
        spinner={{ tone: 'accent' }}
        isEmpty={(data) => data.offers.length === 0}
        empty={
          <EmptyState
            title={t('clients.pending.offersEmptyTitle')}
            subtitle={t('clients.pending.offersEmptySubtitle')}
          />
        }
      >
        {(data) =>
          data.offers.map((offer, index) => (
            <OfferCard
              key={`${offer.offerId}-${index}`}
              offer={offer}
              notice={noticeFor(offerCard(offer))}
              busy={
                acceptOffer.isRunning(offer) || declineOffer.isRunning({ offerId: offer.offerId })
              }
              spinning={offerSpinner(offer)}
              onAccept={() => startAcceptOffer(offer)}
              onDecline={() => confirmDeclineOffer(offer)}
            />
          ))
        }
      </QueryState>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  awaitingLink: { alignSelf: 'flex-start' },
  linkText: { fontFamily: fonts.bodySemi },
  heading: { gap: 2, marginTop: spacing.sm },
  expired: { borderWidth: 1, borderRadius: radius.sm, padding: spacing.md, gap: spacing.xs },
  bold: { fontFamily: fonts.bodyBold },
});
