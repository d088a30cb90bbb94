import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SpinnerComponent } from '../spinner/spinner.component';

/** The shared button; the screen that owns it handles its clicks. */
@Component({
  selector: 'tivrel-btn',
  imports: [SpinnerComponent],
  template: `
    <button [type]="type()" [class]="'btn ' + bgColor()" [class.fluid]="fluid()" [class.loading]="loading()">
      <span class="label" [innerHTML]="label()"></span>
      @if (loading()) {
        <tivrel-spinner class="btn-spinner" [color]="bgColor() === 'yellow' || bgColor() === 'white' ? '#000' : '#fff'" />
      }
    </button>
  `,
  styleUrl: './btn.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.fluid]': 'fluid()' },
})
export class BtnComponent {
  readonly bgColor = input('');
  readonly fluid = input(false);
  readonly loading = input(false);
  readonly label = input('');
  /** "submit" makes it its form's default button, which Enter in a field presses. */
  readonly type = input<'button' | 'submit'>('button');
}
