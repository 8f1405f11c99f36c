/*
 * Development-server routes for a professional's payout account and fee proposals, plus a test
 * control that forces the payout account into a chosen state. Records live in ctx.state, are
 * created empty on first use and are changed in place. The professional's routes check bodies by
 * hand and throw ApiError before anything is written, so a refused request leaves stored data
 * unchanged. A proposal is compared with the service's current fee from the earnings state, starts
 * as pending and can be withdrawn only while it still is.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import {
  FEE_LIMITS,
  type FeeRequestRecord,
  type PayoutAccountRecord,
  type PayoutRecord,
} from '../seeds/payout';
import { accountOf } from './me';

const ACCOUNT_NUMBER = /^\d{9,18}$/;
/**
 * Four capitals, a literal zero and six capitals or digits, 11 characters in all. Lower case is
 * refused, not converted.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Neither side can contain an at sign, so splitting a matching ID gives exactly two parts.
 */
const UPI_ID = /^[a-z0-9._-]{2,256}@[a-z][a-z0-9]{1,63}$/;
const NOTE_MAX = 500;

/**
 * accountOf runs first, so if it throws, no empty record is stored for that id. The result is the
 * live record, which callers change directly.
 */
function payoutOf(ctx: DevContext, professionalId: string): PayoutRecord {
  accountOf(ctx, professionalId);
  let record = ctx.state.payoutAccounts.get(professionalId);
  if (!record) {
    record = { account: null, editable: true };
    ctx.state.payoutAccounts.set(professionalId, record);
  }
  return record;
}

function feeRequestsOf(ctx: DevContext, professionalId: string): FeeRequestRecord[] {
  accountOf(ctx, professionalId);
  let list = ctx.state.feeRequests.get(professionalId);
  if (!list) {
    list = [];
    ctx.state.feeRequests.set(professionalId, list);
  }
  return list;
}

