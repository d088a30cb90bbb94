/*
 * Names a configuration through the behaviour inherited from NamingModal, adding only its own
 * placeholder and keys.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BtnComponent } from '../../ui/btn/btn.component';
import { NamingModal } from '../naming-modal';
import { DialogTitleDirective } from '../dialog-title.directive';

/**
 * The template and styles lie outside this folder, so a change to them reaches any other dialog
 * that uses them.
 */
@Component({
  selector: 'tivrel-modal-save-config',
  imports: [DialogTitleDirective, BtnComponent, FormsModule, TranslatePipe],
  templateUrl: '../naming-modal.html',
  styleUrl: '../naming-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalSaveConfigComponent extends NamingModal {
  readonly placeholder = 'configuration' as const;
  readonly keys = 'MODAL.CONFIG';
}
