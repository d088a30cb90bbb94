import { DocumentViewer } from './platform-tokens';

/** Stand-in for the system's document viewer in a desktop browser: a new tab. */
export class DesktopDocumentViewer implements DocumentViewer {
  async open(uri: string): Promise<void> {
    if (!window.open(uri, '_blank')) throw new Error('the browser refused the new tab');
  }
}
