/*
 * Tests the money-transfer pages together with the fee step the details page uses, each rendered
 * for real over fake back-end procedures. A test usually opens a page through its block's open(),
 * which renders, settles and only then installs the spies; it then fills and clicks the DOM and
 * compares the recorded calls with the texts shown. Navigation, failure messages and the payment
 * order are replaced by spies, so a test ends at the call that would leave the page. Answers that
 * differ from the defaults must be set on the fake before open(), because the pages load their
 * data while opening.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Events, appEvent } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../providers/payments/edirham-payment.provider';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { PrisonDetentionServices } from '../../../../services/police-services/prison-detention-services';
import { PrisonerMoneyTransferAdapterService } from '../../../../services/police-services/prisoner-money-transfer-adapter.service';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { BACK_TO_TRANSFER_LIST, TRANSFER_PAID } from '../prisoner-money-transfer-new/transfer-fee-step';
import PrisonerMoneySearchPage from './page-prisoner-money-search/page-prisoner-money-search.page';
import PrisonerMoneyDetailPage from './police-prisoner-money-transfer-detail/police-prisoner-money-transfer-detail.page';
import { asList, transferStatus } from './prisoner-money';
import PrisonerMoneyStep1Page from './prisoner-money-step1/prisoner-money-step1.page';
import PrisonerMoneyStep2Page from './prisoner-money-step2/prisoner-money-step2.page';
import PrisonerMoneyTransferListPage from './prisoner-money-transfer-list/prisoner-money-transfer-list.page';

/**
 * One request is due for payment ('1') and one is completed ('5'), so a list test can see the pay
 * button both present and absent. T-1 comes first, which makes it the row that a click by selector
 * reaches.
 */
const REQUESTS = [
  { applicationNumber: 'T-1', requestStatus: '1', prisonerName: 'Sample One', amount: '200' },
  { applicationNumber: 'T-2', requestStatus: '5', prisonerName: 'Sample Two', amount: '150' },
];
/**
 * The gaps carry the tests: kind '2' has no Arabic text and branch '11' no English name, which
 * shows that no other language fills in. Branch 31 has a number as its code, where the others are
 * texts.
 */
const LOOKUPS = {
  transferTypes: [
    { code: '1', descArabic: 'شهري', descEnglish: 'Monthly' },
    { code: '2', descArabic: '', descEnglish: 'One-off' },
  ],
  branches: [
    { BRANCH_CODE: '11', BRANCH_NAME_AR: 'المركزية', BRANCH_NAME_EN: '' },
    { BRANCH_CODE: 31, BRANCH_NAME_AR: 'الشمالية', BRANCH_NAME_EN: 'North' },
  ],
};
/**
 * Serves as the first step's expected output and as the second step's input, so the two steps are
 * held to the same shape. Its number must match the '123456' that the first step is opened with.
 */
const DRAFT = { prisonerUnifiedNumber: '123456', mobileNumber: '0500000001', email: 'one@example.test' };

/** The procedures answer the whole response; the page reads its JSON. */
const response = (json: unknown) => Promise.resolve({ status: 200, responseJSON: json });

/**
 * Builds new fakes on each call, so call counts and changed answers do not carry over from one
 * test to the next.
 */
function procedures() {
  return {
    getPrisonerTransferApplications: vi.fn(() => response({ isSuccessful: true, data: REQUESTS as unknown })),
    getPrisonerTransferDetails: vi.fn(() => response({ isSuccessful: true, data: { ...REQUESTS[0], branchNameEn: 'Central', branchNameAr: '' } })),
    getTransferLookups: vi.fn(() => response({ isSuccessful: true, data: LOOKUPS as unknown })),
    createNewTransferRequest: vi.fn((): Promise<unknown> => response({ isSuccessful: true, data: { applicationNumber: 'T-3' } })),
  };
}

/**
 * The fees are a single object instead of a list, which takes transferFeeLines() through its
 * one-object branch. Unlike the procedures above, this service answers with the body itself, not
 * wrapped in `responseJSON`.
 */
function prison() {
  return {
    transfersMoneyFees: vi.fn((): Promise<unknown> => Promise.resolve({ isSuccessful: true, data: { feesList: { ItemEnglishDescription: 'Transfer fee', ItemArabicDescription: 'رسم', ItemAmount: '20' }, total: 20 } })),
  };
}

