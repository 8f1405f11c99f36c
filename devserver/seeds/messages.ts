/*
 * Builds the chat threads the demo professional starts with, all timed backwards from one `now`.
 * messagesSeed picks one of two lists by `oddCases`, and each list hands short [sender, text,
 * minutes] lines to thread(), which turns them into full records with ids, ISO times and read
 * flags. Nothing sorts the result, so lines must be written oldest first and threads by latest
 * activity. The records are built anew on each call, so a change made to one seed does not reach
 * the next.
 */
import { DEMO_PROFESSIONAL_ID, MINUTE_MS } from '../constants';
import { WITH_ODD_CASES, type SeedOptions } from './options';

export type Sender = 'professional' | 'client';

export interface MessageRecord {
  id: string;
  sender: Sender;
  content: string;
  createdAt: string;
  /**
   * When true, `content` already holds REMOVED_CONTENT and the line's own text is not kept
   * anywhere in the record.
   */
  removed: boolean;
  // the professional has opened the thread since this client message arrived
  read: boolean;
}

/**
 * `as const` keeps the literal strings, from which ReportReason is derived, so a reason added here
 * widens that type as well.
 */
export const REPORT_REASONS = [
  'harassment',
  'sexual_content',
  'threats_or_hate',
  'spam_or_scam',
  'impersonation',
  'other',
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number];

export interface ReportRecord {
  id: string;
  reason: ReportReason;
  details: string | null;
  messageId: string | null;
  createdAt: string;
}

// One client's conversation with the professional, oldest message first.
export interface ThreadRecord {
  /**
   * thread() strips a leading "usr_" from this to form the message ids, so it must be unique among
   * the threads of a seed.
   */
  partnerId: string;
  partnerName: string;
  messages: MessageRecord[];
  /**
   * Independent of blockedByThem: the tests' threads cover neither, each one alone and both
   * together.
   */
  blockedByMe: boolean;
  blockedByThem: boolean;
  reports: ReportRecord[];
}

// What the marketplace shows in place of a message its moderators took down.
export const REMOVED_CONTENT = 'This message was removed.';

// [sender, text, minutes before now]; "removed" marks a message taken down. Client messages
// listed after the professional's last reply are unread.
type Line = [Sender | 'removed', string, number];

function thread(
  now: number,
  partnerId: string,
  partnerName: string,
  lines: Line[],
  blocked: { byMe?: boolean; byThem?: boolean } = {},
): ThreadRecord {
  // -1 when the professional has not written, which leaves each message of the thread unread. With
  // several replies the last one counts: in the demo's thread for Ananya the senders are client,
  // professional, professional, client, client, so this is 2.
  const lastReply = lines.map(([sender]) => sender).lastIndexOf('professional');
  // Ids count from 1 by position, as in msg_ananya_krishnan_1, so a line put in the middle
  // renumbers those after it. `read` is true strictly before the last reply: with lastReply at 2,
  // messages 0 and 1 are read and 2 to 4 are not. The reply itself thus carries false too, and an
  // unread count has to look at the sender as well. A removed line is stored as a client message
  // and follows the same rule.
  const messages = lines.map(([sender, content, minutesAgo], index) => ({
    id: `msg_${partnerId.replace(/^usr_/, '')}_${index + 1}`,
    sender: sender === 'removed' ? ('client' as const) : sender,
    content: sender === 'removed' ? REMOVED_CONTENT : content,
    createdAt: new Date(now - minutesAgo * MINUTE_MS).toISOString(),
    removed: sender === 'removed',
    read: index < lastReply,
  }));
  return {
    partnerId,
    partnerName,
    messages,
    blockedByMe: blocked.byMe ?? false,
    blockedByThem: blocked.byThem ?? false,
    reports: [],
  };
}

