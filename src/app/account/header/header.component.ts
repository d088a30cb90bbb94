/*
 * Holds the open or closed state of the side menu and runs its actions: login, logout and outside
 * links. Every finished navigation closes the menu, and a login or a confirmed logout closes it
 * through the same method. The click actions record a tracking event before they open a dialog or
 * a link.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { filter } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { buildSettings } from '../../../environments/build-environment';
import { ModalId, ScreenKind } from '../../core/models/enums';
import { ModalService } from '../../core/modals/modal.service';
import { PRODUCT_KIND_LIST, kindRoute } from '../../core/models/product-kinds';
import { ModalPanelDirective } from '../../core/ui/modal-panel.directive';
import { ExternalLinks } from '../../core/tracking/external-links';
import { GtmService } from '../../core/tracking/gtm.service';
import { UserService } from '../../core/user/user.service';

type MenuState = 'opened' | 'closed' | 'closedSmartphone';

/** The agency that built the app, named in the menu's credit line. */
const AGENCY = { name: 'Atelier Numérique', label: 'atelier-numerique' };

/** The header bar and the side menu. */
@Component({
  selector: 'tivrel-header',
  imports: [ModalPanelDirective, RouterLink, RouterLinkActive],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  private readonly gtm = inject(GtmService);
  private readonly router = inject(Router);
  private readonly modalService = inject(ModalService);
  readonly userService = inject(UserService);
  readonly agency = AGENCY;
  readonly kinds = PRODUCT_KIND_LIST;
  readonly kindRoute = kindRoute;

  /**
   * Starts at closed on any screen; the smartphone variant appears only once closeMenu has run.
   */
  readonly menuState = signal<MenuState>('closed');

  constructor() {
    // The subscription ends with the component, so a destroyed header no longer reacts to the
    // router.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.closeMenu());
  }

  /**
   * Read from AppConfig at each call, so a changed screen kind reaches the menu state only at the
   * next close.
   */
  get menuStateSuffix(): string {
    return AppConfig.screen === ScreenKind.SMARTPHONE ? 'Smartphone' : '';
  }

  get isSmartphone(): boolean {
    return AppConfig.screen === ScreenKind.SMARTPHONE;
  }

  openMenu(): void {
    this.menuState.set('opened');
  }

  closeMenu(): void {
    // The cast holds because the suffix is either Smartphone or nothing, giving closedSmartphone
    // or closed.
    this.menuState.set(('closed' + this.menuStateSuffix) as MenuState);
  }

  track(label: string): void {
    this.gtm.trackEvent('clic_configurateur', 'burgermenu', label);
  }

  loginClickHandler(): void {
    this.track('connexion');
    // Opening the dialog leaves the menu as it is; closing it is left to the onLogin callback.
    this.modalService.displayModal(ModalId.LOGIN, { onLogin: () => this.closeMenu() });
  }

  logoutClickHandler(): void {
    this.track('deconnexion');
    // Nothing is logged out until the confirm button runs confirmLogout; cancel only hides the
    // prompt.
    this.modalService.displayModal(ModalId.PROMPT, {
      closable: false,
      contentRef: 'MODAL.PROMPT.logout.title',
      buttons: [
        { labelRef: 'MODAL.PROMPT.logout.cancel', color: 'grey', action: () => void this.modalService.hideModal() },
        { labelRef: 'MODAL.PROMPT.logout.confirm', color: 'black', action: () => this.confirmLogout() },
      ],
    });
  }

  quarvelSite(): void {
    this.track('site-quarvel');
    ExternalLinks.openExternal(AppConfig.webLinks.quarvel);
  }

  openCredit(): void {
    this.track('site-' + this.agency.label);
    ExternalLinks.openExternal(buildSettings.agencyUrl);
  }

  /**
   * Closes the menu itself, since a user already on /accueil would get no NavigationEnd from the
   * navigation. Hiding the prompt and navigating are started without waiting for either.
   */
  private confirmLogout(): void {
    this.userService.logout();
    this.closeMenu();
    void this.modalService.hideModal();
    void this.router.navigateByUrl('/accueil');
  }
}
