import { Component, OnInit } from '@angular/core';
import { WeaponLicenseForm } from '../license-form/license-form';
import { LICENSE_FORM_IMPORTS } from '../license-form/license-form-imports';

/** The request type of a weapon added to a licence. */
export const ADD_WEAPON_TYPE = 'ADD_WEAPON';

/**
 * `WeaponLicenseVendorStepPage`: the form of a weapon added to a licence, its source and vendor,
 * with the added-weapon lookups; it hands its request to the added-weapon service ("10"), whose
 * attachments step saves it and opens its review.
 */
@Component({
  selector: 'page-weapon-license-vendor-step',
  imports: [...LICENSE_FORM_IMPORTS],
  templateUrl: '../license-form/license-form.html',
  styleUrl: '../license-form/license-form.scss',
})
export default class WeaponLicenseVendorStepPage extends WeaponLicenseForm implements OnInit {
  protected readonly service = '10';
  override readonly titleKey = 'pageTitleVendor';

  ngOnInit(): void {
    if (Object.keys(this.lookups).length === 0) {
      void this.getLookups(ADD_WEAPON_TYPE);
    }
  }
}
