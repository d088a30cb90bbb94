/*
 * Fills the user store at start from the configured seeds, one after the other; running it again
 * leaves existing accounts as they are.
 */
import { FastifyInstance } from 'fastify';
import { BLANK_CONTACT } from './blank-contact.js';
import { appPasswordDigest } from './passwords.js';
import { SeedUser } from './settings.js';

/** Creates the seed users that do not exist yet, their passwords digested as the app does. */
export async function seedUsers(app: FastifyInstance, seeds: SeedUser[]): Promise<void> {
  for (const seed of seeds) {
    if (app.users.findByEmail(seed.email)) continue;
    // Digested first, then hashed, because a sign-in sends the digest and not the password.
    // Awaiting each hash keeps the seeds from filling the queue.
    const passwordHash = await app.passwords.hash(appPasswordDigest(app.settings.passwordSalt, seed.password), { address: 'start', account: seed.email });
    app.users.create(
      seed.email,
      passwordHash,
      {
        type: seed.type,
        civility: 1,
        firstname: seed.firstname,
        lastname: seed.lastname,
        ...BLANK_CONTACT,
        shareInfosConsent: false,
        shareProjectsConsent: false,
      },
      app.now(),
    );
  }
}
