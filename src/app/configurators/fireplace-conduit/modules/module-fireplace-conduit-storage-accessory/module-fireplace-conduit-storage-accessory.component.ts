/*
 * Configures the shared picture-list module for the log store: it points the list at
 * storageAccessoryId in the flue record and fills it with the catalogue's storage accessories. The
 * choices are fixed when the module is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { FireplaceConduitProject } from '../../../../core/models/fireplace-conduit-project';
import { BasePictureListModule } from '../../../shared/base-picture-list-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { pictureChoices } from '../../../shared/choice-grid/choice-item';
import { FireplaceConduitCatalog } from '../../../../core/catalog/fireplace-conduit-catalog';

/** The log store. */
@Component({
  selector: 'module-fireplace-conduit-storage-accessory',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: '../../../shared/picture-list-module.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleFireplaceConduitStorageAccessoryComponent extends BasePictureListModule<FireplaceConduitProject> {
  private readonly catalog = inject(FireplaceConduitCatalog);
  /**
   * Must match a property name of FireplaceConduitProject; the step's tracking report reads the
   * same property.
   */
  protected readonly field = 'storageAccessoryId';
  readonly headingKeyPrefix = 'Accessory.storage_';
  /**
   * The list takes nothing from the record, so it is the same for every stove and tube. It still
   * needs the catalog field initialised above it.
   */
  readonly choices = pictureChoices(this.catalog.storageAccessories(), 'fireplace-conduit-accessories/');

  /**
   * A getter reads the configuration at each access, so a project that has been replaced there is
   * picked up instead of a stale reference.
   */
  protected get record(): FireplaceConduitProject {
    return this.configuration.fireplaceConduit;
  }
}
