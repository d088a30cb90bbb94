import { Directive, inject } from '@angular/core';
import { NamingPlaceholders, productKind } from '../models/product-kinds';
import { NamingModalId } from './modal-data';
import { ModalService } from './modal.service';

/** The naming dialog of a first save, or of a save the server refused; the opener does the saving. */
@Directive()
export abstract class NamingModal {
  protected readonly modalService = inject(ModalService);
  private readonly data = this.modalService.dataOf<NamingModalId>();

  /** "MODAL.CONFIG" or "MODAL.SIMU". */
  abstract readonly keys: string;
  /** Which of the kind's placeholders the field shows. */
  abstract readonly placeholder: keyof NamingPlaceholders;

  inputValue: string = this.data.preField ?? '';
  readonly errors: string[] = this.data.errors ?? [];

  get placeHolderRef(): string {
    const kind = this.data.configType === undefined ? undefined : productKind(this.data.configType);
    return kind?.namingPlaceholderRefs[this.placeholder] ?? '';
  }

  submit(): void {
    this.data.onComplete?.(this.inputValue);
  }

  cancel(): void {
    void this.modalService.hideModal();
  }
}
