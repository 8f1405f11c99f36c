// The marketplace's catalogue: exercises, recipes and programmes, shared by every professional.
// Pictures are named by a path on this server (`/media/...`); the routes turn it into an address
// on the origin the request came to.

import { WITH_ODD_CASES, type SeedOptions } from './options';

/**
 * An exercise as the catalogue holds it, made by `exercises` from a short row and the lookups
 * keyed by id. The optional fields are left out altogether when there is nothing to show, so a
 * reader tests for their presence and not for an empty string.
 */
export interface ExerciseRecord {
  id: string;
  name: string;
  /**
   * Plain text, not a closed set of values. The spelling "full body" matters, because `stepsFor`
   * compares with it to word the warm-up step.
   */
  muscleGroup: string;
  // "none" for bodyweight work; never offered as an equipment filter
  equipment: string;
  difficulty: string;
  mediaPath?: string;
  /**
   * Points at the entry in `CLIPS` itself, not a copy. Changing it in place would change the clip
   * in every other catalogue built in the same process.
   */
  video?: ClipRecord;
  /**
   * Can be empty, as it is for `BARE_EXERCISE`, so a reader can't count on a first step.
   */
  instructions: string[];
}

// A clip and its credit. `path` is a path on this server, given out on the request's origin
// (with `https` as its scheme when `https` is set, which this http-only server then refuses to
// play); `url` is an address given out as written.
export interface ClipRecord {
  /**
   * The clips in this file all use this one and leave `url` out. Both are optional to the
   * compiler, so a clip with neither would still build.
   */
  path?: string;
  https?: boolean;
  url?: string;
  /**
   * Set only on the back squat among the clips here. The others leave it out, and the push-up
   * leaves it out although the exercise has a picture of its own.
   */
  posterPath?: string;
  aspect?: string;
  /**
   * Optional as a whole because recipe clips carry none. Inside it the author and licence are
   * required by the type, but only as strings: a blank author still compiles, and one clip uses
   * that on purpose.
   */
  credit?: {
    author: string;
    licence: string;
    licenceUrl?: string;
    sourceUrl?: string;
    changes?: string;
  };
}

// Which diets a recipe suits, from the strictest
export type RecipeDiet = 'vegan' | 'vegetarian' | 'eggetarian' | 'non-vegetarian';

/**
 * A recipe with its figures already worked out. `recipes` copies them from the row as they are, so
 * a change to an ingredient list does not move the calories or the macros.
 */
export interface RecipeRecord {
  id: string;
  name: string;
  mealType: string;
  prepTimeMinutes: number;
  /**
   * Typed in by hand beside the macros and not computed from them. For the poha, 8 g protein, 52 g
   * carbs and 9 g fat come to 4 × 8 + 4 × 52 + 9 × 9 = 321, against the 320 stored, so expect a
   * small rounding gap.
   */
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  imagePath?: string;
  tags: string[];
  /**
   * Set by hand, with nothing to tie it to `allergens`. When editing a row keep the two in step:
   * the vegan rows list no milk, eggs or fish, and both eggetarian rows list eggs.
   */
  diet: RecipeDiet;
  // no onion, garlic or root vegetables
  jain: boolean;
  allergens: string[];
  /**
   * Missing and empty are different things: the roasted chana has no such field at all, while a
   * recipe without its own entry in `INGREDIENTS` gets a general list of two lines.
   */
  ingredients?: { name: string; quantity: string }[];
  instructions: string[];
  video?: ClipRecord;
}

/**
 * One workout inside a programme. It names its exercises by id only, so their names, pictures and
 * clips have to be looked up in the catalogue's exercise list.
 */
export interface ProgramWorkoutRecord {
  workoutId: string;
  name: string;
  /**
   * `key` marks the entry and `exerciseId` the exercise, since one exercise can turn up in several
   * places: the cat-cow is both `pe_dm_1` and `pe_my_1`. The phases used here are warmup, main and
   * cooldown. The two planks are entered with 1 rep a set.
   */
  exercises: { key: string; exerciseId: string; phase: string; sets: number; reps: number }[];
}

/**
 * A programme with the workouts it is made of. Picture and description are each optional on their
 * own: the postnatal programme has only the description, the desk-worker one has neither.
 */
