import { DestroyRef, Directive, inject } from '@angular/core';
import { DialogFrameDirective } from './dialog-frame.directive';

let nextId = 0;

/** Marks the element that names its dialog; where a dialog marks several, the first one shown does. */
@Directive({
  selector: '[tivrelDialogTitle]',
  host: { '[id]': 'id' },
})
export class DialogTitleDirective {
  readonly id = `dialog-title-${nextId++}`;

  constructor() {
    const frame = inject(DialogFrameDirective, { optional: true });
    if (frame) inject(DestroyRef).onDestroy(frame.addTitle(this.id));
  }
}
