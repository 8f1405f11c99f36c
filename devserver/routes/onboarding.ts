/*
 * Holds the routes for choosing services, sending credentials and an identity document, and
 * managing a photo, plus test controls that play the reviewer. Both route groups change the same
 * in-memory account and onboarding record, so the app sees a review on its next read. Schemas
 * check the shape of a request, and the handlers then check what depends on stored data, the clock
 * or the bytes of an image. Checks come before the first write, so a refused request leaves the
 * stored answers as they were. Sending a credential or the identity document also tests whether
 * onboarding is now complete.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { bodyLimitFor, checkDataUri, MAX_DOCUMENT_CHARS, MAX_PHOTO_CHARS } from '../dataUri';
import { ApiError } from '../errors';
import {
  SERVICE_TYPES,
  type Credential,
  type CredentialDetails,
  type OnboardingRecord,
  type ProfilePhoto,
  type ServiceType,
} from '../seeds/onboarding';
import type { ProfessionalAccount } from '../state';
import type { VerificationState } from '../types';
import { accountOf } from './me';

interface OnboardingStatus {
  kycStatus: VerificationState;
  credentials: Credential[];
}

interface CredentialBody extends CredentialDetails {
  serviceType: ServiceType;
}

/**
 * Shared by the request bodies and the path parameters, so an unknown service is refused in the
 * same way in both.
 */
const serviceType = { type: 'string', enum: SERVICE_TYPES };
const text = { type: 'string', maxLength: 200 };
/**
 * Only the type is checked here; the handlers pass the value to checkDataUri with a size cap.
 */
const image = { type: 'string' };

const servicesSchema = {
  body: {
    type: 'object',
    required: ['services'],
    properties: {
      services: { type: 'array', minItems: 1, uniqueItems: true, items: serviceType },
    },
  },
};

const credentialSchema = {
  body: {
    type: 'object',
    required: ['serviceType'],
    properties: {
      serviceType,
      certificationName: text,
      certifyingBody: text,
      yearObtained: { type: ['integer', 'null'], minimum: 1950 },
      certificationDocData: image,
      qualificationDocData: image,
    },
  },
};

const kycSchema = {
  body: {
    type: 'object',
    required: ['kycDocumentData'],
    properties: { kycDocumentData: image },
  },
};

const photoSchema = {
  body: { type: 'object', required: ['imageData'], properties: { imageData: image } },
};

// Nothing to review: no name, no body, no year and no document (blank texts count as none).
function isEmptyCredential(details: CredentialDetails): boolean {
  const texts = [details.certificationName, details.certifyingBody];
  const documents = [details.certificationDocData, details.qualificationDocData];
  // Null and undefined both mean no year, and an empty string counts as no document.
  return (
    texts.every((value) => !value?.trim()) &&
    (details.yearObtained === undefined || details.yearObtained === null) &&
    documents.every((value) => !value)
  );
}

/**
 * Creates and stores an empty record on first use, so handlers can change the returned object and
 * the change stays in the state. It does so for whatever id it gets, so callers look up the
 * account first.
 */
export function onboardingOf(ctx: DevContext, professionalId: string): OnboardingRecord {
  let record = ctx.state.onboarding.get(professionalId);
  if (!record) {
    record = { credentials: [], kycDocumentData: null };
    ctx.state.onboarding.set(professionalId, record);
  }
  return record;
}

/**
 * Copies only the credential part of each entry. The sent flag, the details and the documents stay
 * on the server.
 */
export function statusOf(account: ProfessionalAccount, record: OnboardingRecord): OnboardingStatus {
  return {
    kycStatus: account.professional.kycStatus,
    credentials: record.credentials.map((stored) => ({ ...stored.credential })),
  };
}

function touch(ctx: DevContext, account: ProfessionalAccount) {
  // Uses the context's clock, the same one that the year check uses.
  account.professional.updatedAt = new Date(ctx.now()).toISOString();
}

// The server counts onboarding as done once every chosen service's credential and the
// identity document have been sent; review happens afterwards.
function settleOnboarding(account: ProfessionalAccount, record: OnboardingRecord) {
  // Completion goes one way: nothing in these routes sets the flag back, even when a service is
  // dropped or a review is rejected.
  if (account.onboardingCompleted) return;
  // every() is true for an empty list, so without the length test an identity document alone would
  // complete onboarding with no service chosen.
  const credentialsSent =
    record.credentials.length > 0 && record.credentials.every((stored) => stored.sent);
  if (credentialsSent && record.kycDocumentData !== null) account.onboardingCompleted = true;
}

/**
 * Shared by the whole module and never set back, so a service that is dropped and added again gets
 * a different id.
 */
let credentialCount = 0;

/**
 * Builds an entry that has been chosen but not sent. The status already reads pending, so only the
 * sent flag tells the two apart.
 */
function newCredential(professionalId: string, service: ServiceType) {
  credentialCount += 1;
  return {
    sent: false,
    details: {},
    credential: {
      id: `cred_${professionalId}_${service}_${credentialCount}`,
      serviceType: service,
      status: 'pending' as const,
      adminNotes: null,
      expiresAt: null,
    },
  };
}

