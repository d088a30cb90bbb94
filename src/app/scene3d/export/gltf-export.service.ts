/*
 * Passes the meshes to three's GLTFExporter and wraps the outcome in a Blob; the binary option
 * makes that outcome an ArrayBuffer, which the cast relies on, and a failed parse rejects.
 */
import { Injectable } from '@angular/core';
import { Mesh } from 'three';
import { GLTFExporter } from 'three/addons/exporters/GLTFExporter.js';

const GLB_MIME_TYPE = 'application/octet-stream';

/** Writes a list of meshes as one binary glTF file. */
@Injectable({ providedIn: 'root' })
export class GltfExportService {
  private readonly exporter = new GLTFExporter();

  async export(meshes: Mesh[]): Promise<Blob> {
    const result = await this.exporter.parseAsync(meshes, { binary: true, trs: true, onlyVisible: true });
    return new Blob([result as ArrayBuffer], { type: GLB_MIME_TYPE });
  }
}
