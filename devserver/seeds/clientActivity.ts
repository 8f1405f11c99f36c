import { DAY_MS, DEMO_PROFESSIONAL_ID } from '../constants';
import { istDateOf, istInstant } from '../indiaTime';
import { WITH_ODD_CASES, type SeedOptions } from './options';

// What each client shares from their own app. Lists are held page by page as the server sends
// them, so a page can be empty yet lead on, or withdraw consent after the first.

// JSON records as the app reads them; the stand-in server only stores and pages them.
export type Wire = Record<string, unknown>;

export interface ActivityPage {
  items: Wire[];
  // a page sent after the member changed their mind
  consentGranted?: boolean;
  shared?: boolean;
}

export interface ActivityList {
  shared: boolean;
  pages: ActivityPage[];
}

export interface ActivityRecord {
  consentGranted: boolean;
  workouts: ActivityList;
  meals: ActivityList;
  measurements: ActivityList;
  checkIns: ActivityList;
  recovery: ActivityList & { stepsShared: boolean; sleepShared: boolean };
  baselineWeightKg?: number;
  // each request to share, as the instant it arrived
  sharingRequests: string[];
}

export type ActivityKind = 'workouts' | 'meals' | 'measurements' | 'checkIns' | 'recovery';

export const PAGE_SIZE = 5;

export function paged(items: Wire[], size = PAGE_SIZE): ActivityPage[] {
  const pages: ActivityPage[] = [];
  for (let i = 0; i < items.length; i += size) pages.push({ items: items.slice(i, i + size) });
  return pages.length > 0 ? pages : [{ items: [] }];
}

const list = (items: Wire[], shared = true): ActivityList => ({ shared, pages: paged(items) });

// Consent given, everything shared, nothing logged yet.
export function emptyActivity(): ActivityRecord {
  return {
    consentGranted: true,
    workouts: list([]),
    meals: list([]),
    measurements: list([]),
    checkIns: list([]),
    recovery: { ...list([]), stepsShared: true, sleepShared: true },
    sharingRequests: [],
  };
}

const set = (
  id: string,
  setNumber: number,
  reps: number,
  weightKg: number | null,
  extra: Wire = {},
): Wire => ({
  id,
  setNumber,
  reps,
  weightKg,
  isWarmup: false,
  isDropSet: false,
  isFailure: false,
  ...extra,
});

