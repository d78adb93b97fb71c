/*
 * Checks the page that shows a vehicle's accidents by year, the two pure functions that build its
 * strip of years, and `pictureOf`, which turns a picture record into an image address. The page
 * tests render the real component with navigation, the details call and the loader replaced, then
 * follow one path: a year is chosen, an accident's details are fetched, and the report view
 * receives both. Expected wording is read from the translation files, so a changed text does not
 * break a test, while a changed key does.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { pictureOf } from '../accident-facts';
import InquiryDetailsPage, { type InquiryAccident, yearOf, yearsOf } from './inquiry-details.page';

const texts = (file: object) => (file as unknown as { accident_inquiry: { details: Record<string, string> } }).accident_inquiry.details;
/**
 * The third accident has no `year`, so it is placed by the first four characters of its date. The
 * strip made from these runs 2026, 2025, 2024, 2023, 2022: the oldest accident is from 2023, but
 * five years back from 2026 reaches 2022. The tests below pick year buttons by their position in
 * this order.
 */
const ACCIDENTS: InquiryAccident[] = [
  { accidentId: 'A-1', year: 2026, accidentDate: '2026-02-10', reportNumber: 'R-1' },
  { accidentId: 'A-2', year: 2023, accidentDate: '2023-06-21', reportNumber: 'R-2' },
  { accidentId: 'A-3', accidentDate: '2023-01-05' },
];
/**
 * The blank `description` is there to be left out of the rows. `information` holds the location
 * before the date while the rows are expected with the date first, so their order does not come
 * from this object.
 */
const DETAILS = {
  damagedParts: [{ pvdmgdescen: 'Rear bumper', pvdmgdescar: 'الصدام الخلفي' }],
  causes: [{ pvaccdescen: 'Speeding', pvaccdescar: 'السرعة' }],
  information: { location: 'Street 1', accidentDate: '2026-02-10', description: ' ' },
  attachmentList: [],
};

