/*
 * Exercises the certificate list page through its rendered DOM, with the traffic facade,
 * navigation, failure presenter and loader replaced by prototype spies. The page asks for its
 * certificates in ngOnInit, so a case that needs another answer sets it before rendering. The
 * cases cover the rows in both languages, the two taps that navigate, an answer without
 * certificates and a rejected load.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../../testing/page-harness';
import CertificateListPage from './certificate-list.page';

/**
 * Both languages expect the same subjects from these records: '--' counts as no English text and
 * gives way to the Arabic one, while 'Owned vehicles' stays English even on the Arabic page. The
 * ids differ in type, text and number, as the details page must receive text.
 */
const CERTIFICATES = [
  { certificateId: 'C-1', certificateNo: 'TW-1', isOutside: 'Y', subjectDescEn: '--', subjectDescAr: 'شهادة' },
  { certificateId: 7, certificateNo: 'TW-2', isOutside: 'N', subjectDescEn: 'Owned vehicles', subjectDescAr: 'مركبات' },
];
const item = (texts: object) => (texts as { 'traffic-certificates': { item: Record<string, string> } })['traffic-certificates'].item;

describe('all-vehicle-certificates-certificate-list', () => {
  let list: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    list = vi.spyOn(TrafficServices.prototype, 'getAllVehicleCertificates').mockResolvedValue(CERTIFICATES as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // The spies patch shared prototypes, so they would carry over into later tests if they were not
  // restored.
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CertificateListPage, { name: 'all-vehicle-certificates-certificate-list', language });
    // The mocked load settles during this wait; the second change detection then draws what the
    // answer brought.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: item(en) },
    { language: 'ar' as const, texts: item(ar) },
  ])('lists each certificate with its subject and use in $language', async ({ language, texts }) => {
    const element = (await render(language)).nativeElement as HTMLElement;
    const rows = [...element.querySelectorAll('vehicle-certificate-item')];
    expect(rows.map((row) => row.querySelector('.subject')?.textContent?.trim())).toEqual(['شهادة', 'Owned vehicles']);
    expect(rows.map((row) => row.querySelector('.use')?.textContent)).toEqual([texts.outsideUse, texts.withinUse]);
    // Two empty translations would also satisfy the comparison above, so both texts have to be
    // non-empty.
    expect(texts.outsideUse && texts.withinUse).toBeTruthy();
  });

  it('opens the tapped certificate by its id as text, and the new certificate form', async () => {
    const fixture = await render();
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item.certificate');
    rows[1]!.click();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.new-certificate')!.click();
    // Comparing the whole call list checks the order and rules out extra navigation. The second
    // row's id 7 arrives as '7'.
    expect(to.mock.calls).toEqual([['all-vehicle-certificates-certificate-details', { certificateId: '7' }], ['all-vehicle-certificates-new-certificate']]);
  });

  it.each([{ answer: null }, { answer: [] }])('an answer of $answer says there are no records', async ({ answer }) => {
    list.mockResolvedValue(answer as never);
    const element = (await render()).nativeElement as HTMLElement;
    expect(element.querySelectorAll('vehicle-certificate-item').length).toBe(0);
    expect(element.querySelector('.empty')?.textContent?.trim()).toBe(en.global.noRecordFound);
  });

  it('a failed load goes down the failure chain and lists nothing', async () => {
    list.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    const element = (await render()).nativeElement as HTMLElement;
    expect(chain).toHaveBeenCalledExactlyOnceWith({ errorCode: 'REQUEST_TIMEOUT' });
    // A failure must not look like an empty answer, so the no-records text has to be absent as
    // well as the rows.
    expect([element.querySelectorAll('vehicle-certificate-item').length, element.querySelector('.empty')]).toEqual([0, null]);
  });
});
