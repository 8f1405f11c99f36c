/*
 * Drives the add-to-workout sheet through its whole path against a local server: pick a client,
 * pick a workout, set targets, send. Each test installs a handler first, since the sheet requests
 * the client list as soon as it renders and the plan once a client is picked. The first test also
 * checks the request body, the dialog and the state left afterwards; the second feeds the sheet a
 * damaged workout list.
 */
import '../../i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readExerciseDetail } from '../../api/catalogue';
import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally } from '../../../test/localServer';
import { renderWithProviders } from '../../../test/render';
import { AddToWorkoutSheet } from './AddToWorkoutSheet';

const server = serveApiLocally();
const dialogs = watchDialogs();

const EXERCISE = readExerciseDetail({
  id: 'ex_squat',
  name: 'Squat',
  muscleGroup: 'legs',
  equipment: 'barbell',
  difficulty: 'beginner',
  instructions: [],
});

const CLIENTS = { clients: [{ userId: 'usr_a', fullName: 'Amit', serviceTypes: ['fitness'] }] };
/**
 * The entry is marked removed, so the workout counts as not holding the exercise and its row can
 * still be pressed. Without that flag the row would be disabled and the first test could not get
 * past it.
 */
const PLAN = {
  permissions: {},
  history: [],
  training: {
    plan: { programName: 'Strength' },
    workouts: [
      { workoutId: 'w_legs', name: 'Legs', exercises: [{ exerciseId: 'ex_squat', removed: true }] },
    ],
  },
};

describe('AddToWorkoutSheet', () => {
  it('adds to a workout whose entry of the exercise was removed, naming the choices it lets go of', async () => {
    // Requests are told apart by URL; whatever matches neither read, here the POST, gets the 201.
    server.handle((request) => {
      if (request.url === '/professionals/me/clients') return { status: 200, body: CLIENTS };
      if (request.url.endsWith('/plan')) return { status: 200, body: PLAN };
      return { status: 201, body: {} };
    });
    const onClose = jest.fn();
    await renderWithProviders(<AddToWorkoutSheet open exercise={EXERCISE} onClose={onClose} />, {
      shell: false,
    });
    await fireEvent.press(await screen.findByText('Amit'));
    await fireEvent.press(await screen.findByText('Legs'));
    // 21 sets gives no valid body, which disables the button; 5 gives one and enables it again.
    await fireEvent.changeText(screen.getByLabelText('Sets'), '21');
    expect(screen.getByRole('button', { name: 'Add exercise' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Sets'), '5');
    await fireEvent.press(screen.getByRole('button', { name: 'Add exercise' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Reps were not touched, so 10 is the starting target, and the weight and note left blank
    // travel as null.
    expect(server.requests.find((r) => r.method === 'POST')).toMatchObject({
      url: '/professionals/me/clients/usr_a/plan/workouts/w_legs/exercises',
      body: {
        exerciseId: 'ex_squat',
        phase: 'main',
        targetSets: 5,
        targetReps: 10,
        targetWeightKg: null,
        note: null,
      },
    });
    expect(dialogs.shown).toEqual([
      expect.objectContaining({ title: 'Added', message: "Squat is on Amit's Legs." }),
    ]);
    // opened again, the sheet starts at the picker with the first targets
    await fireEvent.press(await screen.findByText('Amit'));
    // The mocked onClose leaves the open prop true, so the same mounted sheet can be walked
    // through again. Sets reading 3 rather than 5 shows that the targets were reset.
    await fireEvent.press(await screen.findByText('Legs'));
    expect(screen.getByLabelText('Sets').props.value).toBe('3');
  });

  it('draws the workouts it can read when the plan holds a null among them', async () => {
    server.handle((request) => {
      if (request.url === '/professionals/me/clients') return { status: 200, body: CLIENTS };
      if (request.url.endsWith('/plan')) {
        // Null and 'x' surround the one readable workout, so three entries must come out as a
        // single radio row.
        const training = { ...PLAN.training, workouts: [null, ...PLAN.training.workouts, 'x'] };
        return { status: 200, body: { ...PLAN, training } };
      }
      return { status: 201, body: {} };
    });
    await renderWithProviders(<AddToWorkoutSheet open exercise={EXERCISE} onClose={jest.fn()} />, {
      shell: false,
    });
    await fireEvent.press(await screen.findByText('Amit'));
    expect(await screen.findByText('Legs')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });
});
