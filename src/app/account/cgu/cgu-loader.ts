import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { versioned } from '../../core/config/app-config';

export const CGU_LOAD_ERROR = 'Erreur lors du chargement des CGU';

/** The terms of use as text, or the failure text. */
export function loadCguHtml(http: HttpClient = inject(HttpClient)): () => Promise<string> {
  return () => firstValueFrom(http.get(versioned('assets/locales/cgu.html'), { responseType: 'text' })).catch(() => CGU_LOAD_ERROR);
}
