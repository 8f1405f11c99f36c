/*
 * Drives the working-hours card through its labels and buttons, with a local server behind the
 * API. The mutable `answer` is what the server gives to a load, and a PUT replaces it with the
 * days it was sent, so a reload after a save sees the saved week. Setting `saveReply` makes a PUT
 * return that reply instead and leaves `answer` alone. A test sets `answer` before calling
 * `renderCard`, because the card loads when it mounts.
 */
import '../../i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderWithProviders } from '../../../test/render';
import type { WorkingHoursSlot } from '../../api/workingHours';
import { WorkingHoursCard } from './WorkingHoursCard';

const server = serveApiLocally();
let answer: { days: WorkingHoursSlot[]; isDefault: boolean };
let saveReply: Reply | null;
const dialogs = watchDialogs();

beforeEach(() => {
  saveReply = null;
  answer = { days: [], isDefault: false };
  server.handle((request) => {
    if (request.method === 'PUT') {
      if (saveReply) return saveReply;
      answer = { days: (request.body as { days: WorkingHoursSlot[] }).days, isDefault: false };
    }
    return { status: 200, body: answer };
  });
});

async function renderCard() {
  const { client } = await renderWithProviders(<WorkingHoursCard />);
  // This text is drawn only inside the card's loaded content, so once it is found the day rows can
  // be queried.
  await screen.findByText('All times are India time (IST).');
  return client;
}

const dayButton = (name: RegExp) => screen.getByRole('button', { name });
const toggle = (day: string) => screen.getByLabelText(`Open for bookings on ${day}`);
const saveButton = () => screen.getByRole('button', { name: 'Save hours' });

describe('WorkingHoursCard', () => {
  it('shows a week with no shifts as seven days off and opens a day at 7:00 AM to 9:00 PM', async () => {
    await renderCard();
    expect(screen.getAllByText('Off')).toHaveLength(7);
    expect(
      screen.getByText("Every day is off, so members can't book you until you turn a day on."),
    ).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();

    await fireEvent(toggle('Wednesday'), 'valueChange', true);
    // Turning a day on also expands it, and these are the hours a day without shifts is drafted
    // with.
    expect(dayButton(/^Wednesday, 7:00 AM – 9:00 PM$/)).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Wednesday start time' })).toBeOnTheScreen();
    expect(screen.queryByText(/^Every day is off/)).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it('counts a day switched off and on again as no change, and brings its hours back', async () => {
    answer = {
      days: [
        { day: 1, start: '07:00', end: '12:00' },
        { day: 1, start: '17:00', end: '24:00' },
      ],
      isDefault: true,
    };
    await renderCard();
    expect(screen.getByText(/^You're on the standard hours/)).toBeOnTheScreen();
    await fireEvent(toggle('Monday'), 'valueChange', false);
    // With Monday off the week has no slots to send, against two in the saved one, so it counts as
    // a change.
    expect(saveButton()).toBeEnabled();
    expect(screen.queryByText(/^You're on the standard hours/)).toBeNull();
    // Only `open` flips, so both shifts are still in the row; the edited week flattens to the same
    // slots as the saved one, and Undo goes away.
    await fireEvent(toggle('Monday'), 'valueChange', true);
    expect(saveButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Undo changes' })).toBeNull();
    expect(dayButton(/^Monday, 7:00 AM – 12:00 PM, 5:00 PM – Midnight$/)).toBeOnTheScreen();
    // A first shift to midnight offers no second one; this day already has two.
    expect(screen.queryByRole('button', { name: 'Add a second shift on Monday' })).toBeNull();
  });

  it('saves the week through the picker, invalidating the free times', async () => {
    answer = { days: [{ day: 1, start: '07:00', end: '12:00' }], isDefault: false };
    const client = await renderCard();
    // Seeded so that the invalidation check after the save has a cache entry to look at.
    client.setQueryData(['duvaz-my-availability', '2026-12-29'], { slots: [] });

    await fireEvent.press(dayButton(/^Monday/));
    await fireEvent.press(screen.getByRole('button', { name: 'Add a second shift on Monday' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Monday end time' }));
    expect(screen.getByRole('header', { name: 'Monday end time' })).toBeOnTheScreen();
    // The added second shift is 5:00 PM to 8:00 PM; a first end of 6:00 PM pushes its start to
    // 6:00 PM and leaves its end.
    await fireEvent.press(screen.getByRole('button', { name: '6:00 PM' }));
    expect(dayButton(/^Monday, 7:00 AM – 6:00 PM, 6:00 PM – 8:00 PM$/)).toBeOnTheScreen();

    saveReply = { status: 400, body: { error: { code: 'invalid', message: 'Hours overlap.' } } };
    await fireEvent.press(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Couldn't save your hours: Hours overlap.",
    );

    // The refused save left the edits in place, so the same button sends the same week again.
    saveReply = null;
    await fireEvent.press(saveButton());
    await waitFor(() =>
      expect(dialogs.shown).toEqual([
        {
          title: 'Working hours saved',
          message: 'Members now see these times when they book you.',
          buttons: ['OK'],
        },
      ]),
    );
    // The refused PUT was sent too, so the last one is taken.
    expect(server.requests.filter((r) => r.method === 'PUT').at(-1)?.body).toEqual({
      days: [
        { day: 1, start: '07:00', end: '18:00' },
        { day: 1, start: '18:00', end: '20:00' },
      ],
    });
    expect(client.getQueryState(['duvaz-my-availability', '2026-12-29'])?.isInvalidated).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(saveButton()).toBeDisabled();
  });
});
