/*
 * Checks the licence details, the licence list and the application form as rendered pages. The
 * list and the form get a fake service in place of the real one, while the details page needs just
 * its navigation parameter. The form test follows the input from the fields to the request body
 * and on to the confirmation.
 */
import { TestBed } from '@angular/core/testing';
import { SharedProvider } from '../../../../providers/shared/shared';
import { VrndServices } from '../../../../services/police-services/vrnd-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import VrndLicenseApplicationPage from './license-application/license-application.page';
import VrndLicenseDetailsPage from './license-details/license-details.page';
import VrndLicensesListPage from './licenses-list/licenses-list.page';

/**
 * Each name is filled in one language and '' in the other, so both directions of the fallback are
 * exercised.
 */
const LICENCE = { licenseNumber: 'VL-1', licenseCategoryNameEn: '', licenseCategoryNameAr: 'فئة أولى', licensetypeNameEn: 'Workshop', licensetypeNameAr: '' };
const LOOKUPS = { categories: [{ code: 'C1', nameEn: 'First', nameAr: 'أولى' }], types: [{ code: 'T1', nameEn: 'Workshop' }], emirates: [{ code: '1', nameEn: 'Emirate A' }] };

/**
 * Builds fresh mocks for each caller, so calls recorded in one test do not count in another. The
 * second licence has no names at all.
 */
function fake() {
  return {
    getLicences: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [LICENCE, { licenseNumber: 'VL-2' }] })),
    getLookups: vi.fn(() => Promise.resolve({ isSuccessful: true, data: LOOKUPS })),
    sendApplication: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { applicationNumber: 'VA-3' } })),
  };
}

/**
 * The first round lets the service answers and form controls arrive and draws them; the second
 * covers asynchronous work started by that drawing.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('the VRND licence pages', () => {
  // The third row fills the Arabic type and so gets 'ورشة' instead of the fallback. In the last, a
  // null English category falls back like an empty one, and a type missing in both languages gives
  // ''.
  it.each([
    { language: 'en' as const, record: LICENCE, shown: ['فئة أولى', 'Workshop'] },
    { language: 'ar' as const, record: LICENCE, shown: ['فئة أولى', 'Workshop'] },
    { language: 'ar' as const, record: { ...LICENCE, licensetypeNameAr: 'ورشة' }, shown: ['فئة أولى', 'ورشة'] },
    { language: 'en' as const, record: { licenseNumber: 'VL-3', licenseCategoryNameEn: null, licenseCategoryNameAr: 'فئة' }, shown: ['فئة', ''] },
  ])('the details in $language show the category and type $shown', async ({ language, record, shown }) => {
    const fixture = await renderPage(VrndLicenseDetailsPage, { name: 'vrnd-license-details', language, params: { licenseDetails: record } });
    await settle(fixture);
    expect([textIn(fixture, '.license-category'), textIn(fixture, '.license-type')]).toEqual(shown);
  });

  it('the list shows one accordion row per licence, the category by the fallback', async () => {
    const fixture = await renderPage(VrndLicensesListPage, { name: 'vrnd-license-list', providers: [{ provide: VrndServices, useValue: fake() }] });
    await settle(fixture);
    // Runs of whitespace are collapsed, so the template's indentation does not affect the
    // comparison.
    const heads = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.alter-row-accord-list .accord-head')].map((head) => head.textContent?.replace(/\s+/g, ' ').trim());
    // The first head joins the Arabic category and the number without a space; the second has no
    // category to show, leaving the number alone.
    expect(heads).toEqual(['فئة أولىVL-1', 'VL-2']);
  });

  // '0600000001' has as many digits as the accepted '0500000001', so its error comes from the
  // pattern and not the length. Two bad fields must show both errors.
  it.each([
    { change: {}, shown: [], sent: true },
    { change: { categoryCode: '', establishmentName: '' }, shown: ['vrnd-category-error', 'vrnd-establishment-error'], sent: false },
    { change: { mobileNumber: '0600000001' }, shown: ['vrnd-mobile-error'], sent: false },
    { change: { mobileNumber: '05000' }, shown: ['vrnd-mobile-error'], sent: false },
  ])('the application with $change shows $shown', async ({ change, shown, sent }) => {
    const facade = fake();
    const fixture = await renderPage(VrndLicenseApplicationPage, { name: 'vrnd-license-application', providers: [{ provide: VrndServices, useValue: facade }] });
    // The lookups have to be drawn before the fields are filled, because a select can take only a
    // value it has an option for.
    await settle(fixture);
    // Stands in for the confirmation, so its arguments can be checked without navigating.
    const success = vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockResolvedValue(undefined);
    const root = fixture.nativeElement as HTMLElement;
    const values: Record<string, string> = { categoryCode: 'C1', typeCode: 'T1', emirateCode: '1', establishmentName: ' Sample Workshop ', mobileNumber: '0500000001', ...change };
    const ids: Record<string, string> = { categoryCode: '#vrnd-category', typeCode: '#vrnd-type', emirateCode: '#vrnd-emirate', establishmentName: '#vrnd-establishment', mobileNumber: '#vrnd-mobile' };
    for (const [key, value] of Object.entries(values)) {
      const field = root.querySelector<HTMLInputElement | HTMLSelectElement>(ids[key]!)!;
      field.value = value;
      // Angular's select binding listens for `change` and its text binding for `input`; the wrong
      // event would leave the model unchanged.
      field.dispatchEvent(new Event(field instanceof HTMLSelectElement ? 'change' : 'input'));
    }
    await settle(fixture);
    root.querySelector<HTMLButtonElement>('button.send')!.click();
    await settle(fixture);
    const errors = [...root.querySelectorAll('.alert-danger')].map((node) => node.classList[2]);
    // Comparing errors, requests and confirmations together shows that a rejected form sends
    // nothing. On success the name arrives without its outer spaces, and 'VA-3' travels from the
    // fake answer to the confirmation.
    expect([errors, facade.sendApplication.mock.calls, success.mock.calls]).toEqual([
      shown,
      sent ? [[{ categoryCode: 'C1', typeCode: 'T1', emirateCode: '1', establishmentName: 'Sample Workshop', mobileNumber: '0500000001' }]] : [],
      sent ? [['dashboard', 'VA-3']] : [],
    ]);
  });
});
