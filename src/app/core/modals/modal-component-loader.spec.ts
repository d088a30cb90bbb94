/*
 * Drives the loader against a table of fake imports, so that no real dialog code is fetched. The
 * table's entries reject until a test stubs them, and the loader is created after the table is
 * provided. The cases cover what is known at the start, shared and failed loads, and then the
 * preload with its timer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalId } from '../models/enums';
import { ModalComponentLoader } from './modal-component-loader';
import { MODAL_IMPORTS, ModalComponentImport } from './modal-registry';
import { ModalPromptComponent } from './modal-prompt/modal-prompt.component';

@Component({ selector: 'tivrel-test-dialog', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TestDialogComponent {}

describe('ModalComponentLoader', () => {
  let loader: ModalComponentLoader;
  let imports: Partial<Record<ModalId, ModalComponentImport>>;

  beforeEach(() => {
    // A test that loads a dialog it did not stub gets this error instead of a silent success.
    const unstubbed = () => Promise.reject(new Error('not stubbed'));
    imports = { [ModalId.LOGIN]: unstubbed, [ModalId.CGU]: unstubbed, [ModalId.SYNC]: unstubbed };
    TestBed.configureTestingModule({ providers: [{ provide: MODAL_IMPORTS, useValue: imports }] });
    loader = TestBed.inject(ModalComponentLoader);
  });
  afterEach(() => vi.restoreAllMocks());

  // The loader holds this same `imports` object and looks the entry up at each load, so a spy
  // placed after the loader's creation is still the one called.
  const stub = (id: ModalId) => vi.spyOn(imports, id as keyof typeof imports);

  it.each([
    ['the bundled prompt, there at once', ModalId.PROMPT, true, true],
    ['a dialog loaded with its code', ModalId.LOGIN, true, false],
    ['no dialog', ModalId.NONE, false, false],
  ])('%s', (_, id, has, loaded) => {
    expect(loader.has(id)).toBe(has);
    expect(loader.loaded(id) !== undefined).toBe(loaded);
  });

  it('fetches a dialog once for loads made together and keeps it', async () => {
    const fetch = stub(ModalId.LOGIN).mockResolvedValue(TestDialogComponent);
    // Both loads start before either settles, so the second has to share the pending promise; the
    // later load is answered from the kept component.
    const [first, second] = await Promise.all([loader.load(ModalId.LOGIN), loader.load(ModalId.LOGIN)]);
    expect(first).toBe(TestDialogComponent);
    expect(second).toBe(TestDialogComponent);
    expect(loader.loaded(ModalId.LOGIN)).toBe(TestDialogComponent);
    await loader.load(ModalId.LOGIN);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries a failed dialog again on the next load', async () => {
    // One rejection, then one success: the second load can only succeed if the failed promise was
    // dropped, hence two fetches.
    const fetch = stub(ModalId.CGU).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(TestDialogComponent);
    await expect(loader.load(ModalId.CGU)).rejects.toThrow('offline');
    expect(loader.loaded(ModalId.CGU)).toBeUndefined();
    await expect(loader.load(ModalId.CGU)).resolves.toBe(TestDialogComponent);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('preloads every dialog, a failure staying silent', async () => {
    // Object keys are strings, so they are turned back into numeric ids.
    const ids = Object.keys(imports).map((id) => Number(id) as ModalId);
    for (const id of ids) stub(id).mockResolvedValue(TestDialogComponent);
    // Replaces the success set in the loop for this one id; `preloadAll` must still resolve and
    // keep the others.
    stub(ModalId.SYNC).mockRejectedValue(new Error('offline'));
    await loader.preloadAll();
    expect(ids.filter((id) => !loader.loaded(id))).toEqual([ModalId.SYNC]);
    expect(loader.loaded(ModalId.PROMPT)).toBe(ModalPromptComponent);
  });

  it('preloads a while after it is asked, unless cancelled first', async () => {
    vi.useFakeTimers();
    try {
      const preload = vi.spyOn(loader, 'preloadAll').mockResolvedValue();
      // The second pair of parentheses calls the returned cancel function at once, so running all
      // the timers must load nothing.
      loader.preloadWhenIdle()();
      await vi.runAllTimersAsync();
      expect(preload).not.toHaveBeenCalled();
      loader.preloadWhenIdle();
      // The delay is 2000 ms: nothing may happen at 1999, and the run after it passes both the
      // delay and the idle step.
      await vi.advanceTimersByTimeAsync(1999);
      expect(preload).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(preload).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake time.
      vi.useRealTimers();
    }
  });
});
