/*
 * Runs UserService with the platform set to mobile, against an in-memory file system and protected
 * store, with the server reduced to one mocked post function. A test calls the service, then
 * compares the places that hold the user: the record in service.datas, the files in fs and the
 * token in secrets. The clock is pinned where file names or dates are checked, since both come
 * from it. Some writes and removals run on after the service method returns, so those tests wait
 * before they look. The nested group starts from a prepared user file and covers the restore at
 * start-up.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { buildEnvironment } from '../../../environments/build-environment';
import { MemoryFileSystem } from '../files/testing/memory-file-system';
import { ImageUtils } from '../images/image-utils';
import { ChimneyProject } from '../models/chimney-project';
import { PlatformKind, ProductType, ProjectType } from '../models/enums';
import { FireplaceConduitProject } from '../models/fireplace-conduit-project';
import { HeatPumpCoverProject } from '../models/heat-pump-cover-project';
import { DEVICE_FILE_SYSTEM, KEY_VALUE_STORE, PROTECTED_STORE } from '../platform/platform-tokens';
import { MemoryStore } from '../testing/memory-store';
import { DateUtils } from '../utils/date-utils';
import { DEVICE_TOKEN_KEY } from './device-user-file';
import { RemoteApi } from './remote-api.service';
import { INVALID_TOKEN, SessionEnd } from './session-end';
import { DEVICE_SIGN_IN_NOT_STORED, UserService } from './user.service';

/**
 * The file map holds exactly the text after the comma, so the tests can compare it without
 * decoding.
 */
const IMAGE = 'data:image/jpeg;base64,SU1H';
const THUMB = 'data:image/jpeg;base64,VEhVTUI=';

function flue(name: string, projectType = ProjectType.CONFIGURATION): FireplaceConduitProject {
  return Object.assign(new FireplaceConduitProject(), { name, projectType });
}

