/*
 * Checks what the attachment page makes of the parameters it is opened with, and what it hands
 * back when it closes. Each test renders the page with its own plate and attachment, reads the
 * DOM, and where needed answers the delete dialog through the alerts that `render` collects.
 * Closing is stubbed, so the record given to it can be compared.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { FakeAlert, flush } from '../../../../../testing/shared-recording';
import { emptyAttachment } from '../vehicle-attachment-record';
import VehicleAttachmentPage, { type VehicleAttachmentPageParams } from './vehicle-attachment.page';

const PLATE = { PlateNo: '4321', PlateOrgNo: '4321', PlateColorCode: '2', PlateKindCode: '1', PlateTypeCode: '1', PlateSourceCode: '1', PlateSourceEnglishDesc: 'Source' };
/**
 * The preview is a script address on purpose: the page must drop it and build the image from
 * `file`. `fileBase64` still has its line break, so the two texts can be told apart.
 */
const PICTURE = { name: 'img0.5.jpg', fileExt: 'jpg', file: 'AAAABBBB', fileBase64: 'AAAA\nBBBB', url: '', status: 'offline', preview: 'javascript:alert(1)' };

describe('traffic-vehicle-attachment', () => {
  let close: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlert[];

  beforeEach(() => (close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true)));
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: VehicleAttachmentPageParams, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(VehicleAttachmentPage, { name: 'traffic-vehicle-attachment', params, language });
    alerts = [];
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as never;
    });
    return fixture;
  };
  const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

  it.each([
    { language: 'en' as const, texts: en['traffic-vehicle-attachment'] },
    { language: 'ar' as const, texts: ar['traffic-vehicle-attachment'] },
  ])('in $language shows the plate and the picture made again from its own text, never from a passed preview', async ({ language, texts }) => {
    const fixture = await render({ plate: PLATE, vehicleAttachment: PICTURE }, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.title);
    expect(root(fixture).querySelector('qov-traffic-plate')).not.toBeNull();
    // The address is the JPEG head followed by the text of `file`; nothing of the passed preview
    // is in it.
    expect(root(fixture).querySelector('img.preview')?.getAttribute('src')).toBe('data:image/jpeg;base64,AAAABBBB');
    expect(root(fixture).innerHTML).not.toContain('javascript:');
  });

  it('a document shows its icon; a stored attachment has no delete button', async () => {
    // The passed preview is not the document icon, so the record keeps none, and the icon expected
    // here cannot come from the opener. The `documentId` marks the attachment as stored, which
    // rules out deleting it.
    const fixture = await render({ vehicleAttachment: { ...PICTURE, fileExt: 'pdf', documentId: 'D-1' } });
    expect(root(fixture).querySelector('img.document')?.getAttribute('src')).toBe('assets/img/icons/file.pdf.svg');
    expect(root(fixture).querySelector('.attachment-delete')).toBeNull();
    expect(root(fixture).querySelector('qov-traffic-plate')).toBeNull();
  });

  it('without an attachment it says so, and Done closes with the empty record', async () => {
    const fixture = await render({});
    expect(textIn(fixture, '.no-attachment')).toBe(en['traffic-vehicle-attachment'].noAttachment);
    root(fixture).querySelector<HTMLElement>('.done')!.click();
    // An opener that passes nothing still gets a complete record back, with empty strings in its
    // fields, rather than null or undefined.
    expect(close).toHaveBeenCalledExactlyOnceWith(emptyAttachment());
  });

  // Both answers run the same steps up to the tap, then check the page's text and the closing
  // value, as the two must agree on whether a file is left.
  it.each([
    { answer: en.global.no, kept: true },
    { answer: en.global.yes, kept: false },
  ])('delete answered "$answer" keeps the attachment: $kept', async ({ answer, kept }) => {
    const fixture = await render({ plate: PLATE, vehicleAttachment: PICTURE });
    root(fixture).querySelector<HTMLButtonElement>('.attachment-delete')!.click();
    // The alert is created asynchronously after the click; without this wait `alerts[0]` would not
    // exist yet.
    await flush();
    alerts[0].tap(answer);
    fixture.detectChanges();
    expect(textIn(fixture, '.no-attachment')).toBe(kept ? null : en['traffic-vehicle-attachment'].noAttachment);
    root(fixture).querySelector<HTMLElement>('.done')!.click();
    // The kept record is matched on its file and name only, while the deleted one must equal an
    // empty record in full.
    expect(close.mock.lastCall![0]).toEqual(kept ? expect.objectContaining({ file: 'AAAABBBB', name: 'img0.5.jpg' }) : emptyAttachment());
  });
});
