/*
 * Supplies a shared picture-list module with what is particular to the ceiling finishing: the
 * record and its field, the heading prefix and the pictures allowed for the current tube. The two
 * layout getters derive from the number of choices.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { FireplaceConduitProject } from '../../../../core/models/fireplace-conduit-project';
import { BasePictureListModule } from '../../../shared/base-picture-list-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { pictureChoices } from '../../../shared/choice-grid/choice-item';
import { FireplaceConduitCatalog } from '../../../../core/catalog/fireplace-conduit-catalog';

/** The finishing where the pipe goes through the ceiling. */
@Component({
  selector: 'module-fireplace-conduit-ceil-finishing',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: '../../../shared/picture-list-module.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleFireplaceConduitCeilFinishingComponent extends BasePictureListModule<FireplaceConduitProject> {
  private readonly catalog = inject(FireplaceConduitCatalog);
  protected readonly field = 'ceilFinishingId';
  readonly headingKeyPrefix = 'Conduit.ceilFinishing_';
  /**
   * Built once from the tube id at creation, so it needs the catalog field declared above it.
   */
  readonly choices = pictureChoices(this.catalog.tubeCeilFinishingChoices(this.record.tubeId), 'fireplace-conduit-ceil-finishings/');

  protected get record(): FireplaceConduitProject {
    return this.configuration.fireplaceConduit;
  }

  override get centered(): boolean {
    // Three choices or fewer are centred; four are not.
    return this.choices.length < 4;
  }

  override get threeColumns(): boolean {
    // True for 3, 6 or 9 choices, which fill complete rows of three. With exactly three, the list
    // is centred as well.
    return this.choices.length % 3 === 0;
  }
}
