import { FastifyPluginAsync } from 'fastify';
import { appendFile, mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { JSON_DEPTH_LIMIT, overJsonBounds } from '../api/envelope.js';
import { Refusal } from '../api/refusal.js';
import { Throttle } from '../throttle.js';
import { POLICY_REPORT_PATH } from './content-policy.js';

/** Largest report body read; a browser's report is a few kB. */
const REPORT_BODY_LIMIT = 16 * 1024;
/** Longest report text logged and written. */
const REPORT_CHARS = 4000;
/** Every report is also counted under this one key, whatever its sender. */
const ALL_SENDERS = 'all';

/**
 * Reports of content the policy refused, as browsers send them: a bounded number per client address and
 * from all of them each minute, each logged and appended to the report file as one line, without the
 * query and fragment of the addresses it holds (a reset link's token).
 */
export const policyReports: FastifyPluginAsync = async (app) => {
  const settings = app.settings.policyReports;
  const throttle = new Throttle({ perAccount: settings.perMinute, perAddress: settings.perAddress, windowSeconds: 60 }, app.now);
  const reportTypes = ['application/csp-report', 'application/reports+json'];
  app.addContentTypeParser(reportTypes, { parseAs: 'string', bodyLimit: REPORT_BODY_LIMIT }, (_request, body, done) => done(null, body));
  app.post(POLICY_REPORT_PATH, async (request, reply) => {
    try {
      throttle.reserve(ALL_SENDERS, request.ip);
    } catch (error) {
      if (error instanceof Refusal) return reply.code(429).send();
      throw error;
    }
    const report = typeof request.body === 'string' ? reportText(request.body) : null;
    if (report === null) return reply.code(400).send();
    request.log.warn(`content policy violation from ${request.ip}: ${report}`);
    if (settings.file) {
      await mkdir(dirname(settings.file), { recursive: true });
      await appendFile(settings.file, JSON.stringify(report) + '\n');
    }
    return reply.code(204).send();
  });
};

/** The report as JSON text in printable ASCII, its addresses cut short, at most `REPORT_CHARS` long; null when it is no JSON. */
function reportText(body: string): string | null {
  if (overJsonBounds(body, JSON_DEPTH_LIMIT)) return null;
  let report: unknown;
  try {
    report = JSON.parse(body);
  } catch {
    return null;
  }
  const text = JSON.stringify(withoutQueries(report));
  return text.replace(/[^\x20-\x7e]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`).slice(0, REPORT_CHARS);
}

/** The value with every address in it (absolute, or a path) cut before its query or fragment. */
function withoutQueries(value: unknown): unknown {
  if (typeof value === 'string') return value.startsWith('/') || URL.canParse(value) ? value.split(/[?#]/)[0] : value;
  if (Array.isArray(value)) return value.map(withoutQueries);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withoutQueries(field)]));
  }
  return value;
}
