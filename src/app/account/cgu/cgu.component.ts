/*
 * Requests the terms as soon as the component is created and keeps the shared loading flag on
 * until they arrive. A failed request also resolves, with the failure text, so the single then
 * branch turns the flag off in both cases.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalService } from '../../core/modals/modal.service';
import { GtmService } from '../../core/tracking/gtm.service';
import { loadCguHtml } from './cgu-loader';

/** The terms-of-use page. */
@Component({
  selector: 'tivrel-cgu',
  template: `
    @if (cguHtml()) {
      <article class="cgu" [innerHTML]="cguHtml()"></article>
    }
  `,
  styleUrl: './cgu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CguComponent implements OnInit {
  private readonly gtm = inject(GtmService);
  private readonly modalService = inject(ModalService);
  /**
   * Must run in an injection context, because the default argument calls inject().
   */
  private readonly load = loadCguHtml();

  readonly cguHtml = signal('');

  constructor() {
    this.modalService.showLoading = true;
    void this.load().then((html) => {
      this.cguHtml.set(html);
      this.modalService.showLoading = false;
    });
  }

  ngOnInit(): void {
    this.gtm.trackPage('burgermenu', 'cgu');
  }
}
