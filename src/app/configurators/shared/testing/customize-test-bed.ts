import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { PdfService } from '../../../account/pdf/pdf.service';
import { PROJECT_PDF } from '../../../core/projects/project-pdf';
import { provideTestPlatform } from '../../../core/testing/test-providers';

/** A customize screen under test: its class, its 3D view and the fake drawn in its place. */
export interface CustomizeScreenBed {
  screen: Type<unknown>;
  view: Type<unknown>;
  fake: Type<unknown>;
}

/** The test bed of a customize screen opened at an address with `params`, a fake in place of its 3D view. */
export function configureCustomizeScreen(
  { screen, view, fake }: CustomizeScreenBed,
  params: Record<string, string>,
  pdf: Provider = { provide: PROJECT_PDF, useExisting: PdfService },
): void {
  TestBed.configureTestingModule({
    providers: [
      ...provideTestPlatform(),
      pdf,
      provideRouter([]),
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  TestBed.overrideComponent(screen, { remove: { imports: [view] }, add: { imports: [fake] } });
}
