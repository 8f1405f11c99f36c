/*
 * Answers what a professional may see of a client's workouts, meals and progress, and records
 * requests asking a client to share more. A route finds the client in the signed-in professional's
 * own list, then the client's activity record, and list routes cut one page from it, holding back
 * content according to the consent and sharing flags. The progress overview carries the first page
 * of its lists, and the section route continues them by cursor. Records live in the shared state
 * and are created on first lookup, so even a GET can write to it.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import {
  emptyActivity,
  type ActivityKind,
  type ActivityList,
  type ActivityRecord,
} from '../seeds/clientActivity';
import type { ClientRecord } from '../seeds/clients';
import { accountOf } from './me';

const userParams = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'string', minLength: 1 } },
};

const cursorQuery = {
  type: 'object',
  properties: { cursor: { type: 'string' } },
  additionalProperties: false,
};

type Paged = { Params: { userId: string }; Querystring: { cursor?: string } };

// The sections of the progress lists, by the last segment of their path.
const SECTIONS: Record<string, ActivityKind> = {
  measurements: 'measurements',
  'check-ins': 'checkIns',
  recovery: 'recovery',
};

/**
 * The result of `accountOf` is not used, but the call comes first, so anything it throws takes
 * precedence over the missing client. Only this professional's list is searched, so a client of
 * someone else gets the same 404 as one who does not exist.
 */
function clientOf(ctx: DevContext, professionalId: string, userId: string): ClientRecord {
  accountOf(ctx, professionalId);
  const found = (ctx.state.clients.get(professionalId) ?? []).find((c) => c.userId === userId);
  if (!found) throw new ApiError(404, 'client_not_found', 'This client was not found.');
  return found;
}

// A client with no record of their own has consented and shares everything, with nothing
// logged; the record is kept from the first look, so requests to share are remembered.
function activityOf(ctx: DevContext, professionalId: string, userId: string): ActivityRecord {
  // Records are kept per professional and then per client. The stored object itself is returned,
  // so a change made by the caller lasts. Call this only after the client has been found, or
  // unknown ids would gain records.
  let byClient = ctx.state.clientActivity.get(professionalId);
  if (!byClient) {
    byClient = new Map();
    ctx.state.clientActivity.set(professionalId, byClient);
  }
  let record = byClient.get(userId);
  if (!record) {
    record = emptyActivity();
    byClient.set(userId, record);
  }
  return record;
}

// Cursors are opaque to the app; here they name the list, the client and the page.
function cursorFor(userId: string, kind: ActivityKind, index: number): string {
  // The text is fixed by its three parts, for example `workouts:1:` followed by the user id, so
  // nothing has to be stored to recognise a cursor later. The base64url alphabet needs no escaping
  // in a query string.
  return Buffer.from(`${kind}:${index}:${userId}`, 'utf8').toString('base64url');
}

function pageIndexOf(
  cursor: string | undefined,
  userId: string,
  kind: ActivityKind,
  list: ActivityList,
): number {
  if (cursor === undefined) return 0;
  // The cursor is never decoded; it is compared with each one this list could have issued. The
  // loop starts at 1 because the first page has no cursor, so a list of three pages accepts two
  // cursors and a list of one page accepts none.
  for (let index = 1; index < list.pages.length; index += 1) {
    if (cursorFor(userId, kind, index) === cursor) return index;
  }
  throw new ApiError(400, 'invalid_cursor', 'This cursor is not known. Start from the first page.');
}

/**
 * A withheld page has neither `items` nor `nextCursor`, which sets it apart from a shared page
 * that is merely empty.
 */
interface PageAnswer {
  consentGranted: boolean;
  shared: boolean;
  items?: unknown[];
  nextCursor?: string | null;
}

