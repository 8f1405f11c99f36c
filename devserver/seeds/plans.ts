import { DAY_MS, DEMO_PROFESSIONAL_ID, HOUR_MS } from '../constants';
import { istDayStart } from '../indiaTime';
import { WITH_ODD_CASES, type SeedOptions } from './options';

// Each client's plan as the marketplace keeps it: the programme with this client's edits, the
// nutrition targets and meal plans, and the history of changes. A client without a record here
// gets the default plan the first time it is asked for (routes/plans.ts).

export interface ExerciseEditRecord {
  // null keeps the programme's exercise, sets or reps
  exerciseId: string | null;
  targetSets: number | null;
  targetReps: number | null;
  targetWeightKg: number | null;
  note: string | null;
}

export interface ExtraRecord {
  id: string;
  workoutId: string;
  exerciseId: string;
  phase: string;
  targetSets: number;
  targetReps: number;
  targetWeightKg: number | null;
  note: string | null;
}

export interface TrainingRecord {
  // null: no programme yet
  programId: string | null;
  source: string;
  assignedBy: string | null;
  startedAt: string | null;
  managedByDuvaz: boolean;
  pendingProposal: {
    programId: string;
    programName: string;
    note: string | null;
    sentAt: string;
  } | null;
  // by the programme row's key
  edits: Record<string, ExerciseEditRecord>;
  removed: string[];
  extras: ExtraRecord[];
}

export interface TargetsRecord {
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  note: string | null;
}

export interface MealItemRecord {
  itemId: string;
  recipeId: string;
  mealType: string;
  note: string | null;
  setByDuvaz: boolean;
}

export interface MealPlanRecord {
  // midnight in India on day 1
  startDay: number;
  durationDays: number;
  days: { dayNumber: number; meals: MealItemRecord[] }[];
}

export interface NutritionRecord {
  // null: the marketplace's defaults
  targets: TargetsRecord | null;
  managedByDuvaz: boolean;
  // the latest meal plan, running or ended; null when none was ever started
  mealPlan: MealPlanRecord | null;
}

export interface PlanHistoryRecord {
  id: string;
  summary: string;
  area: string;
  professionalName: string;
  createdAt: string;
}

export interface PlanRecord {
  // what the member told the marketplace, checked against recipes
  allergens: string[];
  // paid programmes the member bought
  owned: string[];
  training: TrainingRecord | null;
  nutrition: NutritionRecord | null;
  // newest first
  history: PlanHistoryRecord[];
}

export const DEFAULT_TARGETS: TargetsRecord = {
  calories: 2000,
  proteinG: 90,
  carbsG: 250,
  fatG: 65,
  note: null,
};

export const MEAL_PLAN_DAYS = 7;
const iso = (ms: number) => new Date(ms).toISOString();

export function emptyTraining(): TrainingRecord {
  return {
    programId: null,
    source: 'ai',
    assignedBy: null,
    startedAt: null,
    managedByDuvaz: false,
    pendingProposal: null,
    edits: {},
    removed: [],
    extras: [],
  };
}

const meal = (
  itemId: string,
  recipeId: string,
  mealType: string,
  setByDuvaz = true,
  note: string | null = null,
): MealItemRecord => ({ itemId, recipeId, mealType, note, setByDuvaz });

// Ananya's running week: day 3 is today, day 5 has no entry, and day 4's dinner is one she
// picked herself that clashes with her diet and both her allergies.
function ananyaWeek(): MealPlanRecord['days'] {
  return [
    {
      dayNumber: 1,
      meals: [
        meal('itm_an_1b', 'rcp_besan_chilla', 'breakfast'),
        meal('itm_an_1l', 'rcp_rajma_rice', 'lunch'),
        meal('itm_an_1d', 'rcp_moong_khichdi', 'dinner'),
      ],
    },
    {
      dayNumber: 2,
      meals: [
        meal('itm_an_2b', 'rcp_overnight_oats', 'breakfast', false),
        meal('itm_an_2l', 'rcp_dal_tadka', 'lunch'),
        meal('itm_an_2d', 'rcp_grilled_paneer', 'dinner'),
        meal('itm_an_2s', 'rcp_roasted_chana', 'snack'),
      ],
    },
    {
      dayNumber: 3,
      meals: [
        meal('itm_an_3b', 'rcp_idli_sambar', 'breakfast', true, 'Three idlis, extra sambar.'),
        meal('itm_an_3l', 'rcp_quinoa_bowl', 'lunch'),
        meal('itm_an_3d', 'rcp_palak_paneer', 'dinner'),
        meal('itm_an_3s', 'rcp_fruit_yoghurt', 'snack', false),
      ],
    },
    {
      dayNumber: 4,
      meals: [
        meal('itm_an_4b', 'rcp_paneer_bhurji', 'breakfast'),
        meal('itm_an_4d', 'rcp_chicken_satay', 'dinner', false),
      ],
    },
    { dayNumber: 6, meals: [meal('itm_an_6l', 'rcp_chole_roti', 'lunch')] },
    { dayNumber: 7, meals: [meal('itm_an_7b', 'rcp_poha', 'breakfast', false)] },
  ];
}

