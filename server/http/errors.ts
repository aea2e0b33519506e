/*
 * Turns failures into JSON replies that carry one message. Request code throws an HttpError built
 * by one of the small factories, and errorHandler sorts what it is given: schema failures first,
 * then HttpError, then other errors by their status code. Whatever is left is logged and answered
 * with a fixed text.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The factories only build the error; the caller has to throw it.
 */
export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Please sign in to continue') => new HttpError(401, message);
export const forbidden = (message = 'You are not allowed to act for this customer') =>
  new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const tooManyRequests = (message: string) => new HttpError(429, message);

type SchemaFailure = {
  instancePath: string;
  message?: string;
  keyword: string;
  params: Record<string, unknown>;
};

/**
 * Describes the first failure only, so the list must not be empty.
 */
function describeValidation(failures: SchemaFailure[], context: string | undefined): string {
  const failure = failures[0];
  // "/items/0/qty" becomes "items.0.qty"; a failure of the whole input has an empty path.
  const field = failure.instancePath.replace(/^\//, '').replace(/\//g, '.');
  // For a missing property the path points at its parent, so the name comes from the params.
  if (failure.keyword === 'required') return `${String(failure.params.missingProperty)} is required`;
  if (failure.keyword === 'enum')
    return `${field} must be one of ${(failure.params.allowedValues as unknown[]).join(', ')}`;
  if (field) return `${field} ${failure.message}`;
  return context === 'body'
    ? 'The request needs a JSON object body'
    : `The ${context ?? 'request'} ${failure.message}`;
}

// Every failure leaves as { message } with a 4xx status where the client is at fault; no stack ever leaves.
export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error.validation) {
    const message = describeValidation(error.validation as SchemaFailure[], error.validationContext);
    return reply.code(400).send({ message });
  }
  if (error instanceof HttpError) return reply.code(error.statusCode).send({ message: error.message });
  // An error without a status counts as 500, so its own message stays in the log.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const malformed = status === 415 || error.code === 'FST_ERR_CTP_INVALID_CONTENT_LENGTH';
    return reply.code(malformed ? 400 : status).send({ message: error.message });
  }
  request.log.error({ err: error, route: request.routeOptions.url }, 'request failed');
  return reply.code(500).send({ message: 'Something went wrong on our side. Please try again.' });
}

export function notFoundHandler(request: FastifyRequest, reply: FastifyReply) {
  // The query is cut off, so its values are not echoed.
  return reply.code(404).send({ message: `No such page: ${request.method} ${request.url.split('?')[0]}` });
}
