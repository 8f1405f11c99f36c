/*
 * Serves what a professional can see and do for one client, and closes, completes or hands over
 * coaching relationships. Data lives in memory in `ctx.state`, in maps keyed by professional id,
 * some with a second map keyed by client. A writing handler first checks the body, then finds the
 * client or relationship among the professional's own, and only then changes anything. Lookups
 * hand back the stored objects and arrays themselves, so later pushes, splices and assignments
 * change the state directly, while replies are built from copies or new objects. Closing a
 * relationship can also remove the client from the list, after which the client routes no longer
 * find them.
 */
import type { FastifyPluginAsync } from 'fastify';

import { MINUTE_MS } from '../constants';
import type { DevContext } from '../context';
import { ApiError } from '../errors';
import type {
  ClientNoteRecord,
  ClientRecord,
  RecommendationRecord,
  RelationshipRecord,
  RelationshipStatus,
} from '../seeds/clients';
import type { SessionBooking } from '../seeds/schedule';
import { accountOf } from './me';
import { scheduleOf } from './schedule';

/**
 * The minimum and maximum are inclusive and, apart from SEARCH_MAX, are measured on trimmed text.
 * SEARCH_MAX applies to the search exactly as sent.
 */
const CONCERN_MIN = 10;
const CONCERN_MAX = 2000;
const REASON_MAX = 1000;
const NOTE_MAX = 4000;
const SEARCH_MAX = 100;

/**
 * Fastify checks path parameters against these schemas before a handler runs, so the handlers can
 * use the ids as non-empty strings without testing them.
 */
const userParams = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'string', minLength: 1 } },
};

const userAndIdParams = {
  type: 'object',
  required: ['userId', 'id'],
  properties: { userId: { type: 'string', minLength: 1 }, id: { type: 'string', minLength: 1 } },
};

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1 } },
};

type UserParams = { Params: { userId: string } };
type UserAndIdParams = { Params: { userId: string; id: string } };

/**
 * Held by the module, so apps created in the same process share it and it is not reset between
 * them.
 */
let counter = 0;
/**
 * The counter keeps ids apart when two are made in the same millisecond. With prefix 'note', a
 * clock value of 36 and a counter going from 2 to 3, the id is 'note_10_3', since 36 is written
 * '10' in base 36.
 */
const nextId = (prefix: string) => `${prefix}_${Date.now().toString(36)}_${(counter += 1)}`;

function objectBody(body: unknown): Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both need their own test. A missing body
  // is refused here as well, which lets callers read fields without further checks.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, 'invalid_request', 'Send a JSON object.');
  }
  return body as Record<string, unknown>;
}

// A text field, trimmed and held to its limits; anything else is refused before any change.
function trimmedText(
  body: Record<string, unknown>,
  field: string,
  min: number,
  max: number,
  code: string,
): string {
  const value = body[field];
  // A value that is not a string becomes null and is refused with the same code as a wrong length.
  // Because trimming comes first, '   ' has length 0 and fails a minimum of 1, and callers store
  // the text without outer spaces.
  const text = typeof value === 'string' ? value.trim() : null;
  if (text === null || text.length < min || text.length > max) {
    throw new ApiError(
      400,
      code,
      min <= 1
        ? `Send a ${field} of 1 to ${max} characters.`
        : `Send a ${field} of ${min} to ${max} characters.`,
    );
  }
  return text;
}

function clientsOf(ctx: DevContext, professionalId: string): ClientRecord[] {
  // Returns the stored array when there is one, which `close` relies on to remove a client. The
  // empty fallback is not stored, so adding to it would be lost.
  return ctx.state.clients.get(professionalId) ?? [];
}

// Only the professional's own clients are found.
function clientOf(ctx: DevContext, professionalId: string, userId: string): ClientRecord {
  // The result is not used here, but the call comes first, so an error thrown by accountOf takes
  // precedence over client_not_found.
  accountOf(ctx, professionalId);
  const found = clientsOf(ctx, professionalId).find((c) => c.userId === userId);
  if (!found) throw new ApiError(404, 'client_not_found', 'This client was not found.');
  return found;
}