export interface ProgramRecord {
  id: string;
  name: string;
  description?: string;
  imagePath?: string;
  durationWeeks: number;
  /**
   * The sessions over the whole run, not the length of `workouts`. Strength foundations has three
   * days a week for 12 weeks, so 36, while its list holds three workouts. Change this together
   * with `durationWeeks`, as nothing computes it.
   */
  workoutCount: number;
  /**
   * Three programmes have the price 0, which is a real value. A plain truth test would mistake it
   * for a missing price.
   */
  priceCents: number;
  // false: members' own view of the catalogue leaves it out (the member app does not offer it
  // yet), though professionals see it and members who bought it keep it
  memberListed?: false;
  /**
   * A workout in this list may have no exercises, as the conditioning one shows, so a reader must
   * cope with an empty workout.
   */
  workouts: ProgramWorkoutRecord[];
}

/**
 * The three lists keep the order of the tables below. `catalogueSeed` fills them and leaves
 * `pageSize` unset.
 */
export interface Catalogue {
  exercises: ExerciseRecord[];
  recipes: RecipeRecord[];
  programs: ProgramRecord[];
  // set only by the benchmark's size control, so that one page can carry a whole long list
  pageSize?: number;
}

/**
 * The labels are only for reading; the position decides what a value means. All five are strings,
 * so the compiler does not notice a group and an equipment that have changed places. The id also
 * has to match the keys in `WITHOUT_PICTURE`, `STEPS` and `CLIPS`: a renamed exercise quietly
 * loses its clip and own steps, or gains a picture path.
 */
type ExerciseRow = [id: string, name: string, group: string, equipment: string, level: string];

// Forty-six exercises: three pages of twenty.
const EXERCISES: ExerciseRow[] = [
  ['ex_back_squat', 'Back squat', 'legs', 'barbell', 'intermediate'],
  ['ex_goblet_squat', 'Goblet squat', 'legs', 'kettlebell', 'beginner'],
  ['ex_front_squat', 'Front squat', 'legs', 'barbell', 'advanced'],
  ['ex_walking_lunge', 'Walking lunge', 'legs', 'dumbbell', 'beginner'],
  ['ex_bulgarian_split_squat', 'Bulgarian split squat', 'legs', 'dumbbell', 'intermediate'],
  ['ex_leg_press', 'Leg press', 'legs', 'machine', 'beginner'],
  ['ex_step_up', 'Step-up', 'legs', 'none', 'beginner'],
  ['ex_romanian_deadlift', 'Romanian deadlift', 'glutes', 'barbell', 'intermediate'],
  ['ex_hip_thrust', 'Hip thrust', 'glutes', 'barbell', 'intermediate'],
  ['ex_glute_bridge', 'Glute bridge', 'glutes', 'none', 'beginner'],
  ['ex_cable_kickback', 'Cable kickback', 'glutes', 'cable', 'beginner'],
  ['ex_bench_press', 'Bench press', 'chest', 'barbell', 'intermediate'],
  ['ex_incline_db_press', 'Incline dumbbell press', 'chest', 'dumbbell', 'intermediate'],
  ['ex_push_up', 'Push-up', 'chest', 'none', 'beginner'],
  ['ex_cable_fly', 'Cable fly', 'chest', 'cable', 'beginner'],
  ['ex_deadlift', 'Deadlift', 'back', 'barbell', 'advanced'],
  ['ex_pull_up', 'Pull-up', 'back', 'none', 'advanced'],
  ['ex_lat_pulldown', 'Lat pulldown', 'back', 'machine', 'beginner'],
  ['ex_seated_row', 'Seated cable row', 'back', 'cable', 'beginner'],
  ['ex_one_arm_row', 'One-arm dumbbell row', 'back', 'dumbbell', 'beginner'],
  ['ex_band_pull_apart', 'Band pull-apart', 'back', 'band', 'beginner'],
  ['ex_overhead_press', 'Overhead press', 'shoulders', 'barbell', 'intermediate'],
  ['ex_db_shoulder_press', 'Seated dumbbell shoulder press', 'shoulders', 'dumbbell', 'beginner'],
  ['ex_lateral_raise', 'Lateral raise', 'shoulders', 'dumbbell', 'beginner'],
  ['ex_face_pull', 'Face pull', 'shoulders', 'cable', 'beginner'],
  ['ex_pike_push_up', 'Pike push-up', 'shoulders', 'none', 'intermediate'],
  ['ex_bicep_curl', 'Dumbbell biceps curl', 'arms', 'dumbbell', 'beginner'],
  ['ex_hammer_curl', 'Hammer curl', 'arms', 'dumbbell', 'beginner'],
  ['ex_triceps_pushdown', 'Triceps pushdown', 'arms', 'cable', 'beginner'],
  ['ex_dips', 'Parallel-bar dips', 'arms', 'none', 'advanced'],
  ['ex_plank', 'Plank', 'core', 'none', 'beginner'],
  ['ex_side_plank', 'Side plank', 'core', 'none', 'beginner'],
  ['ex_dead_bug', 'Dead bug', 'core', 'none', 'beginner'],
  ['ex_pallof_press', 'Pallof press', 'core', 'band', 'intermediate'],
  ['ex_hanging_knee_raise', 'Hanging knee raise', 'core', 'none', 'intermediate'],
  ['ex_ab_wheel', 'Ab wheel roll-out', 'core', 'ab wheel', 'advanced'],
  ['ex_kb_swing', 'Kettlebell swing', 'full body', 'kettlebell', 'intermediate'],
  ['ex_turkish_get_up', '<b>Turkish</b> get-up', 'full body', 'kettlebell', 'advanced'],
  ['ex_burpee', 'Burpee', 'full body', 'none', 'intermediate'],
  ['ex_farmer_carry', "Farmer's carry", 'full body', 'dumbbell', 'beginner'],
  [
    'ex_rowing_machine',
    'Rowing machine intervals, 250 m on and 90 seconds easy, repeated',
    'full body',
    'machine',
    'intermediate',
  ],
  ['ex_cat_cow', 'Cat-cow', 'mobility', 'none', 'beginner'],
  ['ex_worlds_greatest', "World's greatest stretch", 'mobility', 'none', 'beginner'],
  ['ex_hip_90_90', 'Hip 90/90 switch', 'mobility', 'none', 'intermediate'],
  ['ex_thoracic_rotation', 'Thoracic rotation', 'mobility', 'none', 'beginner'],
  ['ex_childs_pose', "Child's pose", 'mobility', 'none', 'beginner'],
];

