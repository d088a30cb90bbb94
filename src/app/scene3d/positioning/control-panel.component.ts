import { ChangeDetectionStrategy, Component, OnDestroy, input, output, signal } from '@angular/core';
import { ZOOM_TICK_MS } from './photo-placement';
import { ManipulateMode, ZoomEvent } from './manipulate-mode';

/** The placement screen's column of buttons: hold to zoom, pan or rotate mode, save. */
@Component({
  selector: 'tivrel-control-panel',
  templateUrl: './control-panel.component.html',
  styleUrl: './control-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ControlPanelComponent implements OnDestroy {
  readonly manipulateMode = input<ManipulateMode>('pan');
  readonly manipulateModeChange = output<ManipulateMode>();
  readonly onZoom = output<ZoomEvent>();
  readonly onSaveClick = output<void>();
  /** +1 while zooming in, -1 while zooming out, 0 otherwise. */
  readonly zooming = signal(0);
  readonly zooms = [
    { id: 'btn-zoomIn', factor: 1, label: 'Zoom avant' },
    { id: 'btn-zoomOut', factor: -1, label: 'Zoom arrière' },
  ];
  private timer?: ReturnType<typeof setInterval>;

  /** Reports the mode even when it is already the current one. */
  setMode(mode: ManipulateMode): void {
    this.manipulateModeChange.emit(mode);
  }

  startZoom(event: Event, factor: number): void {
    if (this.timer !== undefined) return;
    event.preventDefault();
    event.stopPropagation();
    this.zooming.set(factor);
    this.timer = setInterval(() => this.onZoom.emit({ factor }), ZOOM_TICK_MS);
  }

  stopZoom(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.zooming.set(0);
  }

  ngOnDestroy(): void {
    this.stopZoom();
  }
}
