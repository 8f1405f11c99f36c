/*
 * Renders the month calendar with the clock frozen at 10 June 2026, 09:00 local time, and drives
 * it through the month arrows, the "Today" action and the day cells. The `renderDay` stub turns
 * the day and bookings it receives into one line of text, so a test reads the selection as `day
 * 10: a`. Sessions are built from local dates, so they fall on the intended day in whatever zone
 * the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../i18n';
import type { Booking } from '../../api/schedule';
import { colors } from '../../theme';
import { Text } from '../../ui';
import { CalendarMonth } from './CalendarMonth';

const booking = (id: string, at: Date, status = 'confirmed'): Booking => ({
  id,
  clientId: 'u1',
  clientFullName: 'Ananya Krishnan',
  offeringLabel: 'Strength session',
  durationMinutes: 45,
  scheduledAt: at.toISOString(),
  status,
});

const renderDay = (day: Date, bookings: Booking[]) => (
  <Text>{`day ${day.getDate()}: ${bookings.map((b) => b.id).join(',') || 'none'}`}</Text>
);

/**
 * Has to match the date part of a cell's own label, because the tests look cells up by this text
 * followed by the session count.
 */
const longDay = (date: Date) =>
  new Intl.DateTimeFormat('en-IN', { weekday: 'long', day: 'numeric', month: 'long' }).format(date);

beforeEach(() => {
  // Set before rendering, as the calendar reads the clock when it mounts. Months count from 0, so
  // 5 is June.
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 9, 0) });
});
afterEach(() => jest.useRealTimers());

describe('CalendarMonth', () => {
  it('starts on this month with today selected and lists its sessions', async () => {
    await render(
      <CalendarMonth sessions={[booking('a', new Date(2026, 5, 10, 18))]} renderDay={renderDay} />,
    );
    expect(screen.getByText('June 2026')).toBeTruthy();
    expect(screen.getByText('day 10: a')).toBeTruthy();
  });

  it('clears the selection on the next month, and "Today" brings it back', async () => {
    await render(<CalendarMonth sessions={[]} renderDay={renderDay} />);
    await fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByText('July 2026')).toBeTruthy();
    expect(screen.getByText('Pick a day to see its sessions.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Today'));
    expect(screen.getByText('June 2026')).toBeTruthy();
    expect(screen.getByText('day 10: none')).toBeTruthy();
  });

  it('selects a day of the month before without changing the shown month', async () => {
    // June 2026 begins on a Monday, so show July, whose first row holds 29 and 30 June.
    const june30 = new Date(2026, 5, 30, 7);
    await render(<CalendarMonth sessions={[booking('b', june30)]} renderDay={renderDay} />);
    await fireEvent.press(screen.getByLabelText('Next month'));
    const cell = screen.getByLabelText(`${longDay(june30)}, 1 session`);
    expect(cell).not.toBeSelected();
    await fireEvent.press(cell);
    expect(screen.getByLabelText(`${longDay(june30)}, 1 session`)).toBeSelected();
    expect(screen.getByText('July 2026')).toBeTruthy();
    expect(screen.getByText('day 30: b')).toBeTruthy();
  });

  it('counts every booking in the label and dots the first 3 in time order', async () => {
    const day = new Date(2026, 5, 12);
    // Sent out of order: the cancelled one at 07:00 comes first on the day.
    const five = [9, 7, 8, 10, 11].map((h) =>
      booking(`s${h}`, new Date(2026, 5, 12, h), h === 7 ? 'cancelled' : 'confirmed'),
    );
    await render(<CalendarMonth sessions={five} renderDay={renderDay} />);
    const cell = screen.getByLabelText(`${longDay(day)}, 5 sessions`);
    // Dots carry no text or role, so they are picked out by their width of 5.
    const dots = cell
      .queryAll((node) => node.type === 'View' && StyleSheet.flatten(node.props.style).width === 5)
      .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
    // In time order the cancelled 07:00 gives `outline`, then 08:00 and 09:00 give `primary`. The
    // 10:00 and 11:00 bookings get no dot, though the label counts them.
    expect(dots).toEqual([colors.outline, colors.primary, colors.primary]);
  });
});
