import { FastifyInstance } from 'fastify';
import { appendFile, mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { ServerLog } from '../server-log';
import { contentPolicy, POLICY_REPORT_PATH } from './content-policy';

/**
 * Headers of every reply; a reply that set its own policies (the app's page with its nonce, the reset
 * page without referrer) keeps them.
 */
export function registerSecurityHeaders(app: FastifyInstance, log: ServerLog, reportFile: string): void {
  app.addHook('onSend', async (_request, reply) => {
    if (!reply.hasHeader('content-security-policy')) reply.header('Content-Security-Policy', contentPolicy());
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!reply.hasHeader('referrer-policy')) reply.header('Referrer-Policy', 'same-origin');
  });

  // Reports of content the policy refused, as browsers send them.
  app.addContentTypeParser(['application/csp-report', 'application/reports+json'], { parseAs: 'string', bodyLimit: 64 * 1024 }, (_request, body, done) =>
    done(null, body),
  );
  app.post(POLICY_REPORT_PATH, async (request, reply) => {
    const report = String(request.body).slice(0, 4000);
    log(`content policy violation from ${request.ip}: ${report}`);
    if (reportFile) {
      await mkdir(dirname(reportFile), { recursive: true });
      await appendFile(reportFile, JSON.stringify(report) + '\n');
    }
    return reply.code(204).send();
  });
}
