/*
 * Fits the roof outlet into the shared customize screen by giving the base class its product kind,
 * catalogue, step modules, tracking table and 3D view. The id pairs of the address are matched
 * against the catalogue and written into the current record. The step list, the heading's labels
 * and the page view all read the record's ids, so they are right only once those have been
 * written.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ParamMap } from '@angular/router';
import { UiModuleRow } from '../../core/catalog/catalog-datas';
import { readIdPairSegment } from '../../core/routing/route-params';
import { ChimneyProject } from '../../core/models/chimney-project';
import { ProductType } from '../../core/models/enums';
import { PRODUCT_KINDS } from '../../core/models/product-kinds';
import { RebuildOnDirective } from '../../core/ui/rebuild-on.directive';
import { ChimneyViewportComponent } from '../../scene3d/chimney/chimney-viewport.component';
import { BaseCustomizeComponent } from '../shared/base-customize.component';
import { CustomizeFrameComponent } from '../shared/customize-frame.component';
import { CustomizeViewport } from '../shared/customize-viewport';
import { CHIMNEY_MODULES } from './chimney-modules';
import { CHIMNEY_STEP_TRACKING } from './chimney-step-tracking';
import { ChimneyCatalog } from '../../core/catalog/chimney-catalog';

/** The roof outlet's customize screen: the model's steps beside the outlet on its roof. */
@Component({
  selector: 'tivrel-chimney-customize',
  imports: [CustomizeFrameComponent, RebuildOnDirective, ChimneyViewportComponent, TranslatePipe],
  templateUrl: './chimney-customize.component.html',
  styleUrl: './chimney-customize.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChimneyCustomizeComponent extends BaseCustomizeComponent<ChimneyProject, ChimneyCatalog> {
  protected readonly kind = PRODUCT_KINDS[ProductType.CHIMNEY];
  protected readonly catalog = inject(ChimneyCatalog);
  protected readonly stepTracking = CHIMNEY_STEP_TRACKING;
  readonly registry = CHIMNEY_MODULES;
  private readonly chimneyViewport = viewChild<ChimneyViewportComponent>('viewport');

  /**
   * An id without a row in the catalogue gives a blank reference instead of failing.
   */
  get categoryRef(): string {
    return this.catalog.shared.rowById('chimneyCategories', this.record.modelCategoryId)?.labelRef ?? '';
  }

  get modelRef(): string {
    return this.catalog.shared.rowById('chimneyModels', this.record.modelId)?.labelRef ?? '';
  }

  /**
   * The address's ids; a roof colour that the roof does not offer with the model becomes its first one,
   * and the model always goes with its own category, so that every step can complete.
   */
  protected writeRouteIds(params: ParamMap): void {
    // A segment that cannot be read as a pair counts as ids 0 and 0.
    const [roofId, askedColorId] = readIdPairSegment(params.get('roof')) ?? [0, 0];
    const [askedCategoryId, modelId] = readIdPairSegment(params.get('model')) ?? [0, 0];
    // Keeps the roof's colours for which the model has at least one base. When none has, the next
    // line falls back on all the colours of the roof.
    const withModel = this.catalog.roofColors(roofId).filter((colorId) => this.catalog.bases(modelId, roofId, colorId).length > 0);
    const colors = withModel.length ? withModel : this.catalog.roofColors(roofId);
    // The asked colour stays when it is on the list, or when the roof has no colours to choose
    // from. Roof `3-12` with model `2-5` ends with colour 1, the first of the list.
    const roofColorId = colors.includes(askedColorId) || !colors.length ? askedColorId : colors[0];
    // The model's own row decides: `1-4` becomes category 2, that of model 4. The asked category
    // serves only when the row gives none.
    const modelCategoryId = this.catalog.shared.rowById('chimneyModels', modelId)?.catId ?? askedCategoryId;
    Object.assign(this.record, { roofId, roofColorId, modelCategoryId, modelId });
  }

  protected stepsOfRecord(): UiModuleRow[] {
    return this.catalog.chimneySteps(this.record.modelId);
  }

  protected trackScreen(): void {
    // `instant` answers at once with the current language's text, or with the key itself when that
    // text is not loaded.
    const t = (key: string) => this.translate.instant(key) as string;
    this.gtm.trackPage(this.kind.trackingLevel1, this.stepTracking.page, null, {
      modele_sortie_toit: `${t('Chimney.category_' + this.record.modelCategoryId)} - ${t('Chimney.model_' + this.record.modelId)}`,
    });
  }

  protected override finalizeWidth(): string | undefined {
    return undefined;
  }

  /**
   * Undefined until the template's `viewport` reference has been rendered, so callers must allow
   * for that.
   */
  protected viewport(): CustomizeViewport | undefined {
    return this.chimneyViewport();
  }
}
