/*
 * Renders the application details page against a mocked certificate service and checks the
 * resulting DOM in both languages and in the empty case. The spies sit on the prototypes, so they
 * also catch calls from the instances that injection creates. They have to be in place before
 * render, because the page sends its request as it initialises.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { VehicleCertificateServices } from '../../../../../services/traffic-services/vehicle-certificate-services';
import { renderPage } from '../../../../../testing/page-harness';
import VehicleCertificateApplicationDetailsPage from './application-details.page';

/**
 * The English and Arabic texts differ in each pair, so a mix-up of languages shows in the
 * assertions.
 */
const APPLICATION = { applicationNo: 'VCA-2', isOutside: 'Y', subjectDescEn: 'Export', subjectDescAr: 'تصدير', statusEn: 'Completed', statusAr: 'مكتمل', plateDescEn: 'Plate 2', plateDescAr: 'لوحة 2' };

describe('vehicle-certificate-application-details', () => {
  let detail: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    detail = vi.spyOn(VehicleCertificateServices.prototype, 'getCertificateApplication').mockResolvedValue({ isSuccessful: true, data: APPLICATION });
    // Failure alerts and the loader are silenced, so the page's request runs without any real
    // overlay.
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // The spies change prototypes shared by the tests, so they are taken off again after each one.
  afterEach(() => vi.restoreAllMocks());

  const render = async (applicationNo: string | undefined, language: 'en' | 'ar' = 'en') => {
    // Without a number the key is left out altogether, as when the page is opened with no
    // parameters.
    const fixture = await renderPage(VehicleCertificateApplicationDetailsPage, { name: 'vehicle-certificate-application-details', params: applicationNo === undefined ? {} : { applicationNo }, language });
    await fixture.whenStable();
    // The answer arrives after the first drawing, so a second pass is needed to bring it into the
    // DOM.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  it.each([
    { language: 'en' as const, texts: en, status: 'Completed', plate: 'Plate 2' },
    { language: 'ar' as const, texts: ar, status: 'مكتمل', plate: 'لوحة 2' },
  ])('shows the application in $language', async ({ language, texts, status, plate }) => {
    const element = await render('VCA-2', language);
    expect(detail).toHaveBeenCalledExactlyOnceWith('VCA-2');
    expect([element.querySelector('.status')?.textContent?.trim(), element.querySelector('.plate')?.textContent?.trim()]).toEqual([status, plate]);
    expect(element.querySelector('vehicle-certificate-item .use')?.textContent).toBe(texts['traffic-certificates'].item.outsideUse);
  });

  it.each([
    { name: 'no application number', no: undefined, calls: 0 },
    { name: 'an application the back end does not know', no: 'VCA-9', calls: 1 },
  ])('$name says there is nothing to show', async ({ no, calls }) => {
    // This replaces the default answer before rendering. With calls at 0 the empty text comes from
    // the missing number alone; with calls at 1 it comes from the null data.
    detail.mockResolvedValue({ isSuccessful: true, data: null });
    const element = await render(no);
    expect(detail).toHaveBeenCalledTimes(calls);
    expect([element.querySelector('.empty') !== null, element.querySelector('vehicle-certificate-item')]).toEqual([true, null]);
  });
});
