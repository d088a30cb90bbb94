/*
 * Produces a project's PDF summary and hands it over in the way the platform needs.
 * `generateProjectPdf` runs the two steps in order: `buildDocument` gathers catalogue, texts and
 * current user into a definition, then `handlePdf` renders and delivers it. Both steps import
 * their heavy modules on demand.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { AppConfig } from '../../core/config/app-config';
import { pdfFileName } from '../../core/files/device-paths';
import { FileService } from '../../core/files/file.service';
import { PlatformKind } from '../../core/models/enums';
import { Project } from '../../core/models/project';
import { UserService } from '../../core/user/user.service';

/** The maker's site printed in the summary's footer. */
const PDF_SITE_URL = 'https://www.quarvel.fr';

/** The PDF summary of a project; its builder, pdfmake and the fonts load with the first summary. */
@Injectable({ providedIn: 'root' })
export class PdfService {
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly catalog = inject(CatalogQuery);
  private readonly files = inject(FileService);

  /** Fire and forget: a failure is logged, nothing is reported to the caller. */
  async generateProjectPdf(project: Project, image: string): Promise<void> {
    try {
      // Both steps are awaited inside the `try`; without the outer `await`, a failed delivery
      // would escape the `catch` as a rejected promise.
      await this.handlePdf(await this.buildDocument(project, image), pdfFileName(project.name));
    } catch (error) {
      console.error('PdfService.generateProjectPdf()', error);
    }
  }

  async buildDocument(project: Project, image: string): Promise<TDocumentDefinitions> {
    const { PdfDocumentBuilder } = await import('./pdf-document');
    const builder = new PdfDocumentBuilder({
      catalog: this.catalog,
      // `instant` is synchronous, so the translations must be loaded before a summary is built.
      text: (key) => this.translate.instant(key) as string,
      user: this.userService.datas,
      siteUrl: PDF_SITE_URL,
    });
    return builder.build(project, image);
  }

  async handlePdf(document: TDocumentDefinitions, fileName: string): Promise<void> {
    // On a platform that is neither web nor mobile, nothing is delivered and no error is raised.
    if (AppConfig.platform === PlatformKind.WEB) {
      const { downloadPdf } = await import('./pdf-renderer');
      await downloadPdf(document, fileName);
    } else if (AppConfig.platform === PlatformKind.MOBILE) {
      const { pdfBase64 } = await import('./pdf-renderer');
      await this.files.openBufferPdf(await pdfBase64(document), fileName);
    }
  }
}
