/*
 * Builds a time-ordered list of notices for one demo professional by calling the other seeds and
 * turning their records into short texts with a link and a time. Each builder takes the same
 * `now`, so the notices agree with one another about ids, names and times. Builders may return
 * items dated after `now`, and their unread flag says only that the matter is still open.
 * `demoFeed` merges the lists, drops future items, sorts, cuts to length and then settles the
 * final unread state by age.
 */
import { DAY_MS, DEMO_PROFESSIONAL_ID, HOUR_MS, MINUTE_MS } from '../constants';
import { istMonthStart } from '../indiaTime';
import { alertsSeed } from './alerts';
import { earningsSeed } from './earnings';
import { formReviewsSeed } from './formReviews';
import { intakeSeed } from './intake';
import { messagesSeed } from './messages';
import type { SeedOptions } from './options';
import { scheduleSeed } from './schedule';
import { supportSeed } from './support';

// The demo's activity feed, written from the records the other screens show: each notice tells
// of a request, an offer, a message, a payment, a booking, a clip, a reply, a statement, a
// payout or a session that the demo holds, at the time it happened.

export interface FeedItem {
  title: string;
  body: string;
  /**
   * Null for an announcement that has no screen to open.
   */
  link: string | null;
  /**
   * Epoch milliseconds, so items from different seeds can be compared and sorted as plain numbers.
   */
  at: number;
  // the thing it tells of still waits for the professional
  unread: boolean;
}

/**
 * Passed to the seeds called here so that names, services and texts come without the odd test
 * cases.
 */
const PLAIN: SeedOptions = { oddCases: false };
const FEED_SIZE = 48;
// Notices of the last hours are still unread; older ones were opened soon after they came.
const UNREAD_WITHIN_MS = 6 * HOUR_MS;
const QUOTE_CHARS = 80;

/**
 * The notices for requests, offers and payments look a service up here with no fallback, so a new
 * service type needs an entry before it appears in those records.
 */
const SERVICE_WORD: Record<string, string> = { fitness: 'fitness', nutrition: 'nutrition' };

/**
 * The result never exceeds 80 characters: a 100-character text keeps its first 79, loses any space
 * left at the cut, and gains the ellipsis.
 */
const quote = (text: string) =>
  text.length <= QUOTE_CHARS ? text : `${text.slice(0, QUOTE_CHARS - 1).trimEnd()}…`;

/**
 * The time zone is fixed so the texts read the same whatever zone the server runs in.
 */
