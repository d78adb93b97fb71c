/*
 * Checks the driver form at two levels: `driverFaults` as a plain function over variations of one
 * valid form, then the rendered page with its messages and the value it closes with. The page
 * takes its professions from the lookups of `ExplosiveServices`, so `render` fills them in by
 * hand. The page tests spy on `NavigationService.close`, because its argument is the page's whole
 * result.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { renderPage } from '../../../../../testing/page-harness';
import AddUnRegisterDriverPurchaseAndTransferModalPage, { type DriverForm, driverFaults } from './add-un-register-driver.page';

/**
 * Passes every check, so a case below that changes one field can fail for that field alone. The
 * profession code is text here but a number in `PROFESSIONS`; the page compares the two as text.
 */
const FILLED: DriverForm = { fullNameArabic: 'سالم', fullNameEnglish: 'Salem', unifiedNumber: '100000000000001', professionCode: '2', drivingLicenseIssueDate: '2024-01-01', drivingLicenseExpiryDate: '2027-01-01' };
const PROFESSIONS = [{ code: 2, descriptionArabic: 'سائق', descriptionEnglish: 'Driver' }];
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.trim());

describe('driverFaults', () => {
  // The three wrong unified numbers have 14 digits, 16 digits, and 14 digits with a letter. A
  // missing date and an expiry before the issue share the key `licenseDates`; dates are compared
  // as text, which works because year, month and day stand in that order: '2023-12-31' sorts
  // before '2024-01-01'.
  it.each([
    { change: {}, faults: [] },
    { change: { fullNameArabic: ' ' }, faults: ['fullNameArabic'] },
    { change: { fullNameEnglish: '' }, faults: ['fullNameEnglish'] },
    { change: { unifiedNumber: '10000000000000' }, faults: ['unifiedNumber'] },
    { change: { unifiedNumber: '1000000000000012' }, faults: ['unifiedNumber'] },
    { change: { unifiedNumber: '10000000000000A' }, faults: ['unifiedNumber'] },
    { change: { professionCode: '' }, faults: ['professionCode'] },
    { change: { drivingLicenseExpiryDate: '' }, faults: ['licenseDates'] },
    { change: { drivingLicenseExpiryDate: '2023-12-31' }, faults: ['licenseDates'] },
  ])('$change → $faults', ({ change, faults }) => {
    expect(driverFaults({ ...FILLED, ...change })).toEqual(faults);
  });
});

describe('AddUnRegisterDriverPurchaseAndTransferModalPage', () => {
  afterEach(() => vi.restoreAllMocks());

  async function render(params: Record<string, unknown> = {}) {
    const fixture = await renderPage(AddUnRegisterDriverPurchaseAndTransferModalPage, { name: 'add-un-register-driver-purchase-and-transfer-modal', params });
    // Filling the lookups after the page exists is enough, since `professions()` reads them at
    // each call; the change detection that follows brings them into the view.
    TestBed.inject(ExplosiveServices).workerLookups.professions = PROFESSIONS;
    fixture.detectChanges();
    return fixture;
  }

  it('an untouched Save shows the five messages and closes nothing', async () => {
    const fixture = await render();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close');
    await fixture.componentInstance.save();
    fixture.detectChanges();
    const t = en.explosives.purchaseTransport;
    // Six empty fields give five messages, as the two dates share one.
    expect([texts(fixture.nativeElement, '.field-error .error-msg'), close.mock.calls.length]).toEqual([[t.fullNameArabicReq, t.fullNameEnglishReq, t.unifiedNumberReq, t.professionCodeReq, t.licenseDatesReq], 0]);
  });

  it('a changed driver closes with the record, keeping what the form does not hold', async () => {
    // Without `edit: true` the page would ignore `driverData` and start empty. The issue date
    // carries a time on purpose: the form keeps its first 10 characters, so the page closes with
    // '2024-01-01'. `extra` has no field in the form and survives only because `save` starts from
    // the given driver.
    const fixture = await render({ edit: true, driverData: { fullNameArabic: 'سالم', fullNameEnglish: 'Salem', unifiedNumber: '100000000000001', workerLicenseNumber: 'WL-1', profession: PROFESSIONS[0], drivingLicenseIssueDate: '2024-01-01T00:00:00', drivingLicenseExpiryDate: '2027-01-01', extra: 7 } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const page = fixture.componentInstance;
    page.set('fullNameEnglish', 'Salem Changed');
    await page.save();
    // `driverRegistered` is not in the given driver; `save` adds it. The profession is the whole
    // lookup entry, found again through the code '2'.
    expect(close).toHaveBeenCalledWith({
      fullNameArabic: 'سالم',
      fullNameEnglish: 'Salem Changed',
      unifiedNumber: '100000000000001',
      workerLicenseNumber: 'WL-1',
      profession: PROFESSIONS[0],
      drivingLicenseIssueDate: '2024-01-01',
      drivingLicenseExpiryDate: '2027-01-01',
      driverRegistered: false,
      extra: 7,
    });
  });

  it('leaving closes with nothing', async () => {
    const fixture = await render();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.close')!.click();
    // Matches only a call without arguments, so closing with null or an unfinished driver would
    // fail. Nothing is awaited after the click, so the call has to happen within the click itself.
    expect(close).toHaveBeenCalledWith();
  });
});