// One page of a list; without consent, or with the kind not shared, nothing more is sent.
function pageOf(
  record: ActivityRecord,
  userId: string,
  kind: ActivityKind,
  cursor: string | undefined,
): PageAnswer {
  const list = record[kind];
  const index = pageIndexOf(cursor, userId, kind, list);
  // Index 0 is returned without a look at the list, so each list needs at least one page, even an
  // empty one.
  const page = list.pages[index];
  // A flag set on the page wins over the general one, also when it is false; consent can thus end
  // partway through a list.
  const consentGranted = page.consentGranted ?? record.consentGranted;
  const shared = page.shared ?? list.shared;
  if (!consentGranted || !shared) return { consentGranted, shared };
  // With three pages, index 1 leads to the cursor for index 2, and index 2 gives null.
  const next = index + 1 < list.pages.length ? cursorFor(userId, kind, index + 1) : null;
  // The entries are copied one level deep, so replacing a field in the answer leaves the stored
  // entry as it was.
  return {
    consentGranted,
    shared,
    items: page.items.map((item) => ({ ...item })),
    nextCursor: next,
  };
}

/**
 * One object shared by all requests, so no route may change it. It stands alone as the answer,
 * which also keeps the sharing flags from being sent.
 */
const withoutConsent = { consentGranted: false };

/**
 * Removal goes by these names alone: a new recovery figure has to be added to one of the lists, or
 * it is sent even when its kind is held back.
 */
const STEP_FIELDS = ['steps', 'activeMinutes', 'activeCalories'];
const SLEEP_FIELDS = ['sleepHours', 'sleepDeepMin', 'sleepRemMin', 'sleepLightMin'];

// Recovery days leave out the figures of a kind the member keeps back.
function recoveryAnswer(record: ActivityRecord, answer: PageAnswer): PageAnswer {
  const { stepsShared, sleepShared } = record.recovery;
  // Missing items mean the whole page was already withheld, so there is nothing to filter.
  if (answer.items === undefined || (stepsShared && sleepShared)) return answer;
  // With steps held back and sleep shared, only the three step fields are dropped; the date and
  // the sleep figures stay.
  const withheld = [...(stepsShared ? [] : STEP_FIELDS), ...(sleepShared ? [] : SLEEP_FIELDS)];
  const items = answer.items.map((item) =>
    Object.fromEntries(
      Object.entries(item as Record<string, unknown>).filter(([key]) => !withheld.includes(key)),
    ),
  );
  return { ...answer, items };
}

