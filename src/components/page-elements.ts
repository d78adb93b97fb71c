import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from './back-button/back-button.component';

/**
 * The elements every page uses: header, toolbar, title, content, footer, buttons and the
 * back control. A page lists them as `imports: [...PAGE_ELEMENTS, ...its own]`.
 */
export const PAGE_ELEMENTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonFooter,
  IonButtons,
  IonButton,
  BackButtonComponent,
] as const;
