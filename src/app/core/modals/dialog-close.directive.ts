import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { ModalService } from './modal.service';

/** Marks a dialog's close cross: Escape and a step in the browser's history close the dialog as it does. */
@Directive({ selector: '[tivrelDialogClose]' })
export class DialogCloseDirective {
  constructor() {
    const remove = inject(ModalService).addCross(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
    inject(DestroyRef).onDestroy(remove);
  }
}
