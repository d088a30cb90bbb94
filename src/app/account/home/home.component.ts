/*
 * Shows one entry per product kind, with the name and text of the kind table and a route computed
 * by kindRoute, and records a page view when the screen is created.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PRODUCT_KIND_LIST, kindRoute } from '../../core/models/product-kinds';
import { GtmService } from '../../core/tracking/gtm.service';
import { BtnComponent } from '../../core/ui/btn/btn.component';

/**
 * Holds plain values computed once per component, so the route is not worked out again on each
 * redraw.
 */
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent implements OnInit {
  private readonly gtm = inject(GtmService);

  /** One entry per kind, in the table's order. */
  readonly entries: HomeEntry[] = PRODUCT_KIND_LIST.map((kind) => ({ kind: kind.home.name, textRef: kind.home.textRef, link: kindRoute(kind) }));

  ngOnInit(): void {
    // Runs once per instance, so redrawing does not count the page again.
    this.gtm.trackPage('accueil');
  }
}
