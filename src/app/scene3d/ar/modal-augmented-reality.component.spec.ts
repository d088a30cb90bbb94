/*
 * Drives the augmented reality dialog as the device build, with a GLB promise supplied by each
 * test, so neither the export view nor model-viewer is loaded. Uploading and opening a link are
 * stubs. The tests settle or withhold the two promises, then check the dialog's signals, its
 * buttons and the calls made. Fake timers must be in place before the dialog opens, since its time
 * limit starts in ngOnInit.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ModalId, PlatformKind } from '../../core/models/enums';
import { ModalService } from '../../core/modals/modal.service';
import { ExternalLinks } from '../../core/tracking/external-links';
import { UserService } from '../../core/user/user.service';
import { EXPORT_TIME_LIMIT_MS, ModalAugmentedRealityComponent, UPLOAD_ERROR_DELAY_MS } from './modal-augmented-reality.component';

describe('ModalAugmentedRealityComponent (device build)', () => {
  // AppConfig holds the platform for the whole program, so its value is kept here and put back
  // after each test.
  const platform = AppConfig.platform;
  let uploadGlb: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    AppConfig.platform = PlatformKind.MOBILE;
    uploadGlb = vi.fn();
    open = vi.spyOn(ExternalLinks, 'openExternal').mockReturnValue(false);
    // The dialog logs its failures, which several tests cause on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: UserService, useValue: { uploadGlb } }] });
  });
  afterEach(() => {
    AppConfig.platform = platform;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The modal data must be set before the component is created, because the dialog copies it in a
  // field initializer. The first detectChanges then runs ngOnInit, which calls getGlb.
  const open3d = (getGlb: () => Promise<Blob>) => {
    const modals = TestBed.inject(ModalService);
    modals.currentModalId = ModalId.AUGMENTED_REALITY;
    modals.currentModalData = { closable: false, prevent3dExport: true, getGlb };
    const fixture = TestBed.createComponent(ModalAugmentedRealityComponent);
    fixture.detectChanges();
    return { fixture, dialog: fixture.componentInstance, modals, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  };
  // A zero timeout fires after the promise callbacks already queued, so the chain from getGlb to
  // the upload has run by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('uploads the GLB, opens the viewer page of its uuid and closes', async () => {
    const glb = new Blob(['glb']);
    uploadGlb.mockResolvedValue('a1b2');
    const { modals } = open3d(() => Promise.resolve(glb));
    await flush();
    expect(uploadGlb).toHaveBeenCalledWith(glb);
    expect(open).toHaveBeenCalledWith(AppConfig.webLinks.augmentedReality + 'a1b2');
    expect(AppConfig.webLinks.augmentedReality).toMatch(/api\/ar\/view\/$/);
    // The dialog doesn't await hideModal, so the test waits in real time before reading the modal
    // id.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(modals.currentModalId).toBe(ModalId.NONE);
  });

  it('shows the error text and the cross 500 ms after a failed upload, and nothing opens', async () => {
    vi.useFakeTimers();
    uploadGlb.mockRejectedValue(['API_ERROR.AR.uploadFailed']);
    const { dialog, fixture } = open3d(() => Promise.resolve(new Blob(['glb'])));
    // The rejection is handled at time 0, which starts the 500 ms delay: at 499 ms the error is
    // still unset, and the next millisecond sets it.
    await vi.advanceTimersByTimeAsync(UPLOAD_ERROR_DELAY_MS - 1);
    expect(dialog.error()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialog.error()).toBe(true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.close-btn')).not.toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('a GLB that cannot be made gives its message and the cross, without uploading', async () => {
    const { dialog, fixture } = open3d(() => Promise.reject(new Error('export')));
    await flush();
    fixture.detectChanges();
    expect(dialog.exportFailed()).toBe(true);
    expect(dialog.error()).toBe(false);
    expect(fixture.nativeElement.querySelector('.close-btn')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('tivrel-btn')).toBeNull();
    expect(uploadGlb).not.toHaveBeenCalled();
  });

  it('stays preparing with no cross while the GLB is being made; a click on start does nothing', () => {
    const { dialog, fixture } = open3d(() => new Promise(() => undefined));
    // No viewer exists yet, so the optional calls in startAr end at once.
    expect(() => dialog.startAr()).not.toThrow();
    expect(fixture.nativeElement.querySelector('.close-btn')).toBeNull();
    expect(fixture.nativeElement.querySelector('tivrel-btn')).not.toBeNull();
  });

  it('a GLB that never comes gives up at the time limit with its message and the cross; a late GLB is dropped', async () => {
    vi.useFakeTimers();
    let deliver!: (glb: Blob) => void;
    // Keeps the resolve function, so that the test can deliver the GLB after the limit has passed.
    const { dialog, fixture } = open3d(() => new Promise((resolve) => (deliver = resolve)));
    await vi.advanceTimersByTimeAsync(EXPORT_TIME_LIMIT_MS - 1);
    expect(dialog.exportFailed()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(dialog.exportFailed()).toBe(true);
    expect(fixture.nativeElement.querySelector('.close-btn')).not.toBeNull();
    deliver(new Blob(['glb']));
    // Lets the promise callbacks run without moving the clock; run sees exportFailed and drops the
    // blob.
    await vi.advanceTimersByTimeAsync(0);
    expect(uploadGlb).not.toHaveBeenCalled();
  });

  it('a GLB made in time is not given up on while it uploads', async () => {
    vi.useFakeTimers();
    uploadGlb.mockReturnValue(new Promise(() => undefined));
    const { dialog } = open3d(() => Promise.resolve(new Blob(['glb'])));
    // Two full limits, 120,000 ms, pass while the upload hangs; run had already cleared the timer
    // when the GLB arrived.
    await vi.advanceTimersByTimeAsync(EXPORT_TIME_LIMIT_MS * 2);
    expect(uploadGlb).toHaveBeenCalled();
    expect(dialog.exportFailed()).toBe(false);
  });
});
