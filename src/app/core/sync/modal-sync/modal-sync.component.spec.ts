/*
 * Drives the synchronisation modal through its steps with a hand-fed Subject in place of the real
 * service, so each test decides when progress, completion or an error arrives. A helper rebuilds
 * the TestBed and renews the run, the callback and the page log that the tests share. The tests
 * then read the rendered text after a change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ModalService } from '../../modals/modal.service';
import { GtmService } from '../../tracking/gtm.service';
import { SynchronisationService } from '../synchronisation.service';
import { ModalSyncComponent } from './modal-sync.component';

describe('ModalSyncComponent', () => {
  let runs: Subject<number>;
  let onComplete: ReturnType<typeof vi.fn>;
  let pages: unknown[][];

  function open() {
    runs = new Subject<number>();
    onComplete = vi.fn();
    pages = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SynchronisationService, useValue: { startSync: () => runs } },
        { provide: GtmService, useValue: { trackPage: (...args: unknown[]) => pages.push(args) } },
      ],
    });
    // The component reads this data in a field initialiser, so it has to be set before
    // createComponent; a callback set later would not be seen.
    TestBed.inject(ModalService).currentModalData = { closable: false, onComplete: onComplete as () => void };
    const fixture = TestBed.createComponent(ModalSyncComponent);
    fixture.detectChanges();
    return fixture;
  }
  // Collapses whitespace so that line breaks in the template cannot break a match. No translations
  // are supplied, so the text holds the keys themselves.
  const text = (fixture: ReturnType<typeof open>) => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');

  it('explains, then shows the progress bar, then the success, and rebuilds the list', () => {
    const fixture = open();
    expect(pages).toEqual([['synchroniser']]);
    expect(text(fixture)).toContain('MODAL.SYNC.description');
    expect(fixture.nativeElement.querySelector('p.nb')).not.toBeNull();
    fixture.componentInstance.start();
    // The service reports fractions of one, so 0.45 has to appear as a bar width of 45%.
    runs.next(0.45);
    fixture.detectChanges();
    expect(text(fixture)).toContain('MODAL.SYNC.progress');
    expect((fixture.nativeElement.querySelector('.filled') as HTMLElement).style.width).toBe('45%');
    expect(onComplete).not.toHaveBeenCalled();
    runs.complete();
    fixture.detectChanges();
    expect(text(fixture)).toContain('MODAL.SYNC.success');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2])('error %i shows the failure message and leaves the list as it was', (code) => {
    // Keeps the logged code out of the test output while still recording the call asserted below.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = open();
    fixture.componentInstance.start();
    runs.error(code);
    fixture.detectChanges();
    expect(text(fixture)).toContain('MODAL.SYNC.error');
    expect(console.error).toHaveBeenCalledWith(code);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
