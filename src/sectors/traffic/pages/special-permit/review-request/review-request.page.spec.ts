/*
 * Renders the review page over a hand-made application store and checks what it shows and where a
 * submission leads. The render helper puts the stored data into the service before the page
 * exists, because the page reads it while being constructed. An accepted submission must end in a
 * navigation to the final page, a refused one in the restriction page with no navigation.
 */
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SpecialPersonPermitServices } from '../../../../../services/traffic-services/special-person-permit-services';
import { renderPage } from '../../../../../testing/page-harness';
import ReviewRequestPage from './review-request.page';

const CAR = { plateNumber: '12345', emiratesId: '1', plateCategory: '12-Private', plateCategoryId: '12', isSNPOwner: true, vehicleOwnerNationalNumber: '', beneficiaryNationalNumber: '', relationtype: 'SELF', carId: 81 };
const ADDRESS = { id: 9, name: 'Home', addressLine1: 'Street 1', city: 'Sample City' };

describe('special-permit-review', () => {
  let submit: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Spied without an answer here: each test that submits sets its own before calling the page.
    submit = vi.spyOn(SpecialPersonPermitServices.prototype, 'submitRequest');
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(undefined as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The default is a complete stored request; passing an empty object stands for a page reached
  // without going through the steps.
  const render = async (addPermitData: Record<string, unknown> = { requestId: 601, cars: [CAR], address: ADDRESS, step1: { snpInformation: { name: 'Sample Name' } } }) => {
    const fixture = await renderPage(ReviewRequestPage, {
      name: 'special-permit-review',
      providers: [{ provide: SpecialPersonPermitServices, useFactory: () => Object.assign(new SpecialPersonPermitServices(), { addPermitData }) }],
    });
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };

  it('shows the person, each vehicle and the address', async () => {
    const { element } = await render();
    expect([element.querySelector('.person')?.textContent?.includes('Sample Name'), element.querySelectorAll('.vehicles qov-traffic-plate').length, !!element.querySelector('.address address-component')]).toEqual([true, 1, true]);
  });

  // An answered code 311 is passed on as it is; an answer without data falls back to 258.
  it.each([
    { name: 'the answer\'s service code', answer: { isSuccessful: true, data: { serviceCode: '311' } }, serviceCode: '311' },
    { name: 'the permit\'s own code without data', answer: { isSuccessful: true }, serviceCode: '258' },
  ])('Submit sends the stored request and opens the final page with $name', async ({ answer, serviceCode }) => {
    submit.mockResolvedValue(answer as never);
    const { page } = await render();
    await page.submitRequest();
    // The stored id is the number 601, yet it is sent as the text 601, and the same text goes to
    // the final page.
    expect(submit).toHaveBeenCalledExactlyOnceWith('601');
    expect(to).toHaveBeenCalledExactlyOnceWith('special-permit-final', { applicationId: '601', serviceCode });
  });

  // The refusal carries errorCode 2 in both cases; the request id decides whether the restriction
  // page leads to the dashboard or nowhere.
  it.each([
    { name: 'with a request id', data: { errorCode: 2, requestId: 601 }, navigateTo: 'openDashboard' },
    { name: 'without a request id', data: { errorCode: 2 }, navigateTo: null },
  ])('a refused submission (errorCode 2 $name) opens the restriction page leading to $navigateTo and stays', async ({ data, navigateTo }) => {
    const restriction = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
    submit.mockRejectedValue({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Already submitted', errorArabicDesc: 'قدم من قبل' }], data } } as never);
    const { page } = await render();
    await page.submitRequest();
    // Matches the English text loosely, and the title by type alone, so rewording the title does
    // not break the test.
    expect(restriction).toHaveBeenCalledExactlyOnceWith([expect.objectContaining({ text: 'Already submitted' })], expect.any(String), navigateTo);
    expect(to).not.toHaveBeenCalled();
  });

  // With no request id there is nothing to submit, so the empty state replaces the button.
  it('opened by its name without a stored request it sends nothing and offers no Submit', async () => {
    const { element } = await render({});
    expect([!!element.querySelector('.empty-state'), !!element.querySelector('ion-button.submit')]).toEqual([true, false]);
  });
});
