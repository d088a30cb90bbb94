import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { buildSettings } from '../../../environments/build-environment';
import { RemoteApi } from './remote-api.service';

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
    const request = http.expectOne('/api/user/get');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.request.body).toBe('{"email":"a@b.fr","hashedPassword":"x"}');
    request.flush('{"error":false,"user":{"id":4}}');
    await expect(reply).resolves.toEqual({ error: false, user: { id: 4 } });
  });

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
      const rejected = expect(reply).rejects.toEqual(['SERVER.connectionError']);
      await vi.advanceTimersByTimeAsync(buildSettings.requestTimeoutMs + 1);
      await rejected;
    } finally {
      vi.useRealTimers();
    }
  });
});