/**
 * Finds the list for one professional and client, creating and storing the missing levels on the
 * way. The result is always the stored array, so pushing to it or splicing it needs no later
 * `set`. The GET handlers use optional chaining instead, which keeps a plain read from adding
 * empty entries.
 */
function inner<T>(map: Map<string, Map<string, T[]>>, professionalId: string, userId: string) {
  let byClient = map.get(professionalId);
  if (!byClient) {
    byClient = new Map();
    map.set(professionalId, byClient);
  }
  let list = byClient.get(userId);
  if (!list) {
    list = [];
    byClient.set(userId, list);
  }
  return list;
}

/**
 * Gives the end in milliseconds, so it can be compared directly with ctx.now(). A 45-minute
 * session starting at 10:00 ends at 10:45.
 */
const endOf = (b: SessionBooking) => Date.parse(b.scheduledAt) + b.durationMinutes * MINUTE_MS;

function bookingWire(booking: SessionBooking) {
  // Takes the two client fields out and sends the rest, as the client is already known from the
  // record around it. A field added to SessionBooking will therefore reach the reply unless it is
  // also taken out here.
  const { clientId: _id, clientFullName: _name, ...wire } = booking;
  return wire;
}

// The client's sessions with this professional: the schedule's bookings and the older history.
function sessionsOf(ctx: DevContext, professionalId: string, client: ClientRecord) {
  // Read once, so the split into upcoming and past and the completed count use the same moment.
  const now = ctx.now();
  const booked = (ctx.state.bookings.get(professionalId) ?? []).filter(
    (b) => b.clientId === client.userId,
  );
  const all = [...booked, ...client.olderSessions];
  const { upcoming, past, pastTruncated } = scheduleOf(all, now);
  // Counted over the full list because `past` may be cut short. A session counts once it has
  // ended, not once it has begun: one from 10:00 to 11:00 is left out at 10:30 and included from
  // 11:00 on. Sessions with a status other than confirmed do not count.
  const totalCompleted = all.filter((b) => b.status === 'confirmed' && endOf(b) <= now).length;
  return {
    totalCompleted,
    upcoming: upcoming.map(bookingWire),
    past: past.map(bookingWire),
    pastTruncated,
  };
}

/**
 * Filters afresh on each call, so a status changed a moment earlier is already taken into account;
 * `close` depends on this.
 */
const current = (client: ClientRecord) => client.relationships.filter((r) => r.status === 'active');

function detailOf(ctx: DevContext, professionalId: string, client: ClientRecord) {
  // An undefined client.body leaves the key out of the reply, while null is sent as null, so a
  // reader can tell the two apart. The arrays are copied to keep the reply separate from the
  // stored record. Relationships are cut down to id and service, so status and closing reason are
  // not sent.
  return {
    fullName: client.fullName,
    serviceTypes: [...client.serviceTypes],
    activeSince: client.activeSince,
    coaching: client.coaching,
    ...(client.body === undefined ? {} : { body: client.body }),
    sessions: sessionsOf(ctx, professionalId, client),
    notAvailable: [...client.notAvailable],
    relationships: current(client).map(({ relationshipId, serviceType }) => ({
      relationshipId,
      serviceType,
    })),
  };
}

// A current relationship of one of the professional's clients; an ended one is gone.
function relationshipOf(ctx: DevContext, professionalId: string, id: string) {
  accountOf(ctx, professionalId);
  for (const client of clientsOf(ctx, professionalId)) {
    const relationship = client.relationships.find((r) => r.relationshipId === id);
    // A relationship that was closed does not match even though it stays in the client's record,
    // so the search runs on and ends in the 404. That is why ending the same one twice fails the
    // second time.
    if (relationship?.status === 'active') return { client, relationship };
  }
  throw new ApiError(404, 'relationship_not_found', 'This coaching relationship was not found.');
}

