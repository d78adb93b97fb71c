/*
 * Checks the details page of one property: its facts in both languages, its files drawn as
 * pictures or icons, the preview of a file and the way on to the attachments page. The beforeEach
 * answers the documents request with three files and replaces alerts, the native bridge, the
 * storage permission and navigation with spies, so what leaves the page is compared as recorded
 * calls. render opens the page with CEDAR unless told otherwise, waits for the documents and draws
 * again. Answers that differ have to be registered before it, as the page asks for the documents
 * while opening.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { NativeBridge } from '../../../../../../platform/native-bridge';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../../providers/shared/loader.service';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import type { TervaloBuildingsDetailsParams } from '../property-pages';
import TervaloBuildingsDetailsPage from './tervalo-buildings-details.page';

const DOCUMENTS = '/adapters/QOVMorvantiAadpter/getPropertyDocuments';
/**
 * PropertyId is a number here while the page is also handed the id as the text '12', which is what
 * the requests carry. The empty CityAr makes the Arabic page show the English city.
 */
const CEDAR = { PropertyId: 12, BuildingNameEn: 'Cedar Court', BuildingNameAr: 'بناية الأرز', PlotNumber: 'P-204/7', CityEn: 'North District', CityAr: '', StatusEn: 'Active', StatusAr: 'فعّال' };
const PICTURE = { FileID: '11', FileName: 'entrance.jpg', File: 'QUJD' };
/**
 * FileID is a number, unlike in PICTURE and LOG; the preview test expects it to reach the native
 * viewer as the text '77'.
 */
const PLAN = { FileID: 77, FileName: 'fire-plan.pdf', File: '' };
const LOG = { FileID: '78', FileName: 'maintenance-log.docx' };

