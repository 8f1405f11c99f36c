/*
 * Pins the rounding, fallback and trimming rules for offers, with the current time held fixed so
 * that each valid deadline is an exact number of minutes away.
 */
import { declineBody, hoursLeft, hoursLeftLine, offerServiceLabel } from './offerRules';

const NOW = Date.parse('2026-03-04T10:00:00.000Z');
const MIN = 60_000;
const at = (minutes: number) => new Date(NOW + minutes * MIN).toISOString();

describe('the hours left on an open offer', () => {
  // 29 minutes is about 0.48 h and rounds to 0, the expiring text; 30 minutes is 0.5 and rounds up
  // to 1, with the singular "hour". Two hours past would be -2 but is raised to 0.
  it.each<[string, string | null | undefined, string | null]>([
    ['29 minutes', at(29), 'Expiring now — this goes back to Tralvo to re-match.'],
    ['30 minutes', at(30), '1 hour left before this returns to Tralvo.'],
    ['90 minutes', at(90), '2 hours left before this returns to Tralvo.'],
    ['6 h 29', at(6 * 60 + 29), '6 hours left before this returns to Tralvo.'],
    ['6 h 30', at(6 * 60 + 30), '7 hours left before this returns to Tralvo.'],
    ['past', at(-120), 'Expiring now — this goes back to Tralvo to re-match.'],
    ['no deadline', undefined, null],
    ['a null deadline', null, null],
    ['a deadline that does not read', 'tomorrow', null],
  ])('%s', (_case, expiresAt, line) => {
    const hours = hoursLeft({ expiresAt }, NOW);
    expect(hours === null ? null : hoursLeftLine(hours)).toBe(line);
  });
});

describe('the decline body', () => {
  it.each([
    ['', {}],
    ['   \n ', {}],
    ['  At capacity.  ', { reason: 'At capacity.' }],
    ['Schedule clash', { reason: 'Schedule clash' }],
  ])('of %j is %j', (reason, body) => {
    expect(declineBody(reason)).toEqual(body);
  });
});

// Unknown services read as Nutrition here, unlike in clientLine, which shows "yoga" as sent.
it.each([
  ['fitness', 'Fitness'],
  ['nutrition', 'Nutrition'],
  ['yoga', 'Nutrition'],
  [undefined, 'Nutrition'],
])('an offer for %s reads %s', (service, label) => {
  expect(offerServiceLabel(service)).toBe(label);
});
