/*
 * Pins down the rules for editing a week of working hours: reading and labelling hours, turning
 * server slots into an editable week and back, and keeping a second shift behind the first. The
 * functions are called directly on plain rows, mostly built by `row` and `shift`, with no screen
 * or server. Where a rule changes at a certain hour, cases sit close to that hour.
 */
import {
  canAddSecond,
  endHours,
  hourLabel,
  hourOf,
  hourValue,
  sameHours,
  secondStartHours,
  START_HOURS,
  toDays,
  toDraft,
  withEnd,
  withoutSecond,
  withSecondAdded,
  withSecondEnd,
  withSecondStart,
  withStart,
  type Shift,
  type WorkingDayDraft,
} from './workingHoursRules';

/**
 * Builds an open day, Monday unless told otherwise, with a single shift unless a second is passed.
 */
const row = (
  start: string,
  end: string,
  second: Shift | null = null,
  day = 1,
): WorkingDayDraft => ({
  day,
  open: true,
  start,
  end,
  second,
});
const shift = (start: string, end: string): Shift => ({ start, end });

describe('hour texts', () => {
  it.each([
    ['00:00', '12:00 AM'],
    ['07:00', '7:00 AM'],
    ['12:00', '12:00 PM'],
    ['13:00', '1:00 PM'],
    ['21:00', '9:00 PM'],
  ])('labels %s as %s', (hour, label) => expect(hourLabel(hour)).toBe(label));

  it('reads and writes hours with two digits', () => {
    expect([hourOf('07:00'), hourOf('24:00'), hourOf('09:00')]).toEqual([7, 24, 9]);
    expect([hourValue(7), hourValue(24), hourValue(0)]).toEqual(['07:00', '24:00', '00:00']);
  });

  it('offers every start of the day and the ends after a start, up to midnight', () => {
    expect(START_HOURS).toHaveLength(24);
    expect([START_HOURS[0], START_HOURS[23]]).toEqual(['00:00', '23:00']);
    expect(endHours('21:00')).toEqual(['22:00', '23:00', '24:00']);
    expect(endHours('23:00')).toEqual(['24:00']);
    // A second shift may start at the very hour the first one ends.
    expect(secondStartHours(row('07:00', '21:00'))).toEqual(['21:00', '22:00', '23:00']);
  });
});

