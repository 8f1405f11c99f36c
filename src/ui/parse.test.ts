/*
 * Runs both text readers over tables of typed input: a refused amount is null, while a number
 * field keeps blank (null) apart from an entry that is no whole number (NaN).
 */
import { parseIntField, parseRupees } from './parse';

describe('parseRupees', () => {
  // As floats 0.29 * 100 falls just below 29, so that row guards the digit-string route; the last
  // row is exactly Number.MAX_SAFE_INTEGER paise.
  it.each([
    ['1250', 125000],
    ['12.5', 1250],
    ['0.29', 29],
    ['1.10', 110],
    ['007', 700],
    ['0', 0],
    ['  499.99 ', 49999],
    ['90071992547409.91', 9007199254740991],
  ])('%j is %j paise', (text, paise) => {
    expect(parseRupees(text)).toBe(paise);
  });

  it.each([
    '',
    '   ',
    '-5',
    '+5',
    '₹500',
    '1,000',
    '.5',
    '5.',
    '100.000',
    '1.2.3',
    '1e3',
    '12 34',
    'abc',
    '٣٤', // digits of another script
    '90071992547409.92', // beyond what a number holds exactly
  ])('%j is no amount', (text) => {
    expect(parseRupees(text)).toBeNull();
  });
});

describe('parseIntField', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['12.0', 12],
    ['12.', 12],
    ['1e2', 100],
    ['1.5E1', 15],
    ['-3', -3],
    ['+7', 7],
    ['0', 0],
    ['-0', 0],
  ])('%j is %j', (text, value) => {
    // toBe tells -0 from 0, so the '-0' row passes only because the parser returns a literal 0.
    expect(parseIntField(text)).toBe(value);
  });

  it.each(['', '   ', '\t\n'])('%j is null, not 0', (text) => {
    expect(parseIntField(text)).toBeNull();
  });

  // '12.5' and '1e400' pass the decimal pattern and are refused later, the latter because Number()
  // turns it into Infinity.
  it.each(['12.5', 'abc', '12 34', '1,000', '0x10', 'Infinity', '1e400', '.', '-', 'e3'])(
    '%j is NaN',
    (text) => {
      expect(parseIntField(text)).toBeNaN();
    },
  );
});
