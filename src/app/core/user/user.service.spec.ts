/*
 * Runs UserService on its web branches, where the server's reply replaces the whole user, lists
 * included, and only the sign-in itself may be kept locally. RemoteApi is mocked, while KeptSignIn
 * is the real class over memory stores, so the tests can read back what was kept. They cover
 * sign-in, restore, saving, upload and sign-out, and that computed views follow a record that
 * changes in place. The platform is not set here: the tests need AppConfig.platform to be
 * something other than mobile.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImageUtils } from '../images/image-utils';
import { FireplaceConduitProject } from '../models/fireplace-conduit-project';
import { KEY_VALUE_STORE, PROTECTED_STORE } from '../platform/platform-tokens';
import { MemoryStore } from '../testing/memory-store';
import { DateUtils } from '../utils/date-utils';
import { KeptSignIn } from './kept-sign-in';
import { RemoteApi } from './remote-api.service';
import { NO_WEB_CRYPTO } from './password-digest';
import { KEEP_SESSION_FAILED, UserService } from './user.service';

describe('UserService (web build)', () => {
  let service: UserService;
  let post: ReturnType<typeof vi.fn>;
  let postForm: ReturnType<typeof vi.fn>;
  let kept: KeptSignIn;

  beforeEach(() => {
    post = vi.fn();
    postForm = vi.fn();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: RemoteApi, useValue: { post, postForm } },
        { provide: PROTECTED_STORE, useValue: new MemoryStore() },
        { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
      ],
    });
    service = TestBed.inject(UserService);
    kept = TestBed.inject(KeptSignIn);
    // No real image is loaded; tests of a failing thumbnail override this stub.
    vi.spyOn(ImageUtils, 'generateB64Thumb').mockResolvedValue({ imgData: 'data:image/jpeg;base64,THUMB' });
  });
  afterEach(() => vi.restoreAllMocks());

  it('a sign-in with the box ticked takes the server user and keeps the sign-in', async () => {
    post.mockResolvedValue({ error: false, user: { id: 12, token: 't12', fireplaceConduitProjects: [{ name: 'A' }] } });
    await service.tryLogin('a@b.fr', 'secret', true);
    // toEqual allows no further field, so this also proves that the clear password is not sent.
    expect(post.mock.calls[0][1]).toEqual({ email: 'a@b.fr', hashedPassword: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(service.isLogged()).toBe(true);
    expect(service.datas.fireplaceConduitProjects[0].name).toBe('A');
    await expect(kept.read()).resolves.toEqual({ id: 12, token: 't12' });
  });

  // The last column counts requests: without Web Crypto the digest fails before the call, while a
  // failed write comes after a good reply, whose user must then be taken out again. The breaking
  // steps are functions because the service objects exist only once beforeEach has run, after this
  // table is built.
  it.each([
    ['without Web Crypto', () => vi.spyOn(globalThis, 'crypto', 'get').mockReturnValue({} as Crypto), [NO_WEB_CRYPTO], 0],
    ['when the kept sign-in cannot be written', () => vi.spyOn(kept, 'write').mockRejectedValue(new DOMException('quota', 'QuotaExceededError')), [KEEP_SESSION_FAILED], 1],
  ])('a sign-in %s fails with a text key and leaves the user signed out', async (_name, breakIt, keys, requests) => {
    post.mockResolvedValue({ error: false, user: { id: 12, token: 't12', fireplaceConduitProjects: [{ name: 'A' }] } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    breakIt();
    await expect(service.tryLogin('a@b.fr', 'secret', true)).rejects.toEqual(keys);
    expect(post).toHaveBeenCalledTimes(requests);
    expect(service.isLogged()).toBe(false);
    expect(service.datas.token).toBe('');
    expect(service.datas.fireplaceConduitProjects).toEqual([]);
  });

  // Only an answer from the server proves the kept token useless. A connection failure says
  // nothing about it, so it stays for the next start, and neither case makes the restore reject.
  it.each([
    ['a refusal removes the kept sign-in', ['API_ERROR.LOGIN.noResult'], null],
    ['a transport failure keeps it', ['SERVER.connectionError'], { id: 5, token: 'k' }],
  ])('restore: %s', async (_name, rejection, keptAfter) => {
    await kept.write({ id: 5, token: 'k' });
    post.mockRejectedValue(rejection);
    await expect(service.loadUserDatasLocal()).resolves.toBeUndefined();
    expect(service.isLogged()).toBe(false);
    await expect(kept.read()).resolves.toEqual(keptAfter);
  });

  // A reply without an error can still lack a usable uuid; anything but a non-empty text rejects
  // with the upload key.
  it.each([
    ['a uuid', { error: false, uuid: 'a1b2' }, 'a1b2'],
    ['no uuid', { error: false }, null],
    ['an empty uuid', { error: false, uuid: '' }, null],
    ['a uuid that is not text', { error: false, uuid: 12 }, null],
  ])('uploadGlb: a reply with %s', async (_name, reply, uuid) => {
    postForm.mockResolvedValue(reply);
    const upload = service.uploadGlb(new Blob(['glb']));
    if (uuid) await expect(upload).resolves.toBe(uuid);
    else await expect(upload).rejects.toEqual(['API_ERROR.AR.uploadFailed']);
  });

  it('restore: the kept sign-in is confirmed by the server', async () => {
    await kept.write({ id: 5, token: 'k' });
    post.mockResolvedValue({ error: false, user: { id: 5, token: 'k', email: 'c@d.fr' } });
    await service.loadUserDatasLocal();
    expect(post.mock.calls[0][1]).toEqual({ id: 5, token: 'k' });
    expect(service.datas.email).toBe('c@d.fr');
  });

  // The first save sets both dates to 1000 and keeps them although the server refuses. The retry
  // at 1005 therefore finds a creation date other than 0 and moves only the modification date, so
  // both attempts name the same project.
  it('a refused save keeps the new dates on the record and leaves the lists', async () => {
    vi.spyOn(DateUtils, 'getNowTimestamp').mockReturnValue(1000);
    service.datas.populateFromJson({ id: 3, token: 't', fireplaceConduitProjects: [{ name: 'old' }] }, true);
    const project = new FireplaceConduitProject();
    post.mockRejectedValue(['API_ERROR.PROJECT.tooShortName']);
    await expect(service.saveProject(project, 'data:image/jpeg;base64,IMG')).rejects.toEqual(['API_ERROR.PROJECT.tooShortName']);
    expect([project.creationDate, project.modificationDate]).toEqual([1000, 1000]);
    expect(service.datas.fireplaceConduitProjects.map((p) => p.name)).toEqual(['old']);

    vi.mocked(DateUtils.getNowTimestamp).mockReturnValue(1005);
    post.mockResolvedValue({ error: false, user: { fireplaceConduitProjects: [{ name: 'Salon', creationDate: 1000 }] } });
    await service.saveProject(project, 'data:image/jpeg;base64,IMG');
    expect([project.creationDate, project.modificationDate]).toEqual([1000, 1005]);
    // Index 1 is the retry; the refused save was call 0.
    expect(post.mock.calls[1][0]).toBe('/api/project/fireplace-conduit/set');
    expect(post.mock.calls[1][1]).toMatchObject({ base64Image: 'IMG', base64Thumbnail: 'THUMB', userToken: 't', userId: 3 });
    expect(service.datas.fireplaceConduitProjects[0].name).toBe('Salon');
  });

  // The service drops the cause and throws its own load error in an array, as callers expect a
  // list of keys; here both texts are the same.
  it('a thumbnail that cannot be made stops the save before the call', async () => {
    vi.mocked(ImageUtils.generateB64Thumb).mockRejectedValue("Erreur lors du chargement de l'image");
    await expect(service.saveProject(new FireplaceConduitProject(), 'data:,')).rejects.toEqual(["Erreur lors du chargement de l'image"]);
    expect(post).not.toHaveBeenCalled();
  });

  // The photo is found by the date sent with the request: 2000 matches the second entry, not the
  // one dated 1.
  it('savePhoto resolves with the photo of the new list', async () => {
    vi.spyOn(DateUtils, 'getNowTimestamp').mockReturnValue(2000);
    post.mockResolvedValue({ error: false, user: { photos: [{ creationDate: 1 }, { creationDate: 2000, type: 2 }] } });
    const photo = await service.savePhoto(2, 'data:image/jpeg;base64,P');
    expect(photo?.creationDate).toBe(2000);
    expect(photo?.type).toBe(2);
  });

  it('logout signs out, empties the lists and drops the kept sign-in', async () => {
    await kept.write({ id: 5, token: 'k' });
    service.datas.populateFromJson({ id: 5, photos: [{}] }, true);
    service.logout();
    // logout() does not wait for the removal of the kept sign-in, so it gets a turn here before
    // the read.
    await Promise.resolve();
    expect(service.isLogged()).toBe(false);
    expect(service.datas.photos).toEqual([]);
    await expect(kept.read()).resolves.toBeNull();
  });

  // The record stays the same object throughout, so a computed would go on showing its first
  // result if a change did not also bump the service's signal. Reading the view before the sign-in
  // matters, as it caches the signed-out values.
  it('views of the user, which changes in place, follow the sign-in, a deletion and the sign-out', async () => {
    const view = computed(() => [service.isLogged(), service.datas.firstname, service.datas.fireplaceConduitProjects.length]);
    expect(view()).toEqual([false, '', 0]);
    post.mockResolvedValueOnce({ error: false, user: { id: 12, token: 't12', firstname: 'Anne', fireplaceConduitProjects: [{ name: 'Salon bois', type: 1 }] } });
    await service.tryLogin('a@b.fr', 'secret');
    expect(view()).toEqual([true, 'Anne', 1]);
    post.mockResolvedValueOnce({ error: false, user: { id: 12, token: 't12', firstname: 'Anne', fireplaceConduitProjects: [] } });
    await service.deleteProject(service.datas.fireplaceConduitProjects[0]);
    expect(view()).toEqual([true, 'Anne', 0]);
    service.logout();
    expect(view()).toEqual([false, '', 0]);
  });

  it("a sign-in reply naming the record's methods still lets the user sign out", async () => {
    // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype. If the reply's keys were copied blindly, reset would become 0 and logout() would
    // throw on calling it.
    post.mockResolvedValue({ error: false, user: JSON.parse('{"id":12,"token":"t12","reset":0,"__proto__":{"reset":0}}') });
    await service.tryLogin('a@b.fr', 'secret');
    expect(() => service.logout()).not.toThrow();
    expect(service.isLogged()).toBe(false);
  });
});
