/*
 * Supplies a title and two rules to the base class, which does the checking and closes with the
 * trimmed values.
 */
import { Component } from '@angular/core';
import { type FormControlRule, WeaponFormPage } from './weapon-form-page';
import { WEAPON_FORM_IMPORTS } from './weapon-form-imports';

/** "WeaponLicenseContactFormPage": an e-mail address and a mobile number (05 and eight digits), both required. */
@Component({
  selector: 'qov-weapon-license-contact-form-page',
  imports: [...WEAPON_FORM_IMPORTS],
  templateUrl: './weapon-form-page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponLicenseContactFormPage extends WeaponFormPage {
  readonly titleKey = 'contactTitle';
  /**
   * Length is checked before the pattern: 050123456 has nine digits and fails on length, while
   * 0601234567 has ten and fails on the pattern.
   */
  readonly rules: readonly FormControlRule[] = [
    { name: 'email', kind: 'email', required: true, email: true },
    { name: 'mobile', kind: 'tel', required: true, minLength: 10, maxLength: 10, pattern: '^05[0-9]{8}$' },
  ];
}
