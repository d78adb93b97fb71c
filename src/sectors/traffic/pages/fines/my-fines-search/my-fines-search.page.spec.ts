/*
 * Drives the fines search page through its component instance and checks what it sends, where it
 * navigates and what it resets. The back end, the navigation and the plate code queries are
 * replaced by spies on their prototypes, set up before each test and restored after it. A typical
 * test renders the page, chooses a mode, fills that mode's form, picks a captcha picture and then
 * searches. That order matters, because changing the mode clears the forms and the pick.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { RESET_CAPTCHA_EVENT } from '../../../../../components/captcha-security/captcha-security.component';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { PlateCodeQueries } from '../../../../../providers/shared/plate-codes';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../../testing/page-harness';
import MyFinesSearchPage from './my-fines-search.page';

/**
 * The entries of `List` serve as picture ids in the tests. Whether a pick is right is decided by
 * the `captchaValid` of the stubbed search answer, not by comparing ids.
 */
const CAPTCHA = { List: ['car', 'tree'], ANSWER_DESC_AR: 'اختر الشجرة', ANSWER_DESC_EN: 'Pick the tree' };
/**
 * The page is expected to hand this whole object on as `finesList`, not just its `Tickets`.
 */
const FOUND = { captchaValid: true, Tickets: [{ ticket: { amount: 5 } }], TotalAmount: 5 };
/**
 * `TcfNo` is the value the tests pass to `chooseCompany`, and it ends up as the traffic number to
 * search for.
 */
const COMPANY = { companyNameEn: 'Sample Haulage', companyNameAr: 'نقليات نموذجية', trafficCompany: { TcfNo: '30030003' } };

