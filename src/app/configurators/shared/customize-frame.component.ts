import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BtnComponent } from '../../core/ui/btn/btn.component';
import { ProductRecord } from '../../core/models/product-kinds';
import { BaseCustomizeComponent } from './base-customize.component';
import { CustomizeStepListComponent } from './customize-step-list.component';
import { CustomizeStepStripComponent } from './customize-step-strip.component';

/**
 * The layout every customize screen shares: the left column (the kind's heading, the strip, the step list),
 * the narrow back button, and the 3D area holding the kind's view, its failure notice and the AR button.
 */
@Component({
  selector: 'tivrel-customize-frame',
  imports: [BtnComponent, CustomizeStepListComponent, CustomizeStepStripComponent],
  templateUrl: './customize-frame.component.html',
  styleUrl: './customize-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomizeFrameComponent {
  readonly screen = input.required<BaseCustomizeComponent<ProductRecord>>();
}
