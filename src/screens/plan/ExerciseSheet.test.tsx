/*
 * Checks the sheet for editing one plan exercise, mainly through the body it hands to `onSave`.
 * Exercise, sets and reps go out as null where they equal the programme, while the weight goes out
 * as entered. Removing and restoring send a body with `removed` alone, and a reset has its own
 * callback. The handlers are mocks that do not close the sheet, so one test can save twice and
 * compare the bodies. The server only supplies the picker's catalogue.
 */
import '../../i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApiLocally } from '../../../test/localServer';
import { renderWithProviders } from '../../../test/render';
import type { PlanExercise } from '../../api/plans';
import { ExerciseSheet } from './ExerciseSheet';

const server = serveApiLocally();

/**
 * Holds the programme's own exercise, the one from the earlier swap in `SWAPPED`, and a third that
 * neither row uses.
 */
const CATALOGUE = {
  exercises: [
    {
      id: 'ex_squat',
      name: 'Back squat',
      muscleGroup: 'legs',
      equipment: 'barbell',
      difficulty: 'intermediate',
    },
    {
      id: 'ex_goblet',
      name: 'Goblet squat',
      muscleGroup: 'legs',
      equipment: 'kettlebell',
      difficulty: 'beginner',
    },
    {
      id: 'ex_lunge',
      name: 'Walking lunge',
      muscleGroup: 'legs',
      equipment: 'none',
      difficulty: 'beginner',
    },
  ],
  muscleGroups: ['legs', 'core'],
  equipment: ['barbell'],
  page: 1,
  pageSize: 20,
  total: 3,
};

// The answer is the same for any URL, so the Core filter still lists the walking lunge, a leg
// exercise. The filter test therefore checks the requested URL and not the rows.
beforeEach(() => server.handle(() => ({ status: 200, body: CATALOGUE })));

// A programme row of 3 × 10 back squats, as the client does it.
const ROW: PlanExercise = {
  workoutExerciseId: 'we_squat',
  exerciseId: 'ex_squat',
  exerciseName: 'Back squat',
  phase: 'main',
  targetSets: 3,
  targetReps: 10,
  targetWeightKg: 40,
  note: null,
  added: false,
  removed: false,
  overridden: false,
  original: { exerciseId: 'ex_squat', exerciseName: 'Back squat', targetSets: 3, targetReps: 10 },
};
/**
 * Differs from its programme in the exercise but not in sets or reps; `original` still names the
 * back squat. `overridden` is what makes the reset available.
 */
const SWAPPED: PlanExercise = {
  ...ROW,
  exerciseId: 'ex_goblet',
  exerciseName: 'Goblet squat',
  overridden: true,
  note: 'Slow on the way down',
};

