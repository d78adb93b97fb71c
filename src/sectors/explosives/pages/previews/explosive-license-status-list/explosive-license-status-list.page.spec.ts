/*
 * Tests the two ways the licence list is filled: from the licenseList parameter, or by a request
 * made for an establishment number. The first is checked in both languages through the rendered
 * cells, the second through the request body and the one row it yields. A last case passes neither
 * and expects the empty text in the language of the page.
 */
import { HttpBackend } from '@angular/common/http';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ExplosiveLicenseStatusListPage from './explosive-license-status-list.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector)).map((cell) => cell.textContent?.trim());
/**
 * Each record but the second has a gap: LIC-1 lacks the English type and the Arabic status, while
 * LIC-2 has both names in both languages.
 */
const LICENSES = [
  { licenseNumber: 'LIC-1', establishmentLicenseType: { descriptionArabic: 'تجارة', descriptionEnglish: '' }, status: { descriptionArabic: '', descriptionEnglish: 'Valid' } },
  { licenseNumber: 'LIC-2', establishmentLicenseType: { descriptionArabic: 'تخزين', descriptionEnglish: 'Storage' }, status: { descriptionArabic: 'منتهية', descriptionEnglish: 'Expired' } },
];

describe('ExplosiveLicenseStatusListPage', () => {
  beforeEach(() => quietLoader());

  // For LIC-1 the fallback runs both ways: its type stays Arabic in English, and its status stays
  // Valid in Arabic.
  it.each([
    { language: 'en' as const, types: ['تجارة', 'Storage'], statuses: ['Valid', 'Expired'] },
    { language: 'ar' as const, types: ['تجارة', 'تخزين'], statuses: ['Valid', 'منتهية'] },
  ])('in $language shows each licence type and status, the other language where one is empty', async ({ language, types, statuses }) => {
    const fixture = await renderPage(ExplosiveLicenseStatusListPage, { name: 'ExplosiveLicenseStatusListPage', params: { licenseList: LICENSES }, language });
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, '.license-number'), texts(element, '.license-type'), texts(element, '.status')]).toEqual([['LIC-1', 'LIC-2'], types, statuses]);
  });

  it('loads the licence files of an establishment given without a list', async () => {
    // The inner data is a single record, not an array, so this also covers an answer that has to
    // be made into a list of one.
    const backend = new FakeBackEnd().on(`POST ${ROOT}common/license-files`, { body: { isSuccessful: true, data: { data: LICENSES[1], totalCount: 1 } } });
    const fixture = await renderPage(ExplosiveLicenseStatusListPage, { name: 'ExplosiveLicenseStatusListPage', params: { establishmentNumber: 'EST-1' }, providers: [{ provide: HttpBackend, useValue: backend }] });
    // The request is started in ngOnInit without being awaited, so the signal is polled before the
    // view is refreshed.
    await vi.waitFor(() => expect(fixture.componentInstance.licenses()).toHaveLength(1));
    fixture.detectChanges();
    // The first page, 15 entries and type code 0 come from the page itself; only the establishment
    // number comes from the parameters.
    expect(backend.to(`${ROOT}common/license-files`)[0]!.json).toMatchObject({ pageIndex: 0, pageSize: 15, criteria: { establishmentLicenseTypeCode: 0, establishmentNumber: 'EST-1' } });
    expect(texts(fixture.nativeElement, '.license-number')).toEqual(['LIC-2']);
  });

  // With no list and no establishment number ngOnInit sends no request, so no back end is needed
  // here.
  it.each([
    { language: 'en' as const, noData: en.global.noData },
    { language: 'ar' as const, noData: ar.global.noData },
  ])('in $language says there is nothing without licences', async ({ language, noData }) => {
    const fixture = await renderPage(ExplosiveLicenseStatusListPage, { name: 'ExplosiveLicenseStatusListPage', params: {}, language });
    expect(texts(fixture.nativeElement, '.empty')).toEqual([noData]);
  });
});
