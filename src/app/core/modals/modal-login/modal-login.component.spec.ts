/*
 * Renders the login dialog as on the web and presses Space on its keep-session box. The dialog is
 * opened through ModalService first, because the component reads its data while it is being built.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../config/app-config';
import { ModalId, PlatformKind } from '../../models/enums';
import { provideTestPlatform } from '../../testing/test-providers';
import { GtmService } from '../../tracking/gtm.service';
import { ModalService } from '../modal.service';
import { ModalLoginComponent } from './modal-login.component';

describe('ModalLoginComponent', () => {
  const platform = AppConfig.platform;
  // The platform is shared by whatever reads AppConfig, so each test puts it back.
  afterEach(() => (AppConfig.platform = platform));

  it('the keep-session box takes the keyboard focus and Space toggles it, without scrolling', async () => {
    AppConfig.platform = PlatformKind.WEB;
    TestBed.configureTestingModule({ providers: [...provideTestPlatform(), provideTranslateService()] });
    vi.spyOn(TestBed.inject(GtmService), 'trackPage').mockImplementation(() => undefined);
    TestBed.inject(ModalService).displayModal(ModalId.LOGIN, {});
    const fixture = TestBed.createComponent(ModalLoginComponent);
    await fixture.whenStable();
    const box = (fixture.nativeElement as HTMLElement).querySelector('.keep-session') as HTMLElement;
    expect(box.tabIndex).toBe(0);
    // Without `cancelable`, `preventDefault` would have no effect and the last expectation would
    // fail.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    box.dispatchEvent(space);
    // The choice starts as true, so one toggle gives false.
    expect(fixture.componentInstance.inputKeepSession).toBe(false);
    expect(space.defaultPrevented).toBe(true);
  });
});