/**
 * Waiting and drawing alternate because a handled answer changes the view only at the next
 * detection, and drawing may start further work. Three rounds is a fixed bound; nothing checks
 * that the page has come to rest.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Blank elements stay in the result as '', which lets a test tell an option with no text from an
 * option that is not there.
 */
const texts = (fixture: ComponentFixture<unknown>, selector: string) => [...element(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');

/**
 * Setting `value` alone does not reach the reactive form: Angular's accessors listen for 'input'
 * on text fields and 'change' on selects. A selector that matches nothing throws here, so a
 * renamed id fails at once.
 */
function fill(fixture: ComponentFixture<unknown>, values: Record<string, string>): void {
  for (const [selector, value] of Object.entries(values)) {
    const input = element(fixture).querySelector<HTMLInputElement | HTMLSelectElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event(input instanceof HTMLSelectElement ? 'change' : 'input'));
  }
}

/**
 * Clicks the first match only, then settles, so that the handler's awaited work is done before the
 * test compares anything.
 */
async function click(fixture: ComponentFixture<unknown>, selector: string): Promise<void> {
  element(fixture).querySelector<HTMLElement>(selector)!.click();
  await settle(fixture);
}

/** Spies on what a page does next: a page opened, the stack set, the failure chain. */
function spies() {
  // The tests call this after the page has settled, so nothing done during opening is recorded.
  // The mocked results also keep a click from really changing the page.
  const navigation = TestBed.inject(NavigationService);
  return {
    to: vi.spyOn(navigation, 'to').mockResolvedValue(true),
    stack: vi.spyOn(navigation, 'setNavCtrlPages').mockResolvedValue(true),
    chain: vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined),
  };
}

describe('the procedure answers as lists', () => {
  // An object without keys counts as no record, alone or within a list: [{}, REQUESTS[1]] leaves 1
  // entry, while a filled record on its own is wrapped into a list of 1.
  it.each([
    { label: 'a list', value: REQUESTS, length: 2 },
    { label: 'one record', value: REQUESTS[0], length: 1 },
    { label: 'a record without keys', value: {}, length: 0 },
    { label: 'a list holding an empty record', value: [{}, REQUESTS[1]], length: 1 },
    { label: 'null', value: null, length: 0 },
    { label: 'nothing', value: undefined, length: 0 },
  ])('$label gives $length entries', ({ value, length }) => {
    expect(asList<object>(value as object | object[] | null | undefined)).toHaveLength(length);
  });

  // The number 5 finds the text under the key '5', a code without a text is shown as itself ('9'
  // gives '9'), and a missing status gives empty text.
  it.each([
    { status: '1', shown: 'Awaiting payment' },
    { status: 5, shown: 'Completed' },
    { status: '9', shown: '9' },
    { status: undefined, shown: '' },
  ])('status $status shows "$shown"', ({ status, shown }) => {
    expect(transferStatus({ requestStatus: status }, { '1': 'Awaiting payment', '5': 'Completed' })).toBe(shown);
  });
});

