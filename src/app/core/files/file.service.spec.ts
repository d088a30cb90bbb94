/*
 * Checks the device file service against an in-memory file system, a fake HTTP backend and a
 * viewer that only records what it is asked to open. Every service test gets a new file system,
 * and its assertions read the stored files directly or look at the rejection text. The second
 * suite covers the path helpers, which are pure functions and need no setup.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_FILE_SYSTEM, DOCUMENT_VIEWER } from '../platform/platform-tokens';
import { confinedDevicePath, pdfFileName } from './device-paths';
import { FileService } from './file.service';
import { MemoryFileSystem } from './testing/memory-file-system';

const JPEG_BASE64 = '/9j/4AAQSkZJRg==';

describe('FileService', () => {
  let fs: MemoryFileSystem;
  let service: FileService;
  let http: HttpTestingController;
  // Shared by all the tests of this suite, so it is emptied before each one; the viewer stub below
  // pushes every address it receives into it.
  const opened: string[] = [];

  beforeEach(() => {
    fs = new MemoryFileSystem();
    opened.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The testing provider comes after provideHttpClient so that it replaces the real backend.
    // Both platform tokens must be provided before the service is injected, because it reads them
    // when it is constructed.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DEVICE_FILE_SYSTEM, useValue: fs },
        { provide: DOCUMENT_VIEWER, useValue: { open: async (uri: string) => void opened.push(uri) } },
      ],
    });
    service = TestBed.inject(FileService);
    http = TestBed.inject(HttpTestingController);
  });

  it('makes the seven folders in order once, and nothing on a second run', async () => {
    await service.checkDirectoryStructure();
    await service.checkDirectoryStructure();
    // The second run finds each folder present and adds nothing to the list. The names have no
    // closing slash, as the service strips it before asking the file system.
    expect(fs.made).toEqual(['config-fireplace-conduit', 'simu-fireplace-conduit', 'config-chimney', 'simu-chimney', 'config-heat-pump-cover', 'simu-heat-pump-cover', 'photos']);
  });

  it.each([
    ['user.json', '{"name":"Séjour"}', (f: MemoryFileSystem) => f.text('DATA', 'user.json'), '{"name":"Séjour"}'],
    ['a.jpg', 'data:image/jpeg;base64,' + JPEG_BASE64, (f: MemoryFileSystem) => f.files.get('DATA:photos/a.jpg'), JPEG_BASE64],
    ['b.jpg', JPEG_BASE64, (f: MemoryFileSystem) => f.files.get('DATA:photos/b.jpg'), JPEG_BASE64],
  ])('writes %s as its text or as the bytes of its data', async (name, data, read, expected) => {
    // Only the ".json" name is written as text, at the root of the data folder. The two images
    // must end up as the same base64, with or without a data-URL head.
    await service.saveFileLocal(name.endsWith('.json') ? '' : 'photos/', name, data);
    expect(read(fs)).toBe(expected);
  });

  it('names the folder and the platform error when a new file cannot be written, only the name for an existing one', async () => {
    // Every write fails from here on, so the two messages differ only by whether the file existed
    // before the attempt. The old file is therefore put straight into the map, without going
    // through the service.
    fs.failWrites = () => true;
    await expect(service.saveFileLocal('photos/', 'new.jpg', JPEG_BASE64)).rejects.toBe('Unable to overwrite file [photos/new.jpg] just created | Error: disk full');
    fs.files.set('DATA:photos/old.jpg', JPEG_BASE64);
    await expect(service.saveFileLocal('photos/', 'old.jpg', JPEG_BASE64)).rejects.toBe('Unable to overwrite file [old.jpg]');
  });

  it('reads an image as base64 without a head and the user file as text', async () => {
    await service.saveFileLocal('photos/', 'a.jpg', 'data:image/jpeg;base64,' + JPEG_BASE64);
    await service.saveFileLocal('', 'user.json', '{"id":4}');
    expect(await service.localfileToDataURL('photos/', 'a.jpg')).toEqual({ data: JPEG_BASE64 });
    expect(await service.localfileToDataURL('', 'user.json')).toEqual({ data: '{"id":4}' });
  });

  it('removes a file once: true, then false', async () => {
    fs.files.set('DATA:photos/a.jpg', JPEG_BASE64);
    expect(await service.deleteFileByPath('photos/a.jpg')).toBe(true);
    expect(await service.deleteFileByPath('photos/a.jpg')).toBe(false);
  });

  it('rejects a missing local file with its own text', async () => {
    // The cause of the failed read is dropped and a plain string is thrown, which is why toBe can
    // compare it.
    await expect(service.getFileTextContent('http://localhost/_capacitor_file_/data/user.json')).rejects.toBe('LOCAL FILE DO NOT EXIST');
  });

  it('downloads a server file as bytes, and writes nothing when the server answers 404', async () => {
    // The promise is kept without awaiting it: the request stays open until flush answers it, so
    // an await here would never finish.
    const done = service.downloadRemoteFileAndSaveLocal('/api/upload/config-chimney/a.jpg', 'config-chimney/', 'a.jpg', 'blob');
    http.expectOne('/api/upload/config-chimney/a.jpg').flush(new Blob([Uint8Array.from(atob(JPEG_BASE64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' }));
    await done;
    expect(fs.files.get('DATA:config-chimney/a.jpg')).toBe(JPEG_BASE64);

    const missing = service.downloadRemoteFileAndSaveLocal('/api/upload/config-chimney/b.jpg', 'config-chimney/', 'b.jpg', 'blob');
    // A 404 makes HttpClient fail with an error that carries the status. The service takes the
    // number from it for its message and throws before reaching the write.
    http.expectOne('/api/upload/config-chimney/b.jpg').flush(new Blob(['no']), { status: 404, statusText: 'Not Found' });
    await expect(missing).rejects.toBe('Retour requete : 404');
    expect(fs.files.has('DATA:config-chimney/b.jpg')).toBe(false);
  });

  it('replaces a PDF of the same name in the cache folder and opens it each time', async () => {
    await service.openBufferPdf(btoa('%PDF-1'), 'Projet.pdf');
    await service.openBufferPdf(btoa('%PDF-2'), 'Projet.pdf');
    // The second write replaces the first file in place, so the name stays the same and the viewer
    // gets the same address twice.
    expect(fs.text('CACHE', 'Projet.pdf')).toBe('%PDF-2');
    expect(opened).toEqual(['file:///cache/Projet.pdf', 'file:///cache/Projet.pdf']);
  });

  it('opens nothing and still resolves when the PDF cannot be written', async () => {
    // The failed write is caught and ends the method before it asks for an address, so the viewer
    // is never called.
    fs.failWrites = () => true;
    await expect(service.openBufferPdf(btoa('%PDF'), 'Projet.pdf')).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });
});

describe('device paths', () => {
  it.each([
    ['config-chimney/1700000000_00042.jpg', { folder: 'config-chimney/', name: '1700000000_00042.jpg' }],
    ['photos/1700000000_00042_t.jpg', { folder: 'photos/', name: '1700000000_00042_t.jpg' }],
    ['simu-fireplace-conduit/1700000000_00042_0123456789abcdef01234567.jpg', { folder: 'simu-fireplace-conduit/', name: '1700000000_00042_0123456789abcdef01234567.jpg' }],
    ['../user.json', null],
    ['user.json', null],
    ['photos/../user.json', null],
    ['photos/..', null],
    ['config-chimney/a\\b.jpg', null],
    ['config-chimney/', null],
    ['other/a.jpg', null],
    ['photos/a/b.jpg', null],
  ])('%s is confined to its folder: %j', (path, expected) => {
    // The path is split at its last slash, so 'photos/a/b.jpg' gives the folder 'photos/a/', which
    // is not in the list, and 'user.json' gives an empty folder. In 'photos/..' the folder is
    // known but the name may not start with a dot.
    expect(confinedDevicePath(path)).toEqual(expected);
  });

  it.each([
    ['Salon', 'Salon.pdf'],
    ['../x', '__x.pdf'],
    ['a/b\\c', 'a_b_c.pdf'],
    ['', 'projet.pdf'],
  ])('the PDF of %j is named %j', (name, expected) => {
    // Separators are replaced before runs of dots: '../x' becomes '.._x' and then '__x'. An empty
    // result takes the name 'projet'.
    expect(pdfFileName(name)).toBe(expected);
  });
});
