/*
 * Checks the texts and choices behind a client's profile, mostly at their edges: empty names, star
 * values off the scale, a relationship not yet chosen, a handover without an offer.
 */
import {
  displayName,
  doneMessage,
  feedbackSummary,
  relationshipActedOn,
  starsLine,
} from './profileRules';

describe('displayName', () => {
  it.each([
    [undefined, 'Asha', 'Asha'],
    [{ fullName: '' }, 'Asha', 'Asha'],
    [{ fullName: 'Asha Rao' }, '', 'Asha Rao'],
    [undefined, '', ''],
  ])('record %j, route %j: %j', (record, given, expected) => {
    expect(displayName(record, given)).toBe(expected);
  });
});

describe('starsLine', () => {
  // Numbers are rounded, then held within 0 to 5: 2.6 draws three stars, 7 draws five and -1 none.
  // The string "4" and Infinity count as 0 because neither is a finite number.
  it.each<[unknown, string]>([
    [4, '★★★★☆'],
    [0, '☆☆☆☆☆'],
    [5, '★★★★★'],
    [7, '★★★★★'],
    [-1, '☆☆☆☆☆'],
    [2.6, '★★★☆☆'],
    ['4', '☆☆☆☆☆'],
    [Infinity, '☆☆☆☆☆'],
    [NaN, '☆☆☆☆☆'],
  ])('%p stars draw %s', (stars, line) => {
    expect(starsLine(stars)).toBe(line);
  });
});

describe('feedbackSummary', () => {
  it.each([
    [1, 4, '4 of 5 across 1 session · only you see this'],
    [2, 4.25, '4.25 of 5 across 2 sessions · only you see this'],
  ])('count %i', (count, average, text) => {
    expect(feedbackSummary({ count, average })).toBe(text);
  });
});

describe('relationshipActedOn', () => {
  const fit = { relationshipId: 'r_fit', serviceType: 'fitness' as const };
  const nut = { relationshipId: 'r_nut', serviceType: 'nutrition' as const };
  // Two relationships with no service chosen give undefined rather than the first, so an action
  // cannot land on the wrong one.
  it.each([
    [[fit], null, 'r_fit'],
    [[fit, nut], null, undefined],
    [[fit, nut], 'nutrition', 'r_nut'],
    [[], 'fitness', undefined],
  ])('%j with %j', (list, chosen, id) => {
    expect(relationshipActedOn(list, chosen)?.relationshipId).toBe(id);
  });
});

describe('doneMessage', () => {
  const OFFERED =
    'This relationship has ended and the replacement coach has been sent an offer for this client.';
  // A handover mentions the replacement coach just when its result carries an offer; a null offer
  // and a missing result both read as a plain ending.
  it.each<[Parameters<typeof doneMessage>[0], unknown, string]>([
    ['end', {}, 'This relationship has ended.'],
    ['handover', { offer: { id: 'o1' } }, OFFERED],
    ['handover', { offer: null }, 'This relationship has ended.'],
    ['handover', undefined, 'This relationship has ended.'],
  ])('%s with %j', (mode, result, message) => {
    expect(doneMessage(mode, result)).toBe(message);
  });
});
