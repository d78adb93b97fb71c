/*
 * Gathers the Angular and Ionic building blocks that a page with the licence request form puts in
 * its own imports, so those pages share one array. Loading the module also registers two icons, so
 * importing it has an effect beyond the array.
 */
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { calendarOutline, documentTextOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { CheckMaxLengthDirective } from '../../../../../directives/check-max-length/check-max-length.directive';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';

// Runs once, when the module is first loaded; ion-icon can then find both icons by name.
addIcons({ calendarOutline, documentTextOutline });

/** What the pages carrying the licence request form import. */
export const LICENSE_FORM_IMPORTS = [
  ...PAGE_ELEMENTS,
  FormsModule,
  SelectFieldComponent,
  CheckMaxLengthDirective,
  DateFormatComponent,
  IonSelectOption,
  IonItem,
  IonInput,
  IonTextarea,
  IonIcon,
] as const;
