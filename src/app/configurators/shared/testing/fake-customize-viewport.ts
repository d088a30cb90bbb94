import { Directive, output } from '@angular/core';
import { Mesh } from 'three';
import { RenderedProjectImage } from '../../../core/images/rendered-project-image';
import { CustomizeViewport } from '../customize-viewport';

/** Stands for a kind's 3D view on its customize screen: writes down each step it is told to refresh, renders a fixed image. */
@Directive()
export abstract class FakeCustomizeViewport implements CustomizeViewport {
  /** What the fake views were told, in order; a test may add its own entries. */
  static readonly calls: string[] = [];

  readonly onReady = output<void>();
  readonly onLoadError = output<string>();

  refreshForStep(stepKey: string, payload?: string): void {
    FakeCustomizeViewport.calls.push(payload === undefined ? `refresh ${stepKey}` : `refresh ${stepKey} ${payload}`);
  }

  renderProjectImage(): Promise<RenderedProjectImage> {
    return Promise.resolve({ base64Img: 'data:image/jpeg;base64,AAAA' });
  }

  export3dScene(): Promise<Mesh[]> {
    return Promise.resolve([]);
  }
}
