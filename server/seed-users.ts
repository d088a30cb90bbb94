import { appPasswordDigest, hashPassword } from './passwords';
import { nowSeconds } from './server-context';
import { SeedUser } from './settings';
import { UserStore } from './storage/user-store';

/** Creates the seed users that do not exist yet, their passwords digested as the app does. */
export async function seedUsers(users: UserStore, seeds: SeedUser[], passwordSalt: string): Promise<void> {
  for (const seed of seeds) {
    if (users.findByEmail(seed.email)) continue;
    const passwordHash = await hashPassword(appPasswordDigest(passwordSalt, seed.password));
    users.create(seed.email, passwordHash, {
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
    }, nowSeconds());
  }
}
