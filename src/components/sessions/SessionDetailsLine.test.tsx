/*
 * Renders the session line of a booking and checks what the member's coach would read and press:
 * the mode text, the missing link warning, the edit action and the opening of a link. The booking
 * builder leaves out the session mode, so each case sets its own. Link opening and alerts are
 * mocks, which lets the tests see whether a press reached the system or ended in a message.
 */
import '../../i18n';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import type { Booking } from '../../api/schedule';
import { SessionDetailsLine } from './SessionDetailsLine';

/**
 * The cast changes the type alone: Linking.openURL must already be a jest mock in the test
 * environment, or the mockReset below would throw.
 */
const openURL = Linking.openURL as jest.Mock;
let alert: jest.SpyInstance;

beforeEach(() => {
  // Drops the calls and any queued rejection of the previous test, which the "not called" checks
  // depend on.
  openURL.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => alert.mockRestore());

function booking(extra: Partial<Booking>): Booking {
  return {
    id: 'bkg_1',
    clientId: 'usr_1',
    clientFullName: 'Meera Pillai',
    offeringLabel: 'Mobility session',
    durationMinutes: 45,
    scheduledAt: '2026-03-10T10:00:00.000Z',
    status: 'confirmed',
    ...extra,
  };
}

/**
 * The name in this text comes from the name prop, not from the booking's clientFullName.
 */
const NEEDS_LINK = 'No link yet. Add one so Meera can join.';

describe('SessionDetailsLine', () => {
  // The last column says whether the warning shows. When needsMeetingLink is true the line stays
  // at "Video", since the warning already says the link is missing. The warning does not depend on
  // the mode, so a phone session can show it too, while a phone session's meetingLink adds nothing
  // to the text.
  it.each<[string, Partial<Booking>, string, boolean]>([
    [
      'video without a link',
      { sessionMode: 'video', meetingLink: '' },
      'Video · No link yet',
      false,
    ],
    ['video that needs a link', { sessionMode: 'video', needsMeetingLink: true }, 'Video', true],
    [
      'video with a link',
      { sessionMode: 'video', meetingLink: 'https://meet.example/a' },
      'Video',
      false,
    ],
    [
      'in person at a place',
      { sessionMode: 'in_person', meetingLocation: 'Cubbon Park gate 2' },
      'In person · Cubbon Park gate 2',
      false,
    ],
    [
      'in person without a place',
      { sessionMode: 'in_person', meetingLocation: null },
      'In person · No place added yet',
      false,
    ],
    ['phone', { sessionMode: 'phone', meetingLink: 'https://meet.example/a' }, 'Phone', false],
    ['phone that needs a link', { sessionMode: 'phone', needsMeetingLink: true }, 'Phone', true],
  ])('%s', async (_name, extra, text, warns) => {
    await render(<SessionDetailsLine item={booking(extra)} name="Meera" />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(NEEDS_LINK) !== null).toBe(warns);
    // No onEdit was passed, and that alone hides the action.
    expect(screen.queryByText('Edit details')).toBeNull();
  });

  it.each<[string, Partial<Booking>]>([
    ['no mode', { sessionMode: null, needsMeetingLink: true }],
    [
      'a cancelled booking',
      { status: 'cancelled', sessionMode: 'in_person', meetingLocation: 'Gym' },
    ],
  ])('shows nothing for %s', async (_name, extra) => {
    // With onEdit given, and a needed link in the first case, an empty tree shows that the
    // component returns before it reaches the warning or the action.
    await render(<SessionDetailsLine item={booking(extra)} name="Meera" onEdit={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Names of Object.prototype members included: a label looked up through the prototype drew
  // "[object Object]" or threw.
  it.each(['teleport', 'constructor', 'toString', '__proto__'])(
    'keeps only the warning and the edit action for a mode it does not know (%s)',
    async (mode) => {
      // The cast lets a string outside the SessionMode type through, as a server answer could.
      const item = booking({ sessionMode: mode as Booking['sessionMode'], needsMeetingLink: true });
      await render(<SessionDetailsLine item={item} name="Meera" onEdit={jest.fn()} />);
      // Matches every text of at least one character, so the exact list also rules out a stray
      // label or separator before the warning.
      const texts = screen.getAllByText(/./).map((node) => node.props.children);
      expect(texts).toEqual([NEEDS_LINK, 'Edit details']);
    },
  );

  it('offers "Edit details" when given the action', async () => {
    const onEdit = jest.fn();
    await render(
      <SessionDetailsLine item={booking({ sessionMode: 'phone' })} name="Meera" onEdit={onEdit} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Edit details' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the link reaches the system. An accepted link must be passed on
  // exactly as stored, upper-case letters included.
  it.each<[string, string, boolean]>([
    ['opens an upper-case HTTPS link', 'HTTPS://Meet.Example/Room', true],
    ['refuses a javascript: link', 'javascript:alert(document.cookie)', false],
    ['refuses an intent: link', 'intent://x#Intent;package=com.evil;end', false],
  ])('%s', async (_name, link, opens) => {
    await render(
      <SessionDetailsLine
        item={booking({ sessionMode: 'video', meetingLink: link })}
        name="Meera"
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Open link' }));
    if (opens) {
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(link));
      expect(alert).not.toHaveBeenCalled();
    } else {
      // The press handler is asynchronous, so the alert is awaited first; checking openURL right
      // after the press could pass before the handler had finished.
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          "Couldn't open that link. Check it's correct and try again.",
          undefined,
          undefined,
        ),
      );
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  it('says so when the system cannot open the link', async () => {
    // Rejects a single call. The component alerts only when openWebLink resolves to a falsy value,
    // so this also needs that helper to turn the rejection into such a result instead of passing
    // it on.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await render(
      <SessionDetailsLine
        item={booking({ sessionMode: 'video', meetingLink: 'https://x.example' })}
        name="Meera"
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Open link' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  });
});
