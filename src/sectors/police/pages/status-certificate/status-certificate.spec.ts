/*
 * Tests the status certificate flow from its helpers to the delivery step by rendering the real
 * pages with a replaced service and a spied navigation. Each test renders a page, then installs
 * the navigation spies, acts through the DOM or the component and compares what was shown and what
 * was called. Several results are gathered into one array per assertion, so a failure shows them
 * side by side. Pages are not chained: where one would open the next, the test checks the recorded
 * navigation call instead.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { StatusCertificateServices } from '../../../../services/police-services/status-certificate-services';
import { SharedAttachmentServices } from '../../../../services/shared-attachment-services/shared-attachment-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import CaseModalCaseListPage from './case-modal-case-list/case-modal-case-list.page';
import { applicationRows, caseText, isDraft } from './status-certificate';
import StatusCertificateApplicationDetailsPage from './status-certificate-application-details/status-certificate-application-details.page';
import StatusCertificateApplicationListPage from './status-certificate-application-list/status-certificate-application-list.page';
import StatusCertificateStep1Page, { type StatusCertificateStep1Params } from './status-certificate-step1/status-certificate-step1.page';
import StatusCertificateStep2Page from './status-certificate-step2/status-certificate-step2.page';

/**
 * Status 0 makes this a draft. The null Arabic emirate forces the fallback to English, and the
 * case number, organisation number and e-mail are what step 1 should prefill.
 */
const DRAFT = {
  applicationNumber: 'SC/201',
  status: 0,
  caseNo: 'CS-1',
  organizationNumber: '4021',
  email: 'one@example.test',
  caseOUEnglishDescription: 'North unit',
  caseOUArabicDescription: 'الوحدة الشمالية',
  caseEmirateEnglishDescription: 'Emirate A',
  caseEmirateArabicDescription: null,
};
/**
 * The counterpart of the draft: a status given as text, a unit known only in Arabic and no emirate
 * at all, so both the fallback and the empty text are covered.
 */
const ISSUED = { applicationNumber: 'SC-202', status: '5', caseOUEnglishDescription: null, caseOUArabicDescription: 'الوحدة الجنوبية' };
/**
 * The second case has a numeric caseNo and no unit or crime, to show that step 1 turns 8 into '8'
 * and that missing descriptions become empty texts.
 */
const CASES = [
  { caseNo: 'CS-7', caseOUEnglishDescription: 'Harbour unit', caseOUArabicDescription: 'وحدة الميناء', emirateEnglishDescription: 'Emirate C', caseCrimeArabicDescription: 'حادث' },
  { caseNo: 8, emirateArabicDescription: 'الإمارة د' },
];
const ADDRESS = { id: 4, name: 'Home', addressLine1: 'Street 1', emirateCode: 1, mobileNumber: '0500000001' };

/**
 * Builds new mocks on each call, so call counts do not carry over between tests. submitApplication
 * answers with the number it was given, while createApplication answers 'SC-301', which differs
 * from the draft's number.
 */
function facade() {
  return {
    applications: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [DRAFT] })),
    searchCases: vi.fn(() => Promise.resolve({ isSuccessful: true, data: CASES })),
    createApplication: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { applicationNumber: 'SC-301' } })),
    submitApplication: vi.fn((number: string) => Promise.resolve({ isSuccessful: true, data: { applicationNumber: number } })),
  };
}

type Fake = ReturnType<typeof facade>;
const providers = (fake: Fake) => [{ provide: StatusCertificateServices, useValue: fake }];

/**
 * Call it after rendering, so that the spies sit on the service instance the page already uses.
 * Moves and closes are stubbed to succeed; openModal is only watched, so a test that opens a modal
 * must set its result first.
 */
function navigation() {
  const nav = TestBed.inject(NavigationService);
  return {
    to: vi.spyOn(nav, 'to').mockResolvedValue(true),
    openModal: vi.spyOn(nav, 'openModal'),
    close: vi.spyOn(nav, 'close').mockResolvedValue(true),
  };
}

