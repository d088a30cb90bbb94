import { FastifyInstance } from 'fastify';
import { hashPassword, verifyPassword } from '../passwords';
import { nowSeconds, ServerContext } from '../server-context';
import { StoredUser } from '../storage/user-store';
import { ApiError } from './api-errors';
import { integerField, textField } from './body-fields';
import { JsonBody, postJson } from './envelope';
import { isEmailAddress, readProfile } from './profile-fields';
import { Refusal } from './refusal';
import { removeUserFiles } from './user-files';

/** Sign-in, registration, personal data and password, lost password, account deletion. */
export function registerUserRoutes(app: FastifyInstance, context: ServerContext): void {
  const { users, sessions, replies, locks } = context;

  postJson(app, '/api/user/get', async (body) => {
    if ('email' in body) {
      const user = users.findByEmail(textField(body, 'email'));
      const digest = textField(body, 'hashedPassword');
      if (!user || !(await verifyPassword(digest, user.passwordHash))) throw new Refusal(ApiError.loginNoResult);
      return { user: replies.build(user, sessions.open(user.id, nowSeconds())) };
    }
    const user = sessions.check(integerField(body, 'id', 1), body['token']);
    if (!user) throw new Refusal(ApiError.loginNoResult);
    return { user: replies.build(user, body['token'] as string) };
  });

  postJson(app, '/api/user/set', async (body) => {
    const { profile, problems } = readProfile(body);
    const email = body['email'];
    if (!isEmailAddress(email)) problems.unshift(ApiError.registrationIncorrectEmail);
    if (problems.length) throw new Refusal(...problems);
    const digest = nonEmptyText(body, 'password');
    const passwordHash = await hashPassword(digest);
    const now = nowSeconds();
    const id = users.create(email as string, passwordHash, profile, now);
    if (id === 'emailExists') throw new Refusal(ApiError.registrationEmailAlreadyExist);
    if (id === 'full') throw new Refusal(ApiError.registrationTooManyUsers);
    return { user: replies.build(users.findById(id)!, sessions.open(id, now)) };
  });

  postJson(app, '/api/user/update', async (body) => {
    const user = signedInUser(context, body, ApiError.userUpdateAuth);
    if ('oldPassword' in body) {
      const oldDigest = textField(body, 'oldPassword');
      const newDigest = nonEmptyText(body, 'password');
      if (!(await verifyPassword(oldDigest, user.passwordHash))) {
        throw new Refusal(ApiError.userUpdateOldPasswordNotCorrect);
      }
      users.updatePasswordHash(user.id, await hashPassword(newDigest));
    } else {
      const { profile, problems } = readProfile(body);
      if (problems.length) throw new Refusal(...problems);
      users.updateProfile(user.id, profile);
    }
    return { user: replies.build(users.findById(user.id)!, body['userToken'] as string) };
  });

  postJson(app, '/api/user/delete', async (body) => {
    const found = users.findByEmail(textField(body, 'email'));
    const user = found && sessions.check(found.id, body['token']);
    if (!user) throw new Refusal(ApiError.userUpdateAuth);
    await locks.run(user.id, async () => {
      await removeUserFiles(context, user.id);
      users.delete(user.id);
    });
    return {};
  });

  // No mail is sent from here: the call only tells whether the address has an account.
  postJson(app, '/api/user/forget-password', (body) => {
    if (!users.findByEmail(textField(body, 'email'))) throw new Refusal(ApiError.askPasswordUnknownEmail);
    return {};
  });
}

/** The user of a call made for the signed-in user (`userToken` and `userId`), else a refusal. */
export function signedInUser(context: ServerContext, body: JsonBody, refusalKey: string): StoredUser {
  const userId = body['userId'];
  const id = typeof userId === 'number' || (typeof userId === 'string' && /^\d+$/.test(userId)) ? Number(userId) : 0;
  const user = Number.isSafeInteger(id) && id > 0 ? context.sessions.check(id, body['userToken']) : undefined;
  if (!user) throw new Refusal(refusalKey);
  return user;
}

function nonEmptyText(body: JsonBody, name: string): string {
  const value = textField(body, name);
  if (!value) throw new Refusal(ApiError.malformed);
  return value;
}
