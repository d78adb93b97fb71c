import { Component } from '@angular/core';
import { ADDRESS_CONTROL, MOBILE_CONTROL, STOCK_COMPANY_CONTROL, STOCK_LICENSE_CONTROL, WeaponServiceForm } from '../service-form/service-form';
import { SERVICE_FORM_IMPORTS } from '../service-form/service-form-imports';

/** "weapon-new-buy-ammo-permit-step-1": an ammunition permit on a licence file, the stock company, the mobile number and the address. */
@Component({
  selector: 'page-weapon-ammo-permit-step',
  imports: [...SERVICE_FORM_IMPORTS],
  templateUrl: '../service-form/service-form.html',
  styleUrl: '../service-form/service-form.scss',
})
export default class WeaponAmmoPermitStepPage extends WeaponServiceForm {
  readonly service = '16';
  readonly titleKey = 'pageTitleAmmo';
  readonly controls = [STOCK_COMPANY_CONTROL, STOCK_LICENSE_CONTROL, MOBILE_CONTROL, ADDRESS_CONTROL];
}
