import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { ProductKind } from '../../core/models/product-kinds';
import { GtmService } from '../../core/tracking/gtm.service';

/** Reports the page views of a kind's choice screen under its row's first tracking level. Call in an injection context. */
export function injectChoicePageView(kind: ProductKind): (level2: string, extra?: Record<string, string>) => void {
  const gtm = inject(GtmService);
  return (level2, extra) => (extra ? gtm.trackPage(kind.trackingLevel1, level2, null, extra) : gtm.trackPage(kind.trackingLevel1, level2));
}

/** Starts a kind's second choice screen: a new record, and the first choice's segment of the address. Call in an injection context. */
export function startSecondChoice(kind: ProductKind): string | null {
  inject(CurrentConfiguration).resetRecord(kind.type);
  return inject(ActivatedRoute).snapshot.paramMap.get(kind.routeParams[0]);
}