describe('the transfer requests list', () => {
  async function open(fake = procedures(), params: { created?: string } = {}) {
    const fixture = await renderPage(PrisonerMoneyTransferListPage, { name: 'PrisonerMoneyTransferListPage', params, providers: [{ provide: PrisonerMoneyTransferAdapterService, useValue: fake }] });
    await settle(fixture);
    return { fixture, fake, ...spies() };
  }

  it('asks for the requests in the language and offers the pay button only for a request due for payment', async () => {
    const { fixture, fake } = await open();
    // The nesting reads from outside in: the list of calls, one call's arguments, and the single
    // array the procedure takes. [[['en']]] is therefore one call with the one argument ['en'].
    expect([fake.getPrisonerTransferApplications.mock.calls, texts(fixture, '.record .number'), texts(fixture, '.status')]).toEqual([
      [[['en']]],
      ['T-1', 'T-2'],
      ['Awaiting payment', 'Completed'],
    ]);
    // Each row is reduced to its pay label, or null, and whether it has a button for more options.
    // T-2 has neither, since the pay option is the only one and its status '5' does not qualify.
    expect([...element(fixture).querySelectorAll('.record')].map((row) => [row.querySelector('.swipebtn.pay')?.textContent?.trim() ?? null, row.querySelector('button.more') !== null])).toEqual([
      ['Pay', true],
      [null, false],
    ]);
  });

  // Both selectors land on T-1, the first row, so the two cases differ in nothing but the flag.
  it.each([
    { label: 'the pay button', selector: '.swipebtn.pay', flag: '1' },
    { label: 'the row', selector: '.record button.details', flag: '0' },
  ])('$label opens the details with flag $flag', async ({ selector, flag }) => {
    const { fixture, to } = await open();
    await click(fixture, selector);
    expect(to.mock.calls).toEqual([['police-prisoner-money-transfer-detail', { applicationNumber: 'T-1', requestStatus: '1', flag }]]);
  });

  // Each answer here is successful, so the page counts as loaded and zero rows must bring up the
  // empty-list message.
  it.each([
    { label: 'one record', data: REQUESTS[1], rows: 1, empty: false },
    { label: 'no data', data: undefined, rows: 0, empty: true },
    { label: 'a record without keys', data: {}, rows: 0, empty: true },
  ])('an answer of $label shows $rows rows', async ({ data, rows, empty }) => {
    const fake = procedures();
    fake.getPrisonerTransferApplications.mockReturnValue(response({ isSuccessful: true, data }));
    const { fixture } = await open(fake);
    expect([element(fixture).querySelectorAll('.record').length, textIn(fixture, '.no-data') !== null]).toEqual([rows, empty]);
  });

  it('a refused list goes down the failure chain and shows no rows', async () => {
    const fake = procedures();
    const refused = { status: 200, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } };
    fake.getPrisonerTransferApplications.mockReturnValue(Promise.resolve(refused));
    // The list is loaded inside open(), before spies() can replace the method on the injected
    // instance, so the prototype is spied on beforehand.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const { fixture } = await open(fake);
    // The last null matters: a refusal must not be presented as an empty list, and `loaded` stays
    // false because onSuccess did not run.
    expect([chain.mock.calls, element(fixture).querySelectorAll('.record').length, textIn(fixture, '.no-data')]).toEqual([[[refused]], 0, null]);
  });

  it('announces a request just created and its button starts a new one at the search', async () => {
    const { fixture, to } = await open(procedures(), { created: 'T-3' });
    expect(textIn(fixture, '.created-number')).toBe('T-3');
    await click(fixture, 'ion-fab-button');
    expect(to.mock.calls).toEqual([['page-prisoner-money-search']]);
  });
});

describe('the inmate search', () => {
  it.each([
    { label: 'empty', value: '', goes: false },
    { label: 'too short', value: '12', goes: false },
    { label: 'not digits', value: '12a45', goes: false },
    { label: 'valid', value: '123456', goes: true },
  ])('a number that is $label', async ({ value, goes }) => {
    const fixture = await renderPage(PrisonerMoneySearchPage, { name: 'page-prisoner-money-search' });
    await settle(fixture);
    const { to } = spies();
    fill(fixture, { '#money-unified': value });
    await click(fixture, 'button.submit');
    // Navigation and message are compared together, so an invalid number has to show its message
    // and also stay on the page, and a valid one has to do neither.
    expect([to.mock.calls, textIn(fixture, '.unified-error')]).toEqual(
      goes ? [[['prisoner-money-step1', { prisonerUnifiedNumber: '123456' }]], null] : [[], 'Enter the inmate unified number (3 to 12 digits)'],
    );
  });
});

