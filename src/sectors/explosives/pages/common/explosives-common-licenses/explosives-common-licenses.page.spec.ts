/*
 * Drives the licence list page against a fake HTTP back end, so that the page and its service run
 * for real and the request body can be checked. The cases cover adding a second page to a list
 * already loaded, starting afresh from a chosen licence type, closing with or without a licence,
 * and opening with no params. Each test starts with a new back end holding one canned answer,
 * whatever page or type is asked for.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { LicenseListParams } from '../../../components/explosive-license/explosive-license.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ExplosivesCommonLicensesPage from './explosives-common-licenses.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const TYPES = [{ code: 7, descriptionArabic: 'تخزين', descriptionEnglish: 'Storage' }, { code: 8, descriptionArabic: 'نقل', descriptionEnglish: '' }];
/**
 * Each licence carries type code 7, which the page looks up in TYPES to show "Storage" or its
 * Arabic name.
 */
const licence = (n: number) => ({ licenseNumber: `L-${n}`, expiryDate: '2026-01-09', issueDate: '2024-01-10', establishmentLicenseTypeCode: 7 });
/**
 * Fifteen licences, L-1 to L-15, make a full page: the same size the page asks for in its request.
 */
const FIRST_PAGE = Array.from({ length: 15 }, (_, i) => licence(i + 1));
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('ExplosivesCommonLicensesPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // The answer holds two licences, fewer than the fifteen asked for, so the page treats it as
    // the last one. Added to a full first page they give 17, which agrees with totalCount.
    backend.on(`POST ${ROOT}common/license-files`, { body: { isSuccessful: true, data: { data: [licence(16), licence(17)], totalCount: 17 } } });
  });

  // Undoes the spies on close, so that one test's stub and recorded calls don't leak into the
  // next.
  afterEach(() => vi.restoreAllMocks());

  // Puts the fake in place of HttpBackend, the last step of Angular's HTTP chain, so requests are
  // built as usual but answered locally.
  const render = (params: LicenseListParams, language: 'en' | 'ar' = 'en') =>
    renderPage(ExplosivesCommonLicensesPage, { name: 'explosives-common-licenses', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });

  it.each([
    { language: 'en' as const, type: 'Storage', title: en.explosives.common.licensesTitle },
    { language: 'ar' as const, type: 'تخزين', title: ar.explosives.common.licensesTitle },
  ])('in $language lists the first page with type and expiry, then the next page of the same search, until the total', async ({ language, type, title }) => {
    // The search type 23 and the licences' own type 7 differ on purpose: 23 must go out in the
    // request, while 7 decides the name shown on the row.
    const fixture = await render({ licenses: FIRST_PAGE, establishmentNumber: 12, licenseTypeCode: 23, totalNumber: 17, establishmentLicenseTypes: TYPES }, language);
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, 'ion-title'), texts(element, '.license .number').length, texts(element, '.license .type')[0]]).toEqual([[title], 15, type]);
    element.querySelector<HTMLElement>('ion-button.more')!.click();
    // The answer arrives asynchronously, so the test waits for the signal to hold 17 licences and
    // only then refreshes the view.
    await vi.waitFor(() => expect(fixture.componentInstance.licenses()).toHaveLength(17));
    fixture.detectChanges();
    // The licences handed over count as page 0, so the first request asks for page 1 with the same
    // establishment and type.
    expect(backend.to(`${ROOT}common/license-files`)[0]!.json).toEqual({ pageIndex: 1, pageSize: 15, sortBy: null, sortDirection: null, criteria: { establishmentLicenseTypeCode: 23, establishmentNumber: 12, licenseNumber: null } });
    // With 17 shown out of 17 nothing is left to load, and the button goes away.
    expect([texts(element, '.license .number').at(-1), element.querySelector('ion-button.more')]).toEqual(['L-17', null]);
  });

  // The establishment number is given as the text "12" and the type chosen as "8", yet both leave
  // as numbers in the request: the first is converted, and the second is replaced by the code of
  // the matching entry in TYPES. Choosing a type starts again at page 0.
  it('with the types shown: a chosen type loads its first page', async () => {
    const fixture = await render({ licenses: [], establishmentNumber: '12', licenseTypeCode: 23, totalNumber: 0, showEstablishmentLicenseTypes: true, establishmentLicenseTypes: TYPES });
    const element: HTMLElement = fixture.nativeElement;
    // Before a type is chosen the list is empty because no search was made, so the message for an
    // empty result must not appear yet.
    expect([element.querySelector('.license-type') !== null, element.querySelector('.empty')]).toEqual([true, null]);
    await fixture.componentInstance.chooseType('8');
    expect(backend.to(`${ROOT}common/license-files`)[0]!.json).toMatchObject({ pageIndex: 0, criteria: { establishmentLicenseTypeCode: 8, establishmentNumber: 12 } });
    fixture.detectChanges();
    expect(texts(element, '.license .number')).toEqual(['L-16', 'L-17']);
  });

  it('a tapped licence closes the page with it; the back control with nothing', async () => {
    const fixture = await render({ licenses: FIRST_PAGE.slice(0, 2), totalNumber: 2 });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const element: HTMLElement = fixture.nativeElement;
    element.querySelectorAll<HTMLButtonElement>('.license')[1]!.click();
    element.querySelector<HTMLElement>('ion-button.close')!.click();
    // Two calls in order: the tapped licence itself, not wrapped in an object, then a call without
    // arguments from the back control.
    expect(close.mock.calls).toEqual([[FIRST_PAGE[1]], []]);
  });

  // Without an establishment or a type there is no search to continue, so no further page may be
  // offered.
  it('opened with nothing says there is nothing and offers no further page', async () => {
    const fixture = await render({});
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, '.empty'), element.querySelector('ion-button.more')]).toEqual([[en.global.noData], null]);
  });
});
