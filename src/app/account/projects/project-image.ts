import { AppConfig } from '../../core/config/app-config';
import { BlobUtils } from '../../core/images/blob-utils';
import { Project } from '../../core/models/project';

/** The stored image of a project as a data URL, fetched without the cache-breaking query; undefined when it cannot be had. */
export async function storedImageDataUrl(project: Project): Promise<string | undefined> {
  try {
    const blob = await BlobUtils.getBlobFromUrl(AppConfig.assetsDirectories.userAssetsPath + project.image);
    return (await BlobUtils.getUriDataFromBlob(blob)).uriData;
  } catch (error) {
    console.error('ModalProjectComponent.onPrintClick()', error);
    return undefined;
  }
}