// Thirteen workouts over three pages: every status, feel and phase the app knows and some it
// does not, supersets, one exercise done twice, a workout with no exercises and an exercise
// with no sets.
function workouts(now: number, prefix: string, { oddCases }: SeedOptions): Wire[] {
  // Logged times lie in the past at any hour the server starts: the newest is yesterday's.
  const at = (days: number, minute: number) =>
    new Date(istInstant(now, -days - 1, minute)).toISOString();
  const squat = (id: string): Wire => ({
    exerciseId: 'ex_back_squat',
    name: 'Back squat',
    muscleGroup: 'quads and glutes',
    phase: 'main',
    targetSets: 4,
    targetReps: 6,
    sets: [
      set(`${id}_1`, 1, 10, 40, { isWarmup: true, note: 'Empty-ish bar to groove it' }),
      set(`${id}_2`, 2, 6, 72.5, { rpe: oddCases ? 7.25 : 7.5 }),
      set(`${id}_3`, 3, 6, 72.5, { rpe: 8 }),
      set(`${id}_4`, 4, 5, 72.5, { isFailure: true, rpe: 10, note: 'Grinder on the last rep' }),
    ],
  });
  const first: Wire[] = [
    {
      id: `${prefix}_w01`,
      workoutName: 'Lower body strength A',
      status: 'completed',
      startedAt: at(0, 6 * 60 + 15),
      durationMinutes: 58,
      totalSets: 15,
      totalVolumeKg: 4321.456,
      feel: 'hard',
      exercises: [
        {
          exerciseId: 'ex_hip_circles',
          name: 'Hip circles',
          muscleGroup: 'hips',
          phase: 'warmup',
          sets: [set(`${prefix}_w01_hc1`, 1, 12, null, { isWarmup: true })],
        },
        squat(`${prefix}_w01_sq`),
        {
          exerciseId: 'ex_rdl',
          name: 'Romanian deadlift',
          muscleGroup: 'hamstrings',
          supersetGroup: 'A1',
          targetSets: 3,
          targetReps: 10,
          sets: [
            set(`${prefix}_w01_rdl1`, 1, 10, 50),
            set(`${prefix}_w01_rdl2`, 2, 10, 50),
            set(`${prefix}_w01_rdl3`, 3, 8, 40, { isDropSet: true, note: 'Dropped 10 kg' }),
          ],
        },
        {
          exerciseId: 'ex_pushup',
          name: 'Push-up',
          muscleGroup: 'chest',
          supersetGroup: 'A2',
          sets: [
            set(`${prefix}_w01_pu1`, 1, 15, null, { rpe: 6 }),
            set(`${prefix}_w01_pu2`, 2, 12, null),
          ],
        },
        squat(`${prefix}_w01_sq2`),
        {
          exerciseId: 'ex_couch_stretch',
          name: 'Couch stretch',
          phase: 'cooldown',
          sets: [],
        },
      ],
    },
    {
      id: `${prefix}_w02`,
      workoutName:
        'Saturday long-run prep with hill strides, mobility flow and a core finisher before brunch',
      status: 'in_progress',
      startedAt: at(1, 7 * 60),
      totalSets: 1,
      totalVolumeKg: 0,
      exercises: [
        {
          exerciseId: 'ex_plank',
          name: 'Plank',
          muscleGroup: 'core',
          sets: [set(`${prefix}_w02_pl1`, 1, 1, null)],
        },
      ],
    },
    {
      id: `${prefix}_w03`,
      workoutName: 'Quick mobility',
      status: 'abandoned',
      startedAt: at(2, 19 * 60 + 30),
      durationMinutes: 6,
      totalSets: 0,
      totalVolumeKg: 0,
      feel: 'easy',
      exercises: [],
    },
    {
      id: `${prefix}_w04`,
      workoutName: 'Upper body push',
      status: oddCases ? 'paused' : 'completed',
      startedAt: at(3, 6 * 60 + 45),
      durationMinutes: 41,
      totalSets: 9,
      totalVolumeKg: 1880,
      feel: oddCases ? 'wrecked' : 'hard',
      exercises: [
        {
          exerciseId: 'ex_bench',
          name: 'Bench press',
          muscleGroup: 'chest',
          targetSets: 3,
          sets: [set(`${prefix}_w04_bp1`, 1, 8, 45, { rpe: 7 })],
        },
      ],
    },
  ];
  const names = ['Full body circuit', 'Lower body strength B', 'Easy run + core', 'Pull day'];
  const feels = ['about_right', 'easy', 'hard', undefined];
  const rest: Wire[] = Array.from({ length: 9 }, (_, i) => ({
    id: `${prefix}_w${String(i + 5).padStart(2, '0')}`,
    workoutName: names[i % names.length],
    status: 'completed',
    startedAt: at(4 + i * 2, 6 * 60 + 30),
    durationMinutes: 40 + i * 3,
    totalSets: 10 + i,
    totalVolumeKg: oddCases ? 1500 + i * 210.25 : 1500 + i * 210,
    ...(feels[i % feels.length] ? { feel: feels[i % feels.length] } : {}),
    exercises: [
      {
        exerciseId: 'ex_goblet_squat',
        name: 'Goblet squat',
        muscleGroup: 'quads',
        targetSets: 3,
        targetReps: 12,
        sets: [
          set(`${prefix}_w${i + 5}_g1`, 1, 12, 16),
          set(`${prefix}_w${i + 5}_g2`, 2, 12, 16, { rpe: 8 }),
        ],
      },
    ],
  }));
  return [...first, ...rest];
}

const meal = (id: string, name: string, mealType: string, loggedAt: string, extra: Wire = {}) => ({
  id,
  name,
  mealType,
  loggedAt,
  source: 'manual',
  calories: 420,
  proteinG: 18,
  carbsG: 55,
  fatG: 14,
  ...extra,
});