/**
 * Two rounds are needed because rendering can start new asynchronous work: template-driven forms
 * register controls and write their values in a later microtask, and the second round renders the
 * outcome.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * A selector that matches nothing makes the test fail here, at the click, and not later in a
 * comparison.
 */
const click = async (fixture: ComponentFixture<unknown>, selector: string) => {
  element(fixture).querySelector<HTMLElement>(selector)!.click();
  await settle(fixture);
};
/**
 * Angular's form binding listens to the input event, so setting the value alone would not reach
 * the model. It does not wait for rendering; callers settle after the last field.
 */
const type = (fixture: ComponentFixture<unknown>, selector: string, value: string) => {
  const input = element(fixture).querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
};

describe('the status certificate helpers', () => {
  // Null and absent both fall back to the other language, but an empty string counts as a given
  // text: an empty Arabic description stays empty although an English one exists.
  it.each([
    { record: { fieldArabicDescription: 'عربي', fieldEnglishDescription: 'English' }, ar: 'عربي', en: 'English' },
    { record: { fieldArabicDescription: null, fieldEnglishDescription: 'English' }, ar: 'English', en: 'English' },
    { record: { fieldEnglishDescription: 'English' }, ar: 'English', en: 'English' },
    { record: { fieldArabicDescription: 'عربي', fieldEnglishDescription: null }, ar: 'عربي', en: 'عربي' },
    { record: { fieldArabicDescription: '', fieldEnglishDescription: 'English' }, ar: '', en: 'English' },
    { record: null, ar: '', en: '' },
  ])('a description falls back only when missing: $record', ({ record, ar, en }) => {
    // The unsupported language 'fr' is expected to give the same text as English.
    expect([caseText(record, 'field', 'ar'), caseText(record, 'field', 'en'), caseText(record, 'field', 'fr')]).toEqual([ar, en, en]);
  });

  // A single record becomes a list of one, and an empty object gives no rows. In the mixed list
  // the text and the null are dropped and the order of the others is kept.
  it.each([
    { given: {}, rows: [] },
    { given: DRAFT, rows: [DRAFT] },
    { given: [DRAFT, 'text', null, ISSUED], rows: [DRAFT, ISSUED] },
    { given: undefined, rows: [] },
  ])('the applications $given become a list', ({ given, rows }) => {
    expect(applicationRows(given)).toEqual(rows);
  });

  // Zero counts as a draft both as a number and as text; an undefined status does not, although it
  // is falsy too.
  it.each([
    { status: 0, draft: true },
    { status: '0', draft: true },
    { status: 5, draft: false },
    { status: undefined, draft: false },
  ])('status $status is a draft: $draft', ({ status, draft }) => {
    expect(isDraft({ status })).toBe(draft);
  });
});

describe('the status certificate list', () => {
  it('offers the edit only on a draft and opens the details, the draft\'s first step and a new one', async () => {
    const fixture = await renderPage(StatusCertificateApplicationListPage, { name: 'status-certificate-application-list', params: { applications: [DRAFT, ISSUED] }, providers: providers(facade()) });
    const nav = navigation();
    // Reads the second class of each button, so the template must keep 'case-action' first and the
    // kind ('details' or 'edit') right after it.
    const options = [...element(fixture).querySelectorAll('ion-item')].map((row) => [...row.querySelectorAll('.case-action')].map((button) => button.classList[1]));
    // The second row is the issued application. The next click names no row, which is enough
    // because only the draft has an edit button.
    await click(fixture, 'ion-item:nth-of-type(2) .case-action.details');
    await click(fixture, 'ion-item .case-action.edit');
    await click(fixture, 'ion-fab-button');
    expect([options, nav.to.mock.calls]).toEqual([
      [['details', 'edit'], ['details']],
      [
        ['status-certificate-application-details', { application: ISSUED }],
        ['StatusCertificateStep1Page', { applicationData: DRAFT }],
        ['StatusCertificateStep1Page', {}],
      ],
    ]);
  });

  it('opened with nothing shows the empty block; a pull reloads the rows', async () => {
    const fake = facade();
    const fixture = await renderPage(StatusCertificateApplicationListPage, { name: 'status-certificate-application-list', providers: providers(fake) });
    // Read before the reload, since the rows that arrive replace this block.
    const empty = textIn(fixture, '.no-data');
    const refresher = { complete: vi.fn() };
    // Calls the method directly in place of a pull gesture. The fake service answers with one
    // draft, hence one row, one completed refresher and one request.
    await fixture.componentInstance.reload(refresher);
    await settle(fixture);
    expect([empty, element(fixture).querySelectorAll('ion-item').length, refresher.complete.mock.calls.length, fake.applications.mock.calls.length]).toEqual(['No data found.', 1, 1, 1]);
  });
});

