/*
 * Drives the onboarding, review and photo routes through a running server and checks what a later
 * read returns. Each test gets its own signed-in server from a beforeEach hook, kept in one shared
 * variable that the request helper reads and the afterEach hook closes. Tests of refusals read the
 * state first, send the bad request, then compare a second read with the first. The review tests
 * change state through the /__dev routes and look at the result through the routes the app uses.
 */
import { DEMO_PROFESSIONAL_ID, DEMO_SIGN_IN } from '../constants';
import { MAX_DOCUMENT_CHARS, MAX_PHOTO_CHARS } from '../dataUri';
import { startSignedInServer, type CallOptions, type SignedInServer } from '../testing';

/**
 * Reassigned by as(), so the helpers below work only after it has finished.
 */
let server: SignedInServer;

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
// Well-formed data URIs whose bytes are no JPEG or PNG.
const bytesAs = (type: string, bytes: string) =>
  `data:image/${type};base64,${Buffer.from(bytes, 'latin1').toString('base64')}`;
/**
 * The label names an accepted type, so a check of the label alone would let this through; the
 * bytes have to be looked at.
 */
const GIF_AS_PNG = bytesAs('png', 'GIF89a\x01\x00\x01\x00\x80\x00\x00');
const TEXT_AS_JPEG = bytesAs('jpeg', 'not a picture at all');

/**
 * Starts a server signed in under the given email. It does not close an earlier one, so a test
 * that calls it again must do that first.
 */
async function as(email: string, options: { devControls?: boolean } = {}) {
  server = await startSignedInServer({ email, ...options });
}

/**
 * Sends the session's token and adds the /professionals/me prefix. The /__dev routes are reached
 * with server.call and a full path instead.
 */
const call = (method: string, path: string, options: CallOptions = {}) =>
  server.authed(method, `/professionals/me${path}`, options);

// The optional call covers a first start that failed and left the variable unset.
afterEach(() => server?.app.close());

// Starts from an account with nothing chosen and nothing sent.
describe('onboarding of the newcomer', () => {
  beforeEach(() => as(DEMO_SIGN_IN.newcomerEmail));

  it('walks from nothing chosen to onboarding completed', async () => {
    expect((await call('GET', '/onboarding')).body).toEqual({
      kycStatus: 'pending',
      credentials: [],
    });

    // During onboarding each choice replaces the one before, in the order ticked.
    await call('PUT', '/services', { body: { services: ['nutrition', 'fitness'] } });
    // The second list leaves out nutrition, which drops it. The next request relies on that.
    const chosen = await call('PUT', '/services', { body: { services: ['fitness'] } });
    expect(chosen.body).toEqual({ services: ['fitness'] });

    // The body is also empty of details, so the 409 shows that the check for a chosen service
    // comes before the check for an empty credential.
    const refused = await call('POST', '/credentials', { body: { serviceType: 'nutrition' } });
    expect(refused.status).toBe(409);
    expect(refused.body.error.code).toBe('service_not_selected');

    const sent = await call('POST', '/credentials', {
      body: { serviceType: 'fitness', yearObtained: 2019, certificationDocData: JPEG },
    });
    expect(sent.status).toBe(201);
    // An exact match: the reply carries the review fields and neither the document nor the details
    // that were sent.
    expect(sent.body.credential).toEqual({
      id: expect.any(String),
      serviceType: 'fitness',
      status: 'pending',
      adminNotes: null,
      expiresAt: null,
    });
    // The one chosen service has its credential, but the identity document is still missing, so
    // onboarding stays open.
    expect((await server.authed('GET', '/professionals/me')).body).toMatchObject({
      onboardingCompleted: false,
    });

    expect((await call('POST', '/kyc', { body: { kycDocumentData: JPEG } })).status).toBe(200);
    // Onboarding completes on sending. The identity check itself is still pending at this point.
    const me = await server.authed('GET', '/professionals/me');
    expect(me.body).toMatchObject({
      onboardingCompleted: true,
      professional: { kycStatus: 'pending' },
    });

    // Once onboarded, a later selection adds to the services already offered.
    await call('PUT', '/services', { body: { services: ['nutrition'] } });
    const status = (await call('GET', '/onboarding')).body;
    expect(status.credentials.map((c: { serviceType: string }) => c.serviceType)).toEqual([
      'fitness',
      'nutrition',
    ]);
    // The earlier credential is the same one, id included, and was not replaced by a new one when
    // a service was added.
    expect(status.credentials[0]).toEqual(sent.body.credential);
  });

  // Most rows break a body schema, while the year 2999, the empty and blank credentials and the
  // bad documents pass it and are refused in the handler. The year given as text gets its 400 only
  // while bodies are validated without type coercion, which would turn '2019' into a number.
  it.each([
    ['no service', '/services', { services: [] }],
    ['an unknown service', '/services', { services: ['yoga'] }],
    ['a service twice', '/services', { services: ['fitness', 'fitness'] }],
    ['a credential without its service', '/credentials', { certificationName: 'ACE' }],
    ['the year as text', '/credentials', { serviceType: 'fitness', yearObtained: '2019' }],
    ['a year to come', '/credentials', { serviceType: 'fitness', yearObtained: 2999 }],
    ['an empty credential', '/credentials', { serviceType: 'fitness' }],
    [
      'a credential of blanks and no year',
      '/credentials',
      { serviceType: 'fitness', certificationName: '  ', certifyingBody: '', yearObtained: null },
    ],
    [
      'a GIF document',
      '/credentials',
      { serviceType: 'fitness', certificationDocData: 'data:image/gif;base64,R0lG' },
    ],
    [
      'a document that is not base64',
      '/credentials',
      { serviceType: 'fitness', qualificationDocData: 'data:image/jpeg;base64,*not*' },
    ],
    [
      'a document of text bytes',
      '/credentials',
      { serviceType: 'fitness', certificationDocData: TEXT_AS_JPEG },
    ],
    ['no identity document', '/kyc', {}],
    ['an identity document of GIF bytes', '/kyc', { kycDocumentData: GIF_AS_PNG }],
    [
      'an address for the identity document',
      '/kyc',
      { kycDocumentData: 'https://example.com/id.jpg' },
    ],
  ])('answers 400 to %s and stores nothing', async (_case, path, body) => {
    // Without a chosen service the well-formed credential rows would get 409 and never reach the
    // check they are meant for.
    await call('PUT', '/services', { body: { services: ['fitness'] } });
    const before = (await call('GET', '/onboarding')).body;
    const res = await call(path === '/services' ? 'PUT' : 'POST', path, { body });
    expect(res.status).toBe(400);
    // The error holds a code and a message and nothing else, and the message must have a visible
    // character.
    expect(res.body.error).toEqual({
      code: expect.any(String),
      message: expect.stringMatching(/\S/),
    });
    expect((await call('GET', '/onboarding')).body).toEqual(before);
  });
});

