import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CheckMaxLengthDirective } from '../../../../../directives/check-max-length/check-max-length.directive';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { bilingualOrOther } from '../../../../../models/bilingual';
import type { PersonalInfoRequest } from '../../../../../services/employee-services/employee-personal-information-services';
import { DataChangeForm } from '../data-change-form';
import { textOf } from '../personal-data';

/** The two numbered address fields: digits only, the building number 1 to 6 long, the post box 3 to 6. */
export const ADDRESS_NUMBERS = {
  building: { minLength: 1, maxLength: 6, pattern: '^[0-9]+$' },
  postBox: { minLength: 3, maxLength: 6, pattern: '^[0-9]+$' },
} as const;

/** A lookup entry as a select option: its `id` and its name in the language (the other language's when empty). */
export interface LookupOption {
  id: string;
  name: string;
}

export function lookupOptions(entries: readonly PersonalInfoRequest[], language: string): LookupOption[] {
  return entries.map((entry) => ({ id: textOf(entry.id), name: bilingualOrOther(entry, language, 'nameAr', 'nameEn') })).filter((option) => option.id !== '');
}

/**
 * The address change form: country and address type (from the lookups the opener loaded),
 * city and street (required), then the building number and the post box (required, digits
 * of a bounded length). Submit saves the request and shows its number.
 */
@Component({
  selector: 'qov-change-address-page',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective, CheckMaxLengthDirective],
  templateUrl: './change-address.page.html',
  styleUrl: '../data-change-form.scss',
})
export default class ChangeAddressPage extends DataChangeForm {
  readonly numbers = ADDRESS_NUMBERS;
  readonly countries = lookupOptions(this.personal.countries, this.language);
  readonly addressTypes = lookupOptions(this.personal.addressTypes, this.language);
  countryId = '';
  addressTypeId = '';
  city = '';
  street = '';
  buildingNumber = '';
  postBox = '';

  constructor() {
    super('employee-change-address');
  }

  protected fields(): Record<string, string> {
    return {
      CountryId: this.countryId,
      AddressTypeId: this.addressTypeId,
      City: this.city.trim(),
      Street: this.street.trim(),
      BuildingNumber: this.buildingNumber,
      POBox: this.postBox,
    };
  }
}