describe('the first step', () => {
  // By default only the inmate's number is given, as the search page would pass it; the tests fill
  // both contact fields themselves.
  async function open(params: Record<string, string> = { prisonerUnifiedNumber: '123456' }) {
    const fixture = await renderPage(PrisonerMoneyStep1Page, { name: 'prisoner-money-step1', params });
    await settle(fixture);
    return { fixture, ...spies() };
  }

  // The pair in `errors` is the mobile message, then the e-mail message, with null for none. Each
  // case breaks one field only, so the null also proves that the valid field stays quiet. An empty
  // and a malformed mobile number share one text, while the e-mail has two.
  it.each([
    { label: 'an empty e-mail', mobile: '0500000001', email: '', errors: [null, 'Enter your e-mail address'] },
    { label: 'a malformed e-mail', mobile: '0500000001', email: 'one@', errors: [null, 'Enter a valid e-mail address'] },
    { label: 'a mobile number not starting with 05', mobile: '0600000001', email: 'one@example.test', errors: ['Enter a mobile number of 10 digits starting with 05', null] },
    { label: 'an empty mobile number', mobile: '', email: 'one@example.test', errors: ['Enter a mobile number of 10 digits starting with 05', null] },
  ])('$label shows its message and goes nowhere', async ({ mobile, email, errors }) => {
    const { fixture, to } = await open();
    fill(fixture, { '#money-mobile': mobile, '#money-email': email });
    await click(fixture, 'button.submit');
    expect([textIn(fixture, '.mobile-error'), textIn(fixture, '.email-error'), to.mock.calls]).toEqual([...errors, []]);
  });

  it('valid details go on to the second step with the inmate', async () => {
    const { fixture, to } = await open();
    fill(fixture, { '#money-mobile': '0500000001', '#money-email': ' one@example.test ' });
    await click(fixture, 'button.submit');
    // Equality with DRAFT covers two things at once: the spaces around the address are gone, and
    // the inmate's number has come along from the parameters.
    expect(to.mock.calls).toEqual([['prisoner-money-step2', DRAFT]]);
  });

  it('opened without an inmate it shows no form and leads to the search', async () => {
    const { fixture, to } = await open({});
    expect(element(fixture).querySelector('form')).toBeNull();
    await click(fixture, 'button.to-search');
    expect(to.mock.calls).toEqual([['page-prisoner-money-search']]);
  });
});

