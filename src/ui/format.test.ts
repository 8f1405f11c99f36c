/*
 * Pins the exact text of the number, money and date formatters, including what they give for
 * values that cannot be shown. Date cases come in two kinds: instants built from local clock
 * readings, whose text is the same under any device zone, and fixed UTC instants, whose text is
 * either the same everywhere or looked up in a table for the zone of the run. A single run
 * therefore exercises one zone's table at most. Unusable numbers give a dash, while unusable dates
 * give an empty string.
 */
import {
  capitalize,
  dateLabel,
  deviceShortDay,
  deviceDateLabel,
  deviceDateTimeLabel,
  groupedCount,
  indiaDay,
  longDayLabel,
  money,
  monthLabel,
  num,
  shortDay,
  shortDayTimeLabel,
  timeAgo,
  timeLabel,
  usDayLabel,
  usDayTimeLabel,
  usMonthDayLabel,
  usTimeLabel,
  usUtcDayLabel,
  utcDayLabel,
  weekdayTimeLabel,
} from './format';

// These tests are meant to run under more than one device zone (TZ). Cases built from local
// clock readings hold in every zone; the pinned cases below check the zones we run under.
const local = (...parts: [number, number, number, number, number]) =>
  new Date(...parts).toISOString();

// Digits are grouped the Indian way, the last three together and then in pairs: 123456 becomes
// 1,23,456. Negative zero loses its sign.
describe('groupedCount', () => {
  it.each([
    [0, '0'],
    [12345, '12,345'],
    [123456, '1,23,456'],
    [-0, '0'],
  ])('%j is %s', (value, expected) => expect(groupedCount(value)).toBe(expected));
});

describe('money', () => {
  it.each([
    [0, '₹0'],
    [5, '₹0.05'],
    [12345, '₹123.45'],
    [10050, '₹100.5'],
    [10000000, '₹1,00,000'],
    [123456700, '₹12,34,567'],
    [12345678_00, '₹1,23,45,678'],
    [-0, '₹0'],
    [-150000, '₹-1,500'],
    [NaN, '—'],
    [Infinity, '—'],
    [null, '—'],
    [undefined, '—'],
  ])('%j paise is %s', (paise, expected) => {
    expect(money(paise)).toBe(expected);
  });
});

describe('kept formatters', () => {
  afterEach(() => jest.restoreAllMocks());

  it('are built once per zone: a change of the device zone builds them anew', () => {
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    const at = '2024-03-01T20:00:00Z';
    const first = shortDayTimeLabel(at);
    expect(shortDayTimeLabel(at)).toBe(first);
    expect(dateLabel(at, { day: 'numeric', month: 'long' })).toBe(
      dateLabel(at, { day: 'numeric', month: 'long' }),
    );
    const once = built.mock.calls.length;
    // Four calls may build two formatters at most. The two dateLabel calls pass separate but equal
    // option objects, so reuse has to go by what the options hold, not by identity.
    expect(once).toBeLessThanOrEqual(2);

    // The real offset is read before the mock is in place; adding 60 minutes makes it differ in
    // whatever zone the tests run, which imitates a change of device zone.
    const offset = new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset();
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset + 60);
    shortDayTimeLabel(at);
    // Just one more is built: the formatter asked for, not everything that was kept before.
    expect(built.mock.calls.length).toBe(once + 1);
  });
});

