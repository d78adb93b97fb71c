/*
 * Checks firstSlide on plain values, then the rendered page against a fake back end in English and
 * Arabic. The render helper opens the page for one company, given both as page parameter and as
 * user profile. The lists arrive asynchronously through the explosives provider, so the tests wait
 * for it or for the request, and run change detection again before reading the DOM.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { ExplosiveGenericProvider } from '../../../../../providers/explosives/explosive-generic';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ExplosiveEmployeeListPage, { firstSlide } from './explosive-employee-list.page';

/**
 * The path ends in the establishment number of COMPANY, so the two have to change together.
 */
const LISTS = 'GET /adapters/ExplosiveCompaniesAdapter/company-permits/EST-7007';
const COMPANY = { companyNameEn: 'Sample Company', registeredInCIDDepartment: 'true', cidCompany: { establishmentNumber: 'EST-7007' } };
/**
 * The first row has a permit number and a status without English text; the second has neither
 * permit number nor status, so it shows its application number and no status.
 */
const EMPLOYEES = [
  { applicationNumber: 'EXP-5', permitNumber: 'PRM-5', status: { descriptionArabic: 'صادر', descriptionEnglish: '' }, expiryDate: '2030-05-01' },
  { applicationNumber: 'EXP-6', permitNumber: null },
];
/**
 * Runs of white space become one space, so line breaks in the template do not affect the
 * comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the explosives employee list', () => {
  let backend: FakeBackEnd;
  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd().on(LISTS, { body: { isSuccessful: true, data: { companyPermits: [], vehiclePermits: [], employeePermits: EMPLOYEES, materialsPermits: [] } } });
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(ExplosiveEmployeeListPage, {
      name: 'explosive-employee-list',
      params: { initialSlider: 0, defaultCompany: COMPANY },
      language,
      providers: [{ provide: HttpBackend, useValue: backend }, { provide: UserProfile, useFactory: () => Object.assign(new UserProfile(), { companyProfileDefault: COMPANY, companyProfile: [COMPANY] }) }],
    });
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { value: 2, slide: 2 },
    { value: '1', slide: 1 },
    { value: -1, slide: 0 },
    { value: 'x', slide: 0 },
    { value: undefined, slide: 0 },
  ])('starts the slider at $slide for $value', ({ value, slide }) => {
    // The string '1' is converted, -1 is whole but below 0, and 'x' becomes NaN, so the last two
    // fall back to 0.
    expect(firstSlide(value)).toBe(slide);
  });

  it.each([
    { language: 'en' as const, tr: en.explosives.employeeList },
    { language: 'ar' as const, tr: ar.explosives.employeeList },
  ])("lists the company's employee applications in $language, a permit by its number, an application by its own", async ({ language, tr }) => {
    const fixture = await render(language);
    await vi.waitFor(() => expect(TestBed.inject(ExplosiveGenericProvider).loaded).toBe(true));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Two numbers but one status are expected, and the status is Arabic even in English because
    // its English description is empty.
    expect([texts(element, '.employee .number'), texts(element, '.employee .status')]).toEqual([[`${tr.permitNumber}: PRM-5`, `${tr.applicationNumber}: EXP-6`], [`${tr.status}: صادر`]]);
  });

  it.each([
    { label: 'loaded without employees', answer: { body: { isSuccessful: true, data: { companyPermits: [], vehiclePermits: [], employeePermits: [], materialsPermits: [] } } }, loaded: true, shown: [en.explosives.employeeList.none] },
  ])('says there are none only once the lists are loaded: $label', async ({ answer, loaded, shown }) => {
    // Set before rendering, because the page asks for its lists as it starts.
    backend.on(LISTS, answer);
    const fixture = await render();
    await vi.waitFor(() => expect(backend.requests.length).toBeGreaterThan(0));
    fixture.detectChanges();
    expect([TestBed.inject(ExplosiveGenericProvider).loaded, texts(fixture.nativeElement, '.empty p')]).toEqual([loaded, shown]);
  });
});
