/*
 * Tests attachments from their upload names to the rendered tiles. The first group checks the pure
 * helpers for extensions, content and paths. The rest render the component in a host with the
 * upload service, the native bridge and the write permission replaced by spies, then follow a
 * batch upload, its failure, the loading and preview of stored records, and a deletion. Each such
 * test calls render first, since that is where the shared spies are assigned.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../providers/camera/camera.service';
import { NativeActions } from '../../providers/native/native-actions';
import { SharedProvider } from '../../providers/shared/shared';
import { FileServices } from '../../services/file-services/file-services';
import { ZEBAttachmentServices, ZebUploadRecord } from '../../services/zeb-attachment-services/zeb-attachment-services';
import { provideTestCore } from '../../testing/test-core';
import { AttachmentComponent } from './attachment.component';
import { AttachmentRecord, attachmentExtension, attachmentName, devicePath } from './attachment-upload';
import { afterLastComma, base64Content } from '../../models/data-address';
import { quietLoader } from '../../testing/quiet-loader';

describe('attachment component', () => {
  beforeEach(() => quietLoader());
  // Date.now is global, so a spy left on it would freeze the time for later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('upload records', () => {
    // The type is matched with its case: "Document" is neither a picked "document" nor a listed
    // type, so it gets no extension. A picked document's ".PDF" loses its dot and is lowered to
    // "pdf".
    it.each([
      { record: { type: 'img' }, extension: 'jpg' },
      { record: { type: 'video' }, extension: 'mp4' },
      { record: { type: 'audio' }, extension: 'm4a' },
      { record: { type: 'Document' }, extension: '' },
      { record: { type: 'document', data: { data: 'data:application/pdf;base64,AA', url: 'blob:x', ext: '.PDF', type: '' } }, extension: 'pdf' },
    ])('a $record.type attachment is named with "$extension"', ({ record, extension }) => {
      expect(attachmentExtension(record as AttachmentRecord)).toBe(extension);
    });

    // Every kind of line break is removed, content without a comma is kept whole, and absent
    // content becomes the empty text.
    it.each([
      { content: 'data:image/jpeg;base64,AB\r\nCD\rEF\nGH', base64: 'ABCDEFGH' },
      { content: 'AB\nCD', base64: 'ABCD' },
      { content: undefined, base64: '' },
    ])('the content $content is uploaded as $base64', ({ content, base64 }) => {
      expect(base64Content(content)).toBe(base64);
    });

    // Only a path without "://" gets the prefix, so a blob address passes through unchanged.
    it.each([
      { path: 'storage/videos/clip.mp4', read: 'file:///storage/videos/clip.mp4' },
      { path: 'file:///storage/a.m4a', read: 'file:///storage/a.m4a' },
      { path: 'blob:http://127.0.0.1/5', read: 'blob:http://127.0.0.1/5' },
    ])('the path $path is read as $read', ({ path, read }) => {
      expect(devicePath(path)).toBe(read);
    });

    it('a data address keeps what follows its last comma', () => {
      // The file name itself holds a comma; cutting at the first one would leave "b;base64,QUJD"
      // as content.
      expect(afterLastComma('data:application/pdf;name=a,b;base64,QUJD\n')).toBe('QUJD');
      expect(attachmentName('123', 1, 99, 'mp4')).toBe('DRG123-1-99mp4');
    });
  });

  @Component({
    imports: [AttachmentComponent],
    template: `<attachment
      thumbnail="1"
      canDelete="1"
      [attachmentObj]="items()"
      [applicationRefNumber]="reference()"
      [systemCode]="system()"
      (deleteAttachment)="deleted.push($event)"
    ></attachment>`,
  })
  class Host {
    readonly items = signal<AttachmentRecord[]>([]);
    readonly reference = signal('');
    readonly system = signal('');
    /**
     * Collects the emitted indexes. The host leaves its list alone, so a test can tell whether the
     * component removed anything itself.
     */
    readonly deleted: number[] = [];
  }

  afterEach(() => vi.restoreAllMocks());

  // Both spies are created anew by each render and must not be read before it.
  let uploads: MockInstance<ZEBAttachmentServices['uploadAppAttachment']>;
  let native: MockInstance<NativeActions['sendActionToNative']>;

  // Returns before the first change detection, so a test can still add spies that the component's
  // initial loading will meet.
  async function render(inputs: { items?: AttachmentRecord[]; reference?: string; system?: string } = {}) {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    uploads = vi.spyOn(TestBed.inject(ZEBAttachmentServices), 'uploadAppAttachment').mockResolvedValue({ isSuccessful: true });
    native = vi.spyOn(TestBed.inject(NativeActions), 'sendActionToNative').mockResolvedValue();
    vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockResolvedValue(true);
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.items.set(inputs.items ?? []);
    fixture.componentInstance.reference.set(inputs.reference ?? '');
    fixture.componentInstance.system.set(inputs.system ?? '');
    return fixture;
  }

  // The attachment element is the only root element of the host's template, hence the first child.
  const component = (fixture: { debugElement: { children: Array<{ componentInstance: unknown }> } }) => fixture.debugElement.children[0].componentInstance as AttachmentComponent;

  it('uploads a photo, a video and a picked document for 123 at time T with the names of one batch, then shows the confirmation', async () => {
    const fixture = await render();
    fixture.detectChanges();
    // The time is part of each upload name, so it is fixed to make the names predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700);
    // The line break inside the content shows that what is read from the device is cleaned as
    // well: "VklE" and "RU8=" arrive joined.
    const read = vi.spyOn(TestBed.inject(FileServices), 'getBase64_external').mockResolvedValue({ data: 'data:video/mp4;base64,VklE\nRU8=' });
    const shared = TestBed.inject(SharedProvider);
    const confirmation = vi.spyOn(shared.modalCtrl, 'create').mockReturnValue({ present: () => Promise.resolve() } as never);

    await component(fixture).uploadAttachments(
      'ZEB1',
      [
        { type: 'img', data: 'data:image/jpeg;base64,UElD' },
        { type: 'video', data: 'videos/clip.mp4' },
        { type: 'document', data: { data: 'data:application/pdf;base64,UERG', url: 'blob:doc', ext: '.pdf', type: 'application/pdf' } },
      ],
      '123',
      'openDashboard',
      false,
    );

    // The video's path has no scheme, so it is read as a local file.
    expect(read).toHaveBeenCalledWith('file:///videos/clip.mp4');
    // The index follows the order of the list and the time is the same for the whole batch, so the
    // index alone keeps two pictures of one batch apart.
    expect(uploads.mock.calls.map(([record]: [ZebUploadRecord]) => [record.AttachmentName, record.AttachmentExtension, record.AttachmentContent, record.SystemCode])).toEqual([
      ['DRG123-0-1700jpg', 'jpg', 'UElD', 'ZEB1'],
      ['DRG123-1-1700mp4', 'mp4', 'VklERU8=', 'ZEB1'],
      ['DRG123-2-1700pdf', 'pdf', 'UERG', 'ZEB1'],
    ]);
    // The applicationId stays empty here although the reference is 123; the empty-list test below
    // passes further flags and gets the number.
    expect(confirmation).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: '', rating: false, serviceCode: '', requestNumMsg: '' });
    expect(shared.isLoadingShow).toBe(false);
  });

  it('a failed upload shows one service-error alert and no confirmation', async () => {
    const fixture = await render();
    fixture.detectChanges();
    // The first upload answers without isSuccessful and the second rejects. The queued answers are
    // used in call order, after which the default success from render applies again.
    uploads.mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('refused'));
    const shared = TestBed.inject(SharedProvider);
    const error = vi.spyOn(shared, 'showError').mockImplementation(() => undefined);
    const confirmation = vi.spyOn(shared.modalCtrl, 'create');
    await component(fixture).uploadAttachments('ZEB1', [{ type: 'img', data: 'A' }, { type: 'img', data: 'B' }], '123', '', false, false, '', '');
    const translate = TestBed.inject(TranslateService);
    // Comparing the whole list of calls also proves that two bad uploads raise only one alert. The
    // texts come from the translations, so a change of wording does not break the test.
    expect(error.mock.calls).toEqual([[translate.instant('global.alert'), translate.instant('global.serviceError'), '']]);
    expect(confirmation).not.toHaveBeenCalled();
  });

  it('an empty list shows the confirmation at once, with the reference number when it is to be kept', async () => {
    const fixture = await render();
    fixture.detectChanges();
    const confirmation = vi.spyOn(TestBed.inject(SharedProvider).modalCtrl, 'create').mockReturnValue({ present: () => Promise.resolve() } as never);
    await component(fixture).uploadAttachments('ZEB1', [], '123', 'openDashboard', true, true, 'svc', 'Number');
    expect(uploads).not.toHaveBeenCalled();
    expect(confirmation).toHaveBeenCalledWith('ConfirmationPage', expect.objectContaining({ applicationId: '123', serviceCode: 'svc', requestNumMsg: 'Number' }));
  });

  it('a single stored record shows one tile; a stored recording is previewed by adapter and method', async () => {
    const fixture = await render({ reference: 'R/1', system: 'S1' });
    const zeb = TestBed.inject(ZEBAttachmentServices);
    // The service gives a lone record as an object instead of a list, and it must still become one
    // tile. The spy has to precede detectChanges, which hands the component its inputs and starts
    // the loading.
    vi.spyOn(zeb, 'GetZEBAttachmentDetails').mockResolvedValue({ GetZEBAttachmentDetailsResponse: { ZEBAttachmentDetail: { attachmentId: '5', AttachmentType: '2' } } });
    fixture.detectChanges();
    // The records arrive asynchronously; the tiles exist only after loading has ended and a second
    // change detection has drawn them.
    await vi.waitFor(() => expect(component(fixture).loading).toBe(false));
    fixture.detectChanges();
    const tiles = (fixture.nativeElement as HTMLElement).querySelectorAll('.tile');
    expect(tiles).toHaveLength(1);
    expect(tiles[0].querySelector('img.tile-icon')?.getAttribute('src')).toBe('assets/img/icons/mic1.svg');

    (tiles[0].querySelector('.tile-preview') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(native).toHaveBeenCalled());
    // A stored recording has no local content, so filePath is empty and the native side gets the
    // adapter and method to fetch it with. The params are a JSON text holding a list of one
    // record, and the attachment's id appears again as the sequence.
    expect(native.mock.calls[0]).toEqual([
      'LoadAttachment',
      {
        attachment: {
          params: '[{"ApplicationReferenceNumber":"R/1","AttachmentId":"5","SystemCode":"S1"}]',
          adapter: 'ZEBAttachmentsAdapter',
          method: 'DownloadZEBAttachment',
          fileType: 'audio',
          filePath: '',
          applicationNumber: 'R/1',
          sequence: '5',
          cache: true,
        },
      },
    ]);
  });

  it('a stored picture is loaded into its tile; a picked document is previewed by its address', async () => {
    const fixture = await render();
    fixture.detectChanges();
    const form = component(fixture);
    // A picture that already holds its data is previewed from that data, with no adapter, even
    // though it has a stored AttachmentType.
    expect(form.previewDescriptor({ type: 'img', data: 'UElD', AttachmentType: '1' })).toMatchObject({ fileType: 'img', filePath: 'UElD', adapter: '' });
    // For a picked document the blob address is handed over, not the longer data address.
    expect(form.previewDescriptor({ type: 'document', data: { data: 'data:x;base64,AA', url: 'blob:doc', ext: '.pdf', type: '' } })).toMatchObject({ fileType: 'document', filePath: 'blob:doc' });
  });

  it('confirming a deletion only tells the host the index', async () => {
    const fixture = await render({ items: [{ type: 'img', data: 'A' }, { type: 'video', data: 'v' }] });
    fixture.detectChanges();
    const { AlertController } = await import('@ionic/angular/alert-controller');
    let buttons: Array<{ text: string; handler?: () => void }> = [];
    // The fake alert keeps the buttons it is given, so the test can press one without a real
    // dialog.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      buttons = (options?.buttons ?? []) as typeof buttons;
      return { present: () => Promise.resolve() } as never;
    });
    // The second delete button belongs to index 1, which tells a correct index apart from a
    // default of 0.
    ((fixture.nativeElement as HTMLElement).querySelectorAll('.del-btn-rounded')[1] as HTMLButtonElement).click();
    await vi.waitFor(() => expect(buttons).toHaveLength(2));
    // The second button is the one that confirms; its handler emits the index.
    buttons[1].handler?.();
    expect(fixture.componentInstance.deleted).toEqual([1]);
    // Both items remain, since removing one from the list is left to the host.
    expect(fixture.componentInstance.items()).toHaveLength(2);
  });
});
