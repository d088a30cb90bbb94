import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ChoiceItem } from './choice-item';

/** The swatches or pictures of an option step; the entry of `activeId` is marked active. */
@Component({
  selector: 'tivrel-choice-grid',
  imports: [TranslatePipe],
  template: `
    <ul class="choices" [class.center]="centered()" [class.treeCol]="threeColumns()" [class.pictures]="pictures()">
      @for (item of items(); track $index) {
        <li>
          <button
            type="button"
            class="choice"
            [class.active]="item.id === activeId()"
            [attr.data-id]="item.id"
            [attr.aria-label]="(item.labelRef | translate) + (item.detailRef ? ' : ' + (item.detailRef | translate) : '')"
            [style.background-color]="item.fill"
            [style.border]="item.border"
            [style.background-image]="item.image ? 'url(' + item.image + ')' : null"
            (click)="choose.emit(item.id)"
          ></button>
        </li>
      }
    </ul>
  `,
  styleUrl: './choice-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceGridComponent {
  readonly items = input.required<readonly ChoiceItem[]>();
  readonly activeId = input<number | undefined>(undefined);
  /** Short lists stand in the middle. */
  readonly centered = input(false);
  /** Three to a row instead of four. */
  readonly threeColumns = input(false);
  /** Larger picture tiles instead of colour swatches. */
  readonly pictures = input(false);
  readonly choose = output<number>();
}
