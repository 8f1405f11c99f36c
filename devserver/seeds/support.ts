/*
 * Builds the support requests that a server run starts with: a filled list for the demo
 * professional and an empty one for the newcomer. All times are counted back from a single `now`,
 * so the requests keep the same ages whenever the seed is built. The seed options choose between
 * plain wording and the odd cases, and they also change some statuses, one topic and the age of
 * the payout request. The replies of that request are generated from a table of lines, while the
 * other requests are written out in full.
 */
import { DEMO_PROFESSIONAL_ID, HOUR_MS, NEWCOMER_PROFESSIONAL_ID } from '../constants';
import { WITH_ODD_CASES, type SeedOptions } from './options';

// The professional's support requests and the replies on them, newest first, by professional id.

export const SUPPORT_CATEGORIES = ['account', 'billing', 'bug', 'feature_request', 'other'];

export interface TicketMessageRecord {
  id: string;
  // "professional", or "support" for the support team
  sender: string;
  body: string;
  createdAt: string;
}

export interface TicketRecord {
  id: string;
  subject: string;
  // one of SUPPORT_CATEGORIES; older records may hold a topic since retired
  category: string;
  /**
   * Set by hand and not derived from the replies: a closed request may have none.
   */
  status: 'open' | 'in_progress' | 'resolved' | 'closed';
  createdAt: string;
  /**
   * The opening text of the request; it is not repeated in `messages`.
   */
  message: string;
  /**
   * Replies only, oldest first; an empty array when nobody has answered.
   */
  messages: TicketMessageRecord[];
}

const iso = (ms: number) => new Date(ms).toISOString();

// Every status; a long thread from both sides; one without replies; a long subject with
// markup, shown as typed; and a topic the app does not know.
function demoTickets(now: number, { oddCases }: SeedOptions): TicketRecord[] {
  // Hours before `now`, so `ago(24 * 9)` is nine days earlier.
  const ago = (hours: number) => iso(now - hours * HOUR_MS);
  const thread: TicketMessageRecord[] = [];
  // Pairs of sender and body, oldest first. The position sets both the id and the time, so a pair
  // inserted in the middle renumbers and shifts those after it.
  const lines = [
    ['support', 'Thanks for writing in. Could you tell us which month the payout was for?'],
    ['professional', 'It is the settlement for last month. The app says the transfer failed.'],
    ['support', 'We can see it. The bank returned it because the account is closed.'],
    [
      'professional',
      oddCases
        ? 'I changed banks in the spring. Where do I send the new details?'
        : 'I closed that account when I changed banks. Where do I send the new details?',
    ],
    ['support', 'Reply here with the new account holder name; we will update it on our side.'],
    ['professional', 'Kavya Iyer, same as before. The new bank is HDFC.'],
    ['support', 'Updated. The transfer is queued for the next payout run.'],
  ];
  // The tests' payout is still failed; the demo's bounced about two months ago and was paid
  // once the new account was in.
  const asked = oddCases ? 72 : 24 * 55;
  // The first reply comes two hours after the request and the others follow at eight-hour steps.
  // With `asked` at 72, the seven replies fall 70, 62, 54, 46, 38, 30 and 22 hours ago. The last
  // one is 50 hours after the request, so a smaller `asked` than that would date it in the future.
  lines.forEach(([sender, body], i) =>
    thread.push({ id: `tm_payout_${i + 1}`, sender, body, createdAt: ago(asked - 2 - i * 8) }),
  );
  // The request ids are the same with and without the odd cases. The long message repeats a
  // 42-character sentence 60 times, which makes 2,520 characters before its closing words.
  return [
    {
      id: 'tk_calendar_sync',
      subject: 'Calendar does not show my evening slots',
      category: 'bug',
      status: 'open',
      createdAt: ago(2),
      message:
        'Since yesterday the calendar only shows slots until 6 pm, though my hours run to 9.',
      messages: [],
    },
    {
      id: 'tk_payout_failed',
      subject: oddCases ? 'Payout for last month did not arrive' : 'A payout did not arrive',
      category: 'billing',
      status: oddCases ? 'in_progress' : 'resolved',
      createdAt: ago(asked),
      message:
        'The earnings screen says a payout failed. I have not changed anything on my side, as far as I know.',
      messages: thread,
    },
    {
      id: 'tk_long_subject',
      subject: oddCases
        ? '<b>Clients</b> & "sessions": my client <script>alert(1)</script> list shows a name twice after the hand-over from another coach last week'
        : 'My client list shows a name twice after a hand-over',
      category: 'account',
      status: 'resolved',
      createdAt: ago(24 * 9),
      message: oddCases
        ? `${'The same client appears twice in my list. '.repeat(60)}<i>Please</i> merge them.`
        : 'Since a client was handed over to me from another coach last week, they appear twice in my list. Please merge them.',
      messages: [
        {
          id: 'tm_dup_1',
          sender: 'support',
          body: 'Merged. The client now shows once; their plan and notes are kept.',
          createdAt: ago(24 * 8),
        },
      ],
    },
    {
      id: 'tk_dark_mode',
      subject: 'Suggestion: a weekly summary email',
      category: 'feature_request',
      status: 'closed',
      createdAt: ago(24 * 30),
      message: 'A Monday email with the week ahead would help me plan.',
      messages: [
        {
          id: 'tm_weekly_1',
          sender: 'support',
          body: 'Thanks! We have passed this on to the team and closed the request.',
          createdAt: ago(24 * 29),
        },
      ],
    },
    {
      id: 'tk_old_topic',
      subject: 'Question about the referral programme',
      // a topic since retired
      category: oddCases ? 'referrals' : 'other',
      status: 'closed',
      createdAt: ago(24 * 60),
      message: 'Do I earn anything for bringing a colleague to Tralvo?',
      messages: [],
    },
  ];
}

/**
 * Pass a fixed `now` for repeatable times; the default is read anew on each call. Every call
 * builds new arrays, so replies added to one seed in place do not show up in another.
 */
export function supportSeed(now: number = Date.now(), seed: SeedOptions = WITH_ODD_CASES) {
  // The newcomer has an entry with an empty list, so a lookup gives an array and not undefined.
  return {
    supportTickets: new Map<string, TicketRecord[]>([
      [DEMO_PROFESSIONAL_ID, demoTickets(now, seed)],
      [NEWCOMER_PROFESSIONAL_ID, []],
    ]),
  };
}
