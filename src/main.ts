import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { AppConfig, buildSettings } from './app/core/config';
import { RootComponent } from './app/shell/root.component';
import { addTagManagerLoader } from './app/core/tracking/tag-manager-loader';

if (AppConfig.production) {
  if (AppConfig.tracking) addTagManagerLoader(buildSettings.tagManagerUrl, buildSettings.tagManagerContainerId);
  enableProdMode();
}

bootstrapApplication(RootComponent, AppModule).catch((error) => console.error(error));
