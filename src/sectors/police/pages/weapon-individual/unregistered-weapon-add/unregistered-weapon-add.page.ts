import { Component } from '@angular/core';
import { UserProfile } from '../../../../../models/user-profile.class';
import type { WeaponRequestDetails, WeaponSaveAnswer } from '../../../../../services/police-services/weapon-services';
import { MOBILE_CONTROL, type ServiceControl } from '../../weapon-new/service-form/service-form';
import { SERVICE_FORM_IMPORTS } from '../../weapon-new/service-form/service-form-imports';
import { EMAIL_CONTROL, SERIAL_NUMBER_CONTROL, type UnregisteredWeaponDetailsParams, WeaponRegistrationForm } from '../registration-form/registration-form';

/** The kind of the weapon, one of the weapon classes. */
export const WEAPON_CLASS_CONTROL: ServiceControl = { field: 'weaponClassCodeLookup', label: 'weaponClass', kind: 'choice', list: 'weaponClasses' };
/** How the weapon came to the applicant and where it is kept. */
export const WEAPON_STORY_CONTROL: ServiceControl = { field: 'weaponDescription', label: 'weaponDescription', kind: 'textarea' };

/**
 * "weapon-new-unregistered-weapons-add": a weapon held without a licence, registered with its
 * class, serial number, the applicant's e-mail and mobile number and its description; a saved
 * registration shows on its details page under the confirmation.
 */
@Component({
  selector: 'page-weapon-unregistered-weapon-add',
  imports: [...SERVICE_FORM_IMPORTS],
  templateUrl: '../../weapon-new/service-form/service-form.html',
  styleUrl: '../../weapon-new/service-form/service-form.scss',
})
export default class UnregisteredWeaponAddPage extends WeaponRegistrationForm {
  readonly titleKey = 'pageTitleUnregistered';
  override readonly lookupsType = 'UNLICENSED_WEAPON_REGISTRATION';
  readonly controls = [WEAPON_CLASS_CONTROL, SERIAL_NUMBER_CONTROL, EMAIL_CONTROL, MOBILE_CONTROL, WEAPON_STORY_CONTROL];

  constructor() {
    super();
    const profile = UserProfile.Instance;
    this.details.email ??= profile.email;
    this.details.mobileNumber ??= profile.mobile_numer;
  }

  override get profileLine(): string {
    const country = this.userCountryText();
    return country === '' ? '' : `${String(this.tr()['userCountry'] ?? '')}: ${country}`;
  }

  protected save(registration: WeaponRequestDetails): Promise<WeaponSaveAnswer> {
    return this.weapons.saveUnlicensedWeapon({ ...registration, countryCode: UserProfile.Instance.country_code });
  }

  protected async saved(registration: WeaponRequestDetails, number: string): Promise<unknown> {
    const params: UnregisteredWeaponDetailsParams = { registration: { requestNumber: number, details: registration } };
    await this.navigation.to('weapon-new-unregistered-weapons-details', params, 'push');
    return this.navigation.openModal('ConfirmationPage', {
      message: { confirmText: String(this.global()['confirm_msg'] ?? ''), Done: String(this.global()['BUTTON_DONE'] ?? '') },
      applicationId: number,
      showApplicationNumber: number !== '',
      nextPage: '',
    });
  }
}
