/*
 * Checks the paging rules for a client's shared activity on hand-built pages, without sending a
 * request. A cursor or an item may come out only while consent and sharing both hold. The food log
 * and workouts run through one table of cases, while the progress lists start from a common
 * overview that a test copies before altering.
 */
import {
  firstProgressPage,
  laterProgressPage,
  mealDaysOf,
  nextMealsCursor,
  nextProgressCursor,
  nextWorkoutsCursor,
  type ClientMealsPage,
  type ProgressOverview,
} from './clientActivity';

describe('the next cursor of a food-log or workouts page', () => {
  // Columns after the title: consent, shared, the cursor sent, the cursor expected. The second and
  // third rows each switch off one condition and keep 'c2', so neither flag alone lets a cursor
  // through.
  it.each([
    ['consent and shared', true, true, 'c2', 'c2'],
    ['no consent', false, true, 'c2', undefined],
    ['not shared', true, false, 'c2', undefined],
    ['null', true, true, null, undefined],
    ['empty', true, true, '', undefined],
  ])('%s', (_case, consentGranted, shared, nextCursor, expected) => {
    expect(nextMealsCursor({ consentGranted, meals: { shared, days: [], nextCursor } })).toBe(
      expected,
    );
    expect(
      nextWorkoutsCursor({ consentGranted, workouts: { shared, items: [], nextCursor } }),
    ).toBe(expected);
  });

  it('keeps the items before a page that withdrew consent, and adds none of it', () => {
    const day = { date: '2026-03-01', mealCount: 0, totals: {} as never, meals: [] };
    // The second page has no `meals`; its consent check fails first, so it contributes [] and only
    // the first page's day remains.
    const pages: ClientMealsPage[] = [
      { consentGranted: true, meals: { shared: true, days: [day], nextCursor: 'c2' } },
      { consentGranted: false } as ClientMealsPage,
    ];
    expect(mealDaysOf(pages)).toEqual([day]);
    expect(nextMealsCursor(pages[1])).toBeUndefined();
  });
});

/**
 * Each list has its own cursor and item, so a section mapped to the wrong list fails.
 */
const overview: ProgressOverview = {
  consentGranted: true,
  body: {
    shared: true,
    heightCm: 170,
    latestWeight: null,
    measurements: { items: [{ id: 'm1' } as never], nextCursor: 'mc' },
  },
  checkIns: { shared: true, items: [{ id: 'c1' } as never], nextCursor: 'cc' },
  recovery: {
    shared: true,
    items: [{ date: '2026-03-01' }],
    nextCursor: 'rc',
    stepsShared: true,
    sleepShared: false,
  },
};

describe('the first page of each progress list, from the overview', () => {
  // The recovery page drops `stepsShared` and `sleepShared`, and a false `sleepShared` does not
  // empty it.
  it.each([
    ['measurements', { shared: true, items: [{ id: 'm1' }], nextCursor: 'mc' }],
    ['check-ins', { shared: true, items: [{ id: 'c1' }], nextCursor: 'cc' }],
    ['recovery', { shared: true, items: [{ date: '2026-03-01' }], nextCursor: 'rc' }],
  ] as const)('%s', (section, expected) => {
    expect(firstProgressPage(overview, section)).toEqual(expected);
  });

  it.each(['measurements', 'check-ins', 'recovery'] as const)(
    '%s is an empty page without consent, and leads nowhere',
    (section) => {
      const page = firstProgressPage({ consentGranted: false } as ProgressOverview, section);
      expect(page).toEqual({ shared: false, items: [] });
      expect(nextProgressCursor(page)).toBeUndefined();
    },
  );

  it('gives measurements a page not shared when the body is withheld', () => {
    // Consent still stands here; the body's own flag decides for measurements.
    const withheld = { ...overview, body: { shared: false } as ProgressOverview['body'] };
    expect(firstProgressPage(withheld, 'measurements')).toEqual({ shared: false, items: [] });
  });

  it('maps a later page by its consent, reading a missing item list as empty', () => {
    // `toEqual` treats an undefined `nextCursor` like a missing one.
    expect(laterProgressPage({ consentGranted: true, page: { shared: true } as never })).toEqual({
      shared: true,
      items: [],
      nextCursor: undefined,
    });
    expect(laterProgressPage({ consentGranted: false } as never)).toEqual({
      shared: false,
      items: [],
    });
  });
});
