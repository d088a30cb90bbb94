/*
 * Hands a file address and its content type to the file-opener plugin; a failure rejects the
 * returned promise.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { DocumentViewer } from './platform-tokens';

export class CapacitorDocumentViewer implements DocumentViewer {
  open(uri: string, contentType: string): Promise<void> {
    return FileOpener.open({ filePath: uri, contentType });
  }
}
