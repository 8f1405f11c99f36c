/*
 * Checks the seeded demo data in its two forms, plain and with odd cases. A generator walks a
 * whole state down to its single values, giving a path with each, and a set of rules turns suspect
 * values into readable lines. A table of getters adds the lists of values the app can name. The
 * same checks run over both states: the plain one must break none of them, the odd one must still
 * hold its odd values. The last part starts real servers and looks for the difference in a
 * response.
 */
import { DEMO_PROFESSIONAL_ID } from './constants';
import { buildSeedState } from './seed';
import { SUPPORT_CATEGORIES } from './seeds/support';
import type { State } from './state';
import { startSignedInServer } from './testing';

// Every value in the state with where it sits, Maps and lists included.
function* leaves(value: unknown, path = ''): Generator<[string, unknown]> {
  // Maps need their own branch ahead of plain objects: Object.entries on a Map gives an empty
  // list, so everything stored in it would go unchecked.
  if (value instanceof Map) {
    for (const [key, item] of value) yield* leaves(item, `${path}/${String(key)}`);
  } else if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) yield* leaves(item, `${path}/${index}`);
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) yield* leaves(item, `${path}.${key}`);
  } else {
    // Null and undefined end here too, as they fail the truth test above. An empty list, Map or
    // object yields nothing.
    yield [path, value];
  }
}

/**
 * Without a g flag test() keeps no position between calls, so one pattern can serve every string.
 * A letter must follow the bracket or slash, so "a < b" does not match.
 */
const MARKUP = /<\/?[a-z][^>]*>/i;

function oddities(state: State): string[] {
  const found: string[] = [];
  for (const [path, value] of leaves(state)) {
    if (typeof value === 'string' && MARKUP.test(value)) found.push(`markup at ${path}`);
    if (typeof value === 'string' && value.length > 1000) found.push(`long text at ${path}`);
    // Null is an accepted weight, while text such as "80" is reported for not being a number. 300
    // passes and 12000 does not.
    if (/\.weightKg$/.test(path) && value !== null && (typeof value !== 'number' || value > 300)) {
      found.push(`weight ${String(value)} at ${path}`);
    }
    if (/\.steps$/.test(path) && typeof value === 'number' && value > 60000) {
      found.push(`${value} steps at ${path}`);
    }
    if (/\.(loggedAt|createdAt)$/.test(path) && typeof value === 'string') {
      if (Number.isNaN(Date.parse(value))) found.push(`time "${value}" at ${path}`);
    }
  }
  return found;
}

const SERVICES = ['fitness', 'nutrition'];

// Values the app has a name for, per place the demo shows them.
const KNOWN: [string, (state: State) => unknown[], readonly unknown[]][] = [
  [
    'request services',
    (s) => s.relationshipRequests.get(DEMO_PROFESSIONAL_ID)!.map((r) => r.serviceType),
    SERVICES,
  ],
  [
    'client services',
    (s) => s.clients.get(DEMO_PROFESSIONAL_ID)!.flatMap((c) => c.serviceTypes),
    SERVICES,
  ],
  [
    'training levels',
    (s) => s.clients.get(DEMO_PROFESSIONAL_ID)!.map((c) => c.coaching.trainingLevel),
    [null, 'beginner', 'intermediate', 'advanced'],
  ],
  [
    'support topics',
    (s) => s.supportTickets.get(DEMO_PROFESSIONAL_ID)!.map((t) => t.category),
    SUPPORT_CATEGORIES,
  ],
  [
    'settlement states',
    (s) => s.earnings.get(DEMO_PROFESSIONAL_ID)!.settlements.map((t) => t.status),
    ['eligible', 'approved', 'pending', 'paid', 'payout_failed'],
  ],
  [
    'form review states',
    (s) => s.formReviews.get(DEMO_PROFESSIONAL_ID)!.map((r) => r.status),
    ['queued', 'reviewed'],
  ],
  [
    'rating tags',
    (s) => s.ratings.get(DEMO_PROFESSIONAL_ID)!.flatMap((r) => r.tags),
    ['clear_guidance', 'on_time', 'useful_plan_changes', 'good_listener'],
  ],
  [
    'workout states and feels',
    (s) =>
      [...s.clientActivity.get(DEMO_PROFESSIONAL_ID)!.values()]
        .flatMap((a) => a.workouts.pages.flatMap((p) => p.items))
        .flatMap((w) => [w.status, w.feel]),
    [undefined, 'completed', 'in_progress', 'abandoned', 'easy', 'about_right', 'hard'],
  ],
  [
    'check-in periods',
    (s) =>
      [...s.clientActivity.get(DEMO_PROFESSIONAL_ID)!.values()]
        .flatMap((a) => a.checkIns.pages.flatMap((p) => p.items))
        .map((c) => c.period),
    ['daily', 'weekly'],
  ],
];

describe('the demo practice', () => {
  const plain = buildSeedState({ oddCases: false });
  const odd = buildSeedState({ oddCases: true });

  it('holds no markup, no texts of thousands of characters and no figures out of range', () => {
    expect(oddities(plain)).toEqual([]);
  });

  it.each(KNOWN)('holds only %s the app knows', (_case, values, known) => {
    // includes also matches undefined, so a workout without a feel passes through the undefined in
    // its list. An empty list passes too, but a missing entry for the professional throws in the
    // getter.
    expect(values(plain).filter((value) => !known.includes(value))).toEqual([]);
  });

  it('keeps every odd case for the tests', () => {
    // arrayContaining accepts further findings beside these four.
    expect(oddities(odd)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^markup at \.clients\//),
        expect.stringMatching(/^long text at \.clientNotes\//),
        expect.stringMatching(/^weight 12000 /),
        expect.stringMatching(/^time "not a date"/),
      ]),
    );
    // A new row in KNOWN needs an unknown value in the odd seed as well, or this loop fails.
    for (const [, values, known] of KNOWN) {
      expect(values(odd).some((value) => !known.includes(value))).toBe(true);
    }
  });

  // The bookings differ: the tests' day places sessions around the time the seed is made.
  it('shows the same practice apart from the odd cases', () => {
    const sizes = (state: State) => ({
      clients: state.clients.get(DEMO_PROFESSIONAL_ID)!.length,
      notices: state.notifications.get(DEMO_PROFESSIONAL_ID)!.length,
      tickets: state.supportTickets.get(DEMO_PROFESSIONAL_ID)!.length,
    });
    expect(sizes(plain)).toEqual(sizes(odd));
  });
});

describe('the servers', () => {
  it.each([
    ["the tests' server keeps the thread named in markup", {}, true],
    ['the demo server leaves it out', { oddCases: false }, false],
  ])('%s', async (_case, options, withOdd) => {
    const server = await startSignedInServer(options);
    // Closing in finally matters when an expectation fails, as the server would otherwise stay
    // open after the test.
    try {
      const res = await server.authed('GET', '/professionals/me/conversations');
      const names = res.body.conversations.map((c: { partnerName: string }) => c.partnerName);
      expect(names.some((name: string) => MARKUP.test(name))).toBe(withOdd);
    } finally {
      await server.app.close();
    }
  });
});
