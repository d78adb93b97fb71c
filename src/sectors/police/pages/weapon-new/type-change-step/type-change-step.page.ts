import { Component } from '@angular/core';
import { ADDRESS_CONTROL, LICENSE_TYPE_CONTROL, MOBILE_CONTROL, WeaponServiceForm } from '../service-form/service-form';
import { SERVICE_FORM_IMPORTS } from '../service-form/service-form-imports';

/** "weapon-new-weapon-license-type-change": a licence file's change to another licence type, with the mobile number and the address. */
@Component({
  selector: 'page-weapon-type-change-step',
  imports: [...SERVICE_FORM_IMPORTS],
  templateUrl: '../service-form/service-form.html',
  styleUrl: '../service-form/service-form.scss',
})
export default class WeaponTypeChangeStepPage extends WeaponServiceForm {
  readonly service = '14';
  readonly titleKey = 'pageTitleTypeChange';
  override readonly lookupsType = 'WEAPON_TYPE_CHANGE';
  readonly controls = [LICENSE_TYPE_CONTROL, MOBILE_CONTROL, ADDRESS_CONTROL];
}
