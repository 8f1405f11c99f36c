/*
 * Serves a professional's conversations from the in-memory state: list, thread, sending, reporting
 * and blocking, plus a dev route that writes as the client. Handlers first find the thread with
 * threadOf, then check the body, and change the thread only after the checks have passed. Records
 * are changed in place, so the next request sees the result. The wire functions turn stored
 * records into answers and keep internal fields such as the read flag out. Messages are kept in
 * the order they were added, and the list, the sorting and the new ids rely on that.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import {
  REPORT_REASONS,
  type MessageRecord,
  type ReportReason,
  type Sender,
  type ThreadRecord,
} from '../seeds/messages';

/**
 * Compared with the length after trimming.
 */
const CONTENT_MAX = 4000;
/**
 * Compared with the length as sent, before trimming, so surrounding spaces count.
 */
const DETAILS_MAX = 1000;

const userParams = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'string', minLength: 1 } },
};

/**
 * Null and arrays also have typeof 'object', so they are ruled out by name. A request without a
 * body arrives here as undefined or null and gets the same 400.
 */
function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, 'invalid_request', 'Send a JSON object.');
  }
  return body as Record<string, unknown>;
}

// Ids come from the path: only the professional's own conversations are searched.
function threadOf(ctx: DevContext, professionalId: string, userId: string): ThreadRecord {
  // A professional with no entry at all ends in the same 404 as an unknown partner.
  const found = ctx.state.conversations.get(professionalId)?.find((t) => t.partnerId === userId);
  if (!found) {
    throw new ApiError(404, 'conversation_not_found', 'This conversation was not found.');
  }
  return found;
}

// Trimmed, 1 to 4000 characters (UTF-16 code units, as the app counts them).
export function messageContent(body: unknown): string {
  const { content } = objectBody(body);
  // Anything that is not a string becomes empty text, so a number or a missing field is refused as
  // blank and the error reports 0 characters.
  const trimmed = typeof content === 'string' ? content.trim() : '';
  if (trimmed === '' || trimmed.length > CONTENT_MAX) {
    throw new ApiError(
      400,
      'invalid_content',
      `Write a message of 1 to ${CONTENT_MAX} characters (this one has ${trimmed.length}).`,
    );
  }
  return trimmed;
}

/**
 * Does no checking of its own: callers pass text that has been through messageContent. The id
 * counts on from the thread's length, so the seventh message with usr_ananya_krishnan becomes
 * msg_ananya_krishnan_7. This stays unique only while messages are flagged as removed rather than
 * taken out of the array.
 */
export function addMessage(ctx: DevContext, thread: ThreadRecord, sender: Sender, content: string) {
  const record: MessageRecord = {
    id: `msg_${thread.partnerId.replace(/^usr_/, '')}_${thread.messages.length + 1}`,
    sender,
    content,
    createdAt: new Date(ctx.now()).toISOString(),
    removed: false,
    // the professional's own messages need no reading
    read: sender === 'professional',
  };
  // Appending keeps the newest message last, where conversationWire and byNewest look for it.
  thread.messages.push(record);
  return record;
}

/**
 * Copies named fields instead of spreading the record, so a field added to the store does not
 * reach the app unnoticed.
 */
function messageWire({ id, sender, content, createdAt, removed }: MessageRecord) {
  return { id, sender, content, createdAt, removed };
}

/**
 * Null means that nobody has blocked; otherwise both flags are sent, so the app can tell whose
 * block it is.
 */
function blockedWire(thread: ThreadRecord) {
  if (!thread.blockedByMe && !thread.blockedByThem) return null;
  return { byMe: thread.blockedByMe, byThem: thread.blockedByThem };
}

function conversationWire(thread: ThreadRecord) {
  // Undefined for an empty thread, which gives null for both the text and the time.
  const newest = thread.messages.at(-1);
  return {
    partnerId: thread.partnerId,
    partnerName: thread.partnerName,
    lastMessage: newest ? newest.content : null,
    lastMessageAt: newest ? newest.createdAt : null,
    unreadCount: thread.messages.filter((m) => m.sender === 'client' && !m.read).length,
  };
}

// Conversations with messages first, the most recent at the top; those without keep their
// seed order below them.
function byNewest(a: ThreadRecord, b: ThreadRecord): number {
  // The empty string sorts before any timestamp, and the swapped operands below turn the order
  // round, so threads without messages end up last. Two of them compare as 0, and the stable sort
  // leaves them in their stored order.
  const at = (t: ThreadRecord) => t.messages.at(-1)?.createdAt ?? '';
  return at(b).localeCompare(at(a));
}

/**
 * Returns the cleaned fields or throws, and writes nothing itself, so the caller can store the
 * result as it is.
 */
