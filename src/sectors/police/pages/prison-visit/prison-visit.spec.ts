/*
 * Renders the three prison visit pages with a fake service in place of the real one and checks
 * both what the user sees and what is sent. The shared helpers follow one cycle: render, let the
 * promises settle, type or choose through DOM events, settle again, then read the page or the
 * recorded calls. The form tests stub the confirmation and the list test stubs navigation, so
 * neither leaves the page under test. One table test calls the text function directly, without a
 * page.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { CidService } from '../../../../services/police-services/cid-service';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { visitText } from './prison-visit';
import PrisonVisitAddPage from './prison-visit-add/prison-visit-add.page';
import PrisonVisitDetailsPage from './prison-visit-details/prison-visit-details.page';
import PrisonVisitListPage from './prison-visit-list/prison-visit-list.page';

/**
 * Builds a coded value. The descriptions are unknown so that a test can pass odd values, and the
 * cast to never lets the result fit wherever a typed record is expected.
 */
const code = (value: string, descriptionEn: unknown, descriptionAr: unknown) => ({ code: value, descriptionEn, descriptionAr }) as never;
/**
 * One entry per list is enough for a complete form. The relationship entry matters: with an empty
 * list the form would disable that control, and the request would no longer have to carry a
 * relation.
 */
const LOOKUPS = {
  relationships: [code('1', 'Father', 'أب')],
  visitTypes: [code('1', 'Family visit', 'زيارة عائلية')],
  emirates: [code('1', 'Emirate A', 'الإمارة أ')],
  languages: [code('2', 'English', 'الإنجليزية')],
};
/**
 * The gaps are deliberate inputs. PV-1 has a branch without an English description and PV-2 a
 * status without an Arabic one, so both directions of the language fallback are exercised; PV-2
 * also has null places and relation.
 */
const VISITS = [
  { applicationNumber: 'PV-1', applicationStatus: code('1', 'Entered', 'مدخل'), prisonerEmirate: code('1', 'Emirate A', 'الإمارة أ'), prisonerBranch: code('11', '', 'فرع'), relationType: code('2', 'Brother', 'أخ') },
  { applicationNumber: 'PV-2', applicationStatus: code('8', 'Approved', ''), prisonerEmirate: null, prisonerBranch: null, relationType: null },
];

/**
 * Each call creates new mocks, so call counts never carry over from one test to the next. A test
 * can also replace a single answer before the page is rendered.
 */
function facade() {
  return {
    getPrisonVisitLookups: vi.fn(() => Promise.resolve({ isSuccessful: true, data: LOOKUPS })),
    getPrisonBranches: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [code('11', 'Branch A', 'الفرع أ')] })),
    savePrisonVisit: vi.fn(() => Promise.resolve({ isSuccessful: true, data: 'PV-9' })),
    getPrisonVisits: vi.fn(() => Promise.resolve({ isSuccessful: true, data: VISITS })),
  };
}

/**
 * One round is not always enough: a resolved answer changes the page, and rendering that change
 * can start more work. Three fixed rounds cover such chains without looping until nothing moves.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

/**
 * Sets values the way a user would, in the order of the entries. Assigning value from code fires
 * no event, so the matching one is dispatched by hand: Angular's forms listen for change on a
 * select and input on a text field. A selector that finds nothing makes the test fail with a
 * TypeError.
 */
function fill(fixture: ComponentFixture<unknown>, values: Record<string, string>): void {
  for (const [selector, value] of Object.entries(values)) {
    const input = element(fixture).querySelector<HTMLInputElement | HTMLSelectElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event(input instanceof HTMLSelectElement ? 'change' : 'input'));
  }
}

describe('the visit texts', () => {
  // The other language's description stands in for an empty or missing one only.
  it.each([
    { label: 'empty', value: '', en: 'عربي', ar: 'English' },
    { label: 'missing', value: undefined, en: 'عربي', ar: 'English' },
    { label: 'null', value: null, en: 'عربي', ar: 'English' },
    { label: '"null"', value: 'null', en: 'null', ar: 'null' },
    { label: 'one blank', value: ' ', en: ' ', ar: ' ' },
    { label: 'two blanks', value: '  ', en: '  ', ar: '  ' },
  ])('a description that is $label in the language', ({ value, en, ar }) => {
    // The tested value is placed once as the English and once as the Arabic description, with the
    // other side filled. For "" the results are the opposite texts, while " " comes back
    // unchanged, because only an empty or missing text triggers the fallback.
    expect([visitText({ descriptionEn: value as string, descriptionAr: 'عربي' }, 'en'), visitText({ descriptionEn: 'English', descriptionAr: value as string }, 'ar')]).toEqual([en, ar]);
  });
});