describe('tervalo-for-buildings-details', () => {
  let backend: FakeBackEnd;
  let alerts: MockInstance<ErrorPresenter['showError']>;
  let sent: MockInstance<NativeBridge['sendActionToNative']>;
  let permission: MockInstance<CameraService['isWritePermissionGranted']>;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    // The three files cover the three ways of drawing: content at hand, a PDF without content and
    // a document of another type.
    backend = new FakeBackEnd().on(`POST ${DOCUMENTS}`, { body: { documents: [PICTURE, PLAN, LOG] } });
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    sent = vi.spyOn(NativeBridge.prototype, 'sendActionToNative').mockResolvedValue(undefined as never);
    permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    // Navigation resolves without opening a page, so a button press is judged by its recorded
    // target and parameters.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: TervaloBuildingsDetailsParams = { property: CEDAR as never, propertyId: '12' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloBuildingsDetailsPage, { name: 'tervalo-for-buildings-details', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  const pictures = (element: HTMLElement) => [...element.querySelectorAll('.file img')].map((img) => img.getAttribute('src'));
  // A function and not a value, because the loader must be read after the page's calls have ended.
  const loaderShown = () => TestBed.inject(LoaderService).isShown;

  it.each([
    { language: 'en' as const, texts: en, name: 'Cedar Court', city: 'North District', status: 'Active' },
    { language: 'ar' as const, texts: ar, name: 'بناية الأرز', city: 'North District', status: 'فعّال' },
  ])('in $language: the property, a fact missing in the language in the other, and each file as its picture or icon', async ({ language, texts, name, city, status }) => {
    const fixture = await render(undefined, language);
    const element = fixture.nativeElement as HTMLElement;
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.property .name'), textIn(fixture, '.city'), textIn(fixture, '.status')]).toEqual([
      texts.civil_defense['tervalo-for-buildings'].details.title,
      name,
      city,
      status,
    ]);
    // The picture is drawn from its own content as a data URL. The others get an icon by type, and
    // the .docx name leads to the same icon as a .doc would by its file name.
    expect(pictures(element)).toEqual(['data:image/jpeg;base64,QUJD', 'assets/img/icons/file.pdf.svg', 'assets/img/icons/file.doc.svg']);
    expect(backend.to(DOCUMENTS).map((request) => request.params)).toEqual([[{ propertyId: '12' }]]);
  });

  it('a picture that fails to load is hidden, its name still shown', async () => {
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    // A DOM event stands in for the browser failing to decode the picture. Only the first image
    // gets it, so the two icons stay and all three names remain.
    element.querySelector('.file img')?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect([pictures(element).length, element.querySelectorAll('.file .file-name').length]).toEqual([2, 3]);
  });

  // An empty string means that the property has no documents and raises no alert, while a body
  // without the documents key counts as a failed answer and gives the general message. A single
  // record in place of a list becomes one file.
  it.each([
    { case: 'one record', body: { documents: PLAN }, files: 1, alert: null },
    { case: 'none ("")', body: { documents: '' }, files: 0, alert: null },
    { case: 'a refusal in Arabic only, the page in English', body: { errorDescArabic: 'غير مسموح' }, files: 0, alert: 'غير مسموح' },
    { case: 'an answer without documents', body: {}, files: 0, alert: en.global.Something_Wrong },
    { case: 'a failed call carrying the description', status: 500, body: { errorDesc: 'Documents are closed', errorDescArabic: 'المستندات مغلقة' }, files: 0, alert: 'Documents are closed' },
  ])('documents as $case', async ({ body, status, files, alert }) => {
    // Rows without a status are answered with 200; only the last one fails at the HTTP level, and
    // its description must still be shown.
    backend.on(`POST ${DOCUMENTS}`, { body, status: status ?? 200 });
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    // The loader has to be gone in each case, including the refused and failed ones, or it would
    // go on covering the page.
    expect([element.querySelectorAll('.file').length, alerts.mock.calls.map((call) => call[1]), loaderShown()]).toEqual([files, alert === null ? [] : [alert], false]);
    // The empty state is reserved for a property known to have no documents; after an alert it
    // must not appear, since nothing is known about the files then.
    expect(element.querySelectorAll('.no-data').length).toBe(files === 0 && alert === null ? 1 : 0);
  });

  it('opened by name without a property: the empty state, nothing asked, no Documents', async () => {
    const fixture = await render({});
    const element = fixture.nativeElement as HTMLElement;
    // Without a property there is nothing to list documents for, so the button leading to them is
    // absent too, and no request is sent.
    expect([element.querySelectorAll('.no-data').length, element.querySelectorAll('.documents').length, backend.requests.length]).toEqual([1, 0, 0]);
  });

  // The picture needs no adapter or method because its content travels in filePath. The PDF names
  // the adapter, the method and both ids instead, and its file id also fills applicationNumber and
  // sequence.
  it.each([
    { case: 'the picture, from the device', index: 0, attachment: { params: '', adapter: '', method: '', fileType: 'img', filePath: 'QUJD', applicationNumber: '', sequence: '' } },
    {
      case: 'the PDF 77 of property 12, fetched',
      index: 1,
      attachment: { params: '["12", "77"]', adapter: 'QOVMorvantiAadpter', method: 'viewPropertyDocument', fileType: 'pdf', filePath: '', applicationNumber: '77', sequence: '77' },
    },
  ])('a tap on $case previews it', async ({ index, attachment }) => {
    const fixture = await render();
    ((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.file .open')[index] as HTMLButtonElement).click();
    await settle();
    // Compares the whole list of calls, so a second message from a single tap would fail the test
    // as well.
    expect(sent.mock.calls).toEqual([['LoadAttachment', { attachment }]]);
  });

  it('without the storage permission nothing is sent', async () => {
    permission.mockRejectedValue(new Error('denied'));
    const fixture = await render();
    // A refused permission makes preview resolve to false, so the caller gets no rejection to
    // handle.
    expect(await fixture.componentInstance.preview(PLAN)).toBe(false);
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    { button: 'ion-button.documents', edit: false },
    { button: 'ion-button.add-documents', edit: true },
  ])('$button opens the property documents with the property, edit $edit', async ({ button, edit }) => {
    const fixture = await render();
    ((fixture.nativeElement as HTMLElement).querySelector(button) as HTMLElement).click();
    await settle();
    // Both buttons lead to the same page and differ only in edit, which is passed explicitly as
    // false for plain viewing. The id goes inside a nested params object, where the attachments
    // page reads it, and the property record goes beside it.
    expect(to.mock.calls).toEqual([['tervalo-for-buildings-attachments', { params: { propertyId: '12' }, propertyInfo: CEDAR, edit }]]);
  });
});
