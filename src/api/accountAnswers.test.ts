/*
 * Checks how the account's request functions read answers of the wrong shape. Each case sets a 200
 * answer on a local server, calls the function and looks at the result, so a rejection stems from
 * reading the body and not from a refused status. A bad field falls back to null, an empty text or
 * an empty list, while a body that is no record, or credentials that are no list, reject with
 * UnreadableAnswerError. The answer must be set before the call and stays until the next
 * answerWith.
 */
import { aProfessional } from '../../test/fixtures/records';
import { serveApiLocally } from '../../test/localServer';
import { fetchMe, setMyLanguages, setMyProfile } from './auth';
import { fetchMyPhoto, fetchOnboardingStatus, saveMyPhoto, submitCredential } from './onboarding';
import { UnreadableAnswerError } from './read';

// Odd answers of the account's endpoints, through a real socket: each request function turns
// the body into a record whose types hold, or fails the load when a list is no list.

const server = serveApiLocally();
const answerWith = (body: unknown) => server.handle(() => ({ status: 200, body }));

// The whole record; each case below spoils a part of it.
const PRO = aProfessional();
/**
 * Fields in over win over the stored record's: me({ languages: null }) is the whole record with
 * only that list spoiled.
 */
const me = (over: Record<string, unknown>) => ({
  professional: { ...PRO, ...over },
  onboardingCompleted: true,
});

describe('the professional (GET /professionals/me)', () => {
  // toMatchObject compares just the fields a row names, but a list must match in full: [null,
  // 'hi', 3, { code: 'ta' }] has to come out as exactly ['hi'].
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a whole record', me({}), { ...PRO }],
    [
      'absent lists and texts',
      { professional: { id: 'pro_1' } },
      {
        fullName: '',
        email: '',
        phone: null,
        gender: null,
        languages: [],
        specializationTags: [],
        bio: null,
        publicId: null,
        kycStatus: 'pending',
        yearsExperience: null,
      },
    ],
    [
      'null lists',
      me({ languages: null, specializationTags: null }),
      { languages: [], specializationTags: [] },
    ],
    // A profile list never ends a session, so it never fails the start-up check.
    [
      'lists that are no lists',
      me({ languages: 'en', specializationTags: { a: 1 } }),
      { languages: [], specializationTags: [] },
    ],
    [
      'entries that are no texts',
      me({ languages: [null, 'hi', 3, { code: 'ta' }], specializationTags: [null, 'Yoga'] }),
      { languages: ['hi'], specializationTags: ['Yoga'] },
    ],
    ['figures that are no finite numbers', me({ yearsExperience: '7' }), { yearsExperience: null }],
    ['a huge figure as sent', me({ yearsExperience: 1e308 }), { yearsExperience: 1e308 }],
    [
      'odd values of the known fields',
      me({ gender: 'other', kycStatus: 'unknown', publicId: '', phone: 5, bio: 12 }),
      { gender: 'other', kycStatus: 'pending', publicId: null, phone: null, bio: null },
    ],
  ])('reads %s', async (_case, body, expected) => {
    answerWith(body);
    const { professional } = await fetchMe();
    expect(professional).toMatchObject(expected);
  });

  // 'yes' is truthy, so a plain truth test in the reader would take it as completed.
  it('takes an onboarding flag that is no boolean as not completed', async () => {
    answerWith({ ...me({}), onboardingCompleted: 'yes' });
    await expect(fetchMe()).resolves.toMatchObject({ onboardingCompleted: false });
  });

  // A professional with only an id is read with fallbacks; here there is no record to read at all,
  // so the load fails.
  it.each<[string, unknown]>([
    ['no professional', { onboardingCompleted: true }],
    ['a professional that is no record', { professional: [PRO] }],
    ['a body that is no record', [PRO]],
  ])('fails the load on %s', async (_case, body) => {
    answerWith(body);
    await expect(fetchMe()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});

describe('the profile saves’ answers', () => {
  // The sent list differs from the stored ones, so the expected value shows whether it came from
  // the answer or from the fallback. A list with bad entries still counts as an answer: [null,
  // 'ta', 7] gives ['ta'], not the sent ['en', 'hi'].
  it.each<[string, unknown, string[]]>([
    ['the stored list', { languages: ['ta', 'en'] }, ['ta', 'en']],
    ['entries that are no texts dropped', { languages: [null, 'ta', 7] }, ['ta']],
    ['the sent list when the answer has none', {}, ['en', 'hi']],
    ['the sent list when the answer’s is no list', { languages: 'en' }, ['en', 'hi']],
  ])('languages: %s', async (_case, body, expected) => {
    answerWith(body);
    await expect(setMyLanguages(['en', 'hi'])).resolves.toEqual({ languages: expected });
  });

  // The phone sent is '+91 2' and no row expects it back: the result is built from the answer, and
  // an unusable phone becomes null, not the sent one.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['the stored record', { professional: { ...PRO, phone: '+91 1' } }, { ...PRO, phone: '+91 1' }],
    ['a stored null phone', { professional: { phone: null } }, { phone: null, languages: [] }],
    ['null for a phone that is no text', { professional: { phone: 91 } }, { phone: null }],
    ['no professional when none came back', { ok: true }, null],
  ])('profile: %s', async (_case, body, expected) => {
    answerWith(body);
    const { professional } = await setMyProfile({ phone: '+91 2' });
    if (expected === null) expect(professional).toBeNull();
    else expect(professional).toMatchObject(expected);
  });
});

