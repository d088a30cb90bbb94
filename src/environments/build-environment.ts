/*
 * Gives the web build its constants: production mode and tracking are off, and both roots resolve
 * against the host that serves the page.
 */
import { BuildEnvironment } from '../app/core/config/build-environment';
import { BuildSettings } from '../app/core/config/build-settings';
import { PlatformKind } from '../app/core/models/enums';
import { sharedSettings } from './shared-settings';

export const buildEnvironment: BuildEnvironment = {
  production: false,
  tracking: false,
  remoteRootUrl: '/',
  assetsRootUrl: '/api/upload/',
  platform: PlatformKind.WEB,
};

export const buildSettings: BuildSettings = sharedSettings;