const invalid = (message: string) => new ApiError(400, 'invalid_request', message);
/**
 * Turns a value of the wrong type into undefined, so callers treat it like a missing field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The same rules the app applies, so a body that slips past them is refused, never stored.
// Only a masked form is kept: the full number or UPI ID goes no further than this check.
function checkedAccount(body: unknown): PayoutAccountRecord {
  if (typeof body !== 'object' || body === null) throw invalid('Send the payout details.');
  const input = body as Record<string, unknown>;
  // The length limits apply to the trimmed name, and the trimmed name is what gets stored.
  const holder = text(input.accountHolderName)?.trim() ?? '';
  if (holder.length < 2) throw invalid('Enter the name on the account.');
  if (holder.length > 200) throw invalid('The account holder name is too long.');
  if (input.method === 'bank') {
    // Unlike the holder name, these aren't trimmed, so a stray space fails the pattern.
    const number = text(input.accountNumber) ?? '';
    const ifsc = text(input.ifsc) ?? '';
    if (!ACCOUNT_NUMBER.test(number)) throw invalid('Account number must be 9 to 18 digits.');
    if (!IFSC.test(ifsc)) throw invalid('Enter a valid 11-character IFSC.');
    // Keeps the last four digits: 123456789012 becomes •••• •••• 9012.
    return {
      method: 'bank',
      accountHolderName: holder,
      maskedDisplay: `•••• •••• ${number.slice(-4)}`,
      ifsc,
      status: 'pending',
    };
  }
  if (input.method === 'upi') {
    const upiId = text(input.upiId) ?? '';
    if (!UPI_ID.test(upiId)) throw invalid('Enter a valid UPI ID.');
    const [user, handle] = upiId.split('@');
    return {
      method: 'upi',
      accountHolderName: holder,
      maskedDisplay: `${user.slice(0, 2)}•••@${handle}`,
      status: 'pending',
    };
  }
  throw invalid('method must be "bank" or "upi".');
}

// The fee a service books at now, from the level record.
function serviceFeeOf(ctx: DevContext, professionalId: string, serviceId: string) {
  // Missing earnings, a missing level and an unknown service all give undefined, which the
  // proposal route reports as a service not offered.
  const level = ctx.state.earnings.get(professionalId)?.level;
  return level?.fees.find((fee) => fee.serviceId === serviceId);
}

// The payout account and the fee proposals, under /professionals/me.
export const payoutRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/payout-account', async (request) => payoutOf(ctx, request.professionalId));

  app.put('/payout-account', async (request) => {
    const record = payoutOf(ctx, request.professionalId);
    // The lock is tested before the body, so a locked account answers 409 even to invalid details.
    if (!record.editable) {
      throw new ApiError(409, 'payout_locked', "Payout details can't be changed right now.");
    }
    // Every save goes back for verification.
    record.account = checkedAccount(request.body);
    return record;
  });

  app.get('/fee-requests', async (request) => ({
    requests: feeRequestsOf(ctx, request.professionalId),
    limits: FEE_LIMITS,
  }));

  app.post('/fee-requests', async (request, reply) => {
    const list = feeRequestsOf(ctx, request.professionalId);
    // A missing or non-object body becomes an empty object, so it ends in a 400 below and not in a
    // TypeError.
    const body = (
      typeof request.body === 'object' && request.body !== null ? request.body : {}
    ) as Record<string, unknown>;
    const serviceId = text(body.serviceId);
    const fee = serviceId ? serviceFeeOf(ctx, request.professionalId, serviceId) : undefined;
    if (!serviceId || !fee) throw invalid('You do not offer this service.');
    const cents = body.proposedCents;
    // Number.isInteger refuses fractions and NaN, which matters because NaN would pass both range
    // comparisons below.
    if (typeof cents !== 'number' || !Number.isInteger(cents)) {
      throw invalid('proposedCents must be a whole number of paise.');
    }
    if (cents < FEE_LIMITS.minCents || cents > FEE_LIMITS.maxCents) {
      throw invalid('The fee must be between ₹500 and ₹10,000.');
    }
    if (cents === fee.priceCents) throw invalid("That's already your fee.");
    if (body.note !== undefined && typeof body.note !== 'string') {
      throw invalid('note must be text.');
    }
    // The limit counts trimmed characters. A note of only spaces becomes an empty string and is
    // left out of the record.
    const note = text(body.note)?.trim();
    if (note && note.length > NOTE_MAX) throw invalid('Keep the note to 500 characters.');
    // One pending proposal per service. Approved, rejected and withdrawn ones don't block a new
    // one.
    if (list.some((r) => r.serviceId === serviceId && r.status === 'pending')) {
      throw new ApiError(
        409,
        'fee_request_pending',
        'You already have a proposal waiting for this service. Withdraw it first.',
      );
    }
    // The id joins the time in base 36 with the next position: at 1000 ms with four requests held
    // it is fr_rs_5. Withdrawal keeps entries in the list, so two proposals in the same
    // millisecond still differ.
    const created: FeeRequestRecord = {
      id: `fr_${ctx.now().toString(36)}_${list.length + 1}`,
      serviceId,
      serviceLabel: fee.label,
      status: 'pending',
      proposedCents: cents,
      approvedCents: null,
      reviewedAt: null,
      createdAt: new Date(ctx.now()).toISOString(),
      feeCancelled: false,
      ...(note ? { note } : {}),
    };
    // Puts the newest first, the order in which GET returns them.
    list.unshift(created);
    return reply.status(201).send(created);
  });

  app.post<{ Params: { id: string } }>('/fee-requests/:id/withdraw', async (request) => {
    const list = feeRequestsOf(ctx, request.professionalId);
    const found = list.find((r) => r.id === request.params.id);
    if (!found) throw new ApiError(404, 'not_found', 'No such fee proposal.');
    if (found.status !== 'pending') {
      throw new ApiError(
        409,
        'not_pending',
        'Only a proposal waiting for Tralvo can be withdrawn.',
      );
    }
    // Changes the entry in place, so it stays listed and the service is free for another proposal.
    found.status = 'withdrawn';
    return found;
  });
};

// Test controls: put the payout card into the state a test needs.
export const devPayoutRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.put<{
    Params: { professionalId: string };
    Body: { account?: 'none'; editable?: boolean; status?: string };
  }>(
    '/payout/:professionalId',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            account: { type: 'string', enum: ['none'] },
            editable: { type: 'boolean' },
            status: { type: 'string', minLength: 1, maxLength: 40 },
          },
        },
      },
    },
    async (request) => {
      const { professionalId } = request.params;
      // Refuses an unknown id before payoutOf can be asked for its record.
      if (!ctx.state.professionals.has(professionalId)) {
        throw new ApiError(404, 'not_found', 'No such professional.');
      }
      const record = payoutOf(ctx, professionalId);
      const { account, editable, status } = request.body;
      // Clearing comes first, so a status sent along with account "none" has nothing to apply to
      // and is ignored.
      if (account === 'none') record.account = null;
      // Compared with undefined because false is a real value here: it locks the account.
      if (editable !== undefined) record.editable = editable;
      if (status !== undefined && record.account) record.account.status = status;
      return record;
    },
  );
};
