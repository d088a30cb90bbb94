/*
 * Sets up the services the app needs from its start, then settles whether the user agrees to
 * tracking. The constructor starts the tag manager, fills the shared browser and test hook and
 * follows the router; ngOnInit wires the keyboard, removes the splash element and puts the tag
 * manager on stand-by. A stored answer releases the stand-by directly, while a new one, from the
 * iOS authorization or from a modal, passes through _setTrackingConsent. Route data takes a path
 * of its own, from the deepest active route into a signal from which the breadcrumb kind is
 * computed.
 */
import { ChangeDetectionStrategy, Component, HostListener, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { HeaderComponent } from '../account/header/header.component';
import { ArianeComponent } from '../configurators/ariane/ariane.component';
import { AppConfig } from '../core/config/app-config';
import { ModalId, OsKind, PlatformKind } from '../core/models/enums';
import { ModalService } from '../core/modals/modal.service';
import { ModalsComponent } from '../core/modals/modals/modals.component';
import { KEY_VALUE_STORE, SOFT_KEYBOARD, SYSTEM_BROWSER, TRACKING_AUTHORIZATION } from '../core/platform/platform-tokens';
import { currentScreenKind } from '../core/startup/platform-detection';
import { ExternalLinks } from '../core/tracking/external-links';
import { GtmService } from '../core/tracking/gtm.service';
import { TEST_HOOK } from '../core/test-hook/test-hook';
import { UserService } from '../core/user/user.service';
import { AppRouteData } from './route-data';
import { routerTransition } from './route-animations';

const CONSENT_KEY = 'rgpdConsent';

/** The frame of every screen and dialog. */
@Component({
  selector: 'tivrel-root',
  imports: [ArianeComponent, HeaderComponent, ModalsComponent, RouterOutlet],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  animations: [routerTransition],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent implements OnInit {
  private readonly gtm = inject(GtmService);
  private readonly modalService = inject(ModalService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly keyValueStore = inject(KEY_VALUE_STORE);
  private readonly trackingAuthorization = inject(TRACKING_AUTHORIZATION);
  private readonly softKeyboard = inject(SOFT_KEYBOARD);

  readonly routeData = signal<AppRouteData>({});
  /**
   * A route that gives no kind counts as 0, and so does the time before the first navigation ends.
   */
  readonly arianeType = computed(() => this.routeData().arianeType ?? 0);

  constructor() {
    this.gtm.init(!AppConfig.production);
    // inject() works only in an injection context, so this static field is filled here and not in
    // ngOnInit.
    ExternalLinks.browser = inject(SYSTEM_BROWSER);
    inject(TEST_HOOK).install(inject(Injector));
    // Waits for NavigationEnd because the router's snapshot then describes the route that was
    // reached.
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      // Walks down to the leaf: with root, parent and child active, it is the child's data that is
      // published.
      let route = this.router.routerState.snapshot.root;
      while (route.firstChild) route = route.firstChild;
      this.routeData.set(route.data as AppRouteData);
    });
  }

  ngOnInit(): void {
    if (AppConfig.platform === PlatformKind.MOBILE) this.listenToKeyboard();
    document.getElementById('splash')?.remove();
    // Must precede settleTrackingConsent(), whose branches release the stand-by.
    this.gtm.standBy();
    void this.settleTrackingConsent();
  }

  @HostListener('window:resize')
  onResize(): void {
    AppConfig.screen = currentScreenKind();
  }

  prepareRoute(outlet: RouterOutlet): string | undefined {
    return outlet.isActivated ? outlet.activatedRouteData['state'] : undefined;
  }

  /**
   * With store false the answer holds for this run only: the key is not written, so a later start
   * that finds no stored answer looks for one again.
   */
  _setTrackingConsent(consent: boolean, store: boolean): void {
    this.userService.rgpdConsent = consent;
    if (store) void this.keyValueStore.set(CONSENT_KEY, consent ? 'YES' : 'NO');
    this.gtm.trackGdprConsent();
    this.gtm.releaseStandBy();
  }

  private async settleTrackingConsent(): Promise<void> {
    const stored = await this.keyValueStore.get(CONSENT_KEY);
    // Null means never answered. Any stored text other than 'YES' reads as a refusal, and a stored
    // answer is not reported through trackGdprConsent() again.
    if (stored !== null) {
      this.userService.rgpdConsent = stored === 'YES';
      this.gtm.releaseStandBy();
    } else if (AppConfig.platform === PlatformKind.MOBILE && AppConfig.os === OsKind.IOS) {
      await this.askTrackingAuthorization();
    } else {
      this.modalService.displayModal(ModalId.PROMPT, {
        contentRef: 'MODAL.TRACKING_GDPR.content',
        buttons: [
          { labelRef: 'MODAL.TRACKING_GDPR.refuse', color: 'black', action: () => this.answerConsentPrompt(false) },
          { labelRef: 'MODAL.TRACKING_GDPR.accept', color: 'yellow', action: () => this.answerConsentPrompt(true) },
        ],
      });
    }
  }

  private answerConsentPrompt(consent: boolean): void {
    this._setTrackingConsent(consent, true);
    void this.modalService.hideModal();
  }

  private async askTrackingAuthorization(): Promise<void> {
    let status: string;
    try {
      status = await this.trackingAuthorization.getStatus();
    } catch (error) {
      console.error('RootComponent.askTrackingAuthorization()', error);
      return;
    }
    if (status === 'Denied') return this._setTrackingConsent(false, true);
    if (status === 'Authorized') return this._setTrackingConsent(true, true);
    // Any status outside the three known ones counts as a refusal but is not stored.
    if (status !== 'Not Determined') return this._setTrackingConsent(false, false);
    try {
      const answer = await this.trackingAuthorization.request();
      if (answer === 'Authorized') this._setTrackingConsent(true, true);
      else if (answer === 'Denied') this._setTrackingConsent(false, true);
      else this._setTrackingConsent(false, false);
    } catch {
      // A failed request is treated as a refusal for this run, so the stand-by still ends.
      this._setTrackingConsent(false, false);
    }
  }

  private listenToKeyboard(): void {
    const rootStyle = document.documentElement.style;
    // On iOS the listeners wait until the resize mode is set; elsewhere a resolved promise lets
    // both platforms share one path.
    const ready = AppConfig.os === OsKind.IOS ? this.softKeyboard.setResizeModeNone() : Promise.resolve();
    void ready.then(() => {
      this.softKeyboard.onShown((height) => {
        rootStyle.setProperty('--keyboard-height', height + 'px');
        // Runs after the height property is set, so that styles using it are taken into account
        // when the focused field is centred.
        document.activeElement?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      });
      this.softKeyboard.onWillHide(() => rootStyle.setProperty('--keyboard-height', '0px'));
    });
  }
}
