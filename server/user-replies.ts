import { kindFields } from './api/project-kinds';
import { PhotoStore } from './storage/photo-store';
import { ProjectStore } from './storage/project-store';
import { StoredUser } from './storage/user-store';

const FIREPLACE_CONDUIT = 1;
const CHIMNEY = 2;
const HEAT_PUMP_COVER = 3;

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
      chimneyProjects: this.projectList(user.id, CHIMNEY),
      fireplaceConduitProjects: this.projectList(user.id, FIREPLACE_CONDUIT),
      heatPumpCoverProjects: this.projectList(user.id, HEAT_PUMP_COVER),
      photos: this.photos.list(user.id),
    };
  }

  /** Records stored before the server kept only their kind's fields lose the others here. */
  private projectList(userId: number, kind: number): object[] {
    return this.projects.list(userId, kind).map((record) => kindFields(kind, record));
  }
}
