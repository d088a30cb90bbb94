/*
 * Drives the dialog host through the real dialog service and checks what reaches the page: the
 * box, the spinner, the cross and the active class. Small test dialogs are registered as imports
 * whose promises each test settles itself, so loading, late arrival and failure can be staged in a
 * chosen order. Timers are real here, so a test must let promise callbacks run and then trigger
 * change detection before it reads the page.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalId } from '../../models/enums';
import { DialogTitleDirective } from '../dialog-title.directive';
import { MODAL_IMPORTS, ModalComponentImport } from '../modal-registry';
import { ModalService } from '../modal.service';
import { ModalsComponent } from './modals.component';

@Component({ selector: 'tivrel-test-first-dialog', template: 'premier', changeDetection: ChangeDetectionStrategy.OnPush })
class FirstDialogComponent {}

@Component({ selector: 'tivrel-test-second-dialog', template: 'second', changeDetection: ChangeDetectionStrategy.OnPush })
class SecondDialogComponent {}

/**
 * Counts constructor runs, which tells a rebuilt dialog from one kept on screen. It outlives a
 * single test, so the group that uses it resets it.
 */
let titledBuilds = 0;

/**
 * Two elements carry the title directive, so that the test can tell that the first one names the
 * dialog.
 */
@Component({
  selector: 'tivrel-test-titled-dialog',
  imports: [DialogTitleDirective],
  template: '<h2 tivrelDialogTitle>Titre du test</h2><p tivrelDialogTitle>Texte</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TitledDialogComponent {
  constructor() {
    titledBuilds++;
  }
}

/**
 * Replaced before each test and handed to the injector as the same object, so entries added later
 * by deferredImport are still seen.
 */
let imports: Partial<Record<ModalId, ModalComponentImport>>;

/** A dialog import that settles when the test says. */
function deferredImport(id: ModalId) {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // they are returned; the `!` tells the compiler so.
  let resolve!: (component: Type<unknown>) => void;
  let reject!: (error: unknown) => void;
  const settled = new Promise<Type<unknown>>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  // Repeated calls would give the same promise, so the call count alone shows whether the code was
  // asked for again.
  const fetch = vi.fn(() => settled);
  imports[id] = fetch;
  return { fetch, resolve, reject };
}

describe('ModalsComponent', () => {
  let modals: ModalService;
  let fixture: ComponentFixture<ModalsComponent>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps expected reports out of the test output and lets tests count them.
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    imports = {};
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: MODAL_IMPORTS, useValue: imports }] });
    modals = TestBed.inject(ModalService);
    fixture = TestBed.createComponent(ModalsComponent);
  });
  afterEach(() => vi.restoreAllMocks());

  const host = () => fixture.nativeElement as HTMLElement;
  const active = () => host().classList.contains('active');
  // The zero-delay timer fires after the promise callbacks already queued, so the check that
  // follows sees their result.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // One promise turn is enough only when no dialog is open. Over an open one the new dialog waits
  // for the 300 ms close, and this would check too early.
  async function open(id: ModalId, data: Record<string, unknown> = {}) {
    modals.displayModal(id, data);
    await Promise.resolve();
    fixture.detectChanges();
  }

  // Columns after the name: id asked for, id left in the service, whether the host is active,
  // number of console errors. Since 99 is not in the enum, its name lookup gives undefined and the
  // report says "unknown".
  it.each([
    ['a bundled dialog, shown in the same check', ModalId.PROMPT, ModalId.PROMPT, true, 0],
    ['an id without a dialog, which it reports and closes', 99 as ModalId, ModalId.NONE, false, 1],
  ])('given %s', async (_, id, shownId, isActive, reports) => {
    await open(id, { title: 'Titre' });
    expect(modals.currentModalId).toBe(shownId);
    expect(active()).toBe(isActive);
    expect(error).toHaveBeenCalledTimes(reports);
    if (reports) expect(String(error.mock.calls[0][0])).toContain('id 99 (unknown)');
  });

  const spinner = () => host().querySelector('[role=progressbar]');

  it("shows the spinner while a dialog's code loads, then the dialog, and the next time the dialog at once", async () => {
    const login = deferredImport(ModalId.LOGIN);
    await open(ModalId.LOGIN);
    fixture.detectChanges();
    expect(active()).toBe(true);
    expect(spinner()).not.toBeNull();
    expect(host().querySelector('.box')).toBeNull();
    login.resolve(FirstDialogComponent);
    await settle();
    expect(spinner()).toBeNull();
    expect(host().querySelector('.box')?.textContent).toContain('premier');
    expect(host().querySelector('.close')).not.toBeNull();

    // Passing a follow-up, even an empty one, clears the id without the 300 ms delay, so the next
    // check already sees the host closed.
    await modals.hideModal(() => undefined);
    fixture.detectChanges();
    expect(active()).toBe(false);
    await open(ModalId.LOGIN);
    expect(spinner()).toBeNull();
    expect(active()).toBe(true);
    // The second opening used the component already loaded; a count of 2 would mean the import ran
    // again.
    expect(login.fetch).toHaveBeenCalledTimes(1);
  });

  it('a dialog swapped in place for one whose code is on its way gives way to the spinner until it is there', async () => {
    deferredImport(ModalId.REGISTRATION).resolve(FirstDialogComponent);
    const terms = deferredImport(ModalId.CGU);
    await open(ModalId.REGISTRATION, { closable: false });
    await settle();
    expect(host().querySelector('.box')?.textContent).toContain('premier');

    // Setting the id directly skips displayModal, so there is no close in between, and the data
    // and the cross flag stay those of REGISTRATION. That is why no cross is expected at the end.
    modals.currentModalId = ModalId.CGU;
    fixture.detectChanges();
    expect(active()).toBe(true);
    expect(spinner()).not.toBeNull();
    expect(host().querySelector('.box')).toBeNull();
    terms.resolve(SecondDialogComponent);
    await settle();
    expect(spinner()).toBeNull();
    expect(host().querySelector('.box')?.textContent).toContain('second');
    expect(host().querySelector('.close')).toBeNull();
  });

  it.each([
    ['still waited for: it is dropped and the message prompt says why', false, ModalId.PROMPT],
    ['no longer the one asked for: only the log tells', true, ModalId.SAVE_CONFIG],
  ])('a dialog whose code fails to load, %s', async (_, movedOn, finalId) => {
    const login = deferredImport(ModalId.LOGIN);
    // Never settled, so in the second case SAVE_CONFIG just stays waited for and adds no report of
    // its own.
    deferredImport(ModalId.SAVE_CONFIG);
    await open(ModalId.LOGIN, { onLogin: () => undefined });
    fixture.detectChanges();
    // The failure handler compares the current id with the failed one. Moving on before the
    // rejection makes it stop after logging, so the prompt does not replace the newer dialog.
    if (movedOn) modals.currentModalId = ModalId.SAVE_CONFIG;
    login.reject(new TypeError('Failed to fetch dynamically imported module'));
    await settle();
    await settle();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toBe('ModalsComponent - dialog LOGIN failed to load');
    expect(modals.currentModalId).toBe(finalId);
    if (!movedOn) {
      // An exact match: the prompt's record replaces the login data, so onLogin must be gone.
      expect(modals.currentModalData).toEqual({ contentRef: 'MODAL.LOAD_ERROR.content', isError: true });
      expect(modals.currentModalClosable).toBe(true);
      expect(active()).toBe(true);
    }
  });

  describe('a dialog on screen', () => {
    beforeEach(async () => {
      // Runs after the outer setup, so the count starts at 0 and the opening below brings it to 1.
      titledBuilds = 0;
      deferredImport(ModalId.LOGIN).resolve(TitledDialogComponent);
      await open(ModalId.LOGIN);
      await settle();
    });
    const box = () => host().querySelector<HTMLElement>('.box')!;
    const escape = () => box().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

    it('is a modal dialog named by its first title', () => {
      expect(box().getAttribute('role')).toBe('dialog');
      expect(box().getAttribute('aria-modal')).toBe('true');
      const title = host().querySelector('h2')!;
      expect(title.id).not.toBe('');
      expect(box().getAttribute('aria-labelledby')).toBe(title.id);
    });

    it.each([
      ['with its cross, closes as the cross does', true, 1],
      ['without a cross, stays', false, 0],
    ])('given Escape, %s', async (_, closable, closes) => {
      // The flag follows the partial given here: true shows the cross, false removes it.
      modals.updateDatas({ closable });
      fixture.detectChanges();
      const hide = vi.spyOn(modals, 'hideModal');
      escape();
      expect(hide).toHaveBeenCalledTimes(closes);
      // Called without a follow-up, so Escape takes the delayed close, as the cross does.
      if (closes) expect(hide).toHaveBeenCalledWith();
    });

    // The component is the same but the data object is another, so the host gives the opening a
    // new key; without it the old instance could stay, with its old data.
    it('opened again with new data, is built anew without a warning', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      modals.displayModal(ModalId.LOGIN, { customTitleRef: 'autre' });
      // Real time, just over the 300 ms close that precedes the new opening.
      await new Promise((resolve) => setTimeout(resolve, 350));
      fixture.detectChanges();
      expect(titledBuilds).toBe(2);
      expect(warn).not.toHaveBeenCalled();
    });
  });
});
