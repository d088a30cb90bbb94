/*
 * Runs the customize screen of a heat-pump cover by giving the shared base class what it lacks:
 * the catalog, the module of each step key, the tracking table and the 3D viewport. The ids in the
 * address are written into the record, and the steps are then looked up by the record's model id,
 * so the ids have to be written before the steps are read. The tile numbers follow the current
 * step, and the unit toggle reads and writes a flag that lives on the viewport, so neither state
 * is copied here.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ParamMap } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UiModuleRow } from '../../core/catalog/catalog-datas';
import { readIdSegment } from '../../core/routing/route-params';
import { ProductType } from '../../core/models/enums';
import { HeatPumpCoverProject } from '../../core/models/heat-pump-cover-project';
import { PRODUCT_KINDS } from '../../core/models/product-kinds';
import { RebuildOnDirective } from '../../core/ui/rebuild-on.directive';
import { HeatPumpCoverViewportComponent } from '../../scene3d/heat-pump-cover/heat-pump-cover-viewport.component';
import { BaseCustomizeComponent } from '../shared/base-customize.component';
import { CustomizeFrameComponent } from '../shared/customize-frame.component';
import { CustomizeViewport } from '../shared/customize-viewport';
import { HEAT_PUMP_COVER_MODULES } from './heat-pump-cover-modules';
import { HEAT_PUMP_COVER_STEP_TRACKING } from './heat-pump-cover-step-tracking';
import { TileLabelsComponent } from './tile-labels/tile-labels.component';
import { HeatPumpCoverCatalog } from '../../core/catalog/heat-pump-cover-catalog';

/**
 * Has to stay equal to the key in HEAT_PUMP_COVER_MODULES; if the two differ, the tile numbers
 * stop showing on the tile colour step.
 */
const TILE_COLOR_STEP = 'HEAT_PUMP_COVER_COULEUR_TUILE';

/** The heat-pump cover's customize screen: the model's steps beside the cover in 3D, its unit toggle and tile numbers. */
@Component({
  selector: 'tivrel-heat-pump-cover-customize',
  imports: [CustomizeFrameComponent, RebuildOnDirective, HeatPumpCoverViewportComponent, TileLabelsComponent, TranslatePipe],
  templateUrl: './heat-pump-cover-customize.component.html',
  styleUrl: './heat-pump-cover-customize.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeatPumpCoverCustomizeComponent extends BaseCustomizeComponent<HeatPumpCoverProject, HeatPumpCoverCatalog> {
  protected readonly kind = PRODUCT_KINDS[ProductType.HEAT_PUMP_COVER];
  protected readonly catalog = inject(HeatPumpCoverCatalog);
  protected readonly stepTracking = HEAT_PUMP_COVER_STEP_TRACKING;
  readonly registry = HEAT_PUMP_COVER_MODULES;
  readonly coverViewport = viewChild<HeatPumpCoverViewportComponent>('viewport');

  /** The tile numbers show only while the tile colours are chosen; the template waits for a ready view, whose tiles they follow. */
  get showsTileLabels(): boolean {
    return this.sequence.currentKey === TILE_COLOR_STEP;
  }

  get displayHeatPump(): boolean {
    // Counts as shown until the viewport exists. After that the viewport's flag decides, and its
    // false survives because ?? replaces only null and undefined.
    return this.coverViewport()?.displayHeatPump ?? true;
  }

  toggleHeatPump(): void {
    const view = this.coverViewport();
    // Without a viewport there is no flag to flip, so an early click has no effect.
    if (view) view.displayHeatPump = !view.displayHeatPump;
  }

  protected writeRouteIds(params: ParamMap): void {
    // A segment that yields no id is stored as 0, which keeps both record fields numeric.
    this.record.installationTypeId = readIdSegment(params.get('type')) ?? 0;
    this.record.modelId = readIdSegment(params.get('model')) ?? 0;
  }

  protected stepsOfRecord(): UiModuleRow[] {
    return this.catalog.coverSteps(this.record.modelId);
  }

  protected trackScreen(): void {
    // The text keys are built from the ids in the record, so writeRouteIds must have run before:
    // type 2 gives the key HeatPumpCover.type_2.
    this.gtm.trackPage(this.kind.trackingLevel1, this.stepTracking.page, null, {
      contexte_cache_pac: this.translate.instant('HeatPumpCover.type_' + this.record.installationTypeId),
      modele_cache_pac: this.translate.instant('HeatPumpCover.model_' + this.record.modelId),
    });
  }

  protected viewport(): CustomizeViewport | undefined {
    return this.coverViewport();
  }
}
