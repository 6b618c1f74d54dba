import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';
import type { SwiperOptions } from 'swiper/types';
import { prefersReducedMotion } from '../core/reduced-motion';
import { LocationHeader } from '../frame/location-header/location-header';
import { LocationIntro } from '../frame/location-intro/location-intro';
import { LocationFooter } from '../frame/location-footer/location-footer';
import { LoadingOverlayService, OverlayHandle } from '../services/loading-overlay.service';
import { CityListService } from '../services/city-list.service';
import { ChosenPlaceService, lokacijaChange } from '../services/chosen-place.service';
import { loadForecastScreen } from '../prognoza/load-forecast-screen';
import { choosePlace, listOfRegije } from '../core/place-choice';
import { PlaceList } from './place-list/place-list';

// Here and not in main.ts: the carousel stays out of the first bundle.
register();

const NEXT_SLIDE_MS = 500;

/** Both slides announced in Croatian: a screen reader hears which of the two steps is shown. */
const CAROUSEL: SwiperOptions = {
  autoHeight: true,
  pagination: { clickable: true },
  a11y: {
    containerRoleDescriptionMessage: 'odabir lokacije',
    itemRoleDescriptionMessage: 'korak',
    slideLabelMessage: '{{index}} od {{slidesLength}}',
    paginationBulletMessage: 'Prikaži korak {{index}}',
    firstSlideMessage: 'Prvi korak',
    lastSlideMessage: 'Posljednji korak',
  },
};

@Component({
  selector: 'app-choose-city',
  templateUrl: './choose-city.page.html',
  styleUrl: './choose-city.page.scss',
  imports: [LocationHeader, IonContent, NgTemplateOutlet, LocationIntro, PlaceList, LocationFooter],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ChooseCityPage {
  static readonly lokacijaChange = lokacijaChange;

  private readonly chosenPlace = inject(ChosenPlaceService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(LoadingOverlayService);
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  /** Two slides for a newcomer; the list at once for whoever comes with a state record to change the place. */
  protected readonly first = signal(inject(Router).currentNavigation()?.extras.state === undefined);
  /** The carousel measures its slides, so it is built only once the page has been laid out. */
  protected readonly didInit = signal(false);
  protected readonly listOfRegije = listOfRegije;
  /** The owner's own list: a list that arrives after a slow start-up shows here too. */
  protected readonly listOfCities = inject(CityListService).listOfCities;
  /** The current place is marked when the list is shown; marking it starts no choice. */
  protected readonly selectedItem = signal<string | undefined>(this.chosenPlace.place()?._id);
  private selecting = false;

  constructor() {
    afterNextRender(() => this.didInit.set(true));
    effect(() => {
      const carousel = this.slides()?.nativeElement;
      if (!carousel || carousel.swiper) return;
      Object.assign(carousel, { ...CAROUSEL, speed: prefersReducedMotion() ? 0 : 300 });
      carousel.initialize();
    });
  }

  nextSlide(): void {
    this.slides()?.nativeElement.swiper.slideNext(prefersReducedMotion() ? 0 : NEXT_SLIDE_MS);
  }

  protected choose(id: string): void {
    if (this.selecting) return;
    this.selectedItem.set(id);
    void this.selectedPlace();
  }

  /**
   * Stores the marked place with its weather location key, announces it and opens its forecast.
   * The overlay stays up on success: the forecast screen takes it down once it has its rows.
   * The pollen forecast needs only the pollen server: when the weather search fails or finds
   * nothing, the place is stored without a key, and the forecast screen searches again.
   */
  async selectedPlace(): Promise<void> {
    const choice = choosePlace(this.selectedItem() ?? '', this.listOfCities());
    if (!choice) return;
    this.selecting = true;
    const overlay = this.showOverlay();
    // Fetched while the requests are out; a failure here is the navigation's to meet, as without it.
    loadForecastScreen().catch(() => undefined);
    const place = await this.chosenPlace.choose(choice);
    if (!place) return this.chooseAgain(overlay);
    // Styles kept: the page is still on screen while the forecast slides in over it.
    this.slides()?.nativeElement.swiper.destroy(true, false);
    // Root: the welcome screen and the chooser are done with; the forecast becomes the bottom of the stack.
    void this.nav.navigateRoot('/prognoza', { state: place });
  }

  /** The flow does not wait for the overlay to appear; whoever takes it down waits for it instead. */
  private showOverlay(): OverlayHandle {
    return this.overlays.handOver({
      cssClass: 'custom-loader',
      spinner: null,
      message: 'Učitavanje prognoze…',
    });
  }

  /** The place stays as it was (its owner has said why); the list is usable again, the entry just tried included. */
  private async chooseAgain(overlay: OverlayHandle): Promise<void> {
    await overlay.end();
    this.selectedItem.set(this.chosenPlace.place()?._id);
    this.selecting = false;
  }
}
