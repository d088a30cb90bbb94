import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The refusal key of a sign-in token that the server no longer takes (expired, or ended by a password change). */
export const INVALID_TOKEN = 'API_ERROR.AUTH.invalidToken';

/** Tells the holder of the sign-in that the server has ended it. */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly ended = new Subject<void>();
  readonly ended$: Observable<void> = this.ended.asObservable();

  /** Called with every refusal of the server, before its caller sees it. */
  noticeRefusal(keys: readonly unknown[]): void {
    if (keys.includes(INVALID_TOKEN)) this.ended.next();
  }
}
