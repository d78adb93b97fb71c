/*
 * Checks the share arithmetic as plain functions, then the partner list page rendered against a
 * fake back end. The render helper waits for the page's first load before it puts spies on the
 * form opener and the alert, so the calls they record come from what a test does afterwards. The
 * tests then drive the component's methods and compare the form's parameters, the alerts, the
 * requests sent and the rows left on show. The application number selects the prepared answer:
 * shares of 48, shares of 49, or a server error.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { largestShare } from '../partner-shares';
import PartnerPermitListPage, { canAddPartner, totalShare } from './partner-permit-list.page';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
/**
 * The second share is text, so a sum without conversion would join 20 and '28' into '2028' instead
 * of giving 48.
 */
const TWO = [
  { PartnerId: 'PT-1', PartnerName: 'Sample Partner One', PartnerPercentage: 20 },
  { PartnerId: 'PT-2', PartnerName: 'Sample Partner Two', PartnerPercentage: '28' },
];
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the partners\' shares', () => {
  // Shares that are absent, null or not numeric count as 0, so 12.5, 'n/a' and null add up to 12.5
  // rather than NaN.
  it.each([
    { partners: TWO, total: 48 },
    { partners: [...TWO, { PartnerName: 'No share' }], total: 48 },
    { partners: [{ PartnerPercentage: '12.5' }, { PartnerPercentage: 'n/a' }, { PartnerPercentage: null }], total: 12.5 },
    { partners: [], total: 0 },
  ])('$partners.length partners hold $total', ({ partners, total }) => {
    expect(totalShare(partners)).toBe(total);
  });

  // Both limits are strict: 49 < 49 and 2 < 2 each refuse. An undeclared number becomes NaN, and 0
  // < NaN is false, so nothing may be added even to an empty list.
  it.each([
    { case: '48 of two, room for four', total: 48, listed: 2, declared: 4, allowed: true },
    { case: 'exactly 49', total: 49, listed: 2, declared: 4, allowed: false },
    { case: 'as many as declared, below 49', total: 30, listed: 2, declared: '2', allowed: false },
    { case: 'no declared number', total: 0, listed: 0, declared: undefined, allowed: false },
    { case: 'a declared number as text', total: 10, listed: 1, declared: '3', allowed: true },
  ])('adding with $case: $allowed', ({ total, listed, declared, allowed }) => {
    expect(canAddPartner(total, listed, declared)).toBe(allowed);
  });

  // The partner's own share is taken out of the total before the ceiling is applied: with 45 held
  // and 20 of it their own, 49 - (45 - 20) leaves 24.
  it.each([
    { total: 48, own: 0, largest: 1 },
    { total: 45, own: 20, largest: 24 },
    { total: 49, own: 0, largest: 0 },
    { total: 0, own: 0, largest: 49 },
  ])('with $total held and $own of it the partner\'s own, the largest share is $largest', ({ total, own, largest }) => {
    expect(largestShare(total, own)).toBe(largest);
  });
});

