/*
 * Follows the institution summary page from the back end's answer to the payment order: how fee
 * records are counted, what is rendered, what the fee page is opened with and which order a
 * payment creates. The page tests share render, which fakes the summary answer, and a spy that
 * takes the place of navigation, so the fee page itself does not open. The payment test takes the
 * params caught by that spy and publishes their data as an event, so Next has to run before the
 * event.
 */
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CivilDefensePaymentOrder } from '../../../../../../models/civil-defense-payment-order.class';
import { Events, appEvent } from '../../../../../../providers/events/events';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../../providers/payments/edirham-payment.provider';
import { CivilDefenceServices, type InstitutionSummary } from '../../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import InstitutionSummaryPage, { summaryFees } from './institution-summary.page';

/**
 * The two amounts make the stated total, 200 + 50.75 = 250.75, and the fee tests override feesList
 * or totalFees from here. The second address is there to prove that only the first one is drawn.
 */
const SUMMARY: InstitutionSummary = {
  appId: 'IL-3001',
  owners: [{ ownerNameAr: 'مالك', ownerNameEn: 'Owner', sharePercentage: '100' }],
  workers: [{ workerNameAr: 'عامل', workerNameEn: 'Worker' }],
  addresses: [{ addressDesc: 'Unit 4', areaEn: 'First area', areaAr: 'المنطقة الأولى' }, { addressDesc: 'Warehouse 2' }],
  feesList: { item: [{ Description: 'Licence fee', Amount: '200' }, { Description: 'Inspection fee', Amount: '50.75' }] },
  totalFees: '250.75',
};

describe('civil-defense-institution-summary', () => {
  let to: MockInstance<NavigationService['to']>;
  // The spy resolves to true, so code that awaits the navigation carries on and its arguments can
  // be read from mock.calls.
  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  // The spies sit on prototypes shared by all instances, so without this they would last into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  // A single record counts as one line and a list as its length. The empty record is caught by its
  // lack of keys, while {} and null both leave item undefined.
  it.each([
    { fees: { item: { Description: 'Licence fee', Amount: '100' } }, lines: 1 },
    { fees: { item: SUMMARY.feesList!.item }, lines: 2 },
    { fees: { item: {} }, lines: 0 },
    { fees: {}, lines: 0 },
    { fees: null, lines: 0 },
  ])('fees $fees give $lines lines', ({ fees, lines }) => {
    expect(summaryFees(fees).length).toBe(lines);
  });

  // The service spy must be set before renderPage, because the page asks for its summary in the
  // constructor.
  const render = async (summary: InstitutionSummary = SUMMARY, language: 'en' | 'ar' = 'en') => {
    vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionSummary').mockResolvedValue({ isSuccessful: true, data: summary });
    const fixture = await renderPage(InstitutionSummaryPage, { name: 'civil-defense-institution-summary', params: { StepOneData: { insId: 'CD-1' } }, language });
    // The answer arrives asynchronously: waiting lets it reach the page's fields, and the
    // detectChanges after it draws them.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, owner: 'Owner', area: 'First area' },
    { language: 'ar' as const, owner: 'مالك', area: 'المنطقة الأولى' },
  ])('$language: the owners, the workers and the first address only', async ({ language, owner, area }) => {
    const fixture = await render(SUMMARY, language);
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.owner-name'), fixture.nativeElement.querySelectorAll('.worker').length, fixture.nativeElement.querySelectorAll('.address').length, textIn(fixture, '.area')]).toEqual([
      { en, ar }[language]['institution-summary'].pageTitle,
      owner,
      1,
      1,
      area,
    ]);
  });

  // The type of total matters here. A stated total that agrees with the lines is passed on as the
  // string it came as, '250.75'; a stated '250' against lines of 200 and 50.75 is replaced by
  // their sum, the number 250.75.
  it.each([
    { name: 'two lines and their total', fees: SUMMARY.feesList, totalFees: '250.75', lines: [['200', 'Licence fee'], ['50.75', 'Inspection fee']], total: '250.75' },
    { name: 'one line', fees: { item: { Description: 'Licence fee', Amount: '100' } }, totalFees: '100', lines: [['100', 'Licence fee']], total: '100' },
    { name: 'a total its lines do not make', fees: SUMMARY.feesList, totalFees: '250', lines: [['200', 'Licence fee'], ['50.75', 'Inspection fee']], total: 250.75 },
  ])('Next with $name: the fee page on 2 of 2 with an address required shows the total its lines add up to, and paying orders that total', async ({ fees, totalFees, lines, total }) => {
    // Replaces the payment call, so no order is created and only its arguments are looked at.
    const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    const fixture = await render({ ...SUMMARY, feesList: fees, totalFees });
    await fixture.componentInstance.openPage();
    const [[name, params]] = to.mock.calls as unknown as Array<[string, { totalsteps: number; feeStep: number; addressRequired: boolean; feeData: { total: number; feeItems: Array<{ amount: string; descriptionAr: string }> }; data: unknown }]>;
    // The fee records have no Arabic text, so descriptionAr is expected to hold the plain
    // Description.
    expect([name, params.totalsteps, params.feeStep, params.addressRequired, params.feeData.total, params.feeData.feeItems.map((line) => [line.amount, line.descriptionAr])]).toEqual([
      'fee-page',
      2,
      2,
      true,
      total,
      lines,
    ]);
    // Plays the part of a fee page whose payment went through. It hands back the same data object
    // that Next passed to it, and the listener exists only because openPage has already run.
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>('institutionSummaryFees'), params.data, null, '');
    await fixture.whenStable();
    // The order takes its total as text, so the number 250.75 and the string '250.75' lead to the
    // same order. The receipts are one per fee line.
    expect(order.mock.calls.map(([path, paid, receipts]) => [path, paid, receipts?.length])).toEqual([['/adapters/SharedServices/payment/civil-defense/new-order/en', new CivilDefensePaymentOrder('CD-1', 'IL-3001', String(total), ''), lines.length]]);
  });

  it('an empty fee item opens the fee page with no lines, only the total', async () => {
    // The empty item yields no fee records, and the stated '0' goes through as a string, not as a
    // number.
    const fixture = await render({ ...SUMMARY, feesList: { item: {} }, totalFees: '0' });
    await fixture.componentInstance.submitPayment();
    const [[, params]] = to.mock.calls as unknown as Array<[string, { feeData: { total: number; feeItems: unknown[] } }]>;
    expect([params.feeData.feeItems, params.feeData.total]).toEqual([[], '0']);
  });
});
