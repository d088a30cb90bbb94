/*
 * Supplies the home page with its three configurator entries and reports the page view once, when
 * the component initialises.
 */
import { Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GtmService } from '../../core/tracking/gtm.service';
import { BtnComponent } from '../../core/ui/btn/btn.component';

interface HomeEntry {
  kind: string;
  textRef: string;
  link: string;
}

/** The three configurators side by side. */
@Component({
  selector: 'tivrel-home',
  imports: [BtnComponent, RouterLink, TranslatePipe],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent implements OnInit {
  private readonly gtm = inject(GtmService);

  /**
   * Each textRef is a translation key, not a text to print, and each link is an absolute router
   * path. A path that changes in the routes has to change here as well, since nothing ties the two
   * together at compile time.
   */
  readonly entries: HomeEntry[] = [
    { kind: 'fireplace-conduit', textRef: 'HOME.fireplace_conduit.text', link: '/configurateur/conduit-cheminee' },
    { kind: 'chimney', textRef: 'HOME.chimney.text', link: '/configurateur/sortie-toit' },
    { kind: 'heat-pump-cover', textRef: 'HOME.heat_pump_cover.text', link: '/configurateur/cache-pompe-a-chaleur' },
  ];

  ngOnInit(): void {
    this.gtm.trackPage('accueil');
  }
}
