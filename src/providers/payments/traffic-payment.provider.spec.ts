/*
 * Follows the answer of a vehicle's check to where it ends: an event, the restriction page, an
 * error alert, the failure chain or the fee page. Both suites build a fresh TestBed and put spies
 * on the services around the provider; a test sets the answer of `check`, calls the provider and
 * looks at what reached the spies. The first suite runs whole renewal checks, the second looks
 * closer at which text, id and count a record ends up with, and in which language. One test
 * restores the real `check` to see a path refused.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../models/user-profile.class';
import { VehicleRenewalServices } from '../../services/traffic-services/vehicle-renewal-services';
import { provideTestCore } from '../../testing/test-core';
import { CurrentService } from '../current-service/current-service';
import { Events } from '../events/events';
import { NavigationService } from '../navigation/navigation.service';
import { ErrorPresenter } from '../shared/error-presenter';
import { LoaderService } from '../shared/loader.service';
import { SharedProvider } from '../shared/shared';
import { TrafficPaymentProvider } from './traffic-payment.provider';
import { appEvent } from '../events/events';
import { type FeePaidEvent } from './fee-events';
import { type RenewalFeePageData, type RestrictionsClearedEvent } from '../action-centre/vehicle-renewal';

const BODY = { plateNo: '1', plateOrgNo: '1', plateColorCode: '1', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '1', chassisNo: 'CH-1', vehicleServiceType: 'RENEW' };
const PATH = '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions';
/**
 * The amounts fit together: the fee of 150 and the extra 20 make the `amount` of 170, and with the
 * fines' 100 they give the 270 that the fee test expects as total.
 */
const FEES = {
  fees: { data: { getVehicleServiceFeesResult: { ServiceAmount: '150', Materials: { ReceiptMaterial: { materialAmount: '150', materialEnglishDesc: 'Renewal', materialArabicDesc: 'تجديد' } } } } },
  tickets: { data: { getVehicleTicketsResult: { Tickets: { Ticket: { TotalAmountAfterDiscount: '100', MaterialsList: { TicketMaterial: { MaterialEnglishDesc: 'Fine', MaterialArabicDesc: 'مخالفة' } } } } } } },
  extraFees: '20',
  amount: '170',
  trafficFinesResponse: { totalEncryptAmount: 'EF', totalAmount: '100' },
  encryptTicket: ['T1'],
};

/**
 * `appEvent` gives values equal to the plain names at run time, which is why the expectations can
 * compare with the strings 'checked' and 'paid'.
 */
const CHECKED: RestrictionsClearedEvent = appEvent('checked');
const PAID: FeePaidEvent<RenewalFeePageData> = appEvent('paid');

