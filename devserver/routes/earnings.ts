/*
 * Answers read-only requests about a professional's earnings: a summary, the level, two paged
 * lists and a monthly CSV statement. The handlers load one earnings record for the id on the
 * request, then pass it to plain functions that total, slice or format it. Nothing here writes to
 * the shared state. The two lists share one paging function, whose cursor carries an offset from
 * one response into the next request. Amounts stay in cents until the CSV turns them into rupees.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import {
  emptyEarnings,
  monthsBetween,
  type EarningSession,
  type EarningsRecord,
  type MyLevel,
  type Settlement,
} from '../seeds/earnings';
import { accountOf } from './me';

const SESSIONS_PAGE = 20;
const SETTLEMENTS_PAGE = 10;
/**
 * The month is limited to 01 to 12, so 2026-00 and 2026-13 fail. A matching value holds only
 * digits and one hyphen, which lets the statement route use it as a date prefix and put it in a
 * file name unescaped.
 */
const MONTH = /^\d{4}-(?:0[1-9]|1[0-2])$/;
/**
 * A failed payout still counts as awaiting, so its amount appears both in awaitingPayoutCents and
 * in payoutFailure. The two figures must not be added together.
 */
const AWAITING: readonly Settlement['status'][] = [
  'eligible',
  'approved',
  'pending',
  'payout_failed',
];

type Kind = 'sessions' | 'settlements';

const pageSchema = {
  querystring: {
    type: 'object',
    properties: { cursor: { type: 'string', minLength: 1, maxLength: 100 } },
  },
};

function earningsOf(ctx: DevContext, professionalId: string): EarningsRecord {
  // The result is not used; the call runs for its own effect before the earnings are read.
  accountOf(ctx, professionalId);
  // The empty record is handed out but not stored, so reading does not add an entry to the state.
  return ctx.state.earnings.get(professionalId) ?? emptyEarnings();
}

// Cursors are opaque to the app: which list and where the next page starts.
const encodeCursor = (kind: Kind, offset: number) =>
  Buffer.from(`${kind}:${offset}`).toString('base64url');

/**
 * Turns a cursor back into an offset; no cursor means the first page. A cursor made for one list
 * is refused on the other.
 */
function decodeCursor(kind: Kind, cursor: string | undefined): number {
  if (cursor === undefined) return 0;
  const match = /^(\w+):(\d{1,6})$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  const offset = match ? Number(match[2]) : NaN;
  // Encoding the offset again catches text that decodes loosely. A cursor for "sessions:007"
  // yields 7, which encodes as "sessions:7", so the two differ and the request gets a 400.
  if (!match || match[1] !== kind || encodeCursor(kind, offset) !== cursor) {
    throw new ApiError(400, 'invalid_cursor', 'This page link is not valid. Load the list again.');
  }
  return offset;
}

/**
 * With 45 items and a size of 20, the pages start at 0, 20 and 40. The last holds 5 items and has
 * no next cursor, because 60 is not below 45. A list of exactly 20 also ends after one page.
 */
function page<T>(kind: Kind, items: T[], cursor: string | undefined, size: number) {
  const start = decodeCursor(kind, cursor);
  const end = start + size;
  return {
    items: items.slice(start, end),
    nextCursor: end < items.length ? encodeCursor(kind, end) : null,
  };
}

function summaryOf(record: EarningsRecord, now: number) {
  const { settlements, sessions } = record;
  const sum = (list: Settlement[]) => list.reduce((total, s) => total + s.netCents, 0);
  const failed = settlements.filter((s) => s.status === 'payout_failed');
  // Sessions later in the current month are left out until their scheduled time has come.
  const thisMonth = sessions.filter(
    (s) => monthsBetween(s.scheduledAt, now) === 0 && Date.parse(s.scheduledAt) <= now,
  );
  const grossCents = thisMonth.reduce((total, s) => total + s.feeCents, 0);
  // Commission is the difference of the two sums, not a percentage applied again: fees of 100000
  // with 85000 kept give 15000, so the three figures agree to the cent.
  const netCents = thisMonth.reduce((total, s) => total + s.duvazGetsCents, 0);
  return {
    commissionPct: record.level.commissionPct,
    lifetimePaidCents: sum(settlements.filter((s) => s.status === 'paid')),
    awaitingPayoutCents: sum(settlements.filter((s) => AWAITING.includes(s.status))),
    payoutFailure:
      failed.length === 0
        ? null
        : {
            amountCents: sum(failed),
            count: failed.length,
            reason: failed.find((s) => s.payoutFailureReason)?.payoutFailureReason ?? null,
          },
    currentMonth: {
      netCents,
      grossCents,
      commissionCents: grossCents - netCents,
      derivedFromBookings: true,
      hasBookingData: sessions.length > 0,
    },
  };
}

