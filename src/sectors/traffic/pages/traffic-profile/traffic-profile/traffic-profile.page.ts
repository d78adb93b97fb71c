import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The traffic profile of a company, as far as the page shows it. */
export interface TrafficProfileRecord {
  tradeLicenseIssueDate?: string | number | null;
  tradeLicenseExpiryDate?: string | number | null;
  fax?: string | number | null;
  tradeLicenseNo?: string | number | null;
  companyNameAr?: string | null;
  companyNameEn?: string | null;
  [field: string]: unknown;
}

export interface TrafficProfilePageParams {
  trafficProfiles?: TrafficProfileRecord | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-profile': TrafficProfilePageParams;
  }
}

const given = (value: unknown): boolean => (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** The fields of a profile that the page has a block for. */
const SHOWN_FIELDS = ['companyNameAr', 'companyNameEn', 'tradeLicenseNo', 'tradeLicenseIssueDate', 'tradeLicenseExpiryDate', 'fax'] as const;

/**
 * The traffic profile of a company: its name, trade licence number and dates, and fax
 * number, each block shown when the profile holds it; the empty-data block when there is
 * no profile, or one with nothing of these.
 */
@Component({
  selector: 'qov-traffic-profile-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent, BilingualPipe],
  templateUrl: './traffic-profile.page.html',
  styleUrl: './traffic-profile.page.scss',
})
export default class TrafficProfilePage {
  private readonly params = inject<NavParams<TrafficProfilePageParams>>(NavParams).data;
  readonly tr = translationSection('traffic-profile');
  readonly global = translationSection('global');
  readonly given = given;

  readonly trafficProfiles: TrafficProfileRecord | null = profileOf(this.params?.trafficProfiles);
}

/** The profile when it is a record holding at least one shown field, else null. */
function profileOf(value: unknown): TrafficProfileRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const record = value as TrafficProfileRecord;
  return SHOWN_FIELDS.some((field) => given(record[field])) ? record : null;
}
