import { ChimneyProject } from './chimney-project';
import { UserType } from './enums';
import { FireplaceConduitProject } from './fireplace-conduit-project';
import { HeatPumpCoverProject } from './heat-pump-cover-project';
import { Photo } from './photo';
import { PRODUCT_KIND_LIST } from './product-kinds';
import { assignFields, isFieldKey } from './record-fields';
import { fiveDigitUserId } from './shared-rules';

type JsonRecord = Record<string, unknown>;

/** How each list key of the user record turns its elements into records: each kind's list, and the photos. */
const LIST_FACTORIES: Record<string, () => object> = {
  ...Object.fromEntries(PRODUCT_KIND_LIST.map((kind) => [kind.listKey, kind.createRecord])),
  photos: () => new Photo(),
};

/** The user record's list keys. */
export const USER_LIST_KEYS = Object.keys(LIST_FACTORIES) as (keyof UserData)[];

/** The signed-in user with its project and photo lists; unknown keys ride along. */
export class UserData {
  id = 0;
  subscriptionDate = 0;
  token = '';
  email = '';
  type: UserType = UserType.UNKNOWN;
  civility = 0;
  firstname = '';
  lastname = '';
  address = '';
  address2 = '';
  zipcode = '';
  city = '';
  country = '';
  phone = '';
  companyName = '';
  companyActivity = '';
  shareInfosConsent = false;
  shareProjectsConsent = false;
  chimneyProjects: ChimneyProject[] = [];
  fireplaceConduitProjects: FireplaceConduitProject[] = [];
  heatPumpCoverProjects: HeatPumpCoverProject[] = [];
  photos: Photo[] = [];

  populateFromJson(json: JsonRecord, replaceLists: boolean): void {
    const target = this as unknown as JsonRecord;
    for (const key of Object.keys(json)) {
      if (!isFieldKey(this, key)) continue;
      const factory = Object.hasOwn(LIST_FACTORIES, key) ? LIST_FACTORIES[key] : undefined;
      if (!factory) {
        target[key] = json[key];
      } else if (replaceLists) {
        const elements = Array.isArray(json[key]) ? (json[key] as unknown[]) : [];
        target[key] = elements.map((element) => assignFields(factory(), element));
      }
    }
  }

  /** The id on five digits ("00042"); only unique for ids below `USER_ID_BOUND`. */
  getFiveDigitUserId(): string {
    return fiveDigitUserId(this.id);
  }

  reset(clearLists: boolean): void {
    const defaults = new UserData();
    const target = this as unknown as JsonRecord;
    for (const key of Object.keys(defaults) as (keyof UserData)[]) {
      if (!(key in LIST_FACTORIES)) target[key] = defaults[key];
    }
    if (clearLists) for (const key of USER_LIST_KEYS) target[key] = [];
  }
}
