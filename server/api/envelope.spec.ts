import { JSON_BODY_LIMIT, JSON_DEPTH_LIMIT } from './envelope';
import { ALICE, fireplaceConduitSave, TestServer } from '../testing/test-server';

describe('JSON envelope', () => {
  let server: TestServer;
  beforeAll(async () => (server = await new TestServer().start()));
  afterAll(() => server.stop());

  it.each([
    ['text that is not JSON', 'application/x-www-form-urlencoded', 'email=a&hashedPassword=b'],
    ['an empty body', 'application/x-www-form-urlencoded', ''],
    ['truncated JSON', 'application/json', '{"email": "alice@'],
    ['a JSON list', 'application/x-www-form-urlencoded', '[1, 2]'],
    ['a JSON text', 'application/x-www-form-urlencoded', '"alice"'],
    ['JSON null', 'application/json', 'null'],
    ['plain text', 'text/plain', '{"email": "x"}'],
    ['an unknown content type', 'application/xml', '<user/>'],
  ])('answers %s with a malformed-request refusal, status 200', async (_case, contentType, payload) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/user/get',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.malformed'] });
  });

  it('refuses a body over the bound, then still answers', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/photo/set',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: JSON.stringify({ base64Image: 'A'.repeat(JSON_BODY_LIMIT) }),
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.tooLarge'] });
    expect((await server.signIn(ALICE))['email']).toBe(ALICE.email);
  });

  it('refuses a body nested deeper than the bound, brackets in texts aside', async () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    const user = await server.signIn(ALICE);
    const save = (tubeId: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/project/fireplace-conduit/set',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(fireplaceConduitSave(user, { name: '[[[[ salon {{{{', tubeId: 0 })).replace('"tubeId":0', `"tubeId":${tubeId}`),
      });
    for (const depth of [JSON_DEPTH_LIMIT, 5000, 100_000]) {
      const response = await save(nested(depth));
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.malformed'] });
    }
    expect((await save('["\\"[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[["]')).json()['error']).toBe(false);
  });

  it('answers an unknown API address with 404', async () => {
    const response = await server.app.inject({ method: 'POST', url: '/api/user/unknown', payload: {} });
    expect(response.statusCode).toBe(404);
  });
});
