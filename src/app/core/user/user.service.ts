import { Injectable } from '@angular/core';
import { UserData } from '../models/user-data';

/** The signed-in user of the run. */
@Injectable({ providedIn: 'root' })
export class UserService {
  datas = new UserData();
  /** Tracking consent of the run. */
  rgpdConsent = false;

  isLogged(): boolean {
    return this.datas.id > 0;
  }

  /** Restores the signed-in user at start-up; never fails. */
  async loadUserDatasLocal(): Promise<void> {}
}
