import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ChimneyModelRow } from '../../../core/catalog/catalog-datas';
import { ChimneyCatalog } from '../../../core/catalog/chimney-catalog';
import { CurrentConfiguration } from '../../../core/configuration/current-configuration';
import { idPairSegment } from '../../../core/routing/route-params';
import { ModalService } from '../../../core/modals/modal.service';
import { ModalId, ProductType } from '../../../core/models/enums';
import { GtmService } from '../../../core/tracking/gtm.service';
import { BtnComponent } from '../../../core/ui/btn/btn.component';
import { ChoiceCarouselComponent } from '../../shared/choice-carousel/choice-carousel.component';
import { ChoiceCarouselScreen } from '../../shared/choice-carousel/choice-carousel-screen';
import { ROOF_SCREEN } from '../chimney-address-guard';

/** The two leading integers of each part of a segment split on "-", NaN where a part does not start with one. */
function leadingIntegers(segment: string | null): [number, number] {
  const [first, second] = (segment ?? '').split('-');
  return [Number.parseInt(first ?? '', 10), Number.parseInt(second ?? '', 10)];
}

/** The second choice of the roof outlet: a model allowed on the roof covering. Starts a new record. */
@Component({
  selector: 'tivrel-model',
  imports: [BtnComponent, ChoiceCarouselComponent, RouterLink, TranslatePipe],
  templateUrl: './model.component.html',
  styleUrls: ['../../shared/choice-screen.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModelComponent extends ChoiceCarouselScreen implements OnInit {
  private readonly gtm = inject(GtmService);
  private readonly translate = inject(TranslateService);
  private readonly modalService = inject(ModalService);
  currentRoofId: number;
  currentRoofColorId: number;
  readonly models: ChimneyModelRow[];

  constructor() {
    super();
    inject(CurrentConfiguration).resetRecord(ProductType.CHIMNEY);
    [this.currentRoofId, this.currentRoofColorId] = leadingIntegers(inject(ActivatedRoute).snapshot.paramMap.get('roof'));
    this.models = inject(ChimneyCatalog).chimneyModelsOn(this.currentRoofId);
    this.setUpCarousel(this.models.length, { smartphone: 5, other: 6 });
  }

  ngOnInit(): void {
    const roof = this.translate.instant(`Roof.type_${this.currentRoofId}`);
    const color = this.translate.instant(`Colors.color_${this.currentRoofColorId}`);
    this.gtm.trackPage('sortie-toit', 'modele-sortie-toit', null, { type_couverture: `${roof} - ${color}` });
  }

  /** The customize address of a model, or null when the model has no 3D file. */
  modelLink(model: ChimneyModelRow): string | null {
    if (!model.file3d) return null;
    return `${ROOF_SCREEN}/${idPairSegment(this.currentRoofId, this.currentRoofColorId)}/${idPairSegment(model.catId, model.id)}`;
  }

  modelIndispo(): void {
    this.modalService.displayModal(ModalId.PROMPT, { title: 'Configuration indisponible', content: '3D en cours de chantier' });
  }
}
