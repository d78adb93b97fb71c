import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import type { PageModal } from '../../../../../providers/navigation/page-modal';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { EmployeeVacationServices, type VacationDataAnswer, type VacationListOf } from '../../../../../services/employee-services/employee-vacation-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ExtendedVacationRequestPage, { EXTENDED_VACATION_TYPE } from './extended-vacation-request.page';

const COUNTRIES = [
  { countryId: 1, countryNameEnglish: 'First country', countryNameArabic: 'دولة أولى' },
  { countryId: 2, countryNameEnglish: 'Second country', countryNameArabic: 'دولة ثانية' },
];
const SUBTYPES = [
  { id: 1, classificationTypeEnglish: 'Regular extension', classificationTypeArabic: 'تمديد عادي' },
  { id: 2, classificationTypeEnglish: 'Treatment', classificationTypeArabic: 'علاج' },
];
const EMPLOYEES = [{ employeeId: 7, employeeNameEnglish: 'Stand-in', employeeNameArabic: 'بديل' }];
const listAnswer = (data: unknown): VacationListOf<never> => ({ isSuccessful: true, data }) as VacationListOf<never>;
/**
 * The page's submit reads only the invalid flag of the form, so this object is enough, and each
 * test decides the validity itself.
 */
const form = (invalid: boolean) => ({ invalid }) as never;