describe('date formatters in the device zone', () => {
  it.each([
    [local(2024, 2, 1, 0, 5), '12:05 am'],
    [local(2024, 2, 1, 9, 7), '9:07 am'],
    [local(2024, 2, 1, 12, 5), '12:05 pm'],
    [local(2024, 2, 1, 23, 59), '11:59 pm'],
  ])('timeLabel of %s is %s', (value, expected) => {
    expect(timeLabel(value)).toBe(expected);
  });

  // Months count from 0, so 2 is March. The times sit close to midnight to catch a formatter that
  // reads UTC: 0:15 on 1 March in India is still 18:45 on 29 February in UTC.
  it.each([
    [local(2024, 2, 1, 0, 15), '1 Mar 2024', '1 Mar', 'March 2024'],
    [local(2024, 1, 29, 23, 45), '29 Feb 2024', '29 Feb', 'February 2024'],
    [local(2023, 11, 31, 23, 59), '31 Dec 2023', '31 Dec', 'December 2023'],
  ])('%s: dateLabel %s, shortDay %s, monthLabel %s', (value, date, day, month) => {
    expect(dateLabel(value)).toBe(date);
    expect(shortDay(value)).toBe(day);
    expect(monthLabel(value)).toBe(month);
  });

  it('writes a pay-by time as weekday, day, month and time', () => {
    expect(weekdayTimeLabel(local(2024, 2, 4, 15, 30))).toBe('Mon, 4 Mar, 3:30 pm');
  });

  it('takes a Date as well as ISO text', () => {
    expect(dateLabel(new Date(2024, 2, 1, 8, 0))).toBe('1 Mar 2024');
  });

  it('lets options replace the defaults whole, time zone included', () => {
    const value = local(2024, 2, 1, 10, 0);
    expect(dateLabel(value, { weekday: 'short', day: 'numeric', month: 'short' })).toBe(
      'Fri, 1 Mar',
    );
    expect(dateLabel(value, { weekday: 'long', day: 'numeric', month: 'long' })).toBe(
      'Friday, 1 March',
    );
    // Nothing of the default day, month and year is merged in, so a lone weekday option gives a
    // lone letter.
    expect(dateLabel(value, { weekday: 'narrow' })).toBe('F');
    expect(dateLabel('2024-02-29T20:00:00Z', { ...dayMonthYear, timeZone: 'Asia/Kolkata' })).toBe(
      '1 Mar 2024',
    );
    // In New York this instant is 9 pm on 29 February, so the given zone has to win over the
    // device's.
    expect(dateLabel('2024-03-01T02:00:00Z', { ...dayMonthYear, timeZone: 'UTC' })).toBe(
      '1 Mar 2024',
    );
  });
});

/**
 * The tests above can use this constant although it is defined below them, because their bodies
 * run only after the whole module has loaded.
 */
const dayMonthYear = { day: 'numeric', month: 'short', year: 'numeric' } as const;

describe('the calendar formats in the device zone', () => {
  it.each([
    [
      local(2026, 0, 5, 0, 5),
      'Monday, 5 January',
      'Mon, Jan 5',
      '12:05 AM',
      'Mon, Jan 5, 12:05 AM',
    ],
    [local(2026, 2, 3, 17, 0), 'Tuesday, 3 March', 'Tue, Mar 3', '5:00 PM', 'Tue, Mar 3, 5:00 PM'],
    [
      local(2024, 1, 29, 23, 59),
      'Thursday, 29 February',
      'Thu, Feb 29',
      '11:59 PM',
      'Thu, Feb 29, 11:59 PM',
    ],
  ])('%s: %s, %s, %s, %s', (value, long, day, time, dayTime) => {
    expect(longDayLabel(value)).toBe(long);
    expect(usDayLabel(value)).toBe(day);
    expect(usTimeLabel(value)).toBe(time);
    expect(usDayTimeLabel(value)).toBe(dayTime);
  });

  it('takes the Date of a local calendar day as well as ISO text', () => {
    // This Date is local midnight; read in UTC it would fall on 30 December in zones east of
    // Greenwich.
    expect(longDayLabel(new Date(2026, 11, 31))).toBe('Thursday, 31 December');
    expect(usDayLabel(new Date(2026, 11, 31))).toBe('Thu, Dec 31');
  });
});

// A date-only text is parsed as midnight UTC, so formatting it in a zone west of UTC would show
// the day before: 2024-03-04 would read Sun, Mar 3 in New York.
describe('usUtcDayLabel', () => {
  it.each([
    ['2024-03-04', 'Mon, Mar 4'],
    ['2024-02-29', 'Thu, Feb 29'],
    ['2024-12-31', 'Tue, Dec 31'],
  ])('%s shows as %s in every zone', (day, expected) => {
    expect(usUtcDayLabel(day)).toBe(expected);
  });
});

// The day is that of the instant in UTC, not the one written in the text: 01:00 at +05:30 is 19:30
// UTC the evening before, hence 29 February.
describe('utcDayLabel', () => {
  it.each([
    ['2024-03-01', 'Fri, 1 Mar, 2024'],
    ['2024-02-29', 'Thu, 29 Feb, 2024'],
    ['2024-03-01T23:30:00Z', 'Fri, 1 Mar, 2024'],
    ['2024-03-01T01:00:00+05:30', 'Thu, 29 Feb, 2024'],
  ])('%s shows as %s in every zone', (day, expected) => {
    expect(utcDayLabel(day)).toBe(expected);
  });
});

/**
 * One instant's expected texts in one zone. `usDay` has to begin with a three-letter weekday, a
 * comma and a space, since a test below cuts off those five characters.
 */
type ZoneCase = {
  date: string;
  time: string;
  month: string;
  long: string;
  usDay: string;
  usTime: string;
};

