import { AppConfig } from '../config/app-config';
import { PRODUCT_KINDS } from '../models/product-kinds';

const LOCAL = AppConfig.localDatas;

/** The seven image folders of the data folder, in the order they are made. */
export const DEVICE_FOLDERS = [...Object.values(PRODUCT_KINDS).flatMap((kind) => [kind.configDirectory, kind.simuDirectory]), LOCAL.userPhotoDirectory];

const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

interface DevicePath {
  /** The folder name with its "/". */
  folder: string;
  name: string;
}

/**
 * A record's image path split into one of the seven folders and a plain file name; null for any other path
 * (a separator or ".." in the name, an unknown folder), which must never be written or removed.
 */
export function confinedDevicePath(path: string): DevicePath | null {
  const slash = path.lastIndexOf('/');
  const folder = path.substring(0, slash + 1);
  const name = path.substring(slash + 1);
  if (!DEVICE_FOLDERS.includes(folder) || !FILE_NAME.test(name) || name.includes('..')) return null;
  return { folder, name };
}

/** A project name as a file name of the cache folder: separators and control characters become "_". */
export function pdfFileName(projectName: string): string {
  const name = projectName
    .replace(/[/\\\u0000-\u001f\u007f]/g, '_')
    .replace(/\.\.+/g, '_')
    .trim();
  return (name || 'projet') + '.pdf';
}
