/*
 * Checks how the root component settles the tracking consent at start-up, from a stored answer,
 * the prompt or the iOS authorization status. Each test calls setup with a platform and canned
 * answers, lets pending promises finish with flush, then looks at the user's consent, the store
 * and two tracking calls. Platform and system are static fields of AppConfig, so they are put back
 * after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppConfig } from '../core/config/app-config';
import { ModalId, OsKind, PlatformKind } from '../core/models/enums';
import { ModalService } from '../core/modals/modal.service';
import { PromptButton } from '../core/modals/prompt-button';
import { KEY_VALUE_STORE, SOFT_KEYBOARD, SYSTEM_BROWSER, TRACKING_AUTHORIZATION } from '../core/platform/platform-tokens';
import { provideTestPlatform } from '../core/testing/test-providers';
import { GtmService } from '../core/tracking/gtm.service';
import { UserService } from '../core/user/user.service';
import { RootComponent } from './root.component';

/**
 * A string is the answer a call resolves to; an Error makes the call reject.
 */
type Answer = string | Error;

/**
 * Creates the component with an in-memory store and faked platform services. A null for stored
 * leaves the key out, as on a first visit.
 */
function setup(stored: string | null, platform: PlatformKind, os: OsKind, status: Answer = 'Not Determined', request: Answer = 'Denied') {
  const store = new Map<string, string>();
  if (stored !== null) store.set('rgpdConsent', stored);
  const answer = (value: Answer) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  // Set before the component is created, so that its start-up code already sees the chosen
  // platform.
  AppConfig.platform = platform;
  AppConfig.os = os;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideTestPlatform(),
      provideRouter([]),
      {
        provide: KEY_VALUE_STORE,
        useValue: { get: async (k: string) => store.get(k) ?? null, set: async (k: string, v: string) => void store.set(k, v), remove: async () => undefined },
      },
      { provide: TRACKING_AUTHORIZATION, useValue: { getStatus: () => answer(status), request: () => answer(request) } },
      { provide: SOFT_KEYBOARD, useValue: { onShown: () => undefined, onWillHide: () => undefined, setResizeModeNone: async () => undefined } },
      { provide: SYSTEM_BROWSER, useValue: { open: () => undefined } },
    ],
  });
  // The template is emptied so that only the class's own logic runs, without the child components.
  TestBed.overrideComponent(RootComponent, { set: { template: '', imports: [] } });
  const gtm = TestBed.inject(GtmService);
  // The spies must be in place before the component exists, or calls made during its start-up
  // would be missed.
  const consent = vi.spyOn(gtm, 'trackGdprConsent');
  const release = vi.spyOn(gtm, 'releaseStandBy');
  const fixture = TestBed.createComponent(RootComponent);
  // The first change detection runs the component's init hooks.
  fixture.detectChanges();
  return { store, consent, release, user: TestBed.inject(UserService), modals: TestBed.inject(ModalService) };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * whole chain of resolved answers is done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RootComponent tracking consent', () => {
  beforeEach(() => {
    vi.spyOn(console, 'table').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // AppConfig is shared by the tests and is not reset by TestBed.
    AppConfig.platform = PlatformKind.WEB;
    AppConfig.os = OsKind.OTHER;
    vi.restoreAllMocks();
  });

  it.each([
    ['YES', true],
    ['NO', false],
  ])('a stored %s settles the consent without asking and without a consent record', async (stored, expected) => {
    const { user, consent, release, modals } = setup(stored, PlatformKind.WEB, OsKind.OTHER);
    await flush();
    expect(user.rgpdConsent).toBe(expected);
    expect(consent).not.toHaveBeenCalled();
    // Tracking is released even though no consent record is sent: the two calls are independent.
    expect(release).toHaveBeenCalledTimes(1);
    expect(modals.currentModalId).toBe(ModalId.NONE);
  });

  // The web row runs with the iOS system on purpose: the system alone does not bring in the iOS
  // authorization.
  it.each([
    ['web build', PlatformKind.WEB, OsKind.IOS],
    ['device build on Android', PlatformKind.MOBILE, OsKind.ANDROID],
  ])('the %s asks with the prompt; each button stores its answer', async (_name, platform, os) => {
    const { user, store, consent, release, modals } = setup(null, platform, os);
    await flush();
    expect(modals.currentModalId).toBe(ModalId.PROMPT);
    expect(modals.dataOf<ModalId.PROMPT>().contentRef).toBe('MODAL.TRACKING_GDPR.content');
    // The order matters here: refuse comes first and accept second.
    const [refuse, accept] = modals.dataOf<ModalId.PROMPT>().buttons as PromptButton[];
    expect([refuse.labelRef, refuse.color, accept.labelRef, accept.color]).toEqual(['MODAL.TRACKING_GDPR.refuse', 'black', 'MODAL.TRACKING_GDPR.accept', 'yellow']);
    // Calls the button's action directly, as no dialog is drawn in this test.
    accept.action();
    await flush();
    expect(user.rgpdConsent).toBe(true);
    expect(store.get('rgpdConsent')).toBe('YES');
    expect(consent).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
  });

  // Closing without an answer differs from refusing: no NO is stored and tracking is not released.
  it('closing the prompt with the cross settles nothing', async () => {
    const { store, release, modals } = setup(null, PlatformKind.WEB, OsKind.OTHER);
    await flush();
    await modals.hideModal(() => undefined);
    expect(release).not.toHaveBeenCalled();
    expect(store.has('rgpdConsent')).toBe(false);
  });

  // The columns are the name, the status, the answer to a request, the expected consent and the
  // stored value. The Authorized row carries a refused request, and the last row an allowed one;
  // neither changes the result, so the request counts only after Not Determined. Undefined in the
  // last column means that the consent is false for now but nothing is written.
  it.each<[string, Answer, Answer, boolean | undefined, string | undefined]>([
    ['Denied', 'Denied', 'Denied', false, 'NO'],
    ['Authorized', 'Authorized', 'Denied', true, 'YES'],
    ['Not Determined, then allowed', 'Not Determined', 'Authorized', true, 'YES'],
    ['Not Determined, then refused', 'Not Determined', 'Denied', false, 'NO'],
    ['Not Determined, then another answer', 'Not Determined', 'Restricted', false, undefined],
    ['Not Determined, then a failed request', 'Not Determined', new Error('no'), false, undefined],
    ['another status', 'Restricted', 'Authorized', false, undefined],
  ])('iOS status %s', async (_name, status, request, expected, stored) => {
    const { user, store, consent, release, modals } = setup(null, PlatformKind.MOBILE, OsKind.IOS, status, request);
    await flush();
    // On an iOS device the app's own prompt stays closed, whatever the status.
    expect(modals.currentModalId).toBe(ModalId.NONE);
    expect(user.rgpdConsent).toBe(expected);
    expect(store.get('rgpdConsent')).toBe(stored);
    expect(consent).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
  });

  // A failed status query differs from a failed request in the table above: there the consent
  // becomes false and tracking is released, here neither tracking call is made.
  it('a failed iOS status query settles nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { consent, release, store } = setup(null, PlatformKind.MOBILE, OsKind.IOS, new Error('unavailable'));
    await flush();
    expect(consent).not.toHaveBeenCalled();
    expect(release).not.toHaveBeenCalled();
    // An empty store shows that the failure is not recorded as a refusal.
    expect(store.size).toBe(0);
  });
});
