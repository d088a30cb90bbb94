import { signal } from '@angular/core';
import { buildEnvironment, buildSettings } from '../../../environments/build-environment';
import { OsKind, PlatformKind, ScreenKind } from '../models/enums';
import { WebLinks } from './build-settings';

const root = buildEnvironment.remoteRootUrl;
const links = buildSettings.webLinks;
/** The screen kind, followed by the views that read it. */
const screenKind = signal(ScreenKind.UNKNOWN);

/** The one settings object of the run. */
export const AppConfig = {
  production: buildEnvironment.production,
  tracking: buildEnvironment.tracking,
  platform: buildEnvironment.platform as PlatformKind,
  os: OsKind.OTHER as OsKind,
  get screen(): ScreenKind {
    return screenKind();
  },
  set screen(kind: ScreenKind) {
    screenKind.set(kind);
  },
  webLinks: {
    quarvel: links.quarvel,
    legacy: links.legacy,
    quotation: links.quotation,
    stores: { ...links.stores },
    onlineStores: { ...links.onlineStores },
    augmentedReality: root + links.augmentedRealityPath,
  } as Omit<WebLinks, 'augmentedRealityPath'> & { augmentedReality: string },
  remoteApi: {
    getUser: root + 'api/user/get',
    setPhoto: root + 'api/photo/set',
    deletePhoto: root + 'api/photo/delete',
    setUser: root + 'api/user/set',
    deleteUser: root + 'api/user/delete',
    updateUser: root + 'api/user/update',
    lostPassword: root + 'api/user/forget-password',
    uploadGlb: root + 'api/ar/upload',
  },
  assetsDirectories: {
    /** Follows the device start-up's change of `assetsRootUrl`. */
    get userAssetsPath(): string {
      return buildEnvironment.assetsRootUrl;
    },
    onRemoteServer: root + 'api/upload/',
  },
  localDatas: {
    get user(): string {
      return buildEnvironment.assetsRootUrl + 'user.json';
    },
    userPhotoDirectory: 'photos/',
  },
  version: '1.4.0',
};

export type AppConfigType = typeof AppConfig;

/** Appends the release version to the address of a data file the app fetches itself. */
export function versioned(url: string): string {
  // Expects an address without a query string: 'a.json' becomes 'a.json?v=1.4.0'.
  return url + '?v=' + AppConfig.version;
}
