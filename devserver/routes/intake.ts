/*
 * Serves a professional's incoming work, namely members' requests and marketplace offers, from
 * in-memory lists keyed by professional id. Both accept routes run the same path: find the record,
 * check that it is still open, check the fee, add an awaiting-payment record, then mark the
 * original accepted. The checks throw before that path writes its own changes, so their order
 * matters. Time comes from `ctx.now()`. An offer's expiry is worked out on each read, while a
 * request's lapse is written to its record when an answer meets it.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import {
  OFFER_STATUSES,
  PAY_WINDOW_MS,
  type AwaitingPaymentRecord,
  type OfferRecord,
  type OfferStatus,
  type RelationshipRequestRecord,
} from '../seeds/intake';
import { accountOf } from './me';

/**
 * Counted on the text as sent, before trimming, so 501 characters are refused even if some are
 * spaces at the ends.
 */
const REASON_MAX = 500;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1 } },
};

/**
 * Stores the new list in the map before returning it, so a caller's push lands in the shared
 * state. The readers in this module use `?? []` instead, which leaves no empty entry behind.
 */
function listIn<T>(map: Map<string, T[]>, professionalId: string): T[] {
  let list = map.get(professionalId);
  if (!list) {
    list = [];
    map.set(professionalId, list);
  }
  return list;
}

/**
 * The limit is inclusive: a request whose `replyBy` equals `now` has lapsed. One without `replyBy`
 * never lapses, and neither does one with an unreadable date, since comparing NaN gives false.
 */
const isLapsed = (request: RelationshipRequestRecord, now: number) =>
  !!request.replyBy && Date.parse(request.replyBy) <= now;

// An open offer whose time ran out has gone back to the marketplace, whether or not anyone
// has looked at it since.
function statusOf(offer: OfferRecord, now: number): OfferStatus {
  // Nothing is written back here, so callers must use this result and not `offer.status`. Only an
  // 'offered' offer can turn 'expired': one accepted at 10:00 that ran out at 11:00 still reads
  // 'accepted' at noon.
  const ranOut = !!offer.expiresAt && Date.parse(offer.expiresAt) <= now;
  return offer.status === 'offered' && ranOut ? 'expired' : offer.status;
}

// What the coach alerts count: requests that can still be answered, and open offers.
export function waitingCounts(ctx: DevContext, professionalId: string) {
  // One clock reading serves both counts, so a request and an offer ending at the same moment drop
  // out together. `pendingRequests` can be lower than the number of requests listed, because the
  // list keeps lapsed ones that are still marked pending.
  const now = ctx.now();
  const requests = ctx.state.relationshipRequests.get(professionalId) ?? [];
  const offers = ctx.state.offers.get(professionalId) ?? [];
  return {
    pendingRequests: requests.filter((r) => r.status === 'pending' && !isLapsed(r, now)).length,
    openOffers: offers.filter((o) => statusOf(o, now) === 'offered').length,
  };
}

/**
 * Works by leaving fields out: what is not named here goes to the client, so a new internal field
 * on the record must be added to this list.
 */
function requestWire(request: RelationshipRequestRecord) {
  const { userId: _user, serviceId: _service, status: _status, answeredAt: _at, ...wire } = request;
  return wire;
}

/**
 * Works the other way round from `requestWire`: only the fields picked here are sent. `expiresAt`
 * is left out altogether when undefined, and the status is the derived one, not the stored one.
 */
function offerWire(offer: OfferRecord, now: number) {
  const { offerId, userFullName, serviceType, createdAt } = offer;
  return {
    offerId,
    userFullName,
    serviceType,
    status: statusOf(offer, now),
    createdAt,
    ...(offer.expiresAt === undefined ? {} : { expiresAt: offer.expiresAt }),
  };
}

// Ids come from the path: only the professional's own records are searched.
function requestOf(ctx: DevContext, professionalId: string, id: string) {
  // An id that belongs to another professional gets the same 404 as one that does not exist.
  const found = ctx.state.relationshipRequests
    .get(professionalId)
    ?.find((r) => r.relationshipId === id);
  if (!found) throw new ApiError(404, 'relationship_not_found', 'This request was not found.');
  return found;
}

