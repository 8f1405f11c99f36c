/*
 * Drives the sheet as a user would, with a local server supplying the exercise catalogue and mock
 * functions standing in for the parent. One test adds an exercise, one edits an added one, and one
 * tries to close the sheet during a save. What counts in the end is the body handed to `onSave`,
 * or that `onClose` was not called.
 */
import '../../i18n';

import { fireEvent, screen } from '@testing-library/react-native';

import { serveApiLocally } from '../../../test/localServer';
import { renderWithProviders } from '../../../test/render';
import type { PlanExercise } from '../../api/plans';
import { AddExerciseSheet } from './AddExerciseSheet';

const server = serveApiLocally();

const exercise = (id: string, name: string) => ({
  id,
  name,
  muscleGroup: 'legs',
  equipment: 'dumbbell',
  difficulty: 'beginner',
});
/**
 * Three exercises on a page of twenty, so the whole catalogue arrives in one answer.
 */
const CATALOGUE = {
  exercises: [
    exercise('ex_squat', 'Back squat'),
    exercise('ex_lunge', 'Walking lunge'),
    exercise('ex_bridge', 'Glute bridge'),
  ],
  muscleGroups: [],
  equipment: [],
  page: 1,
  pageSize: 20,
  total: 3,
};

// The answer is the same whatever is asked, so an exercise missing from the list was left out by
// the app and not by the server.
beforeEach(() => server.handle(() => ({ status: 200, body: CATALOGUE })));

/**
 * Its exercise is also among the sheet's `takenIds`, which is what puts the exception for an
 * extra's own exercise to the test.
 */
const EXTRA: PlanExercise = {
  workoutExerciseId: 'xt_bridge',
  exerciseId: 'ex_bridge',
  exerciseName: 'Glute bridge',
  phase: 'cooldown',
  targetSets: 2,
  targetReps: 15,
  targetWeightKg: 22.25,
  note: 'Hold at the top',
  added: true,
  removed: false,
  overridden: false,
  original: {
    exerciseId: 'ex_bridge',
    exerciseName: 'Glute bridge',
    targetSets: 2,
    targetReps: 15,
  },
};

/**
 * Two of the three catalogue exercises are taken. Adding therefore leaves only Walking lunge to
 * pick, while editing `EXTRA` leaves Glute bridge as well.
 */
async function openSheet(extra: PlanExercise | null, submitting = false) {
  const handlers = { onClose: jest.fn(), onSave: jest.fn() };
  await renderWithProviders(
    <AddExerciseSheet
      open
      extra={extra}
      workoutName="Lower body A"
      takenIds={['ex_squat', 'ex_bridge']}
      clientName="Ananya Krishnan"
      submitting={submitting}
      {...handlers}
    />,
    { shell: false },
  );
  return handlers;
}

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);

describe('AddExerciseSheet', () => {
  it('offers the form only after a pick, with 3 × 10 in the main part', async () => {
    const { onSave } = await openSheet(null);
    expect(screen.getByText('Add exercise to Lower body A')).toBeOnTheScreen();
    expect(await screen.findByText('Walking lunge')).toBeOnTheScreen();
    // the workout's exercises are not offered again
    expect(screen.queryByText('Back squat')).toBeNull();
    // These absences mean something only because the wait above has already seen the catalogue on
    // screen.
    expect(screen.queryByText('Glute bridge')).toBeNull();
    expect(screen.queryByLabelText('Sets')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add exercise' })).toBeNull();

    await fireEvent.press(screen.getByRole('radio', { name: /^Walking lunge/ }));
    // Picking closes the list, so no radio is left.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(
      [field('Sets'), field('Reps'), field('Target weight (kg)'), field('Note')].map(
        (f) => f.props.value,
      ),
    ).toEqual(['3', '10', '', '']);
    expect(screen.getByRole('tab', { name: 'Main' })).toBeSelected();

    // An emptied required number must block saving rather than be sent as zero.
    await fireEvent.changeText(field('Sets'), '');
    expect(button('Add exercise')).toBeDisabled();
    await fireEvent.changeText(field('Sets'), '4');
    // A decimal comma is accepted: "12,5" goes out as the number 12.5.
    await fireEvent.changeText(field('Target weight (kg)'), '12,5');
    await fireEvent.press(screen.getByRole('tab', { name: 'Warm-up' }));
    await fireEvent.press(button('Add exercise'));
    // Reps were not touched and keep the starting 10; the blank note goes out as null, not as an
    // empty string.
    expect(onSave).toHaveBeenCalledWith({
      exerciseId: 'ex_lunge',
      phase: 'warmup',
      targetSets: 4,
      targetReps: 10,
      targetWeightKg: 12.5,
      note: null,
    });
  });

  it('edits an extra from its own values and offers its own exercise again', async () => {
    const { onSave } = await openSheet(EXTRA);
    expect(screen.getByText('Edit Glute bridge')).toBeOnTheScreen();
    // An extra already has its exercise, so the form shows at once and the list stays closed.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(
      [field('Sets'), field('Reps'), field('Target weight (kg)'), field('Note')].map(
        (f) => f.props.value,
      ),
    ).toEqual(['2', '15', '22.25', 'Hold at the top']);
    expect(screen.getByRole('tab', { name: 'Cool-down' })).toBeSelected();

    await fireEvent.press(button('Change exercise'));
    expect(await screen.findByRole('radio', { name: /^Glute bridge/ })).toBeSelected();
    // Only the extra's own exercise is let back in; the workout's other one stays hidden.
    expect(screen.queryByText('Back squat')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: /^Walking lunge/ }));
    await fireEvent.press(button('Save'));
    // Changing the exercise replaces the id alone; the weight and note from before are kept.
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({
        exerciseId: 'ex_lunge',
        targetWeightKg: 22.25,
        note: 'Hold at the top',
      }),
    );
  });

  it('cannot be closed while its save runs', async () => {
    const { onClose } = await openSheet(EXTRA, true);
    // `getAllByRole` throws when it finds nothing, so the loop cannot pass without pressing at
    // least one button.
    for (const close of screen.getAllByRole('button', { name: 'Close' })) {
      await fireEvent.press(close);
    }
    expect(onClose).not.toHaveBeenCalled();
  });
});
