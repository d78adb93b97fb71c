/*
 * Sets up WeaponServiceForm for a renewal, with one control to validate.
 */
import { Component } from '@angular/core';
import { MOBILE_CONTROL, WeaponServiceForm } from '../service-form/service-form';
import { SERVICE_FORM_IMPORTS } from '../service-form/service-form-imports';

/** "weapon-new-renew-weapon-license-step1": the renewal of a licence file, its mobile number. */
@Component({
  selector: 'page-weapon-renew-license-step',
  imports: [...SERVICE_FORM_IMPORTS],
  templateUrl: '../service-form/service-form.html',
  styleUrl: '../service-form/service-form.scss',
})
export default class WeaponRenewLicenseStepPage extends WeaponServiceForm {
  /**
   * Passed by next() to the attachments step, where '2' selects saveOrUpdateRenewWeapon.
   */
  readonly service = '2';
  readonly titleKey = 'pageTitleRenew';
  /**
   * With no choice control, ngOnInit loads no lookups.
   */
  readonly controls = [MOBILE_CONTROL];
}
