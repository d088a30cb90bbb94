import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALICE, fireplaceConduitSave, JPEG, JPEG_BASE64, useSignedInServer } from '../testing/test-server.js';

describe('stored files at start', () => {
  const session = useSignedInServer(ALICE);
  const uploaded = (path: string) => join(session.server.settings.uploadDir, path);
  const leave = (path: string) => {
    mkdirSync(join(uploaded(path), '..'), { recursive: true });
    writeFileSync(uploaded(path), JPEG);
  };

  it('removes the half-written files and those no record names, and keeps the others', async () => {
    const signedIn = { userToken: session.user['token'], userId: session.user['id'] };
    const [project] = (await session.server.post('/api/project/fireplace-conduit/set', fireplaceConduitSave(session.user)))['user']['fireplaceConduitProjects'];
    const [photo] = (await session.server.post('/api/photo/set', { creationDate: 1, type: 1, base64Image: JPEG_BASE64, base64Thumbnail: JPEG_BASE64, ...signedIn }))['user'][
      'photos'
    ];
    const form = new FormData();
    form.append('userId', String(session.user['id']));
    form.append('userToken', session.user['token']);
    form.append('glbFile', new Blob([new Uint8Array(Buffer.from('glTF\u0002\u0000\u0000\u0000'))]), 'blob');
    const { uuid } = (await session.server.app.inject({ method: 'POST', url: '/api/ar/upload', payload: form })).json();
    const named = [project.image, project.thumbnail, photo.image, photo.thumbnail, `ar/${uuid}.glb`];
    const unnamed = [
      'tmp/0b7c2a52-half-written',
      'config-fireplace-conduit/1766000000_00001_0123456789abcdef01234567.jpg',
      'photos/2_00001_aa.jpg',
      'ar/00000000-0000-4000-8000-000000000000.glb',
    ];
    unnamed.forEach(leave);
    leave('notes/readme.jpg');

    await session.server.restart();
    expect(named.filter((path) => existsSync(uploaded(path)))).toEqual(named);
    expect(unnamed.filter((path) => existsSync(uploaded(path)))).toEqual([]);
    expect(existsSync(uploaded('notes/readme.jpg'))).toBe(true);
    expect(readdirSync(session.server.settings.uploadDir)).not.toContain('tmp');
    expect(session.server.logLines).toContain('removed 3 stored files that no record names');
    const image = await session.server.app.inject({ method: 'GET', url: `/api/upload/${project.image}` });
    expect(image.statusCode).toBe(200);
  });
});
