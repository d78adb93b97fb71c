import { Component } from '@angular/core';
import { type FormControlRule, WeaponFormPage } from './weapon-form-page';
import { WEAPON_FORM_IMPORTS } from './weapon-form-imports';

/** The form's values as far as the shown blocks depend on them: the held-weapon answer. */
interface HeldWeaponValues {
  holdsWeapon?: string;
}

const holdsWeapon = (values: HeldWeaponValues) => values.holdsWeapon === 'yes';
const holdsNone = (values: HeldWeaponValues) => values.holdsWeapon === 'no';

/**
 * "WeaponLicenseRequiredFieldsFormPage": the applicant's name and whether a weapon is held
 * (both required); a held weapon asks for its number, none for the reason, each required
 * while its block shows.
 */
@Component({
  selector: 'qov-weapon-license-required-fields-form-page',
  imports: [...WEAPON_FORM_IMPORTS],
  templateUrl: './weapon-form-page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponLicenseRequiredFieldsFormPage extends WeaponFormPage {
  readonly titleKey = 'requiredFieldsTitle';
  readonly rules: readonly FormControlRule[] = [
    { name: 'applicantName', kind: 'text', required: true },
    { name: 'holdsWeapon', kind: 'select', required: true },
    { name: 'weaponNumber', kind: 'text', required: true, shows: holdsWeapon },
    { name: 'noWeaponReason', kind: 'text', required: true, shows: holdsNone },
  ];

  /** The answers of the held-weapon question. */
  override options() {
    const tr = this.tr();
    return [
      { Code: 'yes', ArabicDescription: String(tr['yes'] ?? ''), EnglishDescription: String(tr['yes'] ?? '') },
      { Code: 'no', ArabicDescription: String(tr['no'] ?? ''), EnglishDescription: String(tr['no'] ?? '') },
    ];
  }
}
