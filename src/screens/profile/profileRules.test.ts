/*
 * Pins down the pure rules behind the profile cards: reading and comparing the About texts,
 * checking a new password, and handling phone, languages and gender. Most groups are tables of
 * inputs and expected results with no rendering or server. The About cases share one stored record
 * and a helper giving the texts that match it, so each case states just the field it alters.
 */
import {
  aboutChanges,
  canSaveAbout,
  checkNewPassword,
  parseTags,
  readYears,
  tagsError,
} from './aboutRules';
import {
  phoneChanged,
  phoneToSend,
  sameLanguages,
  storedGenderChoice,
  toggleLanguage,
} from './profileRules';
import { languageLabel, SPOKEN_LANGUAGES } from './spokenLanguages';

/**
 * The texts below spell out exactly this record, so texts() with no argument must produce an empty
 * change set.
 */
const STORED = { yearsExperience: 7, specializationTags: ['Yoga', 'Pilates'], bio: 'Coach' };
const texts = (over: Partial<{ years: string; specialties: string; bio: string }> = {}) => ({
  years: '7',
  specialties: 'Yoga, Pilates',
  bio: 'Coach',
  ...over,
});

describe('parseTags', () => {
  // In the first row the pieces trim to Yoga, yoga, Pilates, an empty one and Yoga again; the
  // empty piece and the second Yoga go, while yoga stays because case counts.
  it.each([
    ['Yoga, yoga,  Pilates ,, Yoga', ['Yoga', 'yoga', 'Pilates']],
    ['', []],
    [' , ,', []],
    ['a,b,a,c', ['a', 'b', 'c']],
  ])('%j gives %j', (text, tags) => expect(parseTags(text)).toEqual(tags));
});

describe('the years value', () => {
  // Covers both ends of the range, 0 and 60, with 61 and -1 just outside. Blank text is valid and
  // gives null, which differs from 0.
  it.each([
    ['', { valid: true, value: null }],
    ['   ', { valid: true, value: null }],
    [' 7 ', { valid: true, value: 7 }],
    ['5.0', { valid: true, value: 5 }],
    ['0', { valid: true, value: 0 }],
    ['60', { valid: true, value: 60 }],
    ['61', { valid: false }],
    ['-1', { valid: false }],
    ['2.5', { valid: false }],
    ['1e1', { valid: false }],
    ['seven', { valid: false }],
  ])('%j reads as %j', (text, value) => expect(readYears(text)).toEqual(value));
});

describe('the tags error', () => {
  // One character above the limit of 40.
  const long = 'x'.repeat(41);
  // The second row breaks both limits, with 13 tags of which the last is too long, and expects the
  // count to be reported.
  it.each([
    [Array.from({ length: 12 }, (_, i) => `t${i}`), null],
    [[...Array.from({ length: 12 }, (_, i) => `t${i}`), long], { key: 'tooMany', max: 12 }],
    [[long], { key: 'tooLong', max: 40 }],
    [['x'.repeat(40)], null],
  ])('%#', (tags, error) => expect(tagsError(tags)).toEqual(error));
});

