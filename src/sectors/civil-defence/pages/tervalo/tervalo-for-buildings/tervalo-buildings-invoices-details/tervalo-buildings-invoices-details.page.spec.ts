/*
 * Renders the invoice page with given parameters and checks the label and value pairs it shows, or
 * its empty state. Expected labels come from the same translation files as the page's texts, so a
 * reworded label does not break a test.
 */
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { renderPage } from '../../../../../../testing/page-harness';
import type { TervaloBuildingsInvoicesDetailsParams } from '../property-pages';
import TervaloBuildingsInvoicesDetailsPage from './tervalo-buildings-invoices-details.page';

const enText = en.civil_defense['tervalo-for-buildings'].invoiceDetails;
const arText = ar.civil_defense['tervalo-for-buildings'].invoiceDetails;

describe('tervalo-for-buildings-invoices-details', () => {
  // The second change detection brings the template up to date before the element is read.
  const render = async (params: TervaloBuildingsInvoicesDetailsParams, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloBuildingsInvoicesDetailsPage, { name: 'tervalo-for-buildings-invoices-details', params, language });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Pairs each label with its value in screen order, so one comparison covers the content, the
  // order and any field left out.
  const fields = (element: HTMLElement) => [...element.querySelectorAll('.field')].map((field) => [field.querySelector('dt')?.textContent?.trim(), field.querySelector('dd')?.textContent?.trim()]);

  // In the second case the empty InvoiceType and the null Amount both become empty text and are
  // filtered out, which leaves two rows of four. The first case also shows the number 350 as
  // '350'.
  it.each([
    {
      case: 'every field, in English',
      language: 'en' as const,
      invoice: { InvoiceId: 'INV-7002', InvoiceType: 'Registration', Amount: 350, StatusEn: 'Unpaid', StatusAr: 'غير مدفوعة' },
      shown: [[enText.InvoiceId, 'INV-7002'], [enText.InvoiceType, 'Registration'], [enText.Amount, '350'], [enText.Status, 'Unpaid']],
    },
    {
      case: 'a status in Arabic, empty fields left out',
      language: 'ar' as const,
      invoice: { InvoiceId: 'INV-7003', InvoiceType: '', Amount: null, StatusEn: 'Unpaid', StatusAr: 'غير مدفوعة' },
      shown: [[arText.InvoiceId, 'INV-7003'], [arText.Status, 'غير مدفوعة']],
    },
  ])('$case', async ({ language, invoice, shown }) => {
    const element = await render({ invoiceData: invoice as never, propertyId: '12' }, language);
    expect([fields(element), element.querySelectorAll('.no-data').length]).toEqual([shown, 0]);
  });

  // The text 'INV-1' is not a record, so the page treats it like a missing invoice: no rows, only
  // the message. The cast is needed to pass a value the parameter type forbids.
  it.each([{ params: {} }, { params: { invoiceData: 'INV-1' as never, propertyId: '12' } }])('without an invoice record ($params) it says there is none', async ({ params }) => {
    const element = await render(params);
    expect([fields(element), element.querySelector('.no-data')?.textContent?.trim()]).toEqual([[], enText.noInvoice]);
  });
});
