/*
 * Collects a permit type and a reason, leaving the checks, the error blocks and the closing to the
 * base class. This class supplies the rules and the choices, which live in the lookups service and
 * not in the page. They are loaded on opening only when the service holds none.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { type CodeEntry, WeaponLookupsProcedures } from '../../../../../services/police-services/weapon-lookups-procedures';
import { type FormControlRule, WeaponFormPage } from './weapon-form-page';
import { WEAPON_FORM_IMPORTS } from './weapon-form-imports';

/** "WeaponLicenseCodeSelectFormPage": a permit type from its code list and the reason for it, both required. */
@Component({
  selector: 'qov-weapon-license-code-select-form-page',
  imports: [...WEAPON_FORM_IMPORTS],
  templateUrl: './weapon-form-page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponLicenseCodeSelectFormPage extends WeaponFormPage implements OnInit {
  private readonly weaponServices = inject(WeaponLookupsProcedures);
  private readonly changeRef = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly titleKey = 'codeSelectTitle';
  readonly rules: readonly FormControlRule[] = [
    { name: 'permitType', kind: 'select', required: true },
    { name: 'reason', kind: 'text', required: true },
  ];

  ngOnInit(): void {
    // A list kept from an earlier load is used as it is, so no request is made.
    if (this.options().length > 0) {
      return;
    }
    void this.call.run(() => this.weaponServices.getLicenceLookups(this.userLanguage), {
      // Success is judged by the list the service now holds, not by the answer, so a call that
      // ends with an empty list does not count as one.
      isSuccess: () => this.options().length > 0,
      onSuccess: () => this.changeRef.markForCheck(),
      onRefused: () => this.fetchError(),
      onTimeout: () => this.fetchError(),
      onFailure: () => this.fetchError(),
    });
  }

  /**
   * Reads the service on each call, so entries that arrive after opening show up without being
   * copied; anything but an array gives no choices.
   */
  override options(): CodeEntry[] {
    const list = this.weaponServices.lookups.PermitType;
    return Array.isArray(list) ? (list as CodeEntry[]) : [];
  }

  /**
   * Shared by the refused, timed-out and failed outcomes; a missing translation becomes an empty
   * text instead of "undefined".
   */
  private fetchError(): true {
    this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['errorFetchingData'] ?? ''));
    return true;
  }
}
