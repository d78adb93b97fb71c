/*
 * Adapts the shared service form to service '23', giving the base class only a service code, a
 * title key and the list of controls.
 */
import { Component } from '@angular/core';
import type { WeaponChainParams } from '../weapon-request-openers';
import { ADDRESS_CONTROL, MOBILE_CONTROL, WeaponServiceForm } from '../service-form/service-form';
import { SERVICE_FORM_IMPORTS } from '../service-form/service-form-imports';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-license-lost-damage-step-one': WeaponChainParams;
  }
}

/** "weapon-license-lost-damage-step-one": a lost or damaged licence file, the mobile number and the address. */
@Component({
  selector: 'page-weapon-lost-damage-step',
  imports: [...SERVICE_FORM_IMPORTS],
  templateUrl: '../service-form/service-form.html',
  styleUrl: '../service-form/service-form.scss',
})
export default class WeaponLostDamageStepPage extends WeaponServiceForm {
  /**
   * The lost or damaged review page carries the same code, so the two have to change together.
   */
  readonly service = '23';
  readonly titleKey = 'pageTitleLostDamage';
  /**
   * Both are shared definitions from the service form, so editing one there affects other forms
   * that use it.
   */
  readonly controls = [MOBILE_CONTROL, ADDRESS_CONTROL];
}