// Most exercises have a picture; a few do not, so rows without one are seen too.
const WITHOUT_PICTURE = new Set(['ex_cable_kickback', 'ex_ab_wheel', 'ex_hip_90_90', 'ex_dips']);

/**
 * Only two exercises have steps of their own. The type promises a list for any id, but at run time
 * an id not listed here gives undefined, which is why `exercises` falls back to `stepsFor`.
 */
const STEPS: Record<string, string[]> = {
  ex_back_squat: [
    'Set the bar on your upper back, feet shoulder-width apart.',
    'Brace, then sit down between your heels until your hips pass your knees.',
    'Drive up through the whole foot, keeping your chest tall.',
  ],
  ex_push_up: [
    'Hands under your shoulders, body in one straight line.',
    'Lower your chest to a fist above the floor.',
    'Press back up without letting your hips sag.',
  ],
};

/**
 * One file serves all the exercise and recipe clips here, so a change of path moves them together.
 * It has to stand above `CLIPS`, which reads it as soon as the module loads.
 */
const CLIP = '/media/clips/pattern.webm';
/**
 * The licence part shared by the clips that carry this licence, spread into each credit beside the
 * author and the source. A field written after the spread would win over the one from here.
 */
const CC = {
  licence: 'CC BY 4.0',
  licenceUrl: 'https://creativecommons.org/licenses/by/4.0/',
};

