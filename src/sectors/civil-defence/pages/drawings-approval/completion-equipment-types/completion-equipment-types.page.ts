import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import type { StoredDrawingEquipment } from '../../../../../services/civil-defence-services/drawing-approval-services';
import { EQUIPMENT_SOURCE, EquipmentForm } from '../equipment-form';

export interface CompletionEquipmentTypesPageParams {
  /** The equipment entry edited; absent for a new one. */
  equipment?: StoredDrawingEquipment;
  appID?: string;
  serviceId?: string;
  licenseType?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-building-completion-add-equipment': CompletionEquipmentTypesPageParams;
  }
}

/**
 * The equipment dialog of a building completion template: the equipment form of the
 * drawings (main system, sub-system and type in cascade, name and quantity) loading its
 * lists from the completion facade. Save closes with `{ equipment }`; cancel closes with nothing.
 */
@Component({
  selector: 'qov-completion-equipment-types-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, BilingualPipe, IonInput],
  templateUrl: '../drawing-equipment-select/drawing-equipment-select.page.html',
  styleUrl: '../drawing-equipment-select/drawing-equipment-select.page.scss',
  providers: [{ provide: EQUIPMENT_SOURCE, useExisting: BuildingCompletionCertificateServices }],
})
export default class CompletionEquipmentTypesPage extends EquipmentForm {}
