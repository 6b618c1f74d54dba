import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { hideSplashWhenFirstScreenShows } from './app/start-up-splash';

hideSplashWhenFirstScreenShows();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
