/*
 * Exercises the police clearance form page in a test bed, with the back end, the navigation and
 * the payment provider replaced by spies. Each test renders the page through one helper, sets the
 * model or types into the form, and then calls the page's methods or publishes its events. What
 * counts as the result is mostly what reached the spies: arguments, call counts and the parameters
 * handed to the fee page. The user profile is a shared singleton, so the helper resets its two ID
 * numbers after rendering, and a test that needs other numbers must set them after that.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../../../models/user-profile.class';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { CidService } from '../../../../../services/police-services/cid-service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CriminalStatusStep1Page, { type CriminalStatusStep1Params } from './criminal-status-step1.page';
import { spyOnLaunch } from '../../../../../testing/launch-spy';

/**
 * Fifteen digits that differ from the profile number set in render, so by default a form holding
 * this ID goes through verifyEid before it is saved.
 */
const VALID_ID = '784199012345671';
/**
 * One fee amount is a string and the other a number on purpose: adding them as they stand would
 * give "10050", whereas the page must arrive at 150. The "trasaction" spelling has to stay,
 * because the page reads the answer under those keys.
 */
const SAVED = {
  isSuccessful: true,
  data: {
    transactionId: 'PC-901',
    trasactionEncryptedAmount: 'ENC-150',
    trasactionAmount: '150',
    eDirhamFlag: true,
    fees: [
      { financeCodeEnglishDesc: 'Certificate fee', financeCodeArabicDesc: 'رسوم الشهادة', amount: '100' },
      { financeCodeEnglishDesc: 'Service fee', financeCodeArabicDesc: 'رسوم الخدمة', amount: 50 },
    ],
  },
};

/**
 * Builds new spies on each call, so call counts start from zero in every test. The reasons lookup
 * puts the flag it received into its code (flag 2 gives "R2"), which lets a test tell from the
 * loaded reasons which choice was asked for.
 */
function fakes() {
  return {
    cid: {
      getPoliceClearanceLookupsNew: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { deliveryMethods: [{ code: 0, descriptionEn: 'Collect' }] } })),
      getPoliceClearanceReasonsLookup: vi.fn((_l: string, flag: unknown) => Promise.resolve({ isSuccessful: true, data: [{ code: `R${String(flag)}`, descriptionEn: 'Work' }] })),
      verifyEid: vi.fn(() => Promise.resolve({ isValid: true, isSuccessful: true })),
      savePoliceClearanceApplication: vi.fn(() => Promise.resolve(SAVED)),
    },
    navigation: { to: vi.fn(() => Promise.resolve(true)) },
    payment: { createEDirhamPaymentOrder: vi.fn(() => Promise.resolve()) },
  };
}

type Fakes = ReturnType<typeof fakes>;

/**
 * Renders the page with the given parameters and returns the spies along with it. Pass your own
 * fakes when an answer must be changed before or during the test; otherwise a default set is made
 * and returned as fake.
 */
async function render(params: CriminalStatusStep1Params = {}, fake: Fakes = fakes(), language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(CriminalStatusStep1Page, {
    name: 'criminal-status-step1',
    params,
    language,
    providers: [
      { provide: CidService, useValue: fake.cid },
      { provide: NavigationService, useValue: fake.navigation },
      { provide: EDirhamPaymentProvider, useValue: fake.payment },
    ],
  });
  // Lets the lookups started on opening settle before a test acts. The profile numbers can be set
  // this late because isverifiedID reads the singleton each time it is asked, not once at
  // construction.
  await fixture.whenStable();
  UserProfile.Instance.emirateId = '784000000000001';
  UserProfile.Instance.pcEmiratesId = '';
  const shared = TestBed.inject(SharedProvider);
  const showError = vi.spyOn(shared, 'showError').mockImplementation(() => undefined);
  return { fixture, page: fixture.componentInstance, fake, shared, showError };
}

const LOOKUPS = { deliveryMethods: [{ code: 0, descriptionEn: 'Collect', descriptionAr: 'استلام' }] };
/**
 * Delivery method 1 is a value the inside-or-outside rules do not produce (they set 0 or null), so
 * a test on this application shows that the rules replaced it.
 */
const EDITED = { transactionId: 'PC-3', status: 0, inOutFlag: 1, reason: 'R1', deliveryMethod: 1, userEmiratesId: VALID_ID };

