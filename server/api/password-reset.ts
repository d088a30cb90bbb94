import { randomBytes } from 'node:crypto';
import { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { userHashClient } from '../hash-queue.js';
import { StoredReset } from '../storage/reset-store.js';
import { tokenHash } from '../token-hash.js';
import { ApiError } from './api-errors.js';
import { digestField, emailField, textField } from './body-fields.js';
import { jsonRoutes } from './envelope.js';
import { htmlPage } from './html-page.js';
import { Refusal } from './refusal.js';
import { RESET_EXPIRED, RESET_SCRIPT, RESET_STYLE, RESET_TITLE, RESET_USED, resetForm } from './reset-page.js';

/** How long a reset link is valid, in seconds. */
const RESET_LIFETIME = 3600;
/** The page of the link, under the user routes' prefix. */
const RESET_ROUTE = '/reset-password';
const RESET_PATH = `/api/user${RESET_ROUTE}`;

/**
 * Lost password: a link sent by e-mail to a page of this server where the user sets a new
 * password; the link works once, for an hour. An account has a few open links at most.
 */
export const passwordResetRoutes: FastifyPluginAsync = async (app) => {
  const { users, resets, mailer, settings } = app;
  const postJson = jsonRoutes(app);

  postJson('/forget-password', async (body, caller) => {
    const email = emailField(body, 'email', ApiError.askPasswordUnknownEmail);
    app.resetRequests.reserve(email, caller.address);
    const user = users.findByEmail(email);
    if (!user) throw new Refusal(ApiError.askPasswordUnknownEmail);
    const now = app.now();
    resets.prune(now - RESET_LIFETIME);
    // Past the account's bound, the links already mailed serve: the owner is answered as for a mail.
    if (resets.countOpen(user.id, now) >= settings.resetLinksPerAccount) {
      caller.log.info(`reset mail for user ${user.id} not sent: ${settings.resetLinksPerAccount} links open`);
      return {};
    }
    const token = randomBytes(32).toString('hex');
    resets.add(tokenHash(token), user.id, now + RESET_LIFETIME);
    try {
      await mailer.send({ to: user.email, ...resetMail(`${settings.mail.publicUrl}${RESET_PATH}?token=${token}`) });
    } catch (error) {
      resets.remove(tokenHash(token));
      caller.log.error(`reset mail for user ${user.id} not sent: ${(error as Error).message}`);
      throw new Refusal(ApiError.askPasswordMailError);
    }
    caller.log.info(`reset mail for user ${user.id}`);
    return {};
  });

  app.get<{ Querystring: { token?: string } }>(RESET_ROUTE, async (request, reply) => {
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    const state = resetState(app, token);
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').header('Referrer-Policy', 'no-referrer');
    const stylesheet = 'reset-password.css';
    if (state.problem) return reply.code(410).send(htmlPage(RESET_TITLE, state.problem === 'used' ? RESET_USED : RESET_EXPIRED, { stylesheet }));
    return htmlPage(RESET_TITLE, resetForm(token, settings.passwordSalt), { script: 'reset-password.js', stylesheet });
  });

  app.get(`${RESET_ROUTE}.js`, async (_request, reply) => reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(RESET_SCRIPT));
  app.get(`${RESET_ROUTE}.css`, async (_request, reply) => reply.type('text/css; charset=utf-8').header('Cache-Control', 'no-cache').send(RESET_STYLE));

  // The new password's digest, made by the page as the app makes it; every sign-in and every other
  // link of the user ends, and the account's failed guesses are forgotten.
  postJson(RESET_ROUTE, async (body, caller) => {
    const token = textField(body, 'token');
    const digest = digestField(body, 'password');
    const found = resetState(app, token);
    if (!found.reset) throw new Refusal(found.problem === 'used' ? ApiError.resetUsed : ApiError.resetExpired);
    const userId = found.reset.userId;
    const passwordHash = await app.passwords.hash(digest, userHashClient(caller.address, userId));
    await app.locks.run(userId, () => {
      const again = resetState(app, token);
      if (!again.reset) throw new Refusal(again.problem === 'used' ? ApiError.resetUsed : ApiError.resetExpired);
      resets.markUsed(tokenHash(token));
      resets.removeOpen(userId);
      users.updatePasswordHash(userId, passwordHash);
      app.sessions.revokeOthers(userId, null);
    });
    app.guesses.forgetAccount(users.findById(userId)?.email ?? '');
    caller.log.info(`password reset for user ${userId}`);
    return {};
  });
};

function resetState(app: FastifyInstance, token: string): { reset?: StoredReset; problem?: 'used' | 'expired' } {
  const reset = token ? app.resets.find(tokenHash(token)) : undefined;
  if (reset?.used) return { problem: 'used' };
  if (!reset || reset.expires < app.now()) return { problem: 'expired' };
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
