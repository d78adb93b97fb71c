/*
 * Puts the name, date of birth and address forms through the same cases, driven by the `FORMS`
 * table, and then checks what is particular to one form. A case renders a page, fills its fields
 * by selector and submits through the DOM, then looks at the error boxes, the arguments of the
 * stubbed `save` and the confirmation modal. `save` is renewed before each test with a successful
 * answer; a case that needs another answer sets it before submitting.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { EmployeePersonalInformationServices, type PersonalInfoService } from '../../../../services/employee-services/employee-personal-information-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import ChangeAddressPage from './change-address/change-address.page';
import ChangeDobPage from './change-dob/change-dob.page';
import ChangeNamePage from './change-name/change-name.page';
import type { DataChangeForm } from './data-change-form';

type FormPage = typeof ChangeNamePage | typeof ChangeDobPage | typeof ChangeAddressPage;
type Name = 'employee-change-name' | 'employee-change-dob' | 'employee-change-address';

/**
 * Country B has no Arabic name, which makes the fallback to the other language visible in the
 * Arabic case.
 */
const LOOKUPS = {
  countries: [{ id: 1, nameEn: 'Country A', nameAr: 'الدولة أ' }, { id: 2, nameEn: 'Country B', nameAr: '' }],
  addressTypes: [{ id: 7, nameEn: 'Home', nameAr: 'المنزل' }],
};

/** Each form, what it looks like filled in validly and what it then sends. */
const FORMS: { name: Name; page: FormPage; typeId: string; title: 'ChangeNamePage' | 'ChangeDOBPage' | 'ChangeAddressPage'; errors: number; fill: Record<string, string>; sent: Record<string, string> }[] = [
  {
    name: 'employee-change-name',
    page: ChangeNamePage,
    typeId: '1',
    title: 'ChangeNamePage',
    errors: 1,
    fill: { '#change-name-ar': ' اسم تجريبي ', '#change-name-notes': 'A note' },
    sent: { NewArabicName: 'اسم تجريبي', NewEnglishName: '', Notes: 'A note' },
  },
  {
    name: 'employee-change-dob',
    page: ChangeDobPage,
    typeId: '4',
    title: 'ChangeDOBPage',
    errors: 2,
    fill: { '#change-dob-date': '1990-02-03', '#change-dob-book': 'AB1234' },
    sent: { DateOfBirth: '1990-02-03', FamilyBookNumber: 'AB1234', Notes: '' },
  },
  {
    name: 'employee-change-address',
    page: ChangeAddressPage,
    typeId: '2',
    title: 'ChangeAddressPage',
    errors: 6,
    fill: { '#change-address-country': '2', '#change-address-type': '7', '#change-address-city': 'Sample city', '#change-address-street': 'Street 1', '#change-address-building': '12', '#change-address-po-box': '4455' },
    sent: { CountryId: '2', AddressTypeId: '7', City: 'Sample city', Street: 'Street 1', BuildingNumber: '12', POBox: '4455' },
  },
];

