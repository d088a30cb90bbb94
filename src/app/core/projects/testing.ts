import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Provider } from '@angular/core';
import { Router } from '@angular/router';
import { PROJECT_PDF } from './project-pdf';
import { Project } from '../models/project';
import { ExternalLinks } from '../tracking/external-links';
import { GtmService } from '../tracking/gtm.service';
import { UserService } from '../user/user.service';

/** Signs in on demand and saves as the real service does: dates on the caller's record first, then the server's answer. */
export class FakeUserService {
  logged = true;
  refusals: unknown[] = [];
  saves: { record: Project; image: string; name: string }[] = [];
  private clock = 1700000000;

  isLogged(): boolean {
    return this.logged;
  }

  async saveProject(record: Project, image: string): Promise<void> {
    const now = ++this.clock;
    if (record.creationDate === 0) record.creationDate = now;
    record.modificationDate = now;
    this.saves.push({ record, image, name: record.name });
    if (this.refusals.length) throw this.refusals.shift();
  }
}

export class FakeGtm {
  reports: string[] = [];
  trackPage(niveau1: string, niveau2?: string): void {
    this.reports.push(`page ${niveau1} ${niveau2}`);
  }
  trackEvent(event: string, categorie: string, libelle: string): void {
    this.reports.push(`click ${event} ${categorie} ${libelle}`);
  }
}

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
  const fakes: SaveChainFakes = {
    user: new FakeUserService(),
    gtm: new FakeGtm(),
    router: { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) },
    pdf: { generateProjectPdf: vi.fn(async () => undefined) },
    opened: [],
  };
  ExternalLinks.browser = { open: (url) => fakes.opened.push(url) };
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
