/*
 * Drives the onboarding and photo calls against a local server, checking the request that leaves
 * and the value or error that comes back. The answer is set with `server.handle` before a call,
 * and the call is awaited before `server.requests` is read. The uploads share one data URI, and
 * one credential serves both as the server's answer and as the expected result.
 */
import { serveApiLocally } from '../../test/localServer';
import { ApiRequestError } from './ApiRequestError';
import {
  deleteMyPhoto,
  fetchMyPhoto,
  fetchOnboardingStatus,
  saveMyPhoto,
  selectServices,
  submitCredential,
  submitKyc,
} from './onboarding';

/**
 * Tests that read `server.requests[0]` or compare the whole list need the record to start empty
 * for each test.
 */
const server = serveApiLocally();

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
/**
 * The fields already have the form `readCredential` returns, with null for absent notes and
 * expiry, so the object comes back equal to itself.
 */
const credential = {
  id: 'cred_1',
  serviceType: 'fitness',
  status: 'pending',
  adminNotes: null,
  expiresAt: null,
};

describe('credentials', () => {
  // `as const` keeps "nutrition" and "fitness" as literals; widened to string they would not fit
  // `ServiceType`.
  it.each([
    ['only the service when every other field was left blank', { serviceType: 'nutrition' }],
    [
      'the year as a JSON number',
      {
        serviceType: 'fitness',
        certificationName: 'ACE Personal Trainer',
        certifyingBody: 'American Council on Exercise',
        yearObtained: 2019,
        certificationDocData: JPEG,
        qualificationDocData: JPEG,
      },
    ],
  ] as const)('sends %s and resolves with the credential', async (_case, input) => {
    server.handle(() => ({ status: 201, body: { credential } }));
    await expect(submitCredential(input)).resolves.toEqual(credential);
    // Comparing the whole array also proves that one request was sent, while `objectContaining`
    // ignores its other recorded fields.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/professionals/me/credentials',
        body: input,
      }),
    ]);
  });

  it('sends the services in the order given and the identity document', async () => {
    server.handle(() => ({ status: 200, body: { ok: true } }));
    await selectServices({ services: ['nutrition', 'fitness'] });
    await submitKyc({ kycDocumentData: JPEG });
    // The order matters here: "nutrition" stays ahead of "fitness", the reverse of
    // `SERVICE_TYPES`, so sorting the services would fail.
    expect(server.requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      {
        method: 'PUT',
        url: '/professionals/me/services',
        body: { services: ['nutrition', 'fitness'] },
      },
      { method: 'POST', url: '/professionals/me/kyc', body: { kycDocumentData: JPEG } },
    ]);
  });

  it('fails with the server refusal', async () => {
    server.handle(() => ({
      status: 400,
      body: { error: { code: 'invalid_image', message: 'Upload a JPEG or PNG image.' } },
    }));
    // Catching turns the rejection into a value that both checks can use; had the call resolved,
    // its answer would fail the `ApiRequestError` check.
    const error = await submitKyc({ kycDocumentData: 'nope' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({ status: 400, body: { error: { code: 'invalid_image' } } });
  });

  it('reads the onboarding status whole', async () => {
    const status = { kycStatus: 'rejected', credentials: [credential] };
    server.handle(() => ({ status: 200, body: status }));
    await expect(fetchOnboardingStatus()).resolves.toEqual(status);
    expect(server.requests[0].url).toBe('/professionals/me/onboarding');
  });
});

describe('photo', () => {
  // A null photo and a missing field must both give null, since `toEqual` tells null from
  // undefined here.
  it.each([
    ['a stored photo', { photo: { imageData: JPEG } }, { imageData: JPEG }],
    ['no photo', { photo: null }, null],
    ['an answer without the field', {}, null],
  ])('reads %s', async (_case, body, expected) => {
    server.handle(() => ({ status: 200, body }));
    await expect(fetchMyPhoto()).resolves.toEqual(expected);
  });

  it('saves the data URI and resolves with the stored photo', async () => {
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    server.handle(() => ({ status: 200, body: { photo: { imageData: png } } }));
    await expect(saveMyPhoto(png)).resolves.toEqual({ imageData: png });
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      url: '/professionals/me/photo',
      body: { imageData: png },
    });
  });

  it('deletes with no body and resolves with the whole response', async () => {
    server.handle(() => ({ status: 204 }));
    // `deleteMyPhoto` hands back the response itself rather than its data, so the 204 can be seen
    // here.
    await expect(deleteMyPhoto()).resolves.toMatchObject({ status: 204 });
    expect(server.requests[0]).toMatchObject({
      method: 'DELETE',
      url: '/professionals/me/photo',
      body: undefined,
    });
  });
});