// Every case of an exercise clip. Only those with an https address and a complete credit play
// (and these fail, the server being http only); the rest show their picture.
const CLIPS: Record<string, ClipRecord> = {
  // portrait, credited under CC with the changes made
  ex_back_squat: {
    path: CLIP,
    https: true,
    aspect: '9:16',
    posterPath: '/media/exercises/ex_back_squat.png',
    credit: {
      author: 'A. Author',
      ...CC,
      sourceUrl: 'https://commons.example.org/squat',
      changes: 'Trimmed to one rep and muted.',
    },
  },
  // square, our own clip: no links
  ex_push_up: {
    path: CLIP,
    https: true,
    aspect: '1:1',
    credit: { author: 'Tralvo', licence: 'Own' },
  },
  // 4:3 shows in a 16:9 frame
  ex_goblet_squat: {
    path: CLIP,
    https: true,
    aspect: '4:3',
    credit: { author: 'R. Iyer', ...CC, sourceUrl: 'https://commons.example.org/goblet' },
  },
  // no aspect, no poster (the picture stands in)
  ex_plank: { path: CLIP, https: true, credit: { author: 'Tralvo', licence: 'Own' } },
  // an own clip whose licence address is no web link: plain text, never opened
  ex_side_plank: {
    path: CLIP,
    https: true,
    aspect: '1:1',
    credit: { author: 'Tralvo', licence: 'Own', licenceUrl: 'javascript:alert(1)' },
  },
  // not shown: plain http
  ex_walking_lunge: { path: CLIP, aspect: '1:1', credit: { author: 'Tralvo', licence: 'Own' } },
  // not shown: a blank author
  ex_bench_press: { path: CLIP, https: true, credit: { author: '   ', licence: 'Own' } },
  // not shown: "own" is not "Own", and there are no links
  ex_deadlift: { path: CLIP, https: true, credit: { author: 'Tralvo', licence: 'own' } },
};

// No picture, no clip and no steps.
const BARE_EXERCISE = 'ex_dips';

/**
 * Words three general steps from the name and group. "Hip thrust" in "glutes" gives "Warm up the
 * glutes with two light sets." and "Do hip thrust with slow, controlled reps."; the group "full
 * body" is turned into "whole body" so that the sentence reads well. The name arrives as typed in
 * the table, so tags are stripped here, and the get-up becomes "turkish get-up" whichever seed is
 * being built.
 */
function stepsFor(name: string, group: string): string[] {
  return [
    `Warm up the ${group === 'full body' ? 'whole body' : group} with two light sets.`,
    `Do ${name.replace(/<[^>]+>/g, '').toLowerCase()} with slow, controlled reps.`,
    'Stop a rep or two before form breaks down.',
  ];
}

/**
 * Turns the table into records, with `oddCases` deciding only whether the name keeps its markup.
 * The plain seed has to lose it, as the seed test allows no markup anywhere in that state.
 */
function exercises({ oddCases }: SeedOptions): ExerciseRecord[] {
  // Each call makes new records, but the clips and the steps taken from `STEPS` are shared between
  // calls, so treat them as read-only. Spreading an empty object leaves the key out, where a plain
  // assignment would leave it present as undefined. Steps are chosen in order: none for the bare
  // exercise, then the exercise's own, then the general ones. The plank has no entry in `STEPS`
  // and so gets the general three.
  return EXERCISES.map(([id, name, muscleGroup, equipment, difficulty]) => ({
    id,
    // the one name with markup, as typed into the catalogue
    name: oddCases ? name : name.replace(/<\/?b>/g, ''),
    muscleGroup,
    equipment,
    difficulty,
    ...(WITHOUT_PICTURE.has(id) ? {} : { mediaPath: `/media/exercises/${id}.png` }),
    ...(CLIPS[id] ? { video: CLIPS[id] } : {}),
    instructions: id === BARE_EXERCISE ? [] : (STEPS[id] ?? stepsFor(name, muscleGroup)),
  }));
}

/**
 * Twelve positions, read in this order by `recipes`. The five numbers are minutes, kcal, then
 * grams of protein, carbs and fat, and the compiler can't tell them apart. The two lists at the
 * end are just as easy to swap: allergens come first, tags last.
 */
type RecipeRow = [
  id: string,
  name: string,
  mealType: string,
  minutes: number,
  kcal: number,
  p: number,
  c: number,
  f: number,
  diet: RecipeDiet,
  jain: boolean,
  allergens: string[],
  tags: string[],
];

/**
 * Grouped by meal, in the order the catalogue gives them out. Ids are repeated in `WITHOUT_IMAGE`,
 * `INGREDIENTS`, `RECIPE_CLIPS` and the roasted chana test, so rename them in all of these. A name
 * has a second use: the part before " with " becomes the dish in the general ingredients and in
 * the cooking step.
 */
