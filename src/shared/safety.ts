// Conditions that pause coaching until a clinician has cleared the member; any other condition
// only warns the coach.
export const SAFETY_PAUSE_CONDITION_KEYWORDS = [
  'heart',
  'cardiac',
  'cardiovascular',
  'angina',
  'arrhythmia',
  'myocardial',
  'stroke',
  'pulmonary embolism',
  'chest pain',
] as const;

export type SafetyOutcome = 'none' | 'warning' | 'pause';

export function classifySafetyOutcome(conditions: readonly string[]): SafetyOutcome {
  if (conditions.length === 0) return 'none';
  const pauses = conditions.some((condition) => {
    const lower = condition.toLowerCase();
    return SAFETY_PAUSE_CONDITION_KEYWORDS.some((keyword) => lower.includes(keyword));
  });
  return pauses ? 'pause' : 'warning';
}