// A week of meal logs that nobody has read: 150 messages, the newest five hours ago.
function mealLogs(): Line[] {
  const meals = ['breakfast', 'lunch', 'snack', 'dinner', 'water intake'];
  // The opening request is the only professional line, at index 0, so all 150 logs after it come
  // out unread. At 8640 minutes ago it has to stay older than the first log.
  const lines: Line[] = [['professional', 'Please log every meal this week.', 6 * 24 * 60]];
  // The count 150 also stands in the text and, as 149, in the time below; change them together.
  for (let i = 0; i < 150; i += 1) {
    // Logs are 50 minutes apart and end at 300 minutes ago: i = 0 gives 300 + 149 * 50 = 7750, i =
    // 149 gives 300. With 168 logs the first would fall at 8650, before the request that opens the
    // thread.
    lines.push([
      'client',
      `Logged ${meals[i % meals.length]} (${i + 1}/150).`,
      300 + (149 - i) * 50,
    ]);
  }
  return lines;
}

const LONG_MESSAGE =
  'Quick update on the week, sorry this is long. Monday I did the full lower-body session but had to drop the last set of Romanian deadlifts because my grip gave out, so I swapped in dumbbells. Tuesday was a rest day and I walked about 9,000 steps. Wednesday I could not make it to the gym at all because of a late client call, so I did the 20-minute mobility routine at home instead. Thursday and Friday were back to normal. Food-wise I kept to the plan on weekdays but the weekend was a family wedding in Pune, so there was a lot of biryani, sweets and very little sleep. My weight this morning was 71.8 kg, up from 71.2 last week, which I am guessing is mostly water and salt. Could we talk on the next call about how to handle events like this without losing the progress of the whole month? Also, is it fine to keep the Sunday long run at 8 km while the knee still feels a little stiff on the stairs?';

// The demo's meal logs: a few days of them, read and answered, and the newest not yet read.
const MEAL_CHAT: Line[] = [
  ['professional', 'Please log every meal this week, even the small ones.', 6 * 24 * 60],
  ['client', 'Breakfast: poha with peanuts and a bowl of curd.', 3 * 24 * 60],
  ['client', 'Lunch: two rotis, dal and cabbage sabzi.', 3 * 24 * 60 - 300],
  ['professional', 'Good start. Add some protein at breakfast, two eggs or paneer.', 2 * 24 * 60],
  ['client', 'Breakfast today: besan chilla with paneer.', 300],
];

/**
 * Only the demo professional has an entry, so a lookup by another id finds undefined, not an empty
 * list.
 */
export function messagesSeed(now = Date.now(), { oddCases }: SeedOptions = WITH_ODD_CASES) {
  // The lists share partner ids but not texts, so one message id can differ between them:
  // msg_ananya_krishnan_3 is a reply in the demo and the removed message in the tests' seed.
  const conversations: ThreadRecord[] = oddCases ? testsThreads(now) : demoThreads(now);
  return {
    conversations: new Map<string, ThreadRecord[]>([[DEMO_PROFESSIONAL_ID, conversations]]),
  };
}

// How Ananya's thread opens, in the demo and in the tests' seed alike.
const PROGRAMME_READY: Line[] = [
  ['client', 'Hi Kavya! Is the new programme ready?', 3 * 24 * 60],
  ['professional', 'Yes, it is on your plan now. Start with week 1 on Monday.', 3 * 24 * 60 - 20],
];