const RECIPES: RecipeRow[] = [
  [
    'rcp_poha',
    'Vegetable poha',
    'breakfast',
    15,
    320,
    8,
    52,
    9,
    'vegan',
    false,
    ['peanuts'],
    ['indian', 'quick'],
  ],
  [
    'rcp_besan_chilla',
    'Besan chilla with mint chutney',
    'breakfast',
    20,
    290,
    14,
    34,
    10,
    'vegan',
    false,
    [],
    ['indian', 'high-protein'],
  ],
  [
    'rcp_idli_sambar',
    'Idli with sambar',
    'breakfast',
    25,
    340,
    12,
    62,
    4,
    'vegan',
    false,
    [],
    ['indian'],
  ],
  [
    'rcp_masala_omelette',
    'Masala omelette',
    'breakfast',
    10,
    260,
    18,
    4,
    19,
    'eggetarian',
    false,
    ['eggs'],
    ['indian', 'quick', 'high-protein'],
  ],
  [
    'rcp_overnight_oats',
    'Overnight oats with berries',
    'breakfast',
    5,
    350,
    14,
    54,
    9,
    'vegetarian',
    true,
    ['milk'],
    ['quick'],
  ],
  ['rcp_ragi_dosa', 'Ragi dosa', 'breakfast', 20, 280, 7, 50, 6, 'vegan', true, [], ['indian']],
  [
    'rcp_paneer_bhurji',
    'Paneer bhurji with multigrain toast',
    'breakfast',
    15,
    410,
    24,
    30,
    21,
    'vegetarian',
    false,
    ['milk', 'gluten'],
    ['indian', 'high-protein'],
  ],
  ['rcp_rajma_rice', 'Rajma chawal', 'lunch', 40, 520, 19, 88, 9, 'vegan', false, [], ['indian']],
  [
    'rcp_dal_tadka',
    'Dal tadka with jeera rice',
    'lunch',
    35,
    480,
    18,
    80,
    10,
    'vegan',
    false,
    [],
    ['indian'],
  ],
  [
    'rcp_chole_roti',
    'Chole with two rotis',
    'lunch',
    30,
    540,
    20,
    82,
    14,
    'vegan',
    false,
    ['gluten'],
    ['indian'],
  ],
  [
    'rcp_quinoa_bowl',
    'Quinoa and chickpea bowl',
    'lunch',
    20,
    460,
    18,
    62,
    15,
    'vegan',
    true,
    ['sesame'],
    ['high-protein'],
  ],
  [
    'rcp_chicken_curry',
    'Home-style chicken curry with rice',
    'lunch',
    45,
    610,
    38,
    66,
    20,
    'non-vegetarian',
    false,
    [],
    ['indian', 'high-protein'],
  ],
  [
    'rcp_curd_rice',
    'Curd rice',
    'lunch',
    10,
    390,
    11,
    64,
    9,
    'vegetarian',
    true,
    ['milk'],
    ['indian', 'quick'],
  ],
  [
    'rcp_palak_paneer',
    'Palak paneer with brown rice',
    'lunch',
    35,
    520,
    24,
    58,
    21,
    'vegetarian',
    false,
    ['milk'],
    ['indian'],
  ],
  [
    'rcp_fish_curry',
    'Kerala fish curry with red rice',
    'dinner',
    40,
    560,
    36,
    58,
    18,
    'non-vegetarian',
    false,
    ['fish'],
    ['indian', 'high-protein'],
  ],
  [
    'rcp_chicken_satay',
    'Chicken satay with peanut-sesame sauce',
    'dinner',
    35,
    640,
    42,
    24,
    40,
    'non-vegetarian',
    false,
    ['peanuts', 'sesame'],
    ['high-protein'],
  ],
  [
    'rcp_tofu_stir_fry',
    'Tofu and vegetable stir-fry',
    'dinner',
    20,
    430,
    24,
    38,
    19,
    'vegan',
    false,
    ['soy'],
    ['quick', 'high-protein'],
  ],
  [
    'rcp_moong_khichdi',
    'Moong dal khichdi',
    'dinner',
    30,
    420,
    16,
    70,
    8,
    'vegan',
    true,
    [],
    ['indian'],
  ],
  [
    'rcp_egg_curry',
    'Egg curry with two rotis',
    'dinner',
    30,
    510,
    24,
    52,
    22,
    'eggetarian',
    false,
    ['eggs', 'gluten'],
    ['indian'],
  ],
  [
    'rcp_veg_pulao',
    'Vegetable pulao with raita',
    'dinner',
    30,
    470,
    12,
    76,
    12,
    'vegetarian',
    false,
    ['milk'],
    ['indian'],
  ],
  [
    'rcp_grilled_paneer',
    'Grilled paneer tikka salad',
    'dinner',
    25,
    450,
    28,
    18,
    29,
    'vegetarian',
    false,
    ['milk'],
    ['indian', 'high-protein'],
  ],
  [
    'rcp_sprouts_chaat',
    'Sprouts chaat',
    'snack',
    10,
    180,
    11,
    28,
    3,
    'vegan',
    false,
    [],
    ['indian', 'quick'],
  ],
  [
    'rcp_roasted_chana',
    'Roasted chana',
    'snack',
    2,
    160,
    9,
    24,
    3,
    'vegan',
    true,
    [],
    ['indian', 'quick'],
  ],
  [
    'rcp_fruit_yoghurt',
    'Greek yoghurt with fruit',
    'snack',
    5,
    190,
    15,
    22,
    4,
    'vegetarian',
    true,
    ['milk'],
    ['quick', 'high-protein'],
  ],
  ['rcp_makhana', 'Masala makhana', 'snack', 10, 150, 5, 22, 5, 'vegan', true, [], ['indian']],
  [
    'rcp_peanut_chikki',
    'Peanut chikki',
    'snack',
    25,
    210,
    6,
    24,
    11,
    'vegan',
    true,
    ['peanuts'],
    ['indian'],
  ],
  [
    'rcp_protein_shake',
    'Banana protein shake',
    'snack',
    5,
    260,
    26,
    30,
    5,
    'vegetarian',
    true,
    ['milk'],
    ['quick', 'high-protein'],
  ],
];

