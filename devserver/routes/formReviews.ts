/*
 * Lists a professional's form reviews, answers one by id, and takes the feedback on it. Reading
 * and answering both find the record through reviewOf, which returns the stored object itself, so
 * the fields set by the POST are what later GETs send.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import type { FormReviewRecord } from '../seeds/formReviews';
import { accountOf } from './me';

const NOTE_MAX = 2000;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1 } },
};

// Ids come from the path: only the professional's own reviews are searched.
function reviewOf(ctx: DevContext, professionalId: string, id: string): FormReviewRecord {
  // An id of another professional gives the same 404 as an unknown one.
  const found = ctx.state.formReviews.get(professionalId)?.find((r) => r.id === id);
  if (!found) throw new ApiError(404, 'form_review_not_found', 'This form review was not found.');
  return found;
}

// The feedback as stored: trimmed, 1 to 2000 characters. Anything else is refused before a
// record is touched.
function noteOf(body: unknown): string {
  // The body has no schema, so null, lists and plain text can reach this point; they give
  // undefined and end in the same refusal.
  const note =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).duvazNote
      : undefined;
  const trimmed = typeof note === 'string' ? note.trim() : '';
  // The length is taken after trimming, so surrounding blanks do not count.
  if (trimmed === '' || trimmed.length > NOTE_MAX) {
    throw new ApiError(
      400,
      'invalid_note',
      `Write your feedback as text of 1 to ${NOTE_MAX} characters.`,
    );
  }
  return trimmed;
}

// Form-check clips and the professional's feedback on them, under /professionals/me.
export const formReviewsRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/form-analysis', async (request) => {
    accountOf(ctx, request.professionalId);
    return { items: ctx.state.formReviews.get(request.professionalId) ?? [] };
  });

  app.get<{ Params: { id: string } }>(
    '/form-analysis/:id',
    { schema: { params: idParams } },
    async (request) => reviewOf(ctx, request.professionalId, request.params.id),
  );

  app.post<{ Params: { id: string } }>(
    '/form-analysis/:id/review',
    { schema: { params: idParams } },
    async (request) => {
      const review = reviewOf(ctx, request.professionalId, request.params.id);
      // Must run before the assignments below, since it throws on a bad note; the lookup comes
      // first, so an unknown id gives 404 whatever the note.
      const note = noteOf(request.body);
      review.status = 'reviewed';
      review.reviewedAt = new Date(ctx.now()).toISOString();
      review.duvazNote = note;
      return review;
    },
  );
};
