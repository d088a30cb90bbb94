/*
 * Shows the decorative faces in one grid, without filtering by model or roof, and records the
 * clicked face along with the group it belongs to.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { pictureChoices } from '../../../shared/choice-grid/choice-item';
import { BaseChimneyModule } from '../base-chimney-module';

/** The decorative face, every face of the catalogue, group after group. */
@Component({
  selector: 'module-chimney-deco-face',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-chimney-deco-face.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleChimneyDecoFaceComponent extends BaseChimneyModule {
  private readonly faces = this.catalog.decoFacesByGroup();
  readonly decoFaceChoices = pictureChoices(this.faces, 'chimney-deco-faces/');

  onDecoFaceChange(id: number): void {
    // The grid passes only the face id, so the group is looked up in the same list: face 2 gives
    // group 1. An id that is not in the list gives group 0.
    this.record.decoFaceGroupeId = this.faces.find((face) => face.id === id)?.groupId ?? 0;
    this.record.decoFaceId = id;
    this.onChange.emit();
  }

  protected canComplete(): boolean {
    // The face decides; the group merely follows from it.
    return this.record.decoFaceId !== 0;
  }
}
