/*
 * These specs render the accident detail page with the details call and the loader replaced by
 * mocks. They check when the page loads details by itself, what it shows with and without them,
 * and which id the read-aloud button passes on. The details mock answers successfully unless a
 * spec overrides it before rendering, because the page may start the call as soon as it
 * initialises.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { TextSpeechProvider } from '../../../../../providers/text-speech/text-speech.provider';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ReportDetailViewPage, { type ReportDetailViewPageParams } from './report-detail-view.page';

const texts = (file: object) => (file as unknown as { accident_inquiry: { details: Record<string, string> } }).accident_inquiry.details;
const ACCIDENT = { accidentId: 'A-2', accidentDate: '2024-06-21', reportNumber: 'R-2' };
/**
 * The fixture mixes filled and empty parts: one damaged part with both languages, no causes, and
 * two attachments of which the second is not valid base64.
 */
const DETAILS = { damagedParts: [{ pvdmgdescen: 'Front door', pvdmgdescar: 'الباب الأمامي' }], causes: [], attachmentList: [{ base64: 'iVBORw0KGgo=' }, { base64: 'not a picture!' }] };

describe('traffic-accident-report-detail-view', () => {
  let details: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    details = vi.spyOn(PavrakServices.prototype, 'accidentInquiryDetails').mockResolvedValue({ isSuccessful: true, data: DETAILS });
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = (params: ReportDetailViewPageParams, language: 'en' | 'ar' = 'en') => renderPage(ReportDetailViewPage, { name: 'traffic-accident-report-detail-view', params, language });

  // `calls` is compared with the whole call history of the mock, so an empty list proves that
  // details passed in suppress the request, and [['A-2']] proves one request with the accident's
  // id.
  it.each([
    { name: 'given details are shown without a call', params: { accident: ACCIDENT, details: DETAILS }, calls: [] },
    { name: 'an accident alone has its details loaded by its id', params: { accident: ACCIDENT }, calls: [['A-2']] },
  ])('$name', async ({ params, calls }) => {
    const fixture = await render(params);
    // Details that are loaded arrive after the first render, so the spec waits for the call to
    // settle and runs change detection again before reading the DOM.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(details.mock.calls).toEqual(calls);
    expect(textIn(fixture, '.report-number')).toBe(`${texts(en)['reportNumber']} R-2`);
    expect(textIn(fixture, '.damaged-parts li')).toBe('Front door');
    // The empty causes list still renders one item, which carries the text for "none".
    expect(textIn(fixture, '.causes li')).toBe(texts(en)['none']);
    // One record holds no picture: the pictures' message shows in place of a broken image.
    expect(textIn(fixture, '.images-error')).toBe((en as unknown as { 'pay-fines': { 'detail-fines': { imagesError: string } } })['pay-fines']['detail-fines'].imagesError);
    expect((fixture.nativeElement as HTMLElement).querySelector('.no-data')).toBeNull();
  });

  // `service` is the number of service errors expected. Without an accident there is no id, so no
  // call is made and no error shown; with one, the call succeeds but brings no data, which the
  // page reports once.
  it.each([
    { name: 'no accident', params: {}, service: 0 },
    { name: 'an accident whose details have no data', params: { accident: ACCIDENT }, service: 1 },
  ])('with $name says there is nothing to show', async ({ params, service }) => {
    // This replaces the answer of `beforeEach` and has to come before the render, which triggers
    // the call.
    details.mockResolvedValue({ isSuccessful: true });
    const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const fixture = await render(params, 'ar');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(textIn(fixture, '.no-data')).toBe(texts(ar)['noDetails']);
    expect(serviceError).toHaveBeenCalledTimes(service);
  });

  it('the read-aloud button reads this page', async () => {
    vi.spyOn(SharedProvider.prototype, 'hideService').mockReturnValue(false);
    const speak = vi.spyOn(TextSpeechProvider.prototype, 'getPageAudio').mockResolvedValue(undefined as never);
    const fixture = await render({ accident: ACCIDENT, details: DETAILS });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.text-to-speak-icon')!.click();
    // The id is written out instead of taken from `READ_ALOUD_ID`, so changing that constant makes
    // this spec fail.
    expect(speak).toHaveBeenCalledExactlyOnceWith('traffic-accident-report-detail-view');
  });
});
