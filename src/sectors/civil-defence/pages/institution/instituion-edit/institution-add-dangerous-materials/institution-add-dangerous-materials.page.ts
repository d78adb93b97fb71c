/*
 * Collects one dangerous material for an institution and hands it back to whoever opened the form.
 * The choices come from the lookups in the navigation parameters, read once when the page is
 * created; the selections are held as text ids and the quantity as typed text. The error texts
 * stay empty until the first attempt to add sets the submitted flag, and from then on they follow
 * the fields. Adding turns the ids back into lookup items and closes with the result.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { TrimDirective } from '../../../../../../directives/trim/trim.directive';
import { isRecord } from '../../../../../../models/answers/checks';
import { bilingual } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import type { InstitutionLookups } from '../../../../../../services/civil-defence-services/civil-defence-services';
import { type AddedMaterial, type InstitutionLookupItem, lookupItems } from '../../../../../../services/civil-defence-services/institution-records';

/** The dangerous-materials step opens the form with the institution lookups (their `dangerousMaterials` and `units`). */
export interface InstitutionAddDangerousMaterialsPageParams {
  institutionLookups?: InstitutionLookups;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'institution-completion-certificate-add-dangerous-materials': InstitutionAddDangerousMaterialsPageParams;
  }
}

/** A quantity: a positive number with at most three decimals. */
export const QUANTITY = /^(?!0+(\.0+)?$)[0-9]{1,7}(\.[0-9]{1,3})?$/;

/**
 * One dangerous material of an institution: the material, its quantity and its unit, all
 * required. It closes with the material (named after its lookup), or with nothing when cancelled.
 */
@Component({
  selector: 'qov-institution-add-dangerous-materials-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, TrimDirective, IonSelectOption, IonList, IonItem, IonInput],
  templateUrl: './institution-add-dangerous-materials.page.html',
  styleUrl: './institution-add-dangerous-materials.page.scss',
})
export default class InstitutionAddDangerousMaterialsPage {
  private readonly params = inject<NavParams<InstitutionAddDangerousMaterialsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-add-dangerous-materials');
  readonly global = translationSection('global');
  /**
   * Anything but a record is replaced by an empty object, so the two reads below get undefined
   * instead of throwing.
   */
  private readonly lookups: InstitutionLookups = isRecord(this.params.institutionLookups) ? this.params.institutionLookups : {};
  readonly materials = lookupItems(this.lookups.dangerousMaterials);
  readonly units = lookupItems(this.lookups.units);

  materialId = '';
  unitId = '';
  quantity = '';
  submitted = false;

  label(item: InstitutionLookupItem): string {
    return bilingual(item, this.language, 'textAr', 'textEn');
  }

  /**
   * Ids are held as text whatever the select delivers: 7 becomes '7', while null, undefined or an
   * object becomes '' and so counts as not chosen.
   */
  set(field: 'materialId' | 'unitId', value: unknown): void {
    this[field] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  error(field: 'materialId' | 'unitId'): string {
    return this.submitted && this[field] === '' ? this.tr().fieldRequired : '';
  }

  /**
   * The pattern is tested on the trimmed text: ' 2.5 ' passes, while '', '0', '0.000' and '1.2345'
   * fail.
   */
  get quantityError(): string {
    return this.submitted && !QUANTITY.test(this.quantity.trim()) ? this.tr().quantityInvalid : '';
  }

  /** Closes with the material once the material, a valid quantity and the unit are given. */
  async add(): Promise<void> {
    // Set before the checks, because quantityError gives '' until this flag is true and a bad
    // quantity would then pass the guard below.
    this.submitted = true;
    // Ids are compared as text, so a lookup id of 3 matches the held '3'. An empty or unknown id
    // finds nothing and stops the add.
    const material = this.materials.find((item) => String(item.id) === this.materialId);
    const unit = this.units.find((item) => String(item.id) === this.unitId);
    if (!material || !unit || this.quantityError) {
      return;
    }
    // Both language names and the whole unit item travel with the ids, so the receiver can show
    // the material without searching the lookups again.
    const added: AddedMaterial = { materialId: this.materialId, nameAr: material.textAr, nameEn: material.textEn, quantity: this.quantity.trim(), unitId: this.unitId, unit };
    await this.navigation.close(added);
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