describe('what a credential must hold', () => {
  beforeEach(async () => {
    await as(DEMO_SIGN_IN.newcomerEmail);
    await call('PUT', '/services', { body: { services: ['fitness'] } });
  });

  it('refuses one with nothing to review, with a message the app shows', async () => {
    const res = await call('POST', '/credentials', { body: { serviceType: 'fitness' } });
    expect(res.status).toBe(400);
    // The wording is compared in full, so changing the message in the route means changing it
    // here.
    expect(res.body.error).toEqual({
      code: 'empty_credential',
      message: 'Add your certification details or a photo of a certificate before sending.',
    });
  });

  // One row for each kind of detail, so making any of these four mandatory breaks a row.
  it.each([
    ['a name', { certificationName: 'ACE Personal Trainer' }],
    ['a certifying body', { certifyingBody: 'ACE' }],
    ['a year', { yearObtained: 2019 }],
    ['a document', { qualificationDocData: JPEG }],
  ])('takes one that holds only %s', async (_case, details) => {
    const res = await call('POST', '/credentials', {
      body: { serviceType: 'fitness', ...details },
    });
    expect(res.status).toBe(201);
  });
});

describe('refused uploads of the newcomer', () => {
  beforeEach(() => as(DEMO_SIGN_IN.newcomerEmail));

  // These bodies are well formed but get a status other than 400. In the two size rows the payload
  // alone is as long as the cap, and the data URI prefix takes the whole string over it.
  it.each([
    [
      'a credential for a service not chosen',
      409,
      '/credentials',
      { serviceType: 'nutrition', certificationName: 'ISSN' },
    ],
    [
      'a document over the cap',
      413,
      '/credentials',
      {
        serviceType: 'fitness',
        certificationDocData: `data:image/jpeg;base64,${'A'.repeat(MAX_DOCUMENT_CHARS)}`,
      },
    ],
    [
      'an identity document over the cap',
      413,
      '/kyc',
      { kycDocumentData: `data:image/jpeg;base64,${'A'.repeat(MAX_DOCUMENT_CHARS)}` },
    ],
  ])('answers %s with %i and stores nothing', async (_case, status, path, body) => {
    // Choosing only fitness gives the nutrition row its 409 and lets the oversized fitness
    // document get as far as the size check.
    await call('PUT', '/services', { body: { services: ['fitness'] } });
    const before = (await call('GET', '/onboarding')).body;
    const res = await call('POST', path, { body });
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual({
      code: expect.any(String),
      message: expect.stringMatching(/\S/),
    });
    expect((await call('GET', '/onboarding')).body).toEqual(before);
    // A refused identity document must not count as sent, or it could help to complete onboarding.
    expect((await server.authed('GET', '/professionals/me')).body).toMatchObject({
      onboardingCompleted: false,
    });
  });
});

