/*
 * Takes the registration handed over in the navigation parameters and turns it into labelled text
 * rows for the template; it calls no service itself. The parameter is checked once, when the page
 * is built, and rows() derives its list from that checked value and the language read at the same
 * moment. Without a usable registration the list is empty, and the page shows its no-data text.
 */
import { Component, inject } from '@angular/core';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ReviewRow, detailText, lookupText } from '../../weapon-new/service-review/service-review';
import type { WeaponRequestDetail } from '../../../../../services/police-services/weapon-services';
import type { UnregisteredWeaponDetailsParams } from '../registration-form/registration-form';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-new-unregistered-weapons-details': UnregisteredWeaponDetailsParams;
  }
}

/** "weapon-new-unregistered-weapons-details": a saved unlicensed weapon registration, its number and what was registered. */
@Component({
  selector: 'page-weapon-unregistered-weapon-details',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './unregistered-weapon-details.page.html',
  styleUrl: '../../weapon-new/service-review/service-review.scss',
})
export default class UnregisteredWeaponDetailsPage {
  private readonly params = inject<NavParams<UnregisteredWeaponDetailsParams>>(NavParams).data;
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('weapon-new.serviceForm');
  readonly global = translationSection('global');
  /**
   * Navigation may bring no registration at all, so anything that is not a record becomes null
   * here and rows() needs only one check.
   */
  readonly registration: WeaponRequestDetail | null = isRecord(this.params.registration) ? this.params.registration : null;

  /** The rows of the registration, in the order of its form; the number first. */
  rows(): ReviewRow[] {
    const registration = this.registration;
    if (!registration) {
      return [];
    }
    // Only a string or a number is shown as the request number: 42 becomes '42', while undefined
    // becomes '' and its row is dropped by the filter below, so 'undefined' never reaches the
    // screen.
    const number = registration.requestNumber;
    return [
      { key: 'requestNumber', value: typeof number === 'string' || typeof number === 'number' ? String(number) : '' },
      { key: 'weaponClass', value: lookupText(registration, 'weaponClassCodeLookup', this.language) },
      { key: 'serialNumber', value: detailText(registration, 'serialNumber') },
      { key: 'email', value: detailText(registration, 'email') },
      { key: 'mobileNumber', value: detailText(registration, 'mobileNumber') },
      { key: 'weaponDescription', value: detailText(registration, 'weaponDescription') },
    ].filter((row) => row.value !== '');
  }
}
