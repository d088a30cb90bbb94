import { HttpClient } from '@angular/common/http';
import { Observable, concatMap, from, map } from 'rxjs';
import { versioned } from '../../core/config/app-config';
import { MeshDataFile } from './mesh-data';
import { MeshFileReader } from './mesh-file-reader';

const MESH_DIRECTORY = 'assets/3d/meshes/';

/** Fetches mesh files as bytes, one after another, in list order; the first failure ends the stream. */
export class MeshFileLoader {
  constructor(private readonly http: HttpClient) {}

  load(fileNames: string[]): Observable<MeshDataFile> {
    return from(fileNames).pipe(
      concatMap((name) =>
        this.http.get(versioned(MESH_DIRECTORY + name), { responseType: 'arraybuffer' }).pipe(map((bytes) => MeshFileReader.decode(bytes, name))),
      ),
    );
  }
}
