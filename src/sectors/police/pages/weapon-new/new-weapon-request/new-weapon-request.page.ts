import { Component, OnInit } from '@angular/core';
import { APPROVAL_TYPE, WeaponLicenseForm } from '../license-form/license-form';
import { LICENSE_FORM_IMPORTS } from '../license-form/license-form-imports';

/**
 * `NewWeaponRequestPage` ("weapon-new-new-weapon-license-step1"): the new licence request form.
 * Its weapon classes carry their English text in `description`, and its text inputs stop
 * taking characters at their maximum length.
 */
@Component({
  selector: 'page-new-weapon-request',
  imports: [...LICENSE_FORM_IMPORTS],
  templateUrl: '../license-form/license-form.html',
  styleUrl: '../license-form/license-form.scss',
})
export default class NewWeaponRequestPage extends WeaponLicenseForm implements OnInit {
  protected readonly service = '1';
  protected override readonly descriptionList = 'weaponClasses';
  override readonly titleKey = 'pageTitleNew';
  override readonly limitLength = true;

  /** The request as this page holds it. */
  get requestObjOne(): Record<string, unknown> {
    return this.request;
  }

  ngOnInit(): void {
    if (Object.keys(this.lookups).length === 0) {
      void this.getLookups(APPROVAL_TYPE);
    }
  }
}
