/*
 * Walks one modal through four screens by changing a step signal, while a second signal holds the
 * fraction for the progress bar. Starting subscribes to the service's observable: values move the
 * bar, completion leads to the success screen and the opener's callback, and an error leads to the
 * failure screen without that callback.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalId } from '../../models/enums';
import { ModalService } from '../../modals/modal.service';
import { GtmService } from '../../tracking/gtm.service';
import { BtnComponent } from '../../ui/btn/btn.component';
import { SynchronisationService } from '../synchronisation.service';
import { DialogTitleDirective } from '../../modals/dialog-title.directive';

/** 1: explanation, 2: running, 3: done, 4: failed. */
type SyncStep = 1 | 2 | 3 | 4;

/** Explains the synchronisation, runs it with its progress bar and tells how it ended. */
@Component({
  selector: 'tivrel-modal-sync',
  imports: [DialogTitleDirective, BtnComponent, TranslatePipe],
  templateUrl: './modal-sync.component.html',
  styleUrl: './modal-sync.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalSyncComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly synchronisation = inject(SynchronisationService);
  private readonly gtm = inject(GtmService);
  /**
   * Read once at construction, so the opener must have stored the modal's data before the
   * component is created.
   */
  private readonly onComplete: (() => void) | undefined = this.modalService.dataOf<ModalId.SYNC>().onComplete;

  readonly step = signal<SyncStep>(1);
  readonly progress = signal(0);

  ngOnInit(): void {
    this.gtm.trackPage('synchroniser');
  }

  start(): void {
    this.step.set(2);
    this.synchronisation.startSync().subscribe({
      next: (value) => this.progress.set(value),
      error: (code) => {
        // The service sends 1 or 2; both lead to the same screen, and the number goes only to the
        // console.
        console.error(code);
        this.step.set(4);
      },
      complete: () => {
        this.step.set(3);
        this.onComplete?.();
      },
    });
  }

  close(): void {
    void this.modalService.hideModal();
  }
}