function checkReport(thread: ThreadRecord, body: unknown) {
  const { reason, details, messageId } = objectBody(body);
  if (!REPORT_REASONS.includes(reason as ReportReason)) {
    throw new ApiError(
      400,
      'invalid_reason',
      `reason must be one of ${REPORT_REASONS.join(', ')}.`,
    );
  }
  // Leaving details out is fine, but an explicit null is refused because it is not a string.
  if (details !== undefined && (typeof details !== 'string' || details.length > DETAILS_MAX)) {
    throw new ApiError(
      400,
      'invalid_details',
      `Give the details as text of at most ${DETAILS_MAX} characters, or leave them out.`,
    );
  }
  if (messageId !== undefined) {
    const message = thread.messages.find((m) => m.id === messageId);
    // The id must belong to this very thread and to a message from the client: one's own messages
    // cannot be reported.
    if (typeof messageId !== 'string' || !message || message.sender !== 'client') {
      throw new ApiError(
        400,
        'invalid_message',
        "messageId must name one of the client's messages in this conversation.",
      );
    }
  }
  // Optional fields are stored as null rather than left out. Details of ' rude ' become 'rude',
  // and blank ones become null.
  return {
    reason: reason as ReportReason,
    details: typeof details === 'string' && details.trim() !== '' ? details.trim() : null,
    messageId: typeof messageId === 'string' ? messageId : null,
  };
}

// The professional's conversations, under /professionals/me. Every refusal leaves the
// conversations as they were.
export const messagesRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/conversations', async (request) => {
    // The spread makes a copy because sort() works in place and would reorder the stored list. A
    // professional without an entry gets an empty list.
    const threads = [...(ctx.state.conversations.get(request.professionalId) ?? [])];
    return { conversations: threads.sort(byNewest).map(conversationWire) };
  });

  // Reading the thread is what marks the client's messages read.
  app.get<{ Params: { userId: string } }>(
    '/conversations/:userId',
    { schema: { params: userParams } },
    async (request) => {
      const thread = threadOf(ctx, request.professionalId, request.params.userId);
      // The professional's own messages are stored as read already, so in effect this changes the
      // client's and brings unreadCount to 0.
      for (const message of thread.messages) message.read = true;
      return {
        partnerName: thread.partnerName,
        messages: thread.messages.map(messageWire),
        blocked: blockedWire(thread),
      };
    },
  );

  app.post<{ Params: { userId: string } }>(
    '/conversations/:userId',
    { schema: { params: userParams } },
    async (request, reply) => {
      const thread = threadOf(ctx, request.professionalId, request.params.userId);
      // The text is checked before the block, so a blank message to a blocked client answers 400,
      // not 403.
      const content = messageContent(request.body);
      if (thread.blockedByMe || thread.blockedByThem) {
        throw new ApiError(403, 'messaging_blocked', 'Messages are off in this conversation.');
      }
      const message = addMessage(ctx, thread, 'professional', content);
      return reply.status(201).send({ message: messageWire(message) });
    },
  );

  app.post<{ Params: { userId: string } }>(
    '/conversations/:userId/report',
    { schema: { params: userParams } },
    async (request, reply) => {
      const thread = threadOf(ctx, request.professionalId, request.params.userId);
      // Runs before the report is built, so a refused one leaves no trace and uses up no number.
      const fields = checkReport(thread, request.body);
      const report = {
        id: `rpt_${thread.partnerId.replace(/^usr_/, '')}_${thread.reports.length + 1}`,
        ...fields,
        createdAt: new Date(ctx.now()).toISOString(),
      };
      thread.reports.push(report);
      return reply.status(201).send({ report: { id: report.id } });
    },
  );

  app.post<{ Params: { userId: string } }>(
    '/conversations/:userId/block',
    { schema: { params: userParams } },
    async (request) => {
      const thread = threadOf(ctx, request.professionalId, request.params.userId);
      // Setting a flag makes a repeated request harmless. The client's own flag, blockedByThem, is
      // not touched.
      thread.blockedByMe = true;
      return { blocked: blockedWire(thread) };
    },
  );

  app.delete<{ Params: { userId: string } }>(
    '/conversations/:userId/block',
    { schema: { params: userParams } },
    async (request) => {
      const thread = threadOf(ctx, request.professionalId, request.params.userId);
      // The answer is null only if the client has not blocked either; otherwise byThem is still
      // reported.
      thread.blockedByMe = false;
      return { blocked: blockedWire(thread) };
    },
  );
};

// Test control, under /__dev: a message from the client, as if typed on the member's app, for
// example
//   curl -X POST localhost:4010/__dev/conversations/pro_kavya_iyer/usr_ananya_krishnan/messages \
//     -H 'content-type: application/json' -d '{"content":"On my way!"}'
export const devMessagesRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.post<{ Params: { professionalId: string; userId: string } }>(
    '/conversations/:professionalId/:userId/messages',
    async (request, reply) => {
      const thread = threadOf(ctx, request.params.professionalId, request.params.userId);
      // The text is checked while the arguments are evaluated, so a bad one throws before
      // addMessage runs. Written as 'client', the message starts unread and raises the count in
      // the list.
      const message = addMessage(ctx, thread, 'client', messageContent(request.body));
      return reply.status(201).send({ message: messageWire(message) });
    },
  );
};