describe('the status certificate first step', () => {
  // Settles before returning, so the form has taken over its initial values before a test types
  // into it. A test that needs another answer changes the fake beforehand and passes it in.
  async function step(params: StatusCertificateStep1Params = {}, fake = facade()) {
    const fixture = await renderPage(StatusCertificateStep1Page, { name: 'StatusCertificateStep1Page', params, providers: providers(fake) });
    await settle(fixture);
    return { fixture, fake, nav: navigation() };
  }

  // Each row breaks one rule: no e-mail, then 2 digits where at least 3 are needed, 11 where 10
  // are allowed, and a letter in a number of valid length.
  it.each([
    { email: '', organization: '4021', error: '.email-error' },
    { email: 'one@example.test', organization: '12', error: '.organization-error' },
    { email: 'one@example.test', organization: '12345678901', error: '.organization-error' },
    { email: 'one@example.test', organization: '40a1', error: '.organization-error' },
  ])('a save with e-mail "$email" and organisation "$organization" shows $error and looks nothing up', async ({ email, organization, error }) => {
    const { fixture, fake } = await step();
    fixture.componentInstance.requestObjOne.Email = email;
    type(fixture, '#status-email', email);
    type(fixture, '#status-organization', organization);
    await settle(fixture);
    await click(fixture, 'button.save');
    // The summary must be absent as well, because the page counts as saved only after a successful
    // lookup.
    expect([element(fixture).querySelectorAll(`${error}`).length, fake.searchCases.mock.calls.length, textIn(fixture, '.summary')]).toEqual([1, 0, null]);
  });

  // Follows the values through: the blanks around the e-mail are trimmed, the picked caseNo 8
  // becomes '8', and a new application is created with undefined as its number. The delivery step
  // then gets 'SC-301' from the answer.
  it('saving looks the cases up, the case picked fills the summary and Next creates the application and opens the delivery step', async () => {
    const { fixture, fake, nav } = await step();
    // Must be set before saving, because the lookup's success handler opens the modal itself. The
    // cast gets the shortened result past the method's generic type.
    nav.openModal.mockResolvedValue({ data: CASES[1], role: undefined } as never);
    type(fixture, '#status-email', ' one@example.test ');
    type(fixture, '#status-organization', '4021');
    await settle(fixture);
    await click(fixture, 'button.save');
    // Taken before Next is clicked, so it shows what the pick alone put into the summary. Label
    // and value are adjacent in the text, hence 'Case number8'.
    const summary = textIn(fixture, '.summary .case-number');
    await click(fixture, 'button.next');
    expect([fake.searchCases.mock.calls, nav.openModal.mock.calls, summary, fake.createApplication.mock.calls, nav.to.mock.calls]).toEqual([
      [['en', '4021']],
      [['case-modal-case-list', { caseList: CASES }]],
      'Case number8',
      [[{ CaseNo: '8', OrganizationNumber: '4021', Email: 'one@example.test' }, undefined]],
      [['status-certificate-step2', { applicationNumber: 'SC-301', email: 'one@example.test' }]],
    ]);
  });

  // An undefined modal result leaves CaseNo empty. The summary still appears, since the lookup
  // itself succeeded, but createApplication stops at the empty case before calling the service.
  it('a case list closed without a pick leaves no case: the summary hides its row and Next only asks for one', async () => {
    const { fixture, fake, nav } = await step();
    nav.openModal.mockResolvedValue(undefined as never);
    type(fixture, '#status-email', 'one@example.test');
    type(fixture, '#status-organization', '4021');
    await settle(fixture);
    await click(fixture, 'button.save');
    await click(fixture, 'button.next');
    expect([textIn(fixture, '.summary .case-number'), textIn(fixture, '.case-error'), fake.createApplication.mock.calls.length]).toEqual([null, 'Please save again and choose the case.', 0]);
  });

  // Next works here without a save first: the draft brings its own case number, and its
  // application number goes along as the second argument, so the existing application is changed.
  it('a draft shows its number and summary at once and is changed under its number', async () => {
    const { fixture, fake } = await step({ applicationData: DRAFT });
    const shown = [textIn(fixture, '.existing .value'), textIn(fixture, '.summary .case-number')];
    await click(fixture, 'button.next');
    expect([shown, fake.createApplication.mock.calls]).toEqual([
      ['SC/201', 'Case numberCS-1'],
      [[{ CaseNo: 'CS-1', OrganizationNumber: '4021', Email: 'one@example.test' }, 'SC/201']],
    ]);
  });

  it('a creation answered without a number opens nothing', async () => {
    const fake = facade();
    // Marked successful but without data: step 1 has its own success test that also requires a
    // number, so its success handler must not run.
    fake.createApplication.mockResolvedValue({ isSuccessful: true, data: null } as never);
    const { fixture, nav } = await step({ applicationData: DRAFT }, fake);
    await click(fixture, 'button.next');
    expect(nav.to).not.toHaveBeenCalledWith('status-certificate-step2', expect.anything());
  });
});