describe('PartnerPermitListPage', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;
  let alert: MockInstance<SharedProvider['emptyDataError']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${COMPANIES}partners/EXP-3001`, { body: { isSuccessful: true, data: { Content: TWO } } });
    // 20 and 29 reach the ceiling of 49 exactly.
    backend.on(`GET ${COMPANIES}partners/EXP-FULL`, { body: { isSuccessful: true, data: { Content: [TWO[0], { PartnerName: 'Sample Partner Three', PartnerPercentage: 29 }] } } });
    backend.on(`GET ${COMPANIES}partners/EXP-FAIL`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
  });

  afterEach(() => vi.restoreAllMocks());

  // Null differs from an omitted argument here: omitted ones take the defaults, while a null
  // application number gives the page null application data and a null partner count is passed on
  // as it is.
  async function render(applicationNumber: string | null = 'EXP-3001', numberOfPartners: number | null = 4, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(PartnerPermitListPage, {
      name: 'police-explosive-partner-permit-list',
      params: { applicationData: applicationNumber === null ? null : { applicationNumber }, numberOfPartners },
      providers: [{ provide: HttpBackend, useValue: backend }],
      language,
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // The page starts its load without awaiting it, so the request must have gone out before the
    // rows can be checked. Without an application the expected count is 0.
    await vi.waitFor(() => expect(backend.requests.length).toBe(applicationNumber === null ? 0 : 1));
    await fixture.whenStable();
    fixture.detectChanges();
    // Unless a test sets another result, the form closes as if dismissed, with no data, and so
    // causes no reload.
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue({ data: undefined, role: 'backdrop' } as never);
    alert = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    return fixture;
  }

  it.each([
    { language: 'en' as const, tr: en.police.explosive_partners },
    { language: 'ar' as const, tr: ar.police.explosive_partners },
  ])('lists the partners with their shares and the total in $language', async ({ language, tr }) => {
    const fixture = await render('EXP-3001', 4, language);
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, 'ion-title'), texts(element, '.partner-name'), texts(element, '.partner-share'), texts(element, '.total-value')]).toEqual([
      [tr.title],
      ['Sample Partner One', 'Sample Partner Two'],
      [`${tr.share}: 20%`, `${tr.share}: 28%`],
      ['48%'],
    ]);
  });

  it('with 20 and 28 held, Add opens the form for a new partner with the list\'s numbers and the total', async () => {
    const fixture = await render();
    await fixture.componentInstance.addPartnerPermit();
    expect([modal.mock.calls, alert.mock.calls]).toEqual([
      [['police-explosives-partner-permit-step1', { applicationType: 'ADD', partnerItem: null, serviceCode: 0, applicationNumber: 'EXP-3001', totalPercentage: 48 }]],
      [],
    ]);
  });

  // Editing skips the check that stops Add. The total handed to the form still includes the edited
  // partner's own 20, which largestShare takes back out: 49 - (49 - 20) = 20.
  it('at 49 Add is refused with its message and opens nothing, while a partner can still be edited', async () => {
    const fixture = await render('EXP-FULL');
    const page = fixture.componentInstance;
    await page.addPartnerPermit();
    expect([modal.mock.calls.length, alert.mock.calls]).toEqual([0, [[en.global.alert, en.police.explosive_partners.percentageCompleteMsg]]]);
    const sliding = { close: vi.fn(async () => true) };
    await page.editPartner(page.partnerPermits()[0]!, sliding);
    // Add opened nothing, so the first recorded call is the edit's.
    expect([sliding.close.mock.calls.length, modal.mock.calls[0]?.[1]]).toEqual([1, { applicationType: 'EDIT', partnerItem: TWO[0], serviceCode: 0, applicationNumber: 'EXP-FULL', totalPercentage: 49 }]);
  });

  // The total of 48 would allow another partner; 2 listed of 2 declared does not.
  it('with as many partners as declared, Add is refused though the total is below 49', async () => {
    const fixture = await render('EXP-3001', 2);
    await fixture.componentInstance.addPartnerPermit();
    expect([modal.mock.calls.length, alert.mock.calls.length]).toEqual([0, 1]);
  });

  // The count includes the load on opening, so 2 means one reload. A null or undefined
  // responseResult, or no result at all, counts as nothing saved.
  it.each([
    { result: { data: { responseResult: 'PT-9' }, role: undefined }, loads: 2 },
    { result: { data: { responseResult: null }, role: undefined }, loads: 1 },
    { result: { data: undefined, role: 'backdrop' }, loads: 1 },
    { result: null, loads: 1 },
  ])('a form closed with $result.data loads the partners $loads time(s) in all', async ({ result, loads }) => {
    const fixture = await render();
    // This has to follow render, which creates the spy with its dismissed result.
    modal.mockResolvedValue(result as never);
    await fixture.componentInstance.addPartnerPermit();
    expect(backend.to(`${COMPANIES}partners/EXP-3001`)).toHaveLength(loads);
  });

  // The total is summed again from the rows that were kept, so it stays 48; falling back to an
  // empty list would drop it to 0 and open the full 49 to new shares.
  it('an answer without Content keeps the partners shown and their total, so the ceiling still holds', async () => {
    const fixture = await render();
    backend.on(`GET ${COMPANIES}partners/EXP-3001`, { body: { isSuccessful: true, data: {} } });
    const page = fixture.componentInstance;
    await page.getParnterPermitLists();
    expect([page.partnerPermits().length, page.partnerPercentage()]).toEqual([2, 48]);
  });

  it('a failed load shows the service error and keeps the list as it was', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // The field is readonly to TypeScript alone, so the cast can point the next load at the
    // failing application while the two loaded partners stay in place.
    (page as unknown as { applicationNumber: string }).applicationNumber = 'EXP-FAIL';
    await page.getParnterPermitLists();
    expect([alert.mock.calls, page.partnerPermits().length, page.partnerPercentage()]).toEqual([[[en.global.alert, en.global.serviceError]], 2, 48]);
  });

  // A total of 0 is below the ceiling, so the refusal comes from the missing partner count, which
  // turns into NaN.
  it('opened by name without an application asks nothing and refuses Add', async () => {
    const fixture = await render(null, null);
    await fixture.componentInstance.addPartnerPermit();
    expect([backend.requests.length, texts(fixture.nativeElement, '.no-partners'), modal.mock.calls.length]).toEqual([0, [en.police.explosive_partners.noPartners], 0]);
  });
});
