/*
 * Lists the models that go on the chosen roof covering and gives the address that leads on from
 * each card. The constructor takes the covering and colour ids from the choice already made, asks
 * the catalogue for the models, then sizes the carousel by their number. ngOnInit reports the page
 * view with the same two ids, and modelLink puts them into the address again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ChimneyModelRow } from '../../../core/catalog/catalog-datas';
import { ChimneyCatalog } from '../../../core/catalog/chimney-catalog';
import { idPairSegment, readIdPairSegment } from '../../../core/routing/route-params';
import { BtnComponent } from '../../../core/ui/btn/btn.component';
import { ChoiceCarouselComponent } from '../../shared/choice-carousel/choice-carousel.component';
import { ChoiceCarouselScreen } from '../../shared/choice-carousel/choice-carousel-screen';
import { ChoiceCardLinkDirective } from '../../shared/choice-card-link.directive';
import { injectChoicePageView, startSecondChoice } from '../../shared/choice-screen';
import { ROOF_OUTLET_KIND, ROOF_SCREEN } from '../chimney-address-guard';

/** The second choice of the roof outlet: a model allowed on the roof covering. Starts a new record. */
@Component({
  selector: 'tivrel-model',
  imports: [BtnComponent, ChoiceCarouselComponent, ChoiceCardLinkDirective, TranslatePipe],
  templateUrl: './model.component.html',
  styleUrls: ['../../shared/choice-screen.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModelComponent extends ChoiceCarouselScreen implements OnInit {
  private readonly trackPage = injectChoicePageView(ROOF_OUTLET_KIND);
  private readonly translate = inject(TranslateService);
  currentRoofId = 0;
  currentRoofColorId = 0;
  readonly models: ChimneyModelRow[];

  constructor() {
    super();
    // The ids have to be in place before the catalogue is asked, because the lookup uses
    // currentRoofId. Without a readable pair both fields stay 0.
    const ids = readIdPairSegment(startSecondChoice(ROOF_OUTLET_KIND));
    if (ids) [this.currentRoofId, this.currentRoofColorId] = ids;
    this.models = inject(ChimneyCatalog).chimneyModelsOn(this.currentRoofId);
    this.setUpCarousel(this.models.length, { smartphone: 5, other: 6 });
  }

  ngOnInit(): void {
    // instant answers synchronously and returns the key itself when it finds no translation, so
    // the tracked text is then the two keys.
    const roof = this.translate.instant(`Roof.type_${this.currentRoofId}`);
    const color = this.translate.instant(`Colors.color_${this.currentRoofColorId}`);
    this.trackPage('modele-sortie-toit', { type_couverture: `${roof} - ${color}` });
  }

  /** The customize address of a model, or null when the model has no 3D file. */
  modelLink(model: ChimneyModelRow): string | null {
    // Covering 1 in colour 2 with model 3 of category 1 ends in `1-2/1-3`: the roof pair first,
    // then category before model.
    if (!model.file3d) return null;
    return `${ROOF_SCREEN}/${idPairSegment(this.currentRoofId, this.currentRoofColorId)}/${idPairSegment(model.catId, model.id)}`;
  }
}
