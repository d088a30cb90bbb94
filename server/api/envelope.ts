import { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './api-errors.js';
import { Refusal } from './refusal.js';

export type JsonBody = Record<string, unknown>;

/** Large enough for a 2048 x 1536 JPEG photo and its thumbnail as base64 text. */
export const JSON_BODY_LIMIT = 8 * 1024 * 1024;

/** The app's bodies nest a list in a record at most; far deeper ones would exhaust the stack of the JSON code. */
export const JSON_DEPTH_LIMIT = 32;

/** Members of a body's objects and lists together: the largest call, a project save, has about 35. */
export const JSON_ENTRY_LIMIT = 200;

/** What the body parser gives for a body refused before it is parsed: the refusal's key. */
const REFUSED = Symbol('refused body');
type RefusedBody = { [REFUSED]: string };

export function success(data: object = {}): object {
  return { error: false, ...data };
}

export function failure(keys: string[]): object {
  return { error: true, errorMessages: keys };
}

/**
 * Calls send JSON text under "application/x-www-form-urlencoded": read both types as JSON. A body nested too
 * deep or holding too many members is refused before it is parsed, so before any work per member.
 */
export function registerJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(['application/json', 'application/x-www-form-urlencoded'], { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT }, (_request, body, done) => {
    const over = overJsonBounds(body as string, JSON_DEPTH_LIMIT, JSON_ENTRY_LIMIT);
    if (over) return done(null, refused(over === 'depth' ? ApiError.malformed : ApiError.tooLarge));
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(null, refused(ApiError.malformed));
    }
  });
}

function refused(key: string): RefusedBody {
  return { [REFUSED]: key };
}

/**
 * Which bound the lists and objects of the JSON text pass, if any: nested deeper than `depth`, or more than
 * `entries` members in them together. Brackets and commas inside strings do not count.
 */
export function overJsonBounds(text: string, depth: number, entries = Infinity): 'depth' | 'entries' | null {
  let level = 0;
  let separators = 0;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (char === '"') {
      index = closingQuote(text, index);
      if (index < 0) return null;
    } else if (char === '[' || char === '{') {
      if (++level > depth) return 'depth';
    } else if (char === ']' || char === '}') {
      level--;
    } else if (char === ',' && ++separators >= entries) {
      return 'entries';
    }
  }
  return null;
}

/** Index of the quote that closes the string opened at `open` (one not escaped by an odd run of backslashes), or -1. */
function closingQuote(text: string, open: number): number {
  let end = text.indexOf('"', open + 1);
  while (end > 0) {
    let backslashes = 0;
    while (text[end - 1 - backslashes] === '\\') backslashes++;
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

/**
 * An `onRequest` hook: a body sent with a `Content-Encoding` is refused as malformed before it is read. The app
 * never compresses what it sends, and an inflated body would cost far more than its bytes on the wire.
 */
export async function refuseEncodedBody(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const encoding = request.headers['content-encoding'];
  if (!encoding || encoding === 'identity') return undefined;
  request.log.info(`refused ${request.routeOptions.url} from ${request.ip}: ${ApiError.malformed} (encoded body)`);
  return reply.send(failure([ApiError.malformed]));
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
    app.post(url, { onRequest: refuseEncodedBody }, async (request) => {
      const body = request.body;
      const refusal = typeof body !== 'object' || body === null || Array.isArray(body) ? ApiError.malformed : (body as Partial<RefusedBody>)[REFUSED];
      if (refusal) {
        request.log.info(`refused ${path} from ${request.ip}: ${refusal}`);
        return failure([refusal]);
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
