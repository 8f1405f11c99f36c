/*
 * Checks the outcome for a list of conditions: one pausing condition outweighs the rest, keywords
 * match inside longer text in any case, and an unknown condition still warns.
 */
import { classifySafetyOutcome } from './safety';

describe('classifySafetyOutcome', () => {
  it.each([
    [[], 'none'],
    [['Asthma'], 'warning'],
    [['Knee injury', 'Type 2 diabetes'], 'warning'],
    [['Knee injury', 'Congenital HEART defect'], 'pause'],
    [['post-stroke rehab'], 'pause'],
    [['Pulmonary Embolism (2023)'], 'pause'],
    [['chest pain on exertion'], 'pause'],
    // the two words apart are no keyword
    [['chest tightness, occasional pain'], 'warning'],
  ])('%j gives %s', (conditions, outcome) => {
    expect(classifySafetyOutcome(conditions)).toBe(outcome);
  });
});
