import { Component, input } from '@angular/core';

/** The configurators' breadcrumb: kind 1 roof outlet, 2 interior flue, 3 heat-pump cover. */
@Component({
  selector: 'tivrel-ariane',
  template: ``,
  styles: `:host { display: block; background: #2d2d2d; }`,
  host: { '[attr.data-type]': 'type()', '[attr.data-step]': 'step()' },
})
export class ArianeComponent {
  readonly type = input(0);
  readonly step = input(0);
}
