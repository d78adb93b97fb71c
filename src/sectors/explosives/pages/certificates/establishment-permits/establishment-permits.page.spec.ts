/*
 * Checks the permits page against a fake back end, from opening it to showing a permit's
 * certificate. The first group tests plain functions with tables of inputs; the second renders the
 * page with its HTTP backend replaced, then reads both the request bodies sent and the rows or
 * signals that result. The fake back end is created anew before each test, so request counts start
 * from zero. The shared render helper returns only after the first page of rows is loaded, and
 * later requests are counted from there.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd, type FakeRequest } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { permitCertificate, permitNumberOf } from '../certificate-path';
import EstablishmentPermitsPage, { establishmentName } from './establishment-permits.page';

/**
 * Method and path together are the key the fake back end answers on.
 */
const SEARCH = 'POST /adapters/ExplosiveServices/explosive/permits/search';
const FIRST = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة أ', establishmentNameEnglish: 'Establishment A' };
/**
 * The empty English name makes this establishment fall back to its Arabic name even in English.
 */
const SECOND = { establishmentNumber: 202, establishmentNameArabic: 'مؤسسة ب', establishmentNameEnglish: '' };
/**
 * The status has no English text, so an English page must show the Arabic one; passing an empty
 * english does the same for the type.
 */