/**
 * These get no `imagePath` at all. The makhana still has a clip while the ragi dosa has neither,
 * so both kinds of row without a picture occur.
 */
const WITHOUT_IMAGE = new Set(['rcp_makhana', 'rcp_ragi_dosa']);

// A few recipes come with their full ingredient list; one has none at all.
const INGREDIENTS: Record<string, { name: string; quantity: string }[]> = {
  rcp_poha: [
    { name: 'Flattened rice (poha)', quantity: '1 cup' },
    { name: 'Onion, chopped', quantity: '1 small' },
    { name: 'Peanuts', quantity: '1 tbsp' },
    { name: 'Turmeric', quantity: '¼ tsp' },
    { name: 'Lemon juice', quantity: 'to taste' },
  ],
  rcp_chicken_satay: [
    { name: 'Chicken thigh, cubed', quantity: '150 g' },
    { name: 'Peanut butter', quantity: '2 tbsp' },
    { name: 'Sesame seeds', quantity: '1 tsp' },
    { name: 'Cucumber', quantity: '½' },
  ],
};

// Recipe clips play from this server's own origin, with no credit or address test; masala
// makhana has no picture, so its clip has no poster.
const RECIPE_CLIPS = new Set(['rcp_poha', 'rcp_dal_tadka', 'rcp_makhana']);

/**
 * Takes no options, since the recipes are the same in the plain and the odd seed.
 */
function recipes(): RecipeRecord[] {
  // "Dal tadka with jeera rice" is cut at " with ", so its step reads "Cook the dal tadka as the
  // recipe card shows."; a name without that word is used whole. Curd rice has no entry in
  // `INGREDIENTS` and so lists one portion of "Curd rice" plus salt and spices. The tags,
  // allergens and own ingredient lists are the tables' arrays and not copies, so a change made in
  // place would reach every catalogue built in the process.
  return RECIPES.map(
    ([id, name, mealType, minutes, kcal, p, c, f, diet, jain, allergens, tags]) => ({
      id,
      name,
      mealType,
      prepTimeMinutes: minutes,
      calories: kcal,
      proteinG: p,
      carbsG: c,
      fatG: f,
      ...(WITHOUT_IMAGE.has(id) ? {} : { imagePath: `/media/recipes/${id}.png` }),
      tags,
      diet,
      jain,
      allergens,
      ...(id === 'rcp_roasted_chana'
        ? {}
        : {
            ingredients: INGREDIENTS[id] ?? [
              { name: name.split(' with ')[0], quantity: '1 portion' },
              { name: 'Salt and spices', quantity: 'to taste' },
            ],
          }),
      instructions: [
        'Get every ingredient ready before you start.',
        `Cook the ${name.split(' with ')[0].toLowerCase()} as the recipe card shows.`,
        'Serve warm and log the portion in the app.',
      ],
      ...(RECIPE_CLIPS.has(id) ? { video: { path: CLIP } } : {}),
    }),
  );
}

