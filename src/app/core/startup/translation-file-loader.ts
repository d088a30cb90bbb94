/*
 * Gives ngx-translate its texts by fetching one JSON file per language over HTTP; the request
 * starts at subscription, and its errors pass unchanged to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { versioned } from '../config/app-config';

/** Loads "./assets/locales/<lang>.json" with the release version. */
@Injectable()
export class TranslationFileLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(versioned(`./assets/locales/${lang}.json`));
  }
}