const permit = (number: string, type = 40, english = 'Transport permit') => ({ permitNumber: number, perimtTypeCode: type, perimtType: { descriptionArabic: 'نقل', descriptionEnglish: english }, status: { descriptionArabic: 'ساري', descriptionEnglish: '' } });
/**
 * Runs of whitespace are collapsed, so line breaks and indentation in the template do not affect
 * the compared text.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the certificate of a permit', () => {
  // Only the leading digits of a number count, as a number: '000123' gives 123 and '12-B' gives
  // 12. A type is escaped for the path, so '4/0' becomes 4%2F0. Without leading digits or without
  // a type there is no certificate, hence the null paths.
  it.each([
    { number: '000123', type: 40, path: 'ExplosiveServices/explosive/common/permit-certificate/123/40', id: 123 },
    { number: 77, type: '9', path: 'ExplosiveServices/explosive/common/permit-certificate/77/9', id: 77 },
    { number: '12-B', type: '4/0', path: 'ExplosiveServices/explosive/common/permit-certificate/12/4%2F0', id: 12 },
    { number: 'ABC', type: 40, path: null, id: null },
    { number: '', type: 40, path: null, id: null },
    { number: '000123', type: '', path: null, id: null },
  ])('$number of type $type: $path', ({ number, type, path, id }) => {
    const attachment = permitCertificate(number, type);
    expect(attachment?.adapter ?? null).toBe(path);
    if (id !== null) {
      expect(permitNumberOf(number)).toBe(id);
      // The same number is expected as text in the attachment's id and application number but as a
      // number in its sequence; the type is text even when given as 40.
      expect([attachment?.attachmentId, attachment?.applicationNumber, attachment?.sequence, attachment?.fileType]).toEqual([String(id), String(id), id, String(type)]);
    }
  });

  it.each([
    { case: 'English', establishment: FIRST, language: 'en', name: 'Establishment A' },
    { case: 'English without an English name', establishment: SECOND, language: 'en', name: 'مؤسسة ب' },
    { case: 'Arabic', establishment: FIRST, language: 'ar', name: 'مؤسسة أ' },
  ])('an establishment named in $case: "$name"', ({ establishment, language, name }) => {
    expect(establishmentName(establishment, language)).toBe(name);
  });
});

describe('EstablishmentPermitsPage', () => {
  let backend: FakeBackEnd;
  // Keeps only the permit searches, so a request to another path would not shift the indexes used
  // below.
  const bodies = () => backend.requests.filter((request: FakeRequest) => request.path.endsWith('permits/search')).map((request) => request.json as { pageIndex: number; pageSize: number; criteria: Record<string, unknown> });
  beforeEach(() => {
    quietLoader();
    // Establishment 101 gets two rows on page 0 and others get one; a later page gives one row.
    // The total is 3 throughout, so 101 has more to load after its first page (2 of 3) and none
    // after its second. The permit type is ignored, so a narrowed search still answers both rows.
    backend = new FakeBackEnd().on(SEARCH, (request) => {
      const body = request.json as { pageIndex: number; criteria: { establishmentNumber: number } };
      const rows = body.criteria.establishmentNumber === 101 ? [permit('000123'), permit('ABC', 41, '')] : [permit('000555')];
      return { body: { isSuccessful: true, data: { permits: { data: body.pageIndex === 0 ? rows : [permit('000999')], totalCount: 3 } } } };
    });
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(EstablishmentPermitsPage, { name: 'EstablishmentPermitsPage', params: { establishmentList: [FIRST, SECOND], selectedEstablishment: FIRST }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // The page starts its first load without handing out a promise, so loaded() is the sign that
    // the rows have arrived.
    await vi.waitFor(() => expect(fixture.componentInstance.loaded()).toBe(true));
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('lists the chosen establishment\'s first page with the type and status in the language, or the other', async () => {
    const { element } = await render();
    // The establishment number goes out as the number 101, not as text, because the page keeps the
    // raw value beside its text form.
    expect(bodies()).toEqual([{ pageIndex: 0, pageSize: 15, sortBy: null, sortDirection: null, criteria: { licenseNumber: null, permitNumber: null, permitTypeCode: null, establishmentNumber: 101 } }]);
    expect(texts(element, '.permit-number')).toEqual([`${en.police.explosive_certificates.permitNumber}: 000123`, `${en.police.explosive_certificates.permitNumber}: ABC`]);
    expect(texts(element, '.type')).toEqual([`${en.police.explosive_certificates.permitType}: Transport permit`, `${en.police.explosive_certificates.permitType}: نقل`]);
    expect(texts(element, '.status')[0]).toBe(`${en.police.explosive_certificates.status}: ساري`);
  });

  it('a further page adds its rows; another establishment starts again from page 0 of 15', async () => {
    const { fixture, page } = await render();
    await page.doInfinite({ target: { complete: () => undefined } } as unknown as Event);
    expect(page.filtereData().map((row) => row.permitNumber)).toEqual(['000123', 'ABC', '000999']);
    expect(page.hasMore()).toBe(false);
    page.getInstitutionInfo({ defaultInsId: 202, institution: SECOND });
    // The search is counted when it is sent, before its answer replaces the rows, so the test also
    // waits for the page to settle.
    await vi.waitFor(() => expect(bodies()).toHaveLength(3));
    await fixture.whenStable();
    expect([bodies()[2]?.pageIndex, bodies()[2]?.pageSize, bodies()[2]?.criteria['establishmentNumber']]).toEqual([0, 15, 202]);
    expect(page.filtereData().map((row) => row.permitNumber)).toEqual(['000555']);
    expect(page.selectedInstitutionName()).toBe('مؤسسة ب');
  });

  it('a chosen type narrows the search from its first page', async () => {
    const { page } = await render();
    page.chooseType('41');
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    expect([bodies()[1]?.pageIndex, bodies()[1]?.criteria['permitTypeCode']]).toEqual([0, '41']);
    // The types stay text codes in the order first seen. The second answer repeats 40 and 41,
    // which must not be added twice, and choosing a type must not empty the list.
    expect(page.permitTypes().map((type) => type.code)).toEqual(['40', '41']);
  });

  it.each([
    { case: 'a permit of digits, permission given', row: 0, granted: true, sent: 'ExplosiveServices/explosive/common/permit-certificate/123/40' },
    { case: 'a permit without leading digits', row: 1, granted: true, sent: null },
    { case: 'storage permission refused', row: 0, granted: false, sent: null },
  ])('View with $case sends $sent', async ({ row, granted, sent }) => {
    const { page } = await render();
    // A refusal is a rejected promise; the page has to absorb it, or the awaited downloadLicense
    // would fail the test.
    const permission = vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockImplementation(() => (granted ? Promise.resolve(true) : Promise.reject(new Error('denied'))));
    const send = vi.spyOn(TestBed.inject(AttachmentPreview), 'send').mockReturnValue(true);
    const told = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    await page.downloadLicense(page.filtereData()[row]!);
    expect(send.mock.calls.map(([attachment]) => attachment.adapter)).toEqual(sent === null ? [] : [sent]);
    // A number without digits does not even ask for the permission, and says why nothing shows.
    expect(permission).toHaveBeenCalledTimes(row === 1 ? 0 : 1);
    expect(told.mock.calls).toEqual(row === 1 ? [[en.global.alert, en.police.explosive_certificates.noCertificate]] : []);
  });

  // With no establishments nothing is chosen and no load starts, so loaded() stays false; the
  // shared render helper would wait for it in vain.
  it('opened by name without establishments shows itself and asks for nothing', async () => {
    const fixture = await renderPage(EstablishmentPermitsPage, { name: 'EstablishmentPermitsPage', providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    await vi.waitFor(() => {
      // Each retry renders again, so a hint text that arrives late is still found.
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.hint')?.textContent?.trim()).toBe(en.police.explosive_certificates.chooseEstablishment);
    });
    expect(backend.requests).toEqual([]);
  });
});
