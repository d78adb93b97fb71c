/*
 * Drives the licence transaction from a catalogue entry to its first step against a faked back
 * end. The path is a restrictions call, then the delivery choice, then a fees call that carries
 * the chosen courier, then the page. The tests stop that path at one stage after another and check
 * that nothing later happens. The delivery choice and the modal are spies, so no test waits for a
 * user.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentService } from '../../current-service/current-service';
import { NavigationService } from '../../navigation/navigation.service';
import { TrafficPaymentProvider } from '../../payments/traffic-payment.provider';
import { type LaunchKit, answer, launchKit, settle } from '../../../testing/launch-kit';
import { setSession } from '../../../testing/session';
import { SERVICE_DISPATCH } from './service-dispatch';

const ROOT = '/adapters/TrafficServices/traffic/driving-license/issue-driving-license/';
const RESTRICTIONS = `GET ${ROOT}restrictions`;
const FEES = `GET ${ROOT}restrictions-fees`;
/**
 * The empty `restrictions` list is what lets a run go on to the first step. The amounts are
 * strings and are expected on the page unchanged.
 */
const FEES_ANSWER = {
  restrictions: [],
  paySerial: '12',
  encryptedServiceAmount: 'ENC-1',
  serviceAmount: '150.50',
  fees: [{ englishDesc: 'Licence fee', arabicDesc: 'رسوم الرخصة', amount: '150.50' }],
};
/**
 * The id and category are the same for every type, so what the opener does can differ only through
 * `_actionParameters.type`. The row for tile 0-13 also sends id 35; its key is only looked up in
 * the dispatch table.
 */
const entry = (type: string) => ({ _id: 35, _categoryId: 0, _actionParameters: { type } });

