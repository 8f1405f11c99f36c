import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiErrorBody } from './types';

// Thrown by hooks and handlers; the shared error handler turns it into the error body.
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function errorBody(code: string, message: string): ApiErrorBody {
  return { error: { code, message } };
}

const CODE_BY_STATUS: Record<number, string> = {
  404: 'not_found',
  413: 'payload_too_large',
  415: 'unsupported_media_type',
};

export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) {
    return reply.status(error.status).send(errorBody(error.code, error.message));
  }
  const status = error.statusCode ?? 500;
  // Schema failures, malformed JSON and the like: the client's fault, said in Fastify's words.
  if (error.validation || (status >= 400 && status < 500)) {
    const clientStatus = error.validation ? 400 : status;
    const code = CODE_BY_STATUS[clientStatus] ?? 'invalid_request';
    return reply.status(clientStatus).send(errorBody(code, error.message));
  }
  // The server's own bugs go to stderr, which the e2e runner keeps.
  console.error(`${request.method} ${request.url}:`, error);
  return reply.status(500).send(errorBody('internal_error', 'Something went wrong on the server.'));
}

export function handleNotFound(request: FastifyRequest, reply: FastifyReply) {
  const path = request.url.split('?')[0];
  return reply.status(404).send(errorBody('not_found', `No route for ${request.method} ${path}.`));
}
