/*
 * Checks the leave classification page from the lists it offers to the navigation call it ends in.
 * The page is rendered with raw service data, then a test either reads the DOM or fills the choice
 * object and calls next directly. Navigation is replaced by a spy in those direct calls, so the
 * arguments alone are compared.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import LeaveClassificationPage from './leave-classification.page';

/**
 * The third vacation type has no id, so the page drops it and the tests expect two types, not
 * three.
 */
const DATA = {
  vacationTypes: [
    { vacationTypeId: 1, vacationTypeEnglish: 'Annual', vacationTypeArabic: 'سنوية' },
    { vacationTypeId: 2, vacationTypeEnglish: 'Study', vacationTypeArabic: 'دراسية' },
    { vacationTypeEnglish: 'Without an id' },
  ],
  classificationTypes: [{ classificationTypeId: 11, classificationTypeEnglish: 'Regular', classificationTypeArabic: 'عادية' }],
};
/**
 * The page's next method reads nothing from the form but its invalid flag, so this one property is
 * enough.
 */
const form = (invalid: boolean) => ({ invalid }) as never;

describe('employee-leave-classification', () => {
  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar', ClassificationData: unknown): Promise<ComponentFixture<LeaveClassificationPage>> {
    return renderPage(LeaveClassificationPage, { name: 'employee-leave-classification', language, params: { ClassificationData } });
  }

  const options = (fixture: ComponentFixture<LeaveClassificationPage>, selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(`${selector} option:not([disabled])`)].map((option) => option.textContent?.trim());

  it.each([
    { language: 'en' as const, texts: en, types: ['Annual', 'Study'], classes: ['Regular'] },
    { language: 'ar' as const, texts: ar, types: ['سنوية', 'دراسية'], classes: ['عادية'] },
  ])('in $language offers the types and classifications with an id, named in the language', async ({ language, texts, types, classes }) => {
    const fixture = await render(language, DATA);
    expect([textIn(fixture, 'ion-title'), options(fixture, '#leave-type'), options(fixture, '#leave-classification')]).toEqual([texts['employee-leave-classification'].title, types, classes]);
  });

  // One empty list is enough to hide the form: null and an array are not records and leave both
  // lists empty, while the last case still has its vacation types.
  it.each([
    { name: 'no data', data: null },
    { name: 'a list in place of the record', data: [DATA] },
    { name: 'no classifications', data: { vacationTypes: DATA.vacationTypes, classificationTypes: [] } },
  ])('with $name shows that there is nothing to choose', async ({ data }) => {
    const fixture = await render('en', data);
    expect([textIn(fixture, '.no-data'), textIn(fixture, 'form')]).toEqual([en.global.noData, null]);
  });

  // The page runs in Arabic, yet the English description is expected too, because next builds each
  // one with an explicit language. Ids 2 and 11 find Study and Regular, which are joined as 'Study
  // - Regular'.
  it('both chosen opens the vacation request with the choice named in both languages', async () => {
    const fixture = await render('ar', DATA);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // The choice is changed in place, since the page keeps one readonly object. The ids must stay
    // numbers: they are matched with strict equality, so '2' would find no type.
    Object.assign(fixture.componentInstance.choice, { vacationTypeId: 2, classificationTypeId: 11 });
    await fixture.componentInstance.next(form(false));
    expect(to.mock.calls).toEqual([
      [
        'req-leave-add',
        {
          classification: {
            vacationTypeId: 2,
            classificationTypeId: 11,
            vacationClassificationTypeDescriptionArabic: 'دراسية - عادية',
            vacationClassificationTypeDescriptionEnglish: 'Study - Regular',
          },
        },
      ],
    ]);
  });

  // The second case has a valid form, so only the failed lookup of type 9 stops it. In the first,
  // the invalid flag and the empty classification id would each be enough.
  it.each([
    { name: 'an incomplete form', choice: { vacationTypeId: 1, classificationTypeId: '' }, invalid: true },
    { name: 'a type that is not offered', choice: { vacationTypeId: 9, classificationTypeId: 11 }, invalid: false },
  ])('$name opens nothing', async ({ choice, invalid }) => {
    const fixture = await render('en', DATA);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    Object.assign(fixture.componentInstance.choice, choice);
    await fixture.componentInstance.next(form(invalid));
    expect(to).not.toHaveBeenCalled();
  });

  it('going on with nothing chosen shows both required messages', async () => {
    const fixture = await render('en', DATA);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.next')?.click();
    // The submit event is dispatched directly, so the form directive marks the form as submitted
    // whether or not the click does so; the next change detection then renders the messages.
    (fixture.nativeElement as HTMLElement).querySelector('form')?.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    expect([textIn(fixture, '.type-error'), textIn(fixture, '.classification-error')]).toEqual([en['employee-leave-classification'].vacationTypeReq, en['employee-leave-classification'].classificationReq]);
  });
});
