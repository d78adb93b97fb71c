import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { LicenseDetailsAnswer } from '../../../../../services/traffic-services/traffic-services';

export interface LicenseInfoParams {
  /** The whole licence details response, as the service's opener loaded it; its JSON is read. */
  params?: { responseJSON?: LicenseDetailsAnswer | null };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-license-info': LicenseInfoParams;
  }
}

/** One sub-licence of a driving licence card: the category and its dates. */
export interface SubLicense {
  categoryEn?: string;
  categoryAr?: string;
  issueDate?: string;
  expiryDate?: string;
}

/** The licence card as the details answer it: its sub-licences, one record or a list, under `subLicenses.subLicense`. */
interface DrivingCard {
  subLicenses?: unknown;
}

interface SubLicenseHolder {
  subLicense?: unknown;
}

/** A sub-licence as it came: each field is kept only when it is a text. */
interface SubLicenseEntry {
  categoryEn?: unknown;
  categoryAr?: unknown;
  issueDate?: unknown;
  expiryDate?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The sub-licences of `drivingCard.subLicenses.subLicense` (one record counts as a list of one); fields of another type are left out. */
export function subLicensesOf(card: unknown): SubLicense[] | null {
  if (!isRecord(card)) {
    return null;
  }
  const checked: DrivingCard = card;
  const holder: SubLicenseHolder | undefined = isRecord(checked.subLicenses) ? checked.subLicenses : undefined;
  const list = holder?.subLicense;
  const entries: SubLicenseEntry[] = (Array.isArray(list) ? list : isRecord(list) ? [list] : []).filter(isRecord);
  return entries.map((entry) => ({
    categoryEn: text(entry.categoryEn),
    categoryAr: text(entry.categoryAr),
    issueDate: text(entry.issueDate),
    expiryDate: text(entry.expiryDate),
  }));
}

/** The driving licence card with one block per sub-licence; without a card, the no-data display. */
@Component({
  selector: 'qov-license-info-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './license-info.page.html',
  styleUrl: './license-info.page.scss',
})
export default class LicenseInfoPage {
  private readonly params = inject<NavParams<LicenseInfoParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('traffic-license-info');
  readonly service = translationSection('traffic.drivingLicense.info');
  readonly global = translationSection('global');

  /** Null when the answer holds no card. */
  readonly subLicenses = subLicensesOf(this.params?.params?.responseJSON?.data?.drivingCard);

  category(entry: SubLicense): string {
    return bilingualOrOther(entry, this.shared.getLanguage(), 'categoryAr', 'categoryEn');
  }
}
