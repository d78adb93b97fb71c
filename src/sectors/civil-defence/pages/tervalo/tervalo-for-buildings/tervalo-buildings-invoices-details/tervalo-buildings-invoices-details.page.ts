import { Component, inject } from '@angular/core';
import { BuildingHeaderComponent } from '../building-header/building-header.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import type { BuildingInvoice } from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import type { TervaloBuildingsInvoicesDetailsParams } from '../property-pages';

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-for-buildings-invoices-details': TervaloBuildingsInvoicesDetailsParams;
  }
}

/** The invoice fields shown, in order, each only when it holds a value. */
const FIELDS = ['InvoiceId', 'InvoiceType', 'Amount'] as const;

/**
 * One invoice of an enrolled building, as the properties page found it (its registration
 * invoice): each field as a label above its value, shown only when set. The invoice is
 * shown, not paid, here.
 */
@Component({
  selector: 'qov-tervalo-buildings-invoices-details-page',
  imports: [...PAGE_ELEMENTS, BuildingHeaderComponent],
  templateUrl: './tervalo-buildings-invoices-details.page.html',
  styleUrl: './tervalo-buildings-invoices-details.page.scss',
})
export default class TervaloBuildingsInvoicesDetailsPage {
  private readonly params = inject<NavParams<TervaloBuildingsInvoicesDetailsParams>>(NavParams).data;
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.invoiceDetails');
  readonly global = translationSection('global');

  readonly invoiceData: BuildingInvoice | null = isRecord(this.params.invoiceData) ? this.params.invoiceData : null;

  /** The invoice's fields that hold a value, with their labels' keys. */
  rows(): Array<{ key: string; value: string }> {
    const invoice = this.invoiceData;
    if (!invoice) {
      return [];
    }
    const shown: Array<{ key: string; value: string }> = FIELDS.map((field) => ({ key: field, value: text(invoice[field]) }));
    shown.push({ key: 'Status', value: bilingualOrOther(invoice, this.language, 'StatusAr', 'StatusEn') });
    return shown.filter((row) => row.value.trim() !== '');
  }
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
