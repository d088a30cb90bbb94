import { HttpClient } from '@angular/common/http';
import { Observable, ReplaySubject, concat, connectable, map } from 'rxjs';
import { versioned } from '../../core/config/app-config';
import { MeshDataFile } from './mesh-data';
import { MeshFileReader } from './mesh-file-reader';

const MESH_DIRECTORY = 'assets/3d/meshes/';

/**
 * Fetches mesh files as bytes, all at once, and hands them on in list order: a file waits for the ones before it.
 * The first failure in list order ends the stream and cancels the fetches still running.
 */
export class MeshFileLoader {
  constructor(private readonly http: HttpClient) {}

  load(fileNames: string[]): Observable<MeshDataFile> {
    return new Observable<MeshDataFile>((subscriber) => {
      const files = fileNames.map((name) => connectable(this.fetch(name), { connector: () => new ReplaySubject<MeshDataFile>(1), resetOnDisconnect: false }));
      const fetches = files.map((file) => file.connect());
      const inOrder = concat(...files).subscribe(subscriber);
      return () => {
        inOrder.unsubscribe();
        for (const fetch of fetches) fetch.unsubscribe();
      };
    });
  }

  private fetch(name: string): Observable<MeshDataFile> {
    return this.http.get(versioned(MESH_DIRECTORY + name), { responseType: 'arraybuffer' }).pipe(map((bytes) => MeshFileReader.decode(bytes, name)));
  }
}
