import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { LocationFooter } from '../frame/location-footer/location-footer';

@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  imports: [IonContent, LocationFooter],
})
export class IntroPage {}
