/*
 * Covers the server calls from both ends: how a request is sent and a reply judged, and what a
 * refused token does to the signed-in user. HttpTestingController stands in for the server, so
 * each test starts a call, answers the captured request by hand and then awaits the promise. The
 * second group adds in-memory stores and a signed-in user, to see the sign-out in memory as well
 * as in the store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { buildSettings } from '../../../environments/build-environment';
import { KEY_VALUE_STORE, PROTECTED_STORE } from '../platform/platform-tokens';
import { MemoryStore } from '../testing/memory-store';
import { KeptSignIn } from './kept-sign-in';
import { RemoteApi } from './remote-api.service';
import { INVALID_TOKEN } from './session-end';
import { UserService } from './user.service';

describe('RemoteApi envelope', () => {
  let api: RemoteApi;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(RemoteApi);
    http = TestBed.inject(HttpTestingController);
  });

  it('sends JSON text under the form content type and resolves on "error" false', async () => {
    const reply = api.post('/api/user/get', { email: 'a@b.fr', hashedPassword: 'x' });
    // The request is already there without an await, because the call subscribes to it before its
    // first pause.
    const request = http.expectOne('/api/user/get');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.request.body).toBe('{"email":"a@b.fr","hashedPassword":"x"}');
    request.flush('{"error":false,"user":{"id":4}}');
    await expect(reply).resolves.toEqual({ error: false, user: { id: 4 } });
  });

  // Only a refusal that brings its own keys passes them on; the other cases end in the single
  // connection key. The error status shows that the body is not consulted then, even though it
  // says "error" false.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void, string[]]>([
    ['a refusal', (r) => r.flush('{"error":true,"errorMessages":["API_ERROR.LOGIN.noResult","X"]}'), ['API_ERROR.LOGIN.noResult', 'X']],
    ['an unreadable reply', (r) => r.flush('<html>Bad gateway</html>'), ['SERVER.connectionError']],
    ['a reply without "error" false', (r) => r.flush('{"user":{}}'), ['SERVER.connectionError']],
    ['a refusal without keys', (r) => r.flush('{"error":true}'), ['SERVER.connectionError']],
    ['an error status', (r) => r.flush('{"error":false}', { status: 500, statusText: 'Server Error' }), ['SERVER.connectionError']],
    ['a network failure', (r) => r.error(new ProgressEvent('error')), ['SERVER.connectionError']],
  ])('rejects %s with its keys', async (_name, answer, expected) => {
    const reply = api.post('/api/photo/set', {});
    answer(http.expectOne('/api/photo/set'));
    await expect(reply).rejects.toEqual(expected);
  });

  it('gives up on a server that never answers', async () => {
    vi.useFakeTimers();
    try {
      const reply = api.post('/api/user/get', {});
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler yet and the runner could report an unhandled rejection.
      const rejected = expect(reply).rejects.toEqual(['SERVER.connectionError']);
      // One millisecond past the limit makes the timeout fire, and the async variant also lets the
      // pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(buildSettings.requestTimeoutMs + 1);
      await rejected;
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('a sign-in that the server no longer takes', () => {
  let api: RemoteApi;
  let http: HttpTestingController;
  let userService: UserService;
  let kept: KeptSignIn;

  beforeEach(async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PROTECTED_STORE, useValue: new MemoryStore() },
        { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
      ],
    });
    api = TestBed.inject(RemoteApi);
    http = TestBed.inject(HttpTestingController);
    userService = TestBed.inject(UserService);
    kept = TestBed.inject(KeptSignIn);
    await kept.write({ id: 7, token: 'old' });
    // The user and the kept value share id 7 and its token, and the photo is there to show that
    // signing out empties the lists too.
    userService.changeDatas((user) => user.populateFromJson({ id: 7, token: 'old', email: 'a@b.fr', photos: [{ creationDate: 1 }] }, true));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a JSON call', () => api.post('/api/user/update', { userToken: 'old', userId: 7 })],
    ['a multipart call', () => api.postForm('/api/upload/glb', new FormData())],
  ])('refused as such in %s, signs the user out before the caller sees the refusal', async (_name, call) => {
    // The login state is read inside the catch handler, at the moment the caller learns of the
    // refusal; reading it after the await would not prove that the sign-out came first.
    const reply = call().catch((errors) => [errors, userService.isLogged()]);
    // Matches whatever request is pending, since the two calls go to different addresses.
    http.expectOne(() => true).flush(JSON.stringify({ error: true, errorMessages: [INVALID_TOKEN] }));
    expect(await reply).toEqual([[INVALID_TOKEN], false]);
    expect(userService.datas.photos).toEqual([]);
    // The kept value is polled because its removal is asynchronous and the rejection need not wait
    // for it.
    await vi.waitFor(async () => expect(await kept.read()).toBeNull());
  });

  // Other refusals and a lost connection must not end the session, not even an authentication
  // error of the update call or a wrong old password: both the user in memory and the kept value
  // stay.
  it.each([['API_ERROR.USER_UPDATE.authError'], ['API_ERROR.USER_UPDATE.oldPasswordNotCorrect'], ['SERVER.connectionError']])(
    'refused with %s, keeps the user signed in',
    async (key) => {
      const reply = api.post('/api/user/update', {}).catch((errors) => errors);
      http.expectOne('/api/user/update').flush(JSON.stringify({ error: true, errorMessages: [key] }));
      expect(await reply).toEqual([key]);
      expect(userService.isLogged()).toBe(true);
      await expect(kept.read()).resolves.toEqual({ id: 7, token: 'old' });
    },
  );
});