const cred = { id: 'c1', serviceType: 'fitness', status: 'rejected', adminNotes: 'Blurry' };

describe('the onboarding status', () => {
  // Of the four entries in the last row, null and 'x' are dropped and two remain. The second of
  // those lacks an id and gets '', its blank notes count as none, and its numeric expiry becomes
  // null.
  it.each<[string, unknown, unknown]>([
    ['absent credentials', { kycStatus: 'pending' }, { kycStatus: 'pending', credentials: [] }],
    [
      'null credentials',
      { kycStatus: null, credentials: null },
      { kycStatus: null, credentials: [] },
    ],
    [
      'entries that are no records dropped, odd fields read',
      {
        kycStatus: 7,
        credentials: [null, 'x', cred, { serviceType: 'yoga', adminNotes: '  ', expiresAt: 3 }],
      },
      {
        kycStatus: null,
        credentials: [
          { ...cred, expiresAt: null },
          { id: '', serviceType: 'yoga', status: null, adminNotes: null, expiresAt: null },
        ],
      },
    ],
  ])('reads %s', async (_case, body, expected) => {
    answerWith(body);
    await expect(fetchOnboardingStatus()).resolves.toEqual(expected);
  });

  // Null or absent credentials mean an empty list, but an object in their place fails the load.
  it.each<[string, unknown]>([
    ['credentials that are no list', { kycStatus: 'verified', credentials: { a: cred } }],
    ['a body that is no record', [cred]],
  ])('fails the load on %s', async (_case, body) => {
    answerWith(body);
    await expect(fetchOnboardingStatus()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  it('reads the sent credential, or none', async () => {
    answerWith({ credential: { ...cred, adminNotes: null } });
    await expect(submitCredential({ serviceType: 'fitness' })).resolves.toMatchObject({
      id: 'c1',
      adminNotes: null,
    });
    answerWith({});
    await expect(submitCredential({ serviceType: 'fitness' })).resolves.toBeNull();
  });
});

describe('the photo', () => {
  // The same answer serves the read and the save, so the save returns null although it sent an
  // image: the answer decides, not what was sent.
  it.each<[string, unknown]>([
    ['an empty image', { photo: { imageData: '' } }],
    ['an image that is no text', { photo: { imageData: 5 } }],
    ['a photo that is no record', { photo: 'data:image/png;base64,AA' }],
  ])('reads %s as no photo', async (_case, body) => {
    answerWith(body);
    await expect(fetchMyPhoto()).resolves.toBeNull();
    await expect(saveMyPhoto('data:image/png;base64,AA')).resolves.toBeNull();
  });

  it('fails the load on a body that is no record', async () => {
    answerWith(['photo']);
    await expect(fetchMyPhoto()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});
