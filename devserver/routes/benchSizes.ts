import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { DAY_MS, DEMO_PROFESSIONAL_ID, MINUTE_MS } from '../constants';
import type { ExerciseRecord } from '../seeds/catalogue';
import type { ClientRecord } from '../seeds/clients';
import { emptyEarnings, type EarningSession } from '../seeds/earnings';
import type { MessageRecord, ThreadRecord } from '../seeds/messages';

// Sizes the benchmark (scripts/bench.mjs) measures the app at: the demo professional's client
// list, the exercise library and the most recent conversation hold exactly this many items, each
// named so that its place in the list can be read off the screen.
export interface BenchSizes {
  clients?: number;
  exercises?: number;
  threadMessages?: number;
  // items per catalogue page; the library shows one page at a time, so a long list on screen
  // needs a long page
  cataloguePageSize?: number;
  // conversations in place of the demo's, one message each, the newest first
  conversations?: number;
  // the delivered sessions of the Earnings screen, and how many a page holds
  earningSessions?: number;
  earningSessionsPageSize?: number;
}

const MAX_ITEMS = 20000;
const count = { type: 'integer', minimum: 0, maximum: MAX_ITEMS };

const sizesSchema = {
  body: {
    type: 'object',
    properties: {
      clients: count,
      exercises: count,
      threadMessages: { ...count, minimum: 1 },
      cataloguePageSize: { ...count, minimum: 1 },
      conversations: count,
      earningSessions: count,
      earningSessionsPageSize: { ...count, minimum: 1 },
    },
  },
};

const GROUPS = ['legs', 'glutes', 'chest', 'back', 'shoulders', 'arms', 'core'];
const EQUIPMENT = ['barbell', 'dumbbell', 'kettlebell', 'cable', 'machine', 'band', 'none'];
const LEVELS = ['beginner', 'intermediate', 'advanced'];

// Zero-padded, so that sorting by name keeps the numbers in order.
const numbered = (total: number) => {
  const width = String(total).length;
  return (n: number) => String(n).padStart(width, '0');
};

function benchClients(total: number, now: number): ClientRecord[] {
  const label = numbered(total);
  return Array.from({ length: total }, (_, i) => {
    const n = label(i + 1);
    return {
      userId: `usr_bench_${n}`,
      fullName: `Client ${n}`,
      serviceTypes: ['fitness'],
      sessionBeforeBookingsAt: new Date(now - (1 + (i % 30)) * DAY_MS).toISOString(),
      activeSince: new Date(now - 120 * DAY_MS).toISOString(),
      coaching: { goals: ['Build strength'], trainingLevel: 'intermediate', dietType: null },
      body: null,
      notAvailable: [],
      relationships: [
        { relationshipId: `rel_bench_${n}_fitness`, serviceType: 'fitness', status: 'active' },
      ],
      olderSessions: [],
    };
  });
}

function benchExercises(total: number): ExerciseRecord[] {
  const label = numbered(total);
  return Array.from({ length: total }, (_, i) => {
    const id = `ex_bench_${label(i + 1)}`;
    return {
      id,
      name: `Exercise ${label(i + 1)}`,
      muscleGroup: GROUPS[i % GROUPS.length],
      equipment: EQUIPMENT[i % EQUIPMENT.length],
      difficulty: LEVELS[i % LEVELS.length],
      // a picture of its own per exercise, as a real catalogue has
      mediaPath: `/media/exercises/${id}.png`,
      instructions: ['Move with control.'],
    };
  });
}

// Alternating senders, a minute apart, the newest a minute ago; all read.
function benchMessages(partnerId: string, total: number, now: number): MessageRecord[] {
  const key = partnerId.replace(/^usr_/, '');
  return Array.from({ length: total }, (_, i) => ({
    id: `msg_${key}_bench_${i + 1}`,
    sender: i % 2 === 0 ? 'client' : 'professional',
    content: `Message ${i + 1} of ${total}`,
    createdAt: new Date(now - (total - i) * MINUTE_MS).toISOString(),
    removed: false,
    read: true,
  }));
}

// One conversation per member, each with one read message, a minute apart, the first newest.
function benchConversations(total: number, now: number): ThreadRecord[] {
  const label = numbered(total);
  return Array.from({ length: total }, (_, i) => {
    const n = label(i + 1);
    return {
      partnerId: `usr_bench_${n}`,
      partnerName: `Client ${n}`,
      messages: [
        {
          id: `msg_bench_${n}_1`,
          sender: 'client',
          content: `Message from Client ${n}`,
          createdAt: new Date(now - (i + 1) * MINUTE_MS).toISOString(),
          removed: false,
          read: true,
        },
      ],
      blockedByMe: false,
      blockedByThem: false,
      reports: [],
    };
  });
}

