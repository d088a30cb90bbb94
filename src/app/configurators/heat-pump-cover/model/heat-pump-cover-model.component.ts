/*
 * Lists the cover models offered for the installation type in the address and links each usable
 * one to its customize screen. The constructor does the work in a fixed order: it reads the type,
 * fetches that type's models, then sizes the carousel from their number. The page view waits for
 * ngOnInit and names the type found by then.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeatPumpCoverModelRow } from '../../../core/catalog/catalog-datas';
import { HeatPumpCoverCatalog } from '../../../core/catalog/heat-pump-cover-catalog';
import { readIdSegment } from '../../../core/routing/route-params';
import { BtnComponent } from '../../../core/ui/btn/btn.component';
import { ChoiceCarouselComponent } from '../../shared/choice-carousel/choice-carousel.component';
import { ChoiceCarouselScreen } from '../../shared/choice-carousel/choice-carousel-screen';
import { injectChoicePageView, startSecondChoice } from '../../shared/choice-screen';
import { COVER_TYPE_SCREEN, HEAT_PUMP_COVER_KIND } from '../heat-pump-cover-screens';

/** The second choice of the heat-pump cover: a model offered for the installation type. Starts a new record on every arrival. */
@Component({
  selector: 'tivrel-heat-pump-cover-model',
  imports: [BtnComponent, ChoiceCarouselComponent, RouterLink, TranslatePipe],
  templateUrl: './heat-pump-cover-model.component.html',
  styleUrls: ['../../shared/choice-screen.scss', '../heat-pump-cover-choice.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeatPumpCoverModelComponent extends ChoiceCarouselScreen implements OnInit {
  private readonly trackPage = injectChoicePageView(HEAT_PUMP_COVER_KIND);
  private readonly translate = inject(TranslateService);

  currentTypeId = 0;
  models: HeatPumpCoverModelRow[] = [];

  constructor() {
    super();
    // A type segment that is not an id, such as "abc", becomes 0, for which the catalog lists no
    // models.
    this.currentTypeId = readIdSegment(startSecondChoice(HEAT_PUMP_COVER_KIND)) ?? 0;
    this.models = inject(HeatPumpCoverCatalog).coverModelsOf(this.currentTypeId);
    // Needs the models loaded first. The two numbers are the cards in view: six models with 5 in
    // view leave 1 as the last carousel index, or 2 with 4 in view.
    this.setUpCarousel(this.models.length, { smartphone: 4, other: 5 });
  }

  ngOnInit(): void {
    this.trackPage('modele-cache-pac', {
      contexte_cache_pac: this.translate.instant(`HeatPumpCover.type_${this.currentTypeId}`),
    });
  }

  /** The customize address of a model, or null when the model has no 3D file. */
  modelLink(model: HeatPumpCoverModelRow): string | null {
    // Type 2 and model 11 give /configurateur/cache-pompe-a-chaleur/2/11. An empty file3d is falsy
    // and gives null as well.
    return model.file3d ? `${COVER_TYPE_SCREEN}/${this.currentTypeId}/${model.id}` : null;
  }
}