// Onboarding, verification and the professional's photo, under /professionals/me.
export const onboardingRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/onboarding', async (request): Promise<OnboardingStatus> => {
    const account = accountOf(ctx, request.professionalId);
    return statusOf(account, onboardingOf(ctx, request.professionalId));
  });

  // During onboarding the list is the whole choice, in the order ticked; afterwards it names
  // only services to add, and those already offered are kept.
  app.put<{ Body: { services: ServiceType[] } }>(
    '/services',
    { schema: servicesSchema },
    async (request) => {
      const account = accountOf(ctx, request.professionalId);
      const record = onboardingOf(ctx, request.professionalId);
      const held = (service: ServiceType) =>
        record.credentials.find((stored) => stored.credential.serviceType === service);
      // Services already held keep their entry, with its details and review, so choosing the same
      // service again loses nothing.
      const named = request.body.services.map(
        (service) => held(service) ?? newCredential(request.professionalId, service),
      );
      // With fitness held and nutrition named, an onboarded account ends with fitness and
      // nutrition, any other with nutrition alone. The includes() test compares objects, which
      // works because named reuses the held entries.
      record.credentials = account.onboardingCompleted
        ? [...record.credentials, ...named.filter((stored) => !record.credentials.includes(stored))]
        : named;
      touch(ctx, account);
      return { services: record.credentials.map((stored) => stored.credential.serviceType) };
    },
  );

  app.post<{ Body: CredentialBody }>(
    '/credentials',
    { schema: credentialSchema, bodyLimit: bodyLimitFor(2 * MAX_DOCUMENT_CHARS) },
    async (request, reply) => {
      const { serviceType: service, ...details } = request.body;
      const account = accountOf(ctx, request.professionalId);
      const record = onboardingOf(ctx, request.professionalId);
      // A credential can be sent only for a service in the record; there is no entry to fill
      // otherwise.
      const stored = record.credentials.find((c) => c.credential.serviceType === service);
      if (!stored) {
        throw new ApiError(
          409,
          'service_not_selected',
          'Choose this service before sending its credential.',
        );
      }
      if (isEmptyCredential(details)) {
        throw new ApiError(
          400,
          'empty_credential',
          'Add your certification details or a photo of a certificate before sending.',
        );
      }
      // Both documents and the year are checked before anything is assigned, so a bad second
      // document cannot leave half an update behind.
      for (const field of ['certificationDocData', 'qualificationDocData'] as const) {
        const value = details[field];
        if (value !== undefined) checkDataUri(value, field, MAX_DOCUMENT_CHARS);
      }
      const year = details.yearObtained;
      // The current year is accepted. With the clock in 2026, 2026 passes and 2027 is refused.
      if (typeof year === 'number' && year > new Date(ctx.now()).getUTCFullYear()) {
        throw new ApiError(400, 'invalid_year', 'The year obtained cannot be in the future.');
      }
      // Sent again, it waits for a fresh review.
      stored.details = details;
      stored.sent = true;
      // The id and expiresAt carry over; only the review result is reset.
      stored.credential = { ...stored.credential, status: 'pending', adminNotes: null };
      touch(ctx, account);
      // Has to follow the sent flag, which it reads to decide whether this was the last credential
      // missing.
      settleOnboarding(account, record);
      return reply.status(201).send({ credential: stored.credential });
    },
  );

  app.post<{ Body: { kycDocumentData: string } }>(
    '/kyc',
    { schema: kycSchema, bodyLimit: bodyLimitFor(MAX_DOCUMENT_CHARS) },
    async (request) => {
      const account = accountOf(ctx, request.professionalId);
      const record = onboardingOf(ctx, request.professionalId);
      // If the check throws, the assignment does not happen and an earlier document stays in
      // place.
      record.kycDocumentData = checkDataUri(
        request.body.kycDocumentData,
        'kycDocumentData',
        MAX_DOCUMENT_CHARS,
      );
      // A new document puts the identity check back to pending, whatever the last review said.
      account.professional.kycStatus = 'pending';
      touch(ctx, account);
      settleOnboarding(account, record);
      return { kycStatus: account.professional.kycStatus };
    },
  );

  app.get('/photo', async (request): Promise<{ photo: ProfilePhoto | null }> => {
    accountOf(ctx, request.professionalId);
    return { photo: ctx.state.photos.get(request.professionalId) ?? null };
  });

  app.put<{ Body: { imageData: string } }>(
    '/photo',
    { schema: photoSchema, bodyLimit: bodyLimitFor(MAX_PHOTO_CHARS) },
    async (request): Promise<{ photo: ProfilePhoto }> => {
      accountOf(ctx, request.professionalId);
      // The image is checked before the map is touched, so a refused upload keeps the photo
      // already stored.
      const photo = {
        imageData: checkDataUri(request.body.imageData, 'imageData', MAX_PHOTO_CHARS),
      };
      ctx.state.photos.set(request.professionalId, photo);
      return { photo };
    },
  );

  app.delete('/photo', async (request, reply) => {
    accountOf(ctx, request.professionalId);
    // Deleting a photo that is not there does nothing and still answers 204.
    ctx.state.photos.delete(request.professionalId);
    return reply.status(204).send();
  });
};