function demoPlans(now: number, { oddCases }: SeedOptions): Map<string, PlanRecord> {
  const today = istDayStart(now);
  const ago = (hours: number) => iso(now - hours * HOUR_MS);
  const entry = (id: string, area: string, summary: string, hours: number): PlanHistoryRecord => ({
    id,
    summary,
    area,
    professionalName: 'Kavya Iyer',
    createdAt: ago(hours),
  });

  const ananya: PlanRecord = {
    allergens: ['peanuts', 'sesame'],
    owned: ['prg_upper_body'],
    training: {
      programId: 'prg_strength_foundations',
      source: 'duvaz',
      assignedBy: 'Kavya Iyer',
      startedAt: iso(now - 35 * DAY_MS),
      managedByDuvaz: true,
      pendingProposal: {
        programId: 'prg_upper_body',
        programName: 'Upper-body strength, 8 weeks',
        note: "Two upper days a week until the 10K taper — keep Thursday's run.",
        sentAt: ago(46),
      },
      edits: {
        // swapped, with a weight target
        pe_sf_la_2: {
          exerciseId: 'ex_goblet_squat',
          targetSets: null,
          targetReps: null,
          // the tests' figure needs rounding; the demo's is a kettlebell's
          targetWeightKg: oddCases ? 22.25 : 20,
          note: 'Knee-friendly while she builds depth.',
        },
        // targets alone
        pe_sf_la_3: {
          exerciseId: null,
          targetSets: 4,
          targetReps: 8,
          targetWeightKg: 40,
          note: null,
        },
      },
      removed: ['pe_sf_la_5'],
      extras: [
        {
          id: 'xt_ananya_bridge',
          workoutId: 'wk_sf_lower_a',
          exerciseId: 'ex_glute_bridge',
          phase: 'main',
          targetSets: 3,
          targetReps: 15,
          targetWeightKg: null,
          note: 'Add a two-second hold at the top.',
        },
        {
          id: 'xt_ananya_pallof',
          workoutId: 'wk_sf_upper_a',
          exerciseId: 'ex_pallof_press',
          phase: 'cooldown',
          targetSets: 2,
          targetReps: 10,
          targetWeightKg: 7.5,
          note: null,
        },
      ],
    },
    nutrition: {
      targets: {
        calories: 1900,
        proteinG: 110,
        carbsG: 210,
        fatG: 60,
        note: 'Higher carbs on long-run days.',
      },
      managedByDuvaz: true,
      mealPlan: { startDay: today - 2 * DAY_MS, durationDays: MEAL_PLAN_DAYS, days: ananyaWeek() },
    },
    history: [
      entry('ph_an_6', 'training', 'Sent Upper-body strength, 8 weeks for approval', 46),
      entry('ph_an_5', 'nutrition', 'Started a 7-day meal plan', 50),
      entry('ph_an_4', 'nutrition', 'Set daily targets to 1900 kcal', 60),
      entry('ph_an_3', 'training', 'Added Pallof press to Upper body A', 90),
      entry('ph_an_2', 'training', 'Took Leg press off Lower body A', 26 * 24),
      entry('ph_an_1', 'training', 'Swapped Back squat for Goblet squat', 27 * 24),
    ],
  };

  const rahul: PlanRecord = {
    allergens: [],
    owned: [],
    training: null,
    nutrition: {
      targets: { calories: 1700, proteinG: 95, carbsG: 180, fatG: 55, note: null },
      managedByDuvaz: true,
      // ended two weeks ago
      mealPlan: {
        startDay: today - 20 * DAY_MS,
        durationDays: MEAL_PLAN_DAYS,
        days: [
          {
            dayNumber: 1,
            meals: [
              meal('itm_ra_1b', 'rcp_masala_omelette', 'breakfast'),
              meal('itm_ra_1l', 'rcp_chicken_curry', 'lunch'),
            ],
          },
          { dayNumber: 2, meals: [meal('itm_ra_2d', 'rcp_fish_curry', 'dinner')] },
        ],
      },
    },
    history: [entry('ph_ra_1', 'nutrition', 'Started a 7-day meal plan', 20 * 24)],
  };

  return new Map<string, PlanRecord>([
    ['usr_ananya_krishnan', ananya],
    ['usr_rahul_mehta', rahul],
    // coached for fitness, no programme yet
    [
      'usr_meera_pillai',
      { allergens: [], owned: [], training: emptyTraining(), nutrition: null, history: [] },
    ],
    // coached for fitness, no programme yet, and a paid programme of his own to be sent
    [
      'usr_nikhil_bhatt',
      {
        allergens: [],
        owned: ['prg_fat_loss'],
        training: emptyTraining(),
        nutrition: null,
        history: [],
      },
    ],
    // coached for nutrition: the default targets and no meal plan
    [
      'usr_vikram_subramaniam',
      {
        allergens: ['milk'],
        owned: [],
        training: null,
        nutrition: { targets: null, managedByDuvaz: false, mealPlan: null },
        history: [],
      },
    ],
    // a programme taken from an AI suggestion; bought programmes of her own
    [
      'usr_sneha_kulkarni',
      {
        allergens: ['eggs'],
        owned: ['prg_fat_loss', 'prg_postnatal_core'],
        training: {
          ...emptyTraining(),
          programId: 'prg_fat_loss',
          source: 'recommendation',
          startedAt: iso(now - 12 * DAY_MS),
        },
        nutrition: { targets: null, managedByDuvaz: false, mealPlan: null },
        history: [],
      },
    ],
  ]);
}

export function plansSeed(now: number = Date.now(), seed: SeedOptions = WITH_ODD_CASES) {
  return {
    plans: new Map<string, Map<string, PlanRecord>>([[DEMO_PROFESSIONAL_ID, demoPlans(now, seed)]]),
  };
}