// The demo's conversations, with clients of the list only, none blocked.
function demoThreads(now: number): ThreadRecord[] {
  // Ordered by newest message, from 60 minutes ago to 8580, with the empty thread last.
  return [
    thread(now, 'usr_ananya_krishnan', 'Ananya Krishnan', [
      ...PROGRAMME_READY,
      ['professional', 'How did the first session feel?', 26 * 60],
      ['client', 'Legs are sore but good sore.', 90],
      ['client', 'Can we move Thursday to the evening?', 60],
    ]),
    thread(now, 'usr_vikram_subramaniam', 'Vikram Raghunathan Subramaniam', MEAL_CHAT),
    thread(now, 'usr_rahul_mehta', 'Rahul Mehta', [
      ['professional', 'How was the week, Rahul?', 2 * 24 * 60],
      ['client', LONG_MESSAGE, 20 * 60],
    ]),
    thread(now, 'usr_meera_pillai', 'Meera Pillai', [
      ['professional', 'Your hips move much better this month, Meera!', 31 * 60],
      ['client', 'Thank you! The morning routine really helps.', 30 * 60],
    ]),
    thread(now, 'usr_arjun_mehta', 'Arjun Mehta', [
      ['client', 'Knee feels better after the new warm-up.', 4 * 24 * 60],
      ['professional', 'Good to hear. Keep the load light this week.', 4 * 24 * 60 - 30],
    ]),
    thread(now, 'usr_meenakshi_venkataraman', 'Meenakshi Sundaram Venkataraman', [
      ['client', 'Can we go over the new meal plan on our next call?', 6 * 24 * 60],
      ['professional', 'Yes, bring your food log and we will adjust the snacks.', 6 * 24 * 60 - 60],
    ]),
    // a client who has not written yet
    thread(now, 'usr_nikhil_bhatt', 'Nikhil Bhatt', []),
  ];
}

// The tests' conversations: 150 unread meal logs, a removed message, markup in a name, blocks
// both ways and a member outside the client list.
function testsThreads(now: number): ThreadRecord[] {
  // Same order as the demo's list, from 60 minutes ago to 12950 and then the empty thread. Arjun's
  // last line comes after the reply, so this blocked thread still holds an unread message.
  return [
    thread(now, 'usr_ananya_krishnan', 'Ananya Krishnan', [
      ...PROGRAMME_READY,
      ['removed', '', 2 * 24 * 60],
      ['client', 'Sorry about that message, wrong chat.', 2 * 24 * 60 - 5],
      ['professional', 'No problem! How did the first session feel?', 26 * 60],
      ['client', 'Legs are sore but good sore.', 90],
      ['client', 'Can we move Thursday to the evening?', 60],
    ]),
    thread(now, 'usr_vikram_subramaniam', 'Vikram Raghunathan Subramaniam', mealLogs()),
    thread(now, 'usr_rahul_mehta', 'Rahul Mehta', [
      ['professional', 'How was the week, Rahul?', 2 * 24 * 60],
      ['client', LONG_MESSAGE, 20 * 60],
    ]),
    thread(now, 'usr_script_probe', '<script>alert(1)</script>', [
      ['client', '<script>alert(1)</script>', 28 * 60],
    ]),
    thread(
      now,
      'usr_meera_pillai',
      'Meera Pillai',
      [
        ['professional', 'Great work on the 10K, Meera!', 31 * 60],
        ['client', 'Thank you!', 30 * 60],
      ],
      { byThem: true },
    ),
    thread(
      now,
      'usr_arjun_mehta',
      'Arjun Mehta',
      [
        ['client', 'Knee feels better after the new warm-up.', 4 * 24 * 60],
        ['professional', 'Good to hear. Keep the load light this week.', 4 * 24 * 60 - 30],
        ['client', 'Why are you ignoring me??', 52 * 60],
      ],
      { byMe: true },
    ),
    thread(
      now,
      'usr_meenakshi_venkataraman',
      'Meenakshi Sundaram Venkataraman',
      [
        ['client', 'Please stop changing my meal plan.', 6 * 24 * 60],
        ['professional', 'Understood. Let us talk on our next call.', 6 * 24 * 60 - 60],
      ],
      { byMe: true, byThem: true },
    ),
    thread(now, 'usr_madhavan', 'Madhavan', [
      ['client', 'Namaste! Looking forward to starting.', 9 * 24 * 60],
      ['professional', 'Welcome, Madhavan! Your first session is on Monday.', 9 * 24 * 60 - 10],
    ]),
    // a client who has not written yet
    thread(now, 'usr_nikhil_bhatt', 'Nikhil Bhatt', []),
  ];
}
