import { InjectionToken } from '@angular/core';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';

/** Gives the interior-flue record the configuration view shows (the host screen's record being edited). */
export const FIREPLACE_CONDUIT_RECORD = new InjectionToken<() => FireplaceConduitProject>('FIREPLACE_CONDUIT_RECORD', {
  providedIn: 'root',
  factory: () => {
    const empty = new FireplaceConduitProject();
    return () => empty;
  },
});
