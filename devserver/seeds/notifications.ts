import { DAY_MS, DEMO_PROFESSIONAL_ID, HOUR_MS, MINUTE_MS } from '../constants';
import { demoFeed, READ_AFTER_MS } from './demoFeed';
import { WITH_ODD_CASES, type SeedOptions } from './options';

// The activity feed's notices and the devices registered for push, by professional id.

export interface NoticeRecord {
  id: string;
  title: string;
  body: string;
  link: string | null;
  readAt: string | null;
  createdAt: string;
}

export interface PushRegistration {
  platform: 'android';
  registeredAt: string;
}

const iso = (ms: number) => new Date(ms).toISOString();

// The tests' notices, [title, body, link]; the feed shows them newest first, in this order.
// The first five are unread: among them a title with markup (shown as typed) and a notice
// without a link. Further down, a link whose id is ".." (the profile refuses it before any
// request) and a path the app does not know (it opens nothing).
const DEMO_NOTICES: [string, string, string | null][] = [
  ['New client request', 'Ananya Krishnan wants you as her fitness coach.', '/clients/requests'],
  [
    'New message',
    'Rahul Mehta: "Can we move Thursday\'s check-in to 7 pm?"',
    '/messages/usr_rahul_mehta',
  ],
  [
    'Festive hours: <b>markup</b> from the old notice tool',
    'Set your hours for Diwali week so members know when they can book.',
    '/availability',
  ],
  ['Welcome to the new feed', 'All your notices now stay here for 90 days.', null],
  [
    'Tralvo proposed a client',
    'Neha Joshi is looking for a nutrition coach in Bengaluru.',
    '/clients/offers',
  ],
  [
    'Form check waiting for your review: Meenakshi Sundaram Venkataraman sent a new Romanian deadlift clip from her Tuesday evening strength session and asked about lower-back rounding',
    'Open the clip to leave your notes on hip hinge, bar path and bracing.',
    '/form-reviews/fa_meenakshi_rdl',
  ],
  [
    'Payment received',
    'Arjun Nair paid for Marathon prep. Your first session is on Saturday.',
    '/clients/usr_arjun_nair',
  ],
  ['Client update', "Something changed on a client's profile.", '/clients/..'],
  [
    'Tralvo Plus is coming',
    'A new membership tier for members launches next month, with longer coaching plans, priority booking for members who renew early, a quarterly body-composition check at partner gyms and a shared calendar with their coach. We will write to you with the details and what it means for your fees well before it starts.',
    '/promotions/tralvo-plus',
  ],
  [
    'Waiting to pay',
    'Two accepted clients have not paid yet. Their 48 hours end soon.',
    '/clients/awaiting-payment',
  ],
  ['Session booked', 'Sneha Kulkarni booked Strength training for tomorrow, 7:30 pm.', '/calendar'],
  ['Statement ready', 'Your statement for last month is ready to download.', '/earnings'],
  ['Documents verified', 'Your nutrition credential was verified.', '/verification'],
  [
    'Update your hours',
    "Members book into your working hours. Check next week's shifts.",
    '/availability',
  ],
  ['Support replied', 'We answered your question about payouts to UPI.', '/help'],
  [
    'New message',
    'Ananya Krishnan: "Done with today\'s workout 💪"',
    '/messages/usr_ananya_krishnan',
  ],
  ['Form check waiting', 'Arjun Nair sent a back squat clip.', '/form-reviews'],
  [
    'Plan feedback',
    "Sneha Kulkarni rated this week's plan 5 of 5.",
    '/clients/usr_sneha_kulkarni/plan',
  ],
  [
    'New client request',
    'Vikram Singh Rathore wants you as his nutrition coach.',
    '/clients/requests?from=push',
  ],
];

const FILLER: [string, string, string | null][] = [
  [
    'New message',
    'Meenakshi Sundaram Venkataraman sent you a message.',
    '/messages/usr_meenakshi_venkataraman',
  ],
  ['Session reminder', 'You have a session with Rahul Mehta in one hour.', '/calendar'],
  ['Offer expired', 'An offer from Tralvo expired before you answered.', null],
  [
    'Client completed a workout',
    'Arjun Nair finished Long run · 18 km.',
    '/clients/usr_arjun_nair',
  ],
  ['Payout sent', 'Your settlement was paid to your bank account.', '/earnings/settlements'],
];

// The tests' feed, in the order above, then enough older notices for three pages.
function testsNotices(now: number): NoticeRecord[] {
  const rows = [...DEMO_NOTICES];
  for (let i = 0; rows.length < 48; i++) rows.push(FILLER[i % FILLER.length]);
  return rows.map(([title, body, link], i) => {
    // Minutes apart at first, then hours, then days.
    const age = i < 6 ? (i * 17 + 3) * MINUTE_MS : i < 16 ? i * 3 * HOUR_MS : (i - 14) * DAY_MS;
    const createdAt = now - age;
    // The newest few are unread, then a mix.
    const unread = i < 5 || (i > 12 && i % 4 === 0);
    return {
      id: `ntf_${String(48 - i).padStart(3, '0')}`,
      title,
      body,
      link,
      readAt: unread ? null : iso(createdAt + READ_AFTER_MS),
      createdAt: iso(createdAt),
    };
  });
}

function demoNotices(now: number, { oddCases }: SeedOptions): NoticeRecord[] {
  if (oddCases) return testsNotices(now);
  const feed = demoFeed(now);
  return feed.map(({ title, body, link, at, unread }, i) => ({
    id: `ntf_${String(feed.length - i).padStart(3, '0')}`,
    title,
    body,
    link,
    readAt: unread ? null : iso(Math.min(at + READ_AFTER_MS, now)),
    createdAt: iso(at),
  }));
}

export function notificationsSeed(now: number = Date.now(), seed: SeedOptions = WITH_ODD_CASES) {
  return {
    notifications: new Map<string, NoticeRecord[]>([
      [DEMO_PROFESSIONAL_ID, demoNotices(now, seed)],
    ]),
    pushTokens: new Map<string, Map<string, PushRegistration>>(),
  };
}