describe('the visit request form', () => {
  const FILLED = { '#visit-mobile': '0500000001', '#visit-unified': '123456', '#visit-name': 'Sample Name' };
  const CHOSEN = { '#visit-relation': '1', '#visit-type': '1', '#visit-language': '2' };

  // The page is settled before it is returned, so the lookups are in place when a test starts to
  // fill it. The confirmation is replaced by a spy that does nothing, which records the
  // application number without opening another page.
  async function form(language: 'en' | 'ar' = 'en', fake = facade()) {
    const fixture = await renderPage(PrisonVisitAddPage, { name: 'prison-visit-add', language, providers: [{ provide: CidService, useValue: fake }] });
    await settle(fixture);
    const success = vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockImplementation(() => undefined);
    return { fixture, fake, success };
  }

  // Fills the whole form and presses the button. The emirate and the branch need separate rounds:
  // choosing an emirate clears the branch and loads its list, and a select cannot take a value for
  // which it has no option yet. The changes are spread last, so they override any earlier value,
  // including the branch.
  async function complete(fixture: ComponentFixture<unknown>, change: Record<string, string> = {}): Promise<void> {
    fill(fixture, { ...FILLED, ...CHOSEN, '#visit-emirate': '1' });
    await settle(fixture);
    fill(fixture, { '#visit-branch': '11', ...change });
    await settle(fixture);
    element(fixture).querySelector<HTMLButtonElement>('button.submit')!.click();
    await settle(fixture);
  }

  // The name is typed as " Sample Name ", 13 characters with its blanks. The name rule accepts
  // blanks, so the form is valid, and the trimming happens only when the request is built. The
  // branch lookup must have been called exactly once, with the chosen emirate "1".
  it('a complete request is sent trimmed, in the language, and ends on the confirmation of its number', async () => {
    const { fixture, fake, success } = await form();
    await complete(fixture, { '#visit-name': ' Sample Name ' });
    expect([fake.getPrisonBranches.mock.calls, fake.savePrisonVisit.mock.calls, success.mock.calls]).toEqual([
      [['en', '1']],
      [['en', { mobileNumber: '0500000001', prisonerUnifiedNumber: '123456', prisonerName: 'Sample Name', relationType: '1', visitType: '1', emirateCode: '1', branchCode: '11', languageCode: '2' }]],
      [['dashboard', 'PV-9']],
    ]);
  });

  // Each row breaks one field of an otherwise complete form. Thirteen digits exceed the limit of
  // 12, "Ab" is below 3 letters, and "Name 2" contains a digit. "05000" fails both the length and
  // the pattern but still shows one message. Expecting exactly one alert also proves that the
  // other fields were accepted.
  it.each([
    { change: { '#visit-unified': '' }, error: '.unified-error', text: 'Enter the prisoner unified number (up to 12 digits)' },
    { change: { '#visit-unified': '1234567890123' }, error: '.unified-error', text: 'Enter the prisoner unified number (up to 12 digits)' },
    { change: { '#visit-unified': '12a' }, error: '.unified-error', text: 'Enter the prisoner unified number (up to 12 digits)' },
    { change: { '#visit-name': '' }, error: '.name-error', text: 'Enter the prisoner name (3 to 50 letters)' },
    { change: { '#visit-name': 'Ab' }, error: '.name-error', text: 'Enter the prisoner name (3 to 50 letters)' },
    { change: { '#visit-name': 'Name 2' }, error: '.name-error', text: 'Enter the prisoner name (3 to 50 letters)' },
    { change: { '#visit-mobile': '05000' }, error: '.mobile-error', text: 'Enter a mobile number of 10 digits starting with 05' },
    { change: { '#visit-mobile': '0600000001' }, error: '.mobile-error', text: 'Enter a mobile number of 10 digits starting with 05' },
    { change: { '#visit-branch': '' }, error: '.branch-error', text: 'Choose the branch' },
    { change: { '#visit-type': '' }, error: '.type-error', text: 'Choose the visit type' },
  ] as Array<{ change: Record<string, string>; error: string; text: string }>)('with $change it shows "$text" and sends nothing', async ({ change, error, text }) => {
    const { fixture, fake } = await form();
    await complete(fixture, change);
    expect([textIn(fixture, error), element(fixture).querySelectorAll('.alert-danger').length, fake.savePrisonVisit.mock.calls.length]).toEqual([text, 1, 0]);
  });

  // The form has eight required controls. The relationship is counted because the lookups hold
  // one, and the branch message is not shown yet, which leaves seven.
  it('shows no message before the user leaves a field or saves, and one per empty field after saving', async () => {
    const { fixture } = await form();
    const before = element(fixture).querySelectorAll('.alert-danger').length;
    element(fixture).querySelector<HTMLButtonElement>('button.submit')!.click();
    await settle(fixture);
    // The branch is asked once an emirate is chosen; the mobile number starts from the profile (empty here).
    expect([before, element(fixture).querySelectorAll('.alert-danger').length]).toEqual([0, 7]);
  });

  it('in Arabic the choices show their Arabic texts and the profile block its Arabic variant', async () => {
    const { fixture } = await form('ar');
    // The name is set on the profile after the page was rendered. The profile is a plain object
    // here, so the view has to be marked before the next round picks the new name up.
    TestBed.inject(UserProfile).name_ar = 'اسم تجريبي';
    fixture.componentRef.changeDetectorRef.markForCheck();
    await settle(fixture);
    const options = [...element(fixture).querySelectorAll<HTMLOptionElement>('#visit-type option')].map((option) => option.textContent?.trim());
    expect([options, textIn(fixture, '.profile-ar .user-name'), element(fixture).querySelector('.profile-en')]).toEqual([['اختر', 'زيارة عائلية'], 'اسم تجريبي', null]);
  });

  // The answer has neither the success flag nor a number, and the page asks for both before it
  // confirms. The single save call shows that the form itself was valid and that the refusal came
  // from the answer.
  it('a refused request is not confirmed', async () => {
    const fake = facade();
    fake.savePrisonVisit.mockResolvedValue({ isSuccessful: false, data: null as never } as never);
    const { fixture, success } = await form('en', fake);
    await complete(fixture);
    expect([fake.savePrisonVisit.mock.calls.length, success.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the visit requests and their details', () => {
  // PV-2 has no Arabic status text, so even the Arabic list shows "Approved" for it. After
  // filtering by "8" it is the only row left, which is why the first details button opens
  // VISITS[1].
  it('lists the requests with their status in the language, filters them by status and opens one with the user\'s country', async () => {
    const fixture = await renderPage(PrisonVisitListPage, { name: 'PrisonVisitListPage', language: 'ar', providers: [{ provide: CidService, useValue: facade() }] });
    Object.assign(TestBed.inject(UserProfile), { country_name_en: 'Country A', country_name_ar: 'البلد أ' });
    await settle(fixture);
    const statuses = () => [...element(fixture).querySelectorAll('.visit-status')].map((node) => node.textContent?.trim());
    const all = statuses();
    fill(fixture, { '#visit-status': '8' });
    await settle(fixture);
    const approved = statuses();
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    element(fixture).querySelector<HTMLButtonElement>('button.details')!.click();
    // No settling is needed after the click: openDetails runs synchronously up to its navigation
    // call, so the spy has already recorded it. Only the second argument, the page parameters, is
    // compared.
    expect([all, approved, to.mock.calls[0]?.[1]]).toEqual([['مدخل', 'Approved'], ['Approved'], { visitDetail: VISITS[1], userCountry: 'البلد أ' }]);
  });

  // Eight options are expected: the entry for all statuses stays first, and the seven statuses
  // follow in alphabetical order.
  it('offers the seven visit statuses as filters, sorted by their names in the language', async () => {
    const fixture = await renderPage(PrisonVisitListPage, { name: 'PrisonVisitListPage', providers: [{ provide: CidService, useValue: facade() }] });
    await settle(fixture);
    const names = [...element(fixture).querySelectorAll<HTMLOptionElement>('#visit-status option')].map((option) => option.textContent?.trim());
    expect(names).toEqual(['All statuses', 'Approved', 'Draft', 'Entered', 'Finished', 'Incomplete', 'Review the concerned party', 'Under process']);
  });

  // A missing and an empty country both end as "" in the page, so neither gets a line. PV-1's
  // branch has an empty English description, hence the Arabic text on an otherwise English page.
  it.each([
    { userCountry: 'Country A', line: 'Country A' },
    { userCountry: undefined, line: null },
    { userCountry: '', line: null },
  ])('the details show the country line "$line" for userCountry $userCountry', async ({ userCountry, line }) => {
    const fixture = await renderPage(PrisonVisitDetailsPage, { name: 'prison-visit-details', params: { visitDetail: VISITS[0], userCountry } });
    await settle(fixture);
    expect([textIn(fixture, '.user-country'), textIn(fixture, '.prisonBranch .info-data'), textIn(fixture, '.relation .info-data')]).toEqual([line, 'فرع', 'Brother']);
  });

  // Without parameters the page's request is null, which is the case its empty state is for.
  it('the details opened without a request say there is nothing to show', async () => {
    const fixture = await renderPage(PrisonVisitDetailsPage, { name: 'prison-visit-details' });
    await settle(fixture);
    expect(textIn(fixture, '.no-data')).toBe('No data found.');
  });
});