/**
 * One paragraph in pieces, each but the last ending in a space so that the words don't run
 * together. Keep it within 1000 characters, because the seed test reports longer text in the plain
 * state. Its figures match the programme that uses it: three strength days and two conditioning
 * sessions over ten weeks make the 50 workouts.
 */
const LONG_DESCRIPTION =
  'Ten weeks that pair three full-body strength days with two short conditioning sessions, ' +
  'built for members who want to lose fat without losing muscle. Each block raises the load a ' +
  'little while the conditioning moves from steady work to intervals; deload weeks fall in ' +
  'weeks four and eight. Every session fits in 45 minutes and needs only dumbbells, a ' +
  'kettlebell and a bench, so it works at home or in a small gym. Nutrition guidance in the ' +
  'app keeps protein high and the deficit gentle, and check-ins every two weeks adjust both.';

/**
 * Keeps each exercise of a programme on one line. Sets come before reps, and both are numbers, so
 * a swap compiles: `3, 10` means three sets of ten. The id is not checked against `EXERCISES`, so
 * a mistyped one only shows when something looks the exercise up.
 */
const move = (key: string, exerciseId: string, phase: string, sets: number, reps: number) => ({
  key,
  exerciseId,
  phase,
  sets,
  reps,
});

/**
 * Only the name of the empty conditioning workout depends on `oddCases`; prices, counts and
 * exercises are the same in both seeds.
 */
