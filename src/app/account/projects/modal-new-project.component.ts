/*
 * Offers one button for each entry of `PRODUCT_KIND_LIST` and, on a click, goes to that kind's
 * route and closes the dialog. The button hands over the list entry itself, so `goTo` needs no
 * lookup by type.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PRODUCT_KIND_LIST, ProductKind, kindRoute } from '../../core/models/product-kinds';
import { ModalService } from '../../core/modals/modal.service';
import { BtnComponent } from '../../core/ui/btn/btn.component';
import { DialogTitleDirective } from '../../core/modals/dialog-title.directive';

/** Picks the product kind of a new project. */
@Component({
  selector: 'tivrel-modal-new-project',
  imports: [DialogTitleDirective, BtnComponent, TranslatePipe],
  template: `
    <h2 tivrelDialogTitle class="title" [innerHTML]="'PROJECTS.NEW.title' | translate"></h2>
    <div class="buttons">
      @for (choice of choices; track choice.type) {
        <tivrel-btn bgColor="yellow" [label]="choice.newProjectLabelRef | translate" (click)="goTo(choice)" />
      }
    </div>
  `,
  styleUrl: './modal-new-project.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalNewProjectComponent {
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);

  readonly choices = PRODUCT_KIND_LIST;

  goTo(kind: ProductKind): void {
    // Neither promise is awaited: the dialog is asked to close without waiting for the navigation
    // to settle, whatever its outcome. The `void` marks both as deliberately left running.
    void this.router.navigateByUrl(kindRoute(kind));
    void this.modalService.hideModal();
  }
}
