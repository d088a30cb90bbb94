/*
 * Supplies the shared picture-list base with what is particular to this step: the record, the
 * field to write, the heading prefix and the choices. The choices depend on the pipe colour stored
 * at creation, and their number decides whether a notice replaces the usual silence.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { FireplaceConduitProject } from '../../../../core/models/fireplace-conduit-project';
import { BasePictureListModule } from '../../../shared/base-picture-list-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { pictureChoices } from '../../../shared/choice-grid/choice-item';
import { FireplaceConduitCatalog } from '../../../../core/catalog/fireplace-conduit-catalog';

/** The draft regulator, offered with the black pipe only. */
@Component({
  selector: 'module-fireplace-conduit-tube-draftel',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: '../../../shared/picture-list-module.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleFireplaceConduitTubeDraftelComponent extends BasePictureListModule<FireplaceConduitProject> {
  private readonly catalog = inject(FireplaceConduitCatalog);
  /**
   * Name of the record property that holds the choice; it must stay a key of
   * FireplaceConduitProject.
   */
  protected readonly field = 'tubeDraftelId';
  readonly headingKeyPrefix = 'Conduit.draftel_';
  readonly choices = pictureChoices(this.catalog.draftelsForPipeColor(this.record.tubeColorId), 'fireplace-conduit-draftels/');

  protected get record(): FireplaceConduitProject {
    return this.configuration.fireplaceConduit;
  }

  /** Other pipes than the black one get no regulator but row 0. */
  override get noticeRef(): string | undefined {
    // A list of one row or none gives the notice; two rows or more offer a real choice and give
    // none.
    return this.choices.length > 1 ? undefined : 'MODULE.DRAFTEL.onlyBlackTube';
  }
}