describe('UserService (device build)', () => {
  let service: UserService;
  let post: ReturnType<typeof vi.fn>;
  let fs: MemoryFileSystem;
  let secrets: MemoryStore;
  // Both values belong to shared objects and are read here, before beforeEach changes them, so
  // that afterEach can put them back.
  const platform = AppConfig.platform;
  const assetsRootUrl = buildEnvironment.assetsRootUrl;

  // A file that is not there gives null instead of a parse error.
  const userFile = () => JSON.parse(fs.text('DATA', 'user.json') ?? 'null');

  beforeEach(() => {
    // The service reads the platform at each call, so this one value sends saves, deletions and
    // sign-ins down their device branches.
    AppConfig.platform = PlatformKind.MOBILE;
    buildEnvironment.assetsRootUrl = 'file:///data/';
    post = vi.fn();
    fs = new MemoryFileSystem();
    secrets = new MemoryStore();
    // UserService is a root singleton; without a new module the record and subscriptions of one
    // test would reach the next.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: RemoteApi, useValue: { post } },
        { provide: PROTECTED_STORE, useValue: secrets },
        { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
        { provide: DEVICE_FILE_SYSTEM, useValue: fs },
      ],
    });
    service = TestBed.inject(UserService);
    // Each "_t.jpg" file therefore holds the text of THUMB, whatever image a test saves.
    vi.spyOn(ImageUtils, 'generateB64Thumb').mockResolvedValue({ imgData: THUMB });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The id 42 gives the "00042" of the file names. This fills the record without changeDatas, so
    // no signal tells of it; it still counts as signed in because the login state is first
    // computed later, when something asks for it.
    service.datas.populateFromJson({ id: 42, token: 'secret-token', email: 'a@b.fr' }, true);
  });
  afterEach(() => {
    AppConfig.platform = platform;
    buildEnvironment.assetsRootUrl = assetsRootUrl;
    vi.restoreAllMocks();
  });

  // The new project has creation date 0, so the save gives it the clock's 1700000000, and that
  // date with the padded id makes the file name. The entry already in the list has another
  // creation date and so is not replaced.
  it('saves a project into its folder under the date and the five-digit id, at the end of its list, without a server call', async () => {
    vi.spyOn(DateUtils, 'getNowTimestamp').mockReturnValue(1700000000);
    service.datas.fireplaceConduitProjects = [flue('Ancien')];
    const project = flue('Salon');
    await service.saveProject(project, IMAGE);
    expect(post).not.toHaveBeenCalled();
    expect(fs.files.get('DATA:config-fireplace-conduit/1700000000_00042.jpg')).toBe('SU1H');
    expect(fs.files.get('DATA:config-fireplace-conduit/1700000000_00042_t.jpg')).toBe('VEhVTUI=');
    expect([project.image, project.thumbnail]).toEqual(['config-fireplace-conduit/1700000000_00042.jpg', 'config-fireplace-conduit/1700000000_00042_t.jpg']);
    expect(service.datas.fireplaceConduitProjects.map((p) => p.name)).toEqual(['Ancien', 'Salon']);
    expect(userFile().fireplaceConduitProjects[1]).toMatchObject({ name: 'Salon', creationDate: 1700000000 });
  });

  // The first column only labels the case: the service takes the kind from the created record's
  // own type, and the project type then chooses between that kind's "config-" and "simu-" folders.
  it.each([
    [ProductType.CHIMNEY, ProjectType.SIMULATION, () => new ChimneyProject(), 'simu-chimney/'],
    [ProductType.HEAT_PUMP_COVER, ProjectType.CONFIGURATION, () => new HeatPumpCoverProject(), 'config-heat-pump-cover/'],
    [ProductType.FIREPLACE_CONDUIT, ProjectType.SIMULATION, () => new FireplaceConduitProject(), 'simu-fireplace-conduit/'],
  ])('a project of kind %s and project type %s goes into %s', async (_type, projectType, create, folder) => {
    vi.spyOn(DateUtils, 'getNowTimestamp').mockReturnValue(1700000001);
    const project = Object.assign(create(), { name: 'Maison', projectType });
    await service.saveProject(project, IMAGE);
    expect(project.image).toBe(folder + '1700000001_00042.jpg');
  });

  // The token key keeps its place in the file with an empty value. The protected store holds the
  // id beside the token, which lets a later restore check that the token belongs to the user of
  // the file.
  it('writes the user file with its fields in order and an empty token, the token going to the protected store', async () => {
    await service.saveUserDatasLocal();
    const text = fs.text('DATA', 'user.json')!;
    expect(Object.keys(JSON.parse(text)).slice(0, 4)).toEqual(['id', 'subscriptionDate', 'token', 'email']);
    expect(JSON.parse(text).token).toBe('');
    expect(text).not.toContain('secret-token');
    expect(JSON.parse(secrets.map.get(DEVICE_TOKEN_KEY)!)).toEqual({ id: 42, token: 'secret-token' });
  });

  // The first save sets both dates to 1000. At 1010 the creation date is no longer 0 and stays, so
  // the file name is the same, the new image overwrites the old one and the list entry is replaced
  // instead of added.
  it('a second save replaces its files and its list entry and changes only the modification date', async () => {
    const now = vi.spyOn(DateUtils, 'getNowTimestamp').mockReturnValue(1000);
    const project = flue('Salon');
    await service.saveProject(project, IMAGE);
    now.mockReturnValue(1010);
    await service.saveProject(project, 'data:image/jpeg;base64,TkVX');
    expect([project.creationDate, project.modificationDate]).toEqual([1000, 1010]);
    expect(service.datas.fireplaceConduitProjects).toHaveLength(1);
    expect(fs.files.get('DATA:config-fireplace-conduit/1000_00042.jpg')).toBe('TkVX');
  });

  // The list must hold a copy: if it held the caller's object, the unsaved floorId 11 would reach
  // the file with the write that logout starts. The copy must also keep its class.
  it('the list and the user file keep the record as saved while the screen goes on editing it', async () => {
    vi.spyOn(DateUtils, 'getNowTimestamp').mockReturnValue(1000);
    const project = Object.assign(flue('Salon'), { floorId: 10 });
    await service.saveProject(project, IMAGE);
    project.floorId = 11;
    service.logout();
    // logout() does not wait for its write, so the test polls; id 0 shows that the write after the
    // sign-out has landed.
    await vi.waitFor(() => expect(userFile().id).toBe(0));
    expect(userFile().fireplaceConduitProjects).toEqual([expect.objectContaining({ floorId: 10, image: project.image, modificationDate: 1000 })]);
    expect(service.datas.fireplaceConduitProjects[0]).toBeInstanceOf(FireplaceConduitProject);
  });

  // A copy that shared the array would show three ids here after the push.
  it("a saved cover's tile list is its own copy", async () => {
    const cover = Object.assign(new HeatPumpCoverProject(), { name: 'Jardin', tileColorsIds: [157, 158] });
    await service.saveProject(cover, IMAGE);
    cover.tileColorsIds.push(157);
    expect(service.datas.heatPumpCoverProjects[0].tileColorsIds).toEqual([157, 158]);
  });

  // Both records have creation date 1000, so the date alone cannot identify a project; the project
  // type must count too. Their images share the name "1000_00042.jpg" but lie in different
  // folders.
  it('a configuration and a simulation of one second stay two projects', async () => {
    vi.spyOn(DateUtils, 'getNowTimestamp').mockReturnValue(1000);
    await service.saveProject(flue('Configuration'), IMAGE);
    await service.saveProject(flue('Simulation', ProjectType.SIMULATION), IMAGE);
    expect(service.datas.fireplaceConduitProjects.map((p) => p.name)).toEqual(['Configuration', 'Simulation']);
  });

  // With its blanks the second name has nine characters and is still too short, so blanks at the
  // ends do not count. The check comes after the dates are set and before the first file is
  // written, hence a dated record and an empty file system.
  it.each([
    ['Sal', 'API_ERROR.PROJECT.tooShortName'],
    ['   Sal   ', 'API_ERROR.PROJECT.tooShortName'],
    ['x'.repeat(26), 'API_ERROR.PROJECT.tooLongName'],
  ])('refuses the name %j with %s after setting the dates, writing nothing', async (name, key) => {
    vi.spyOn(DateUtils, 'getNowTimestamp').mockReturnValue(1000);
    const project = flue(name);
    await expect(service.saveProject(project, IMAGE)).rejects.toEqual([key]);
    expect(project.creationDate).toBe(1000);
    expect(fs.paths()).toEqual([]);
  });

  // The save writes image, thumbnail and user file in that order and takes nothing back on a
  // failure, so each row keeps exactly the files that came before the failing one.
  it.each([
    ['the image', 'config-fireplace-conduit/1000_00042.jpg', 'Unable to overwrite file [config-fireplace-conduit/1000_00042.jpg] just created | Error: disk full', []],
    [
      'the thumbnail',
      'config-fireplace-conduit/1000_00042_t.jpg',
      'Unable to overwrite file [config-fireplace-conduit/1000_00042_t.jpg] just created | Error: disk full',
      ['DATA:config-fireplace-conduit/1000_00042.jpg'],
    ],
    [
      'the user file',
      'user.json',
      'Unable to overwrite file [user.json] just created | Error: disk full',
      ['DATA:config-fireplace-conduit/1000_00042.jpg', 'DATA:config-fireplace-conduit/1000_00042_t.jpg'],
    ],
  ])('a failed write of %s rejects with the file store text and keeps the earlier writes', async (_name, failing, message, kept) => {
    vi.spyOn(DateUtils, 'getNowTimestamp').mockReturnValue(1000);
    // The predicate gets the path without the "DATA:" prefix that paths() shows.
    fs.failWrites = (path) => path === failing;
    await expect(service.saveProject(flue('Salon'), IMAGE)).rejects.toEqual([message]);
    expect(fs.paths()).toEqual(kept);
  });

  // The cover is first in the list when it is deleted and last afterwards, because the tombstone
  // replaces it through putLast. The other cover brings its own creation date 900, which the save
  // leaves alone while setting its modification date to 1000.
  it('deleting a project leaves a tombstone at the end of its list and removes its files', async () => {
    const now = vi.spyOn(DateUtils, 'getNowTimestamp').mockReturnValue(1000);
    const cover = Object.assign(new HeatPumpCoverProject(), { name: 'Jardin', projectType: ProjectType.CONFIGURATION });
    await service.saveProject(cover, IMAGE);
    await service.saveProject(Object.assign(new HeatPumpCoverProject(), { name: 'Terrasse', projectType: ProjectType.CONFIGURATION, creationDate: 900 }), IMAGE);
    now.mockReturnValue(1100);
    await service.deleteProject(cover);
    // deleteProject() does not wait for the file removals; this gives them one more turn before
    // the files are listed.
    await Promise.resolve();
    expect(service.datas.heatPumpCoverProjects.map((p) => [p.name, p.deleted, p.image, p.modificationDate])).toEqual([
      ['Terrasse', false, 'config-heat-pump-cover/900_00042.jpg', 1000],
      ['Jardin', true, '', 1100],
    ]);
    expect(fs.paths()).toEqual(['DATA:config-heat-pump-cover/900_00042.jpg', 'DATA:config-heat-pump-cover/900_00042_t.jpg', 'DATA:user.json']);
    expect(userFile().heatPumpCoverProjects[1].deleted).toBe(true);
  });

  it('a deletion never removes a file outside the image folders', async () => {
    fs.files.set('DATA:user.json', btoa('{}'));
    // The second path starts inside an image folder and then climbs out of it, so a look at the
    // prefix alone would accept it.
    const hostile = Object.assign(flue('Salon'), { creationDate: 5, image: '../user.json', thumbnail: 'photos/../user.json' });
    await service.deleteProject(hostile);
    await Promise.resolve();
    expect(fs.files.has('DATA:user.json')).toBe(true);
  });

  // The returned photo carries the paths that the deletion needs. They are read before the
  // tombstone clears them, and the entry itself stays in the list, marked as deleted.
  it('saves a roof-outlet photo into "photos/" and deletes it as a tombstone', async () => {
    vi.spyOn(DateUtils, 'getNowTimestamp').mockReturnValue(2000);
    const photo = await service.savePhoto(ProductType.CHIMNEY, IMAGE);
    expect(photo).toMatchObject({ creationDate: 2000, type: 2, image: 'photos/2000_00042.jpg', thumbnail: 'photos/2000_00042_t.jpg' });
    await service.deletePhoto(photo!);
    await Promise.resolve();
    expect(service.datas.photos).toEqual([expect.objectContaining({ creationDate: 2000, deleted: true, image: '' })]);
    expect(fs.paths()).toEqual(['DATA:user.json']);
  });

  // The reply brings an empty chimney list on purpose: on a device only the personal data is taken
  // from it, so "Toit" must survive the sign-in.
  it('a sign-in takes the personal data and keeps the device lists', async () => {
    service.datas.chimneyProjects = [Object.assign(new ChimneyProject(), { name: 'Toit' })];
    service.logout();
    post.mockResolvedValue({ error: false, user: { id: 7, token: 'new', email: 'c@d.fr', chimneyProjects: [] } });
    await service.tryLogin('c@d.fr', 'secret');
    expect(service.datas.id).toBe(7);
    expect(service.datas.chimneyProjects.map((p) => p.name)).toEqual(['Toit']);
    expect(userFile()).toMatchObject({ id: 7, token: '' });
  });

  it('a sign-in whose user file cannot be written is undone with a French key, the lists kept', async () => {
    service.datas.chimneyProjects = [Object.assign(new ChimneyProject(), { name: 'Toit' })];
    service.logout();
    // The write begun by logout() has to finish first, or it would run into the failing writes as
    // well.
    await vi.waitFor(() => expect(userFile()).toMatchObject({ id: 0 }));
    fs.failWrites = () => true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    post.mockResolvedValue({ error: false, user: { id: 7, token: 'new', email: 'c@d.fr' } });
    await expect(service.tryLogin('c@d.fr', 'secret')).rejects.toEqual([DEVICE_SIGN_IN_NOT_STORED]);
    // The personal data was already in the record when the write failed, so this checks that it
    // was reset and not merely that the call rejected.
    expect(service.isLogged()).toBe(false);
    expect(service.datas.token).toBe('');
    expect(service.datas.chimneyProjects.map((p) => p.name)).toEqual(['Toit']);
  });

  // The protected entry is overwritten with id 0 and an empty token, not removed.
  it('logout keeps the lists and writes the file without the token', async () => {
    service.datas.chimneyProjects = [Object.assign(new ChimneyProject(), { name: 'Toit' })];
    service.logout();
    await vi.waitFor(() => expect(userFile()).toMatchObject({ id: 0, token: '', chimneyProjects: [{ name: 'Toit' }] }));
    expect(JSON.parse(secrets.map.get(DEVICE_TOKEN_KEY)!)).toEqual({ id: 0, token: '' });
  });

  // The service subscribed when beforeEach injected it. That order matters, because the subject
  // behind SessionEnd does not repeat an event to a later subscriber.
  it('a sign-in that the server ends signs out as logout does: the lists stay, the file is written', async () => {
    service.datas.chimneyProjects = [Object.assign(new ChimneyProject(), { name: 'Toit' })];
    TestBed.inject(SessionEnd).noticeRefusal([INVALID_TOKEN]);
    expect(service.isLogged()).toBe(false);
    await vi.waitFor(() => expect(userFile()).toMatchObject({ id: 0, email: '', token: '', chimneyProjects: [{ name: 'Toit' }] }));
  });

  describe('start-up restore', () => {
    const file = { id: 42, token: '', email: 'file@b.fr', firstname: 'Fichier', chimneyProjects: [{ name: 'Toit', creationDate: 3 }], photos: [{ creationDate: 4 }] };

    // Saving first puts the token for id 42 into the protected store. The user file is then
    // replaced by the prepared one and the record emptied, so whatever a test finds afterwards
    // came from the restore.
    beforeEach(async () => {
      await service.saveUserDatasLocal();
      fs.files.set('DATA:user.json', btoa(JSON.stringify(file)));
      service.datas.reset(true);
    });

    // A confirmed user gets the lists of the file, not the server's empty one. A refusal copies
    // the list keys alone, which leaves the id at 0 and the user signed out. A connection failure
    // takes the whole file and adds the protected token.
    it.each([
      [
        'the server confirms: the file lists and the server personal data',
        { error: false, user: { id: 42, token: 'secret-token', email: 'server@b.fr', chimneyProjects: [] } },
        true,
        'server@b.fr',
        'secret-token',
      ],
      ['the server refuses: the lists only, signed out', ['API_ERROR.AUTH.invalidToken'], false, '', ''],
      ['offline: signed in from the file, with the protected token', ['SERVER.connectionError'], true, 'file@b.fr', 'secret-token'],
    ])('%s', async (_name, answer, logged, email, token) => {
      // An array stands for the error keys of a rejected call, an object for a reply.
      if (Array.isArray(answer)) post.mockRejectedValue(answer);
      else post.mockResolvedValue(answer);
      await service.loadUserDatasLocal();
      // The file's own token is empty, so this one can only come from the protected store.
      expect(post.mock.calls[0][1]).toEqual({ id: 42, token: 'secret-token' });
      expect(service.isLogged()).toBe(logged);
      expect([service.datas.email, service.datas.token]).toEqual([email, token]);
      expect(service.datas.chimneyProjects.map((p) => p.name)).toEqual(['Toit']);
      expect(service.datas.photos).toHaveLength(1);
    });

    it('reads the loadable address of the file through the page view', async () => {
      // The spy only watches; the call still reads the file in memory.
      const read = vi.spyOn(fs, 'fetchLocalText');
      post.mockRejectedValue(['SERVER.connectionError']);
      await service.loadUserDatasLocal();
      expect(read).toHaveBeenCalledWith(fs.convertFileSrc(AppConfig.localDatas.user));
    });

    it('a file with a clear token is still read and rewritten without it', async () => {
      // With the protected store empty, the token can come only from the file. The rewrite takes
      // place even though the server cannot be reached.
      secrets.map.clear();
      fs.files.set('DATA:user.json', btoa(JSON.stringify({ ...file, token: 'old-clear' })));
      post.mockRejectedValue(['SERVER.connectionError']);
      await service.loadUserDatasLocal();
      expect(service.datas.token).toBe('old-clear');
      expect(userFile().token).toBe('');
      expect(JSON.parse(secrets.map.get(DEVICE_TOKEN_KEY)!)).toEqual({ id: 42, token: 'old-clear' });
    });

    // The stored id 9 does not match the file's 42, so an empty token goes out in its place.
    it('a token kept for another user is not sent', async () => {
      secrets.map.set(DEVICE_TOKEN_KEY, JSON.stringify({ id: 9, token: 'other' }));
      post.mockRejectedValue(['API_ERROR.AUTH.invalidToken']);
      await service.loadUserDatasLocal();
      expect(post.mock.calls[0][1]).toEqual({ id: 42, token: '' });
    });

    // The read fails before any request, and the restore logs it and returns, so start-up goes on
    // with an empty record.
    it('a file that cannot be parsed restores nothing and resolves', async () => {
      fs.files.set('DATA:user.json', btoa('{not json'));
      await expect(service.loadUserDatasLocal()).resolves.toBeUndefined();
      expect(post).not.toHaveBeenCalled();
      expect(service.datas.chimneyProjects).toEqual([]);
    });
  });
});
