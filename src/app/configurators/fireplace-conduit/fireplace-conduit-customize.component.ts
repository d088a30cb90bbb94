/*
 * Supplies the shared customize screen with what is particular to the interior flue. The route's
 * ids are written into the record, the stove id there selects the steps, and these become the
 * second tab behind the fixed decoration steps. The inherited sequence holds the position in both
 * tabs, and the getters only read from it. Since the steps depend on the record, the ids must be
 * written before the steps are read.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ParamMap } from '@angular/router';
import { UiModuleRow } from '../../core/catalog/catalog-datas';
import { readIdPairSegment, readIdSegment } from '../../core/routing/route-params';
import { ProductType } from '../../core/models/enums';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { PRODUCT_KINDS } from '../../core/models/product-kinds';
import { RebuildOnDirective } from '../../core/ui/rebuild-on.directive';
import { FireplaceConduitViewportComponent } from '../../scene3d/fireplace-conduit/fireplace-conduit-viewport.component';
import { BaseCustomizeComponent } from '../shared/base-customize.component';
import { CustomizeFrameComponent } from '../shared/customize-frame.component';
import { CustomizeViewport } from '../shared/customize-viewport';
import { CustomizeStep } from '../shared/step-sequence';
import { FIREPLACE_CONDUIT_MODULES } from './fireplace-conduit-modules';
import { FIREPLACE_CONDUIT_STEP_TRACKING } from './fireplace-conduit-step-tracking';
import { FireplaceConduitCatalog } from '../../core/catalog/fireplace-conduit-catalog';

/**
 * These two numbers are positions in the array returned by stepTabs, so they must change together
 * with its order.
 */
const DECORATION_TAB = 0;
const CONDUIT_TAB = 1;

/** The interior flue's customize screen: the room's decoration, then the stove's own steps, beside the 3D view. */
@Component({
  selector: 'tivrel-fireplace-conduit-customize',
  imports: [CustomizeFrameComponent, RebuildOnDirective, FireplaceConduitViewportComponent],
  templateUrl: './fireplace-conduit-customize.component.html',
  styleUrl: './fireplace-conduit-customize.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FireplaceConduitCustomizeComponent extends BaseCustomizeComponent<FireplaceConduitProject, FireplaceConduitCatalog> {
  /**
   * Field initialisers run after the base constructor has returned, so that constructor cannot
   * read this or the fields below.
   */
  protected readonly kind = PRODUCT_KINDS[ProductType.FIREPLACE_CONDUIT];
  protected readonly catalog = inject(FireplaceConduitCatalog);
  protected readonly stepTracking = FIREPLACE_CONDUIT_STEP_TRACKING;
  readonly registry = FIREPLACE_CONDUIT_MODULES;
  readonly decoModules: CustomizeStep[] = [
    { key: 'DECO_WALL', text: 'Vos murs' },
    { key: 'DECO_FLOOR', text: 'Votre sol' },
  ];
  /**
   * Undefined until the template has rendered the 3D view, which is why viewport can return
   * undefined.
   */
  private readonly conduitViewport = viewChild<FireplaceConduitViewportComponent>('viewport');

  get currentModuleTab(): number {
    return this.sequence.currentTab;
  }

  get currentDecoModuleStep(): number {
    return this.sequence.stepOfTab(DECORATION_TAB);
  }

  override get currentStep(): number {
    return this.sequence.stepOfTab(CONDUIT_TAB);
  }

  /** The decoration tab button reopens the walls step; the flue tab button the flue step last reached. */
  openDecorationTab(): void {
    // With true the tab starts over: once the floor has been reached, leaving it out would resume
    // there.
    this.openTab(DECORATION_TAB, true);
  }

  openConduitTab(): void {
    this.openTab(CONDUIT_TAB);
  }

  /**
   * Unreadable ids become 0 instead of leaving older values in the record. A route of 2 and 9
   * gives energy 0, tube 0 and stove 9.
   */
  protected writeRouteIds(params: ParamMap): void {
    const [energyId, tubeId] = readIdPairSegment(params.get('energy')) ?? [0, 0];
    const fireplaceModelId = readIdSegment(params.get('fireplace')) ?? 0;
    Object.assign(this.record, { energyId, tubeId, fireplaceModelId });
  }

  /**
   * Uses the stove id written by writeRouteIds; the list may be empty, and then the floor is the
   * last step.
   */
  protected stepsOfRecord(): UiModuleRow[] {
    return this.catalog.stoveSteps(this.record.fireplaceModelId);
  }

  protected override stepTabs(modules: UiModuleRow[]): CustomizeStep[][] {
    return [this.decoModules, modules];
  }

  protected trackScreen(): void {
    this.gtm.trackPage(this.kind.trackingLevel1, this.stepTracking.page, null, {
      appareil: this.translate.instant('Conduit.fireplace_' + this.record.fireplaceModelId),
    });
  }

  protected viewport(): CustomizeViewport | undefined {
    return this.conduitViewport();
  }
}
