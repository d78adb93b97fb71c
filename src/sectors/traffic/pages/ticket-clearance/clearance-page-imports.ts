import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ProfileAndPlateSwitchDelayedCardComponent } from '../../../../components/profile-and-plate-switch-delayed-card/profile-and-plate-switch-delayed-card.component';
import { ProfileAndPlateSwitchingComponent } from '../../../../components/profile-and-plate-switching/profile-and-plate-switching.component';
import { SelectFieldComponent } from '../../../../components/select-field/select-field.component';
import { TrafficPlateComponent } from '../../../../components/traffic-plate/traffic-plate.component';

/** What the template the ticket clearance pages share uses. */
export const CLEARANCE_PAGE_IMPORTS = [
  ...PAGE_ELEMENTS,
  FormsModule,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  IonItem,
  IonInput,
  IonSelectOption,
  SelectFieldComponent,
  ProfileAndPlateSwitchingComponent,
  ProfileAndPlateSwitchDelayedCardComponent,
  TrafficPlateComponent,
];
