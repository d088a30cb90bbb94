/*
 * Draws a ring of dots by index, each with its own rotation and animation delay, in the colour
 * given as input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Twelve fading dots turning once in 1.2 s. */
@Component({
  selector: 'tivrel-spinner',
  template: `@for (dot of dots; track dot) {
    <i [style.transform]="'rotate(' + dot * 30 + 'deg)'" [style.animation-delay]="(dot - 12) / 10 + 's'"></i>
  }`,
  styleUrl: './spinner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--dot-color]': 'color()' },
})
export class SpinnerComponent {
  readonly color = input('#fff');
  /**
   * Dot 3 is turned by 90 degrees and delayed by -0.9 s; a negative delay starts the animation
   * already under way.
   */
  readonly dots = Array.from({ length: 12 }, (_, index) => index);
}
