import {
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
// From their own entries, like the root component's pieces: see app.component.ts.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideAppResume } from './app-resume';
import { provideIonic } from './ionic-providers';
import { provideLottiePlayer } from './intro/lottie-player';
import { provideOfflineShell } from './offline-shell';
import { provideDeviceStore } from './services/indexed-db-store';
import { PlantCatalogueService } from './services/plant-catalogue.service';
import { provideRequests } from './services/request-timeout';
import { StorageService } from './services/storage.service';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideDeviceStore(),
    provideRequests(),
    provideLottiePlayer(),
    provideOfflineShell(),
    // First the start-up, then the catalogue read, which completes at once and is not waited for.
    provideAppInitializer(() => inject(StorageService).initApp()),
    provideAppInitializer(() => inject(PlantCatalogueService).load()),
    provideAppResume(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
