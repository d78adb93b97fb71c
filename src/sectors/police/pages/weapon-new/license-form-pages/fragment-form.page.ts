/*
 * Supplies a title and two rules; the base class checks them and closes with both values, the
 * optional one possibly empty.
 */
import { Component } from '@angular/core';
import { type FormControlRule, WeaponFormPage } from './weapon-form-page';
import { WEAPON_FORM_IMPORTS } from './weapon-form-imports';

/** "WeaponLicenseFormFragmentPage": the holder's name (required) and an optional reference number of 5 to 10 digits. */
@Component({
  selector: 'qov-weapon-license-form-fragment-page',
  imports: [...WEAPON_FORM_IMPORTS],
  templateUrl: './weapon-form-page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponLicenseFormFragmentPage extends WeaponFormPage {
  readonly titleKey = 'fragmentTitle';
  /**
   * An empty reference number passes because it is optional, but once filled it is checked: 123
   * fails on length, 12b456 on the pattern.
   */
  readonly rules: readonly FormControlRule[] = [
    { name: 'holderName', kind: 'text', required: true },
    { name: 'referenceNumber', kind: 'tel', required: false, minLength: 5, maxLength: 10, pattern: '^[0-9]+$' },
  ];
}
