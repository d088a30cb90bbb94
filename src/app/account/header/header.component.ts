import { Component } from '@angular/core';

/** The top bar of every screen. */
@Component({
  selector: 'tivrel-header',
  template: `<img class="logo" src="assets/img/splash/logo.svg" alt="QUARVEL" />`,
  styleUrl: './header.component.scss',
})
export class HeaderComponent {}