describe('TrafficPaymentProvider: the renewal checks', () => {
  let provider: TrafficPaymentProvider;
  let shared: SharedProvider;
  let check: ReturnType<typeof vi.spyOn>;
  let probes: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    shared = TestBed.inject(SharedProvider);
    shared.langLoading = { ristrictionMsg: 'Cannot renew:', otherFees: 'Other fees' };
    check = vi.spyOn(TestBed.inject(VehicleRenewalServices), 'check');
    const navigation = TestBed.inject(NavigationService);
    vi.spyOn(TestBed.inject(LoaderService), 'show').mockImplementation(() => undefined);
    probes = {
      hide: vi.spyOn(TestBed.inject(LoaderService), 'hide').mockImplementation(() => undefined),
      publish: vi.spyOn(TestBed.inject(Events), 'publish'),
      modal: vi.spyOn(navigation, 'openModal').mockResolvedValue(null),
      to: vi.spyOn(navigation, 'to').mockResolvedValue(true),
      chain: vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined),
    };
    provider = TestBed.inject(TrafficPaymentProvider);
    // `CurrentService.Instance` is reached through the class and not through TestBed, so its flag
    // can outlive a test. Without this reset, the fee test's closing expectation of true could be
    // met by an old value.
    CurrentService.Instance.setActionCenterCall(false);
  });

  const restrictionOnly = () => provider.getVehicleRestrictionOnly(PATH, BODY, shared, shared.langLoading, null, 2, 2, CHECKED, '', false, false);
  const restrictionFees = () => provider.getVehicleRestrictionFees(`${PATH}-fees-fines`, BODY, shared, shared.langLoading, null, 2, 2, PAID, '', false, false);

  it('a clear vehicle publishes the event and hides the loader', async () => {
    check.mockResolvedValue({ isSuccessful: true, data: { restrictions: [] } });
    await restrictionOnly();
    expect(check).toHaveBeenCalledWith(PATH, BODY);
    expect(probes['publish']).toHaveBeenCalledWith('checked', { restrictions: [] }, null, null);
    expect(probes['hide']).toHaveBeenCalled();
  });

  it('a restriction given as one record under a capitalised key shows on the restriction page, and nothing goes on', async () => {
    // `Restrictions` holds one object, which has to become a list first. Its capitalised
    // `RestrictionEnglishDesc` makes it a vehicle restriction and not a plate restriction, so it
    // goes through `listVehiclesReport`; with no `RestrictionCode` the id falls back to 1, and the
    // count is fixed at 1.
    check.mockResolvedValue({ isSuccessful: true, data: { Restrictions: { RestrictionEnglishDesc: 'Impounded', RestrictionArabicDesc: 'محجوزة' } } });
    await restrictionOnly();
    expect(probes['modal']).toHaveBeenCalledWith('RestrictionPage', { items: [expect.objectContaining({ id: 1, text: 'Impounded', count: 1 })], message: 'Cannot renew:', vehicalType: 'RENEW' });
    expect(probes['publish']).not.toHaveBeenCalledWith('checked', expect.anything(), null, null);
  });

  // The outcomes are functions because the table is built while the suite is being declared,
  // before `beforeEach` has assigned `check`. One resolves with `isSuccessful: false`, the other
  // rejects; both have to end in the same place.
  it.each([
    { name: 'a refusal', outcome: () => check.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }) },
    { name: 'a time-out', outcome: () => check.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' }) },
  ])('$name goes down the failure chain with the loader hidden', async ({ outcome }) => {
    outcome();
    await restrictionOnly();
    expect(probes['chain']).toHaveBeenCalled();
    expect(probes['hide']).toHaveBeenCalled();
    expect(probes['publish']).not.toHaveBeenCalledWith('checked', expect.anything(), null, null);
  });

  it('the fees open the fee page in three steps with the paid fine first, the extra fees on their own line, the total the order charges, and the mark', async () => {
    UserProfile.Instance.traffic_number = 'TN-1';
    check.mockResolvedValue({ isSuccessful: true, data: FEES });
    await restrictionFees();
    const [name, params] = probes['to'].mock.calls[0] as [string, { feeData: { feeItems: { descriptionEn: string }[] }; data: { receipts: unknown[] } }];
    expect(name).toBe('fee-page');
    expect(params).toMatchObject({ totalsteps: 3, feeStep: 2, callback: 'paid', addressRequired: true, regionRequired: true, feeData: { total: 270, apartItems: [] } });
    // The last line takes its label from the `otherFees` text set in `beforeEach`, not from the
    // answer, where the extra fees are a bare '20'.
    expect(params.feeData.feeItems.map((line) => line.descriptionEn)).toEqual(['Fine', 'Renewal', 'Other fees']);
    expect(params.data).toMatchObject({ params: BODY, feeData: { data: FEES }, encryptTicket: ['T1'], trafficNumber: 'TN-1' });
    // The provider hands over an empty `receipts` list, so the three entries, as many as there are
    // fee lines, are filled in while the page is being opened.
    expect(params.data.receipts).toHaveLength(3);
    expect(CurrentService.Instance.getActionCenterCall()).toBe(true);
  });

  it('refuses a check outside the vehicle-transaction adapter', async () => {
    // Puts the real `check` back, since a stub would answer whatever the path is. The refusal then
    // takes the failure chain like a failed call, with no HTTP answer supplied by the test.
    check.mockRestore();
    await provider.getVehicleRestrictionOnly('/adapters/Other/steal', BODY, shared, {}, null, 2, 2, CHECKED);
    expect(probes['chain']).toHaveBeenCalled();
    expect(probes['publish']).not.toHaveBeenCalledWith('checked', expect.anything(), null, null);
  });
});

