/*
 * Drives the applications list through its rendered rows and checks what it passes to the mocked
 * download and navigation providers. One shared set of applications covers the edge cases, and the
 * request is answered before the assertions run. Calls are inspected at the provider boundary, so
 * no file is fetched and no page is opened.
 */
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { VehicleCertificateServices } from '../../../../../services/traffic-services/vehicle-certificate-services';
import { renderPage } from '../../../../../testing/page-harness';
import CertificateApplicationsPage from './applications.page';

/**
 * The first number has a slash to show path encoding, the second has '--' as its English subject
 * to show the fallback to Arabic, and the third has neither a certificate number nor a subject.
 */
const APPLICATIONS = [
  { applicationNo: 'VCA-1', certificateNo: 'VC/1', certificateKindCode: 'OWN', isOutside: 'N', subjectDescEn: 'Ownership', subjectDescAr: 'ملكية' },
  { applicationNo: 'VCA-2', certificateNo: 'VC-2', certificateKindCode: 'EXP', isOutside: 'Y', subjectDescEn: '--', subjectDescAr: 'تصدير' },
  { applicationNo: 'VCA-3', certificateNo: '', certificateKindCode: 'EXP' },
];

describe('vehicle-certificate-applications', () => {
  let list: ReturnType<typeof vi.spyOn>;
  let download: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // This has to happen before render, because the page asks for its list on initialisation.
    list = vi.spyOn(VehicleCertificateServices.prototype, 'getCertificateApplications').mockResolvedValue({ isSuccessful: true, data: APPLICATIONS });
    download = vi.spyOn(SharedProvider.prototype, 'downloadCertificate').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CertificateApplicationsPage, { name: 'vehicle-certificate-applications', language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  it('lists every application with its subject, and offers the download only with a number and a kind', async () => {
    const element = await render();
    // Three applications give two subjects: the second row falls back to Arabic even in the
    // English page, and the third has no description to show.
    expect([...element.querySelectorAll('vehicle-certificate-item .subject')].map((row) => row.textContent?.trim())).toEqual(['Ownership', 'تصدير']);
    // The third row has a kind but an empty number, and both are needed, so it gets no view
    // button.
    expect([...element.querySelectorAll('.record-entry')].map((row) => row.querySelectorAll('ion-item-option.view').length)).toEqual([1, 1, 0]);
  });

  // The slash is encoded in the path alone: 'VC/1' becomes VC%2F1 there, but stays as it is in the
  // number and the file name.
  it.each([
    { row: 0, path: 'TrafficServices/traffic/vehicle/certificates/download/VC%2F1/OWN', number: 'VC/1' },
    { row: 1, path: 'TrafficServices/traffic/vehicle/certificates/download/VC-2/EXP', number: 'VC-2' },
  ])('the view button of row $row downloads exactly that certificate', async ({ row, path, number }) => {
    const element = await render();
    element.querySelectorAll<HTMLElement>('.record-entry')[row]!.querySelector<HTMLElement>('ion-item-option.view')!.click();
    expect(download).toHaveBeenCalledExactlyOnceWith(path, number, `Vehicle_Certificate_${number}`);
  });

  it('a tap on a row opens its application', async () => {
    const element = await render();
    // Index 1 is the second row, so the expected number also proves that the tapped row's own
    // application is opened.
    element.querySelectorAll<HTMLElement>('button.application')[1]!.click();
    expect(to).toHaveBeenCalledExactlyOnceWith('vehicle-certificate-application-details', { applicationNo: 'VCA-2' });
  });

  // No data is a completed load, so the empty text shows. After a failure the list was never
  // loaded, so the empty text stays away and the failure is presented once.
  it.each([
    { name: 'no data', outcome: () => Promise.resolve({ isSuccessful: true, data: null }), empty: 1, failures: 0 },
    { name: 'a failure', outcome: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }), empty: 0, failures: 1 },
  ])('$name lists nothing', async ({ outcome, empty, failures }) => {
    // The outcome is a function so that the rejected promise is created when the page asks for it,
    // not earlier while nothing handles it.
    list.mockImplementation(outcome as never);
    const element = await render();
    expect(element.querySelectorAll('vehicle-certificate-item').length).toBe(0);
    expect(element.querySelectorAll('.empty').length).toBe(empty);
    expect(chain).toHaveBeenCalledTimes(failures);
  });
});