const VERIFICATION_STATES: readonly VerificationState[] = ['pending', 'verified', 'rejected'];

/**
 * A field left out keeps its stored value, while null clears the note or the expiry date.
 */
interface ReviewBody {
  status?: VerificationState;
  adminNotes?: string | null;
  expiresAt?: string | null;
}

const professionalParam = { professionalId: { type: 'string', minLength: 1 } };
const credentialParams = {
  type: 'object',
  required: ['professionalId', 'serviceType'],
  properties: { ...professionalParam, serviceType },
};

const credentialReviewSchema = {
  params: credentialParams,
  body: {
    type: 'object',
    additionalProperties: false,
    minProperties: 1,
    properties: {
      status: { type: 'string', enum: VERIFICATION_STATES },
      adminNotes: { type: ['string', 'null'], maxLength: 2000 },
      expiresAt: { type: ['string', 'null'] },
    },
  },
};

const kycReviewSchema = {
  params: { type: 'object', required: ['professionalId'], properties: professionalParam },
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['status'],
    properties: { status: { type: 'string', enum: VERIFICATION_STATES } },
  },
};

const dropServiceSchema = { params: credentialParams };

/**
 * The id comes from the path here and not from the signed-in session, so an unknown one is
 * answered with 404.
 */
function devAccountOf(ctx: DevContext, professionalId: string): ProfessionalAccount {
  const account = ctx.state.professionals.get(professionalId);
  if (!account) throw new ApiError(404, 'not_found', 'No such professional.');
  return account;
}

/**
 * The 404 here covers a service that exists but that this professional does not hold; an unknown
 * service name already fails the path schema.
 */
function heldCredential(record: OnboardingRecord, service: ServiceType) {
  const stored = record.credentials.find((c) => c.credential.serviceType === service);
  if (!stored) throw new ApiError(404, 'not_found', 'This professional does not offer it.');
  return stored;
}

// Test controls, under /__dev: Tralvo's review of a credential or of the identity document,
// and a service taken away, for example
//   curl -X PUT localhost:4010/__dev/onboarding/pro_kavya_iyer/credentials/nutrition \
//     -H 'content-type: application/json' -d '{"status":"rejected","adminNotes":"Blurred"}'
//   curl -X PUT localhost:4010/__dev/onboarding/pro_kavya_iyer/kyc \
//     -H 'content-type: application/json' -d '{"status":"pending"}'
//   curl -X DELETE localhost:4010/__dev/onboarding/pro_kavya_iyer/credentials/fitness
// show the rejected, pending and add-a-service states; /__dev/reset undoes them. Each answers
// with the status as the app reads it.
export const devOnboardingRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (
  app,
  { ctx },
) => {
  app.put<{ Params: { professionalId: string; serviceType: ServiceType }; Body: ReviewBody }>(
    '/onboarding/:professionalId/credentials/:serviceType',
    { schema: credentialReviewSchema },
    async (request) => {
      const { professionalId, serviceType: service } = request.params;
      // Comes before onboardingOf, which would otherwise store an empty record for an id that has
      // no account.
      const account = devAccountOf(ctx, professionalId);
      const record = onboardingOf(ctx, professionalId);
      const stored = heldCredential(record, service);
      const { expiresAt } = request.body;
      // Null and a missing value skip this test, as neither is a date to parse.
      if (typeof expiresAt === 'string' && Number.isNaN(Date.parse(expiresAt))) {
        throw new ApiError(400, 'invalid_request', 'expiresAt must be an ISO 8601 instant.');
      }
      // A body of only a rejected status keeps the stored note and expiry date, because just the
      // keys that were sent overwrite.
      stored.credential = { ...stored.credential, ...request.body };
      touch(ctx, account);
      return statusOf(account, record);
    },
  );

  app.put<{ Params: { professionalId: string }; Body: { status: VerificationState } }>(
    '/onboarding/:professionalId/kyc',
    { schema: kycReviewSchema },
    async (request) => {
      const { professionalId } = request.params;
      const account = devAccountOf(ctx, professionalId);
      // Only the status changes; the stored document and the onboarding flag are left alone.
      account.professional.kycStatus = request.body.status;
      touch(ctx, account);
      return statusOf(account, onboardingOf(ctx, professionalId));
    },
  );

  app.delete<{ Params: { professionalId: string; serviceType: ServiceType } }>(
    '/onboarding/:professionalId/credentials/:serviceType',
    { schema: dropServiceSchema },
    async (request) => {
      const { professionalId, serviceType: service } = request.params;
      const account = devAccountOf(ctx, professionalId);
      const record = onboardingOf(ctx, professionalId);
      const stored = heldCredential(record, service);
      // Removes the entry with its details. The account stays onboarded, so naming the service
      // again adds it at the end as a new credential.
      record.credentials = record.credentials.filter((c) => c !== stored);
      touch(ctx, account);
      return statusOf(account, record);
    },
  );
};
