/*
 * Tests the page that names an accident vehicle by its plate behind a picture captcha, for the
 * reporter and for another party. Captcha loading and checking, navigation and the loader are
 * spied on, with a captcha that loads and a check that passes as the defaults. A test usually
 * renders the page, fills in the plate directly, picks a picture and calls next(). It then looks
 * at the messages shown and at whether the page moved on with to() or handed a vehicle back with
 * close().
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { JsonStoreProvider } from '../../../../../providers/json-store/json-store';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import VehicleBlockPage, { NOT_CHOSEN } from './vehicle-block.page';

/**
 * Reads the same section from either language file, so the expected texts come from the
 * translations and not from copies in the tests.
 */
const texts = (file: object) => (file as unknown as { vehicle_block: Record<string, string> }).vehicle_block;
/**
 * The picture ids come as one comma-separated string, which the page keeps whole and sends back
 * unchanged with the pick.
 */
const CAPTCHA = { status: 200, responseJSON: { isSuccessful: true, data: { List: 'C1,C2,C3', ANSWER_DESC_EN: 'Choose the tree', ANSWER_DESC_AR: 'اختر الشجرة' } } };
/**
 * Builds a stored colour row with its values under both upper-case and lower-case keys; the tests
 * read the resulting options by the lower-case ones.
 */
const colour = (code: number, name: string) => ({ COLOR_CODE: code, COLOR_EN: name, COLOR_AR: `${name} ع`, color_code: code, color_en: name, color_ar: `${name} ع` });

