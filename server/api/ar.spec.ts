/*
 * Drives the augmented-reality routes through a real test server: uploads, the viewer page, the
 * per-user limits and refused encoded bodies. uploadForm builds the multipart body and uploadTo
 * posts it, so the tests differ in their fields, bytes and settings. Each outcome is checked in
 * the reply and, where storage matters, in the upload folder on disk. The tests count on a fresh
 * folder each time: some expect no "ar" folder at all, although others create one.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { GLB_SIZE_LIMIT, VIEWER_MODULE_PATH } from './ar.js';
import { readSettings } from '../settings.js';
import { ALICE, BOB, Reply, TestServer, useSignedInServer } from '../testing/test-server.js';

/** A GLB header: magic, version 2, length. */
const GLB = Buffer.concat([Buffer.from('glTF'), Buffer.from([2, 0, 0, 0, 12, 0, 0, 0])]);

/** The form the app sends: userId as decimal text, userToken, glbFile. */
function uploadForm(fields: { userId?: string; userToken?: string }, glb: Buffer | null): FormData {
  // The text fields go in before the file, because the server checks the token as soon as the file
  // part arrives. An undefined field or a null model leaves its part out altogether, which is how
  // the missing-token and missing-model cases are made.
  const form = new FormData();
  if (fields.userId !== undefined) form.append('userId', fields.userId);
  if (fields.userToken !== undefined) form.append('userToken', fields.userToken);
  if (glb) form.append('glbFile', new Blob([new Uint8Array(glb)], { type: 'application/octet-stream' }), 'blob');
  return form;
}

/**
 * Expects status 200 even for refusals, since the upload route reports them in the reply's error
 * and errorMessages. Any other status fails the test here, before the body is read.
 */
async function uploadTo(server: TestServer, fields: { userId?: string; userToken?: string }, glb: Buffer | null = GLB): Promise<Reply> {
  const response = await server.app.inject({ method: 'POST', url: '/api/ar/upload', payload: uploadForm(fields, glb) });
  expect(response.statusCode).toBe(200);
  return response.json();
}