describe('pay-fines-search-fines', () => {
  let captcha: ReturnType<typeof vi.spyOn>;
  let search: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let colours: ReturnType<typeof vi.spyOn>;
  let kinds: ReturnType<typeof vi.spyOn>;

  // The spies must stand before the page is rendered, since it asks for a captcha on entry.
  // Placing them on the prototypes reaches whichever instances the injector creates.
  beforeEach(() => {
    captcha = vi.spyOn(TrafficServices.prototype, 'getCaptcha').mockResolvedValue(CAPTCHA);
    search = vi.spyOn(TrafficServices.prototype, 'searchTickets').mockResolvedValue({ isSuccessful: true, data: FOUND });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    colours = vi.spyOn(PlateCodeQueries.prototype, 'updatePlateCodes').mockResolvedValue([{ color_code: 1, color_en: 'Red', color_ar: 'أحمر' }]);
    kinds = vi.spyOn(PlateCodeQueries.prototype, 'updatePlateKinds').mockResolvedValue([{ kind_code: 1, kind_en: 'Private', kind_ar: 'خصوصي' }]);
    // Failures and the loading indicator are silenced so that they show nothing during a test.
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Waiting for stability lets the captcha requested on entry arrive, and the second change
  // detection draws it. Tests therefore start with the question already on screen.
  const render = async (language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<MyFinesSearchPage>> => {
    const profile = new UserProfile();
    profile.traffic_number = '10000001';
    // The second company has no `trafficCompany`, so the page must also render with a company that
    // carries no file number.
    profile.companyProfile = [COMPANY, { companyNameEn: 'No File' }];
    const fixture = await renderPage(MyFinesSearchPage, { name: 'pay-fines-search-fines', params: { params: {} }, language, providers: [{ provide: UserProfile, useValue: profile }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it('loads a captcha on entry and shows its question', async () => {
    const fixture = await render();
    expect(captcha).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.captcha.secuirtyCheck_en).toBe('Pick the tree');
    expect((fixture.nativeElement as HTMLElement).querySelector('captcha-security-component')).not.toBeNull();
  });

  it('sends nothing without a picked picture and shows only the captcha-required message', async () => {
    const fixture = await render();
    const shared = fixture.debugElement.injector.get(SharedProvider);
    // Set beforehand to prove that a search without a pick also clears the message left by an
    // earlier wrong answer.
    shared.captcha_response_error = true;
    // Not awaited: the assertions run straight after the call, so the page has to set both flags
    // before its first asynchronous step.
    fixture.componentInstance.search();
    expect(search).not.toHaveBeenCalled();
    expect([shared.captcha_req_error, shared.captcha_response_error]).toEqual([true, false]);
  });

  it.each([
    {
      mode: 'myFines' as const,
      // Nothing to fill in: the number in the expected body is the profile's own `traffic_number`.
      fill: () => undefined,
      body: { searchType: 'trafficNumber', trafficNumber: '10000001', captchaId: 'tree' },
      opened: { searchOption: 'tcNumber', trafficNumber: '10000001' },
    },
    {
      mode: 'someOneElseFines' as const,
      // The surrounding spaces must be gone both from the request and from the parameters of the
      // list page.
      fill: (page: MyFinesSearchPage) => (page.trafficNumber = ' 10000002 '),
      body: { searchType: 'trafficNumber', trafficNumber: '10000002', captchaId: 'tree' },
      opened: { searchOption: 'tcNumber', trafficNumber: '10000002' },
    },
    {
      mode: 'plate' as const,
      // The steps go from emirate to colour to kind, because choosing an emirate resets the colour
      // and kind below it. Calling `updatePlateCodes` last would wipe the other two choices.
      fill: async (page: MyFinesSearchPage) => {
        await page.updatePlateCodes('1');
        await page.updatePlateKinds('1');
        page.chooseKind('1');
        page.plateNumberData.plateNo = '12345';
      },
      body: { searchType: 'plate', plate: { plateSourceCode: '1', plateColorCode: '1', plateKindCode: '1', plateNo: '12345' }, captchaId: 'tree' },
      opened: { searchOption: 'plate', trafficNumber: '' },
    },
  ])('the $mode search sends its body and opens the list', async ({ mode, fill, body, opened }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.segmentChanged(mode);
    await fill(page);
    page.picked({ capchaId: 'tree' });
    await page.search();
    expect(search).toHaveBeenCalledExactlyOnceWith(body);
    // Only the listed parameters are compared, so the page may pass more, such as the searched
    // plate.
    expect(to).toHaveBeenCalledWith('traffic-list-fines-list-fines', expect.objectContaining({ finesList: FOUND, ...opened }));
  });

  // The first case has letters in the traffic number; the second has a plate number but no
  // emirate, colour or kind.
  it.each([
    { mode: 'someOneElseFines' as const, fill: (page: MyFinesSearchPage) => (page.trafficNumber = '12AB') },
    { mode: 'plate' as const, fill: (page: MyFinesSearchPage) => (page.plateNumberData.plateNo = '12345') },
  ])('sends nothing while the $mode form is incomplete', async ({ mode, fill }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.segmentChanged(mode);
    fill(page);
    // With a picture picked, the missing captcha cannot be what stops the search, which leaves the
    // incomplete form as the reason.
    page.picked({ capchaId: 'tree' });
    await page.search();
    fixture.detectChanges();
    expect(search).not.toHaveBeenCalled();
    // The two forms may mark their errors with different elements, so one match among these
    // selectors is enough.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[role="alert"], .select-error, qov-select-field [class*="error"]').length).toBeGreaterThan(0);
  });

  it('a wrong captcha answer loads a new captcha and says the answer was wrong', async () => {
    // Replaces the valid answer from the common setup. The request itself succeeds; only
    // `captchaValid` tells the page that the pick was wrong.
    search.mockResolvedValue({ isSuccessful: true, data: { captchaValid: false } });
    const fixture = await render();
    const page = fixture.componentInstance;
    page.picked({ capchaId: 'car' });
    await page.search();
    // One call on entry and one after the wrong answer.
    expect(captcha).toHaveBeenCalledTimes(2);
    expect(page.captcha.captchaID).toBe('');
    expect(fixture.debugElement.injector.get(SharedProvider).captcha_response_error).toBe(true);
    expect(to).not.toHaveBeenCalled();
  });

  it('a new mode drops the pick, both captcha messages and both forms', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    const shared = fixture.debugElement.injector.get(SharedProvider);
    const reset = vi.fn();
    fixture.debugElement.injector.get(Events).subscribe(RESET_CAPTCHA_EVENT, reset);
    page.segmentChanged('someOneElseFines');
    page.trafficNumber = '123';
    // Also writes the company's file number over the '123' typed above, so the mode change has a
    // company, its file number and a traffic number to clear.
    page.chooseCompany('30030003');
    await page.updatePlateCodes('1');
    page.picked({ capchaId: 'tree' });
    shared.captcha_req_error = true;
    shared.captcha_response_error = true;
    page.segmentChanged('plate');
    expect(page.captcha.captchaID).toBe('');
    expect(reset).toHaveBeenCalled();
    expect([shared.captcha_req_error, shared.captcha_response_error]).toEqual([false, false]);
    expect([page.trafficNumber, page.plateNumberData.plateSourceCode, page.plateCodesList, page.selectedCompany, page.ownerTcf]).toEqual(['', '', [], null, null]);
  });

  // The expected texts are read from the translation files themselves, so rewording a label there
  // does not break the test.
  it.each([
    { language: 'en' as const, texts: en['pay-fines-search-fines'] },
    { language: 'ar' as const, texts: ar['pay-fines-search-fines'] },
  ])('in $language search type 2 asks for the driver and drops the company; back to 1 the plain texts', async ({ language, texts }) => {
    const fixture = await render(language);
    const page = fixture.componentInstance;
    page.segmentChanged('someOneElseFines');
    page.chooseCompany('30030003');
    expect([page.ownerTcf, page.trafficNumber]).toEqual(['30030003', '30030003']);
    // The type is given as a number here and as text further down; the page must accept both
    // forms.
    page.onSearchFinesTypeChange(2);
    expect([page.tcNumberLabel, page.tcNumberError, page.selectedCompany, page.ownerTcf]).toEqual([texts.driverTcNumberLabel, texts.driverTcNumberError, null, null]);
    page.onSearchFinesTypeChange('1');
    expect([page.tcNumberLabel, page.tcNumberError]).toEqual([texts.tcNumberLabel, texts.tcNumberError]);
  });

  it('lists the colours of an emirate and the kinds of a colour; a new emirate resets both', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.segmentChanged('plate');
    await page.updatePlateCodes('1');
    await page.updatePlateKinds('3');
    // The kinds depend on the emirate and the colour together, so both codes are sent, emirate
    // first.
    expect(kinds).toHaveBeenCalledWith('1', '3');
    expect(page.plateKindList).toHaveLength(1);
    await page.updatePlateCodes('2');
    expect(colours).toHaveBeenLastCalledWith('2', []);
    // After the change of emirate both codes stand at -1 and the kinds list is empty, so no kind
    // from the former emirate can stay selected.
    expect([page.plateNumberData.plateCode, page.plateNumberData.plateType, page.plateKindList]).toEqual([-1, -1, []]);
  });
});
