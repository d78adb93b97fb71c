import { Component, OnInit } from '@angular/core';
import { APPROVAL_TYPE, WeaponLicenseForm } from '../license-form/license-form';
import { LICENSE_FORM_IMPORTS } from '../license-form/license-form-imports';

/** `WeaponLicenseVendorStepPage`: the form of a weapon added to a licence, its source and vendor. */
@Component({
  selector: 'page-weapon-license-vendor-step',
  imports: [...LICENSE_FORM_IMPORTS],
  templateUrl: '../license-form/license-form.html',
  styleUrl: '../license-form/license-form.scss',
})
export default class WeaponLicenseVendorStepPage extends WeaponLicenseForm implements OnInit {
  protected readonly service = '13';
  override readonly titleKey = 'pageTitleVendor';

  ngOnInit(): void {
    if (Object.keys(this.lookups).length === 0) {
      void this.getLookups(APPROVAL_TYPE);
    }
  }
}
