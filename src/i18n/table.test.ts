/*
 * Guards the shape of the English table by flattening it into dotted keys and checking them
 * against totals written out by hand. Adding or removing a text therefore means updating its
 * namespace's number and the sums and depth counts below. Other checks cover blank texts, the
 * support address and plural pairs.
 */
import { SUPPORT_EMAIL } from '../shared/config';
import { duvazWork } from './duvazWork';
import { en } from './en';
import type { TextGroup } from './types';

/**
 * Walks depth-first, carrying the path so far in `prefix`: `availabilityStatus`, then `stage`,
 * then `approved` gives the key `availabilityStatus.stage.approved`.
 */
function flatten(group: TextGroup, prefix = ''): [string, string][] {
  return Object.entries(group).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[prefix + name, value] as [string, string]]
      : flatten(value, `${prefix}${name}.`),
  );
}

// Walked by namespace name, as the checks below read them.
const table: Record<string, TextGroup> = en;
const work: Record<string, TextGroup> = duvazWork;

const texts = new Map(flatten(table));
/**
 * Counts leaves at every depth, and both forms of a plural: `today` has 17 single texts and 4
 * pairs, which makes 25.
 */
const countIn = (part: Record<string, TextGroup>, ns: string) => flatten(part[ns]).length;

const DUVAZ_WORK = {
  business: 140,
  clientData: 96,
  clientPlan: 127,
  comms: 39,
  forgotPassword: 10,
  library: 58,
  password: 14,
  settings: 18,
  support: 31,
};
const EN_OWN = {
  nav: 5,
  appearance: 5,
  common: 14,
  auth: 30,
  onboarding: 23,
  today: 25,
  availabilityStatus: 17,
  more: 27,
  notifications: 16,
  earnings: 8,
  availability: 1,
  clients: 111,
  calendar: 15,
  sessionSummary: 15,
  messages: 6,
  profile: 37,
};

describe('string table', () => {
  it('holds each namespace whole, duvazWork first, with its number of texts', () => {
    expect(Object.keys(duvazWork)).toEqual(Object.keys(DUVAZ_WORK));
    expect(Object.keys(en)).toEqual([...Object.keys(DUVAZ_WORK), ...Object.keys(EN_OWN)]);
    // `toBe` asks for the very same group object, so a copy with equal texts would fail.
    for (const ns of Object.keys(DUVAZ_WORK)) expect(table[ns]).toBe(work[ns]);
    const counts = Object.fromEntries(Object.keys(en).map((ns) => [ns, countIn(table, ns)]));
    expect(counts).toEqual({ ...DUVAZ_WORK, ...EN_OWN });
  });

  it('has 533 + 355 = 888 texts, keyed by two, three or four names (562 / 319 / 7)', () => {
    const own = Object.keys(EN_OWN).reduce((sum, ns) => sum + countIn(table, ns), 0);
    expect(flatten(work)).toHaveLength(533);
    expect(own).toBe(355);
    // The map keeps one entry for each key, so 888 also shows that no two texts share a path.
    expect(texts.size).toBe(888);
    const byDepth: Record<number, string[]> = {};
    for (const key of texts.keys()) (byDepth[key.split('.').length] ??= []).push(key);
    // 562 + 319 + 7 is 888, so no key can have one name or more than four.
    expect([byDepth[2].length, byDepth[3].length, byDepth[4].length]).toEqual([562, 319, 7]);
    expect(byDepth[4].sort()).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((d) => `business.workingHours.days.${d}`),
    );
  });

  it('has no empty text and no stray white space', () => {
    // The first test is needed for an empty text, which equals its own trimmed form.
    const bad = [...texts].filter(([, text]) => text.trim() === '' || text !== text.trim());
    expect(bad).toEqual([]);
  });

  it('writes the support e-mail into the three texts that name it', () => {
    const naming = [...texts].filter(([, text]) => text.includes(SUPPORT_EMAIL)).map(([k]) => k);
    expect(naming.sort()).toEqual([
      'auth.layout.help',
      'forgotPassword.notSentBody',
      'more.help.message',
    ]);
    expect(texts.get('auth.layout.help')).toBe(`Questions? Email ${SUPPORT_EMAIL}`);
  });

  it('gives every plural family both forms and no others', () => {
    const forms = [...texts.keys()].filter((key) => /_(one|other|zero|two|few|many)$/.test(key));
    // Only the two English endings are cut off. A stray `x_few` would stay a family of its own and
    // fail below for want of `x_few_one`.
    const families = new Set(forms.map((key) => key.replace(/_(one|other)$/, '')));
    expect(families.size).toBe(13);
    for (const family of families) {
      expect(texts.has(`${family}_one`) && texts.has(`${family}_other`)).toBe(true);
      // A bare key beside the forms would answer a lookup made without a count, hiding the
      // caller's omission.
      expect(texts.has(family)).toBe(false);
    }
  });
});