// The service leaves the client's services; with the last relationship the client leaves the
// list.
function close(
  ctx: DevContext,
  professionalId: string,
  found: { client: ClientRecord; relationship: RelationshipRecord },
  status: RelationshipStatus,
  reason: string,
) {
  const { client, relationship } = found;
  // The status must change before `current` is called below, otherwise this relationship would
  // still count as active and the client would never leave the list.
  relationship.status = status;
  relationship.reason = reason;
  relationship.closedAt = new Date(ctx.now()).toISOString();
  client.serviceTypes = client.serviceTypes.filter((s) => s !== relationship.serviceType);
  // With fitness and nutrition active, ending fitness leaves one, so the client stays. Closing
  // nutrition then leaves none, and the client is removed.
  if (current(client).length === 0) {
    const list = clientsOf(ctx, professionalId);
    // Splicing alters the stored array in place, so nothing has to be written back to the map.
    // indexOf compares by identity and finds the client because relationshipOf took it from this
    // same array.
    list.splice(list.indexOf(client), 1);
  }
  return { relationshipId: relationship.relationshipId, status };
}

/**
 * A shallow copy, so the reply object is not the stored note that a later PATCH changes in place.
 */
function noteWire(note: ClientNoteRecord) {
  return { ...note };
}

/**
 * Newest change first. The routes write updatedAt with toISOString, whose text order is also time
 * order. Equal times give 0, and as sort is stable such notes keep their stored order.
 */
const byChange = (a: ClientNoteRecord, b: ClientNoteRecord) =>
  a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0;

function recommendationWire(r: RecommendationRecord) {
  return { ...r };
}

