import { Directive, computed, inject, signal } from '@angular/core';
import { ModalService } from './modal.service';

/** The box of the dialog on screen: a modal dialog named by its title, which Escape closes as its cross does. */
@Directive({
  selector: '[tivrelDialogFrame]',
  host: {
    role: 'dialog',
    'aria-modal': 'true',
    '[attr.aria-labelledby]': 'labelledBy()',
    '(keydown.escape)': 'onEscape($event)',
  },
})
export class DialogFrameDirective {
  private readonly modalService = inject(ModalService);
  private readonly titles = signal<readonly string[]>([]);

  /** The first title shown names the dialog. */
  readonly labelledBy = computed(() => this.titles()[0] ?? null);

  /** Counts the element of id `id` as a title until the returned operation is called. */
  addTitle(id: string): () => void {
    this.titles.update((titles) => [...titles, id]);
    return () => this.titles.update((titles) => titles.filter((shown) => shown !== id));
  }

  onEscape(event: Event): void {
    if (this.modalService.pressCross()) event.preventDefault();
  }
}
