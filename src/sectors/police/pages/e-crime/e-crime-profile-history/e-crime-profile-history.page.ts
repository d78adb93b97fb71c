/*
 * Shows the shared profile history with the e-crime identity service behind it. The behaviour is
 * inherited, and the provider on the component decides which service the token yields. Because it
 * is given with useValue, the pages that name E_CRIME_IDENTITY work with the same object and not
 * with a copy per page. The Ionic parts are imported one by one, since a standalone component's
 * template knows only what its own imports list.
 */
import { Component } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { ProfileHistory } from '../../identity/profile-history';
import { IDENTITY_SERVICE, type IdentityFlowParams, E_CRIME_IDENTITY } from '../../identity/identity-service';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    /**
     * Typed with the general parameters of the identity flow, not with a type of this page's own.
     */
    ECrimeProfileHistoryPage: IdentityFlowParams;
  }
}

/** "ECrimeProfileHistoryPage": the e-crime reporter's earlier person searches, and a new one by scan or by hand. */
@Component({
  selector: 'page-e-crime-profile-history',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, DateFormatComponent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonRefresher, IonRefresherContent, IonFab, IonFabButton],
  providers: [{ provide: IDENTITY_SERVICE, useValue: E_CRIME_IDENTITY }],
  templateUrl: '../../identity/profile-history.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class ECrimeProfileHistoryPage extends ProfileHistory {}
