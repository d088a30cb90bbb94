import { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { ApiError } from './api-errors.js';
import { Refusal } from './refusal.js';

export type JsonBody = Record<string, unknown>;

/** Large enough for a 2048 x 1536 JPEG photo and its thumbnail as base64 text. */
export const JSON_BODY_LIMIT = 8 * 1024 * 1024;

/** The app's bodies nest a list in a record at most; far deeper ones would exhaust the stack of the JSON code. */
export const JSON_DEPTH_LIMIT = 32;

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
  app.addContentTypeParser(['application/json', 'application/x-www-form-urlencoded'], { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT }, (_request, body, done) => {
    if (nestsDeeperThan(body as string, JSON_DEPTH_LIMIT)) return done(null, MALFORMED);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(null, MALFORMED);
    }
  });
}

/** Whether lists and objects of the JSON text nest deeper than `limit`; brackets inside strings do not count. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      if (++depth > limit) return true;
    } else if (char === ']' || char === '}') {
      depth--;
    }
  }
  return false;
}

/** What a handler knows of the caller besides the body. */
export interface Caller {
  /** The client's address. */
  address: string;
  /** The log under the request's id. */
  log: FastifyBaseLogger;
}

type JsonHandler = (body: JsonBody, caller: Caller) => object | Promise<object>;

/**
 * JSON calls: the handler gets the body object and gives the reply's data, or throws a `Refusal`,
 * which is logged with the caller's address and the keys, nothing of the body.
 */
export function jsonRoutes(app: FastifyInstance): (url: string, handler: JsonHandler) => void {
  return (url, handler) => {
    const path = `${app.prefix}${url}`;
    app.post(url, async (request) => {
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        request.log.info(`refused ${path} from ${request.ip}: ${ApiError.malformed}`);
        return failure([ApiError.malformed]);
      }
      try {
        return success(await handler(body as JsonBody, { address: request.ip, log: request.log }));
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        request.log.info(`refused ${path} from ${request.ip}: ${error.keys.join(', ')}`);
        return failure(error.keys);
      }
    });
  };
}
