/*
 * Reads and changes where a professional stands in the lifecycle and how many clients they take.
 * The professional's own routes act on the signed-in id, while the dev control takes the id from
 * the path and can set the stage and status too. Both change the record that `lifecycleOf` returns
 * and then answer through `summaryOf`, so a reply reflects the change just made.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { activeClientCount } from '../practice';
import {
  LIFECYCLE_STAGES,
  lifecycleOf,
  lifecycleSummary,
  MAX_CAPACITY,
  MIN_CAPACITY,
  type LifecycleRecord,
} from '../seeds/availability';

/**
 * Checks only that a number was sent. Range and wholeness are left to the handler, which can
 * answer with its own code and message.
 */
const capacitySchema = {
  body: {
    type: 'object',
    required: ['maxActiveClients'],
    properties: { maxActiveClients: { type: 'number' } },
  },
};

/**
 * Counts the active clients afresh on each call, from the stored client list; a professional
 * without a list counts as zero.
 */
const summaryOf = (ctx: DevContext, professionalId: string) =>
  lifecycleSummary(
    lifecycleOf(ctx, professionalId),
    activeClientCount(ctx.state.clients.get(professionalId) ?? []),
  );

// The lifecycle stage and the client capacity.
export const availabilityRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/lifecycle', async (request) => summaryOf(ctx, request.professionalId));

  // Setting the capacity below the active clients is allowed: the professional is then full.
  app.put<{ Body: { maxActiveClients: number } }>(
    '/capacity',
    { schema: capacitySchema },
    async (request) => {
      const { maxActiveClients } = request.body;
      if (
        !Number.isInteger(maxActiveClients) ||
        maxActiveClients < MIN_CAPACITY ||
        maxActiveClients > MAX_CAPACITY
      ) {
        throw new ApiError(
          400,
          'invalid_capacity',
          `Capacity must be a whole number from ${MIN_CAPACITY} to ${MAX_CAPACITY}.`,
        );
      }
      // Writes straight into the record, so this relies on `lifecycleOf` handing out the stored
      // object: the summary on the next line looks it up again.
      lifecycleOf(ctx, request.professionalId).maxActiveClients = maxActiveClients;
      return summaryOf(ctx, request.professionalId);
    },
  );
};

type LifecycleChange = Partial<LifecycleRecord>;

/**
 * No body field is required, so a call may change just one. `additionalProperties: false` keeps
 * other keys out of the merge into the record.
 */
const lifecycleChangeSchema = {
  params: {
    type: 'object',
    required: ['professionalId'],
    properties: { professionalId: { type: 'string', minLength: 1 } },
  },
  body: {
    type: 'object',
    additionalProperties: false,
    properties: {
      lifecycleStatus: { type: 'string', enum: LIFECYCLE_STAGES },
      status: { type: 'string', enum: ['active', 'suspended'] },
      activeClients: { type: 'integer', minimum: 0, maximum: 1000 },
      maxActiveClients: { type: 'integer', minimum: MIN_CAPACITY, maximum: MAX_CAPACITY },
    },
  },
};

// Test control, under /__dev: puts a professional at any stage, for example
//   curl -X PUT localhost:4010/__dev/lifecycle/pro_kavya_iyer \
//     -H 'content-type: application/json' -d '{"lifecycleStatus":"approved"}'
// shows the demo professional's Availability screen as approved; /__dev/reset undoes it.
export const devLifecycleRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.put<{ Params: { professionalId: string }; Body: LifecycleChange }>(
    '/lifecycle/:professionalId',
    { schema: lifecycleChangeSchema },
    async (request) => {
      const { professionalId } = request.params;
      if (!ctx.state.professionals.has(professionalId)) {
        throw new ApiError(404, 'not_found', 'No such professional.');
      }
      // Only the keys sent are overwritten: `{"lifecycleStatus":"approved"}` leaves the status and
      // the capacity as they were.
      Object.assign(lifecycleOf(ctx, professionalId), request.body);
      return summaryOf(ctx, professionalId);
    },
  );
};
