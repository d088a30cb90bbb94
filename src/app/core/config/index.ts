export * from './app-config';
export * from './build-environment';
export * from './build-settings';
export { buildEnvironment, buildSettings } from '../../../environments/build-environment';