describe('the personal-data change forms', () => {
  let save: MockInstance<EmployeePersonalInformationServices['saveChangeRequest']>;

  beforeEach(() => {
    // The spy sits on the prototype because each `render` constructs its own service instance,
    // which does not exist yet at this point.
    save = vi.spyOn(EmployeePersonalInformationServices.prototype, 'saveChangeRequest').mockResolvedValue({ isSuccessful: true, data: { RequestNumber: 'PI-7' } });
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(page: FormPage, language: 'en' | 'ar' = 'en', serviceInfo?: PersonalInfoService): Promise<ComponentFixture<DataChangeForm>> {
    // `renderPage` is given one component type for the whole union; the cast only satisfies the
    // compiler, and the page passed in is the one rendered.
    const fixture = await renderPage(page as typeof ChangeNamePage, {
      language,
      providers: [
        {
          provide: EmployeePersonalInformationServices,
          // A factory builds the service inside the injector, where `inject()` is allowed, and
          // finishes preparing it before the page's constructor reads `serviceInfo`.
          useFactory: () => {
            const personal = new EmployeePersonalInformationServices();
            // The address page computes its options in field initialisers, so lookups set after
            // rendering would leave both selects empty.
            personal._lookups = LOOKUPS;
            // Without a given `serviceInfo` the service keeps its initial one, as when a page is
            // opened directly.
            if (serviceInfo) {
              personal.serviceInfo = serviceInfo;
            }
            return personal;
          },
        },
      ],
    });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture as ComponentFixture<DataChangeForm>;
  }

  const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

  async function fill(fixture: ComponentFixture<unknown>, values: Record<string, string>): Promise<void> {
    for (const [selector, value] of Object.entries(values)) {
      const field = host(fixture).querySelector<HTMLInputElement | HTMLSelectElement>(selector);
      // A mistyped selector fails here by name, rather than leaving a field empty and failing
      // later on a count.
      if (!field) {
        throw new Error(`no field ${selector}`);
      }
      field.value = value;
      // Angular's select binding listens to `change` and its text binding to `input`; with the
      // wrong event the model would keep its old value.
      field.dispatchEvent(new Event(field instanceof HTMLSelectElement ? 'change' : 'input'));
    }
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function submit(fixture: ComponentFixture<unknown>): Promise<void> {
    // Dispatching the event reaches Angular's submit listener without a button. It is cancelable,
    // as a browser's own submit event is, so the default action can be prevented.
    host(fixture).querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
    // The save and the confirmation finish during this wait; the change detection after it draws
    // the error boxes.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Counts the boxes of the whole page, so an unexpected error under another field also fails a
  // case.
  const errorBoxes = (fixture: ComponentFixture<unknown>) => host(fixture).querySelectorAll('.alert-danger').length;

  describe.each(FORMS)('$name', ({ page, typeId, title, errors, fill: values, sent }) => {
    it.each([
      { language: 'en' as const, texts: en['employee-generic'] },
      { language: 'ar' as const, texts: ar['employee-generic'] },
    ])('in $language: titled by its change, an empty form shows its error boxes and sends nothing', async ({ language, texts }) => {
      const fixture = await render(page, language);
      expect(textIn(fixture, 'ion-title')).toBe(texts[title].dashboardTitle);
      // Untouched fields must not complain before the first submit.
      expect(errorBoxes(fixture)).toBe(0);
      await submit(fixture);
      // `errors` is the number of boxes an empty form shows: 1 for the name form, where only the
      // Arabic name is required, 2 for the date of birth and 6 for the address.
      expect([errorBoxes(fixture), textIn(fixture, '.alert-danger'), save.mock.calls.length]).toEqual([errors, texts.changeForm.required, 0]);
    });

    it('filled in, sends its fields once under its own change and confirms with the saved number', async () => {
      // Starts from another page's change, type 3. The slug does not match, so the constructor
      // falls back to the page's own kind and rewrites `serviceInfo`; the name form, for example,
      // must end with type 1.
      const fixture = await render(page, 'en', { requestNumber: '', typeId: '3', pageSlug: 'employee-change-mobile-number' });
      const personal = TestBed.inject(EmployeePersonalInformationServices);
      // `save` awaits the modal, so the stub resolves at once; otherwise the submit would wait for
      // somebody to close it.
      const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      await fill(fixture, values);
      expect(errorBoxes(fixture)).toBe(0);
      await submit(fixture);
      // Comparing the whole call list proves a single send. The name row is typed with spaces
      // around it and must arrive trimmed.
      expect(save.mock.calls.map((call) => call[0])).toEqual([sent]);
      expect([personal.serviceInfo.typeId, personal.updateApplicationsList]).toEqual([typeId, true]);
      expect(open.mock.calls).toEqual([['ConfirmationPage', expect.objectContaining({ applicationId: 'PI-7', showApplicationNumber: true, nextPage: 'openDashboard' })]]);
    });

    it('a refused save goes to the failure chain, opens no confirmation and leaves the form to send again', async () => {
      const refused = { isSuccessful: false, errors: ['Refused'] };
      // The cast lets a refused answer past the type the stub expects.
      save.mockResolvedValue(refused as never);
      const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const fixture = await render(page);
      const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      await fill(fixture, values);
      await submit(fixture);
      // Only `ConfirmationPage` calls are counted, so another modal would not fail the case.
      // `sending` must be false again, since a form left sending ignores every later submit.
      expect([chain.mock.calls.length, open.mock.calls.filter((call) => call[0] === 'ConfirmationPage').length, fixture.componentInstance.sending()]).toEqual([1, 0, false]);
    });
  });

  it('an edited request keeps its number in the save', async () => {
    // Slug and type both match the page, so the constructor leaves `serviceInfo` alone. Rewriting
    // it would blank the request number and lose the link to the request being edited.
    await render(ChangeNamePage, 'en', { requestNumber: 'PI-3', typeId: '1', pageSlug: 'employee-change-name' });
    expect(TestBed.inject(EmployeePersonalInformationServices).serviceInfo).toEqual({ requestNumber: 'PI-3', typeId: '1', pageSlug: 'employee-change-name' });
  });

  // Each row breaks one rule in an otherwise valid form: a date after today, a book number of 3
  // characters where 5 are needed, a post box of 2 digits where 3 are needed. The post box entry
  // follows the spread so that it replaces the valid 4455.
  it.each<{ name: string; page: FormPage; values: Record<string, string>; box: string; text: string }>([
    { name: 'a future date of birth', page: ChangeDobPage, values: { '#change-dob-date': '2999-01-01', '#change-dob-book': 'AB1234' }, box: '.future-error', text: en['employee-generic'].changeForm.dateInFuture },
    { name: 'a family book number too short', page: ChangeDobPage, values: { '#change-dob-date': '1990-02-03', '#change-dob-book': 'AB1' }, box: '.book-error', text: en['employee-generic'].changeForm.familyBookError },
    { name: 'a post box too short', page: ChangeAddressPage, values: { ...FORMS[2].fill, '#change-address-po-box': '12' }, box: '.box-error', text: en['employee-generic'].changeForm.postBoxError },
  ])('$name is refused under its field and not sent', async ({ page, values, box, text }) => {
    const fixture = await render(page);
    await fill(fixture, values);
    await submit(fixture);
    // Exactly one box means the valid fields stay quiet while the broken one reports.
    expect([textIn(fixture, box), errorBoxes(fixture), save.mock.calls.length]).toEqual([text, 1, 0]);
  });

  // The request counts as saved in every row, so the confirmation opens each time. Only a text or
  // number under `RequestNumber` is shown: 17 becomes the text 17, while a missing number, an
  // object or plain text as data gives an empty id and hides the number.
  it.each([
    { name: 'a numeric number', data: { RequestNumber: 17 }, shown: ['17', true] },
    { name: 'no number', data: { requestId: 'PI-9' }, shown: ['', false] },
    { name: 'a number of no readable kind', data: { RequestNumber: { no: 1 } }, shown: ['', false] },
    { name: 'a text for data', data: 'PI-9', shown: ['', false] },
  ])('a save answering $name confirms with $shown', async ({ data, shown }) => {
    save.mockResolvedValue({ isSuccessful: true, data });
    const fixture = await render(ChangeNamePage);
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    await fill(fixture, FORMS[0].fill);
    await submit(fixture);
    expect(open.mock.calls).toEqual([['ConfirmationPage', expect.objectContaining({ applicationId: shown[0], showApplicationNumber: shown[1] })]]);
  });

  it('the number fields keep Western digits and stop at their length', async () => {
    const fixture = await render(ChangeAddressPage);
    // Eight Arabic-Indic digits go in and six Western ones remain. A value set by script is not
    // cut by a field's `maxlength`, so the limit has to be applied when the `input` event is
    // handled.
    await fill(fixture, { '#change-address-po-box': '١٢٣٤٥٦٧٨' });
    expect(host(fixture).querySelector<HTMLInputElement>('#change-address-po-box')?.value).toBe('123456');
  });

  it.each([
    { language: 'en' as const, countries: ['Country A', 'Country B'] },
    { language: 'ar' as const, countries: ['الدولة أ', 'Country B'] },
  ])('in $language the countries read in the language, the other language where a name is empty', async ({ language, countries }) => {
    const fixture = await render(ChangeAddressPage, language);
    // Disabled options are left out, so only entries that can be chosen are compared, in the order
    // of the lookup.
    const options = [...host(fixture).querySelectorAll('#change-address-country option:not([disabled])')].map((option) => option.textContent?.trim());
    expect(options).toEqual(countries);
  });
});
