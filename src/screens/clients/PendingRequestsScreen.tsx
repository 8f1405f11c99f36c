import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { extractErrorCode, extractErrorMessage } from '../../api/errors';
import { LIVE_LIST_POLL_MS } from '../../api/queryClient';
import {
  acceptProfessionalOffer,
  acceptRelationshipRequest,
  declineProfessionalOffer,
  declineRelationshipRequest,
  invalidateAfterAction,
  invalidateAfterOfferAction,
  openOffersQuery,
  pendingRequestsQuery,
  type ProfessionalOffer,
  type RelationshipRequest,
} from '../../api/requests';
import type { ClientsStackScreenProps } from '../../app/navigation/types';
import { colors, fonts, radius, spacing, typography } from '../../theme';
import {
  confirmAction,
  EmptyState,
  ErrorState,
  ScreenContainer,
  showAlert,
  TextAction,
} from '../../ui';
import { firstWord, PAY_WINDOW_HOURS } from './intakeRules';
import { NoFeeNotice } from './NoFeeNotice';
import { OfferCard, RequestCard, type IntakeAction } from './RequestCards';

type Navigation = ClientsStackScreenProps<'PendingRequests'>['navigation'];

const FEE_NOT_SET = 'duvaz_fee_not_set';
const EXPIRED = 'relationship_expired';

// The card that shows the no-fee notice; one slot serves requests and offers alike.
interface NoFeeSlot {
  card: string;
  message: string;
}

// Requests and offers are numbered apart by the server, so a card is named by its kind and id.
const requestCard = (request: RelationshipRequest) => `request:${request.relationshipId}`;
const offerCard = (offer: ProfessionalOffer) => `offer:${offer.offerId}`;

// The cards whose own action is still running.
function useRunning() {
  const [running, setRunning] = useState<Readonly<Record<string, true>>>({});
  const start = (card: string) => setRunning((cards) => ({ ...cards, [card]: true }));
  const end = (card: string) =>
    setRunning((cards) => {
      const { [card]: _ended, ...rest } = cards;
      return rest;
    });
  return { running, start, end };
}

function SectionHeading({ title, note }: { title: string; note: string }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={[typography.section, { color: colors.onSurface }]}>
        {title}
      </Text>
      <Text style={[typography.bodySmall, { color: colors.textSecondary }]}>{note}</Text>
    </View>
  );
}