async function openSheet(exercise: PlanExercise, submitting = false) {
  const handlers = { onClose: jest.fn(), onSave: jest.fn(), onReset: jest.fn() };
  await renderWithProviders(
    <ExerciseSheet
      exercise={exercise}
      clientName="Ananya Krishnan"
      submitting={submitting}
      {...handlers}
    />,
    { shell: false },
  );
  return handlers;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Replaces the field's whole text rather than adding to it. It returns the event's promise, so
 * callers have to await it.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('ExerciseSheet', () => {
  it('sends only what differs from the programme, and never compares the weight', async () => {
    const { onSave } = await openSheet(ROW);
    expect(screen.getByText('Edit Back squat')).toBeOnTheScreen();
    // The fields start from the client's current values, and no programme line shows while the
    // exercise is the programme's own.
    expect(screen.getByLabelText('Sets').props.value).toBe('3');
    expect(screen.getByLabelText('Target weight (kg)').props.value).toBe('40');
    expect(screen.queryByText(/^Programme:/)).toBeNull();

    // Reps of 12 differ from the programme's 10 and are sent, while the untouched 3 sets equal it
    // and go out as null.
    await type('Reps', '12');
    await type('Note', '  Pause at the bottom  ');
    await fireEvent.press(button('Save'));
    // `original` has no weight to compare with, so the unchanged 40 was sent in the first save.
    // Emptied, the field gives null.
    await type('Target weight (kg)', '');
    await fireEvent.press(button('Save'));
    expect(onSave.mock.calls.map(([body]) => body)).toEqual([
      {
        exerciseId: null,
        targetSets: null,
        targetReps: 12,
        targetWeightKg: 40,
        note: 'Pause at the bottom',
      },
      {
        exerciseId: null,
        targetSets: null,
        targetReps: 12,
        targetWeightKg: null,
        note: 'Pause at the bottom',
      },
    ]);
  });

  it('keeps a swap made before and drops it through the keep row', async () => {
    const { onSave } = await openSheet(SWAPPED);
    expect(screen.getByText('Goblet squat')).toBeOnTheScreen();
    expect(screen.getByText('Programme: Back squat 3 × 10')).toBeOnTheScreen();
    // Saved before anything is touched: the earlier swap has to go out again as `ex_goblet`, since
    // null stands for the programme's exercise and would undo it.
    await fireEvent.press(button('Save'));

    await fireEvent.press(button('Change exercise'));
    expect(await screen.findByText('Walking lunge')).toBeOnTheScreen();
    // the programme's own exercise is offered only as the keep row
    expect(screen.queryByRole('radio', { name: /^Back squat/ })).toBeNull();
    // Choosing the keep row closes the picker and returns to the programme's exercise, so the
    // second save sends null for it.
    await fireEvent.press(screen.getByRole('radio', { name: 'Keep Back squat' }));
    expect(screen.queryByText('Walking lunge')).toBeNull();
    expect(screen.queryByText(/^Programme:/)).toBeNull();
    await fireEvent.press(button('Save'));

    expect(onSave.mock.calls.map(([body]) => body.exerciseId)).toEqual(['ex_goblet', null]);
  });

  it('swaps through the picker, filtered by muscle group', async () => {
    const { onSave } = await openSheet(ROW);
    await fireEvent.press(button('Change exercise'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Core' }));
    // Waits for the request itself, because the chip press only changes the query and the list
    // would look the same.
    await waitFor(() =>
      expect(server.requests.at(-1)?.url).toBe('/professionals/me/exercises?muscleGroup=core'),
    );
    await fireEvent.press(await screen.findByRole('radio', { name: /^Walking lunge/ }));
    expect(screen.getByText('Programme: Back squat 3 × 10')).toBeOnTheScreen();
    await fireEvent.press(button('Save'));
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ exerciseId: 'ex_lunge' }));
  });

  // The last column is the exact body expected by `onSave`, or 'reset' where `onReset` should be
  // called instead.
  it.each<[string, PlanExercise, string, object | 'reset']>([
    ['takes a row off alone', ROW, 'Remove from workout', { removed: true }],
    [
      'puts a removed row back',
      { ...ROW, removed: true, overridden: true },
      'Restore to workout',
      { removed: false },
    ],
    ['resets an overridden row', SWAPPED, 'Reset to programme default', 'reset'],
  ])('%s without asking', async (_case, exercise, action, sent) => {
    const { onSave, onReset } = await openSheet(exercise);
    // An unsaved edit is made first to show that it does not travel along: the removal must send
    // `{ removed: true }` and no sets of 5.
    await type('Sets', '5');
    await fireEvent.press(button(action));
    // The nested list stands for exactly one call with one argument, so a second save would fail
    // here too.
    if (sent === 'reset') expect(onReset).toHaveBeenCalledTimes(1);
    else expect(onSave.mock.calls).toEqual([[sent]]);
  });

  it('offers no reset for a row without an override, and no save for bad numbers', async () => {
    await openSheet(ROW);
    expect(screen.queryByRole('button', { name: 'Reset to programme default' })).toBeNull();
    // 21 sets are refused and 20 pass. Going back to 20 matters for the next step, where only the
    // weight may then be what disables Save.
    await type('Sets', '21');
    expect(button('Save')).toBeDisabled();
    await type('Sets', '20');
    // With two commas the text cannot be read as one number, so it blocks saving instead of being
    // cut short.
    await type('Target weight (kg)', '1,2,5');
    expect(button('Save')).toBeDisabled();
  });

  it('sends a row without programme values as typed, keeping its own exercise', async () => {
    // The type requires `original`, so the missing value has to be forced past the compiler.
    const odd = { ...ROW, original: undefined } as unknown as PlanExercise;
    const { onSave } = await openSheet(odd);
    expect(screen.getByText('Back squat')).toBeOnTheScreen();
    expect(screen.queryByText(/^Programme:/)).toBeNull();
    await fireEvent.press(button('Change exercise'));
    // Without a programme exercise there is no keep row, so the row's own exercise stays in the
    // list and is marked as selected.
    expect(await screen.findByRole('radio', { name: /^Back squat/ })).toBeSelected();
    expect(screen.queryByRole('radio', { name: /^Keep/ })).toBeNull();
    // With nothing to compare against, the exercise, 3 sets and 10 reps go out as they are, where
    // `ROW` itself would send null for all three.
    await fireEvent.press(button('Save'));
    expect(onSave).toHaveBeenCalledWith({
      exerciseId: 'ex_squat',
      targetSets: 3,
      targetReps: 10,
      targetWeightKg: 40,
      note: null,
    });
  });

  it('cannot be closed while its save runs', async () => {
    const { onClose } = await openSheet(ROW, true);
    // The sheet may offer several controls with this name, and each of them has to be locked.
    for (const close of screen.getAllByRole('button', { name: 'Close' })) {
      expect(close).toBeDisabled();
      // Pressed as well as checked, so that the test also proves the handler stays uncalled and
      // not only that the button is marked disabled.
      await fireEvent.press(close);
    }
    expect(button('Remove from workout')).toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