describe('services after onboarding', () => {
  beforeEach(() => as(DEMO_SIGN_IN.email));

  // After onboarding a list only adds services, yet an empty or missing list is still an error and
  // not a request to change nothing.
  it.each([
    ['no service', { services: [] }],
    ['an unknown service', { services: ['yoga'] }],
    ['no list', {}],
  ])('refuses %s and keeps both credentials', async (_case, body) => {
    const before = (await call('GET', '/onboarding')).body;
    // Makes sure there are two credentials to lose; otherwise the comparison at the end would
    // prove little.
    expect(before.credentials).toHaveLength(2);
    const res = await call('PUT', '/services', { body });
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual({
      code: expect.any(String),
      message: expect.stringMatching(/\S/),
    });
    expect((await call('GET', '/onboarding')).body).toEqual(before);
  });
});

describe('review controls', () => {
  const DEV = `/__dev/onboarding/${DEMO_PROFESSIONAL_ID}`;
  // The /__dev routes are served only when the server is started with this option.
  beforeEach(() => as(DEMO_SIGN_IN.email, { devControls: true }));

  it('sets a review, the identity state and drops a service, each seen by the app', async () => {
    const expiresAt = '2027-03-01T00:00:00.000Z';
    // The note contains markup on purpose: it has to come back exactly as written, neither escaped
    // nor stripped.
    const review = { status: 'rejected', adminNotes: 'The scan is <b>blurred</b>.', expiresAt };
    expect(
      (await server.call('PUT', `${DEV}/credentials/nutrition`, { body: review })).status,
    ).toBe(200);
    await server.call('PUT', `${DEV}/kyc`, { body: { status: 'pending' } });
    let status = (await call('GET', '/onboarding')).body;
    expect(status.kycStatus).toBe('pending');
    // The id belongs to the seeded credential, so a review changes the existing one in place.
    // Position 1 shows that the order is kept too.
    expect(status.credentials[1]).toEqual({
      id: 'cred_kavya_nutrition',
      serviceType: 'nutrition',
      ...review,
    });
    // Reviewing one service leaves the other as it was.
    expect(status.credentials[0].status).toBe('verified');

    // Sent again, the credential waits for a fresh review without the old note.
    await call('POST', '/credentials', {
      body: { serviceType: 'nutrition', certificationName: 'Sports Nutrition' },
    });
    status = (await call('GET', '/onboarding')).body;
    expect(status.credentials[1]).toMatchObject({ status: 'pending', adminNotes: null });

    const dropped = await server.call('DELETE', `${DEV}/credentials/fitness`);
    expect(dropped.status).toBe(200);
    status = (await call('GET', '/onboarding')).body;
    // The drop removes the entry itself, so the app sees one service fewer and not an entry with
    // another status.
    expect(status.credentials.map((c: { serviceType: string }) => c.serviceType)).toEqual([
      'nutrition',
    ]);

    // Offered again after onboarding, it comes back as a new credential to send.
    await call('PUT', '/services', { body: { services: ['fitness'] } });
    status = (await call('GET', '/onboarding')).body;
    // Fitness was first before it was dropped and now comes last, because added services go to the
    // end.
    expect(status.credentials.map((c: { serviceType: string }) => c.serviceType)).toEqual([
      'nutrition',
      'fitness',
    ]);
    // It was verified before the drop; the new credential inherits nothing from that review.
    expect(status.credentials[1]).toMatchObject({ status: 'pending', expiresAt: null });
  });

  // The unknown service yoga is a 400 from the path's schema, not a 404. The numeric note is
  // refused only without type coercion, which would turn 42 into text. 'next spring' is a string
  // as the schema asks, so the date check in the handler has to refuse it.
  it.each([
    ['PUT', '/credentials/nutrition', { status: 'lost' }, 400],
    ['PUT', '/credentials/nutrition', {}, 400],
    ['PUT', '/credentials/nutrition', { expiresAt: 'next spring' }, 400],
    ['PUT', '/credentials/nutrition', { adminNotes: 42 }, 400],
    ['PUT', '/credentials/yoga', { status: 'verified' }, 400],
    ['PUT', '/kyc', { status: 'approved' }, 400],
    ['PUT', '/kyc', {}, 400],
  ])('%s %s with %j answers %i and changes nothing', async (method, path, body, code) => {
    const before = (await call('GET', '/onboarding')).body;
    const res = await server.call(method, `${DEV}${path}`, { body });
    expect(res.status).toBe(code);
    expect(res.body.error.message).toMatch(/\S/);
    expect((await call('GET', '/onboarding')).body).toEqual(before);
  });

  it('answers 404 for a service not offered or a professional unknown', async () => {
    // The first drop succeeds and sets up the loop: dropping or reviewing the same service again
    // finds nothing.
    await server.call('DELETE', `${DEV}/credentials/fitness`);
    // Read after the drop, so the comparison at the end covers only the three failed requests.
    const before = (await call('GET', '/onboarding')).body;
    for (const [method, path, body] of [
      ['DELETE', `${DEV}/credentials/fitness`, undefined],
      ['PUT', `${DEV}/credentials/fitness`, { status: 'verified' }],
      ['PUT', '/__dev/onboarding/pro_nobody/kyc', { status: 'verified' }],
    ] as const) {
      const res = await server.call(method, path, { body });
      expect(res.status).toBe(404);
      expect(res.body.error.code).toBe('not_found');
    }
    expect((await call('GET', '/onboarding')).body).toEqual(before);
  });

  it('is not served without dev controls', async () => {
    // The hook has already started a server with dev controls. It is closed here because as()
    // overwrites the variable and afterEach would then close only the newer one.
    await server.app.close();
    await as(DEMO_SIGN_IN.email);
    expect((await server.call('PUT', `${DEV}/kyc`, { body: { status: 'rejected' } })).status).toBe(
      404,
    );
  });
});

