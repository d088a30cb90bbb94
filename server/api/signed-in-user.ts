import { FastifyInstance } from 'fastify';
import { StoredUser } from '../storage/user-store.js';
import { JsonBody } from './envelope.js';
import { Refusal } from './refusal.js';

/**
 * Runs a call made for the signed-in user (`userToken` and `userId`) inside that user's lock,
 * the token checked there, so that nothing changes between the check and the task.
 */
export function asSignedInUser<T>(app: FastifyInstance, body: JsonBody, refusalKey: string, task: (user: StoredUser) => T | Promise<T>): Promise<T> {
  let id: number;
  try {
    id = userIdOf(body, refusalKey);
  } catch (error) {
    return Promise.reject(error);
  }
  return app.locks.run(id, async () => task(signedInUser(app, body, refusalKey)));
}

/** The user of `userToken` and `userId`, else a refusal; outside the lock, for an early check. */
export function signedInUser(app: FastifyInstance, body: JsonBody, refusalKey: string): StoredUser {
  return app.sessions.authenticate(userIdOf(body, refusalKey), body['userToken'], refusalKey);
}

function userIdOf(body: JsonBody, refusalKey: string): number {
  const userId = body['userId'];
  const id = typeof userId === 'number' || (typeof userId === 'string' && /^\d+$/.test(userId)) ? Number(userId) : 0;
  if (!Number.isSafeInteger(id) || id <= 0) throw new Refusal(refusalKey);
  return id;
}