describe('TrafficPaymentProvider: errors and restrictions', () => {
  let provider: TrafficPaymentProvider;
  let shared: SharedProvider;
  let language: string;
  let weapons: ReturnType<typeof vi.fn>;
  let empty: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.spyOn>;
  let check: ReturnType<typeof vi.spyOn>;
  const texts = { alert: 'Alert', serviceError: 'Service error', restrictionMessage: 'Plate restricted', ristrictionMsg: 'Cannot renew:' };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    shared = TestBed.inject(SharedProvider);
    language = 'en';
    // Reads the variable at each call, so a test can change `language` after the provider has been
    // created.
    vi.spyOn(shared, 'getLanguage').mockImplementation(() => language);
    weapons = vi.spyOn(shared, 'showWeaponsError').mockImplementation(() => undefined) as unknown as ReturnType<typeof vi.fn>;
    empty = vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined) as unknown as ReturnType<typeof vi.fn>;
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    vi.spyOn(TestBed.inject(LoaderService), 'show').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(LoaderService), 'hide').mockImplementation(() => undefined);
    check = vi.spyOn(TestBed.inject(VehicleRenewalServices), 'check');
    provider = TestBed.inject(TrafficPaymentProvider);
  });

  const error = (en: string, ar: string) => ({ ErrorEnglishDescription: en, ErrorArabicDescription: ar });

  // An empty record counts as no error; without that rule `{}` would pass as an object and add a
  // blank text. The alert is called with an empty list too, so the wording of that case is left to
  // it. Markup reaches the alert character for character, neither stripped nor escaped.
  it.each([
    { name: 'an empty record', errors: {}, lang: 'en', shown: [] },
    { name: 'an empty list', errors: [], lang: 'ar', shown: [] },
    { name: 'nothing', errors: null, lang: 'en', shown: [] },
    { name: 'one record, not in a list', errors: error('Blocked', 'محظور'), lang: 'en', shown: ['Blocked'] },
    { name: 'a list in Arabic', errors: [error('Blocked', 'محظور'), error('Unpaid', 'غير مدفوع')], lang: 'ar', shown: ['محظور', 'غير مدفوع'] },
    { name: 'markup in a description', errors: [error('<b onclick=x>Bold</b>', '')], lang: 'en', shown: ['<b onclick=x>Bold</b>'] },
  ])('showServiceError with $name lists $shown as texts', ({ errors, lang, shown }) => {
    language = lang;
    provider.showServiceError(errors, shared, texts);
    // The list goes as texts; with none, the shared alert says something went wrong.
    expect(weapons).toHaveBeenCalledWith(shown);
  });

  it('checkPlateRestrictions without restrictions shows the service error', async () => {
    // Undefined means that there is no restriction list at all, and the method returns before it
    // looks at the header error. An empty list takes a later branch, covered by the next table.
    await provider.checkPlateRestrictions(undefined, null, shared, texts);
    expect(empty).toHaveBeenCalledWith('Alert', 'Service error');
    expect(modal).not.toHaveBeenCalled();
  });

  // With an empty list, the header error's text is used only if both languages are filled in. The
  // third row has the English text that the language asks for, yet falls back to 'Service error',
  // because `complete` is false without the Arabic one.
  it.each([
    { name: 'a full header error', header: { errorEnglishDesc: 'Plate held', errorArabicDesc: 'لوحة محجوزة' }, lang: 'en', message: 'Plate held' },
    { name: 'a full header error in Arabic', header: { errorEnglishDesc: 'Plate held', errorArabicDesc: 'لوحة محجوزة' }, lang: 'ar', message: 'لوحة محجوزة' },
    { name: 'a header error without its Arabic text', header: { errorEnglishDesc: 'Plate held' }, lang: 'en', message: 'Service error' },
    { name: 'no header error', header: null, lang: 'en', message: 'Service error' },
  ])('checkPlateRestrictions with an empty list and $name alerts "$message"', async ({ header, lang, message }) => {
    language = lang;
    await provider.checkPlateRestrictions([], header, shared, texts);
    expect(empty).toHaveBeenCalledWith('Alert', message);
    expect(modal).not.toHaveBeenCalled();
  });

  // With at least one restriction to show, it is enough that a header error is given: `complete`
  // is not consulted, unlike for an empty list.
  it.each([
    { name: 'without a header error', header: null, message: 'Plate restricted' },
    { name: 'under the header error', header: { errorEnglishDesc: 'Plate held', errorArabicDesc: 'لوحة' }, message: 'Plate held' },
  ])('checkPlateRestrictions lists each restriction with the id 1 and its count, $name', async ({ header, message }) => {
    // `restrictionCode: 47` has no effect, as plate rows take the fixed id 1. The counts keep
    // their type, the number 2 and the string '1'.
    const restrictions = [
      { restrictionEnglishDesc: 'Seized', restrictionArabicDesc: 'محجوز', restrictionCount: 2, restrictionCode: 47 },
      { restrictionEnglishDesc: 'Mortgaged', restrictionArabicDesc: 'مرهون', restrictionCount: '1' },
    ];
    await provider.checkPlateRestrictions(restrictions, header, shared, texts);
    expect(modal).toHaveBeenCalledWith('RestrictionPage', {
      items: [expect.objectContaining({ id: 1, text: 'Seized', count: 2 }), expect.objectContaining({ id: 1, text: 'Mortgaged', count: '1' })],
      message,
    });
  });

  const body = { plateNo: '1', plateOrgNo: '', plateColorCode: '2', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '2', chassisNo: 'CH-1', vehicleServiceType: 'LOST' };
  const fees = () => provider.getVehicleRestrictionFees(PATH + '-fees-fines', body, shared, texts, null, 2, 2, PAID, '');

  it.each([
    {
      name: 'vehicle restrictions with and without a code',
      data: { restrictions: [{ RestrictionCode: 'R-7', RestrictionEnglishDesc: 'Impounded' }, { RestrictionEnglishDesc: 'Unpaid fees' }] },
      // Ids are settled per record: 'R-7' is kept as it is, while the second record has no code
      // and gets 1.
      expected: () =>
        expect(modal).toHaveBeenCalledWith('RestrictionPage', {
          items: [expect.objectContaining({ id: 'R-7', text: 'Impounded' }), expect.objectContaining({ id: 1, text: 'Unpaid fees' })],
          message: 'Cannot renew:',
          vehicalType: 'LOST',
        }),
    },
    {
      name: 'plate restrictions with a header error',
      data: { restrictions: [{ restrictionEnglishDesc: 'Plate seized', restrictionCount: 1 }], error: { errorEnglishDesc: 'Held', errorArabicDesc: 'محجوز' } },
      // The lower-case `restrictionEnglishDesc` sends the list to `checkPlateRestrictions`, and
      // the answer's own `error` becomes the header error, so 'Held' replaces 'Plate restricted'.
      expected: () => expect(modal).toHaveBeenCalledWith('RestrictionPage', { items: [expect.objectContaining({ id: 1, text: 'Plate seized', count: 1 })], message: 'Held' }),
    },
    {
      name: 'error records',
      data: { errors: [error('Not allowed', 'غير مسموح')] },
      expected: () => expect(weapons).toHaveBeenCalledWith(['Not allowed']),
    },
  ])('a fee check answering $name shows them and opens no fee page', async ({ data, expected }) => {
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    check.mockResolvedValue({ isSuccessful: true, data });
    await fees();
    expected();
    expect(to).not.toHaveBeenCalled();
  });

  it('a clear fee check hands the fee page the vehicle as a plate record with its chassis number', async () => {
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    check.mockResolvedValue({ isSuccessful: true, data: FEES });
    await fees();
    const params = to.mock.calls[0][1] as { data: RenewalFeePageData };
    // No plate is passed, so the record is built from the body alone: `chassisNo` turns into
    // `plateChassisNo`, and the empty `plateOrgNo` stays '' rather than being dropped.
    expect(params.data.vehicle).toMatchObject({ plateChassisNo: 'CH-1', plateNo: '1', plateColorCode: '2', plateSourceCode: '2', plateOrgNo: '' });
  });
});