describe('photo', () => {
  beforeEach(() => as(DEMO_SIGN_IN.email));

  it('stores, shows and removes the photo', async () => {
    expect((await call('GET', '/photo')).body).toEqual({ photo: null });
    // The photo comes back as the same data URI that was sent.
    expect((await call('PUT', '/photo', { body: { imageData: PNG } })).body).toEqual({
      photo: { imageData: PNG },
    });
    expect((await call('GET', '/photo')).body).toEqual({ photo: { imageData: PNG } });
    expect((await call('DELETE', '/photo')).status).toBe(204);
    expect((await call('GET', '/photo')).body).toEqual({ photo: null });
  });

  // None of these reaches storage: the account has no photo at the start and still has none
  // afterwards.
  it.each([
    ['a plain address', 400, 'https://example.com/me.jpg'],
    ['a data URI without a payload', 400, 'data:image/jpeg;base64,'],
    ['a number', 400, 42],
    ['an image over the cap', 413, `data:image/jpeg;base64,${'A'.repeat(MAX_PHOTO_CHARS)}`],
  ])('refuses %s with %i', async (_case, status, imageData) => {
    const res = await call('PUT', '/photo', { body: { imageData } });
    expect(res.status).toBe(status);
    expect(res.body.error.message).toMatch(/\S/);
    expect((await call('GET', '/photo')).body).toEqual({ photo: null });
  });

  // The last row shows that the label need not match the bytes as long as they are one of the
  // accepted picture types. The data URI is kept with its label unchanged.
  it.each([
    ['a PNG', PNG],
    ['a JPEG', JPEG],
    ['PNG bytes labelled JPEG', `data:image/jpeg;base64,${PNG.split(',')[1]}`],
  ])('takes %s', async (_case, imageData) => {
    const res = await call('PUT', '/photo', { body: { imageData } });
    expect(res.status).toBe(200);
    expect((await call('GET', '/photo')).body).toEqual({ photo: { imageData } });
  });

  it.each([
    ['GIF bytes', GIF_AS_PNG],
    ['text bytes', TEXT_AS_JPEG],
  ])('refuses %s with 400 and keeps the stored photo', async (_case, imageData) => {
    // A valid photo is stored first, so a refused upload that cleared or replaced it would show.
    await call('PUT', '/photo', { body: { imageData: JPEG } });
    const res = await call('PUT', '/photo', { body: { imageData } });
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual({ code: 'invalid_image', message: expect.stringMatching(/\S/) });
    expect((await call('GET', '/photo')).body).toEqual({ photo: { imageData: JPEG } });
  });

  it('is behind the token check', async () => {
    // server.call sends no token, unlike server.authed.
    expect((await server.call('GET', '/professionals/me/photo')).status).toBe(401);
  });
});
