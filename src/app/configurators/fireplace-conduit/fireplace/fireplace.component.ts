import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FireplaceConduitCatalog } from '../../../core/catalog/fireplace-conduit-catalog';
import { FireplaceRow } from '../../../core/catalog/catalog-datas';
import { CurrentConfiguration } from '../../../core/configuration/current-configuration';
import { idPairSegment, readIdPairSegment } from '../../../core/routing/route-params';
import { ModalService } from '../../../core/modals/modal.service';
import { ModalId, ProductType } from '../../../core/models/enums';
import { GtmService } from '../../../core/tracking/gtm.service';
import { BtnComponent } from '../../../core/ui/btn/btn.component';
import { ChoiceCarouselComponent } from '../../shared/choice-carousel/choice-carousel.component';
import { ChoiceCarouselScreen } from '../../shared/choice-carousel/choice-carousel-screen';
import { FUEL_SCREEN } from '../fireplace-conduit-address-guard';

/** The second choice of the interior flue: a stove the tube serves. Starts a new record. */
@Component({
  selector: 'tivrel-fireplace',
  imports: [BtnComponent, ChoiceCarouselComponent, RouterLink, TranslatePipe],
  templateUrl: './fireplace.component.html',
  styleUrls: ['../../shared/choice-screen.scss', './fireplace.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FireplaceComponent extends ChoiceCarouselScreen implements OnInit {
  private readonly gtm = inject(GtmService);
  private readonly translate = inject(TranslateService);
  private readonly modalService = inject(ModalService);

  currentEnergyId = 0;
  currentTubeId = 0;
  fireplaces: FireplaceRow[] = [];

  constructor() {
    super();
    inject(CurrentConfiguration).resetRecord(ProductType.FIREPLACE_CONDUIT);
    const ids = readIdPairSegment(inject(ActivatedRoute).snapshot.paramMap.get('energy'));
    if (ids) [this.currentEnergyId, this.currentTubeId] = ids;
    this.fireplaces = inject(FireplaceConduitCatalog).stovesOf(this.currentTubeId);
    this.setUpCarousel(this.fireplaces.length, { smartphone: 4, other: 5 });
  }

  ngOnInit(): void {
    this.gtm.trackPage('conduit', 'appareil', null, { combustible: this.translate.instant(`Conduit.energy_${this.currentEnergyId}`) });
  }

  /** The customize address of a stove, or null when the stove has no 3D file. */
  fireplaceLink(fireplace: FireplaceRow): string | null {
    if (!fireplace.file3d) return null;
    return `${FUEL_SCREEN}/${idPairSegment(this.currentEnergyId, this.currentTubeId)}/${fireplace.id}`;
  }

  modelIndispo(): void {
    this.modalService.displayModal(ModalId.PROMPT, { title: 'Appareil indisponible', content: '3D en cours de chantier' });
  }
}
