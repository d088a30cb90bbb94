import { Directive, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ModalId } from '../../core/models/enums';
import { ModalService } from '../../core/modals/modal.service';

/** A choice card's action: its address, or, for a choice without one (no 3D file yet), the prompt that it is unavailable. */
@Directive({
  selector: 'a[tivrelChoiceCardLink]',
  hostDirectives: [{ directive: RouterLink, inputs: ['routerLink: tivrelChoiceCardLink'] }],
  host: { '(click)': 'showUnavailable()' },
})
export class ChoiceCardLinkDirective {
  private readonly link = inject(RouterLink);
  private readonly modalService = inject(ModalService);
  /** Title of the prompt of a choice without address. */
  readonly unavailableTitle = input.required<string>();

  showUnavailable(): void {
    if (this.link.urlTree) return;
    this.modalService.displayModal(ModalId.PROMPT, { title: this.unavailableTitle(), content: '3D en cours de chantier' });
  }
}
