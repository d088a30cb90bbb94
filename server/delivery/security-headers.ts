import { FastifyInstance } from 'fastify';
import { contentPolicy } from './content-policy.js';

/**
 * Headers of every reply; a reply that set its own policies (the app's page with its nonce, the reset
 * page without referrer) keeps them.
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    if (!reply.hasHeader('content-security-policy')) reply.header('Content-Security-Policy', contentPolicy());
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!reply.hasHeader('referrer-policy')) reply.header('Referrer-Policy', 'same-origin');
  });
}
