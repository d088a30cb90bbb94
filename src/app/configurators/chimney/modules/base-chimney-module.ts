import { Directive } from '@angular/core';
import { ChimneyProject } from '../../../core/models/chimney-project';
import { BaseOptionModule } from '../../shared/base-option-module';

/** A roof-outlet step: reads and writes the roof-outlet record being edited. */
@Directive()
export abstract class BaseChimneyModule extends BaseOptionModule {
  get record(): ChimneyProject {
    return this.configuration.chimney;
  }
}
