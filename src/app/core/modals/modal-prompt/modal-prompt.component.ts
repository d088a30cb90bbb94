/*
 * Shows the message an opener gave to ModalService. The data is read once, while the component is
 * built, and the error class, width, text and buttons all derive from it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../config/app-config';
import { ModalId, ScreenKind } from '../../models/enums';
import { BtnComponent } from '../../ui/btn/btn.component';
import { escapeHtmlArgs } from '../../utils/html-escape';
import { ModalService } from '../modal.service';
import { PromptButton } from '../prompt-button';
import { DialogTitleDirective } from '../dialog-title.directive';

/** The generic message dialog. */
@Component({
  selector: 'tivrel-modal-prompt',
  imports: [DialogTitleDirective, BtnComponent, TranslatePipe],
  templateUrl: './modal-prompt.component.html',
  styleUrl: './modal-prompt.component.scss',
  host: {
    '[class.error]': 'data.isError === true',
    '[style.width]': 'width',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalPromptComponent {
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  readonly data = this.modalService.dataOf<ModalId.PROMPT>();
  /**
   * The opener's width wins; without one, a smartphone gets 60vw and any other screen 30vw.
   */
  readonly width: string = this.data.width ?? (AppConfig.screen === ScreenKind.SMARTPHONE ? '60vw' : '30vw');

  /** The translated message; its parameters are escaped, only our own texts are markup. */
  get contentHtml(): string {
    // The parameters are escaped before they enter the text: "<b>" in a parameter shows as
    // characters, while a tag in the translation stays a tag.
    return this.translate.instant(this.data.contentRef ?? '', escapeHtmlArgs(this.data.contentArgs)) as string;
  }

  /**
   * Gives an empty list when the opener set no buttons, so readers need no check for undefined.
   */
  get buttons(): PromptButton[] {
    return this.data.buttons ?? [];
  }
}
