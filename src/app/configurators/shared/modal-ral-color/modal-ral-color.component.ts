/*
 * Offers a RAL colour in two linked lists: choosing a dominant loads its colours from the
 * catalogue, and choosing a colour passes its row to the callback the opener supplied. Signals
 * hold the choices and the current list for the template, while timers fit the panel's height to
 * its content after a render. Picking a colour does not close the dialog; that is up to the
 * opener.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalId } from '../../../core/models/enums';
import { CatalogQuery } from '../../../core/catalog/catalog-query';
import { RalColorGroupRow, RalColorRow } from '../../../core/catalog/catalog-datas';
import { ModalService } from '../../../core/modals/modal.service';
import { DialogTitleDirective } from '../../../core/modals/dialog-title.directive';

const RAL_PICKER_PICTURES = 'assets/img/modules/ral-picker/';
/** The panel's height eases only after the first sizing, so that it opens at its size. */
const HEIGHT_TRANSITION_DELAY_MS = 1000;

/** Picks a RAL colour: a dominant, then a colour of it, handed to the opener's `onSubmit`. */
@Component({
  selector: 'tivrel-modal-ral-color',
  imports: [DialogTitleDirective, TranslatePipe],
  templateUrl: './modal-ral-color.component.html',
  styleUrl: './modal-ral-color.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalRalColorComponent implements AfterViewInit, OnDestroy {
  private readonly data = inject(ModalService).dataOf<ModalId.COLOR_RAL>();
  private readonly panel = viewChild.required<ElementRef<HTMLElement>>('panel');
  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly catalog = inject(CatalogQuery);

  readonly picturesFolder = RAL_PICKER_PICTURES;
  /**
   * Anything but an explicit true, an absent value included, hides the notice.
   */
  readonly priceIncrease = this.data.priceIncrease === true;
  readonly ralGroups: RalColorGroupRow[] = this.catalog.ralColorGroups();
  readonly ralColors = signal<RalColorRow[]>([]);
  readonly mainColor = signal<number | undefined>(undefined);
  readonly color = signal<number | undefined>(undefined);
  readonly heightTransition = signal(false);

  ngAfterViewInit(): void {
    this.refreshStepContainerHeight(true);
  }

  ngOnDestroy(): void {
    // A sizing still pending would otherwise run against a view that is gone; clearing a timer
    // that has already fired does nothing.
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  onDominanteChange(groupId: number | string): void {
    // The id may arrive as text, so "7" becomes 7 before it is stored and looked up.
    this.mainColor.set(Number(groupId));
    this.ralColors.set(this.catalog.ralColorsOfGroup(Number(groupId)));
    this.refreshStepContainerHeight(false);
  }

  onRalChange(row: RalColorRow): void {
    this.color.set(row.id);
    this.data.onSubmit?.(row);
  }

  /** Fits the panel to its content once the view shows the new lists. */
  refreshStepContainerHeight(first: boolean): void {
    // Measuring waits for a zero-delay timer because the signals have changed but the new rows are
    // not rendered yet; read at once, `offsetHeight` would still be that of the old list.
    this.timers.push(
      setTimeout(() => {
        this.panel().nativeElement.style.height = this.content().nativeElement.offsetHeight + 'px';
      }, 0),
    );
    if (first) this.timers.push(setTimeout(() => this.heightTransition.set(true), HEIGHT_TRANSITION_DELAY_MS));
  }
}
