/*
 * Reads the fuel rows once, when the component is created, and turns the chosen row into the
 * address of the next screen. Initialisation does nothing but report the page view, so the links
 * do not depend on it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FireplaceConduitCatalog } from '../../../core/catalog/fireplace-conduit-catalog';
import { FireplaceEnergyRow } from '../../../core/catalog/catalog-datas';
import { idPairSegment } from '../../../core/routing/route-params';
import { BtnComponent } from '../../../core/ui/btn/btn.component';
import { injectChoicePageView } from '../../shared/choice-screen';
import { FUEL_SCREEN, INTERIOR_FLUE_KIND } from '../fireplace-conduit-address-guard';

/** The first choice of the interior flue: its fuel, which fixes the tube. */
@Component({
  selector: 'tivrel-energy',
  imports: [BtnComponent, RouterLink, TranslatePipe],
  templateUrl: './energy.component.html',
  styleUrls: ['../../shared/choice-screen.scss', './energy.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnergyComponent implements OnInit {
  private readonly trackPage = injectChoicePageView(INTERIOR_FLUE_KIND);
  readonly energies: FireplaceEnergyRow[] = inject(FireplaceConduitCatalog).fireplaceEnergies();

  ngOnInit(): void {
    this.trackPage('combustible');
  }

  energyLink(energy: FireplaceEnergyRow): string {
    // Both ids go into one segment, because the address guard looks up the fuel and the tube
    // separately: energy 1 with tube 1 gives the segment 1-1 under the fuel screen's address.
    return `${FUEL_SCREEN}/${idPairSegment(energy.id, energy.tubeId)}`;
  }
}
