import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';

/** What the licence form pages import. */
export const WEAPON_FORM_IMPORTS = [...PAGE_ELEMENTS, SelectFieldComponent, IonSelectOption, IonItem, IonInput] as const;
