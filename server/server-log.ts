import { FastifyRequest } from 'fastify';

/** Where the log's records go, one JSON line each; standard output unless told. */
export interface LogDestination {
  write(line: string): void;
}

/** Fields that would hold a password, a digest, a token or a link, wherever a logged object has them. */
const SECRET_FIELDS = ['password', 'oldPassword', 'hashedPassword', 'passwordHash', 'digest', 'token', 'userToken', 'link', 'authorization', 'cookie'];

/**
 * Fastify's logger (pino): each request's records under its id. A request is logged by its route's pattern
 * (its path without the query when no route matched), so that no token or unguessable file name of an
 * address reaches the log; secret fields of logged objects are hidden.
 */
export function loggerOptions(destination?: LogDestination) {
  return {
    level: 'info',
    redact: { paths: [...SECRET_FIELDS, ...SECRET_FIELDS.map((field) => `*.${field}`)], censor: '[hidden]' },
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: request.routeOptions?.url ?? request.url.split(/[?#]/)[0],
        remoteAddress: request.ip,
      }),
    },
    ...(destination && { stream: destination }),
  };
}
