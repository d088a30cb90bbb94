/*
 * Turns page views, clicks and the consent answer into flat records for window.dataLayer. Page
 * views and clicks go through a gate that queues them during a stand-by, while the consent record
 * bypasses it. A caller therefore starts the stand-by, sends the consent record once the answer is
 * known and then releases the queue, which puts the consent first.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { UserType } from '../models/enums';
import { UserService } from '../user/user.service';

type DataLayerRecord = Record<string, unknown>;

declare global {
  interface Window {
    dataLayer?: DataLayerRecord[];
  }
}

/** Page views and clicks for the tag manager's data layer, held back until the consent is settled. */
@Injectable({ providedIn: 'root' })
export class GtmService {
  private readonly userService = inject(UserService);
  private _debugMode = false;
  private _standBy = false;
  private _standBiedLayerDataStack: DataLayerRecord[] = [];

  get dataLayer(): DataLayerRecord[] | undefined {
    return window.dataLayer;
  }

  init(debugMode: boolean): void {
    this._debugMode = debugMode;
  }

  trackPage(niveau1: string, niveau2?: string | null, niveau3?: string | null, extra?: DataLayerRecord): void {
    const user = this.userService.datas;
    const logged = this.userService.isLogged();
    const record: DataLayerRecord = { event: 'virtual_pageview', niveau1 };
    if (niveau2) record['niveau2'] = niveau2;
    if (niveau3) record['niveau3'] = niveau3;
    record['profil_general'] = !logged ? 'Non connecte' : user.type === UserType.PART ? 'Particulier connecte' : 'Professionnel connecte';
    // The id goes out only with consent: user 42 without it is sent as 0, like a visitor who is
    // not signed in.
    record['userid'] = logged && this.userService.rgpdConsent ? user.id : 0;
    // Spread last, the extra keys follow the fixed ones and replace any of the same name.
    this.deliver({ ...record, ...extra });
  }

  trackEvent(event: string, categorie: string, libelle: string): void {
    this.deliver({ event, categorie, libelle });
  }

  standBy(): void {
    this._standBy = true;
    // Starting again empties the queue, so records still waiting from an earlier stand-by are
    // dropped.
    this._standBiedLayerDataStack = [];
  }

  releaseStandBy(): void {
    this._standBy = false;
    const queued = this._standBiedLayerDataStack;
    this._standBiedLayerDataStack = [];
    // Goes straight to send, past the tracking and debug check in deliver, so with both off the
    // queued records are printed.
    queued.forEach((record) => this.send(record));
  }

  trackGdprConsent(): void {
    this.send({ event: 'gdpr', consentement: this.userService.rgpdConsent ? 'ok' : 'ko' });
  }

  private deliver(record: DataLayerRecord): void {
    if (this._standBy) this._standBiedLayerDataStack.push(record);
    else if (AppConfig.tracking || this._debugMode) this.send(record);
  }

  /** Appends to the data layer when tracking is on, else prints. */
  private send(record: DataLayerRecord): void {
    if (AppConfig.tracking) {
      this.dataLayer?.push(record);
    } else {
      console.log('#######  DATALAYER #######');
      console.table(record);
    }
  }
}