function offerOf(ctx: DevContext, professionalId: string, id: string) {
  const found = ctx.state.offers.get(professionalId)?.find((o) => o.offerId === id);
  if (!found) throw new ApiError(404, 'offer_not_found', 'This offer was not found.');
  return found;
}

function objectBody(body: unknown): Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays too, so both need their own test. A request
  // sent without a body is refused here as well.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, 'invalid_request', 'Send a JSON object.');
  }
  return body as Record<string, unknown>;
}

// The one change a refused answer makes: the marketplace records the lapse it has just met, so
// the request leaves the list as the app's message says.
function checkAnswerable(request: RelationshipRequestRecord, now: number): void {
  // Expiry is tested first so that a lapsed request gets its own error code and not the "already
  // answered" one. A request accepted before its `replyBy` skips this branch however late it is,
  // because only pending ones are measured against the clock.
  if (request.status === 'expired' || (request.status === 'pending' && isLapsed(request, now))) {
    request.status = 'expired';
    throw new ApiError(
      409,
      'relationship_expired',
      'This request lapsed: it was not answered by its reply-by time.',
    );
  }
  if (request.status !== 'pending') {
    throw new ApiError(
      409,
      'relationship_already_answered',
      `You already ${request.status} this request.`,
    );
  }
}

/**
 * Unlike `checkAnswerable`, this leaves the record untouched: the stored status stays 'offered'
 * and `statusOf` goes on reporting 'expired'.
 */
function checkOfferOpen(offer: OfferRecord, now: number): void {
  const status = statusOf(offer, now);
  if (status === 'offered') return;
  throw new ApiError(
    409,
    'offer_not_open',
    status === 'expired'
      ? 'This offer expired and went back to Tralvo.'
      : `You already ${status} this offer.`,
  );
}

// Members pay the professional's fee for the service, so none can be accepted for a service
// listed without one. A service the fee table does not list (the stand-in keeps no fee for it)
// is let through.
function checkFee(ctx: DevContext, professionalId: string, serviceId: string | null): void {
  // A professional with no earnings record has an empty fee table here, so the check passes.
  const fees = ctx.state.earnings.get(professionalId)?.level.fees ?? [];
  const fee = fees.find((f) => f.serviceId === serviceId);
  // Only a null price blocks the accept; a price of 0 counts as set.
  if (fee && fee.priceCents === null) {
    // Drops the length from the label for the message: "Coaching · 45 min" becomes "Coaching". A
    // label without that ending is used whole.
    const service = fee.label.replace(/ · \d+ min$/, '');
    throw new ApiError(
      409,
      'duvaz_fee_not_set',
      `Set your fee for ${service} before accepting this client.`,
    );
  }
}

/**
 * Takes the member's details by shape, so a request record and an offer record both fit. It does
 * not look for an existing entry with the same id; callers must have checked that the record is
 * still open, or a second accept would add a second entry.
 */
function awaitPayment(
  ctx: DevContext,
  professionalId: string,
  relationshipId: string,
  member: { userId: string; userFullName: string; serviceType: string },
): AwaitingPaymentRecord {
  // Read once so that `payBy` is exactly `PAY_WINDOW_MS` after `acceptedAt`.
  const acceptedAt = ctx.now();
  const record: AwaitingPaymentRecord = {
    relationshipId,
    userId: member.userId,
    userFullName: member.userFullName,
    serviceType: member.serviceType,
    acceptedAt: new Date(acceptedAt).toISOString(),
    payBy: new Date(acceptedAt + PAY_WINDOW_MS).toISOString(),
    status: 'accepted',
  };
  listIn(ctx.state.awaitingPayment, professionalId).push(record);
  return record;
}

