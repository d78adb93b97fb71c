import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { translationSection } from '../../../providers/translation/translation-section';

/** Root page of the media tab; shows the tab's title until the tab's own page is built. */
@Component({
  selector: 'qov-media-tab-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './media-tab.page.html',
  styleUrl: './media-tab.page.scss',
})
export default class MediaTabPage {
  readonly tr = translationSection('tabs');
}
