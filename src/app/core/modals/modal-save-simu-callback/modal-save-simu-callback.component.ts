/*
 * Runs the opener's callback for the choice the user makes, with two of the choices depending on
 * the product kind. The finishing link comes from translated markup, where Angular binds no
 * events, so its listener is attached by hand after rendering and removed on destroy.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalId } from '../../models/enums';
import { kindOffers } from '../../models/product-kinds';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { BtnComponent } from '../../ui/btn/btn.component';
import { ModalService } from '../modal.service';
import { DialogTitleDirective } from '../dialog-title.directive';

/** Tells that a simulation is saved and offers what to do next; the opener supplies every action. */
@Component({
  selector: 'tivrel-modal-save-simu-callback',
  imports: [DialogTitleDirective, BtnComponent, SafeHtmlPipe, TranslatePipe],
  templateUrl: './modal-save-simu-callback.component.html',
  styleUrl: './modal-save-simu-callback.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalSaveSimuCallbackComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly data = inject(ModalService).dataOf<ModalId.SAVE_SIMU_CALLBACK>();
  private link?: HTMLElement | null;
  /**
   * Kept in a field because `removeEventListener` needs the same function that was added; the
   * arrow keeps `this`.
   */
  private readonly onLinkClick = () => this.run('onFinalize');

  get showAskDevis(): boolean {
    return kindOffers(this.data.configType, 'askDevis');
  }

  get showOnlineStore(): boolean {
    return kindOffers(this.data.configType, 'onlineStore');
  }

  ngAfterViewInit(): void {
    // Searched inside this component only; a text without the link gives null, and no listener is
    // added.
    this.link = this.host.nativeElement.querySelector('#link');
    this.link?.addEventListener('click', this.onLinkClick);
  }

  ngOnDestroy(): void {
    this.link?.removeEventListener('click', this.onLinkClick);
  }

  run(action: 'onPrint' | 'onFinalize' | 'onAskDevis' | 'onGoOnlineStore' | 'onFindStore'): void {
    // An action the opener left out does nothing, and the dialog is not closed here.
    this.data[action]?.();
  }
}