/** The shared attachments the details page lists; records the application numbers asked. */
function attachments() {
  // An empty list is enough, as the tests look only at which number was asked for.
  return { getSharedServiceAttachmentsByApplicationNumber: vi.fn(() => Promise.resolve([])) };
}

describe('the case list and the details', () => {
  it('the case rows show the Arabic texts, the English where the Arabic is missing, and a pick closes with the case', async () => {
    const fixture = await renderPage(CaseModalCaseListPage, { name: 'case-modal-case-list', params: { caseList: CASES }, language: 'ar' });
    const nav = navigation();
    // A missing element gives undefined and an empty one gives '', so the expected '' also proves
    // that the element is rendered.
    const rows = [...element(fixture).querySelectorAll('ion-accordion')].map((row) => ['.unit', '.emirate', '.crime'].map((field) => row.querySelector(field)?.textContent?.trim()));
    await click(fixture, 'ion-accordion:nth-of-type(2) button.choose');
    expect([rows, nav.close.mock.calls]).toEqual([
      [
        ['وحدة الميناء', 'Emirate C', 'حادث'],
        ['', 'الإمارة د', ''],
      ],
      [[CASES[1]]],
    ]);
  });

  // The draft has no Arabic emirate and shows the English one in both languages. The issued
  // application shows its Arabic unit in English too, has no emirate, and offers no submit because
  // its status is '5'.
  it.each([
    { language: 'en' as const, application: DRAFT, unit: 'North unit', emirate: 'Emirate A', submit: 1 },
    { language: 'ar' as const, application: DRAFT, unit: 'الوحدة الشمالية', emirate: 'Emirate A', submit: 1 },
    { language: 'en' as const, application: ISSUED, unit: 'الوحدة الجنوبية', emirate: '', submit: 0 },
  ])('the details in $language show unit "$unit", emirate "$emirate" and $submit submit button', async ({ language, application, unit, emirate, submit }) => {
    const listed = attachments();
    const fixture = await renderPage(StatusCertificateApplicationDetailsPage, { name: 'status-certificate-application-details', params: { application }, language, providers: [{ provide: SharedAttachmentServices, useValue: listed }] });
    // The nested array also checks that the attachments were requested exactly once, with this
    // application's number.
    expect([textIn(fixture, '.unit'), textIn(fixture, '.emirate'), element(fixture).querySelectorAll('button.submit').length, listed.getSharedServiceAttachmentsByApplicationNumber.mock.calls]).toEqual([unit, emirate, submit, [[application.applicationNumber]]]);
  });

  it('a draft\'s submit leads to its delivery step; opened without an application the details say there is nothing', async () => {
    const fixture = await renderPage(StatusCertificateApplicationDetailsPage, { name: 'status-certificate-application-details', params: { application: DRAFT }, providers: [{ provide: SharedAttachmentServices, useValue: attachments() }] });
    const nav = navigation();
    await click(fixture, 'button.submit');
    // A second page in the same test needs a fresh testing module. The spies of the first page
    // stay readable through nav, so its calls can still be compared at the end.
    TestBed.resetTestingModule();
    const empty = await renderPage(StatusCertificateApplicationDetailsPage, { name: 'status-certificate-application-details' });
    expect([nav.to.mock.calls, textIn(empty, '.no-data')]).toEqual([[['status-certificate-step2', { applicationNumber: 'SC/201', email: 'one@example.test' }]], 'No data found.']);
  });
});

