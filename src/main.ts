/*
 * Starts the app with RootComponent and the AppModule configuration; in production it first adds
 * the tag manager loader, if tracking is on, and enables production mode, both before the
 * bootstrap.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { AppConfig } from './app/core/config/app-config';
import { buildSettings } from './environments/build-environment';
import { RootComponent } from './app/shell/root.component';
import { addTagManagerLoader } from './app/core/tracking/tag-manager-loader';

if (AppConfig.production) {
  if (AppConfig.tracking) addTagManagerLoader(buildSettings.tagManagerUrl, buildSettings.tagManagerContainerId);
  enableProdMode();
}

bootstrapApplication(RootComponent, AppModule).catch((error) => console.error(error));