describe('accident-inquiry-details', () => {
  let details: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;

  // The methods are replaced on the prototypes, so the instances the injector creates later pick
  // them up; this has to happen before a test renders the page.
  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    details = vi.spyOn(PavrakServices.prototype, 'accidentInquiryDetails').mockResolvedValue({ isSuccessful: true, data: DETAILS });
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // The prototypes are shared by all tests here, so a replaced method would otherwise carry over
  // into the next one.
  afterEach(() => vi.restoreAllMocks());

  // Null stands for a page opened without params. Undefined could not do so, because it would
  // bring in the default `ACCIDENTS`.
  const render = (accidents: InquiryAccident[] | null = ACCIDENTS, language: 'en' | 'ar' = 'en') =>
    renderPage(InquiryDetailsPage, { name: 'accident-inquiry-details', params: accidents ? { accidents, vehicle: 'First 12345' } : {}, language });
  const all = (fixture: { nativeElement: unknown }, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) => element.textContent?.trim());

  // In the second case the text '2020' becomes the number 2020, and the strip runs to 2020 - 5 + 1
  // = 2016. In the third, 'unkn' is not a number and an empty date gives 0, which fails the check
  // for years above 1900, so both count as no year.
  it.each([
    { name: 'years from the newest back to the oldest, those with accidents marked', accidents: ACCIDENTS, years: [[2026, true], [2025, false], [2024, false], [2023, true], [2022, false]] },
    { name: 'at least five years when all are in one year', accidents: [{ year: '2020' }], years: [[2020, true], [2019, false], [2018, false], [2017, false], [2016, false]] },
    { name: 'no strip when no accident names a year', accidents: [{ accidentDate: 'unknown' }, {}], years: [] },
  ])('the strip: $name', ({ accidents, years }) => {
    expect(yearsOf(accidents as InquiryAccident[]).map((entry) => [entry.year, entry.status])).toEqual(years);
  });

  // A given `year` wins over the date, which is read only when `year` is null or undefined. 'soon'
  // is not a number and gives null.
  it.each([
    { accident: { year: 2024, accidentDate: '2020-01-01' }, year: 2024 },
    { accident: { accidentDate: '2021-05-05' }, year: 2021 },
    { accident: { year: 'soon' }, year: null },
  ])('yearOf($accident) is $year', ({ accident, year }) => {
    expect(yearOf(accident)).toBe(year);
  });

  it.each([
    { language: 'en' as const, part: 'Rear bumper', cause: 'Speeding' },
    { language: 'ar' as const, part: 'الصدام الخلفي', cause: 'السرعة' },
  ])('shows the newest year, and a tapped accident its parts and causes in $language', async ({ language, part, cause }) => {
    const fixture = await render(ACCIDENTS, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts(language === 'en' ? en : ar)['title']);
    expect(textIn(fixture, '.year.active')).toBe('2026');
    expect(all(fixture, '.accident .accident-date')).toEqual(['2026-02-10']);
    // Calling `show` directly gives the test a promise to await, which a click would not; the
    // redraw after it then has the details to show.
    await fixture.componentInstance.show(ACCIDENTS[0]!);
    fixture.detectChanges();
    expect(details).toHaveBeenCalledExactlyOnceWith('A-1');
    expect(all(fixture, '.damaged-parts li')).toEqual([part]);
    expect(all(fixture, '.causes li')).toEqual([cause]);
    // Fields that are blank are left out; the others keep their order.
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.info-row')].map((row) => row.getAttribute('data-field'))).toEqual(['accidentDate', 'location']);
  });

  it('a tapped year shows its accidents and closes the accident shown before', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.show(ACCIDENTS[0]!);
    // Position 3 of the strip is 2023. The click sends that position through the strip's
    // `selectIndex` output to the page, so the wiring in the template is covered too.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.year')[3]!.click();
    fixture.detectChanges();
    expect(page.strtYear).toBe(2023);
    expect(all(fixture, '.accident .accident-date')).toEqual(['2023-06-21', '2023-01-05']);
    expect(page.selected).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('qov-accident-facts')).toBeNull();
    // Position 1 is 2025, a year that is in the strip only to fill the gap between accidents.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.year')[1]!.click();
    fixture.detectChanges();
    expect(textIn(fixture, '.no-accidents-year')).toBe(texts(en)['noAccidentsYear']);
  });

  // The two cases reach the same error differently. An answer that is successful but empty is
  // refused by the page, which reports it itself; for a rejected call the page only closes the
  // details and leaves the report to the shared call handling. A count of exactly one also catches
  // an error reported twice.
  it.each([
    { name: 'an answer without data is the service error', answer: { isSuccessful: true }, failure: undefined, service: 1 },
    { name: 'a failed call goes down the failure chain', answer: undefined, failure: { errorCode: 'NETWORK' }, service: 1 },
  ])('$name, and the accident stays closed', async ({ answer, failure, service }) => {
    if (failure) {
      details.mockRejectedValue(failure);
    } else {
      details.mockResolvedValue(answer as never);
    }
    const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const fixture = await render();
    await fixture.componentInstance.show(ACCIDENTS[0]!);
    fixture.detectChanges();
    expect(serviceError).toHaveBeenCalledTimes(service);
    expect(fixture.componentInstance.selected).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('.view-report')).toBeNull();
  });

  it('the report view opens with the accident and its details', async () => {
    const fixture = await render();
    await fixture.componentInstance.show(ACCIDENTS[0]!);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.view-report')!.click();
    // No wait is needed after the click, because `viewReport` calls the navigation before it first
    // gives up control.
    expect(to).toHaveBeenCalledExactlyOnceWith('traffic-accident-report-detail-view', { accident: ACCIDENTS[0], details: DETAILS });
  });

  it('opened without accidents says there are none', async () => {
    const fixture = await render(null);
    expect(textIn(fixture, '.no-accidents')).toBe(texts(en)['noAccidents']);
    expect((fixture.nativeElement as HTMLElement).querySelector('qov-accident-year')).toBeNull();
  });

  // The record carries nothing but `base64`, so the image type in the address has to come from the
  // content. The line break is dropped, and content that is not a picture gives an empty address
  // instead of being passed on.
  it.each([
    { name: 'a PNG', record: { base64: 'iVBORw0KGgo=' }, address: 'data:image/png;base64,iVBORw0KGgo=' },
    { name: 'a JPEG with a line break', record: { base64: '/9j/4AAQ\nSkZJRg==' }, address: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' },
    { name: 'an address in place of the picture', record: { base64: 'https://example.org/a.png' }, address: '' },
    { name: 'a script', record: { base64: 'javascript:alert(1)' }, address: '' },
    { name: 'nothing', record: {}, address: '' },
  ])('a picture record of $name draws as "$address"', ({ record, address }) => {
    expect(pictureOf(record)).toBe(address);
  });
});
