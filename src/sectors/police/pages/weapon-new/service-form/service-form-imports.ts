import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';

/** What the pages carrying a weapon service form import. */
export const SERVICE_FORM_IMPORTS = [...PAGE_ELEMENTS, FormsModule, ItemsBarComponent, IonItem, IonInput, IonTextarea, SelectFieldComponent, IonSelectOption] as const;