// Texts that differ between zones: a date-only text is midnight UTC, which is the evening
// before in New York; 2024-02-29T20:00Z is already 1 March in India.
const pinned: Record<string, { dateOnly: ZoneCase; evening: ZoneCase }> = {
  UTC: {
    dateOnly: {
      date: '1 Mar 2024',
      time: '12:00 am',
      month: 'March 2024',
      long: 'Friday, 1 March',
      usDay: 'Fri, Mar 1',
      usTime: '12:00 AM',
    },
    evening: {
      date: '29 Feb 2024',
      time: '8:00 pm',
      month: 'February 2024',
      long: 'Thursday, 29 February',
      usDay: 'Thu, Feb 29',
      usTime: '8:00 PM',
    },
  },
  'Asia/Kolkata': {
    dateOnly: {
      date: '1 Mar 2024',
      time: '5:30 am',
      month: 'March 2024',
      long: 'Friday, 1 March',
      usDay: 'Fri, Mar 1',
      usTime: '5:30 AM',
    },
    evening: {
      date: '1 Mar 2024',
      time: '1:30 am',
      month: 'March 2024',
      long: 'Friday, 1 March',
      usDay: 'Fri, Mar 1',
      usTime: '1:30 AM',
    },
  },
  'America/New_York': {
    dateOnly: {
      date: '29 Feb 2024',
      time: '7:00 pm',
      month: 'February 2024',
      long: 'Thursday, 29 February',
      usDay: 'Thu, Feb 29',
      usTime: '7:00 PM',
    },
    evening: {
      date: '29 Feb 2024',
      time: '3:00 pm',
      month: 'February 2024',
      long: 'Thursday, 29 February',
      usDay: 'Thu, Feb 29',
      usTime: '3:00 PM',
    },
  },
};

/**
 * Some engines report a zone by its older name. Without this mapping, a run in India could match
 * no key of the table and its cases would be skipped.
 */
const zoneAliases: Record<string, string> = { 'Asia/Calcutta': 'Asia/Kolkata', 'Etc/UTC': 'UTC' };
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const currentZone = zoneAliases[deviceZone] ?? deviceZone;

describe.each(Object.keys(pinned))('pinned texts in %s', (zone) => {
  // Only the block of the zone in force runs and the others show as skipped; under a zone outside
  // the table all three are skipped. Covering the whole table takes a run with TZ set to each
  // zone.
  const run = zone === currentZone ? it : it.skip;
  const { dateOnly, evening } = pinned[zone];

  run.each([
    ['2024-03-01', dateOnly],
    ['2024-02-29T20:00:00Z', evening],
  ])('%s', (value, expected) => {
    expect(dateLabel(value)).toBe(expected.date);
    expect(timeLabel(value)).toBe(expected.time);
    expect(monthLabel(value)).toBe(expected.month);
    expect(longDayLabel(value)).toBe(expected.long);
    expect(usDayLabel(value)).toBe(expected.usDay);
    expect(usTimeLabel(value)).toBe(expected.usTime);
    expect(usDayTimeLabel(value)).toBe(`${expected.usDay}, ${expected.usTime}`);
    // The day part comes from dateLabel with the same options, so this checks that the two
    // formatters agree; only the time is pinned.
    expect(weekdayTimeLabel(value)).toBe(
      `${dateLabel(value, { weekday: 'short', day: 'numeric', month: 'short' })}, ${expected.time}`,
    );
    // Taking five characters off 'Fri, Mar 1' leaves 'Mar 1'.
    expect(usMonthDayLabel(value)).toBe(expected.usDay.slice(5));
    // The calendar date itself, whatever the device zone.
    expect(utcDayLabel('2024-03-01')).toBe('Fri, 1 Mar, 2024');
  });
});

describe('a value that is no date', () => {
  // Both tests below loop over this table, so a date formatter left out of it is not checked
  // against bad input.
  const formatters = {
    dateLabel,
    shortDay,
    monthLabel,
    timeLabel,
    timeAgo,
    utcDayLabel,
    longDayLabel,
    usDayLabel,
    usTimeLabel,
    usDayTimeLabel,
    usMonthDayLabel,
    usUtcDayLabel,
    weekdayTimeLabel,
    deviceDateLabel,
    deviceDateTimeLabel,
  };

  it.each(['', '   ', 'not a date', '2024-13-45', '2024-02-30T25:00:00Z'])(
    '%j gives "" from every date formatter',
    (value) => {
      for (const format of Object.values(formatters)) expect(format(value)).toBe('');
    },
  );

  // The cast lets through values the types forbid. The Date constructor would accept null and 42
  // as moments at the start of 1970, so a formatter has to refuse them by type, not only by
  // testing for an invalid date.
  it.each([new Date(NaN), null, undefined, 42, {}])('%p gives "" as well', (value) => {
    for (const format of Object.values(formatters)) expect(format(value as never)).toBe('');
  });
});

