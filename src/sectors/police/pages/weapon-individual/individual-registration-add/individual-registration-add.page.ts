/*
 * Fills in the parts the shared registration form leaves open: one field, the save call and the
 * step after it. The base class validates, blocks a second send while one is running, calls `save`
 * and passes the resulting number to `saved`.
 */
import { Component } from '@angular/core';
import type { WeaponRequestDetails, WeaponSaveAnswer } from '../../../../../services/police-services/weapon-services';
import { SERVICE_FORM_IMPORTS } from '../../weapon-new/service-form/service-form-imports';
import { SERIAL_NUMBER_CONTROL, WeaponRegistrationForm } from '../registration-form/registration-form';

/** "weapon-individual-add": a citizen's weapon registered by its serial number, confirmed with its number. */
@Component({
  selector: 'page-weapon-individual-registration-add',
  imports: [...SERVICE_FORM_IMPORTS],
  templateUrl: '../../weapon-new/service-form/service-form.html',
  styleUrl: '../../weapon-new/service-form/service-form.scss',
})
export default class IndividualWeaponRegistrationPage extends WeaponRegistrationForm {
  readonly titleKey = 'pageTitleIndividual';
  /**
   * The serial number's pattern takes 3 to 30 letters, digits or dashes, so 'AB-12' passes and
   * 'A1' does not.
   */
  readonly controls = [SERIAL_NUMBER_CONTROL];

  protected save(registration: WeaponRequestDetails): Promise<WeaponSaveAnswer> {
    return this.weapons.saveIndividualWeaponRegistration(registration);
  }

  /**
   * `number` is '' when the answer names no registration; the confirmation then opens with its
   * number hidden.
   */
  protected saved(_registration: WeaponRequestDetails, number: string): Promise<unknown> {
    return this.navigation.openModal('ConfirmationPage', {
      message: { confirmText: String(this.global()['confirm_msg'] ?? ''), Done: String(this.global()['BUTTON_DONE'] ?? '') },
      applicationId: number,
      showApplicationNumber: number !== '',
      nextPage: 'openDashboard',
    });
  }
}
