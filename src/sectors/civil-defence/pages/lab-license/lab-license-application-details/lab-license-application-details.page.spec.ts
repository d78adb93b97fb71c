/*
 * Checks the lab licence details page over a record placed in the shared lab service. The page
 * copies that record when it is constructed, so both render helpers build it twice: a first build
 * through the harness sets up the test module and is destroyed, then the record is stored and a
 * second component is created over it. One helper stubs the attachments call; the other lets it
 * run down to loopback fixtures, so the last tests cover the path from HTTP answer to drawn row.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { LabLicenseServices } from '../../../../../services/civil-defence-services/lab-license-services';
import { type Loopback, LoopbackBackEnd, loadLoopback } from '../../../../../testing/loopback-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import LabLicenseApplicationDetailsPage from './lab-license-application-details.page';

/**
 * Body types mix the number 1 with the strings '2' and '3', so grouping has to match by value. The
 * second product points at body 9, which no entry has, to reach the '---' fallback.
 */
const DETAILS = {
  applicationCountry: { textEn: '', textAr: 'الدولة' },
  labAccreditationsData: { item: [{ accrbodyId: 1, accrbodyType: 1, accrbodyName: 'First' }, { accrbodyId: 2, accrbodyType: '2', accrbodyName: 'Second' }, { accrbodyId: 3, accrbodyType: '3', accrbodyName: 'Third' }] },
  productsData: [
    { labprodCategoryLookup: { textEn: 'Cat' }, productIdLookup: { textAr: 'منتج' }, labTestIdsLookup: [{ textEn: 'a' }, { textEn: 'b' }], accrbodynoId: '1', accrbodynoNo: 'N' },
    { labprodCategoryLookup: { textEn: '', textAr: '' }, labTestIdsLookup: [], accrbodynoId: '9' },
  ],
};

describe('civil-defense-lab-license-details', () => {
  // The attachments stub sits on the prototype; left in place it would also answer the loopback
  // tests, which need the real method.
  afterEach(() => vi.restoreAllMocks());

  // The stub has to be in place before the first build, since the constructor already asks for
  // attachments. The second detectChanges draws the rows that the resolved promise brought.
  const render = async (language: 'en' | 'ar' = 'en') => {
    vi.spyOn(CivilDefenceCommonServices.prototype, 'getCommonAppAttachments').mockResolvedValue([{ title: 'Licence', file: 'X', fileExt: 'pdf' }]);
    const first = await renderPage(LabLicenseApplicationDetailsPage, { name: 'civil-defense-lab-license-details', language });
    first.destroy();
    TestBed.inject(LabLicenseServices).appData = { appId: 'LAB-1', appDetails: DETAILS };
    const fixture = TestBed.createComponent(LabLicenseApplicationDetailsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  // Product 0 names body '1' and finds the entry whose id is the number 1. Product 1 has none of
  // the optional lines, so its first key is already 'accBodyName'.
  it('groups the bodies by type by value, leaves out type "3", and names products by their body or "---"', async () => {
    const page = (await render()).componentInstance;
    const keys = (index: number) => page.productLines(page.products[index]).map((line) => line.key);
    expect([page.bodies('1').map((body) => body['accrbodyName']), page.bodies('2').map((body) => body['accrbodyName']), page.productLines(page.products[0]).slice(0, 4), keys(1)[0], page.getAccreditationBodyName('9')]).toEqual([
      ['First'],
      ['Second'],
      [
        { key: 'prodCat', value: 'Cat' },
        { key: 'prodName', value: 'منتج' },
        { key: 'testStandards', value: 'a, b' },
        { key: 'accBodyName', value: 'First' },
      ],
      'accBodyName',
      '---',
    ]);
  });

  // The page runs in English here, yet the Arabic country text is expected: the lookup falls back
  // to the other language.
  it('shows the country in either language and the attachments of the application', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    expect([page.basicLines.find((line) => line.key === 'country')?.value, page.uploadedAttachments.length, fixture.nativeElement.querySelector('.attachment .title')?.textContent.trim()]).toEqual([
      'الدولة',
      1,
      'Licence',
    ]);
  });

  describe("the loopback back end's stored attachments", () => {
    // Keeps the promise, not its result, so both language cases share one load of the fixtures.
    let loopback: Promise<Loopback> | undefined;

    /** The page over the application "LAB-1", its attachments answered by the loopback fixtures in `language`. */
    const renderOnLoopback = async (language: 'en' | 'ar') => {
      // The path is resolved from the working directory, so the run has to start in the folder
      // that holds dev-backend.
      loopback ??= loadLoopback((file) => pathToFileURL(resolve('dev-backend', file)).href);
      const backend = new LoopbackBackEnd(await loopback, { user: 'company' });
      const first = await renderPage(LabLicenseApplicationDetailsPage, { name: 'civil-defense-lab-license-details', language, providers: [{ provide: HttpBackend, useValue: backend }] });
      first.destroy();
      TestBed.inject(LabLicenseServices).appData = { appId: 'LAB-1', appDetails: DETAILS };
      const fixture = TestBed.createComponent(LabLicenseApplicationDetailsPage);
      // The constructor does not expose its request, so the field is polled until rows arrive;
      // only then can detectChanges draw them.
      await vi.waitFor(() => expect(fixture.componentInstance.uploadedAttachments.length).toBeGreaterThan(0));
      fixture.detectChanges();
      return fixture;
    };

    it.each([
      { language: 'en' as const, title: 'Trade licence' },
      { language: 'ar' as const, title: 'الرخصة التجارية' },
    ])('$language: a row shows the title in the language, the type and the size, with the PDF icon of a held file', async ({ language, title }) => {
      const row = (await renderOnLoopback(language)).nativeElement.querySelector('.attachment') as HTMLElement;
      expect([row.classList.contains('has-file'), row.querySelector('img')?.getAttribute('src'), ...['.title', '.type', '.size'].map((selector) => row.querySelector(selector)?.textContent?.trim())]).toEqual([
        true,
        'assets/img/icons/file.pdf.svg',
        title,
        'pdf',
        '1 KB',
      ]);
    });
  });
});
