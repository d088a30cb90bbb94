/*
 * Runs the whole synchronisation against an in-memory file system, in-memory stores, a mocked API
 * post and Angular's HTTP testing backend. A test seeds the device lists and files, fills the
 * server's user, then calls a helper that starts the run, answers the file requests and returns
 * the progress values with the ending. The checks then look at three places: the calls posted to
 * the server, the lists held by the user service and the files left on the device. The failure
 * tests also check how far a run got before it stopped.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { MemoryFileSystem } from '../files/testing/memory-file-system';
import { PlatformKind, ProjectType } from '../models/enums';
import { DEVICE_FILE_SYSTEM, KEY_VALUE_STORE, PROTECTED_STORE } from '../platform/platform-tokens';
import { MemoryStore } from '../testing/memory-store';
import { RemoteApi } from '../user/remote-api.service';
import { UserService } from '../user/user.service';
import { SynchronisationService } from './synchronisation.service';

/**
 * One small base64 content serves as the body of the seeded files and, decoded, of the HTTP
 * answers, so a downloaded file can be compared directly with it.
 */
const JPEG = '/9j/2Q==';

/**
 * The type number selects both the folder of the paths and, in the seeding helper, the list that
 * receives the record: 1 for flues, 2 for roof outlets, 3 for heat-pump covers. The extra fields
 * are spread last so that a test can replace paths or mark a tombstone.
 */
function record(type: number, creationDate: number, modificationDate: number, fields: Record<string, unknown> = {}) {
  const folder = type === 1 ? 'config-fireplace-conduit/' : type === 2 ? 'config-chimney/' : 'config-heat-pump-cover/';
  return {
    name: 'Projet ' + creationDate,
    creationDate,
    modificationDate,
    type,
    projectType: ProjectType.CONFIGURATION,
    deleted: false,
    image: `${folder}${creationDate}_00042.jpg`,
    thumbnail: `${folder}${creationDate}_00042_t.jpg`,
    ...fields,
  };
}

interface Run {
  values: number[];
  error?: number;
  completed: boolean;
}