describe('timeAgo', () => {
  const now = new Date('2024-03-01T12:00:00Z').getTime();
  // A negative number of milliseconds gives a moment in the future.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const min = 60_000;

  beforeEach(() => {
    // The clock is fixed at `now`; otherwise time passing during a test could tip the cases that
    // stand right on a rounding edge.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Each unit is rounded to the nearest, halves up, and the rounded figure decides when the next
  // unit takes over: 59 min 29 s stays 59 min, 59 min 30 s becomes 1 hr, 90 min becomes 2 hrs and
  // 23 h 30 min becomes 1 day. The result never drops below 1 min, even for a moment in the
  // future.
  it.each([
    [0, '1 min ago'],
    [-5 * min, '1 min ago'],
    [29_000, '1 min ago'],
    [5 * min, '5 min ago'],
    [59 * min + 29_000, '59 min ago'],
    [59 * min + 30_000, '1 hr ago'],
    [89 * min, '1 hr ago'],
    [90 * min, '2 hrs ago'],
    [(23 * 60 + 29) * min, '23 hrs ago'],
    [(23 * 60 + 30) * min, '1 day ago'],
    [36 * 60 * min, '2 days ago'],
    [400 * 24 * 60 * min, '400 days ago'],
  ])('%j ms ago is %s', (ms, expected) => {
    expect(timeAgo(ago(ms))).toBe(expected);
  });

  it('follows the clock', () => {
    const then = ago(0);
    // Moving the clock without touching the text shows that the present time is read at each call.
    jest.setSystemTime(now + 3 * 60 * min);
    expect(timeAgo(then)).toBe('3 hrs ago');
  });
});

describe('num', () => {
  it.each([
    [72, '72'],
    [72.25, '72.3'],
    [72.04, '72'],
    [72.96, '73'],
    [-2.25, '-2.2'],
    [-2.26, '-2.3'],
    [-0.04, '0'],
    [0, '0'],
    [123456.78, '123456.8'],
    [NaN, '—'],
    [-Infinity, '—'],
    [null, '—'],
  ])('%j is %s', (value, expected) => {
    expect(num(value)).toBe(expected);
  });
});

// Only the first character changes and the rest keeps its case, as in 'nUTRITION'. The last case
// begins with a character made of two UTF-16 units, which must come back whole.
describe('capitalize', () => {
  it.each([
    ['', ''],
    ['fitness', 'Fitness'],
    ['nUTRITION', 'NUTRITION'],
    ['already', 'Already'],
    ['indigo', 'Indigo'], // stays "I" whatever the device locale (not the Turkish dotted İ)
    ['1st place', '1st place'],
    ['𝒶bc', '𝒶bc'],
  ])('%j is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('shortDayTimeLabel and deviceShortDay', () => {
  const at = local(2026, 0, 6, 9, 30);
  it('write a local instant with its day, month and time', () => {
    expect(shortDayTimeLabel(at)).toBe('6 Jan, 9:30 am');
    // The expected text is built with the device's own locale, so it cannot be written out here as
    // the others are.
    expect(deviceShortDay(at)).toBe(
      new Intl.DateTimeFormat([], { day: 'numeric', month: 'short' }).format(new Date(at)),
    );
  });

  it.each(['', 'soon', '2026-13-45'])('give "" for %j', (value) => {
    expect(shortDayTimeLabel(value)).toBe('');
    expect(deviceShortDay(value)).toBe('');
  });
});

// India is 5 h 30 min ahead of UTC, so its day changes at 18:30 UTC: 18:29 is still 23:59 on the
// 25th, while 20:45 is already 2:15 am on the 26th.
describe('indiaDay', () => {
  // Runs under both test zones (Asia/Kolkata and America/New_York): the day is India's.
  it.each([
    ['2026-12-25T20:45:00Z', '26 Dec 2026'],
    ['2026-12-25T18:29:00Z', '25 Dec 2026'],
    ['2026-03-01T00:00:00Z', '1 Mar 2026'],
    ['', ''],
    ['not a date', ''],
  ])('%j is %j', (value, shown) => {
    expect(indiaDay(value)).toBe(shown);
  });
});
