/*
 * Reads the fuel and tube ids from the address, lists the stoves the catalogue has for that tube
 * and sizes the carousel to them, all while the component is being built. The page view follows in
 * ngOnInit with the translated fuel name. The same two ids then form the customize link of each
 * stove.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FireplaceConduitCatalog } from '../../../core/catalog/fireplace-conduit-catalog';
import { FireplaceRow } from '../../../core/catalog/catalog-datas';
import { idPairSegment, readIdPairSegment } from '../../../core/routing/route-params';
import { BtnComponent } from '../../../core/ui/btn/btn.component';
import { ChoiceCarouselComponent } from '../../shared/choice-carousel/choice-carousel.component';
import { ChoiceCarouselScreen } from '../../shared/choice-carousel/choice-carousel-screen';
import { ChoiceCardLinkDirective } from '../../shared/choice-card-link.directive';
import { injectChoicePageView, startSecondChoice } from '../../shared/choice-screen';
import { FUEL_SCREEN, INTERIOR_FLUE_KIND } from '../fireplace-conduit-address-guard';

/** The second choice of the interior flue: a stove the tube serves. Starts a new record. */
@Component({
  selector: 'tivrel-fireplace',
  imports: [BtnComponent, ChoiceCarouselComponent, ChoiceCardLinkDirective, TranslatePipe],
  templateUrl: './fireplace.component.html',
  styleUrls: ['../../shared/choice-screen.scss', './fireplace.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FireplaceComponent extends ChoiceCarouselScreen implements OnInit {
  private readonly trackPage = injectChoicePageView(INTERIOR_FLUE_KIND);
  private readonly translate = inject(TranslateService);

  /**
   * Both ids stay 0 when the address segment cannot be read, which leads to an empty stove list.
   */
  currentEnergyId = 0;
  currentTubeId = 0;
  fireplaces: FireplaceRow[] = [];

  constructor() {
    super();
    const ids = readIdPairSegment(startSecondChoice(INTERIOR_FLUE_KIND));
    if (ids) [this.currentEnergyId, this.currentTubeId] = ids;
    // The tube alone decides the list; the fuel serves the page view and the links. The ids must
    // be set before this lookup, and the list must exist before the carousel is given its length.
    this.fireplaces = inject(FireplaceConduitCatalog).stovesOf(this.currentTubeId);
    this.setUpCarousel(this.fireplaces.length, { smartphone: 4, other: 5 });
  }

  ngOnInit(): void {
    this.trackPage('appareil', { combustible: this.translate.instant(`Conduit.energy_${this.currentEnergyId}`) });
  }

  /** The customize address of a stove, or null when the stove has no 3D file. */
  fireplaceLink(fireplace: FireplaceRow): string | null {
    if (!fireplace.file3d) return null;
    // Writing the parsed numbers back normalises the address: 01-1 with stove 17 ends in 1-1/17.
    return `${FUEL_SCREEN}/${idPairSegment(this.currentEnergyId, this.currentTubeId)}/${fireplace.id}`;
  }
}
