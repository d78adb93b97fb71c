import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { translationSection } from '../../../providers/translation/translation-section';

/**
 * What the home tab shows until its page is created: the home page is created only once
 * the start-up configuration has arrived or failed (up to its time-out), so that its
 * start-up work sees the flags. Until then the tab shows the home title and a spinner
 * with a loading text instead of an empty screen.
 */
@Component({
  selector: 'qov-home-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonSpinner],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ tr().home }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <div class="home-placeholder-body" role="status">
      <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
      <p class="home-placeholder-text">{{ tr().homeLoading }}</p>
    </div>
  `,
  styleUrl: './home-placeholder.component.scss',
})
export class HomePlaceholderComponent {
  readonly tr = translationSection('tabs');
}
