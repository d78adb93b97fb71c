/*
 * Puts a start-up step on the shared licence form it extends, whose template and styles it also
 * reuses; form state and handlers come from that base class.
 */
import { Component, OnInit } from '@angular/core';
import { APPROVAL_TYPE, WeaponLicenseForm } from '../license-form/license-form';
import { LICENSE_FORM_IMPORTS } from '../license-form/license-form-imports';

/**
 * `WeaponLicenseApplicationStepPage` ("weapon-license-approval-step-one", "issue-new-weapon-license"):
 * the licence approval request form. It loads the approval lookups itself when none are given.
 */
@Component({
  selector: 'page-weapon-license-application-step',
  imports: [...LICENSE_FORM_IMPORTS],
  templateUrl: '../license-form/license-form.html',
  styleUrl: '../license-form/license-form.scss',
})
export default class WeaponLicenseApplicationStepPage extends WeaponLicenseForm implements OnInit {
  protected readonly service = '13';

  ngOnInit(): void {
    // One branch runs at most: an edit opened with empty lookups goes to getLookups and skips the
    // source step below.
    if (Object.keys(this.lookups).length === 0) {
      void this.getLookups(APPROVAL_TYPE);
    } else if (this.requestType === 'edit' && this.value('weaponSourceCode') !== '') {
      this.userHasWeapon = 'no';
      void this.onWeaponSourceChange();
    }
  }
}