// One client's record and what hangs off it, and the relationship lifecycle, under
// /professionals/me. Every refusal leaves the stored data as it was.
export const clientProfileRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (
  app,
  { ctx },
) => {
  app.get<UserParams>('/clients/:userId', { schema: { params: userParams } }, async (request) => {
    const client = clientOf(ctx, request.professionalId, request.params.userId);
    return detailOf(ctx, request.professionalId, client);
  });

  app.get<UserParams>(
    '/clients/:userId/recommendations',
    { schema: { params: userParams } },
    async (request) => {
      const { userId } = request.params;
      // Called for its check alone: without it, an unknown client would get an empty list instead
      // of a 404.
      clientOf(ctx, request.professionalId, userId);
      const list = ctx.state.recommendations.get(request.professionalId)?.get(userId) ?? [];
      return { recommendations: list.map(recommendationWire) };
    },
  );

  // A decided suggestion leaves the list, accepted or declined.
  app.post<UserAndIdParams>(
    '/clients/:userId/recommendations/:id/decide',
    { schema: { params: userAndIdParams } },
    async (request) => {
      const { userId, id } = request.params;
      const body = objectBody(request.body);
      // Strict comparison also refuses a missing or non-string action. It comes before the client
      // lookup, so a bad action gives 400 even for an unknown client.
      if (body.action !== 'accept' && body.action !== 'decline') {
        throw new ApiError(400, 'invalid_action', 'Send "accept" or "decline" as the action.');
      }
      clientOf(ctx, request.professionalId, userId);
      const list = inner(ctx.state.recommendations, request.professionalId, userId);
      const index = list.findIndex((r) => r.id === id);
      if (index < 0) {
        throw new ApiError(404, 'recommendation_not_found', 'This suggestion was not found.');
      }
      // Removes the entry from the stored list and yields it for the reply. The choice appears
      // only in that reply, and a second decision on the same id gets the 404 above.
      const [decided] = list.splice(index, 1);
      return {
        recommendation: {
          ...recommendationWire(decided),
          status: body.action === 'accept' ? 'accepted' : 'declined',
        },
      };
    },
  );

  app.post<UserParams>(
    '/clients/:userId/safety-flag',
    { schema: { params: userParams } },
    async (request, reply) => {
      const body = objectBody(request.body);
      const concern = trimmedText(body, 'concern', CONCERN_MIN, CONCERN_MAX, 'invalid_concern');
      // Only real booleans pass: 'yes' is refused, and so is leaving the field out, so urgency has
      // no silent default.
      if (typeof body.urgent !== 'boolean') {
        throw new ApiError(400, 'invalid_urgent', 'Send urgent as true or false.');
      }
      const client = clientOf(ctx, request.professionalId, request.params.userId);
      const flag = {
        id: nextId('flag'),
        userId: client.userId,
        concern,
        urgent: body.urgent,
        createdAt: new Date(ctx.now()).toISOString(),
      };
      const flags = ctx.state.safetyFlags.get(request.professionalId) ?? [];
      flags.push(flag);
      // Needed for the first flag, when the array is new and not yet in the map. For later flags
      // it stores the same array again.
      ctx.state.safetyFlags.set(request.professionalId, flags);
      return reply.status(201).send({ flag });
    },
  );

  app.get<UserParams>(
    '/clients/:userId/notes',
    { schema: { params: userParams } },
    async (request) => {
      const { userId } = request.params;
      clientOf(ctx, request.professionalId, userId);
      const notes = ctx.state.clientNotes.get(request.professionalId)?.get(userId) ?? [];
      // Copied before sorting because sort works in place and would otherwise reorder the stored
      // notes during a read.
      return { notes: [...notes].sort(byChange).map(noteWire) };
    },
  );

  app.post<UserParams>(
    '/clients/:userId/notes',
    { schema: { params: userParams } },
    async (request, reply) => {
      const { userId } = request.params;
      const text = trimmedText(objectBody(request.body), 'body', 1, NOTE_MAX, 'invalid_note');
      clientOf(ctx, request.professionalId, userId);
      const note = { id: nextId('note'), body: text, updatedAt: new Date(ctx.now()).toISOString() };
      inner(ctx.state.clientNotes, request.professionalId, userId).push(note);
      return reply.status(201).send({ note: noteWire(note) });
    },
  );

  // Notes are looked up among this client's only: another client's note is not found.
  const noteOf = (professionalId: string, userId: string, id: string) => {
    // The client is checked before the note, so an unknown client is reported as such and `inner`
    // creates no entry for them. The list is returned with the note because deleting needs both.
    clientOf(ctx, professionalId, userId);
    const list = inner(ctx.state.clientNotes, professionalId, userId);
    const note = list.find((n) => n.id === id);
    if (!note) throw new ApiError(404, 'note_not_found', 'This note was not found.');
    return { list, note };
  };

  app.patch<UserAndIdParams>(
    '/clients/:userId/notes/:id',
    { schema: { params: userAndIdParams } },
    async (request) => {
      const { userId, id } = request.params;
      const text = trimmedText(objectBody(request.body), 'body', 1, NOTE_MAX, 'invalid_note');
      const { note } = noteOf(request.professionalId, userId, id);
      // Changes the stored note directly. The new updatedAt is what moves it to the front of the
      // next GET.
      note.body = text;
      note.updatedAt = new Date(ctx.now()).toISOString();
      return { note: noteWire(note) };
    },
  );

  app.delete<UserAndIdParams>(
    '/clients/:userId/notes/:id',
    { schema: { params: userAndIdParams } },
    async (request, reply) => {
      const { userId, id } = request.params;
      const { list, note } = noteOf(request.professionalId, userId, id);
      list.splice(list.indexOf(note), 1);
      return reply.status(204).send();
    },
  );

  // Shared by the three ways of closing a relationship, so each needs a non-blank reason and
  // refuses a bad one with the same code.
  const reasonOf = (body: unknown) =>
    trimmedText(objectBody(body), 'reason', 1, REASON_MAX, 'invalid_reason');

  app.post<{ Params: { id: string } }>(
    '/relationships/:id/complete',
    { schema: { params: idParams } },
    async (request) => {
      const reason = reasonOf(request.body);
      const found = relationshipOf(ctx, request.professionalId, request.params.id);
      return close(ctx, request.professionalId, found, 'completed', reason);
    },
  );

  app.post<{ Params: { id: string } }>(
    '/relationships/:id/end',
    { schema: { params: idParams } },
    async (request) => {
      const reason = reasonOf(request.body);
      const found = relationshipOf(ctx, request.professionalId, request.params.id);
      return close(ctx, request.professionalId, found, 'ended', reason);
    },
  );

  // With a replacement the marketplace sends that coach an offer for the client.
  app.post<{ Params: { id: string } }>(
    '/relationships/:id/handover',
    { schema: { params: idParams } },
    async (request) => {
      const body = objectBody(request.body);
      const reason = reasonOf(body);
      const replacementId = body.replacementProfessionalId;
      // Leaving the field out means a handover without an offer. Null is not the same as leaving
      // it out and is refused, as is a number.
      if (replacementId !== undefined && typeof replacementId !== 'string') {
        throw new ApiError(400, 'invalid_replacement', 'Send the replacement as a coach id.');
      }
      const found = relationshipOf(ctx, request.professionalId, request.params.id);
      const replacement =
        replacementId === undefined
          ? undefined
          : ctx.state.availableProfessionals.find((p) => p.id === replacementId);
      // This must stay ahead of `close`: an unavailable coach then leaves the relationship active
      // and the request can be repeated with another one.
      if (replacementId !== undefined && !replacement) {
        throw new ApiError(
          404,
          'professional_not_found',
          'That coach is not taking new clients any more. Choose another.',
        );
      }
      const answer = close(ctx, request.professionalId, found, 'handed_over', reason);
      if (!replacement) return answer;
      // `found` still holds the client even if `close` has just taken them off the list, so their
      // id can be read here. The stored offer keeps the relationship, client and service, while
      // the reply carries the coach's name and a status instead.
      const offer = {
        offerId: nextId('off_handover'),
        relationshipId: found.relationship.relationshipId,
        userId: found.client.userId,
        replacementProfessionalId: replacement.id,
        serviceType: found.relationship.serviceType,
        createdAt: new Date(ctx.now()).toISOString(),
      };
      const offers = ctx.state.handoverOffers.get(request.professionalId) ?? [];
      offers.push(offer);
      ctx.state.handoverOffers.set(request.professionalId, offers);
      return {
        ...answer,
        offer: {
          offerId: offer.offerId,
          professionalId: replacement.id,
          professionalFullName: replacement.fullName,
          status: 'offered',
        },
      };
    },
  );

  app.get<{ Querystring: { search?: unknown } }>('/available-professionals', async (request) => {
    accountOf(ctx, request.professionalId);
    const { search } = request.query;
    // The query is typed as unknown because a repeated parameter, such as ?search=a&search=b,
    // arrives as an array by default; it is refused here before toLowerCase could fail on it.
    if (search !== undefined && (typeof search !== 'string' || search.length > SEARCH_MAX)) {
      throw new ApiError(
        400,
        'invalid_search',
        `Send a search of at most ${SEARCH_MAX} characters.`,
      );
    }
    // No search becomes the empty string, which every name includes, so the full list comes back.
    // Both sides are lowercased, so 'PILL' finds 'Pillai'. The professional making the request is
    // left out in either case.
    const wanted = (search ?? '').toLowerCase();
    const professionals = ctx.state.availableProfessionals
      .filter((p) => p.id !== request.professionalId)
      .filter((p) => p.fullName.toLowerCase().includes(wanted))
      .map((p) => ({ ...p }));
    return { professionals };
  });
};
