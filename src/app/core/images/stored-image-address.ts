import { inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { FileService } from '../files/file.service';
import { PlatformKind } from '../models/enums';

/** Base address of the stored images as the screens load them; call it where `inject` works. */
export function userAssetBasePath(): string {
  const base = AppConfig.assetsDirectories.userAssetsPath;
  return AppConfig.platform === PlatformKind.MOBILE ? inject(FileService).loadableAddress(base) : base;
}

/**
 * The address of a stored image under `base`, each part of its path encoded so that it stays in that folder;
 * null for a path with an empty, "." or ".." part.
 */
export function storedImageAddress(base: string, path: string): string | null {
  const parts = path.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..')) return null;
  return base + parts.map(encodeURIComponent).join('/');
}