describe('SynchronisationService', () => {
  let service: SynchronisationService;
  let users: UserService;
  let fs: MemoryFileSystem;
  let http: HttpTestingController;
  let post: ReturnType<typeof vi.fn>;
  let remoteUser: Record<string, unknown>;
  // AppConfig is shared by the whole test process, so its platform is remembered here and put back
  // after each test.
  const platform = AppConfig.platform;

  beforeEach(() => {
    AppConfig.platform = PlatformKind.MOBILE;
    fs = new MemoryFileSystem();
    remoteUser = { id: 42, token: 't', chimneyProjects: [], fireplaceConduitProjects: [], heatPumpCoverProjects: [], photos: [] };
    // The user object is looked up when the call is made, so a test may still fill its lists
    // before starting the run. Other posts get a reply whose roof-outlet list is empty, which
    // would wipe the device's list if the service applied it.
    post = vi.fn(async (url: string) => (url.endsWith('/user/get') ? { error: false, user: remoteUser } : { error: false, user: { chimneyProjects: [] } }));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: RemoteApi, useValue: { post } },
        { provide: PROTECTED_STORE, useValue: new MemoryStore() },
        { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
        { provide: DEVICE_FILE_SYSTEM, useValue: fs },
      ],
    });
    service = TestBed.inject(SynchronisationService);
    users = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
    // Gives the device user the id and token that the request bodies are expected to carry.
    users.datas.populateFromJson({ id: 42, token: 't' }, true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    AppConfig.platform = platform;
    vi.restoreAllMocks();
  });

  /** Runs one synchronisation, answering every server file GET with a JPEG unless `status` says otherwise. */
  async function sync(status: (url: string) => number = () => 200): Promise<Run> {
    const run: Run = { values: [], completed: false };
    const ended = new Promise<void>((resolve) => {
      service.startSync().subscribe({
        next: (value) => run.values.push(value),
        // Either ending resolves the promise, so a failed run stops the polling loop below just as
        // a completed one does.
        error: (code) => ((run.error = code), resolve()),
        complete: () => ((run.completed = true), resolve()),
      });
    });
    // The service waits on real timers and asks for one file after another, so the requests cannot
    // be answered in one go. Each turn waits up to 5 ms for the end, then answers whatever is
    // pending, until the run has ended.
    for (let settled = false; !settled;) {
      settled = await Promise.race([ended.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5))]);
      for (const request of http.match(() => true)) {
        const code = status(request.request.url);
        const bytes = Uint8Array.from(atob(JPEG), (c) => c.charCodeAt(0));
        // A custom status needs a status text in Angular's testing backend; with a code such as
        // 500 the client raises an error instead of delivering the blob.
        request.flush(new Blob([bytes], { type: 'image/jpeg' }), code === 200 ? {} : { status: code, statusText: 'Error' });
      }
    }
    return run;
  }

  // Puts the records into the user's lists and creates both files for the live ones. Tombstones
  // get no files, since their projects have none left.
  function seedLocal(...records: ReturnType<typeof record>[]): void {
    users.datas.populateFromJson(
      {
        chimneyProjects: records.filter((r) => r.type === 2),
        fireplaceConduitProjects: records.filter((r) => r.type === 1),
        heatPumpCoverProjects: records.filter((r) => r.type === 3),
      },
      true,
    );
    for (const r of records) if (!r.deleted) for (const path of [r.image, r.thumbnail]) fs.files.set('DATA:' + path, JPEG);
  }

  // The length is checked first, so a missing or extra report fails too; the values are
  // floating-point sums and are compared to ten decimals.
  const close = (values: number[], expected: number[]) => {
    expect(values).toHaveLength(expected.length);
    values.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 10));
  };

  it('with nothing to exchange reports the end marks, then writes the user file and completes', async () => {
    const run = await sync();
    // The first two marks come from the comparison; the other four are the end marks of the
    // download, upload, remote deletion and file removal steps, each of which had an empty list.
    close(run.values, [0.07, 0.1, 0.45, 0.75, 0.9, 0.99]);
    expect(run.completed).toBe(true);
    expect(fs.text('DATA', 'user.json')).toContain('"id":42');
  });

  it('two downloads report 0.3 and 0.45, and the project lands on the device with its files', async () => {
    // The record has a server date and no device match, so it is added and its image and thumbnail
    // make two downloads.
    remoteUser['fireplaceConduitProjects'] = [
      record(1, 100, 200, { image: 'config-fireplace-conduit/100_00042_abc.jpg', thumbnail: 'config-fireplace-conduit/100_00042_abc_t.jpg' }),
    ];
    const run = await sync();
    // The download step spans 0.15 to 0.45: after one of two files it reports 0.15 + 1/2 × 0.3 =
    // 0.3, after the second 0.45.
    close(run.values, [0.07, 0.1, 0.3, 0.45, 0.75, 0.9, 0.99]);
    expect(fs.files.get('DATA:config-fireplace-conduit/100_00042_abc.jpg')).toBe(JPEG);
    expect(fs.files.get('DATA:config-fireplace-conduit/100_00042_abc_t.jpg')).toBe(JPEG);
    expect(users.datas.fireplaceConduitProjects.map((p) => p.image)).toEqual(['config-fireplace-conduit/100_00042_abc.jpg']);
  });

  it('four uploads report 0.5625 to 0.75, with their images, and the reply user is not used', async () => {
    seedLocal(record(2, 1, 10), record(2, 2, 10), record(1, 3, 10), record(1, 4, 10));
    const run = await sync();
    // Uploads span 0.5 to 0.75, so each of the four adds 0.0625: the first report is 0.5625 and
    // the last 0.75. The 0.45 before them is the mark of the empty download step.
    close(run.values, [0.07, 0.1, 0.45, 0.5625, 0.625, 0.6875, 0.75, 0.9, 0.99]);
    const uploads = post.mock.calls.filter(([url]) => url.endsWith('/set'));
    // Roof outlets go before flues although their type number is higher, because the exchange
    // follows the kinds' own order and, within a kind, the order of the list.
    expect(uploads.map(([url, body]) => [url, body.creationDate])).toEqual([
      ['/api/project/chimney/set', 1],
      ['/api/project/chimney/set', 2],
      ['/api/project/fireplace-conduit/set', 3],
      ['/api/project/fireplace-conduit/set', 4],
    ]);
    // The posted body holds the bare base64, although the service hands the images over as data
    // URLs.
    expect(uploads[0][1]).toMatchObject({ base64Image: JPEG, base64Thumbnail: JPEG, userToken: 't', userId: 42 });
    // The mocked reply contained an empty roof-outlet list, so two remaining records show that it
    // was not applied.
    expect(users.datas.chimneyProjects).toHaveLength(2);
  });

  it('a device tombstone newer than the server record goes as a deletion with its own date and stays', async () => {
    remoteUser['chimneyProjects'] = [record(2, 5, 10)];
    // The device's deletion of date 20 is newer than the server's live record of date 10, so the
    // deletion wins.
    seedLocal(record(2, 5, 20, { deleted: true, image: '', thumbnail: '' }));
    await sync();
    const deletion = post.mock.calls.find(([url]) => url.endsWith('/delete'))!;
    // The date sent is 20, that of the tombstone, and not the time of the synchronisation.
    expect(deletion).toEqual(['/api/project/chimney/delete', { creationDate: 5, modificationDate: 20, projectType: 1, userToken: 't', userId: 42 }]);
    expect(users.datas.chimneyProjects.map((p) => p.deleted)).toEqual([true]);
  });

  it('a server tombstone replaces the device record and removes both its files and the server-named ones', async () => {
    seedLocal(record(1, 7, 10), record(1, 8, 10));
    // Here the server names a file that differs from the device's own two, so three files of
    // project 7 have to go.
    fs.files.set('DATA:config-fireplace-conduit/7_00042_srv.jpg', JPEG);
    remoteUser['fireplaceConduitProjects'] = [record(1, 7, 20, { deleted: true, image: 'config-fireplace-conduit/7_00042_srv.jpg', thumbnail: '' }), record(1, 8, 10)];
    const run = await sync();
    // With a single tombstone the removal step goes straight from the previous mark to its end:
    // 0.95 + 1/1 × 0.04 = 0.99.
    close(run.values.slice(-2), [0.9, 0.99]);
    // Replacing takes the old record out and puts the tombstone at the end, so project 8 now comes
    // first. Project 8 has equal dates on both sides and is left alone.
    expect(users.datas.fireplaceConduitProjects.map((p) => [p.creationDate, p.deleted])).toEqual([
      [8, false],
      [7, true],
    ]);
    expect(fs.paths()).toEqual(['DATA:config-fireplace-conduit/8_00042.jpg', 'DATA:config-fireplace-conduit/8_00042_t.jpg', 'DATA:user.json']);
  });

  it('leaves heat-pump covers and photos on either side untouched', async () => {
    seedLocal(record(3, 9, 10));
    users.datas.photos = [Object.assign(users.datas.photos[0] ?? {}, { creationDate: 1, type: 1, deleted: false, image: 'photos/1.jpg', thumbnail: 'photos/1_t.jpg' })];
    remoteUser['heatPumpCoverProjects'] = [record(3, 11, 10)];
    remoteUser['photos'] = [{ creationDate: 2, type: 1, image: 'photos/2.jpg', thumbnail: 'photos/2_t.jpg' }];
    await sync();
    // Fetching the user is the only post: the device's cover was not uploaded, although the server
    // does not know it.
    expect(post.mock.calls.map(([url]) => url)).toEqual(['/api/user/get']);
    expect(users.datas.heatPumpCoverProjects.map((p) => p.creationDate)).toEqual([9]);
    expect(users.datas.photos.map((p) => p.creationDate)).toEqual([1]);
  });

  it.each([
    [
      'a refusal',
      () =>
        Promise.resolve().then(() => {
          throw ['API_ERROR.AUTH.invalidToken'];
        }),
    ],
    [
      'a transport failure',
      () =>
        Promise.resolve().then(() => {
          throw ['SERVER.connectionError'];
        }),
    ],
  ])('the server user not obtained (%s) ends in error 2 with nothing changed', async (_name, failure) => {
    seedLocal(record(1, 3, 10));
    // Applies to the first post only, which is the request for the server's user.
    post.mockImplementationOnce(failure);
    const run = await sync();
    // No value is reported, because the first progress mark belongs to the comparison step, which
    // needs the server's user.
    expect(run).toEqual({ values: [], error: 2, completed: false });
    expect(fs.text('DATA', 'user.json')).toBeUndefined();
  });

  it('a failed upload keeps the downloads and the list changes and does not write the user file', async () => {
    seedLocal(record(1, 3, 10));
    remoteUser['chimneyProjects'] = [record(2, 4, 10)];
    // The user is still delivered, so the run gets through the comparison and the download before
    // the first upload is refused.
    post.mockImplementation(async (url: string) => {
      if (url.endsWith('/user/get')) return { error: false, user: remoteUser };
      throw ['API_ERROR.PROJECT.tooShortName'];
    });
    const run = await sync();
    expect(run.error).toBe(1);
    // The download and the list change come before the upload and are not undone when it fails.
    // Saving is the last step, so the user file is not written.
    expect(fs.files.has('DATA:config-chimney/4_00042.jpg')).toBe(true);
    expect(users.datas.chimneyProjects.map((p) => p.creationDate)).toEqual([4]);
    expect(fs.text('DATA', 'user.json')).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('REJECT on SynchronisationService.startSync() : _sendLocalProjectsToRemote', ['API_ERROR.PROJECT.tooShortName']);
  });

  it('an image that cannot be read fails the upload with the encoding message', async () => {
    seedLocal(record(1, 3, 10));
    // The record stays in the list while its files disappear, so reading the image fails before
    // anything is posted for it.
    fs.files.clear();
    const run = await sync();
    expect(run.error).toBe(1);
    expect(console.warn).toHaveBeenCalledWith('REJECT on SynchronisationService.startSync() : _sendLocalProjectsToRemote', ['PROCESS.imageEncodeError']);
  });

  // In the first row the image arrives and the thumbnail fails; in the other two a path is refused
  // before it is requested. In each case the step ends with an error before the lists are
  // refreshed.
  it.each([
    ['a download that fails', record(2, 4, 10), (url: string) => (url.endsWith('_t.jpg') ? 500 : 200)],
    ['a server path outside its folder', record(2, 4, 10, { image: '../user.json' }), () => 200],
    ['a server path with a separator in its name', record(2, 4, 10, { thumbnail: 'config-chimney/a/../../user.json' }), () => 200],
  ])('%s fails the download step and changes no list', async (_name, remote, status) => {
    remoteUser['chimneyProjects'] = [remote];
    const run = await sync(status);
    expect(run.error).toBe(1);
    expect(users.datas.chimneyProjects).toEqual([]);
    // Neither a path pointing at the user file nor the final save may have written it.
    expect(fs.paths().filter((path) => path.includes('user.json'))).toEqual([]);
    // The reasons differ between an HTTP failure and a refused path, so only the name of the
    // failing step is fixed.
    expect(console.warn).toHaveBeenCalledWith('REJECT on SynchronisationService.startSync() : _downloadRemoteFiles', expect.anything());
  });

  it('a server tombstone with a path outside the folders removes nothing there and goes on', async () => {
    seedLocal(record(1, 7, 10));
    // Stands where both server paths would lead if they were followed.
    fs.files.set('DATA:user.json', btoa('{}'));
    remoteUser['fireplaceConduitProjects'] = [record(1, 7, 20, { deleted: true, image: '../user.json', thumbnail: 'photos/../user.json' })];
    const run = await sync();
    expect(run.completed).toBe(true);
    // A refused path is skipped here instead of ending the run, unlike in a download. The device's
    // own two files of project 7 are still removed, through the replaced record.
    expect(fs.paths()).toEqual(['DATA:user.json']);
  });
});