// Members' requests and the marketplace's offers, under /professionals/me. Every refusal leaves
// the records as they were, but for a lapse (see `checkAnswerable`).
export const intakeRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  // Lapsed requests stay listed until an answer meets the lapse, as the marketplace lists them.
  app.get('/relationships/requests', async (request) => {
    // Called only for its 401 when the account is gone; the returned account is not needed.
    accountOf(ctx, request.professionalId);
    const all = ctx.state.relationshipRequests.get(request.professionalId) ?? [];
    return { requests: all.filter((r) => r.status === 'pending').map(requestWire) };
  });

  app.post<{ Params: { id: string } }>(
    '/relationships/:id/accept',
    { schema: { params: idParams } },
    async (request) => {
      const record = requestOf(ctx, request.professionalId, request.params.id);
      // From this check to the status change there is no `await`, so two accepts of one request
      // cannot interleave: the second finds it 'accepted' and gets a 409.
      checkAnswerable(record, ctx.now());
      checkFee(ctx, request.professionalId, record.serviceId);
      const waiting = awaitPayment(ctx, request.professionalId, record.relationshipId, record);
      record.status = 'accepted';
      // Reuses the payment record's time, so the two records agree to the millisecond.
      record.answeredAt = waiting.acceptedAt;
      const { relationshipId, acceptedAt, payBy } = waiting;
      return { relationshipId, status: record.status, acceptedAt, payBy };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/relationships/:id/decline',
    { schema: { params: idParams } },
    async (request) => {
      // The body's content is not used; it only has to be an object. This runs before the lookup,
      // so a bad body gets 400 even when the id is unknown.
      objectBody(request.body);
      const record = requestOf(ctx, request.professionalId, request.params.id);
      checkAnswerable(record, ctx.now());
      record.status = 'declined';
      record.answeredAt = new Date(ctx.now()).toISOString();
      return { relationshipId: record.relationshipId, status: record.status };
    },
  );

  // `status` is typed unknown because a query can repeat a key, which yields an array; the check
  // below refuses that with 400.
  app.get<{ Querystring: { status?: unknown } }>('/offers', async (request) => {
    accountOf(ctx, request.professionalId);
    const { status } = request.query;
    if (status !== undefined && !OFFER_STATUSES.includes(status as OfferStatus)) {
      throw new ApiError(
        400,
        'invalid_status',
        `status must be one of ${OFFER_STATUSES.join(', ')}, or left out for every offer.`,
      );
    }
    const now = ctx.now();
    // Mapping comes before filtering so that the filter sees the derived status. An offer stored
    // as 'offered' whose time has passed is found under `status=expired`, not under
    // `status=offered`.
    const offers = (ctx.state.offers.get(request.professionalId) ?? [])
      .map((offer) => offerWire(offer, now))
      .filter((offer) => status === undefined || offer.status === status);
    return { offers };
  });

  app.post<{ Params: { id: string } }>(
    '/offers/:id/accept',
    { schema: { params: idParams } },
    async (request) => {
      const offer = offerOf(ctx, request.professionalId, request.params.id);
      checkOfferOpen(offer, ctx.now());
      checkFee(ctx, request.professionalId, offer.serviceId);
      // The relationship id is built from the offer's: "off_7" would give "rel_from_off_7". An
      // offer can be accepted only once, so the id is not added twice for it.
      const waiting = awaitPayment(ctx, request.professionalId, `rel_from_${offer.offerId}`, offer);
      offer.status = 'accepted';
      offer.answeredAt = waiting.acceptedAt;
      return { offer: offerWire(offer, ctx.now()) };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/offers/:id/decline',
    { schema: { params: idParams } },
    async (request) => {
      const { reason } = objectBody(request.body);
      // The reason may be left out, but an explicit null is not text and gets 400.
      if (reason !== undefined && (typeof reason !== 'string' || reason.length > REASON_MAX)) {
        throw new ApiError(
          400,
          'invalid_reason',
          `Give the reason as text of at most ${REASON_MAX} characters.`,
        );
      }
      const offer = offerOf(ctx, request.professionalId, request.params.id);
      checkOfferOpen(offer, ctx.now());
      offer.status = 'declined';
      offer.answeredAt = new Date(ctx.now()).toISOString();
      // A missing reason and one made only of spaces are both stored as null, so readers have a
      // single "no reason" value to handle.
      offer.declineReason =
        typeof reason === 'string' && reason.trim() !== '' ? reason.trim() : null;
      return { offer: offerWire(offer, ctx.now()) };
    },
  );
};