describe('the licence transaction opener', () => {
  let kit: LaunchKit;
  let delivery: ReturnType<typeof vi.spyOn>;
  let modal: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true);
    // Set after the kit exists, because the spy sits on the kit's own `shared`. The courier code
    // C-7 comes back later in the query of the fees call.
    delivery = vi.spyOn(kit.shared, 'deliveryOptionsModal').mockResolvedValue({ courierCompany: 'C-7' });
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { key: '0-13', type: 'DL_CHANGE_DATA' },
    { key: '0-14', type: 'DL_ADD_CATEGORY' },
    { key: '0-16', type: 'DL_LOST' },
    { key: '0-17', type: 'DL_DAMAGE' },
    { key: '0-35', type: 'DL_RENEW' },
  ])('tile $key is dispatched to it and opens the first step as $type', async ({ key, type }) => {
    expect(SERVICE_DISPATCH[key]?.opener).toBe('openLicenseTransaction');
    kit.backend.on(RESTRICTIONS, answer({ restrictions: [] })).on(FEES, answer(FEES_ANSWER));
    await kit.openers.traffic.openLicenseTransaction(entry(type));
    await settle();
    expect(delivery).toHaveBeenCalledWith(type, { enableForDrivingLicense: true });
    // Compares the whole list, so order and number count: restrictions first, fees second. The
    // pattern strips up to `/driving-license/` and leaves `issue-driving-license/`, which has a
    // hyphen and not a slash before `driving`.
    expect(kit.backend.requests.map((request) => request.url.replace(/^.*\/driving-license\//, ''))).toEqual([
      'issue-driving-license/restrictions',
      'issue-driving-license/restrictions-fees?courierCompanyCode=C-7',
    ]);
    expect(kit.to).toHaveBeenCalledWith('traffic-license-step1', {
      stepData: expect.objectContaining({ paySerial: '12', serviceAmount: '150.50', encryptedServiceAmount: 'ENC-1' }),
      serviceType: type,
      changeDataInfo: undefined,
      licenseSource: undefined,
      licenseNumber: undefined,
    });
    expect(kit.shared.isLoadingShow).toBe(false);
  });

  it('restrictions open the restriction page and ask no delivery', async () => {
    // A single restriction is enough to end the run. Its code becomes the row's `id` and its
    // English description the row's `text`.
    kit.backend.on(RESTRICTIONS, answer({ restrictions: [{ RestrictionCode: 'R1', RestrictionEnglishDesc: 'Unpaid fines', RestrictionArabicDesc: 'مخالفات' }] }));
    await kit.openers.traffic.openLicenseTransaction(entry('DL_RENEW'));
    await settle();
    expect(modal).toHaveBeenCalledWith('RestrictionPage', expect.objectContaining({ items: [expect.objectContaining({ id: 'R1', text: 'Unpaid fines' })] }));
    expect(delivery).not.toHaveBeenCalled();
    expect(kit.to).not.toHaveBeenCalled();
  });

  // The first row sends a list of errors, the second a bare object; both must give one list item.
  it.each([
    { language: 'en', errors: [{ ErrorEnglishDescription: 'The licence is <b>suspended</b>', ErrorArabicDescription: 'الرخصة <b>موقوفة</b>' }], shown: ['The licence is <b>suspended</b>'] },
    { language: 'ar', errors: { ErrorEnglishDescription: 'Suspended', ErrorArabicDescription: 'الرخصة <b>موقوفة</b>' }, shown: ['الرخصة <b>موقوفة</b>'] },
  ])('error records ($language) show in the error list alert, each as text', async ({ language, errors, shown }) => {
    vi.spyOn(kit.shared, 'getLanguage').mockReturnValue(language);
    kit.backend.on(RESTRICTIONS, answer({ errors }));
    await kit.openers.traffic.openLicenseTransaction(entry('DL_LOST'));
    await settle();
    const [alert] = kit.alerts;
    // `textContent` still holds the literal `<b>` tags, which shows that the back end's words were
    // put in as text. Parsed as markup, they would leave a `b` element and the tags would be gone
    // from the text.
    expect(Array.from(alert.element.querySelectorAll('li'), (item) => item.textContent)).toEqual(shown);
    expect(alert.element.querySelector('b')).toBeNull();
    expect(delivery).not.toHaveBeenCalled();
  });

  it('an empty error value shows the general alert', async () => {
    // Calls the payment provider directly, since an object without any description is the case
    // under test and no route is needed.
    TestBed.inject(TrafficPaymentProvider).showServiceError({}, kit.shared);
    await settle();
    expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['Something_Wrong']]);
  });

  it('leaving the delivery choice hides the loader and asks for no fees', async () => {
    kit.backend.on(RESTRICTIONS, answer({ restrictions: [] }));
    // Replaces the courier answer of the set-up: a rejected choice stands for a user who leaves
    // it.
    delivery.mockRejectedValue(new Error('No delivery was chosen'));
    // Puts a loader up before the opener starts, so the `false` expected below means it was taken
    // down.
    kit.shared.showLoader();
    await kit.openers.traffic.openLicenseTransaction(entry('DL_RENEW'));
    await settle();
    expect(kit.backend.to(`${ROOT}restrictions-fees`)).toEqual([]);
    expect(kit.shared.isLoadingShow).toBe(false);
    expect(kit.to).not.toHaveBeenCalled();
  });

  it('restrictions in the fees answer stop before the first step; a data change hands its record on', async () => {
    // Here the restrictions call lets the run pass and the fees answer stops it. The restriction
    // is a bare object without a code, and it must still open the modal.
    kit.backend.on(RESTRICTIONS, answer({ restrictions: [] })).on(FEES, answer({ restrictions: { RestrictionEnglishDesc: 'Eye test due' } }));
    await kit.openers.traffic.openLicenseTransaction(entry('DL_RENEW'));
    await settle();
    expect(modal).toHaveBeenCalledTimes(1);
    expect(kit.to).not.toHaveBeenCalled();

    const change = { trafficNatLookup: { englishDescription: 'A', arabicDescription: 'أ' } };
    // Takes the place of the restrictions answer on the same route; otherwise the second run would
    // stop at the modal again.
    kit.backend.on(FEES, answer({ ...FEES_ANSWER, changeDataInfo: change }));
    await kit.openers.traffic.openLicenseTransaction(entry('DL_CHANGE_DATA'));
    await settle();
    expect(kit.to).toHaveBeenCalledWith('traffic-license-step1', expect.objectContaining({ changeDataInfo: change, serviceType: 'DL_CHANGE_DATA' }));
  });

  it('from the action centre the same transaction runs, the service keeping its mark', async () => {
    kit.backend.on(RESTRICTIONS, answer({ restrictions: [] })).on(FEES, answer(FEES_ANSWER));
    // The mark is set before the run and must still be true after it, so the opener may read it
    // but not clear it.
    CurrentService.Instance.setActionCenterCall(true);
    await kit.openers.traffic.checkRestrictionsDrvingLicense(entry('DL_RENEW'));
    await settle();
    expect(kit.to).toHaveBeenCalledWith('traffic-license-step1', expect.objectContaining({ serviceType: 'DL_RENEW' }));
    expect(CurrentService.Instance.getActionCenterCall()).toBe(true);
    // The mark lives on `CurrentService.Instance`, outside the kit, so it is put back for whatever
    // runs next.
    CurrentService.Instance.setActionCenterCall(false);
  });
});
