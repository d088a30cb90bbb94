import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input, viewChildren } from '@angular/core';
import { CurrentConfiguration } from '../../../core/configuration/current-configuration';
import { HeatPumpCoverViewportComponent } from '../../../scene3d/heat-pump-cover/heat-pump-cover-viewport.component';
import { placeTileLabels } from './tile-label-placement';

/** The tile numbers over the 3D view, moved by the view's frame loop itself, outside change detection. */
@Component({
  selector: 'tivrel-tile-labels',
  template: `
    @for (anchor of viewport().tuileProjectedPositions; track $index) {
      <span #label class="tile-label" [attr.data-count]="anchor.concernedTileCount">{{ anchor.nomenclature }}</span>
    }
  `,
  styleUrl: './tile-labels.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TileLabelsComponent {
  readonly viewport = input.required<HeatPumpCoverViewportComponent>();
  private readonly labels = viewChildren<ElementRef<HTMLElement>>('label');
  private readonly configuration = inject(CurrentConfiguration);

  constructor() {
    // A view built again (after a failed load) gets the hook anew; the old one went with its view.
    effect((onCleanup) => {
      const view = this.viewport();
      onCleanup(view.addFrameHook(() => this.place()));
    });
  }

  place(): void {
    placeTileLabels(
      this.labels().map((label) => label.nativeElement),
      this.viewport().tuileProjectedPositions,
      this.configuration.heatPumpCover.tileCount,
    );
  }
}