describe('the second step', () => {
  // The parameters default to a complete draft; without all three details the page would neither
  // load its lookups nor show the form.
  async function open(fake = procedures(), language: 'en' | 'ar' = 'en', params: Record<string, string> = DRAFT) {
    const fixture = await renderPage(PrisonerMoneyStep2Page, { name: 'prisoner-money-step2', params, language, providers: [{ provide: PrisonerMoneyTransferAdapterService, useValue: fake }] });
    await settle(fixture);
    return { fixture, fake, ...spies() };
  }

  // The options show the language's text as it is, even empty: no other language stands in.
  it.each([
    { language: 'en' as const, types: ['Monthly', 'One-off'], branches: ['', 'North'] },
    { language: 'ar' as const, types: ['شهري', ''], branches: ['المركزية', 'الشمالية'] },
  ])('$language: the options take no fallback', async ({ language, types, branches }) => {
    const { fixture, fake } = await open(procedures(), language);
    // slice(1) leaves out the leading option, the one with the empty value, so that only the
    // options built from the lookups are compared.
    expect([fake.getTransferLookups.mock.calls, texts(fixture, '#money-type option').slice(1), texts(fixture, '#money-branch option').slice(1)]).toEqual([[[[language]]], types, branches]);
    // The numeric code 31 becomes the text '31' in the DOM, and that text is the value to select
    // and the one the request later carries.
    expect([...element(fixture).querySelectorAll<HTMLOptionElement>('#money-branch option')].map((option) => option.value)).toEqual(['', '11', '31']);
  });

  it('an answer of one kind and one branch as records gives one option each', async () => {
    const fake = procedures();
    fake.getTransferLookups.mockReturnValue(response({ isSuccessful: true, data: { transferTypes: LOOKUPS.transferTypes[0], branches: LOOKUPS.branches[1] } }));
    const { fixture } = await open(fake);
    expect([texts(fixture, '#money-type option').slice(1), texts(fixture, '#money-branch option').slice(1)]).toEqual([['Monthly'], ['North']]);
  });

  // `shown` must follow the order of the selector list used below, because the filter keeps that
  // order. The kind and the branch are valid in the last two cases, so only the name and the
  // amount may complain: '0' and '100000' are both refused as amounts.
  it.each([
    { label: 'an empty form', values: {} as Record<string, string>, shown: ['.name-error', '.type-error', '.branch-error', '.amount-error'] },
    { label: 'a name with digits and an amount of 0', values: { '#money-name': 'Sample 2', '#money-type': '1', '#money-branch': '11', '#money-amount': '0' }, shown: ['.name-error', '.amount-error'] },
    { label: 'a name of two letters and an amount of six digits', values: { '#money-name': 'Ab', '#money-type': '1', '#money-branch': '11', '#money-amount': '100000' }, shown: ['.name-error', '.amount-error'] },
  ])('$label shows its messages and sends nothing', async ({ values, shown }) => {
    const { fixture, fake } = await open();
    fill(fixture, values);
    await click(fixture, 'button.submit');
    const boxes = ['.name-error', '.type-error', '.branch-error', '.amount-error'].filter((selector) => element(fixture).querySelector(selector) !== null);
    expect([boxes, fake.createNewTransferRequest.mock.calls.length]).toEqual([shown, 0]);
  });

  it('a valid request is created with the first step and the list follows with its number', async () => {
    const { fixture, fake, stack } = await open(procedures(), 'ar');
    fill(fixture, { '#money-name': ' اسم نموذجي ', '#money-type': '2', '#money-branch': '31', '#money-amount': '250' });
    await click(fixture, 'button.submit');
    const navigation = TestBed.inject(NavigationService);
    // The name is sent without its outer spaces and the other values as filled in. The stack holds
    // exactly the root and the list, so going back from the list cannot return to the finished
    // form.
    expect([fake.createNewTransferRequest.mock.calls, stack.mock.calls[0]?.[0]]).toEqual([
      [[['ar', { ...DRAFT, prisonerName: 'اسم نموذجي', transferType: '2', branchCode: '31', amount: '250' }]]],
      [
        { page: navigation.getRootPage(), params: undefined },
        { page: 'PrisonerMoneyTransferListPage', params: { created: 'T-3' } },
      ],
    ]);
  });

  // A refusal is a resolved answer with `isSuccessful` false, a time-out a rejected promise; both
  // must end in one failure message and no change of the stack. The answers are functions so that
  // the rejection arises only when the page makes its call.
  it.each([
    { label: 'a refusal', answer: () => response({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Incomplete' }] }) },
    { label: 'a time-out', answer: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
  ])('$label goes down the failure chain and stays', async ({ answer }) => {
    const fake = procedures();
    fake.createNewTransferRequest.mockImplementation(answer);
    const { fixture, stack, chain } = await open(fake);
    // These values must pass every validator; otherwise submit() would return before the call and
    // the failure chain would not be reached.
    fill(fixture, { '#money-name': 'Sample Name', '#money-type': '1', '#money-branch': '11', '#money-amount': '250' });
    await click(fixture, 'button.submit');
    expect([chain.mock.calls.length, stack.mock.calls.length]).toEqual([1, 0]);
  });

  it('opened without the first step it asks nothing and leads to the search', async () => {
    // The inmate's number alone is not enough: the missing mobile number and address make
    // `complete` false, which keeps ngOnInit() from asking for the lookups.
    const { fixture, fake } = await open(procedures(), 'en', { prisonerUnifiedNumber: '123456' });
    expect([fake.getTransferLookups.mock.calls.length, element(fixture).querySelector('form'), element(fixture).querySelector('button.to-search') !== null]).toEqual([0, null, true]);
  });
});

describe('a transfer request', () => {
  async function open(params: Record<string, unknown>, fake = procedures(), fees = prison(), language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(PrisonerMoneyDetailPage, {
      name: 'police-prisoner-money-transfer-detail',
      params,
      language,
      providers: [
        { provide: PrisonerMoneyTransferAdapterService, useValue: fake },
        { provide: PrisonDetentionServices, useValue: fees },
      ],
    });
    await settle(fixture);
    // Replaced before any click, so a published pay event is recorded here and no payment is
    // started.
    const order = vi.spyOn(TestBed.inject(EDirhamPaymentProvider), 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    return { fixture, page: fixture.componentInstance, fake, fees, order, ...spies() };
  }

  // The details hold the branch as 'Central' in English and as '' in Arabic, so the Arabic page is
  // expected to show none. The flag '0' hides the pay button even though the status '1' is one due
  // for payment.
  it.each([
    { language: 'en' as const, branch: 'Central' },
    { language: 'ar' as const, branch: null },
  ])('$language: shows the request read by its number, the branch without fallback, and no pay button unless opened to pay', async ({ language, branch }) => {
    const { fixture, fake } = await open({ applicationNumber: 'T-1', requestStatus: '1', flag: '0' }, procedures(), prison(), language);
    expect([fake.getPrisonerTransferDetails.mock.calls, textIn(fixture, '.number'), textIn(fixture, '.prisoner'), textIn(fixture, '.branch'), textIn(fixture, '.pay-button')]).toEqual([
      [[[language, 'T-1']]],
      'T-1',
      'Sample One',
      branch,
      null,
    ]);
  });

  it('opened to pay, its button reads the fees and opens the fee page as step 2 of 2 with an address and e-Dirham', async () => {
    const { fixture, fees, to, page } = await open({ applicationNumber: 'T-1', requestStatus: '1', flag: '1' });
    await click(fixture, 'button.pay-button');
    const params = to.mock.calls[0]?.[1] as Record<string, unknown>;
    // The one fee object has become a list of one line. The amounts pass through unconverted, the
    // line's as the text '20' and the total as the number 20, while the currency comes from the
    // translations.
    expect([
      fees.transfersMoneyFees.mock.calls,
      to.mock.calls[0]?.[0],
      [params['totalsteps'], params['feeStep'], params['addressRequired'], params['isEDerham']],
      params['feeData'],
      page.receipts.length,
    ]).toEqual([[['en', 'T-1']], 'fee-page', [2, 2, true, true], { feeItems: [{ descriptionEn: 'Transfer fee', descriptionAr: 'رسم', amount: '20', AED: 'AED' }], total: 20, AED: 'AED' }, 1]);
  });

  // The first event heard removes both listeners, so the second pay event and the back event find
  // none: one order and no change of the stack. Without that removal a repeated event would order
  // the payment twice.
  it('the pay event, published twice, makes one order of the request; the back event then does nothing', async () => {
    const { fixture, order, stack } = await open({ applicationNumber: 'T-1', flag: '1' });
    await click(fixture, 'button.pay-button');
    const events = TestBed.inject(Events);
    events.publish(appEvent<[unknown, unknown, string]>(TRANSFER_PAID), {}, null, '');
    events.publish(appEvent<[unknown, unknown, string]>(TRANSFER_PAID), {}, null, '');
    events.publish(appEvent(BACK_TO_TRANSFER_LIST));
    // Only the address and the order body are compared. The amounts in the body are empty because
    // the back end sets them itself.
    expect([order.mock.calls.map((call) => [call[0], call[1]]), stack.mock.calls.length]).toEqual([
      [['/adapters/SharedServices/payment/cid/prison-money-transfer/new-order/en', { applicationNo: 'T-1', encryptAmount: '', amount: '' }]],
      0,
    ]);
  });

  it('the back event returns to the root and this list', async () => {
    const { fixture, stack } = await open({ applicationNumber: 'T-1', flag: '1' });
    await click(fixture, 'button.pay-button');
    // The listeners exist only once the fee page has been opened, so the click has to come before
    // the event; published earlier, it would go unheard.
    TestBed.inject(Events).publish(appEvent(BACK_TO_TRANSFER_LIST));
    expect((stack.mock.calls[0]?.[0] ?? []).map((entry) => entry.page)).toEqual([TestBed.inject(NavigationService).getRootPage(), 'PrisonerMoneyTransferListPage']);
  });

  it('failed fees open no fee page', async () => {
    const fees = prison();
    // With a rejected fee call onSuccess does not run, so the fee step is never opened and the
    // failure is reported once.
    fees.transfersMoneyFees.mockReturnValue(Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }));
    const { fixture, to, chain } = await open({ applicationNumber: 'T-1', flag: '1' }, procedures(), fees);
    await click(fixture, 'button.pay-button');
    expect([to.mock.calls.length, chain.mock.calls.length]).toEqual([0, 1]);
  });

  // An empty application number stops ngOnInit() before its call, so the details stay null and the
  // page falls back to its empty state.
  it('opened without a number it shows the empty state and asks nothing', async () => {
    const fake = procedures();
    const { fixture } = await open({}, fake);
    expect([fake.getPrisonerTransferDetails.mock.calls.length, textIn(fixture, '.no-data') !== null, element(fixture).querySelector('.pay-button')]).toEqual([0, true, null]);
  });
});
