/*
 * Draws a row of step buttons and reports the index of the clicked one. It keeps no state: the
 * open step comes in through `currentStep`, so a click changes the highlight only when the parent
 * answers `stepSelect`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomizeStep } from './step-sequence';

/** Narrow screens: one short entry per step of the open tab, in one scrolling row. */
@Component({
  selector: 'tivrel-customize-step-strip',
  imports: [TranslatePipe],
  template: `
    <ul class="step-strip">
      @for (step of steps(); track step.key; let index = $index) {
        <li>
          <button type="button" class="strip-entry" [class.active]="index === currentStep()" [attr.data-step-key]="step.key" (click)="stepSelect.emit(index)">
            {{ step.text ?? ('UI.' + step.key + '.shortname' | translate) }}
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './customize-step-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomizeStepStripComponent {
  /**
   * Keys must differ within the list, since the loop tracks entries by `key`.
   */
  readonly steps = input.required<readonly CustomizeStep[]>();
  /**
   * Zero-based index into `steps`.
   */
  readonly currentStep = input.required<number>();
  /**
   * Emitted for later steps and the open one too.
   */
  readonly stepSelect = output<number>();
}
