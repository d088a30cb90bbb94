import { InjectionToken } from '@angular/core';
import { Project } from '../models/project';

/** Makes a project's PDF summary; a failure is logged, nothing is reported to the caller. */
export interface ProjectPdf {
  generateProjectPdf(project: Project, image: string): Promise<void>;
}

/** The summary maker the save chains print with; the app's providers give the account side's. */
export const PROJECT_PDF = new InjectionToken<ProjectPdf>('PROJECT_PDF');