describe('the status certificate delivery step', () => {
  async function step2(fake = facade()) {
    const fixture = await renderPage(StatusCertificateStep2Page, { name: 'status-certificate-step2', params: { applicationNumber: 'SC/201', email: 'one@example.test' }, providers: providers(fake) });
    await settle(fixture);
    return { fixture, fake, nav: navigation() };
  }

  // The step preselects an active address from the profile, so this relies on the test profile
  // having none. The e-mail comes from the parameters and the mobile number is valid, which leaves
  // the address as the only thing missing.
  it('shows the address-required text while no address is chosen, and a submit without one sends nothing', async () => {
    const { fixture, fake } = await step2();
    const before = textIn(fixture, '.address-error');
    type(fixture, '#delivery-mobile', '0500000001');
    await settle(fixture);
    await click(fixture, 'button[type=submit]');
    expect([before, textIn(fixture, '.address-error'), fake.submitApplication.mock.calls.length]).toEqual(['Please choose a delivery address.', 'Please choose a delivery address.', 0]);
  });

  // Each row spoils one field: '05000' has 5 digits where at least 9 are needed, and '05000000x1'
  // has a valid length but contains a letter.
  it.each([
    { email: 'not-an-address', mobile: '0500000001', error: '.email-error' },
    { email: '', mobile: '0500000001', error: '.email-error' },
    { email: 'one@example.test', mobile: '05000', error: '.mobile-error' },
    { email: 'one@example.test', mobile: '05000000x1', error: '.mobile-error' },
  ])('e-mail "$email" and mobile "$mobile" show $error', async ({ email, mobile, error }) => {
    const { fixture, fake } = await step2();
    type(fixture, '#delivery-email', email);
    type(fixture, '#delivery-mobile', mobile);
    await settle(fixture);
    await click(fixture, 'button[type=submit]');
    expect([element(fixture).querySelectorAll(error).length, fake.submitApplication.mock.calls.length]).toEqual([1, 0]);
  });

  // The number sent and the one on the confirmation are both 'SC/201', because the fake service
  // echoes it. The e-mail is never typed; it is the one passed in from step 1.
  it('the address picked shows as its card; the submission sends it and ends on the confirmation', async () => {
    const { fixture, fake, nav } = await step2();
    nav.openModal.mockResolvedValue({ data: ADDRESS, role: undefined } as never);
    await click(fixture, 'button.add-address');
    type(fixture, '#delivery-mobile', '0500000001');
    await settle(fixture);
    // Counted before submitting, so the card is shown to come from the pick and not from the
    // submission.
    const card = element(fixture).querySelectorAll('address-component').length;
    await click(fixture, 'button[type=submit]');
    expect([card, nav.openModal.mock.calls[0]?.[0], fake.submitApplication.mock.calls, nav.to.mock.calls]).toEqual([
      1,
      'AddressModalPage',
      [['SC/201', { Email: 'one@example.test', MobileNumber: '0500000001', address: ADDRESS }]],
      [['ConfirmationPage', { applicationId: 'SC/201', nextPage: 'openDashboard' }]],
    ]);
  });
});
