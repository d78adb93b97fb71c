import { FormsModule } from '@angular/forms';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';

/** The elements of a cases list. */
export const CASE_LIST_ELEMENTS = [
  ...PAGE_ELEMENTS,
  ReadAloudButtonComponent,
  FormsModule,
  IonList,
  IonItem,
  IonItemSliding,
  IonItemOptions,
  IonItemOption,
  IonRefresher,
  IonRefresherContent,
  IonFab,
  IonFabButton,
  DateFormatComponent,
] as const;
