import { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { Guess, GuessResult } from '../guess-throttle.js';
import { HashClient, userHashClient } from '../hash-queue.js';
import { PasswordCheck } from '../password-hasher.js';
import { StoredUser } from '../storage/user-store.js';
import { ApiError } from './api-errors.js';
import { digestField, emailField, integerField, textField } from './body-fields.js';
import { Caller, jsonRoutes } from './envelope.js';
import { isEmailAddress, readProfile } from './profile-fields.js';
import { Refusal } from './refusal.js';
import { asSignedInUser } from './signed-in-user.js';
import { removePendingFiles, userFilePaths } from './user-files.js';

/** Sign-in, registration, personal data and password, account deletion. */
export const userRoutes: FastifyPluginAsync = async (app) => {
  const { users, sessions, replies, locks, passwords } = app;
  const postJson = jsonRoutes(app);

  postJson('/get', async (body, caller) => {
    if ('email' in body) {
      const user = await signIn(app, emailField(body, 'email', ApiError.loginNoResult), digestField(body, 'hashedPassword', ApiError.loginNoResult), caller);
      return { user: replies.build(user, sessions.open(user.id)) };
    }
    // The kept sign-in: a random token, nothing to guess, so no throttle.
    const user = sessions.authenticate(integerField(body, 'id', 1), body['token'], ApiError.loginNoResult);
    return { user: replies.build(user, body['token'] as string) };
  });

  postJson('/set', async (body, caller) => {
    const { profile, problems } = readProfile(body);
    const email = body['email'];
    if (!isEmailAddress(email)) problems.unshift(ApiError.registrationIncorrectEmail);
    if (problems.length) throw new Refusal(...problems);
    const digest = digestField(body, 'password');
    app.registrations.reserve(email as string, caller.address);
    const passwordHash = await passwords.hash(digest, { address: caller.address, account: email as string });
    const id = users.create(email as string, passwordHash, profile, app.now());
    if (id === 'emailExists') throw new Refusal(ApiError.registrationEmailAlreadyExist);
    if (id === 'full') throw new Refusal(ApiError.registrationTooManyUsers);
    return { user: replies.build(users.findById(id)!, sessions.open(id)) };
  });

  postJson('/update', (body, caller) =>
    asSignedInUser(app, body, ApiError.userUpdateAuth, async (user) => {
      if ('oldPassword' in body) {
        const oldDigest = digestField(body, 'oldPassword');
        const newDigest = digestField(body, 'password');
        // Signed in already: this guess is not slowed, which would hold the user's lock.
        const guess = app.guesses.reserve(user.email, caller.address);
        const client = userHashClient(caller.address, user.id);
        if (!(await checkGuess(app, guess, () => passwords.check(oldDigest, user.passwordHash, client))).matches) {
          caller.log.warn(`wrong current password for user ${user.id} from ${caller.address}`);
          throw new Refusal(ApiError.userUpdateOldPasswordNotCorrect);
        }
        users.updatePasswordHash(user.id, await passwords.hash(newDigest, client));
        sessions.revokeOthers(user.id, body['userToken'] as string);
        app.resets.removeOpen(user.id);
      } else {
        const { profile, problems } = readProfile(body);
        if (problems.length) throw new Refusal(...problems);
        users.updateProfile(user.id, profile);
      }
      return { user: replies.build(users.findById(user.id)!, body['userToken'] as string) };
    }),
  );

  // The rows go first, then the files: a file left behind is logged, and removed at the next start.
  postJson('/delete', async (body) => {
    const found = users.findByEmail(textField(body, 'email'));
    if (!found) throw new Refusal(ApiError.userUpdateAuth);
    const paths = await locks.run(found.id, () => {
      const user = sessions.authenticate(found.id, body['token'], ApiError.userUpdateAuth);
      const paths = userFilePaths(app, user.id);
      app.pendingFiles.commit([], paths, () => users.delete(user.id));
      return paths;
    });
    await removePendingFiles(app, paths);
    return {};
  });
};

/**
 * Checks an e-mail address and password digest, throttled: the guess is counted before its check,
 * so that guesses sent at once meet the limit too. An unknown address takes as long as a known one.
 */
async function signIn(app: FastifyInstance, email: string, digest: string, caller: Caller): Promise<StoredUser> {
  const { users, passwords, guesses } = app;
  const user = users.findByEmail(email);
  const guess = guesses.reserve(email, caller.address);
  // The wait is spent in the account's turn: past its limit, its guesses go one at a time from every address.
  const client = { address: caller.address, account: email, delayMs: guess.delayMs };
  const check = await checkGuess(app, guess, () => (user ? passwords.check(digest, user.passwordHash, client) : passwords.checkNothing(digest, client)));
  if (!user || !check.matches) {
    caller.log.warn(`failed sign-in ${user ? `for user ${user.id}` : 'for an unknown address'} from ${caller.address}`);
    throw new Refusal(ApiError.loginNoResult);
  }
  if (check.outdated) await upgradeHash(app, user, digest, { address: caller.address, account: email });
  return user;
}

/** Runs a counted guess's check and settles the guess with its result. */
async function checkGuess(app: FastifyInstance, guess: Guess, check: () => Promise<PasswordCheck>): Promise<PasswordCheck> {
  let result: GuessResult = 'unchecked';
  try {
    const outcome = await check();
    result = outcome.matches ? 'right' : 'wrong';
    return outcome;
  } finally {
    app.guesses.settle(guess, result);
  }
}

/** Rehashes with the current parameters, unless the password changed meanwhile; while hashes queue, at a later sign-in. */
async function upgradeHash(app: FastifyInstance, user: StoredUser, digest: string, client: HashClient): Promise<void> {
  const passwordHash = await app.passwords.hash(digest, client).catch((error) => {
    if (error instanceof Refusal) return null;
    throw error;
  });
  if (!passwordHash) return;
  await app.locks.run(user.id, () => {
    if (app.users.findById(user.id)?.passwordHash === user.passwordHash) app.users.updatePasswordHash(user.id, passwordHash);
  });
}
