/*
 * Builds one carousel card per roof covering of the catalogue, each carrying its colour choices
 * and its own signal for the selected colour. The cards are made once, in the constructor, and the
 * same objects then serve the whole screen: choosing a colour writes to a card's signal, while the
 * link and the smartphone modal both receive the card itself. The page view is reported
 * separately, at initialisation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ChimneyCatalog } from '../../../core/catalog/chimney-catalog';
import { ModalService } from '../../../core/modals/modal.service';
import { ModalId } from '../../../core/models/enums';
import { BtnComponent } from '../../../core/ui/btn/btn.component';
import { ChoiceCarouselComponent } from '../../shared/choice-carousel/choice-carousel.component';
import { ChoiceCarouselScreen } from '../../shared/choice-carousel/choice-carousel-screen';
import { injectChoicePageView } from '../../shared/choice-screen';
import { ROOF_SCREEN, ROOF_OUTLET_KIND } from '../chimney-address-guard';
import { RoofChoice, roofSegment } from './roof-choice';

/** The first choice of the roof outlet: the roof covering and its colour. */
@Component({
  selector: 'tivrel-roof',
  imports: [BtnComponent, ChoiceCarouselComponent, RouterLink, TranslatePipe],
  templateUrl: './roof.component.html',
  styleUrls: ['../../shared/choice-screen.scss', './roof.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoofComponent extends ChoiceCarouselScreen implements OnInit {
  private readonly trackPage = injectChoicePageView(ROOF_OUTLET_KIND);
  private readonly modalService = inject(ModalService);
  readonly roofs: RoofChoice[];

  constructor() {
    super();
    const catalog = inject(ChimneyCatalog);
    // Uses || rather than ??, so an empty image name also falls back to the default picture. Each
    // card gets a fresh signal at 0, so a choice on one roof leaves the others alone.
    this.roofs = catalog.roofTypes().map((row) => ({
      id: row.id,
      labelRef: row.labelRef,
      image: row.image || 'defaut.jpg',
      colors: catalog.roofColorChoices(row.id),
      currentSelectedIndex: signal(0),
    }));
    // Must follow the filling of roofs, because the carousel is sized from its length.
    this.setUpCarousel(this.roofs.length, { smartphone: 4, other: 5 });
  }

  ngOnInit(): void {
    this.trackPage('type-couverture');
  }

  roofLink(roof: RoofChoice): string {
    return `${ROOF_SCREEN}/${roofSegment(roof)}`;
  }

  selectColor(roof: RoofChoice, index: number): void {
    // The index is stored as given, with no check against the length of the roof's colours.
    roof.currentSelectedIndex.set(index);
  }

  selectRoofOnSmartphone(roof: RoofChoice): void {
    this.modalService.displayModal(ModalId.COLOR_ROOF, { roof, closable: true });
  }
}
