import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ContentFooter } from '../frame/content-footer/content-footer';
import { ContentHeader } from '../frame/content-header/content-header';

@Component({
  selector: 'app-prognoza',
  templateUrl: './prognoza.page.html',
  imports: [IonContent, ContentHeader, ContentFooter],
})
export class PrognozaPage {}