describe('augmented-reality upload and viewer page', () => {
  const session = useSignedInServer(ALICE);
  const upload = (fields: { userId?: string; userToken?: string }, glb: Buffer | null = GLB) => uploadTo(session.server, fields, glb);
  // Throws when the "ar" folder does not exist, and the refusal cases rely on that.
  const storedModels = () => readdirSync(join(session.server.settings.uploadDir, 'ar'), { withFileTypes: true }).map((entry) => entry.name);
  const alicesFields = () => ({ userId: String(session.user['id']), userToken: session.user['token'] });

  it('stores the model and shows a page that links to it', async () => {
    const reply = await upload(alicesFields());
    expect(reply).toEqual({ error: false, uuid: expect.stringMatching(/^[0-9a-f-]{36}$/) });

    const model = await session.server.app.inject({ method: 'GET', url: `/api/upload/ar/${reply['uuid']}.glb` });
    expect(model.statusCode).toBe(200);
    expect(model.headers['content-type']).toBe('model/gltf-binary');
    expect(model.rawPayload.equals(GLB)).toBe(true);

    const page = await session.server.app.inject({ method: 'GET', url: `/api/ar/view/${reply['uuid']}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain(`href="../../upload/ar/${reply['uuid']}.glb"`);
    // The relative links contain "../../upload" without "/api", so this matches only the absolute
    // address printed on the page. The host is left out of the comparison.
    expect(page.body).toContain(`/api/upload/ar/${reply['uuid']}.glb`);
    expect(page.body).toContain(`<model-viewer src="../../upload/ar/${reply['uuid']}.glb"`);
    expect(page.body).toContain('ar-modes="webxr scene-viewer quick-look"');

    const module = await session.server.app.inject({ method: 'GET', url: VIEWER_MODULE_PATH });
    expect(module.statusCode).toBe(200);
    expect(module.headers['content-type']).toContain('text/javascript');
    expect(module.body).toContain('model-viewer');
  });

  // The fields are functions because the session's user exists only once a test runs. The first
  // case pairs Alice's id with a valid token of Bob's, so a token must belong to the id sent with
  // it. The last model is the 12-byte header plus GLB_SIZE_LIMIT bytes, 12 over the file limit.
  it.each([
    ['another user’s token', async () => ({ userId: String(session.user['id']), userToken: (await session.server.signIn(BOB))['token'] }), GLB, 'API_ERROR.AR.authError'],
    ['no token', async () => ({ userId: String(session.user['id']) }), GLB, 'API_ERROR.AR.authError'],
    ['no model', async () => alicesFields(), null, 'API_ERROR.AR.invalidFile'],
    ['a file that is not a GLB', async () => alicesFields(), Buffer.from('<html>'), 'API_ERROR.AR.invalidFile'],
    ['a model over the bound', async () => alicesFields(), Buffer.concat([GLB, Buffer.alloc(GLB_SIZE_LIMIT)]), 'API_ERROR.AR.fileTooLarge'],
  ])('refuses an upload with %s and stores nothing', async (_case, fields, glb, key) => {
    expect(await upload(await fields(), glb)).toEqual({ error: true, errorMessages: [key] });
    // Reading the folder must fail because no upload has created it; even an empty "ar" folder
    // would fail this check.
    expect(() => storedModels()).toThrow();
  });

  // The id and token are valid here, so the refusal comes from the body not being multipart.
  it('refuses a JSON body', async () => {
    expect(await session.server.post('/api/ar/upload', alicesFields())).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.malformed'] });
  });

  // The first value has the right form but names no stored model. The others fail the UUID pattern
  // once the route has decoded them, two of them holding "../" steps and the last one markup that
  // the page must not echo.
  it.each(['00000000-0000-4000-8000-000000000000', '..%2F..%2Fsecret', '..%2F..%2Fupload%2Far%2F', encodeURIComponent('<script>')])(
    'answers the page of %s with 404',
    async (uuid) => {
      const page = await session.server.app.inject({ method: 'GET', url: `/api/ar/view/${uuid}` });
      expect(page.statusCode).toBe(404);
      expect(page.body).not.toContain('<script>');
    },
  );
});

describe('models kept for a user', () => {
  // Keeps the default storage settings except for two limits small enough to reach with tiny
  // models: 3 models and 1000 bytes per user.
  const storage = { ...readSettings({}).storage, arModelsPerUser: 3, arBytesPerUser: 1000 };
  const session = useSignedInServer(ALICE, { storage });
  // Pads the header with zero bytes up to the exact size, so the model still passes the check of
  // its first four bytes. The size must be at least 12, since Buffer.alloc throws on a negative
  // length.
  const modelOf = (size: number) => Buffer.concat([GLB, Buffer.alloc(size - GLB.length)]);
  /** The uuids of the uploads, in order; each upload must be taken. */
  const uploadAll = async (sizes: number[]) => {
    // Uploads one after the other, not in parallel, so that the order of the sizes is also the
    // order of age that the removal goes by.
    const uuids: string[] = [];
    for (const size of sizes) {
      const reply = await uploadTo(session.server, { userId: String(session.user['id']), userToken: session.user['token'] }, modelOf(size));
      expect(reply['error']).toBe(false);
      uuids.push(reply['uuid']);
    }
    return uuids;
  };
  // Asks for both the page and the file on disk, so a model counts as kept only when its record
  // and its file are there.
  const isServed = async (uuid: string) =>
    (await session.server.app.inject({ method: 'GET', url: `/api/ar/view/${uuid}` })).statusCode === 200 &&
    existsSync(join(session.server.settings.uploadDir, 'ar', `${uuid}.glb`));

  // Sizes run from oldest to newest. Four models of 100 come to only 400 bytes, so the count of 3
  // alone removes the first. Three of 400 come to 1200, so the oldest goes and 800 bytes stay. In
  // the last case 600 + 500 is already over 1000, and the 100 before them goes too, although 600 +
  // 100 would fit.
  it.each([
    ['past the count', [100, 100, 100, 100], [false, true, true, true]],
    ['past the total size', [400, 400, 400], [false, true, true]],
    ['past the total size, a small older one included', [100, 500, 600], [false, false, true]],
  ])('removes the oldest models %s', async (_case, sizes, served) => {
    const uuids = await uploadAll(sizes);
    expect(await Promise.all(uuids.map(isServed))).toEqual(served);
    // Counts the files themselves, so a file left behind after its record was removed would fail
    // the test.
    expect(readdirSync(join(session.server.settings.uploadDir, 'ar'))).toHaveLength(served.filter((kept) => kept).length);
  });

  // At 1001 bytes the model is one over the user's total. It must be refused before it is stored,
  // or making room for it would remove the 100-byte model as well.
  it('refuses a model larger than the total and keeps the others', async () => {
    const [kept] = await uploadAll([100]);
    const reply = await uploadTo(session.server, { userId: String(session.user['id']), userToken: session.user['token'] }, modelOf(1001));
    expect(reply).toEqual({ error: true, errorMessages: ['API_ERROR.AR.fileTooLarge'] });
    expect(await isServed(kept)).toBe(true);
    expect(readdirSync(join(session.server.settings.uploadDir, 'ar'))).toHaveLength(1);
  });

  // Both uploads fit the limits, so only the deletion of the account can explain their absence.
  it('removes the models with the account', async () => {
    const uuids = await uploadAll([100, 100]);
    expect(await session.server.post('/api/user/delete', { email: ALICE.email, token: session.user['token'] })).toEqual({ error: false });
    expect(await Promise.all(uuids.map(isServed))).toEqual([false, false]);
  });
});

describe('an upload with an encoded body', () => {
  const session = useSignedInServer(ALICE);

  /** The app's form as bytes, gzipped, with its multipart type. */
  const encodedForm = async (glb = GLB) => {
    // Request encodes the form and picks the multipart boundary. The boundary is named in the
    // content-type header, so type and body must come from the same request.
    const request = new Request('http://127.0.0.1/', { method: 'POST', body: uploadForm({ userId: String(session.user['id']), userToken: session.user['token'] }, glb) });
    return { type: request.headers.get('content-type')!, body: gzipSync(Buffer.from(await request.arrayBuffer())) };
  };
  const refused = { error: true, errorMessages: ['API_ERROR.REQUEST.malformed'] };

  it('is refused', async () => {
    const { type, body } = await encodedForm();
    const response = await session.server.app.inject({
      method: 'POST',
      url: '/api/ar/upload',
      headers: { 'content-type': type, 'content-encoding': 'gzip' },
      payload: body,
    });
    expect(response.json()).toEqual(refused);
    // The form inside is valid and signed in, so a folder here would mean that the body had been
    // decoded and stored.
    expect(existsSync(join(session.server.settings.uploadDir, 'ar'))).toBe(false);
  });

  // Uses a real connection instead of inject, so the reply has to reach a client that may still be
  // sending. Port 0 lets the system pick a free port, and the 5-second signal turns a hanging
  // request into a failure.
  it('of several MB is answered at once by a listening server', async () => {
    const address = await session.server.app.listen({ port: 0, host: '127.0.0.1' });
    // Random bytes hardly compress, so the gzipped body stays near 4 MB; zeros would shrink to a
    // few KB.
    const { type, body } = await encodedForm(Buffer.concat([GLB, randomBytes(4_000_000)]));
    const response = await fetch(`${address}/api/ar/upload`, {
      method: 'POST',
      headers: { 'content-type': type, 'content-encoding': 'gzip' },
      body,
      signal: AbortSignal.timeout(5000),
    });
    expect(await response.json()).toEqual(refused);
  });
});