export const clientActivityRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (
  app,
  { ctx },
) => {
  // The order matters: the client lookup throws for an unknown id before a record could be created
  // for it.
  const lookup = (professionalId: string, userId: string) => {
    const client = clientOf(ctx, professionalId, userId);
    return { client, record: activityOf(ctx, professionalId, userId) };
  };

  app.get<Paged>(
    '/clients/:userId/summary',
    { schema: { params: userParams } },
    async (request) => {
      const { record } = lookup(request.professionalId, request.params.userId);
      // This is the general consent; a page that overrides it does not show here.
      return { consentGranted: record.consentGranted };
    },
  );

  app.get<Paged>(
    '/clients/:userId/workouts',
    { schema: { params: userParams, querystring: cursorQuery } },
    async (request) => {
      const { userId } = request.params;
      const { record } = lookup(request.professionalId, userId);
      // Consent is lifted out to the top level of the answer, while the sharing flag, items and
      // cursor stay nested under the list's name.
      const { consentGranted, ...workouts } = pageOf(
        record,
        userId,
        'workouts',
        request.query.cursor,
      );
      return consentGranted ? { consentGranted, workouts } : withoutConsent;
    },
  );

  app.get<Paged>(
    '/clients/:userId/meals',
    { schema: { params: userParams, querystring: cursorQuery } },
    async (request) => {
      const { userId } = request.params;
      const { record } = lookup(request.professionalId, userId);
      const { consentGranted, items, ...meals } = pageOf(
        record,
        userId,
        'meals',
        request.query.cursor,
      );
      if (!consentGranted) return withoutConsent;
      // Meals are grouped by day on the wire, so the items are renamed `days`; when meals are not
      // shared the key is left out altogether.
      return { consentGranted, meals: items === undefined ? meals : { ...meals, days: items } };
    },
  );

  app.get<Paged>(
    '/clients/:userId/progress',
    { schema: { params: userParams } },
    async (request) => {
      const { userId } = request.params;
      const { client, record } = lookup(request.professionalId, userId);
      // Consent is settled once for the whole overview, before any list is cut.
      if (!record.consentGranted) return withoutConsent;
      // The list's own sharing flag is dropped because the client's `body.shared` decides whether
      // this section is sent. If the list itself is withheld, its missing items become an empty
      // array below.
      const {
        consentGranted: _m,
        shared: _s,
        ...measurements
      } = pageOf(record, userId, 'measurements', undefined);
      const body = client.body;
      const { consentGranted: _c, ...checkIns } = pageOf(record, userId, 'checkIns', undefined);
      const { consentGranted: _r, ...recovery } = recoveryAnswer(
        record,
        pageOf(record, userId, 'recovery', undefined),
      );
      return {
        consentGranted: true,
        body:
          body?.shared === true
            ? {
                shared: true,
                heightCm: body.heightCm,
                latestWeight: body.latestWeight,
                ...(record.baselineWeightKg === undefined
                  ? {}
                  : { baselineWeightKg: record.baselineWeightKg }),
                measurements: {
                  items: measurements.items ?? [],
                  nextCursor: measurements.nextCursor,
                },
              }
            : { shared: false },
        checkIns,
        recovery: recovery.shared
          ? {
              ...recovery,
              stepsShared: record.recovery.stepsShared,
              sleepShared: record.recovery.sleepShared,
            }
          : recovery,
      };
    },
  );

  app.get<Paged & { Params: { section: string } }>(
    '/clients/:userId/progress/:section',
    {
      schema: {
        params: {
          type: 'object',
          required: ['userId', 'section'],
          properties: {
            userId: { type: 'string', minLength: 1 },
            section: { type: 'string', minLength: 1 },
          },
        },
        querystring: { ...cursorQuery, required: ['cursor'] },
      },
    },
    async (request) => {
      const { userId, section } = request.params;
      // A plain lookup would also find names every object inherits, such as `constructor`; the
      // own-property check turns those into a 404.
      const kind = Object.prototype.hasOwnProperty.call(SECTIONS, section)
        ? SECTIONS[section]
        : undefined;
      // Checked before the client, so an unknown section is reported as such even for an unknown
      // client.
      if (kind === undefined) {
        throw new ApiError(404, 'not_found', `No progress section "${section}".`);
      }
      const { record } = lookup(request.professionalId, userId);
      // Later pages only: the first comes with the overview.
      const answer = pageOf(record, userId, kind, request.query.cursor);
      // Only recovery has figures that can be held back one kind at a time.
      const { consentGranted, ...page } =
        kind === 'recovery' ? recoveryAnswer(record, answer) : answer;
      return consentGranted ? { consentGranted, page } : withoutConsent;
    },
  );

  app.post<Paged>(
    '/clients/:userId/sharing-request',
    { schema: { params: userParams } },
    async (request, reply) => {
      // A missing body, null and `{}` all count as empty; an array, a text or an object with any
      // key is refused.
      const body = request.body;
      const empty =
        body === undefined ||
        body === null ||
        (typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 0);
      // Refused before the lookup, so a bad request neither creates a record nor adds to one.
      if (!empty) throw new ApiError(400, 'invalid_request', 'Send no body.');
      const { record } = lookup(request.professionalId, request.params.userId);
      // The time comes from the context's clock. Repeated requests are all kept, in the order they
      // arrive.
      record.sharingRequests.push(new Date(ctx.now()).toISOString());
      return reply.status(204).send();
    },
  );
};
