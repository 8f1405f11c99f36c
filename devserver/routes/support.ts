/*
 * Lets a professional list, open, read and answer support tickets held in the dev state. Each
 * route starts from the professional's own list, which is created on first use, and changes that
 * list or a ticket in it directly. Bodies have no schema here: they are reduced to a plain record
 * and checked field by field, so each field gets its own error code. Answers leave the thread out
 * of the ticket, and only the detail route returns it, as a separate field.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { SUPPORT_CATEGORIES, type TicketRecord } from '../seeds/support';
import { accountOf } from './me';

const SUBJECT_MAX = 140;
const MESSAGE_MAX = 4000;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1 } },
};

/**
 * The result of accountOf is dropped. It runs first, so if it throws, no empty list is left behind
 * for that id.
 */
function ticketsOf(ctx: DevContext, professionalId: string): TicketRecord[] {
  accountOf(ctx, professionalId);
  let list = ctx.state.supportTickets.get(professionalId);
  if (!list) {
    list = [];
    ctx.state.supportTickets.set(professionalId, list);
  }
  return list;
}

// Only the professional's own tickets are searched.
function ticketOf(ctx: DevContext, professionalId: string, id: string): TicketRecord {
  // Another professional's ticket is not in this list, so its id gets the same 404 as one that
  // does not exist.
  const found = ticketsOf(ctx, professionalId).find((t) => t.id === id);
  if (!found) throw new ApiError(404, 'ticket_not_found', 'This support request was not found.');
  return found;
}

/**
 * A missing body, null or an array becomes an empty record, so the field checks can refuse it with
 * their own codes.
 */
const fieldsOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

// A text trimmed and within 1..max, or a refusal naming the field.
function textIn(value: unknown, max: number, code: string, what: string): string {
  // Anything but a string counts as empty. The length is taken after trimming, so 140 letters with
  // blanks round them still fit a subject.
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (trimmed === '' || trimmed.length > max) {
    throw new ApiError(400, code, `Write ${what} as text of 1 to ${max} characters.`);
  }
  return trimmed;
}

const wire = ({ messages: _messages, ...ticket }: TicketRecord) => ticket;

// Support requests under /professionals/me/support/tickets. Every check runs before anything
// is stored, so a refusal leaves the tickets as they were.
export const supportRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/support/tickets', async (request) => {
    // Sorting works in place, so a copy is sorted and the stored order stays as it is.
    const list = [...ticketsOf(ctx, request.professionalId)];
    list.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    return { items: list.map(wire) };
  });

  app.get<{ Params: { id: string } }>(
    '/support/tickets/:id',
    { schema: { params: idParams } },
    async (request) => {
      const ticket = ticketOf(ctx, request.professionalId, request.params.id);
      return { ticket: wire(ticket), messages: ticket.messages };
    },
  );

  app.post('/support/tickets', async (request, reply) => {
    const list = ticketsOf(ctx, request.professionalId);
    const body = fieldsOf(request.body);
    const category = body.category;
    // The checks run in the order category, subject, message, and the first failure decides the
    // code when several are wrong.
    if (typeof category !== 'string' || !SUPPORT_CATEGORIES.includes(category)) {
      throw new ApiError(400, 'invalid_category', 'Choose one of the topics.');
    }
    const subject = textIn(body.subject, SUBJECT_MAX, 'invalid_subject', 'the subject');
    const message = textIn(body.message, MESSAGE_MAX, 'invalid_message', 'your message');
    const ticket: TicketRecord = {
      id: `tk_${randomUUID()}`,
      subject,
      category,
      status: 'open',
      createdAt: new Date(ctx.now()).toISOString(),
      message,
      messages: [],
    };
    // Putting the ticket in front matters when two share a creation time: the sort is stable, so
    // the later one still comes first.
    list.unshift(ticket);
    reply.code(201);
    return wire(ticket);
  });

  app.post<{ Params: { id: string } }>(
    '/support/tickets/:id/messages',
    { schema: { params: idParams } },
    async (request, reply) => {
      const ticket = ticketOf(ctx, request.professionalId, request.params.id);
      const body = textIn(fieldsOf(request.body).body, MESSAGE_MAX, 'invalid_reply', 'your reply');
      // The text is checked before the status, so a blank reply to a closed ticket gives 400 and
      // not 409.
      if (ticket.status === 'closed') {
        throw new ApiError(409, 'ticket_closed', 'This request is closed. Open a new one instead.');
      }
      const message = {
        id: `tm_${randomUUID()}`,
        sender: 'professional',
        body,
        createdAt: new Date(ctx.now()).toISOString(),
      };
      ticket.messages.push(message);
      reply.code(201);
      return message;
    },
  );
};