// Twelve days of the food log over three pages.
function mealDays(now: number, prefix: string, { oddCases }: SeedOptions): Wire[] {
  // The newest day is yesterday, so no meal is logged later than now.
  const day = (daysAgo: number) => istDateOf(now - (daysAgo + 1) * DAY_MS);
  const at = (daysAgo: number, minute: number) =>
    new Date(istInstant(now, -daysAgo - 1, minute)).toISOString();
  const first: Wire[] = [
    {
      date: day(0),
      mealCount: 3,
      totals: { calories: 1685, proteinG: 92.5, carbsG: 188, fatG: 61.25 },
      meals: [
        meal(`${prefix}_m1`, 'Masala oats with curd', 'breakfast', at(0, 8 * 60), {
          source: 'ai_estimate',
          calories: 385,
          proteinG: 16.4,
          items: [
            { name: 'Rolled oats', amount: 60, unit: 'g', calories: 228 },
            { name: 'Curd', amount: 150, unit: 'g', calories: 92 },
            { name: 'Green chilli', amount: 0, unit: 'g', calories: 0 },
            { name: 'Coriander', amount: 1, unit: '', calories: 1 },
          ],
        }),
        meal(
          `${prefix}_m2`,
          `Paneer tikka & ${oddCases ? '<b>mint</b>' : 'mint'} chutney`,
          'brunch',
          at(0, 11 * 60 + 30),
          {
            calories: 610,
            proteinG: 38,
            items: [
              { name: 'Paneer', amount: 150, unit: 'g', calories: 435 },
              { name: 'Mint chutney', calories: 30 },
            ],
          },
        ),
        meal(`${prefix}_m3`, 'Rajma chawal', 'dinner', at(0, 20 * 60 + 15), {
          calories: 690,
          proteinG: 38.1,
        }),
      ],
    },
    {
      date: day(1),
      mealCount: 1,
      totals: { calories: 240, proteinG: 6, carbsG: 30, fatG: 11 },
      meals: [
        meal(`${prefix}_m4`, 'Banana and peanuts', 'snack', at(1, 16 * 60), {
          calories: 240,
          proteinG: 6,
        }),
      ],
    },
  ];
  const rest: Wire[] = Array.from({ length: 10 }, (_, i) => ({
    date: day(i + 2),
    mealCount: 2,
    totals: { calories: 1400 + i * 25, proteinG: 70, carbsG: 160, fatG: 48 },
    meals: [
      meal(`${prefix}_m${i + 5}a`, 'Idli sambar', 'breakfast', at(i + 2, 8 * 60 + 10)),
      meal(`${prefix}_m${i + 5}b`, 'Dal, roti and sabzi', 'lunch', at(i + 2, 13 * 60 + 20)),
    ],
  }));
  return [...first, ...rest];
}

// Twelve days over three pages: a six-digit step count, a day of 0 steps, a day with only deep
// sleep, and days with every figure.
function recoveryDays(now: number, { oddCases }: SeedOptions): Wire[] {
  const day = (daysAgo: number) => istDateOf(now - daysAgo * DAY_MS);
  const first: Wire[] = [
    {
      date: day(0),
      steps: oddCases ? 123456 : 23456,
      activeMinutes: 95,
      activeCalories: 780,
      sleepHours: 7.25,
      sleepDeepMin: 82,
      sleepRemMin: 101,
      sleepLightMin: 252,
      restingHeartRate: 54,
      hrvMs: 68,
      spo2: 98,
      stressScore: 22,
      soreness: 2,
      energyLevel: 4,
      notes: 'Ran the half-marathon route. Legs heavy but fine.',
    },
    { date: day(1), steps: 0, sleepHours: 9, notes: '' },
    { date: day(2), sleepDeepMin: 64 },
  ];
  const rest: Wire[] = Array.from({ length: 9 }, (_, i) => ({
    date: day(i + 3),
    steps: 6500 + i * 731,
    activeMinutes: 30 + i,
    sleepHours: 6.5 + (i % 3) * 0.4,
    restingHeartRate: 58 + (i % 4),
    energyLevel: 3 + (i % 3),
  }));
  return [...first, ...rest];
}

type WeighIn = [daysAgo: number, minuteOfDay: number, weightKg: number | null, source: string];

// Newest first, as the server sends them; each weight carries the weight logged before it.
function measurementList(now: number, prefix: string, rows: [...WeighIn, Wire?][]): Wire[] {
  const weights = rows.map(([, , weightKg]) => weightKg);
  return rows.map(([daysAgo, minute, weightKg, source, extra = {}], i) => {
    const previous = weights.slice(i + 1).find((weight) => weight !== null);
    return {
      id: `${prefix}_ms${String(i + 1).padStart(2, '0')}`,
      loggedAt: new Date(istInstant(now, -daysAgo, minute)).toISOString(),
      ...(weightKg === null ? {} : { weightKg }),
      ...(weightKg !== null && previous !== undefined ? { previousWeightKg: previous } : {}),
      source,
      ...extra,
    };
  });
}

