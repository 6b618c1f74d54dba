import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ContentFooter } from '../frame/content-footer/content-footer';
import { ContentHeader } from '../frame/content-header/content-header';
import { TERMS_SECTIONS } from './terms';

@Component({
  selector: 'app-uvjeti',
  templateUrl: './uvjeti.page.html',
  styleUrl: './uvjeti.page.scss',
  imports: [IonContent, ContentHeader, ContentFooter],
})
export class UvjetiPage {
  protected readonly terms = TERMS_SECTIONS.join('\n\n');
}
