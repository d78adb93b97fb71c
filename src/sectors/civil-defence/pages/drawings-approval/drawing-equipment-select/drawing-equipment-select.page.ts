/*
 * Wires the 'civil-defense-drawings-add-equipment' dialog to its own template and styles, while
 * the form's state and methods are inherited from EquipmentForm. The class body is empty, so a
 * behaviour change belongs in that base class and reaches its other subclasses too.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { EquipmentForm, type EquipmentFormParams } from '../equipment-form';

export type { DrawingEquipment } from '../equipment-form';

export type DrawingEquipmentSelectPageParams = EquipmentFormParams;

/**
 * Merges this page's key into the shared PageParams interface. It exists for type checking alone
 * and adds nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-drawings-add-equipment': DrawingEquipmentSelectPageParams;
  }
}

/** The equipment dialog of a drawings building template, loading its lists from the drawings approval facade. */
@Component({
  selector: 'qov-drawing-equipment-select-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, BilingualPipe, IonInput],
  templateUrl: './drawing-equipment-select.page.html',
  styleUrl: './drawing-equipment-select.page.scss',
})
export default class DrawingEquipmentSelectPage extends EquipmentForm {}