export function PendingRequestsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const queryClient = useQueryClient();
  const focused = useIsFocused();
  const poll = focused ? LIVE_LIST_POLL_MS : false;
  const requests = useQuery({ ...pendingRequestsQuery(), refetchInterval: poll });
  const offers = useQuery({ ...openOffersQuery(), refetchInterval: poll });

  const [noFee, setNoFee] = useState<NoFeeSlot | null>(null);
  const [expired, setExpired] = useState<RelationshipRequest | null>(null);
  const { running, start, end } = useRunning();

  const tryAgain = t('comms.tryAgain');
  const acceptedBody = (name: string) =>
    t('clients.pending.acceptedBody', { name: firstWord(name), hours: PAY_WINDOW_HOURS });

  const acceptRequest = useMutation({
    mutationFn: (request: RelationshipRequest) => acceptRelationshipRequest(request.relationshipId),
    onMutate: (request) => {
      setExpired(null);
      setNoFee(null);
      start(requestCard(request));
    },
    onSuccess: (_answer, request) => {
      void invalidateAfterAction(queryClient);
      showAlert(t('clients.pending.acceptedTitle'), acceptedBody(request.userFullName));
    },
    onError: (failure, request) => {
      const code = extractErrorCode(failure);
      if (code === FEE_NOT_SET) {
        setNoFee({ card: requestCard(request), message: extractErrorMessage(failure, tryAgain) });
      } else if (code === EXPIRED) {
        setExpired(request);
        void invalidateAfterAction(queryClient);
      } else {
        showAlert("Couldn't accept this request", extractErrorMessage(failure, tryAgain));
      }
    },
    onSettled: (_answer, _failure, request) => end(requestCard(request)),
  });

  const declineRequest = useMutation({
    mutationFn: (request: RelationshipRequest) =>
      declineRelationshipRequest(request.relationshipId, {}),
    onMutate: (request) => {
      setExpired(null);
      start(requestCard(request));
    },
    onSuccess: () => void invalidateAfterAction(queryClient),
    onError: (failure, request) => {
      if (extractErrorCode(failure) === EXPIRED) {
        setExpired(request);
        void invalidateAfterAction(queryClient);
      } else {
        showAlert("Couldn't decline this request", extractErrorMessage(failure, tryAgain));
      }
    },
    onSettled: (_answer, _failure, request) => end(requestCard(request)),
  });

  const acceptOffer = useMutation({
    mutationFn: (offer: ProfessionalOffer) => acceptProfessionalOffer(offer.offerId),
    onMutate: (offer) => {
      setNoFee(null);
      start(offerCard(offer));
    },
    onSuccess: (_answer, offer) => {
      void invalidateAfterOfferAction(queryClient);
      showAlert(t('clients.pending.offerAcceptedTitle'), acceptedBody(offer.userFullName));
    },
    onError: (failure, offer) => {
      void invalidateAfterOfferAction(queryClient);
      if (extractErrorCode(failure) === FEE_NOT_SET) {
        setNoFee({ card: offerCard(offer), message: extractErrorMessage(failure, tryAgain) });
      } else {
        showAlert("Couldn't accept this offer", extractErrorMessage(failure, tryAgain));
      }
    },
    onSettled: (_answer, _failure, offer) => end(offerCard(offer)),
  });

  const declineOffer = useMutation({
    mutationFn: (offer: ProfessionalOffer) => declineProfessionalOffer(offer.offerId, {}),
    onMutate: (offer) => start(offerCard(offer)),
    onSuccess: () => void invalidateAfterOfferAction(queryClient),
    onError: (failure) =>
      showAlert("Couldn't decline this offer", extractErrorMessage(failure, tryAgain)),
    onSettled: (_answer, _failure, offer) => end(offerCard(offer)),
  });

  // The spinner follows the action of each kind started last, on its own card only.
  const spinning = (
    id: string,
    accept: { isPending: boolean; id?: string },
    decline: { isPending: boolean; id?: string },
  ): IntakeAction | null => {
    if (accept.isPending && accept.id === id) return 'accept';
    if (decline.isPending && decline.id === id) return 'decline';
    return null;
  };

  const confirmDeclineRequest = (request: RelationshipRequest) =>
    confirmAction(
      'Decline this request?',
      `${request.userFullName} won't be notified of a reason unless you add one later — they'll see this request was declined.`,
      'Decline',
      () => declineRequest.mutate(request),
    );

  const confirmDeclineOffer = (offer: ProfessionalOffer) =>
    confirmAction(
      'Decline this offer?',
      `Tralvo proposed ${offer.userFullName} as a new client. Declining won't notify them of a reason.`,
      'Decline',
      () => declineOffer.mutate(offer),
    );

  const openFees = () => navigation.navigate('More', { screen: 'Earnings', initial: false });
  const noticeFor = (card: string) =>
    noFee?.card === card ? <NoFeeNotice message={noFee.message} onOpenFees={openFees} /> : null;

  const requestList = Array.isArray(requests.data?.requests) ? requests.data.requests : [];
  const offerList = Array.isArray(offers.data?.offers) ? offers.data.offers : [];

  return (
    <ScreenContainer title={t('clients.pending.title')} onBack={() => navigation.goBack()}>
      <Pressable
        accessibilityRole="link"
        hitSlop={8}
        onPress={() => navigation.navigate('Clients', { screen: 'AwaitingPayment' })}
        style={styles.awaitingLink}
      >
        <Text style={[typography.label, styles.linkText, { color: colors.accent }]}>
          {`${t('clients.awaiting.link')} ›`}
        </Text>
      </Pressable>

      <SectionHeading
        title={t('clients.pending.requests')}
        note={t('clients.pending.requestsNote')}
      />
      {expired ? (
        <View style={[styles.expired, { borderColor: colors.warning }]}>
          <Text
            accessibilityRole="alert"
            style={[typography.label, styles.bold, { color: colors.warning }]}
          >
            {t('clients.pending.expiredTitle')}
          </Text>
          <Text style={[typography.bodySmall, { color: colors.textSecondary }]}>
            {t('clients.pending.expiredBody', { name: expired.userFullName })}
          </Text>
          <TextAction label={t('clients.pending.dismiss')} onPress={() => setExpired(null)} />
        </View>
      ) : null}
      {requests.isPending ? <ActivityIndicator color={colors.accent} /> : null}
      {requests.isError ? <ErrorState onRetry={() => void requests.refetch()} /> : null}
      {requests.data && requestList.length === 0 ? (
        <EmptyState
          title={t('clients.pending.emptyTitle')}
          subtitle={t('clients.pending.emptySubtitle')}
        />
      ) : null}
      {requestList.map((request, index) => (
        <RequestCard
          key={`${request.relationshipId}-${index}`}
          request={request}
          notice={noticeFor(requestCard(request))}
          busy={running[requestCard(request)] === true}
          spinning={spinning(
            request.relationshipId,
            {
              isPending: acceptRequest.isPending,
              id: acceptRequest.variables?.relationshipId,
            },
            {
              isPending: declineRequest.isPending,
              id: declineRequest.variables?.relationshipId,
            },
          )}
          onAccept={() => acceptRequest.mutate(request)}
          onDecline={() => confirmDeclineRequest(request)}
        />
      ))}

      <SectionHeading title={t('clients.pending.offers')} note={t('clients.pending.offerNote')} />
      {offers.isPending ? <ActivityIndicator color={colors.accent} /> : null}
      {offers.isError ? <ErrorState onRetry={() => void offers.refetch()} /> : null}
      {offers.data && offerList.length === 0 ? (
        <EmptyState
          title={t('clients.pending.offersEmptyTitle')}
          subtitle={t('clients.pending.offersEmptySubtitle')}
        />
      ) : null}
      {offerList.map((offer, index) => (
        <OfferCard
          key={`${offer.offerId}-${index}`}
          offer={offer}
          notice={noticeFor(offerCard(offer))}
          busy={running[offerCard(offer)] === true}
          spinning={spinning(
            offer.offerId,
            { isPending: acceptOffer.isPending, id: acceptOffer.variables?.offerId },
            { isPending: declineOffer.isPending, id: declineOffer.variables?.offerId },
          )}
          onAccept={() => acceptOffer.mutate(offer)}
          onDecline={() => confirmDeclineOffer(offer)}
        />
      ))}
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
