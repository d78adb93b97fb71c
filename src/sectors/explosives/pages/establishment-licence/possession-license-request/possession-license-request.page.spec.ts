/*
 * Runs the possession licence request page against a fake HTTP back end and checks what it lists,
 * deletes and opens next. Before each test the setup registers canned answers by HTTP method and
 * URL. `open` then renders the page with the given params and language, puts a spy on navigation
 * and lets the first requests settle. The tests call the page's own methods instead of clicking,
 * then compare rendered text or recorded navigation calls. `to` gets its value inside `open`, so a
 * test has to open the page before reading it.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import PossessionLicenseRequestPage, { type PossessionLicenseRequestPageParams } from './possession-license-request.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'منشأة', establishmentNameEnglish: 'Star' };
/**
 * Row 2 has an empty English text, so its Arabic one is expected in both languages. Row 3 has no
 * file name and must not be listed, which leaves two of the three rows.
 */
const ATTACHMENTS = [
  { code: 1, ArabicDescription: 'رخصة', EnglishDescription: 'Licence copy', fileName: 'licence.pdf' },
  { code: 2, ArabicDescription: 'صورة', EnglishDescription: '', fileName: 'site.jpg' },
  { code: 3, ArabicDescription: 'خطة', EnglishDescription: 'Plan', fileName: null },
];
/**
 * Collapses runs of white space, so line breaks in the template don't affect the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the possession licence request', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // The worker's empty English text forces the fallback to Arabic, while the warehouse has both
    // texts and follows the language.
    backend.on(`GET ${ROOT}establishment-license/warehouses-storekeepers/101`, {
      body: { isSuccessful: true, data: { warehouses: [{ descriptionArabic: 'شمالي', descriptionEnglish: 'North' }], workers: [{ descriptionArabic: 'عامل', descriptionEnglish: '' }], storekeepers: [] } },
    });
    backend.on(`GET ${COMPANIES}attachments/PL-1`, { body: { isSuccessful: true, data: ATTACHMENTS } });
    // The outcome depends on the attachment code: deleting code 2 succeeds and deleting code 1 is
    // refused.
    backend.on(`DELETE ${COMPANIES}attachments/PL-1/2`, { body: { isSuccessful: true } });
    backend.on(`DELETE ${COMPANIES}attachments/PL-1/1`, { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } });
  });

  // Puts back the spied methods; the one on the `ErrorPresenter` prototype would otherwise carry
  // over into later tests.
  afterEach(() => vi.restoreAllMocks());

  async function open(params: PossessionLicenseRequestPageParams = { selectedEstablishmen: ESTABLISHMENT }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(PossessionLicenseRequestPage, { name: 'explosives-possession-license-request', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    fixture.detectChanges();
    // The page starts loading attachments without awaiting them, so the fixture must settle before
    // the second change detection can show the rows.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { language: 'en' as const, workers: ['عامل'], warehouses: ['North'], attachments: ['Licence copy', 'صورة'] },
    { language: 'ar' as const, workers: ['عامل'], warehouses: ['شمالي'], attachments: ['رخصة', 'صورة'] },
  ])('in $language a picked licence lists the related workers and warehouses, and a saved application its uploaded attachments', async ({ language, workers, warehouses, attachments }) => {
    const fixture = await open({ selectedEstablishmen: ESTABLISHMENT, applicationNumber: 'PL-1' }, language);
    await fixture.componentInstance.getLicense({ license: { licenseNumber: 'LIC-1' } });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, '.worker'), texts(element, '.warehouse'), texts(element, '.attachment .name')]).toEqual([workers, warehouses, attachments]);
  });

  it.each([
    { label: 'a deleted attachment leaves the list', index: 1, left: ['Licence copy'], chain: 0 },
    { label: 'a refused deletion keeps it', index: 0, left: ['Licence copy', 'صورة'], chain: 1 },
  ])('$label', async ({ index, left, chain }) => {
    // Mocked on the prototype, so the count holds for whichever instance reports the failure.
    const failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const fixture = await open({ selectedEstablishmen: ESTABLISHMENT, applicationNumber: 'PL-1' });
    const page = fixture.componentInstance;
    // Index 1 is code 2, which is deleted and leaves one row; index 0 is code 1, which is refused,
    // so both rows stay and one failure is presented.
    await page.deleteAttachment(index, page.attachments()[index]!);
    expect([page.attachments().map((row) => page.attachmentName(row)), failures.mock.calls.length]).toEqual([left, chain]);
  });

  it.each([
    { language: 'en' as const, tr: en.explosives.possessionRequest },
    { language: 'ar' as const, tr: ar.explosives.possessionRequest },
  ])('Next without a licence asks for it in $language; with one it goes on to the items', async ({ language, tr }) => {
    // `undefined` selects the default params, which carry no application number; hence the `null`
    // and 'add' expected below.
    const fixture = await open(undefined, language);
    const page = fixture.componentInstance;
    await page.next();
    fixture.detectChanges();
    // Read before the licence is picked, because the message goes away once a licence number is
    // known.
    const said = fixture.nativeElement.querySelector('.error-msg')?.textContent;
    await page.getLicense({ license: { licenseNumber: 'LIC-1' } });
    await page.next();
    // A single recorded call also proves that the first `next` went nowhere. The establishment
    // number 101 is handed over as the text '101'.
    expect([said, to.mock.calls]).toEqual([
      tr.licenseRequired,
      [['PossessionLicenseItemsPage', { applicationData: { EstablishmentNumber: '101', LicenseNumber: 'LIC-1', LanguageCode: language }, applicationNumber: null, pageType: 'add' }]],
    ]);
  });
});
