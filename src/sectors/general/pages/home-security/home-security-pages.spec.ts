/*
 * Follows a home security request from its field rules through five form steps to the done page.
 * One request object grows along the way: each step checks its own fields and hands the whole
 * object to the next through the navigation params, and step 5 sends it and then its attachments.
 * Navigation and error display are stubbed for all tests, so a step's outcome is read from the
 * recorded calls. Steps 2 to 4 share one table of cases, as they behave alike.
 */
import type { ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { type HomeSecurityAttachment, type HomeSecurityRequest, HomeSecurityService } from '../../../../services/home-services/home-security.service';
import { renderPage } from '../../../../testing/page-harness';
import ReportSubmittedPage from './donemodel/report-submitted.page';
import { STEP_RULES, emptyRequest, fieldFault, requestOf } from './home-security-request';
import HomeSecurityStep1Page from './home-security-step1/home-security-step1.page';
import HomeSecurityStep2Page from './home-security-step2/home-security-step2.page';
import HomeSecurityStep3Page from './home-security-step3/home-security-step3.page';
import HomeSecurityStep4Page from './home-security-step4/home-security-step4.page';
import HomeSecurityStep5Page from './setp5/home-security-step5.page';

const tr = en['home-security'];
/**
 * Everything step 1 collects, in valid form. The landline is empty on purpose, since it is the
 * optional field.
 */
const STEP1 = { applicantName: 'Sample Person', mobileNumber: '0500000001', emiratesId: '784000000000001', houseNumber: '12A', landline: '', emirate: '2', area: 'Area One', departureDate: '2027-01-10T08:00', email: 'one@example.test' };
/**
 * A request that passes every step. It starts from emptyRequest(), so fields not named here keep
 * their blank defaults, and the return date lies ten days after the departure.
 */
const FILLED: HomeSecurityRequest = { ...emptyRequest(), ...STEP1, propertyType: 'villa', streetName: 'Street 3', returnDate: '2027-01-20', contactName: 'Contact Person', contactMobile: '0500000002', keyHolderName: 'Neighbour', alarmSystem: 'yes' };

/**
 * Two rounds are needed: template-driven form controls take their values asynchronously, and the
 * rendering after the first wait can start further work that has to finish before the DOM is read.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * The texts come back in document order, so expected lists must name the messages from the top of
 * the form down.
 */
const messages = (fixture: ComponentFixture<unknown>) => [...element(fixture).querySelectorAll('.error-msg')].map((entry) => entry.textContent?.trim());

function fill(fixture: ComponentFixture<unknown>, values: Record<string, string>): void {
  for (const [selector, value] of Object.entries(values)) {
    const input = element(fixture).querySelector<HTMLInputElement>(selector)!;
    input.value = value;
    // Setting value from a script fires no event, and the form only takes over the text when it
    // hears input.
    input.dispatchEvent(new Event('input'));
  }
}

describe('home security request', () => {
  let to: MockInstance<NavigationService['to']>;
  let showError: MockInstance<ErrorPresenter['showError']>;

  beforeEach(() => {
    // Stubbing the prototype reaches whichever instance the rendered page injects, and each test
    // starts with an empty call list.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('field rules', () => {
    // Blanks alone count as required, not invalid. Names need more than two characters, at most
    // sixty, and no digit, while Arabic letters pass. An Emirates ID with 14 digits or one
    // starting 785 fails. The landline may be empty, but once filled it needs nine digits with a
    // leading 0: 021234567 passes, 112345678 does not.
    it.each([
      { field: 'applicantName', value: '', fault: 'required' },
      { field: 'applicantName', value: 'Al', fault: 'invalid' },
      { field: 'applicantName', value: 'A'.repeat(61), fault: 'invalid' },
      { field: 'applicantName', value: 'Person 2', fault: 'invalid' },
      { field: 'applicantName', value: 'سالم أحمد', fault: '' },
      { field: 'mobileNumber', value: '  ', fault: 'required' },
      { field: 'mobileNumber', value: '050000000', fault: 'invalid' },
      { field: 'mobileNumber', value: '05000000001', fault: 'invalid' },
      { field: 'mobileNumber', value: '0600000001', fault: 'invalid' },
      { field: 'mobileNumber', value: '0500000001', fault: '' },
      { field: 'emiratesId', value: '78400000000000', fault: 'invalid' },
      { field: 'emiratesId', value: '785000000000001', fault: 'invalid' },
      { field: 'houseNumber', value: '12-A', fault: 'invalid' },
      { field: 'houseNumber', value: 'A'.repeat(11), fault: 'invalid' },
      { field: 'landline', value: '', fault: '' },
      { field: 'landline', value: '0212345', fault: 'invalid' },
      { field: 'landline', value: '0123456789', fault: 'invalid' },
      { field: 'landline', value: '112345678', fault: 'invalid' },
      { field: 'landline', value: '021234567', fault: '' },
      { field: 'emirate', value: '', fault: 'required' },
      { field: 'area', value: 'x', fault: '' },
    ] as const)('$field "$value" → "$fault"', ({ field, value, fault }) => {
      expect(fieldFault(STEP_RULES.step1[field], value)).toBe(fault);
    });

    // The departure carries a time and the return does not. The same day must still pass, although
    // '2027-01-10' sorts before '2027-01-10T08:00' as text, so the rule has to compare days only.
    // The whole request is passed as the third argument because this rule needs a second field.
    it.each([
      { returnDate: '2027-01-09', fault: 'invalid' },
      { returnDate: '2027-01-10', fault: '' },
      { returnDate: '2027-02-01', fault: '' },
    ])('coming back on $returnDate after leaving on 2027-01-10 at 08:00 → "$fault"', ({ returnDate, fault }) => {
      expect(fieldFault(STEP_RULES.step2.returnDate, returnDate, { ...FILLED, returnDate })).toBe(fault);
    });

    // The earlier list names the steps whose fields must already hold. The first and last rows
    // need step2 in it, because the return date and the street name belong to that step; the other
    // rows fail on the value's type whatever the list says.
    it.each([
      { case: 'a return before the departure', value: { ...FILLED, returnDate: '2027-01-01' }, earlier: ['step1', 'step2'] as const },
      { case: 'nothing', value: undefined, earlier: ['step1'] as const },
      { case: 'a text', value: 'request', earlier: ['step1'] as const },
      { case: 'a field of another type', value: { ...FILLED, area: 3 }, earlier: ['step1'] as const },
      { case: 'an earlier step not filled', value: { ...FILLED, streetName: '' }, earlier: ['step1', 'step2'] as const },
    ])('a later step opened with $case has no request', ({ value, earlier }) => {
      expect(requestOf(value, earlier)).toBeNull();
    });
  });

  describe('step 1', () => {
    // Maps each input to its valid value. The landline is left out so that it stays as the page
    // set it, and the emirate because next() writes it to the model.
    const FIELDS = { '#hs-applicant-name': STEP1.applicantName, '#hs-mobile': STEP1.mobileNumber, '#hs-emirates-id': STEP1.emiratesId, '#hs-area': STEP1.area, '#hs-house': STEP1.houseNumber, '#hs-departure': STEP1.departureDate, '.email-input': STEP1.email };

    async function step1(language: 'en' | 'ar' = 'en') {
      const fixture = await renderPage(HomeSecurityStep1Page, { name: 'home-security-step1', language });
      await settle(fixture);
      return fixture;
    }

    async function next(fixture: ComponentFixture<HomeSecurityStep1Page>, values: Record<string, string>, emirate = STEP1.emirate) {
      fill(fixture, values);
      // The emirate is set on the request itself and not through an input. The settle after it
      // lets the form and the model agree before the tap, or the check could run on old values.
      fixture.componentInstance.request.emirate = emirate;
      await settle(fixture);
      element(fixture).querySelector<HTMLElement>('ion-button.next')!.click();
      await settle(fixture);
    }

    it.each([
      { language: 'en' as const, names: ['Abu Dhabi', 'Dubai'] },
      { language: 'ar' as const, names: ['أبوظبي', 'دبي'] },
    ])('offers the shipped emirates in $language', async ({ language, names }) => {
      const fixture = await step1(language);
      // Only the first two names are compared, so the list can grow at its end without touching
      // this test, but its order at the start matters.
      expect(fixture.componentInstance.emirates.slice(0, 2).map((emirate) => fixture.componentInstance.emirateName(emirate))).toEqual(names);
    });

    it('with the landline left empty shows no message and opens step 2 with the request', async () => {
      const fixture = await step1();
      await next(fixture, FIELDS);
      expect(messages(fixture)).toEqual([]);
      // The expected request includes the empty landline and the blank fields of later steps, as
      // the object is handed on whole from the first step.
      expect(to).toHaveBeenCalledWith('home-security-step2', { request: { ...emptyRequest(), ...STEP1 } });
    });

    // flatMap turns each row into one case per value, eight in all, so a failure names the exact
    // input that caused it.
    const BROKEN = [
      { selector: '#hs-mobile', box: '.mobileNumber-error', text: tr.step1.mobileNumberError, values: ['', '05000', '0600000001'] },
      { selector: '#hs-applicant-name', box: '.applicantName-error', text: tr.step1.applicantNameError, values: ['', 'Al', 'Person 2'] },
      { selector: '#hs-landline', box: '.landline-error', text: tr.step1.landlineError, values: ['0212', '112345678'] },
    ].flatMap(({ values, ...row }) => values.map((value) => ({ ...row, value })));

    it.each(BROKEN)('$selector "$value" shows the one box of its field and opens nothing', async ({ selector, value, box, text }) => {
      const fixture = await step1();
      await next(fixture, { ...FIELDS, [selector]: value });
      // The three checks sit in one comparison: one box for the field, no message from another
      // field, and no navigation.
      expect([element(fixture).querySelectorAll(box).length, messages(fixture), to.mock.calls]).toEqual([1, [text], []]);
    });

    it('shows the required messages of the empty emirate and date-time', async () => {
      const fixture = await step1();
      // The third argument has to be '' and not left out, since an omitted one falls back to the
      // valid emirate of STEP1.
      await next(fixture, { ...FIELDS, '#hs-departure': '' }, '');
      expect(messages(fixture)).toEqual([tr.step1.emirateError, tr.step1.departureDateError]);
      expect(to).not.toHaveBeenCalled();
    });
  });

  describe('steps 2 to 4', () => {
    // Each row pairs a step with the page that follows it, the values that blank its fields, and
    // the messages these bring up in form order. The single blank in contactMobile checks that
    // spaces count as empty here too.
    const STEPS = [
      { page: HomeSecurityStep2Page, name: 'home-security-step2', next: 'home-security-step3', blank: { propertyType: '', streetName: '', returnDate: '' }, errors: [tr.step2.propertyTypeError, tr.step2.streetNameError, tr.step2.returnDateError] },
      { page: HomeSecurityStep3Page, name: 'home-security-step3', next: 'home-security-step4', blank: { contactName: '', contactMobile: ' ' }, errors: [tr.step3.contactNameError, tr.step3.contactMobileError] },
      { page: HomeSecurityStep4Page, name: 'home-security-step4', next: 'home-security-step5', blank: { keyHolderName: '', alarmSystem: '' }, errors: [tr.step4.keyHolderNameError, tr.step4.alarmSystemError] },
    ] as const;

    async function render(step: (typeof STEPS)[number], request: unknown) {
      // The casts let one call serve three page classes by treating each as step 2 for the type
      // checker. At run time the page and name of the row are used.
      const fixture = await renderPage(step.page as typeof HomeSecurityStep2Page, { name: step.name as 'home-security-step2', params: { request: request as HomeSecurityRequest } });
      await settle(fixture);
      return fixture;
    }

    it.each(STEPS)('$name opened without a request says so and steps back', async (step) => {
      const fixture = await render(step, undefined);
      // The message is the second argument of showError. The form must be absent as well, so
      // nothing can be filled in while the page steps back.
      expect([showError.mock.calls[0]?.[1], to.mock.calls, element(fixture).querySelector('form')]).toEqual([tr.noRequest, [['back']], null]);
    });

    it.each(STEPS)('$name with its fields empty shows their messages and opens nothing', async (step) => {
      // Only the step's own fields are blanked. The earlier ones stay valid, so the page still
      // opens with a request and shows its form.
      const fixture = await render(step, { ...FILLED, ...step.blank });
      element(fixture).querySelector<HTMLElement>('ion-button.next')!.click();
      await settle(fixture);
      expect([messages(fixture), to.mock.calls]).toEqual([step.errors, []]);
    });

    it.each(STEPS)('$name filled opens $next with the whole request', async (step) => {
      const fixture = await render(step, FILLED);
      element(fixture).querySelector<HTMLElement>('ion-button.next')!.click();
      await settle(fixture);
      // Comparing the full call list also rules out a second navigation, and the equal request
      // shows that no field is lost or altered on the way.
      expect(to.mock.calls).toEqual([[step.next, { request: FILLED }]]);
    });
  });

  describe('step 5', () => {
    function fakes(submit = () => Promise.resolve({ isSuccessful: true, data: { requestNumber: 'HS-7' } }), upload = (_number: string, _attachment: HomeSecurityAttachment) => Promise.resolve({ isSuccessful: true })) {
      return {
        homeSecurity: { submitRequest: vi.fn(submit), uploadAttachment: vi.fn(upload) },
        camera: {
          getAttachmentOptions: vi.fn(() => Promise.resolve({ type: 'document', data: { data: 'data:application/pdf;base64,JVBE\nRi0=', url: 'blob:x', ext: '.pdf', type: 'application/pdf' } })),
          isWritePermissionGranted: vi.fn(() => Promise.resolve(true)),
        },
      };
    }

    // The default area has blanks around it, so the request sent equals FILLED only if step 5
    // trims it first.
    async function step5(fake = fakes(), request: unknown = { ...FILLED, area: ' Area One ' }) {
      const fixture = await renderPage(HomeSecurityStep5Page, {
        name: 'home-security-step5',
        params: { request: request as HomeSecurityRequest },
        providers: [
          { provide: HomeSecurityService, useValue: fake.homeSecurity },
          { provide: CameraService, useValue: fake.camera },
        ],
      });
      await settle(fixture);
      return { fixture, page: fixture.componentInstance, fake };
    }

    it('without the required document shows its message and sends nothing', async () => {
      const { fixture, page, fake } = await step5();
      await page.submit();
      await settle(fixture);
      // The document check comes before any sending: the request must not be filed when its
      // attachment could not follow.
      expect([messages(fixture), fake.homeSecurity.submitRequest.mock.calls.length, to.mock.calls]).toEqual([[tr.step5.requiredMissing], 0, []]);
    });

    it('sends the trimmed request, then the picked document under its number, and opens the done page', async () => {
      const { page, fake } = await step5();
      await page.pick(page.rows[0]);
      await page.submit();
      expect(fake.homeSecurity.submitRequest).toHaveBeenCalledWith(FILLED);
      // The picked file arrives as a data URL with a line break inside its base64. The service
      // gets 'JVBERi0=', without prefix or break, and the extension '.pdf' as 'pdf'. The upload
      // carries the number HS-7, so it can only run after the request was answered.
      expect(fake.homeSecurity.uploadAttachment.mock.calls).toEqual([['HS-7', { attachmentType: 'ownershipDocument', fileType: 'pdf', content: 'JVBERi0=' }]]);
      expect(to.mock.calls).toEqual([['home-security-ReportSubmitted', { requestNumber: 'HS-7' }]]);
    });

    it('after a failed attachment a second try sends only what was not taken, never the request again', async () => {
      const fake = fakes();
      // The queued answers are used in order: the first upload succeeds, the second fails, and the
      // third, on the second try, falls back to the default success.
      fake.homeSecurity.uploadAttachment.mockResolvedValueOnce({ isSuccessful: true }).mockRejectedValueOnce({ errorCode: 'UNEXPECTED' });
      const { page } = await step5(fake);
      await page.pick(page.rows[0]);
      // Queued after the first pick so that only the second row receives it. An image comes as a
      // bare string, where the document came as an object with its own data field.
      fake.camera.getAttachmentOptions.mockResolvedValueOnce({ type: 'img', data: 'AAAA' } as never);
      await page.pick(page.rows[1]);
      await page.submit();
      expect(to).not.toHaveBeenCalled();
      await page.submit();
      expect(fake.homeSecurity.submitRequest).toHaveBeenCalledTimes(1);
      // The ownership document was taken on the first try and is not repeated; homePhoto appears
      // twice, once failed and once resent. The page must therefore remember both the number and
      // which files were accepted between calls of submit().
      expect(fake.homeSecurity.uploadAttachment.mock.calls.map((call) => call[1].attachmentType)).toEqual(['ownershipDocument', 'homePhoto', 'homePhoto']);
      expect(to.mock.calls).toEqual([['home-security-ReportSubmitted', { requestNumber: 'HS-7' }]]);
    });

    // A success without a number is treated like a refusal, because the attachments and the done
    // page both depend on that number.
    it.each([
      { case: 'refused', submit: () => Promise.resolve({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }) },
      { case: 'answered without a number', submit: () => Promise.resolve({ isSuccessful: true, data: { requestNumber: '' } }) },
      { case: 'failed', submit: () => Promise.reject({ errorCode: 'UNEXPECTED' }) },
    ])('a request $case sends no attachment and opens nothing', async ({ submit }) => {
      // The cast is needed because these answers differ in shape from the default one that types
      // the parameter.
      const { page, fake } = await step5(fakes(submit as never));
      await page.pick(page.rows[0]);
      await page.submit();
      expect([fake.homeSecurity.uploadAttachment.mock.calls.length, to.mock.calls]).toEqual([0, []]);
    });

    it('a closed picker leaves the row empty', async () => {
      const fake = fakes();
      // Closing the picker rejects the promise. pick() has to absorb that, otherwise the await
      // below would throw and fail the test before the row is checked.
      fake.camera.getAttachmentOptions.mockRejectedValueOnce('cancelled');
      const { page } = await step5(fake);
      await page.pick(page.rows[0]);
      expect(page.rows[0].file).toBeNull();
    });
  });

  describe('the done page', () => {
    it.each([
      { params: { requestNumber: 'HS-7' }, number: 'HS-7' },
      { params: {}, number: null },
    ])('shows the number $number and Done goes to the dashboard', async ({ params, number }) => {
      // Done calls endFlowAtDashboard(), so this spy counts one call only as long as that method
      // goes through toDashboard().
      const dashboard = vi.spyOn(NavigationService.prototype, 'toDashboard').mockResolvedValue();
      const fixture = await renderPage(ReportSubmittedPage, { name: 'home-security-ReportSubmitted', params });
      await settle(fixture);
      // An absent element gives null, so without a number the page must leave .done-number out.
      // The text is compared untrimmed, so whitespace around the number in the template would fail
      // here.
      expect(element(fixture).querySelector('.done-number')?.textContent ?? null).toBe(number);
      element(fixture).querySelector<HTMLElement>('ion-button.done')!.click();
      expect(dashboard).toHaveBeenCalledTimes(1);
    });
  });
});