describe('the About change set', () => {
  // The last row types Yoga twice with uneven spacing, yet parses to the stored two tags in the
  // stored order, so nothing is to be sent. Swapping the two does count as a change.
  it.each([
    ['nothing changed', texts(), {}],
    ['the bio alone', texts({ bio: ' New bio ' }), { bio: 'New bio' }],
    ['a bio of spaces', texts({ bio: '   ' }), { bio: null }],
    [
      'reordered tags',
      texts({ specialties: 'Pilates, Yoga' }),
      { specializationTags: ['Pilates', 'Yoga'] },
    ],
    ['tags cleared', texts({ specialties: '' }), { specializationTags: [] }],
    ['blank years over a stored number', texts({ years: '' }), { yearsExperience: null }],
    ['the same tags retyped', texts({ specialties: ' Yoga,Pilates, Yoga' }), {}],
  ])('%s', (_name, typed, changes) => expect(aboutChanges(typed, STORED)).toEqual(changes));

  it('counts an absent bio as null', () => {
    // The cast lets undefined stand where the field's type may not allow it. Both sides come to
    // null, so no bio is sent.
    expect(aboutChanges(texts({ bio: '' }), { ...STORED, bio: undefined as never })).toEqual({});
  });

  // The third row stores 75 years, above the maximum: the unchanged text is still invalid and
  // blocks a save of the new bio.
  it.each([
    ['changed and changed back', STORED, texts({ bio: 'Coach' }), false],
    ['invalid years with another change', STORED, texts({ years: '61', bio: 'Other' }), false],
    [
      'a stored 75 with another change',
      { ...STORED, yearsExperience: 75 },
      texts({ years: '75', bio: 'New' }),
      false,
    ],
    ['a valid change', STORED, texts({ years: '8' }), true],
  ])('Save: %s', (_name, stored, typed, enabled) => {
    expect(canSaveAbout(typed, stored)).toBe(enabled);
  });
});

describe('the password rules', () => {
  // The first pair is both too short and mismatched and must report the length. The last has 8
  // characters only if its leading space is counted.
  it.each([
    ['1234567', 'different', { field: 'next', reason: 'tooShort' }],
    ['12345678', '1234567x', { field: 'confirm', reason: 'mismatch' }],
    [' 2345678', ' 2345678', null],
  ])('%j / %j', (next, confirm, result) => expect(checkNewPassword(next, confirm)).toEqual(result));
});

describe('the profile save rules', () => {
  // Both sides are trimmed before comparing, so spaces over an empty stored phone are no change,
  // while clearing a stored one is.
  it.each([
    ['  ', '', false],
    ['', '+91 1', true],
    [' +91 1 ', '+91 1', false],
    ['+91 2', '+91 1', true],
  ])('phone %j over stored %j: changed %s', (typed, stored, changed) =>
    expect(phoneChanged(typed, stored)).toBe(changed),
  );

  it.each([
    ['  ', null],
    [' +91 98 ', '+91 98'],
  ])('phone %j is sent as %j', (typed, sent) => expect(phoneToSend(typed)).toBe(sent));

  it('appends new languages and compares whatever the order', () => {
    const stored = ['en', 'ta', 'hi'];
    // Removing and adding back moves the code to the end: en, ta, hi becomes en, hi and then en,
    // hi, ta. The selection therefore has to be compared without regard to order, or this would
    // count as an edit.
    const toggled = toggleLanguage(toggleLanguage(stored, 'ta'), 'ta');
    expect(toggled).toEqual(['en', 'hi', 'ta']);
    expect(sameLanguages(toggled, stored)).toBe(true);
    expect(toggleLanguage(stored, 'bn')).toEqual(['en', 'ta', 'hi', 'bn']);
    expect(sameLanguages([], stored)).toBe(false);
  });

  // Null and undefined both show as the "none" choice, but an unfamiliar value such as 'other'
  // must stay distinct from it.
  it.each([
    [null, 'none'],
    [undefined, 'none'],
    ['female', 'female'],
    ['other', 'unknown'],
  ])('stored gender %j shows as %j', (gender, choice) =>
    expect(storedGenderChoice(gender)).toBe(choice),
  );

  it('lists the ten languages, English alone and the rest with their own name', () => {
    // The comparison fixes the order as well as the codes, and the label checks below rely on
    // English being first and Hindi second.
    expect(SPOKEN_LANGUAGES.map((l) => l.code)).toEqual([
      'en',
      'hi',
      'ta',
      'te',
      'kn',
      'mr',
      'bn',
      'gu',
      'ml',
      'pa',
    ]);
    expect(languageLabel(SPOKEN_LANGUAGES[0])).toBe('English');
    expect(languageLabel(SPOKEN_LANGUAGES[1])).toBe('Hindi · हिन्दी');
  });
});