function programs({ oddCases }: SeedOptions): ProgramRecord[] {
  // Written inside the function, so each call gives new programmes, workouts and entries, and an
  // edit in one state does not reach another. Give each new entry a `key` not used before, and
  // name only exercises from the table above, as all the present ones do.
  return [
    {
      id: 'prg_strength_foundations',
      name: 'Strength foundations',
      description: 'Learn the big lifts with three full-body days a week.',
      imagePath: '/media/programmes/prg_strength_foundations.png',
      durationWeeks: 12,
      workoutCount: 36,
      priceCents: 0,
      workouts: [
        {
          workoutId: 'wk_sf_lower_a',
          name: 'Lower body A',
          exercises: [
            move('pe_sf_la_1', 'ex_worlds_greatest', 'warmup', 2, 6),
            move('pe_sf_la_2', 'ex_back_squat', 'main', 3, 10),
            move('pe_sf_la_3', 'ex_romanian_deadlift', 'main', 3, 10),
            move('pe_sf_la_4', 'ex_walking_lunge', 'main', 3, 12),
            move('pe_sf_la_5', 'ex_leg_press', 'main', 3, 12),
            move('pe_sf_la_6', 'ex_childs_pose', 'cooldown', 1, 5),
          ],
        },
        {
          workoutId: 'wk_sf_upper_a',
          name: 'Upper body A',
          exercises: [
            move('pe_sf_ua_1', 'ex_band_pull_apart', 'warmup', 2, 15),
            move('pe_sf_ua_2', 'ex_bench_press', 'main', 3, 8),
            move('pe_sf_ua_3', 'ex_one_arm_row', 'main', 3, 10),
            move('pe_sf_ua_4', 'ex_db_shoulder_press', 'main', 3, 10),
            move('pe_sf_ua_5', 'ex_plank', 'cooldown', 3, 1),
          ],
        },
        {
          workoutId: 'wk_sf_conditioning',
          // a workout still without exercises; the tests' name says so in brackets
          name: oddCases ? 'Conditioning (coach adds this week)' : 'Conditioning',
          exercises: [],
        },
      ],
    },
    {
      id: 'prg_upper_body',
      name: 'Upper-body strength, 8 weeks',
      description: 'Presses, pulls and carries to bring the upper body level with the legs.',
      imagePath: '/media/programmes/prg_upper_body.png',
      durationWeeks: 8,
      workoutCount: 24,
      priceCents: 149900,
      workouts: [
        {
          workoutId: 'wk_ub_push',
          name: 'Push',
          exercises: [
            move('pe_ub_p_1', 'ex_bench_press', 'main', 4, 6),
            move('pe_ub_p_2', 'ex_overhead_press', 'main', 3, 8),
          ],
        },
        {
          workoutId: 'wk_ub_pull',
          name: 'Pull',
          exercises: [
            move('pe_ub_l_1', 'ex_pull_up', 'main', 4, 5),
            move('pe_ub_l_2', 'ex_seated_row', 'main', 3, 10),
          ],
        },
      ],
    },
    {
      id: 'prg_half_marathon',
      name: 'Half-marathon base, 12 weeks',
      description: 'Easy mileage and two strength days to build up to 21 km.',
      imagePath: '/media/programmes/prg_half_marathon.png',
      durationWeeks: 12,
      workoutCount: 48,
      priceCents: 249900,
      workouts: [
        {
          workoutId: 'wk_hm_strength',
          name: 'Runner strength',
          exercises: [
            move('pe_hm_s_1', 'ex_step_up', 'main', 3, 12),
            move('pe_hm_s_2', 'ex_side_plank', 'main', 3, 1),
          ],
        },
      ],
    },
    {
      id: 'prg_desk_mobility',
      name: 'Desk-worker mobility',
      // no picture and no description
      durationWeeks: 4,
      workoutCount: 12,
      priceCents: 0,
      workouts: [
        {
          workoutId: 'wk_dm_daily',
          name: 'Daily reset',
          exercises: [
            move('pe_dm_1', 'ex_cat_cow', 'warmup', 1, 10),
            move('pe_dm_2', 'ex_thoracic_rotation', 'main', 2, 8),
            move('pe_dm_3', 'ex_hip_90_90', 'main', 2, 8),
          ],
        },
      ],
    },
    {
      id: 'prg_fat_loss',
      name: 'Fat loss with strength, 10 weeks',
      description: LONG_DESCRIPTION,
      imagePath: '/media/programmes/prg_fat_loss.png',
      durationWeeks: 10,
      workoutCount: 50,
      priceCents: 199900,
      workouts: [
        {
          workoutId: 'wk_fl_full',
          name: 'Full body',
          exercises: [
            move('pe_fl_1', 'ex_kb_swing', 'main', 4, 15),
            move('pe_fl_2', 'ex_goblet_squat', 'main', 3, 12),
            move('pe_fl_3', 'ex_push_up', 'main', 3, 12),
          ],
        },
      ],
    },
    {
      id: 'prg_postnatal_core',
      name: 'Postnatal core rebuild',
      description: 'Gentle breathing, pelvic-floor and core work, cleared by a doctor first.',
      durationWeeks: 6,
      workoutCount: 18,
      priceCents: 99900,
      memberListed: false,
      workouts: [
        {
          workoutId: 'wk_pc_core',
          name: 'Core and breath',
          exercises: [
            move('pe_pc_1', 'ex_dead_bug', 'main', 3, 8),
            move('pe_pc_2', 'ex_glute_bridge', 'main', 3, 12),
          ],
        },
      ],
    },
    {
      id: 'prg_morning_yoga',
      name: 'Morning yoga flow',
      description: 'Twenty minutes of mobility and breath to start the day.',
      imagePath: '/media/programmes/prg_morning_yoga.png',
      durationWeeks: 4,
      workoutCount: 20,
      priceCents: 0,
      workouts: [
        {
          workoutId: 'wk_my_flow',
          name: 'Flow',
          exercises: [
            move('pe_my_1', 'ex_cat_cow', 'warmup', 1, 10),
            move('pe_my_2', 'ex_childs_pose', 'cooldown', 1, 5),
          ],
        },
      ],
    },
  ];
}

/**
 * Wrapped in an object so that `buildSeedState` can spread it in as the state's `catalogue` field.
 * Called without options it keeps the odd cases, so a caller that wants the plain catalogue has to
 * ask for it. It takes no `now`, because nothing in the catalogue depends on the time.
 */
export function catalogueSeed(seed: SeedOptions = WITH_ODD_CASES): { catalogue: Catalogue } {
  // The options go to the exercises and the programmes, the two lists with odd cases of their own.
  return {
    catalogue: { exercises: exercises(seed), recipes: recipes(), programs: programs(seed) },
  };
}
