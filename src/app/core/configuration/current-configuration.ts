import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { CatalogQuery } from '../catalog/catalog-query';
import { ChimneyProject } from '../models/chimney-project';
import { ProductType } from '../models/enums';
import { FireplaceConduitProject } from '../models/fireplace-conduit-project';
import { HeatPumpCoverProject } from '../models/heat-pump-cover-project';
import { ProductRecord, productKind } from '../models/product-kinds';
import { controlChimneyParams } from './rules/chimney-rules';
import { controlFireplaceConduitParams } from './rules/fireplace-conduit-rules';
import { controlHeatPumpCoverParams } from './rules/heat-pump-cover-rules';
import { UiEvent } from './ui-event';

/** Where the running save chain was started. */
export type SaveActionOrigin = '' | 'Finalize' | 'SaveClick' | 'SimulationClick';

/** The records being configured and the rules that keep them in line with the catalogue. */
@Injectable({ providedIn: 'root' })
export class CurrentConfiguration {
  private readonly catalog = inject(CatalogQuery);

  chimney = new ChimneyProject();
  fireplaceConduit = new FireplaceConduitProject();
  heatPumpCover = new HeatPumpCoverProject();
  type: ProductType = ProductType.UNKNOWN;
  renderedBase64 = '';
  hasAlreadyConfigureChimney = false;
  hasAlreadyConfigureFireplaceConduct = false;
  saveActionOrigin: SaveActionOrigin = '';
  readonly uiEvents = new Subject<UiEvent>();

  /** The record of a product kind being edited. */
  record(type: ProductType): ProductRecord | undefined {
    const kind = productKind(type);
    return kind ? this[kind.configurationKey] : undefined;
  }

  /** Replaces the record of a product kind by a new empty one. */
  resetRecord(type: ProductType): void {
    const kind = productKind(type);
    if (kind) (this as Record<string, unknown>)[kind.configurationKey] = kind.createRecord();
  }

  controlFireplaceConduitParams(keep: boolean): void {
    controlFireplaceConduitParams(this.fireplaceConduit, this.catalog, keep);
  }

  controlChimneyParams(keep: boolean): void {
    controlChimneyParams(this.chimney, this.catalog, keep);
  }

  controlHeatPumpCoverParams(keep: boolean): void {
    controlHeatPumpCoverParams(this.heatPumpCover, this.catalog, keep);
  }
}

