import { Directive, inject } from '@angular/core';
import { ChimneyCatalog } from '../../../core/catalog/chimney-catalog';
import { ChimneyProject } from '../../../core/models/chimney-project';
import { BaseOptionModule } from '../../shared/base-option-module';

/** A roof-outlet step: reads and writes the roof-outlet record being edited, asks the roof outlet's catalogue. */
@Directive()
export abstract class BaseChimneyModule extends BaseOptionModule {
  protected readonly catalog = inject(ChimneyCatalog);

  get record(): ChimneyProject {
    return this.configuration.chimney;
  }
}
