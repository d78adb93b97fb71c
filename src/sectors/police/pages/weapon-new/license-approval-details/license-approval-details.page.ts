/*
 * Turns an approval request passed in through navigation into a fixed list of label keys and
 * display texts. The page checks the parameter first, then approvalRows reads its details and
 * picks each text by language. Everything is worked out once while the page is constructed, with
 * no service call here.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { WeaponCodeLookup, WeaponRequestDetail } from '../../../../../services/police-services/weapon-services';
import { detailsOf } from '../service-review/service-review';

export interface WeaponLicenseApprovalDetailsParams {
  /** The approval request: its `details` hold the lookups and the mobile number shown. */
  requestData?: WeaponRequestDetail | null;
}

/**
 * Merges this page's parameter type into the shared PageParams map under its page name; it is type
 * information only and adds nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    WeaponLicenseApprovalDetailsPage: WeaponLicenseApprovalDetailsParams;
  }
}

/** The rows of an approval request: licence type, source, class and reason in the language, and the mobile number. */
export function approvalRows(request: WeaponRequestDetail | null, language: string): Array<{ key: string; value: string }> {
  // The result is read without a null check, so detailsOf must give an object even for a null
  // request.
  const details = detailsOf(request);
  const lookup = (value: WeaponCodeLookup | null | undefined): string => (isRecord(value) ? bilingual(value, language, 'descriptionArabic', 'descriptionEnglish') : '');
  const mobile = details.mobileNumber;
  // All five rows are returned in this order even when empty: a lookup that is no record, or a
  // mobile number that is neither string nor number, gives ''. A numeric 0 would still show as
  // "0".
  return [
    { key: 'weaponLicenseType', value: lookup(details.weaponLicenseTypeCodeLookup) },
    { key: 'weaponSource', value: lookup(details.weaponSourceCodeLookup) },
    { key: 'weaponClass', value: lookup(details.typeCodeLookup) },
    { key: 'weaponLicenseReason', value: lookup(details.weaponLicenseReasonCodeLookup) },
    { key: 'mobileNumber', value: typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '' },
  ];
}

/** `WeaponLicenseApprovalDetailsPage`: the read-only rows of a weapon licence approval request. */
@Component({
  selector: 'page-weapon-license-approval-details',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './license-approval-details.page.html',
  styleUrl: '../weapon-pages.scss',
})
export default class WeaponLicenseApprovalDetailsPage {
  private readonly requestData = inject<NavParams<WeaponLicenseApprovalDetailsParams>>(NavParams).data.requestData;
  readonly request: WeaponRequestDetail | null = isRecord(this.requestData) ? this.requestData : null;
  readonly tr = translationSection('weapon-new.approval');
  readonly global = translationSection('global');
  /**
   * Field initialisers run from top to bottom, so request has to stay declared above this line.
   * The language is read once, so a later change does not rebuild the rows.
   */
  readonly rows = approvalRows(this.request, inject(SharedProvider).getLanguage());
}
