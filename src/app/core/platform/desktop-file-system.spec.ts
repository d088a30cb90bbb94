/*
 * Checks when the browser's file system counts a write as done and what bytes it sends. The global
 * fetch is replaced by a stub that returns one prepared response, so the cases need no server.
 */
import { DesktopFileSystem } from './desktop-file-system';

describe('DesktopFileSystem', () => {
  const store = new DesktopFileSystem();
  const answer = (response: Response) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response),
    );
  // Puts the real fetch back so that one case's stub does not carry over.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a file too large', new Response(null, { status: 413 }), /status 413/],
    ['a body of another type', new Response(null, { status: 415 }), /status 415/],
    ['a refusal answered 200', Response.json({ error: true, errorMessages: ['API_ERROR.REQUEST.tooLarge'] }), /status 200/],
  ])('reports a write refused for %s', async (_case, response, message) => {
    answer(response);
    await expect(store.writeFile('DATA', 'photos/1_00042.jpg', '/9j/2Q==', 'base64')).rejects.toThrow(message);
    // Creating a folder is a PUT as well, so the same answers must refuse it.
    await expect(store.mkdir('DATA', 'photos')).rejects.toThrow(message);
  });

  it('takes a write answered 204, sending the bytes as they are', async () => {
    answer(new Response(null, { status: 204 }));
    await store.writeFile('DATA', 'user.json', '{"id":1}', 'utf8');
    const [url, init] = vi.mocked(fetch).mock.calls[0];
    // The folder id is a random UUID kept in local storage, so only its shape can be matched.
    expect(String(url)).toMatch(/\/device-files\/[0-9a-f-]+\/data\/user\.json$/);
    expect(init).toMatchObject({ method: 'PUT', headers: { 'Content-Type': 'application/octet-stream' } });
    expect(new TextDecoder().decode(init?.body as Uint8Array)).toBe('{"id":1}');
  });
});