describe('toDraft', () => {
  it('turns an empty answer into seven days off at 07:00 to 21:00, Monday first', () => {
    const draft = toDraft([]);
    expect(draft.map((r) => r.day)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(draft.every((r) => !r.open && r.start === '07:00' && r.end === '21:00')).toBe(true);
    expect(draft.every((r) => r.second === null)).toBe(true);
  });

  it('keeps the two earliest of three shifts in a day, whatever order they came in', () => {
    const draft = toDraft([
      { day: 2, start: '17:00', end: '19:00' },
      { day: 2, start: '06:00', end: '08:00' },
      { day: 2, start: '12:00', end: '13:00' },
    ]);
    // The 17:00 shift came first in the list but sorts last, so it is the one dropped.
    const tuesday = draft.find((r) => r.day === 2);
    expect(tuesday).toEqual(row('06:00', '08:00', shift('12:00', '13:00'), 2));
    expect(toDays(draft)).toEqual([
      { day: 2, start: '06:00', end: '08:00' },
      { day: 2, start: '12:00', end: '13:00' },
    ]);
  });

  it('keeps hours as received, unchecked', () => {
    // Index 2 is day 3 in the Monday-first draft. Its end lies before its start and still passes
    // through.
    expect(toDraft([{ day: 3, start: '22:00', end: '09:00' }])[2]).toMatchObject({
      open: true,
      start: '22:00',
      end: '09:00',
    });
  });
});

describe('toDays and sameHours', () => {
  it('sends Sunday first, then each day in start order, and nothing for days off', () => {
    const week = toDraft([]).map((r) =>
      r.day === 1
        ? row('07:00', '12:00', shift('17:00', '20:00'))
        : r.day === 0
          ? row('10:00', '14:00', null, 0)
          : r.day === 3
            ? { ...r, start: '05:00' } // off: its hidden hours are not sent
            : r,
    );
    // The draft runs Monday to Sunday, yet the sent list is ordered by day number, which brings
    // day 0 to the front.
    expect(toDays(week)).toEqual([
      { day: 0, start: '10:00', end: '14:00' },
      { day: 1, start: '07:00', end: '12:00' },
      { day: 1, start: '17:00', end: '20:00' },
    ]);
  });

  it('sends an empty list when every day is off', () => {
    expect(
      toDays(
        toDraft([{ day: 1, start: '07:00', end: '09:00' }]).map((r) => ({ ...r, open: false })),
      ),
    ).toEqual([]);
  });

  it('sees no change after a day goes off and on again, or in the hours of a day off', () => {
    const saved = toDraft([{ day: 1, start: '07:00', end: '09:00' }]);
    const toggled = saved
      .map((r) => ({ ...r, open: !r.open }))
      .map((r) => ({ ...r, open: !r.open }));
    expect(sameHours(saved, toggled)).toBe(true);
    // Day 4 is off here, so its new start never reaches the slots being compared.
    const hiddenEdit = saved.map((r) => (r.day === 4 ? withStart(r, '09:00') : r));
    expect(sameHours(saved, hiddenEdit)).toBe(true);
    const closed = saved.map((r) => ({ ...r, open: false }));
    expect(sameHours(saved, closed)).toBe(false);
  });
});

describe('second shifts', () => {
  // An end of 15:00 leaves the usual 17:00 start; from 16:00 on, the second shift starts where the
  // first ends. It lasts three hours unless midnight cuts it, as 22:00 to 24:00 shows.
  it.each([
    ['15:00', shift('17:00', '20:00')],
    ['16:00', shift('16:00', '19:00')],
    ['22:00', shift('22:00', '24:00')],
    ['23:00', shift('23:00', '24:00')],
  ])('adds one after a first shift ending %s', (end, second) => {
    expect(withSecondAdded(row('07:00', end)).second).toEqual(second);
  });

  it('offers a second shift up to a first end of 23:00 and never beside one', () => {
    expect(canAddSecond(row('07:00', '23:00'))).toBe(true);
    expect(canAddSecond(row('07:00', '24:00'))).toBe(false);
    expect(withSecondAdded(row('07:00', '24:00'))).toEqual(row('07:00', '24:00'));
    const two = row('07:00', '12:00', shift('17:00', '20:00'));
    expect(canAddSecond(two)).toBe(false);
    expect(withoutSecond(two)).toEqual(row('07:00', '12:00'));
  });

  it('moves the second start and pushes its end when needed', () => {
    // The old end of 19:00 is before the new start, so it becomes one hour after 20:00; in the
    // next case 23:00 is later and stays.
    expect(withSecondStart(row('07:00', '12:00', shift('17:00', '19:00')), '20:00').second).toEqual(
      shift('20:00', '21:00'),
    );
    expect(withSecondStart(row('07:00', '12:00', shift('17:00', '23:00')), '20:00').second).toEqual(
      shift('20:00', '23:00'),
    );
    expect(withSecondEnd(row('07:00', '12:00', shift('17:00', '19:00')), '22:00').second).toEqual(
      shift('17:00', '22:00'),
    );
    // Without a second shift both setters leave the row as it is.
    expect(withSecondStart(row('07:00', '12:00'), '20:00')).toEqual(row('07:00', '12:00'));
    expect(withSecondEnd(row('07:00', '12:00'), '20:00')).toEqual(row('07:00', '12:00'));
  });
});

describe('changing the first shift fits the second behind it', () => {
  const morningAndEvening = row('07:00', '12:00', shift('17:00', '20:00'));

  // The second shift begins as 17:00 to 20:00. A first end of 18:00 trims its start, 20:00 turns
  // it into the one hour after 20:00, 24:00 leaves no room and removes it, and 13:00 does not
  // reach it.
  it.each([
    ['18:00', shift('18:00', '20:00')],
    ['20:00', shift('20:00', '21:00')],
    ['24:00', null],
    ['13:00', shift('17:00', '20:00')],
  ])('a first end of %s leaves a second shift of %p', (end, second) => {
    expect(withEnd(morningAndEvening, end)).toEqual({ ...morningAndEvening, end, second });
  });

  it('a start of 23:00 on a row ending 21:00 gives 23:00 to 24:00 and drops the second', () => {
    // The old end is before 23:00, so the end becomes 24:00, and that in turn leaves nothing for a
    // second shift.
    expect(withStart(row('07:00', '21:00', shift('21:00', '23:00')), '23:00')).toEqual(
      row('23:00', '24:00'),
    );
  });

  it('a start before the end keeps the end', () => {
    expect(withStart(row('07:00', '12:00'), '09:00')).toEqual(row('09:00', '12:00'));
    // A start equal to the end would leave a shift of no length, so the end moves on by the
    // one-hour minimum.
    expect(withStart(row('07:00', '12:00'), '12:00')).toEqual(row('12:00', '13:00'));
  });

  it('a second shift pushed to the end of the day stops at midnight', () => {
    // The start is pushed to 23:00, and the one-hour minimum then lands exactly on 24:00.
    expect(withEnd(row('07:00', '12:00', shift('17:00', '20:00')), '23:00').second).toEqual(
      shift('23:00', '24:00'),
    );
  });
});
