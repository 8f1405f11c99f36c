import { MAX_PHOTO_CHARS } from '../dataUri';
import { DEMO_SIGN_IN } from '../seed';
import { startSignedInServer, type CallOptions, type SignedInServer } from '../testing';

let server: SignedInServer;

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

async function as(email: string) {
  server = await startSignedInServer({ email });
}

const call = (method: string, path: string, options: CallOptions = {}) =>
  server.authed(method, `/professionals/me${path}`, options);

afterEach(() => server?.app.close());

describe('onboarding of the newcomer', () => {
  beforeEach(() => as(DEMO_SIGN_IN.newcomerEmail));

  it('walks from nothing chosen to onboarding completed', async () => {
    expect((await call('GET', '/onboarding')).body).toEqual({
      kycStatus: 'pending',
      credentials: [],
    });

    // During onboarding each choice replaces the one before, in the order ticked.
    await call('PUT', '/services', { body: { services: ['nutrition', 'fitness'] } });
    const chosen = await call('PUT', '/services', { body: { services: ['fitness'] } });
    expect(chosen.body).toEqual({ services: ['fitness'] });

    const refused = await call('POST', '/credentials', { body: { serviceType: 'nutrition' } });
    expect(refused.status).toBe(409);
    expect(refused.body.error.code).toBe('service_not_selected');

    const sent = await call('POST', '/credentials', {
      body: { serviceType: 'fitness', yearObtained: 2019, certificationDocData: JPEG },
    });
    expect(sent.status).toBe(201);
    expect(sent.body.credential).toEqual({
      id: expect.any(String),
      serviceType: 'fitness',
      status: 'pending',
      adminNotes: null,
      expiresAt: null,
    });
    expect((await server.authed('GET', '/professionals/me')).body).toMatchObject({
      onboardingCompleted: false,
    });

    expect((await call('POST', '/kyc', { body: { kycDocumentData: JPEG } })).status).toBe(200);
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
    expect(status.credentials[0]).toEqual(sent.body.credential);
  });

  it.each([
    ['no service', '/services', { services: [] }],
    ['an unknown service', '/services', { services: ['yoga'] }],
    ['a service twice', '/services', { services: ['fitness', 'fitness'] }],
    ['a credential without its service', '/credentials', { certificationName: 'ACE' }],
    ['the year as text', '/credentials', { serviceType: 'fitness', yearObtained: '2019' }],
    ['a year to come', '/credentials', { serviceType: 'fitness', yearObtained: 2999 }],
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
    ['no identity document', '/kyc', {}],
    [
      'an address for the identity document',
      '/kyc',
      { kycDocumentData: 'https://example.com/id.jpg' },
    ],
  ])('answers 400 to %s and stores nothing', async (_case, path, body) => {
    await call('PUT', '/services', { body: { services: ['fitness'] } });
    const before = (await call('GET', '/onboarding')).body;
    const res = await call(path === '/services' ? 'PUT' : 'POST', path, { body });
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual({
      code: expect.any(String),
      message: expect.stringMatching(/\S/),
    });
    expect((await call('GET', '/onboarding')).body).toEqual(before);
  });
});

describe('photo', () => {
  beforeEach(() => as(DEMO_SIGN_IN.email));

  it('stores, shows and removes the photo', async () => {
    expect((await call('GET', '/photo')).body).toEqual({ photo: null });
    expect((await call('PUT', '/photo', { body: { imageData: PNG } })).body).toEqual({
      photo: { imageData: PNG },
    });
    expect((await call('GET', '/photo')).body).toEqual({ photo: { imageData: PNG } });
    expect((await call('DELETE', '/photo')).status).toBe(204);
    expect((await call('GET', '/photo')).body).toEqual({ photo: null });
  });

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

  it('is behind the token check', async () => {
    expect((await server.call('GET', '/professionals/me/photo')).status).toBe(401);
  });
});
