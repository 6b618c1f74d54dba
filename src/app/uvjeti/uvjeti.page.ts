import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ContentFooter } from '../frame/content-footer/content-footer';
import { ContentHeader } from '../frame/content-header/content-header';

@Component({
  selector: 'app-uvjeti',
  templateUrl: './uvjeti.page.html',
  imports: [IonContent, ContentHeader, ContentFooter],
})
export class UvjetiPage {}
