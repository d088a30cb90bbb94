import { randomBytes } from 'node:crypto';
import { FastifyInstance } from 'fastify';
import { ServerContext } from '../server-context';
import { StoredReset } from '../storage/reset-store';
import { tokenHash } from '../token-hash';
import { ApiError } from './api-errors';
import { emailField, textField } from './body-fields';
import { jsonRoutes } from './envelope';
import { htmlPage } from './html-page';
import { Refusal } from './refusal';
import { RESET_EXPIRED, RESET_SCRIPT, RESET_TITLE, RESET_USED, resetForm } from './reset-page';

/** How long a reset link is valid, in seconds. */
const RESET_LIFETIME = 3600;
const RESET_PATH = '/api/user/reset-password';
const DIGEST = /^[0-9a-f]{64}$/;

/**
 * Lost password: a link sent by e-mail to a page of this server where the user sets a new
 * password; the link works once, for an hour.
 */
export function registerPasswordResetRoutes(app: FastifyInstance, context: ServerContext): void {
  const { users, resets, mailer, settings, log } = context;
  const postJson = jsonRoutes(app, log);

  postJson('/api/user/forget-password', async (body, caller) => {
    const email = emailField(body, 'email', ApiError.askPasswordUnknownEmail);
    context.resetRequests.reserve(email, caller.address);
    const user = users.findByEmail(email);
    if (!user) throw new Refusal(ApiError.askPasswordUnknownEmail);
    const now = context.now();
    resets.prune(now - RESET_LIFETIME);
    const token = randomBytes(32).toString('hex');
    resets.add(tokenHash(token), user.id, now + RESET_LIFETIME);
    try {
      await mailer.send({ to: user.email, ...resetMail(`${settings.mail.publicUrl}${RESET_PATH}?token=${token}`) });
    } catch (error) {
      resets.remove(tokenHash(token));
      log(`reset mail for user ${user.id} not sent: ${(error as Error).message}`);
      throw new Refusal(ApiError.askPasswordMailError);
    }
    log(`reset mail for user ${user.id}`);
    return {};
  });

  app.get<{ Querystring: { token?: string } }>(RESET_PATH, async (request, reply) => {
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    const state = resetState(context, token);
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').header('Referrer-Policy', 'no-referrer');
    if (state.problem) return reply.code(410).send(htmlPage(RESET_TITLE, state.problem === 'used' ? RESET_USED : RESET_EXPIRED));
    return htmlPage(RESET_TITLE, resetForm(token, settings.passwordSalt), 'reset-password.js');
  });

  app.get(`${RESET_PATH}.js`, async (_request, reply) => reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(RESET_SCRIPT));

  // The new password's digest, made by the page as the app makes it; every sign-in and every other
  // link of the user ends, and the account's failed guesses are forgotten.
  postJson(RESET_PATH, async (body) => {
    const token = textField(body, 'token');
    const digest = textField(body, 'password');
    if (!DIGEST.test(digest)) throw new Refusal(ApiError.malformed);
    const found = resetState(context, token);
    if (!found.reset) throw new Refusal(found.problem === 'used' ? ApiError.resetUsed : ApiError.resetExpired);
    const userId = found.reset.userId;
    const passwordHash = await context.passwords.hash(digest);
    await context.locks.run(userId, () => {
      const again = resetState(context, token);
      if (!again.reset) throw new Refusal(again.problem === 'used' ? ApiError.resetUsed : ApiError.resetExpired);
      resets.markUsed(tokenHash(token));
      resets.removeOpen(userId);
      users.updatePasswordHash(userId, passwordHash);
      context.sessions.revokeOthers(userId, null);
    });
    context.guesses.forgetAccount(users.findById(userId)?.email ?? '');
    log(`password reset for user ${userId}`);
    return {};
  });
}

function resetState(context: ServerContext, token: string): { reset?: StoredReset; problem?: 'used' | 'expired' } {
  const reset = token ? context.resets.find(tokenHash(token)) : undefined;
  if (reset?.used) return { problem: 'used' };
  if (!reset || reset.expires < context.now()) return { problem: 'expired' };
  return { reset };
}

function resetMail(link: string): { subject: string; text: string } {
  return {
    subject: 'Réinitialisation de votre mot de passe',
    text: `Bonjour,

Vous avez demandé à changer le mot de passe de votre compte. Ouvrez ce lien pour en choisir un nouveau :

${link}

Ce lien est valable une heure et ne sert qu’une fois. Si vous n’avez rien demandé, ignorez ce message : votre mot de passe reste le même.
`,
  };
}
