import { PlatformKind } from '../models/enums';

/** Fixed when the app is built; `assetsRootUrl` alone changes at run time (device start-up). */
export interface BuildEnvironment {
  production: boolean;
  tracking: boolean;
  remoteRootUrl: string;
  assetsRootUrl: string;
  platform: PlatformKind;
}
