import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands for a screen that is not built yet: shows its route's name. */
@Component({
  selector: 'tivrel-route-placeholder',
  template: `<section class="placeholder"><h1>{{ name }}</h1></section>`,
  styles: `.placeholder { padding: 4em; text-align: center; text-transform: uppercase; }`,
})
export class RoutePlaceholderComponent {
  readonly name: string = inject(ActivatedRoute).snapshot.data['placeholder'] ?? '';
}
