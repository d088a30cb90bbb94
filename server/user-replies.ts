import { PRODUCT_KIND_ROWS, ProductKindData } from '../src/app/core/models/product-kind-data.js';
import { kindFields } from './api/kind-fields.js';
import { PhotoStore } from './storage/photo-store.js';
import { ProjectStore } from './storage/project-store.js';
import { StoredUser } from './storage/user-store.js';

/** The whole user as replies carry it: the user record's fields in order, with its four lists. */
export class UserReplies {
  constructor(
    private readonly projects: ProjectStore,
    private readonly photos: PhotoStore,
  ) {}

  build(user: StoredUser, token: string): object {
    return {
      id: user.id,
      subscriptionDate: user.subscriptionDate,
      token,
      email: user.email,
      type: user.type,
      civility: user.civility,
      firstname: user.firstname,
      lastname: user.lastname,
      address: user.address,
      address2: user.address2,
      zipcode: user.zipcode,
      city: user.city,
      country: user.country,
      phone: user.phone,
      companyName: user.companyName,
      companyActivity: user.companyActivity,
      shareInfosConsent: user.shareInfosConsent,
      shareProjectsConsent: user.shareProjectsConsent,
      ...Object.fromEntries(PRODUCT_KIND_ROWS.map((kind) => [kind.listKey, this.projectList(user.id, kind)])),
      photos: this.photos.list(user.id),
    };
  }

  /** Records stored before the server kept only their kind's fields lose the others here. */
  private projectList(userId: number, kind: ProductKindData): object[] {
    return this.projects.list(userId, kind.type).map((record) => kindFields(kind, record));
  }
}
