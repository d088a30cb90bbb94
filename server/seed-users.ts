import { appPasswordDigest } from './passwords.js';
import { ServerContext } from './server-context.js';
import { SeedUser } from './settings.js';

/** Creates the seed users that do not exist yet, their passwords digested as the app does. */
export async function seedUsers(context: ServerContext, seeds: SeedUser[]): Promise<void> {
  for (const seed of seeds) {
    if (context.users.findByEmail(seed.email)) continue;
    const passwordHash = await context.passwords.hash(appPasswordDigest(context.settings.passwordSalt, seed.password));
    context.users.create(seed.email, passwordHash, {
      type: seed.type,
      civility: 1,
      firstname: seed.firstname,
      lastname: seed.lastname,
      address: '',
      address2: '',
      zipcode: '',
      city: '',
      country: 'France',
      phone: '',
      companyName: '',
      companyActivity: '',
      shareInfosConsent: false,
      shareProjectsConsent: false,
    }, context.now());
  }
}