const inIndia = (options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('en-IN', { timeZone: 'Asia/Kolkata', ...options });
const DAY = inIndia({ weekday: 'short', day: 'numeric', month: 'short' });
const TIME = inIndia({ hour: 'numeric', minute: '2-digit', hour12: true });
const MONTH = inIndia({ month: 'long', year: 'numeric' });
const when = (ms: number) => `${DAY.format(ms)}, ${TIME.format(ms)}`;

/**
 * The index is the count itself; from six up the caller falls back to digits.
 */
const COUNT_WORD = ['No', 'One', 'Two', 'Three', 'Four', 'Five'];

function requests(now: number): FeedItem[] {
  const { relationshipRequests, offers } = intakeSeed(now, PLAIN);
  // Answered requests leave the feed altogether, while offers below stay in it and merely stop
  // being unread.
  const asked = (relationshipRequests.get(DEMO_PROFESSIONAL_ID) ?? [])
    .filter((r) => r.status === 'pending')
    .map((r) => ({
      title: 'New client request',
      body: `${r.userFullName} sent a request for ${r.serviceName || `${SERVICE_WORD[r.serviceType]} coaching`}.`,
      link: '/clients/requests',
      at: Date.parse(r.requestedAt ?? r.createdAt),
      unread: true,
    }));
  // An accepted offer yields two notices, the proposal at its creation and the payment five hours
  // after the answer. If the answer is under five hours old, the payment lies in the future and
  // `demoFeed` holds it back.
  const list = offers.get(DEMO_PROFESSIONAL_ID) ?? [];
  const proposed = list.map((o) => ({
    title: 'Tralvo proposed a client',
    body: `${o.userFullName} is looking for a ${SERVICE_WORD[o.serviceType]} coach.`,
    link: '/clients/offers',
    at: Date.parse(o.createdAt),
    unread: o.status === 'offered',
  }));
  // an accepted offer's member paid a few hours later and is now among the clients
  const paid = list
    .filter((o) => o.status === 'accepted' && o.answeredAt)
    .map((o) => ({
      title: 'Payment received',
      body: `${o.userFullName} paid for ${SERVICE_WORD[o.serviceType]} coaching and is now your client.`,
      link: `/clients/${o.userId}`,
      at: Date.parse(o.answeredAt!) + 5 * HOUR_MS,
      unread: false,
    }));
  return [...asked, ...proposed, ...paid];
}

// The newest message of each client who wrote.
function messages(now: number): FeedItem[] {
  const threads = messagesSeed(now, PLAIN).conversations.get(DEMO_PROFESSIONAL_ID) ?? [];
  return threads.flatMap((thread) => {
    // Taking the last match relies on the thread being stored oldest first.
    const last = thread.messages.filter((m) => m.sender === 'client').at(-1);
    if (!last) return [];
    return [
      {
        title: 'New message',
        body: `${thread.partnerName}: "${quote(last.content)}"`,
        link: `/messages/${thread.partnerId}`,
        at: Date.parse(last.createdAt),
        unread: !last.read,
      },
    ];
  });
}

function bookingsMade(now: number): FeedItem[] {
  const made = alertsSeed(now, PLAIN).alerts.get(DEMO_PROFESSIONAL_ID)?.bookings ?? [];
  // The label may end in its length, as in "Strength training · 60 min"; the pattern strips that
  // so the sentence reads "booked Strength training for".
  return made.map((b) => ({
    title: 'Session booked',
    body: `${b.clientFullName} booked ${b.offeringLabel.replace(/ · \d+ min$/, '')} for ${when(Date.parse(b.scheduledAt))}.`,
    link: '/calendar',
    at: Date.parse(b.bookedAt),
    unread: true,
  }));
}

function clips(now: number): FeedItem[] {
  const reviews = formReviewsSeed(now, PLAIN).formReviews.get(DEMO_PROFESSIONAL_ID) ?? [];
  return reviews.map((r) => ({
    title: 'Form check waiting',
    body: r.exerciseName
      ? `${r.userFirstName} sent a ${r.exerciseName} clip for your review.`
      : `${r.userFirstName} sent a clip for your review.`,
    link: `/form-reviews/${r.id}`,
    at: Date.parse(r.createdAt),
    unread: r.status === 'queued',
  }));
}

function waitingToPay(now: number): FeedItem[] {
  const list = intakeSeed(now, PLAIN).awaitingPayment.get(DEMO_PROFESSIONAL_ID) ?? [];
  // Keeps payment windows that close within the next 24 hours; those already closed are left out.
  // With windows ending in 10 and 20 hours, the one notice counts two clients and is dated two
  // hours ago, 12 hours before the earlier end. If the earliest end is 20 hours away, the date
  // falls 8 hours ahead and the notice does not show yet.
  const ends = list
    .filter((a) => a.status === 'accepted' && a.payBy)
    .map((a) => Date.parse(a.payBy!))
    .filter((payBy) => payBy > now && payBy - now < DAY_MS);
  // Without this return, `Math.min` over an empty list would give Infinity as the time.
  if (ends.length === 0) return [];
  const count = COUNT_WORD[ends.length] ?? String(ends.length);
  return [
    {
      title: 'Waiting to pay',
      body: `${count} accepted ${ends.length === 1 ? 'client has' : 'clients have'} not paid yet. Their 48 hours end soon.`,
      link: '/clients/awaiting-payment',
      // when the first window had half a day left
      at: Math.min(...ends) - 12 * HOUR_MS,
      unread: true,
    },
  ];
}

function supportReplies(now: number): FeedItem[] {
  const tickets = supportSeed(now, PLAIN).supportTickets.get(DEMO_PROFESSIONAL_ID) ?? [];
  return tickets.flatMap((ticket) => {
    const reply = ticket.messages.filter((m) => m.sender === 'support').at(-1);
    if (!reply) return [];
    return [
      {
        title: 'Support replied',
        body: `We answered your request "${ticket.subject}".`,
        link: '/help',
        at: Date.parse(reply.createdAt),
        unread: false,
      },
    ];
  });
}

function money(now: number): FeedItem[] {
  const settlements =
    earningsSeed(now, PLAIN).earnings.get(DEMO_PROFESSIONAL_ID)?.settlements ?? [];
  // Nine in the morning, India time, on the first of this month; until then there is no statement
  // notice.
  const statementAt = istMonthStart(now, 0) + 9 * HOUR_MS;
  const lastMonth = MONTH.format(istMonthStart(now, -1));
  const statement: FeedItem[] =
    statementAt <= now
      ? [
          {
            title: 'Statement ready',
            body: `Your statement for ${lastMonth} is ready to download.`,
            link: '/earnings',
            at: statementAt,
            unread: false,
          },
        ]
      : [];
  // `periodStart` is a bare date, so a time is added before parsing. Noon UTC is 17:30 the same
  // day in India, which keeps the formatted month that of the period.
  const payouts = settlements
    .filter((s) => s.paidAt)
    .map((s) => ({
      title: 'Payout sent',
      body: `Your settlement for ${MONTH.format(Date.parse(`${s.periodStart}T12:00:00Z`))} was paid to your bank account.`,
      link: '/earnings/settlements',
      at: Date.parse(s.paidAt!),
      unread: false,
    }));
  return [...statement, ...payouts];
}

// An hour before each confirmed session whose hour has come.
function reminders(now: number): FeedItem[] {
  const bookings = scheduleSeed(now, PLAIN).bookings.get(DEMO_PROFESSIONAL_ID) ?? [];
  return bookings
    .filter((b) => b.status === 'confirmed')
    .map((b) => {
      const start = Date.parse(b.scheduledAt);
      return {
        title: 'Session reminder',
        body: `You have a session with ${b.clientFullName} at ${TIME.format(start)}.`,
        link: '/calendar',
        at: start - HOUR_MS,
        unread: false,
      };
    });
}

const news = (now: number): FeedItem[] => [
  {
    title: 'Tralvo Plus is coming',
    body: 'A new membership tier for members launches next month. We will write to you with the details well before it starts.',
    link: null,
    at: now - 2 * DAY_MS - 3 * HOUR_MS,
    unread: false,
  },
  {
    title: 'Welcome to the new feed',
    body: 'All your notices now stay here for 90 days.',
    link: null,
    at: now - 12 * DAY_MS,
    unread: false,
  },
];

// Newest first, the feed's length, none from the future.
export function demoFeed(now: number): FeedItem[] {
  const all = [
    ...requests(now),
    ...messages(now),
    ...bookingsMade(now),
    ...clips(now),
    ...waitingToPay(now),
    ...supportReplies(now),
    ...money(now),
    ...news(now),
  ];
  // Sorted before the cut below so that the slice keeps the latest reminders. The feed can never
  // hold more than `FEED_SIZE` of them, so cutting early loses nothing.
  const fill = reminders(now)
    .filter((item) => item.at <= now)
    .sort((a, b) => b.at - a.at);
  // Reminders compete with the other notices by time, so a recent reminder can push an older
  // notice off the end. Unread needs both the builder's flag and an age under six hours: a pending
  // request from seven hours ago shows as read.
  return [...all.filter((item) => item.at <= now), ...fill.slice(0, FEED_SIZE)]
    .sort((a, b) => b.at - a.at)
    .slice(0, FEED_SIZE)
    .map((item) => ({ ...item, unread: item.unread && now - item.at < UNREAD_WITHIN_MS }));
}

// The minutes after a notice came when the professional opened it.
export const READ_AFTER_MS = 30 * MINUTE_MS;
