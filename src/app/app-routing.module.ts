import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading } from './idle-preloading';
import { loadForecastScreen } from './prognoza/load-forecast-screen';

// No empty-path route, catch-all or redirect: start-up itself routes to the first screen.
const routes: Routes = [
  { path: 'intro', loadComponent: () => import('./intro/intro.page').then((m) => m.IntroPage) },
  {
    path: 'choose-location',
    loadComponent: () =>
      import('./choose-location/choose-location.page').then((m) => m.ChooseLocationPage),
  },
  {
    path: 'choose-city',
    loadComponent: () => import('./choose-city/choose-city.page').then((m) => m.ChooseCityPage),
  },
  { path: 'prognoza', loadComponent: loadForecastScreen },
  {
    path: 'alergene',
    loadComponent: () => import('./alergene/alergene.page').then((m) => m.AlergenePage),
  },
  {
    path: 'impresum',
    loadComponent: () => import('./impresum/impresum.page').then((m) => m.ImpresumPage),
  },
  { path: 'uvjeti', loadComponent: () => import('./uvjeti/uvjeti.page').then((m) => m.UvjetiPage) },
  {
    path: 'licence',
    loadComponent: () => import('./licence/licence.page').then((m) => m.LicencePage),
  },
  {
    path: 'newsletter',
    loadComponent: () => import('./newsletter/newsletter.page').then((m) => m.NewsletterPage),
  },
  {
    path: 'alergene-detaljno',
    loadComponent: () =>
      import('./alergene-detaljno/alergene-detaljno.page').then((m) => m.AlergeneDetaljnoPage),
  },
  { path: 'krizna', loadComponent: () => import('./krizna/krizna.page').then((m) => m.KriznaPage) },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: IdlePreloading,
      // The first navigation is start-up's own (to the forecast or the welcome screen), whatever
      // path the app was opened with; an unknown or empty path therefore leads there too.
      // How start-up decides the first screen: services/start-up.service.ts.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