// Rupees with two decimals; cells quoted when they hold a separator, a quote or a line break.
const rupees = (cents: number) => (cents / 100).toFixed(2);
const cell = (value: string | number | null) => {
  // Null becomes an empty cell. The text a"b,c is written as "a""b,c".
  const textValue = value === null ? '' : String(value);
  return /[",\r\n]/.test(textValue) ? `"${textValue.replace(/"/g, '""')}"` : textValue;
};
const row = (...values: (string | number | null)[]) => values.map(cell).join(',');

function statementCsv(
  name: string,
  month: string,
  sessions: EarningSession[],
  settlements: Settlement[],
): string {
  // An empty string gives a blank line between sections. A month without entries still gets both
  // headings and their column names.
  const lines = [
    row('Tralvo earnings statement', month),
    row('Professional', name),
    row('This is not a tax invoice.'),
    '',
    row('Sessions'),
    row(
      'Date',
      'Booking',
      'Client',
      'Service',
      'Fee (INR)',
      'Commission (%)',
      'You get (INR)',
      'Settlement',
    ),
    ...sessions.map((s) =>
      row(
        s.scheduledAt.slice(0, 10),
        s.bookingId,
        s.clientFirstName,
        s.serviceLabel,
        rupees(s.feeCents),
        s.commissionPct,
        rupees(s.duvazGetsCents),
        s.settlementStatus,
      ),
    ),
    '',
    row('Settlements'),
    row(
      'Period',
      'Sequence',
      'Gross (INR)',
      'Commission (%)',
      'Net (INR)',
      'Status',
      'Paid at',
      'Reference',
    ),
    ...settlements.map((s) =>
      row(
        s.periodStart.slice(0, 7),
        s.sequence,
        rupees(s.grossCents),
        s.commissionPct,
        rupees(s.netCents),
        s.status,
        s.paidAt,
        s.payoutReference,
      ),
    ),
  ];
  // The last line ends with a line break too, like the ones before it.
  return `${lines.join('\r\n')}\r\n`;
}

// The professional's earnings and level, under /professionals/me.
export const earningsRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/earnings', async (request) =>
    summaryOf(earningsOf(ctx, request.professionalId), ctx.now()),
  );

  app.get(
    '/level',
    async (request): Promise<MyLevel> => earningsOf(ctx, request.professionalId).level,
  );

  app.get<{ Querystring: { cursor?: string } }>(
    '/earnings/sessions',
    { schema: pageSchema },
    async (request) => {
      // A record may set its own page size for sessions; the default applies only when that is
      // undefined.
      const { sessions, sessionsPageSize = SESSIONS_PAGE } = earningsOf(
        ctx,
        request.professionalId,
      );
      const { items, nextCursor } = page(
        'sessions',
        sessions,
        request.query.cursor,
        sessionsPageSize,
      );
      return { sessions: items, nextCursor };
    },
  );

  app.get<{ Querystring: { cursor?: string } }>(
    '/earnings/settlements',
    { schema: pageSchema },
    async (request) => {
      const { settlements } = earningsOf(ctx, request.professionalId);
      const { items, nextCursor } = page(
        'settlements',
        settlements,
        request.query.cursor,
        SETTLEMENTS_PAGE,
      );
      return { settlements: items, nextCursor };
    },
  );

  // Months are UTC months, as the app counts them.
  app.get<{ Querystring: { month?: unknown } }>('/earnings/statement', async (request, reply) => {
    const { month } = request.query;
    // This route has no schema, so a missing month or one given twice, which arrives as an array,
    // is turned away here.
    if (typeof month !== 'string' || !MONTH.test(month)) {
      throw new ApiError(400, 'invalid_month', 'Give the month as YYYY-MM, for example 2026-03.');
    }
    const account = accountOf(ctx, request.professionalId);
    const { sessions, settlements } = earningsOf(ctx, request.professionalId);
    const csv = statementCsv(
      account.professional.fullName,
      month,
      sessions.filter((s) => s.scheduledAt.startsWith(month)).reverse(),
      settlements.filter((s) => s.periodStart.startsWith(month)),
    );
    return reply
      .type('text/csv; charset=utf-8')
      .header(
        'content-disposition',
        `attachment; filename="tralvo-earnings-statement-${month}.csv"`,
      )
      .send(csv);
  });
};
