import { Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { CatalogQuery } from '../catalog/catalog-query';
import { kindCatalogs } from '../catalog/kind-catalogs';
import { ChimneyProject } from '../models/chimney-project';
import { ProductType } from '../models/enums';
import { FireplaceConduitProject } from '../models/fireplace-conduit-project';
import { HeatPumpCoverProject } from '../models/heat-pump-cover-project';
import { KnownProductType, ProductRecord, productKind } from '../models/product-kinds';
import { controlChimneyParams } from './rules/chimney-rules';
import { controlFireplaceConduitParams } from './rules/fireplace-conduit-rules';
import { controlHeatPumpCoverParams } from './rules/heat-pump-cover-rules';
import { UiEvent } from './ui-event';

/** Where the running save chain was started. */
export type SaveActionOrigin = '' | 'Finalize' | 'SaveClick' | 'SimulationClick';

/** The records being configured and the rules that keep them in line with the catalogue. */
@Injectable({ providedIn: 'root' })
export class CurrentConfiguration {
  private readonly catalogs = kindCatalogs(inject(CatalogQuery));

  private readonly chimneyRecord = signal(new ChimneyProject());
  private readonly fireplaceConduitRecord = signal(new FireplaceConduitProject());
  private readonly heatPumpCoverRecord = signal(new HeatPumpCoverProject());
  /**
   * Counts the in-place changes of the records: each rule pass bumps it. The record getters read it,
   * so that a view or a `computed()` reading a record field follows the change.
   */
  private readonly revisionCount = signal(0);
  private readonly typeState = signal(ProductType.UNKNOWN);
  private readonly saveActionOriginState = signal<SaveActionOrigin>('');
  renderedBase64 = '';
  hasAlreadyConfigureChimney = false;
  hasAlreadyConfigureFireplaceConduct = false;
  readonly uiEvents = new Subject<UiEvent>();

  get chimney(): ChimneyProject {
    this.revisionCount();
    return this.chimneyRecord();
  }

  set chimney(record: ChimneyProject) {
    this.chimneyRecord.set(record);
  }

  get fireplaceConduit(): FireplaceConduitProject {
    this.revisionCount();
    return this.fireplaceConduitRecord();
  }

  set fireplaceConduit(record: FireplaceConduitProject) {
    this.fireplaceConduitRecord.set(record);
  }

  get heatPumpCover(): HeatPumpCoverProject {
    this.revisionCount();
    return this.heatPumpCoverRecord();
  }

  set heatPumpCover(record: HeatPumpCoverProject) {
    this.heatPumpCoverRecord.set(record);
  }

  get type(): ProductType {
    return this.typeState();
  }

  set type(type: ProductType) {
    this.typeState.set(type);
  }

  get saveActionOrigin(): SaveActionOrigin {
    return this.saveActionOriginState();
  }

  set saveActionOrigin(origin: SaveActionOrigin) {
    this.saveActionOriginState.set(origin);
  }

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

  /** The rule method of each kind; a kind without one does not compile. */
  private readonly rulePasses: Record<KnownProductType, (keep: boolean) => void> = {
    [ProductType.FIREPLACE_CONDUIT]: (keep) => this.controlFireplaceConduitParams(keep),
    [ProductType.CHIMNEY]: (keep) => this.controlChimneyParams(keep),
    [ProductType.HEAT_PUMP_COVER]: (keep) => this.controlHeatPumpCoverParams(keep),
  };

  /** Runs the rule method of a kind: its record brought back in line with the catalogue. */
  controlParams(type: KnownProductType, keep: boolean): void {
    this.rulePasses[type](keep);
  }

  controlFireplaceConduitParams(keep: boolean): void {
    controlFireplaceConduitParams(this.fireplaceConduit, this.catalogs[ProductType.FIREPLACE_CONDUIT], keep);
    this.recordChanged();
  }

  controlChimneyParams(keep: boolean): void {
    controlChimneyParams(this.chimney, this.catalogs[ProductType.CHIMNEY], keep);
    this.recordChanged();
  }

  controlHeatPumpCoverParams(keep: boolean): void {
    controlHeatPumpCoverParams(this.heatPumpCover, this.catalogs[ProductType.HEAT_PUMP_COVER], keep);
    this.recordChanged();
  }

  /** Tells the readers of the records that a record changed in place; the rule passes call it. */
  recordChanged(): void {
    this.revisionCount.update((count) => count + 1);
  }
}
