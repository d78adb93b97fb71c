/*
 * Checks step two of the permit application at two levels: stepTwoProblem alone with sample
 * values, and the rendered page with its messages, its saved details and its navigation. The
 * render helper seeds the permits service with an application, and the spy on navigation shows
 * whether Next moved on or stayed.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SpecialPersonPermitServices } from '../../../../../services/traffic-services/special-person-permit-services';
import { renderPage } from '../../../../../testing/page-harness';
import StepTwoSnpInfoPage, { stepTwoProblem } from './step-two-snp-info.page';

type Texts = Record<string, string>;
/**
 * The cast gives both language files one simple shape, so the same lookup serves English and
 * Arabic.
 */
const stepTexts = (file: object): Texts => (file as { traffic: Record<string, { stepTwo: Texts }> }).traffic['special-parking-permit']!.stepTwo;

describe('special-permit-step-two', () => {
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Spying on the prototype catches the call whichever instance the page receives, and the
    // resolved promise lets next finish without opening a page.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(undefined as never);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (addPermitData: Record<string, unknown>, language: 'en' | 'ar' = 'en') => {
    // The application is placed on the service inside the factory because the page reads its
    // request id and earlier details in field initialisers; setting it after rendering would be
    // too late.
    const fixture = await renderPage(StepTwoSnpInfoPage, {
      name: 'special-permit-step-two',
      language,
      providers: [{ provide: SpecialPersonPermitServices, useFactory: () => Object.assign(new SpecialPersonPermitServices(), { addPermitData }) }],
    });
    fixture.detectChanges();
    await fixture.whenStable();
    // Taken from the fixture's own injector, so the tests inspect the same service instance the
    // page wrote to.
    const permits = fixture.debugElement.injector.get(SpecialPersonPermitServices);
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, permits };
  };

  it.each([
    { field: 'mobileNumber', value: '', problem: 'required' },
    { field: 'mobileNumber', value: '0501234567', problem: null },
    { field: 'mobileNumber', value: '050123456', problem: 'invalid' },
    { field: 'mobileNumber', value: '0401234567', problem: 'invalid' },
    { field: 'email', value: '  ', problem: 'required' },
    { field: 'email', value: 'person@example.test', problem: null },
    { field: 'email', value: 'a@b.c', problem: 'invalid' },
    { field: 'cardNumber', value: 'DC-0001', problem: null },
    { field: 'cardNumber', value: 'DC', problem: 'invalid' },
    { field: 'cardNumber', value: 'D'.repeat(21), problem: 'invalid' },
    { field: 'cardNumber', value: 'DC 01', problem: 'invalid' },
  ] as const)('$field "$value" is $problem', ({ field, value, problem }) => {
    expect(stepTwoProblem(field, value)).toBe(problem);
  });

  it.each([
    { language: 'en' as const, texts: stepTexts(en) },
    { language: 'ar' as const, texts: stepTexts(ar) },
  ])('Next with empty fields shows the three messages in $language and stays', async ({ language, texts }) => {
    const { page, fixture, element } = await render({ requestId: 601, cars: [] }, language);
    await page.next();
    fixture.detectChanges();
    // Comparing the whole array checks the number and order of the messages as well as their
    // texts.
    expect([...element.querySelectorAll('.error-msg')].map((node) => node.textContent?.trim())).toEqual([texts['mobileNumberRequired'], texts['emailRequired'], texts['cardNumberRequired']]);
    expect(to).not.toHaveBeenCalled();
  });

  it('Next keeps the trimmed details on the application, keeps its number and cars, and opens step three', async () => {
    const { page, permits } = await render({ requestId: 601, cars: [] });
    // The spaces around the mobile number are there to show that the saved value is the trimmed
    // one.
    Object.assign(page.details, { mobileNumber: ' 0501234567 ', email: 'person@example.test', cardNumber: 'DC-0001' });
    await page.next();
    // Read from the service after next, which replaces addPermitData with a new object; requestId
    // and cars must survive that replacement.
    expect(permits.addPermitData).toEqual({ requestId: 601, cars: [], step2: { mobileNumber: '0501234567', email: 'person@example.test', cardNumber: 'DC-0001' } });
    expect(to).toHaveBeenCalledExactlyOnceWith('special-permit-step-three');
  });

  it('opened by its name without a stored request it says so and offers no Next', async () => {
    const { element } = await render({});
    expect(element.querySelector('.empty-state')?.textContent?.trim()).toBe(en.traffic['special-parking-permit'].noRequest);
    // Next must be absent here, not merely disabled.
    expect(element.querySelector('ion-button.next')).toBeNull();
  });
});
