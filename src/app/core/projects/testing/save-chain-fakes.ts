/*
 * Builds one set of fakes, registers them in the test module and returns the same objects, so a
 * test can read what the chain did to them. Call it before the first `TestBed.inject`. Timers and
 * console spies are global, so the calling test has to restore them afterwards.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Provider } from '@angular/core';
import { Router } from '@angular/router';
import { PROJECT_PDF } from '../project-pdf';
import { ExternalLinks } from '../../tracking/external-links';
import { GtmService } from '../../tracking/gtm.service';
import { UserService } from '../../user/user.service';
import { FakeGtm } from './fake-gtm';
import { FakeUserService } from './fake-user-service';

/** What a save-chain test watches: the fakes the chain is given and the addresses it opened. */
export interface SaveChainFakes {
  user: FakeUserService;
  gtm: FakeGtm;
  router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  pdf: { generateProjectPdf: ReturnType<typeof vi.fn> };
  opened: string[];
}

/** Fake timers, quiet logs and the save chain's collaborators as fakes in the test module. */
export function setUpSaveChainFakes(extraProviders: Provider[] = []): SaveChainFakes {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The router and PDF fakes return promises, as callers may chain `.catch` on the result.
  const fakes: SaveChainFakes = {
    user: new FakeUserService(),
    gtm: new FakeGtm(),
    router: { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) },
    pdf: { generateProjectPdf: vi.fn(async () => undefined) },
    opened: [],
  };
  // The opener is a static field, not a provider; each set-up points it at its own `opened` list.
  ExternalLinks.browser = { open: (url) => fakes.opened.push(url) };
  // Extra providers come last, so one for a token already listed replaces the fake.
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: fakes.user },
      { provide: GtmService, useValue: fakes.gtm },
      { provide: Router, useValue: fakes.router },
      { provide: PROJECT_PDF, useValue: fakes.pdf },
      ...extraProviders,
    ],
  });
  return fakes;
}