// Delivered sessions a day apart, the newest first.
function benchEarningSessions(total: number, now: number): EarningSession[] {
  const label = numbered(total);
  return Array.from({ length: total }, (_, i) => ({
    bookingId: `bk_bench_${label(i + 1)}`,
    clientFirstName: `Client ${label(i + 1)}`,
    serviceLabel: 'Strength',
    scheduledAt: new Date(now - (i + 1) * DAY_MS).toISOString(),
    feeCents: 150000,
    commissionPct: 15,
    duvazGetsCents: 127500,
    settlementStatus: 'paid',
  }));
}

// What each list now starts and ends with, as a person sees it: the benchmark waits for these.
export const devBenchRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.post<{ Body: BenchSizes }>('/bench/sizes', { schema: sizesSchema }, async (request) => {
    const sizes = request.body ?? {};
    const { state } = ctx;
    const now = ctx.now();
    const answer: Record<string, unknown> = {};

    if (sizes.clients !== undefined) {
      const clients = benchClients(sizes.clients, now);
      state.clients.set(DEMO_PROFESSIONAL_ID, clients);
      answer.clients = {
        count: clients.length,
        first: clients[0]?.fullName ?? null,
        last: clients.at(-1)?.fullName ?? null,
      };
    }

    if (sizes.exercises !== undefined) {
      state.catalogue.exercises = benchExercises(sizes.exercises);
      answer.exercises = {
        count: sizes.exercises,
        first: state.catalogue.exercises[0]?.name ?? null,
        last: state.catalogue.exercises.at(-1)?.name ?? null,
      };
    }
    if (sizes.cataloguePageSize !== undefined) {
      state.catalogue.pageSize = sizes.cataloguePageSize;
      answer.cataloguePageSize = sizes.cataloguePageSize;
    }

    if (sizes.conversations !== undefined) {
      const threads = benchConversations(sizes.conversations, now);
      state.conversations.set(DEMO_PROFESSIONAL_ID, threads);
      answer.conversations = {
        count: threads.length,
        first: threads[0]?.partnerName ?? null,
        last: threads.at(-1)?.partnerName ?? null,
      };
    }

    if (sizes.earningSessions !== undefined || sizes.earningSessionsPageSize !== undefined) {
      const record = state.earnings.get(DEMO_PROFESSIONAL_ID) ?? emptyEarnings();
      state.earnings.set(DEMO_PROFESSIONAL_ID, record);
      if (sizes.earningSessions !== undefined) {
        record.sessions = benchEarningSessions(sizes.earningSessions, now);
      }
      if (sizes.earningSessionsPageSize !== undefined) {
        record.sessionsPageSize = sizes.earningSessionsPageSize;
      }
      answer.earningSessions = {
        count: record.sessions.length,
        pageSize: record.sessionsPageSize ?? null,
        first: record.sessions[0]?.clientFirstName ?? null,
        last: record.sessions.at(-1)?.clientFirstName ?? null,
      };
    }

    if (sizes.threadMessages !== undefined) {
      const threads = state.conversations.get(DEMO_PROFESSIONAL_ID) ?? [];
      // the first open conversation; its newest message, a minute old, puts it at the top
      const thread = threads.find((t) => !t.blockedByMe && !t.blockedByThem);
      if (!thread) throw new ApiError(409, 'no_conversation', 'The demo has no open thread.');
      thread.messages = benchMessages(thread.partnerId, sizes.threadMessages, now);
      answer.thread = {
        partnerName: thread.partnerName,
        count: thread.messages.length,
        newest: thread.messages.at(-1)?.content ?? null,
      };
    }

    return answer;
  });

  // Every conversation gets a new unread message from its client, in the order it had, so that
  // a poll of the list finds every row changed.
  app.post('/bench/conversations/touch', async () => {
    const threads = ctx.state.conversations.get(DEMO_PROFESSIONAL_ID) ?? [];
    const now = ctx.now();
    // numbered, so that each change reads apart from the one before it
    const text = (thread: ThreadRecord) =>
      `Update ${thread.messages.length} for ${thread.partnerName}`;
    threads.forEach((thread, i) => {
      thread.messages.push({
        id: `${thread.partnerId}_touch_${thread.messages.length}`,
        sender: 'client',
        content: text(thread),
        createdAt: new Date(now - i).toISOString(),
        removed: false,
        read: false,
      });
    });
    return { count: threads.length, first: threads[0]?.messages.at(-1)?.content ?? null };
  });
};
