/*
 * Gives the mobile build its constants: production mode and tracking are on, and the server root
 * is absolute. The settings are the shared ones.
 */
import { BuildEnvironment } from '../app/core/config/build-environment';
import { BuildSettings } from '../app/core/config/build-settings';
import { PlatformKind } from '../app/core/models/enums';
import { sharedSettings } from './shared-settings';

export const buildEnvironment: BuildEnvironment = {
  production: true,
  tracking: true,
  remoteRootUrl: 'https://configurateur.quarvel.fr/',
  assetsRootUrl: '',
  platform: PlatformKind.MOBILE,
};

export const buildSettings: BuildSettings = sharedSettings;
