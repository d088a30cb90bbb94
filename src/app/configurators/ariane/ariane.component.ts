import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { UiEvent } from '../../core/configuration/ui-event';
import { arianeFlow } from './ariane-flow';

/** The configurators' breadcrumb: the flow's three stages, the way back, and the save and simulate requests. */
@Component({
  selector: 'tivrel-ariane',
  imports: [TranslatePipe],
  templateUrl: './ariane.component.html',
  styleUrl: './ariane.component.scss',
  host: { '[attr.data-type]': 'type()', '[attr.data-step]': 'step()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArianeComponent {
  private readonly router = inject(Router);
  private readonly configuration = inject(CurrentConfiguration);

  /** 1 roof outlet, 2 interior flue, 3 heat-pump cover. */
  readonly type = input(0);
  /** 0 first choice screen, 1 second choice screen, 2 customize screen. */
  readonly step = input(0);
  readonly flow = computed(() => arianeFlow(this.type()));

  /** Back to an earlier stage of the flow: the address keeps the segments chosen before it. */
  goBackToStep(target: number): void {
    if (target >= this.step()) return;
    void this.router.navigateByUrl(this.addressCutTo(3 + target));
  }

  /** One stage back; from the first stage, home. */
  goBackMobile(): void {
    const step = this.step();
    void this.router.navigateByUrl(step <= 0 ? '/accueil' : this.addressCutTo(step + 2));
  }

  sendUiEvent(type: UiEvent['type']): void {
    this.configuration.uiEvents.next({ type });
  }

  /** The current address's first `parts` parts, counting the empty one before the leading "/". */
  private addressCutTo(parts: number): string {
    const path = this.router.url.split(/[?#]/)[0];
    return path.split('/').slice(0, parts).join('/');
  }
}
