/*
 * Pins the India calendar helpers at the instants where the India day and the UTC day differ.
 * India midnight is 18:30 UTC the evening before, so most cases sit on that boundary, one
 * millisecond before it, or between it and UTC midnight. Inputs and results are written as UTC
 * text, which keeps the outcome independent of the machine's own time zone.
 */
import {
  istDateOf,
  istDateStart,
  istDayStart,
  istInstant,
  istMinuteOfDay,
  istMonthStart,
  istWeekday,
} from './indiaTime';

/**
 * The text must end in `Z`; a date-time without it would be read in the machine's local zone.
 */
const at = (iso: string) => Date.parse(iso);
const iso = (ms: number) => new Date(ms).toISOString();

describe('the India day', () => {
  it('starts at 18:30 UTC the evening before', () => {
    // Monday 28 December 2026 begins in India while it is still the 27th in UTC.
    expect(iso(istDayStart(at('2026-12-27T18:30:00.000Z')))).toBe('2026-12-27T18:30:00.000Z');
    // The last millisecond of the same India day; the next case is one millisecond before that day
    // began.
    expect(iso(istDayStart(at('2026-12-28T18:29:59.999Z')))).toBe('2026-12-27T18:30:00.000Z');
    expect(iso(istDayStart(at('2026-12-27T18:29:59.999Z')))).toBe('2026-12-26T18:30:00.000Z');
  });

  it('gives the India date, not the UTC one, from 18:30 UTC on', () => {
    expect(istDateOf(at('2026-12-27T18:29:59.999Z'))).toBe('2026-12-27');
    expect(istDateOf(at('2026-12-27T18:30:00.000Z'))).toBe('2026-12-28');
    // 20:00 UTC plus 05:30 is 01:30 the next day, so the year changes too.
    expect(istDateOf(at('2026-12-31T20:00:00.000Z'))).toBe('2027-01-01');
  });

  it('gives the India weekday, not the UTC one, between 18:30 and midnight UTC', () => {
    // Sunday 27 December in UTC, already Monday in India.
    expect(istWeekday(at('2026-12-27T20:00:00.000Z'))).toBe(1);
    expect(istWeekday(at('2026-12-27T18:29:59.999Z'))).toBe(0);
  });

  it('counts whole minutes from India midnight', () => {
    expect(istMinuteOfDay(at('2026-12-27T18:30:00.000Z'))).toBe(0);
    expect(istMinuteOfDay(at('2026-12-28T18:29:59.999Z'))).toBe(24 * 60 - 1);
    // 04:00:59 UTC is 09:30:59 in India; the seconds are dropped, giving 570.
    expect(istMinuteOfDay(at('2026-12-28T04:00:59.000Z'))).toBe(9 * 60 + 30);
  });
});

describe('India wall-clock times', () => {
  it('places a time of day on the India day, across the UTC date line', () => {
    const lateEvening = at('2026-12-27T20:00:00.000Z');
    // `lateEvening` is already 01:30 on the 28th in India, so day 0 is the 28th and 07:00 there is
    // 01:30 UTC.
    expect(iso(istInstant(lateEvening, 0, 7 * 60))).toBe('2026-12-28T01:30:00.000Z');
    expect(iso(istInstant(lateEvening, -1, 23 * 60 + 30))).toBe('2026-12-27T18:00:00.000Z');
    // 02:00 on New Year's Day in India is still the last evening of the year in UTC.
    expect(iso(istInstant(lateEvening, 4, 2 * 60))).toBe('2026-12-31T20:30:00.000Z');
  });

  it('reads a calendar date as India midnight and refuses anything else', () => {
    expect(iso(istDateStart('2026-03-01')!)).toBe('2026-02-28T18:30:00.000Z');
    // `Date.UTC` rolls this over to 1 March, so the result no longer starts with the text given
    // and is refused. Month 13 rolls into the next January and fails the same way.
    expect(istDateStart('2026-02-29')).toBeNull();
    expect(istDateStart('2026-13-01')).toBeNull();
    expect(istDateStart('2026-3-01')).toBeNull();
    expect(istDateStart('2026-03-01T00:00')).toBeNull();
  });

  it('starts months in India, so the last evening of a month in UTC is already the next', () => {
    // 31 January 20:00 UTC is 1 February 01:30 in India.
    const now = at('2027-01-31T20:00:00.000Z');
    expect(iso(istMonthStart(now, 0))).toBe('2027-01-31T18:30:00.000Z');
    expect(iso(istMonthStart(now, 1))).toBe('2027-02-28T18:30:00.000Z');
    // Twelve back from February 2027 gives a negative month index, which `Date.UTC` carries into
    // the previous year.
    expect(iso(istMonthStart(now, -12))).toBe('2026-01-31T18:30:00.000Z');
  });
});
