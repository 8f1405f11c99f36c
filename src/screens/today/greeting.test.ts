/*
 * Checks the greeting chosen by the hour, the date line, and the first name that firstWordTrimmed
 * cuts from a full name.
 */
import { greetingKey, todayDateLabel } from './greeting';
import { firstWordTrimmed } from '../../shared/names';

/**
 * Date counts months from 0, so 11 is December. The parts are local time, as is the hour
 * greetingKey reads, so the machine's time zone does not matter.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 28, hours, minutes);

it.each([
  [0, 0, 'today.goodMorning'],
  [11, 59, 'today.goodMorning'],
  [12, 0, 'today.goodAfternoon'],
  [16, 59, 'today.goodAfternoon'],
  [17, 0, 'today.goodEvening'],
  [23, 59, 'today.goodEvening'],
])('greets at %i:%i with %s', (hours, minutes, key) => {
  expect(greetingKey(at(hours, minutes))).toBe(key);
});

it.each([
  ['Kavya Iyer', 'Kavya'],
  ['  Kavya \t\n Iyer  ', 'Kavya'],
  ['Prakash', 'Prakash'],
  ['   ', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('takes the first name of %j', (fullName, name) => {
  expect(firstWordTrimmed(fullName)).toBe(name);
});

it('writes the day in English (India) with weekday and month, no year', () => {
  expect(todayDateLabel(at(9, 0))).toBe('Monday, 28 December');
});