describe('accident-vehicle-block', () => {
  let to: ReturnType<typeof vi.spyOn>;
  let close: ReturnType<typeof vi.spyOn>;
  let captcha: ReturnType<typeof vi.spyOn>;
  let verify: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    captcha = vi.spyOn(PavrakServices.prototype, 'trafficAccidentsCaptcha').mockResolvedValue(CAPTCHA as never);
    verify = vi.spyOn(PavrakServices.prototype, 'verifyCaptcha').mockResolvedValue({ isSuccessful: true });
    vi.spyOn(SharedProvider.prototype, 'replaceImgToSvg').mockResolvedValue(undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Leaving out the mode gives empty params, which makes it the reporter's form.
  const render = (mode?: string, language: 'en' | 'ar' = 'en') => renderPage(VehicleBlockPage, { name: 'accident-vehicle-block', params: mode ? { mode } : {}, language });

  /** A complete plate in the form, as the selects would leave it. */
  const fill = (page: VehicleBlockPage) => {
    // The chosen codes are strings while the lists below hold numbers, so the names are found only
    // if the page compares both as text. The spaces around 12345 test the trimming.
    page.vehicleBlockData = { emirate: '1', colorPlate: '2', category: '1', plateNumber: ' 12345 ' };
    page.plateCodesList = [{ color_code: 2, color_en: 'Second', color_ar: 'الثانية' }];
    page.plateKindList = [{ kind_code: 1, kind_en: 'Private', kind_ar: 'خصوصي' }];
  };

  it.each([
    { language: 'en' as const, title: texts(en).title, question: 'Choose the tree' },
    { language: 'ar' as const, title: texts(ar).title, question: 'اختر الشجرة' },
  ])('shows the form and the captcha question in $language', async ({ language, title, question }) => {
    const fixture = await render(undefined, language);
    // Draws the page once more so that the question set by the captcha answer is in the DOM.
    fixture.detectChanges();
    expect(textIn(fixture, 'ion-title')).toBe(title);
    expect(textIn(fixture, '.captcha-question')).toBe(question);
    expect(fixture.componentInstance.capchaIds).toBe('C1,C2,C3');
    // The driver's mobile number is asked only for another party, so the reporter's form must not
    // hold the field.
    expect((fixture.nativeElement as HTMLElement).querySelector('.driver-mobile')).toBeNull();
  });

  describe('plate colours', () => {
    // Replaces the device collection after the page is rendered: findAll is up to the test, while
    // find gives no rows.
    const store = (findAll: () => Promise<unknown[]>) => vi.spyOn(TestBed.inject(JsonStoreProvider), 'getCollection').mockReturnValue({ findAll, find: () => Promise.resolve([]) } as never);

    it('another emirate sets colour and category back to none and empties both lists before its colours come', async () => {
      const fixture = await render();
      const page = fixture.componentInstance;
      // This promise never settles, so whatever the test sees was done before any colours arrived.
      // That the await below still ends shows updatePlateCodes() doesn't wait for them.
      store(() => new Promise(() => undefined));
      // Filling first gives the reset something to clear: colour 2, category 1 and one entry in
      // each list.
      fill(page);
      const pending = page.updatePlateCodes('3');
      expect(page.vehicleBlockData).toMatchObject({ emirate: '3', colorPlate: NOT_CHOSEN, category: NOT_CHOSEN });
      expect(page.plateCodesList).toEqual([]);
      expect(page.plateKindList).toEqual([]);
      await pending;
    });

    // Red and Crimson share code 3, so only Red, the first, stays; Blue has code 4 and is kept.
    it.each([
      { name: 'two documents of one colour give one option, the first', rows: () => Promise.resolve([colour(3, 'Red'), colour(3, 'Crimson'), colour(4, 'Blue')]), shown: ['Red', 'Blue'] },
      { name: 'a collection not on the device yet gives no colours and no failure', rows: () => Promise.reject(new Error('collection not open')), shown: [] },
    ])('$name', async ({ rows, shown }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const fixture = await render();
      const page = fixture.componentInstance;
      store(rows);
      await page.updatePlateCodes('3');
      // The colours can arrive after updatePlateCodes() has resolved, so the list is polled and
      // not read once.
      await vi.waitFor(() => expect(page.plateCodesList.map((entry) => entry['color_en'])).toEqual(shown));
      expect(page.plateKindList).toEqual([]);
    });
  });

  // An empty change leaves the form as it was opened, which must give all four plate messages; the
  // other rows start from a complete plate and spoil one field.
  it.each([
    { name: 'nothing', change: {}, errors: ['emiratesRequiredError', 'colorPlateRequiredError', 'categoryRequiredError', 'plateNumberRequiredError'] },
    { name: 'no plate number', change: { plateNumber: '' }, errors: ['plateNumberRequiredError'] },
    { name: 'letters as the number', change: { plateNumber: '12a' }, errors: ['plateNumberRequiredError'] },
    { name: 'no category', change: { category: NOT_CHOSEN }, errors: ['categoryRequiredError'] },
  ])('with $name filled in it shows its messages and checks nothing', async ({ change, errors }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    if (Object.keys(change).length) {
      fill(page);
      page.vehicleBlockData = { ...page.vehicleBlockData, ...change };
    }
    // With a picture picked, only the field errors are left to stop next().
    page.picked({ capchaId: 'C2' });
    await page.next();
    fixture.detectChanges();
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.field-error, qov-select-field .error, [role="alert"]')].map((element) => element.textContent?.trim());
    for (const key of errors) {
      expect(shown).toContain(texts(en)[key]);
    }
    expect(verify).not.toHaveBeenCalled();
  });

  // The plate is complete here, so the missing pick is the one thing that stops the check.
  it('without a picked picture asks for one and checks nothing', async () => {
    const fixture = await render();
    fill(fixture.componentInstance);
    await fixture.componentInstance.next();
    expect(TestBed.inject(SharedProvider).captcha_req_error).toBe(true);
    expect(verify).not.toHaveBeenCalled();
  });

  it('a wrong picture says so with a new captcha and goes nowhere', async () => {
    // A wrong picture is an answer that resolves with isSuccessful false, not a rejected call.
    verify.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Wrong picture' }] });
    const fixture = await render();
    fill(fixture.componentInstance);
    fixture.componentInstance.picked({ capchaId: 'C1' });
    await fixture.componentInstance.next();
    // next() doesn't wait for the new captcha, and the message is set only once that has loaded,
    // so the flag has to be polled.
    await vi.waitFor(() => expect(TestBed.inject(SharedProvider).captcha_response_error).toBe(true));
    // One load comes from opening the page and the other from the wrong picture.
    expect(captcha).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.captchaID).toBe('');
    expect(to).not.toHaveBeenCalled();
  });

  // An answer without data and a rejected call reach different handlers of the page, and both must
  // end in a single service error.
  it.each([
    { name: 'an answer without data', answer: { status: 200, responseJSON: { isSuccessful: true } }, failure: undefined },
    { name: 'a failed call', answer: undefined, failure: { errorCode: 'NETWORK' } },
  ])('a captcha of $name is the service error', async ({ answer, failure }) => {
    if (failure) {
      captcha.mockRejectedValue(failure);
    } else {
      captcha.mockResolvedValue(answer as never);
    }
    const service = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const fixture = await render();
    // Loading starts in ngOnInit without being awaited, so the error may come after render() has
    // returned.
    await vi.waitFor(() => expect(service).toHaveBeenCalledTimes(1));
    expect(fixture.componentInstance.capchaIds).toBe('');
  });

  it('the right picture takes the reporter on with the typed plate and its names', async () => {
    const fixture = await render();
    fill(fixture.componentInstance);
    fixture.componentInstance.picked({ capchaId: 'C2' });
    await fixture.componentInstance.next();
    expect(verify).toHaveBeenCalledWith({ captchaId: 'C2', captchaIds: 'C1,C2,C3' });
    // The plate number arrives trimmed. The colour and kind names come from the lists set by
    // fill(), whereas Abu Dhabi comes from the static lookups for emirate code 1.
    expect(to).toHaveBeenCalledExactlyOnceWith('accident-reporting-vehicle', {
      typedPlate: expect.objectContaining({ plateNo: '12345', plateSourceCode: '1', plateColorCode: '2', plateKindCode: '1', plateColorEnglishDesc: 'Second', plateKindArabicDesc: 'خصوصي', plateSourceEnglishDesc: 'Abu Dhabi' }),
    });
  });

  describe('another party', () => {
    // The plate and the pick are complete, so only the party's own fields can fail. 0712345678 has
    // ten digits like the valid number and is refused for its start.
    it.each([
      { name: 'no mobile number', mobile: '', role: 'Faulty', error: 'driverMobileError' },
      { name: 'a mobile number without 05', mobile: '0712345678', role: 'Faulty', error: 'driverMobileError' },
      { name: 'no role', mobile: '0512345678', role: '', error: 'roleRequiredError' },
    ])('with $name shows its message and hands nothing back', async ({ mobile, role, error }) => {
      const fixture = await render('party');
      const page = fixture.componentInstance;
      fill(page);
      page.partyData = { driverMobile: mobile, role, comment: '' };
      page.picked({ capchaId: 'C2' });
      await page.next();
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain(texts(en)[error]);
      expect(close).not.toHaveBeenCalled();
    });

    it.each([
      { role: 'Non-faulty', code: '2' },
      { role: 'Faulty', code: '1' },
    ])('a $role vehicle comes back with role code $code, its pictures and its plate', async ({ role, code }) => {
      // The camera answers with a data URL ending in a line break, while the vehicle handed back
      // must carry the bare base64 text without prefix or break.
      vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'data:image/jpeg;base64,QUJD\n' });
      const fixture = await render('party');
      const page = fixture.componentInstance;
      fill(page);
      // Awaited so that the picture is in the list before next() builds the vehicle.
      await page.addPicture();
      page.partyData = { driverMobile: ' 0598765432 ', role, comment: ' rear door ' };
      page.picked({ capchaId: 'C2' });
      await page.next();
      expect(to).not.toHaveBeenCalled();
      // The whole object is compared, so the mobile number and the comment must both arrive
      // without their outer spaces.
      expect(close).toHaveBeenCalledExactlyOnceWith({
        Comment: 'rear door',
        VehicleRole: role,
        RoleCodeId: code,
        DriverMobileNumber: '0598765432',
        ImageBase64: ['QUJD'],
        vehicleDetail: { plateSelected: expect.objectContaining({ plateNo: '12345' }) },
      });
    });
  });
});
