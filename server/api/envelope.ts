import { FastifyInstance } from 'fastify';
import { ApiError } from './api-errors';
import { Refusal } from './refusal';

export type JsonBody = Record<string, unknown>;

/** Large enough for a 2048 x 1536 JPEG photo and its thumbnail as base64 text. */
export const JSON_BODY_LIMIT = 8 * 1024 * 1024;

const MALFORMED = Symbol('malformed body');

export function success(data: object = {}): object {
  return { error: false, ...data };
}

export function failure(keys: string[]): object {
  return { error: true, errorMessages: keys };
}

/** Calls send JSON text under "application/x-www-form-urlencoded": read both types as JSON. */
export function registerJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    ['application/json', 'application/x-www-form-urlencoded'],
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (_request, body, done) => {
      try {
        done(null, JSON.parse(body as string));
      } catch {
        done(null, MALFORMED);
      }
    },
  );
}

/** A JSON call: the handler gets the body object and gives the reply's data, or throws a `Refusal`. */
export function postJson(app: FastifyInstance, url: string, handler: (body: JsonBody) => object | Promise<object>): void {
  app.post(url, async (request) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return failure([ApiError.malformed]);
    try {
      return success(await handler(body as JsonBody));
    } catch (error) {
      if (error instanceof Refusal) return failure(error.keys);
      throw error;
    }
  });
}