describe('extended-vacation-request', () => {
  let countries: MockInstance<EmployeeVacationServices['getCountries']>;
  let subtypes: MockInstance<EmployeeVacationServices['getVacationSubtypes']>;
  let replacements: MockInstance<EmployeeVacationServices['getEmployeeReplacement']>;
  let save: MockInstance<EmployeeVacationServices['addExtendRequestLeave']>;
  let failures: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    countries = vi.spyOn(EmployeeVacationServices.prototype, 'getCountries').mockResolvedValue(listAnswer(COUNTRIES));
    subtypes = vi.spyOn(EmployeeVacationServices.prototype, 'getVacationSubtypes').mockResolvedValue(listAnswer(SUBTYPES));
    replacements = vi.spyOn(EmployeeVacationServices.prototype, 'getEmployeeReplacement').mockResolvedValue(listAnswer(EMPLOYEES));
    // The number is numeric here and has to reach the confirmation as the text "7704".
    save = vi.spyOn(EmployeeVacationServices.prototype, 'addExtendRequestLeave').mockResolvedValue({ isSuccessful: true, data: { requestId: 7704 } } as VacationDataAnswer);
    failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<ExtendedVacationRequestPage>> {
    const fixture = await renderPage(ExtendedVacationRequestPage, { name: 'extended-vacation-request', language, params: {} });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  async function choose(fixture: ComponentFixture<ExtendedVacationRequestPage>, where: 'true' | 'false'): Promise<void> {
    // The value is set first because the handler reads the current choice from the form. Awaiting
    // the handler lets a country load finish before the test goes on.
    fixture.componentInstance.requestForm.insideCountry = where;
    await fixture.componentInstance.inOutCountryChange();
    fixture.detectChanges();
  }

  /** A filled-in request: abroad to the second country, the first subtype, the dates, the stand-in. */
  async function fill(fixture: ComponentFixture<ExtendedVacationRequestPage>): Promise<void> {
    await choose(fixture, 'false');
    const page = fixture.componentInstance;
    // Goes through the page's own handler, which derives countryId from the records; the second
    // country therefore gives [2].
    page.onCountrySelection([COUNTRIES[1]]);
    // Adds the remaining fields to the same form object, so the choice of abroad and the country
    // ids made above stay.
    Object.assign(page.requestForm, { vacationSubType: 1, startDate: '2027-01-03', endDate: '2027-01-20', replacementEmployeeId: 7 });
  }

  it.each([
    { language: 'en' as const, texts: en, subtypes: ['Regular extension', 'Treatment'], employee: 'Stand-in' },
    { language: 'ar' as const, texts: ar, subtypes: ['تمديد عادي', 'علاج'], employee: 'بديل' },
  ])('in $language loads the subtypes of the extended type, then the stand-ins, and offers both in the language', async ({ language, texts, subtypes: names, employee }) => {
    const fixture = await render(language);
    const element = fixture.nativeElement as HTMLElement;
    // Leaves out the placeholder option, whose value is empty.
    const options = (selector: string) => [...element.querySelectorAll(`${selector} option:not([value=""])`)].map((option) => option.textContent?.trim());
    expect([subtypes.mock.calls[0]?.[0], replacements.mock.calls.length]).toEqual([EXTENDED_VACATION_TYPE, 1]);
    expect([textIn(fixture, 'ion-title'), options('#extended-subtype'), options('#extended-replacement')]).toEqual([texts['extended-vacation-request'].title, names, [employee]]);
  });

  it('loads the countries once, and switching back home keeps the chosen countries', async () => {
    const fixture = await render();
    await choose(fixture, 'false');
    fixture.componentInstance.onCountrySelection([COUNTRIES[0], COUNTRIES[1]]);
    await choose(fixture, 'true');
    await choose(fixture, 'false');
    // The second switch abroad finds the countries already set and returns before calling the
    // service.
    expect(countries.mock.calls.length).toBe(1);
    expect([fixture.componentInstance.requestForm.countryId, JSON.parse(fixture.componentInstance.countries() ?? '[]')]).toEqual([[1, 2], COUNTRIES]);
  });

  it('a failed country load goes down the chain and the next switch abroad tries again', async () => {
    // Only the first call is rejected; later ones get the answer set up before each test.
    countries.mockRejectedValueOnce(new Error('offline'));
    const fixture = await render();
    await choose(fixture, 'false');
    // The countries stay null after the failure. That null is what allows the next attempt,
    // whereas an empty list would count as loaded.
    expect([failures.mock.calls.length, fixture.componentInstance.countries()]).toEqual([1, null]);
    await choose(fixture, 'true');
    await choose(fixture, 'false');
    expect(countries.mock.calls.length).toBe(2);
  });

  // Reloading the subtypes replaces the description only when the chosen id is found. Id 2 finds
  // its Arabic name; id 9 is in no record, so "earlier" stays. A change of subtype by the employee
  // behaves differently and clears the text when nothing matches.
  it.each([
    { name: 'a chosen subtype in the new list names it', chosen: 2, language: 'ar' as const, shown: 'علاج' },
    { name: 'a chosen subtype missing from the new list keeps the earlier text', chosen: 9, language: 'en' as const, shown: 'earlier' },
  ])('$name', async ({ chosen, language, shown }) => {
    const fixture = await render(language);
    const page = fixture.componentInstance;
    page.requestForm.vacationSubType = chosen;
    page.subTypeDescription = 'earlier';
    await page.getVacationSubTypes(EXTENDED_VACATION_TYPE);
    expect(page.subTypeDescription).toBe(shown);
  });

  it('a stand-in answer without a list keeps the earlier list', async () => {
    const fixture = await render();
    // Changed only after rendering, so that the first load has already filled the list which this
    // answer must not overwrite.
    replacements.mockResolvedValue(listAnswer(null));
    await fixture.componentInstance.getReplacementEmployees();
    expect(JSON.parse(fixture.componentInstance.replacementEmployees)).toEqual(EMPLOYEES);
  });

  // Each case breaks one condition only: the first has a valid form but no country, the second a
  // country but an invalid form.
  it.each([
    { name: 'abroad without a country', countries: [] as typeof COUNTRIES, invalid: false },
    { name: 'an incomplete form', countries: [COUNTRIES[0]], invalid: true },
  ])('$name sends nothing', async ({ countries: picked, invalid }) => {
    const fixture = await render();
    await fill(fixture);
    // Replaces the country chosen by fill. An empty selection empties the ids too, and the ids are
    // what submit checks.
    fixture.componentInstance.onCountrySelection(picked);
    await fixture.componentInstance.submit(form(invalid));
    fixture.detectChanges();
    expect(save).not.toHaveBeenCalled();
    expect(textIn(fixture, '.countries-error')).toBe(picked.length === 0 ? en['extended-vacation-request'].countriesToVisitReq : null);
  });

  it('an end before the start sends nothing and says so', async () => {
    const fixture = await render();
    await fill(fixture);
    // The dates are swapped and the form is passed as valid, so the date check alone must hold the
    // request back. Year-month-day texts of equal length sort like the dates themselves, which is
    // why a text comparison finds the wrong order.
    Object.assign(fixture.componentInstance.requestForm, { startDate: '2027-01-20', endDate: '2027-01-03' });
    await fixture.componentInstance.submit(form(false));
    fixture.detectChanges();
    expect([save.mock.calls.length, textIn(fixture, '.end-before-start')]).toEqual([0, en['extended-vacation-request'].endBeforeStart]);
  });

  it('saves the request, confirms its number, starts the form again at once and logs the last step when the confirmation closes', async () => {
    const fixture = await render();
    const navigation = TestBed.inject(NavigationService);
    // Receives the callback the page registers for the closing, so the test can choose the moment
    // at which the confirmation closes.
    let closed: () => void = () => undefined;
    // Presenting resolves at once while the closing callback waits, so submit runs through to the
    // reset with the confirmation still open.
    const modal = { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn((callback: () => void) => (closed = callback)) } as unknown as PageModal;
    const create = vi.spyOn(navigation, 'createModal').mockReturnValue(modal);
    // Set after rendering, so the step logged on opening the page is not among the recorded calls.
    const analytics = vi.spyOn(TestBed.inject(SharedProvider), 'setFirebaseAnalyticsLog');
    await fill(fixture);
    await fixture.componentInstance.submit(form(false));
    // The request carries the country ids but not the country records kept beside them in the
    // form. The exact comparison would fail on an extra field.
    expect(save.mock.calls[0]?.[0]).toEqual({ vacationType: EXTENDED_VACATION_TYPE, insideCountry: 'false', countryId: [2], vacationSubType: 1, startDate: '2027-01-03', endDate: '2027-01-20', replacementEmployeeId: 7 });
    // Any text is accepted as service code, because the page turns a missing code into an empty
    // text.
    expect(create.mock.calls).toEqual([
      ['ConfirmationPage', { showApplicationNumber: true, applicationId: '7704', rating: true, serviceCode: expect.any(String), message: { confirmText: en['extended-vacation-request'].succesMessage, Done: en.global.done } }],
    ]);
    // Read before the confirmation closes, which proves that the reset does not wait for it.
    expect([fixture.componentInstance.requestForm.countryId, fixture.componentInstance.requestForm.startDate]).toEqual([[], '']);
    // The last step must not be logged yet; only the callback run on the next line may log it.
    expect(analytics).not.toHaveBeenCalledWith('Employee', 'ExdendedVacations', 4);
    closed();
    expect(analytics).toHaveBeenCalledWith('Employee', 'ExdendedVacations', 4);
  });

  it('a saved answer without its record goes down the failure chain and confirms nothing', async () => {
    // Marked successful but without data, so the general success check alone would accept it; the
    // page's stricter check must turn it down.
    const answer = { isSuccessful: true } as VacationDataAnswer;
    save.mockResolvedValue(answer);
    const fixture = await render();
    const create = vi.spyOn(TestBed.inject(NavigationService), 'createModal');
    await fill(fixture);
    await fixture.componentInstance.submit(form(false));
    // The presenter gets the refused answer itself, in a single call, and no confirmation is
    // created.
    expect([failures.mock.calls, create.mock.calls.length]).toEqual([[[answer]], 0]);
  });
});