const MORNING = 7 * 60;
const MEASUREMENT_PAGE = 12;

// Twenty-one weigh-ins over four months in two pages, with girth-only entries between them:
// two weigh-ins on one day, one equal to the weight before it, one 0.05 kg above it, every way
// of giving the arms and thighs, and body fat now and then.
function progressMeasurements(now: number): Wire[] {
  return measurementList(now, 'an', [
    [
      1,
      MORNING,
      72.46,
      'device',
      { waistCm: 81, hipsCm: 96, bicepLeftCm: 31, bicepRightCm: 31.5, bodyFatPercent: 21.4 },
    ],
    [
      2,
      20 * 60,
      null,
      'manual',
      {
        chestCm: 94,
        neckCm: 34.5,
        thighLeftCm: 55,
        thighRightCm: 55.6,
        calfLeftCm: 36,
        calfRightCm: 36.4,
      },
    ],
    [4, MORNING, 72.8, 'device'],
    [8, MORNING, 72.9, 'manual'],
    [11, MORNING, 72.9, 'device'],
    [15, MORNING, 73.35, 'manual'],
    [19, MORNING, 73.3, 'device'],
    [22, MORNING, 73.6, 'device'],
    [26, MORNING, 73.8, 'manual'],
    [30, 19 * 60 + 30, 74.3, 'device'],
    [30, MORNING, 73.9, 'manual'],
    [
      33,
      18 * 60,
      null,
      'manual',
      { shouldersCm: 112, upperBackCm: 98, forearmLeftCm: 26, forearmRightCm: 26.4 },
    ],
    [36, MORNING, 74.1, 'manual', { bicepLeftCm: 30.5 }],
    [43, MORNING, 74.4, 'device', { bodyFatPercent: 22.8 }],
    [50, MORNING, 74.6, 'device'],
    [57, MORNING, 74.9, 'manual'],
    [60, 18 * 60, null, 'manual', { hipsCm: 99 }],
    [64, MORNING, 75, 'manual', { armsCm: 30, thighsCm: 56.5, chestCm: 95.5 }],
    [71, MORNING, 75.3, 'device'],
    [80, MORNING, 75.6, 'device'],
    [90, MORNING, 75.8, 'manual', { waistCm: 85, bodyFatPercent: 24.1 }],
    [100, MORNING, 76, 'device'],
    [110, MORNING, 76.1, 'manual'],
    [120, MORNING, 76.2, 'manual'],
  ]);
}

// Nine check-ins over two pages: weekly and daily, a period the app does not know, markup and
// a long note.
function progressCheckIns(now: number, { oddCases }: SeedOptions): Wire[] {
  const notes: (string | undefined)[] = [
    'Work travel this week, trained in the hotel gym.',
    undefined,
    `Knees a bit sore after the long run; ${oddCases ? '<b>skipped</b>' : 'skipped'} the hill strides.`,
    'Slept badly on Tuesday and Wednesday — deadline at work — but hit every session and ' +
      'kept protein at every meal, including the wedding on Saturday where I mostly stuck to ' +
      'the salads, paneer tikka and dal.',
    '',
    undefined,
    'Energy back after the rest day.',
    undefined,
    'First week on the plan.',
  ];
  return notes.map((note, i) => ({
    id: `ci_${i + 1}`,
    energy: 3 + (i % 3),
    soreness: 2 + (i % 2),
    adherence: i === 3 ? 5 : 4,
    period: i === 5 && oddCases ? 'monthly' : i % 3 === 0 ? 'weekly' : 'daily',
    createdAt: new Date(istInstant(now, -1 - i * 2, 21 * 60)).toISOString(),
    ...(note === undefined ? {} : { note }),
  }));
}

