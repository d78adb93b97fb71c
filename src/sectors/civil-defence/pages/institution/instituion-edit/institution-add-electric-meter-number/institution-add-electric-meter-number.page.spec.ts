/*
 * Checks how a picked attachment becomes a meter document, and how the meter form validates,
 * previews and closes with it. The conversion is tested as a plain function; the other tests
 * render the page through the shared harness and replace the services they touch with spies. The
 * close spy is set before each page test, so its recorded calls show whether the form was accepted
 * and with what, without any real navigation.
 */
import en from '../../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { renderPage } from '../../../../../../testing/page-harness';
import { meterDocumentOf } from '../../meter-document';
import InstitutionAddElectricMeterNumberPage from './institution-add-electric-meter-number.page';

describe('meterDocumentOf', () => {
  // The number is passed with spaces round it to show that the file name uses it trimmed: ' 1234 '
  // gives meter_1234.jpg. For the PDF, only the part after the comma of the data URL is kept
  // ('JVBE'), and '.pdf' loses its dot.
  it.each([
    { case: 'a picture', pick: { type: 'img' as const, data: 'QUJD' }, expected: { fileName: 'meter_1234.jpg', fileContent: 'QUJD', fileExt: 'jpg', url: '' } },
    { case: 'a PDF keeps its Base64 part and address', pick: { type: 'document' as const, data: { data: 'data:application/pdf;base64,JVBE', url: 'file:///m.pdf', ext: '.pdf', type: 'application/pdf' } }, expected: { fileName: 'meter_1234.pdf', fileContent: 'JVBE', fileExt: 'pdf', url: 'file:///m.pdf' } },
    { case: 'a recording is none', pick: { type: 'audio' as const, data: 'AAAA', duration: 2 }, expected: null },
  ])('$case', ({ pick, expected }) => {
    expect(meterDocumentOf(pick, ' 1234 ')).toEqual(expected);
  });
});

describe('civil-defense-institution-add-electric-meter-number', () => {
  let close: MockInstance<NavigationService['close']>;
  beforeEach(() => {
    // Spying on the prototype also covers the service instance that injection supplies later, when
    // the page is rendered.
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  // Prototype spies outlive a single test, so they are undone here before the next one sets its
  // own.
  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    const fixture = await renderPage(InstitutionAddElectricMeterNumberPage, { name: 'civil-defense-institution-add-electric-meter-number' });
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { case: 'no number, no document', number: '', document: false, errors: ['.meter-number.ion-invalid', '.document-error'] },
    { case: 'letters in the number', number: '12ab', document: true, errors: ['.meter-number.ion-invalid'] },
    { case: 'a number without its document', number: '123456', document: false, errors: ['.document-error'] },
  ])('$case: nothing is added', async ({ number, document, errors }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Without a document the row keeps the page's own initial value, so the check runs against the
    // form's real starting state.
    page.requestObj = { meterNumber: number, addElectricFile: document ? { fileName: 'm.jpg', fileContent: 'QUJD', fileExt: 'jpg', url: '' } : page.requestObj.addElectricFile };
    await page.add();
    // The error elements depend on the submitted flag that add() has just set, so the page must be
    // drawn again before they are looked for.
    fixture.detectChanges();
    expect([close.mock.calls.length, errors.every((selector) => !!fixture.nativeElement.querySelector(selector))]).toEqual([0, true]);
  });

  it('a picked picture closes with the meter; a PDF shows its icon and opens by its address', async () => {
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'document', data: { data: 'data:application/pdf;base64,JVBE', url: 'file:///m.pdf', ext: '.pdf', type: 'application/pdf' } });
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    const fixture = await render();
    const page = fixture.componentInstance;
    // The number is set before the pick because the file name is built from it at that moment: '
    // 123456 ' gives meter_123456.pdf. The stored number keeps its spaces until add() trims it.
    page.requestObj.meterNumber = ' 123456 ';
    await page.launchPrecamera();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.thumbnail img').getAttribute('src')).toBe('assets/img/icons/file.pdf.svg');
    page.openMedia(page.requestObj.addElectricFile);
    await page.add();
    // A PDF is sent with its device address, since openMedia falls back to the content only when
    // the address is empty.
    expect(send.mock.calls.map(([descriptor]) => [descriptor.fileType, descriptor.filePath])).toEqual([['pdf', 'file:///m.pdf']]);
    expect(close.mock.calls).toEqual([[{ meterNumber: '123456', addElectricFile: { fileName: 'meter_123456.pdf', fileContent: 'JVBE', fileExt: 'pdf', url: 'file:///m.pdf' } }]]);
  });

  it.each([
    { case: 'a picture', file: { fileName: 'm.jpg', fileContent: 'QUJD', fileExt: 'jpg', url: '' }, shown: 'data:image/jpeg;base64,QUJD' },
    { case: 'a PDF', file: { fileName: 'm.pdf', fileContent: 'JVBE', fileExt: 'pdf', url: 'file:///m.pdf' }, shown: 'assets/img/icons/file.pdf.svg' },
    { case: 'empty content', file: { fileName: 'm.jpg', fileContent: '', fileExt: 'jpg', url: '' }, shown: null },
  ])('$case shows $shown and no other preview', async ({ file, shown }) => {
    const fixture = await render();
    fixture.componentInstance.requestObj = { meterNumber: '123456', addElectricFile: file };
    fixture.detectChanges();
    const image: HTMLImageElement | null = fixture.nativeElement.querySelector('.thumbnail img');
    // A missing image is turned into null to match the empty-content row. Counting the img
    // elements proves that nothing else is drawn: one for a document, none without content.
    expect([image?.getAttribute('src') ?? null, fixture.nativeElement.querySelectorAll('img').length]).toEqual([shown, shown ? 1 : 0]);
  });

  it('a document above 10 MB is refused and the form keeps none', async () => {
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'QUJD' });
    // The picked data is only a few characters long, so its size is faked as 10.5 MB to cross the
    // limit.
    vi.spyOn(SharedProvider.prototype, 'getFileSizeFromBase64').mockResolvedValue({ size: 10.5, unit: 'MB', sizeWithUnit: '10.50 MB' });
    const refusal = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    const page = (await render()).componentInstance;
    await page.launchPrecamera();
    // Empty content shows that the picked 'QUJD' was not stored, and the alert texts are compared
    // with the English translations.
    expect([refusal.mock.calls, page.requestObj.addElectricFile.fileContent]).toEqual([[[en.global.alert, en.global.CDDocumentAttachmentMsg]], '']);
  });
});
