/*
 * Renders the certificate details page against a mocked traffic service and checks the certificate
 * shown in both languages and the empty state. The id given to the render helper decides whether
 * the page requests anything, and the mocked answer decides what it then shows.
 */
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../../testing/page-harness';
import CertificateDetailsPage from './certificate-details.page';

/**
 * The last vehicle is no record, so the page must leave it out of its rows.
 */
const CERTIFICATE = {
  certificateId: 'C-1',
  certificateNo: 'TW-1',
  addressedTo: 'Test Bank',
  statusEn: 'Issued',
  statusAr: 'صادرة',
  vehicles: [{ plateDescEn: 'Plate 1', plateDescAr: 'لوحة 1', modelEn: 'Sedan', modelAr: 'سيدان' }, 'junk'],
};

describe('all-vehicle-certificates-certificate-details', () => {
  let detail: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The spies are set on the prototypes before rendering because the page starts its request as
    // soon as it initialises.
    detail = vi.spyOn(TrafficServices.prototype, 'getCertificateDetail').mockResolvedValue(CERTIFICATE as never);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Without an id the parameters are an empty object. Otherwise the answer arrives asynchronously,
  // so the helper waits for it and then refreshes the template before handing out the element.
  const render = async (certificateId?: string, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CertificateDetailsPage, { name: 'all-vehicle-certificates-certificate-details', params: certificateId === undefined ? {} : { certificateId }, language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  it.each([
    { language: 'en' as const, status: 'Issued', plate: 'Plate 1' },
    { language: 'ar' as const, status: 'صادرة', plate: 'لوحة 1' },
  ])('shows the certificate and its vehicles in $language', async ({ language, status, plate }) => {
    const element = await render('C/1', language);
    // The id reaches the service unchanged, slash included.
    expect(detail).toHaveBeenCalledExactlyOnceWith('C/1');
    expect(element.querySelector('.addressed-to')?.textContent?.trim()).toBe('Test Bank');
    expect(element.querySelector('.status')?.textContent?.trim()).toBe(status);
    // Exactly one plate is expected from two entries, in the language of the page.
    expect([...element.querySelectorAll('.vehicle .plate')].map((row) => row.textContent?.trim())).toEqual([plate]);
  });

  // Both rows end in the same empty state by different routes: without an id no request is made,
  // while an unknown id is requested once and answered with null.
  it.each([
    { name: 'no certificate id', id: undefined, calls: 0 },
    { name: 'an id the back end has no data for', id: 'C-9', calls: 1 },
  ])('$name says there is nothing to show', async ({ id, calls }) => {
    detail.mockResolvedValue(null as never);
    const element = await render(id);
    expect(detail).toHaveBeenCalledTimes(calls);
    expect(element.querySelector('.empty')).not.toBeNull();
    expect(element.querySelector('vehicle-certificate-item')).toBeNull();
  });
});