describe('criminal-status-step1', () => {
  it.each(['en', 'ar'] as const)('shows its title and the Emirates ID label in %s; loads the lookups itself when none came', async (language) => {
    const { fixture, fake } = await render({}, fakes(), language);
    expect(textIn(fixture, 'ion-title')).toBe(language === 'en' ? 'New application' : 'طلب جديد');
    expect(textIn(fixture, 'label[for="emirates-id"]')).toBe(language === 'en' ? 'Emirates ID number' : 'رقم الهوية الإماراتية');
    expect(fake.cid.getPoliceClearanceLookupsNew).toHaveBeenCalledWith(language);
  });

  it('hides the loader the listing left shown, on opening and on each entry, and does not reload lookups it was given', async () => {
    // The spy sits on the prototype because the page already hides the loader in ngOnInit, before
    // render hands anything back to spy on.
    const hide = vi.spyOn(SharedProvider.prototype, 'hideLoader');
    const { page, fake } = await render({ params: { lookupsData: LOOKUPS } });
    // The count on opening is kept as a baseline, so the check below measures exactly one further
    // call for the re-entry.
    const opened = hide.mock.calls.length;
    page.ionViewWillEnter();
    expect([opened > 0, hide.mock.calls.length - opened, fake.cid.getPoliceClearanceLookupsNew.mock.calls.length]).toEqual([true, 1, 0]);
    // A spy on the prototype would otherwise stay in place for every later SharedProvider
    // instance.
    hide.mockRestore();
  });

  it.each([
    // flag, empost, mode → delivery, language, reason kept
    { flag: 2, empost: 1, edit: false, delivery: 0, language: 1, reason: null, outside: true },
    { flag: 2, empost: 0, edit: true, delivery: 0, language: 1, reason: 'R1', outside: true },
    { flag: 1, empost: 1, edit: false, delivery: null, language: null, reason: null, outside: false },
    { flag: 1, empost: true, edit: true, delivery: null, language: null, reason: 'R1', outside: false },
    { flag: 1, empost: 0, edit: false, delivery: 0, language: null, reason: null, outside: false },
    { flag: 1, empost: '0', edit: true, delivery: 0, language: null, reason: 'R1', outside: false },
  ])('inOutFlag $flag with empostStatus $empost (edit: $edit): delivery $delivery, language $language, reason $reason', async ({ flag, empost, edit, delivery, language, reason, outside }) => {
    // Edit mode needs both the application and pageType "edit"; with either one absent the page
    // falls back to add mode.
    const params: CriminalStatusStep1Params = edit
      ? { params: { lookupsData: LOOKUPS, empostStatus: empost }, application: EDITED, pageType: 'edit' }
      : { params: { lookupsData: LOOKUPS, empostStatus: empost } };
    const { page, fake } = await render(params);
    // Gives add mode a reason to lose as well: a null afterwards then proves it was cleared, while
    // edit mode keeps "R1".
    page.criminalStepOne.reason = 'R1';
    page.criminalStepOne.inOutFlag = flag;
    await page.inOutFlagChange();
    // With flag 1 the post setting decides: 1 or true leaves the delivery method null for the user
    // to choose, 0 or "0" sets it to 0. The "0" row matters because that string is truthy in
    // JavaScript, so a plain truth test would get it wrong.
    expect([page.criminalStepOne.deliveryMethod, page.criminalStepOne.language, page.criminalStepOne.reason, page.outside]).toEqual([delivery, language, reason, outside]);
    // Looks at the last call because edit mode has already loaded reasons once on opening, for the
    // stored flag 1.
    expect([fake.cid.getPoliceClearanceReasonsLookup.mock.lastCall, page.reasonsLookup.map((r) => r.code)]).toEqual([['en', flag], [`R${flag}`]]);
  });

  it('a failed reasons lookup keeps the reasons it had and shows the failure', async () => {
    const fake = fakes();
    const { page } = await render({ params: { lookupsData: LOOKUPS } }, fake);
    page.criminalStepOne.inOutFlag = 1;
    await page.inOutFlagChange();
    const present = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
    // Queued after the first successful load, so "R1" is in place when the second lookup rejects.
    // The page assigns reasons only on success, which is why the old list survives.
    fake.cid.getPoliceClearanceReasonsLookup.mockReturnValueOnce(Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }));
    page.criminalStepOne.inOutFlag = 2;
    await page.inOutFlagChange();
    expect([page.reasonsLookup.map((r) => r.code), present.mock.calls[0]?.[0]]).toEqual([['R1'], { errorCode: 'REQUEST_TIMEOUT' }]);
  });

  it('an invalid form sends nothing and shows its errors', async () => {
    const { page, fixture, fake } = await render({ params: { lookupsData: LOOKUPS } });
    await page.verifyEID(page.criminalStepOne, false);
    // The refused submit only sets submitted and marks the view, so the messages appear in the DOM
    // after this pass.
    fixture.detectChanges();
    const errors = (fixture.nativeElement as HTMLElement).querySelectorAll('.alert-danger');
    expect([fake.cid.verifyEid.mock.calls.length, fake.cid.savePoliceClearanceApplication.mock.calls.length, errors.length]).toEqual([0, 0, 3]);
  });

  it.each([
    { name: 'the profile number', profile: VALID_ID, pc: '', checked: false },
    { name: 'the confirmed number', profile: 'NOT-VERIFIED', pc: VALID_ID, checked: false },
    { name: 'another number', profile: '784000000000001', pc: '', checked: true },
  ])('$name is checked by the back end: $checked', async ({ profile, pc, checked }) => {
    const { page, fake } = await render({ params: { lookupsData: LOOKUPS } });
    // Set after render, which would overwrite them. An empty confirmed number cannot match by
    // accident, since isverifiedID rejects an empty entry first.
    UserProfile.Instance.emirateId = profile;
    UserProfile.Instance.pcEmiratesId = pc;
    page.criminalStepOne = { inOutFlag: 2, reason: 'R2', deliveryMethod: 0, language: 1, userEmiratesId: VALID_ID };
    await page.verifyEID(page.criminalStepOne, true);
    // Both routes end in exactly one save; the difference is whether verifyEid ran before it.
    expect([page.isverifiedID, fake.cid.verifyEid.mock.calls.length, fake.cid.savePoliceClearanceApplication.mock.calls.length]).toEqual([!checked, checked ? 1 : 0, 1]);
  });

  it.each([
    { typed: '784-1990-1234567-1', valid: true },
    { typed: '784199012345671', valid: true },
    { typed: '784-1990-123456-1', valid: false },
    { typed: '785-1990-1234567-1', valid: false },
    { typed: '784-1990-1234567-12', valid: false },
  ])('the Emirates ID typed as "$typed" is taken: $valid, and goes on as its digits', async ({ typed, valid }) => {
    const { page, fixture, fake } = await render({ params: { lookupsData: LOOKUPS } });
    // Fills every other field, so the typed ID alone decides whether the form is valid. The
    // refused rows have 14 digits, a 785 start and 16 digits.
    page.criminalStepOne = { inOutFlag: 2, reason: 'R2', deliveryMethod: 0, language: 1, userEmiratesId: '' };
    fixture.detectChanges();
    // ngModel writes its first value to the input asynchronously; typing before that has settled
    // could be overwritten by the empty string.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const input = element.querySelector<HTMLInputElement>('#emirates-id')!;
    input.value = typed;
    // Setting value from script fires no event, so the form would not notice the text without
    // this.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
    // The box still holds the text at its typed length, 18 characters for the dashed form,
    // although the digits sent on are 15.
    expect(input.value.length).toBe(typed.length);
    expect(fake.cid.verifyEid.mock.calls).toEqual(valid ? [['784199012345671']] : []);
    const sent = (fake.cid.savePoliceClearanceApplication.mock.calls as unknown as Array<[Record<string, unknown>]>).map(([body]) => body['userEmiratesId']);
    expect(sent).toEqual(valid ? ['784199012345671'] : []);
    expect(!!element.querySelector('#emirates-id ~ .alert-danger')).toBe(!valid);
  });

  it.each([
    { check: Promise.resolve({ isValid: true, isSuccessful: false }) },
    { check: Promise.resolve({ isValid: false, isSuccessful: true }) },
    { check: Promise.resolve({}) },
    { check: Promise.reject({ status: 500, responseJSON: { errors: [] } }) },
    { check: Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
  ])('a check that is not accepted ($check) saves nothing and shows validEmiratsIDMsg', async ({ check }) => {
    // Handles the rejecting rows at once, because render is awaited before the page receives the
    // promise and the rejection would be reported as unhandled meanwhile. The original promise
    // still rejects for the page.
    check.catch(() => undefined);
    const fake = fakes();
    fake.cid.verifyEid.mockReturnValueOnce(check as never);
    const { page, showError } = await render({ params: { lookupsData: LOOKUPS } }, fake);
    page.criminalStepOne = { inOutFlag: 1, reason: 'R1', deliveryMethod: 0, userEmiratesId: VALID_ID };
    await page.verifyEID(page.criminalStepOne, true);
    // Refusal, timeout and failure share one handler in the page, so each row must give the same
    // single message and no save.
    expect([fake.cid.savePoliceClearanceApplication.mock.calls.length, showError.mock.calls]).toEqual([
      0,
      [['Alert', 'The Emirates ID number could not be verified. Please check it and try again.', '']],
    ]);
  });

  it('opens the fee page with step 2 of 3, the fee lines, the numeric total "100" + 50 = 150 and its events', async () => {
    const { page, fake } = await render({ params: { lookupsData: LOOKUPS } });
    page.criminalStepOne = { inOutFlag: 2, reason: 'R2', deliveryMethod: 0, language: 1, userEmiratesId: VALID_ID };
    await page.verifyEID(page.criminalStepOne, true);
    const [name, params, mode] = fake.navigation.to.mock.calls[0] as unknown as [string, Record<string, unknown>, string];
    expect([name, mode]).toEqual(['fee-page', 'push']);
    expect(params).toEqual({
      totalsteps: 3,
      feeStep: 2,
      feeData: {
        feeItems: [
          { descriptionEn: 'Certificate fee', descriptionAr: 'رسوم الشهادة', amount: '100', AED: 'AED' },
          { descriptionEn: 'Service fee', descriptionAr: 'رسوم الخدمة', amount: 50, AED: 'AED' },
        ],
        total: 150,
        currency: 'AED',
      },
      data: page.criminalStepOne,
      callback: 'policeClearancePaymentOrder',
      addressRequired: false,
      backToListCallback: 'BackToCriminalList',
      isEDerham: true,
    });
    // Checks identity, not equality: the page keeps the very object it passed to the navigation.
    expect(page.feesResponse).toBe(params);
  });

  it('makes one order on the clearance path, body in order, no service type, after two fee-page openings and two publications', async () => {
    const { page, fake } = await render({ params: { lookupsData: LOOKUPS } }, fakes(), 'ar');
    page.criminalStepOne = { inOutFlag: 2, reason: 'R2', userEmiratesId: VALID_ID };
    await page.verifyEID(page.criminalStepOne, true);
    // The second opening registers the pay handler again. It must replace the first one, or a
    // single publication would create two orders.
    await page.verifyEID(page.criminalStepOne, true);
    const events = TestBed.inject(Events);
    events.publish(appEvent<[unknown, null, string]>('policeClearancePaymentOrder'), page.criminalStepOne, null, '');
    events.publish(appEvent<[unknown, null, string]>('policeClearancePaymentOrder'), page.criminalStepOne, null, '');
    expect(fake.payment.createEDirhamPaymentOrder).toHaveBeenCalledTimes(1);
    const [path, body, receipts, title] = fake.payment.createEDirhamPaymentOrder.mock.calls[0] as unknown as [string, Record<string, unknown>, unknown[], string];
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect([path, Object.keys(body), body, receipts.length, title]).toEqual([
      '/adapters/SharedServices/payment/cid/police-clearance/new-order/ar',
      ['applicationNo', 'encryptAmount', 'amount'],
      { applicationNo: 'PC-901', encryptAmount: 'ENC-150', amount: '150' },
      2,
      'شهادة حسن السيرة والسلوك',
    ]);
  });

  it('the back-to-list event rebuilds the listing once, and a destroyed page hears neither event', async () => {
    const { page, fixture, fake } = await render({ params: { lookupsData: LOOKUPS } });
    const reopen = spyOnLaunch('police', 'openCriminalStatusPage').mockResolvedValue(undefined);
    page.criminalStepOne = { inOutFlag: 2, reason: 'R2', userEmiratesId: VALID_ID };
    await page.verifyEID(page.criminalStepOne, true);
    const events = TestBed.inject(Events);
    events.publish(appEvent('BackToCriminalList'));
    events.publish(appEvent('BackToCriminalList'));
    expect(reopen.mock.calls).toEqual([[null, true]]);
    // The first back event has removed both handlers, so the fee page is opened again to have live
    // ones at the moment of destruction; otherwise the silence afterwards would prove nothing.
    await page.verifyEID(page.criminalStepOne, true);
    fixture.destroy();
    events.publish(appEvent('BackToCriminalList'));
    events.publish(appEvent<[unknown, null, string]>('policeClearancePaymentOrder'), {}, null, '');
    // The 1 is the reopening counted before the page was destroyed; neither later event adds to
    // it.
    expect([reopen.mock.calls.length, fake.payment.createEDirhamPaymentOrder.mock.calls.length]).toEqual([1, 0]);
  });
});