// One state of the activity screen per client; everyone else has consented and shares
// everything but has logged nothing yet.
function demoActivity(now: number, seed: SeedOptions): Map<string, ActivityRecord> {
  const full = (prefix: string): ActivityRecord => ({
    ...emptyActivity(),
    workouts: list(workouts(now, prefix, seed)),
    meals: list(mealDays(now, prefix, seed)),
    measurements: { shared: true, pages: paged(progressMeasurements(now), MEASUREMENT_PAGE) },
    checkIns: list(progressCheckIns(now, seed)),
    recovery: { ...list(recoveryDays(now, seed)), stepsShared: true, sleepShared: true },
    baselineWeightKg: 76.2,
  });

  // every list shared over several pages; the progress tab at its fullest
  const ananya = full('an');

  // no consent at all
  const vikram: ActivityRecord = { ...emptyActivity(), consentGranted: false };

  // workout and food logs off; recovery still shared (her body data is kept back too)
  const meera = full('me');
  meera.workouts.shared = false;
  meera.meals.shared = false;

  // recovery off; no measurement and no check-in logged
  const arjunMehta = full('am');
  arjunMehta.recovery.shared = false;
  arjunMehta.measurements = list([]);
  arjunMehta.checkIns = list([]);

  // recovery shared, but neither steps nor sleep
  const sneha = full('sn');
  sneha.recovery.stepsShared = false;
  sneha.recovery.sleepShared = false;
  // one weigh-in among girth-only measurements, and a single check-in
  sneha.measurements = list(
    measurementList(now, 'sn', [
      [3, MORNING, 58.2, 'device', { previousWeightKg: 58.6, waistCm: 70.5 }],
      [10, 19 * 60, null, 'manual', { hipsCm: 92, thighLeftCm: 51 }],
      [24, 19 * 60, null, 'manual', { waistCm: 71.25 }],
    ]),
  );
  sneha.checkIns = list([progressCheckIns(now, seed)[1]]);
  sneha.baselineWeightKg = 61;

  // consent withdrawn between the first and second page of workouts
  const arjunNair = full('ar');
  arjunNair.workouts.pages[1].consentGranted = false;
  if (seed.oddCases) {
    // broken data: a 12,000 kg weigh-in, figures sent as text, times that do not parse
    arjunNair.measurements = list(
      measurementList(now, 'ar', [
        [5, MORNING, 64.8, 'device'],
        [7, MORNING, 12000, 'device'],
        [9, MORNING, 65.1, 'manual', { waistCm: '88', bodyFatPercent: 19.5 }],
        [12, MORNING, 65.6, 'manual'],
      ]).concat([
        { id: 'ar_ms_text', loggedAt: 'yesterday', weightKg: '65.0', source: 'manual' },
        { id: 'ar_ms_time', loggedAt: 'not a date', weightKg: 65.3, source: '<b>scale</b>' },
      ]),
    );
    arjunNair.checkIns = list([
      { id: 'ar_ci1', energy: 'high', soreness: null, adherence: 4, createdAt: 'soon' },
    ]);
  } else {
    arjunNair.measurements = list(
      measurementList(now, 'ar', [
        [5, MORNING, 64.8, 'device'],
        [9, MORNING, 65.1, 'manual', { waistCm: 88, bodyFatPercent: 19.5 }],
        [12, MORNING, 65.6, 'manual'],
      ]),
    );
  }
  arjunNair.baselineWeightKg = 67;

  // an empty first page of food and of recovery that still leads on
  const rahul = full('ra');
  rahul.meals.pages.unshift({ items: [] });
  rahul.recovery.pages.unshift({ items: [] });
  // a latest weight from sign-up, no weight at sign-up, and two weigh-ins at one instant
  delete rahul.baselineWeightKg;
  rahul.measurements = list(
    measurementList(now, 'ra', [
      [6, MORNING, 88.4, 'device'],
      [6, MORNING, 88.9, 'manual'],
    ]),
  );

  // two equal weigh-ins; check-ins kept back
  const meenakshi: ActivityRecord = {
    ...emptyActivity(),
    measurements: list(
      measurementList(now, 'mv', [
        [5, MORNING, 64.8, 'device'],
        [19, MORNING, 64.8, 'device'],
      ]),
    ),
    checkIns: { shared: false, pages: [{ items: [] }] },
  };

  return new Map([
    ['usr_ananya_krishnan', ananya],
    ['usr_vikram_subramaniam', vikram],
    ['usr_meera_pillai', meera],
    ['usr_arjun_mehta', arjunMehta],
    ['usr_sneha_kulkarni', sneha],
    ['usr_arjun_nair', arjunNair],
    ['usr_rahul_mehta', rahul],
    ['usr_meenakshi_venkataraman', meenakshi],
  ]);
}

export function clientActivitySeed(now: number = Date.now(), seed: SeedOptions = WITH_ODD_CASES) {
  return {
    clientActivity: new Map<string, Map<string, ActivityRecord>>([
      [DEMO_PROFESSIONAL_ID, demoActivity(now, seed)],
    ]),
  };
}
