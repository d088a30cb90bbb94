import { Injectable } from '@angular/core';
import { Project } from '../../core/models/project';

/** The PDF summary of a project. */
@Injectable({ providedIn: 'root' })
export class PdfService {
  async generateProjectPdf(project: Project, image: string): Promise<void> {
    void image;
    console.warn('PdfService.generateProjectPdf() - not available yet', project.name);
  }
}
