import { AppConfig } from '../../core/config/app-config';
import { confinedDevicePath } from '../../core/files/device-paths';
import { FileService } from '../../core/files/file.service';
import { BlobUtils } from '../../core/images/blob-utils';
import { storedImageAddress } from '../../core/images/stored-image-address';
import { PlatformKind } from '../../core/models/enums';
import { Project } from '../../core/models/project';

/** An address as a CSS `url()` value, written as a quoted string whose quote, backslash and line breaks are escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * The stored image of a project as a data URL (web: fetched without the cache-breaking query; device: read
 * from the data folder); undefined when it cannot be had.
 */
export async function storedImageDataUrl(project: Project, files: FileService): Promise<string | undefined> {
  try {
    if (AppConfig.platform === PlatformKind.MOBILE) {
      const path = confinedDevicePath(project.image);
      if (!path) throw new Error(`no image file for [${project.image}]`);
      return 'data:image/jpeg;base64,' + (await files.localfileToDataURL(path.folder, path.name)).data;
    }
    const address = storedImageAddress(AppConfig.assetsDirectories.userAssetsPath, project.image);
    if (!address) throw new Error(`no image file for [${project.image}]`);
    const blob = await BlobUtils.getBlobFromUrl(address);
    return (await BlobUtils.getUriDataFromBlob(blob)).uriData;
  } catch (error) {
    console.error('ModalProjectComponent.onPrintClick()', error);
    return undefined;
  }
}
