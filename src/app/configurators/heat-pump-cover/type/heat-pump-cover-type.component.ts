/*
 * Shows the cover types of the catalogue as the first choice screen, each one linking to the next
 * screen with its id in the path. The choice travels in the address alone: nothing here writes it
 * to the configuration. The page view is reported once, when the component is initialised.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { HeatPumpCoverTypeRow } from '../../../core/catalog/catalog-datas';
import { HeatPumpCoverCatalog } from '../../../core/catalog/heat-pump-cover-catalog';
import { BtnComponent } from '../../../core/ui/btn/btn.component';
import { injectChoicePageView } from '../../shared/choice-screen';
import { COVER_TYPE_SCREEN, HEAT_PUMP_COVER_KIND } from '../heat-pump-cover-screens';

/** The first choice of the heat-pump cover: where the unit stands. */
@Component({
  selector: 'tivrel-heat-pump-cover-type',
  imports: [BtnComponent, RouterLink, TranslatePipe],
  templateUrl: './heat-pump-cover-type.component.html',
  styleUrls: ['../../shared/choice-screen.scss', '../heat-pump-cover-choice.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeatPumpCoverTypeComponent implements OnInit {
  private readonly trackPage = injectChoicePageView(HEAT_PUMP_COVER_KIND);
  /**
   * Read once, while the component is built; a later change of catalogue does not reach a screen
   * already open.
   */
  readonly types: HeatPumpCoverTypeRow[] = inject(HeatPumpCoverCatalog).coverTypes();

  ngOnInit(): void {
    this.trackPage('contexte');
  }

  /**
   * The id becomes the last path segment, so type 2 gives the `COVER_TYPE_SCREEN` path followed by
   * `/2`.
   */
  typeLink(type: HeatPumpCoverTypeRow): string {
    return `${COVER_TYPE_SCREEN}/${type.id}`;
  }
}
