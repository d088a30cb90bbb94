/*
 * Checks in which order mesh files are handed on, and what happens on failure and on
 * unsubscribing, against a fake HTTP backend. Each test calls `start`, which subscribes to one
 * load of three files and keeps the pending requests by file name. The test then answers them in
 * an order of its own and reads `seen`, where results, errors and completion are logged as they
 * come. Answers are delivered synchronously, so `seen` can be read right after a flush.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { strToU8, zlibSync } from 'fflate';
import { MeshFileLoader } from './mesh-file-loader';

const NAMES = ['poele_7.data', 'Draftel.data', 'Finition_plafond.data'];

/**
 * The body is JSON packed with zlib. The tests put an `.obj` name in it while asking for a `.data`
 * file, so `seen` shows what was decoded, not what was asked for.
 */
function meshBytes(dataFile: string): ArrayBuffer {
  const bytes = zlibSync(strToU8(JSON.stringify({ dataFile, dataDirectory: 'Conduit', meshes: [] })));
  // The array may be a view on a larger buffer, so just its own range is copied out.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

describe('MeshFileLoader', () => {
  let http: HttpTestingController;
  let requests: Map<string, TestRequest>;
  let seen: string[];

  function start() {
    const subscription = new MeshFileLoader(TestBed.inject(HttpClient)).load(NAMES).subscribe({
      next: (file) => seen.push(file.dataFile),
      error: (error) => seen.push('error ' + (error.status ?? error.message)),
      complete: () => seen.push('complete'),
    });
    // `expectOne` throws unless exactly one request matches, so this also proves that all three
    // are sent before the first is answered.
    requests = new Map(NAMES.map((name) => [name, http.expectOne((request) => request.url.startsWith('assets/3d/meshes/' + name + '?v='))]));
    return subscription;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    seen = [];
  });

  it('asks for every file at once as bytes and hands them on in list order, whatever order they arrive in', () => {
    start();
    expect([...requests.values()].map((request) => request.request.responseType)).toEqual(['arraybuffer', 'arraybuffer', 'arraybuffer']);
    requests.get('Finition_plafond.data')!.flush(meshBytes('Finition_plafond.obj'));
    expect(seen).toEqual([]);
    requests.get('poele_7.data')!.flush(meshBytes('poele_7.obj'));
    expect(seen).toEqual(['poele_7.obj']);
    requests.get('Draftel.data')!.flush(meshBytes('Draftel.obj'));
    expect(seen).toEqual(['poele_7.obj', 'Draftel.obj', 'Finition_plafond.obj', 'complete']);
  });

  it('fails at the first file in list order that fails, after the ones before it, and cancels the fetches left', () => {
    start();
    // The second file fails first, yet the error is held back until the first file has been handed
    // on.
    requests.get('Draftel.data')!.flush(new ArrayBuffer(0), { status: 404, statusText: 'Not Found' });
    expect(seen).toEqual([]);
    requests.get('poele_7.data')!.flush(meshBytes('poele_7.obj'));
    expect(seen).toEqual(['poele_7.obj', 'error 404']);
    expect(requests.get('Finition_plafond.data')!.cancelled).toBe(true);
  });

  it('cancels every fetch still running when the view stops listening', () => {
    const subscription = start();
    requests.get('poele_7.data')!.flush(meshBytes('poele_7.obj'));
    subscription.unsubscribe();
    expect(['Draftel.data', 'Finition_plafond.data'].map((name) => requests.get(name)!.cancelled)).toEqual([true, true]);
    // `expectOne` has already claimed the three requests, so this fails if a further one was sent.
    http.verify();
  });
});
