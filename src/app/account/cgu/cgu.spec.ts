/*
 * Checks the page and the dialog that show the terms, against a simulated HTTP backend and the
 * real modal service state. The page is tested with a reply and with a network error, and the
 * dialog with fake timers because its request is delayed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalId } from '../../core/models/enums';
import { ModalService } from '../../core/modals/modal.service';
import { provideTestPlatform } from '../../core/testing/test-providers';
import { GtmService } from '../../core/tracking/gtm.service';
import { CguComponent } from './cgu.component';
import { CGU_LOAD_ERROR } from './cgu-loader';
import { ModalCguComponent } from './modal-cgu.component';

/**
 * A string given to expectOne is compared with the whole URL, query included, so this must change
 * whenever the version in it does.
 */
const CGU_URL = 'assets/locales/cgu.html?v=1.4.0';

describe('terms of use', () => {
  let http: HttpTestingController;
  let modals: ModalService;

  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideTestPlatform() });
    http = TestBed.inject(HttpTestingController);
    modals = TestBed.inject(ModalService);
  });

  // The loaded case sends a script element that Angular's sanitizer drops from innerHTML, leaving
  // only the heading. The unreachable case expects the loader's failure text in the same place.
  it.each([
    { name: 'loaded', reply: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('<h1>CGU</h1><script>alert(1)</script>'), html: '<h1>CGU</h1>' },
    { name: 'unreachable', reply: (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error')), html: CGU_LOAD_ERROR },
  ])('page, $name: the spinner shows until the text arrives, which is inserted without its unsafe parts', async ({ reply, html }) => {
    const trackPage = vi.spyOn(TestBed.inject(GtmService), 'trackPage');
    const fixture = TestBed.createComponent(CguComponent);
    fixture.detectChanges();
    expect(modals.showLoading).toBe(true);
    expect(trackPage).toHaveBeenCalledWith('burgermenu', 'cgu');
    reply(http.expectOne(CGU_URL));
    // No zone waits for the text's promise chain: the spinner's end is the sign.
    await vi.waitFor(() => expect(modals.showLoading).toBe(false));
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.cgu')?.innerHTML).toBe(html);
  });

  it('dialog: "Chargement..." and no request for 500 ms; its cross brings registration back with its data', async () => {
    vi.useFakeTimers();
    try {
      const data = { onLogin: () => undefined, inputsBackup: { firstname: 'Anne' } };
      // The dialog starts as not closable, so that finding it closable at the end proves back()
      // changed it.
      Object.assign(modals, { currentModalId: ModalId.CGU, currentModalData: data, currentModalClosable: false });
      const fixture = TestBed.createComponent(ModalCguComponent);
      fixture.detectChanges();
      // 499 ms is the last moment without a request; the single millisecond added below reaches
      // the 500 ms delay.
      await vi.advanceTimersByTimeAsync(499);
      http.expectNone(CGU_URL);
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('Chargement...');
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne(CGU_URL).flush('<h2>1. Mentions légales</h2>');
      // Advancing by zero moves no clock but lets the pending promise callbacks run, so the text
      // is set before the next change detection.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.cgu h2')?.textContent).toBe('1. Mentions légales');

      fixture.componentInstance.back();
      expect(modals.currentModalId).toBe(ModalId.REGISTRATION);
      expect(modals.currentModalClosable).toBe(true);
      // Compares identity: the registration dialog must get the very same object back, with its
      // inputsBackup.
      expect(modals.currentModalData).toBe(data);
    } finally {
      // Runs even when an expectation fails, otherwise later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
