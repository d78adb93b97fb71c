import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../providers/camera/camera.service';
import { NativeActions } from '../../providers/native/native-actions';
import { SharedProvider } from '../../providers/shared/shared';
import { SharedAttachment, SharedAttachmentServices } from '../../services/shared-attachment-services/shared-attachment-services';
import { provideTestCore } from '../../testing/test-core';
import { attachmentKind, pictureAddress } from './attachment-kinds';
import { CidSharedAttachmentsComponent } from './cid-shared-attachments.component';
import { quietLoader } from '../../testing/quiet-loader';

describe('cid-shared-attachments', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { extension: 'JPG', kind: 'picture', address: 'data:image/jpeg;base64,AA' },
    { extension: 'jpg', kind: 'picture', address: 'data:image/jpeg;base64,AA' },
    { extension: 'Jpeg', kind: 'picture', address: 'data:image/jpeg;base64,AA' },
    { extension: 'png', kind: 'picture', address: 'data:image/png;base64,AA' },
    { extension: 'MP4', kind: 'video', address: 'data:image/jpeg;base64,AA' },
    { extension: 'm4a', kind: 'audio', address: 'data:image/jpeg;base64,AA' },
    { extension: 'MP3', kind: 'audio', address: 'data:image/jpeg;base64,AA' },
    { extension: 'pdf', kind: 'other', address: 'data:image/jpeg;base64,AA' },
  ])('the extension $extension is drawn as $kind (case does not matter)', ({ extension, kind, address }) => {
    expect(attachmentKind(extension)).toBe(kind);
    expect(pictureAddress(extension, 'AA')).toBe(address);
  });

  @Component({
    imports: [CidSharedAttachmentsComponent],
    template: '<cid-shared-attachments [applicationNumber]="number()" showAttachmentTitle="true"></cid-shared-attachments>',
  })
  class Host {
    readonly number = signal('');
  }

  let list: MockInstance<SharedAttachmentServices['getSharedServiceAttachmentsByApplicationNumber']>;
  let preview: MockInstance<SharedAttachmentServices['previewSharedServiceAttachmentContents']>;
  let native: MockInstance<NativeActions['sendActionToNative']>;

  async function render(records: SharedAttachment[] | Error, number = 'A/1') {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    const attachments = TestBed.inject(SharedAttachmentServices);
    list = vi.spyOn(attachments, 'getSharedServiceAttachmentsByApplicationNumber').mockImplementation(() => (records instanceof Error ? Promise.reject(records) : Promise.resolve(records)));
    preview = vi.spyOn(attachments, 'previewSharedServiceAttachmentContents');
    native = vi.spyOn(TestBed.inject(NativeActions), 'sendActionToNative').mockResolvedValue();
    vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockResolvedValue(true);
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.number.set(number);
    return fixture;
  }

  const viewer = (fixture: { debugElement: { children: Array<{ componentInstance: unknown }> } }) => fixture.debugElement.children[0].componentInstance as CidSharedAttachmentsComponent;

  it('shows the records that need no content first, then the pictures as their content arrived; the loader is hidden', async () => {
    let answerLate!: (value: { isSuccessful: boolean; fileContent: string }) => void;
    const fixture = await render([
      { englishTypeDescription: 'Document', sequence: 1, extension: 'pdf' },
      { englishTypeDescription: 'Image', sequence: 2, extension: 'jpg', size: 12 },
      { englishTypeDescription: 'Image', sequence: 3, extension: 'JPG' },
      { englishTypeDescription: 'Video', sequence: 4, extension: 'mp4' },
    ]);
    preview.mockImplementation((_number, sequence) =>
      sequence === 2 ? new Promise((resolve) => (answerLate = resolve)) : Promise.resolve({ isSuccessful: true }),
    );
    const hide = vi.spyOn(TestBed.inject(SharedProvider), 'hideLoader');
    fixture.detectChanges();
    await vi.waitFor(() => expect(answerLate).toBeDefined());
    answerLate({ isSuccessful: true, fileContent: 'UElD' });
    await vi.waitFor(() => expect(viewer(fixture).loaded).toBe(true));
    fixture.detectChanges();

    expect(viewer(fixture).list.map((record) => record.sequence)).toEqual([1, 4, 3, 2]);
    expect(hide).toHaveBeenCalled();
    const element = fixture.nativeElement as HTMLElement;
    const tiles = Array.from(element.querySelectorAll('.tile'));
    // The lower-case "jpg" picture shows its content; the one without content shows the placeholder.
    expect(tiles[3].querySelector('img.tile-picture')?.getAttribute('src')).toBe('data:image/jpeg;base64,UElD');
    expect(tiles[2].querySelector('img.placeholder')).not.toBeNull();
    expect(tiles[1].querySelector('img')?.getAttribute('src')).toBe('assets/img/icons/videoattach.svg');
    expect(element.querySelector('.attachments-title')?.textContent).toBe('Attachments');
    expect(preview.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['A/1', 2],
      ['A/1', 3],
    ]);
  });

  it('a video is previewed through the native viewer by its adapter path, "A/1" staying one segment', async () => {
    const fixture = await render([{ englishTypeDescription: 'Video', sequence: 4, extension: 'mp4' }]);
    fixture.detectChanges();
    await vi.waitFor(() => expect(viewer(fixture).loaded).toBe(true));
    fixture.detectChanges();
    ((fixture.nativeElement as HTMLElement).querySelector('.tile-preview') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(native).toHaveBeenCalled());
    expect(native.mock.calls[0]).toEqual([
      'LoadAttachment',
      {
        attachment: {
          params: '',
          adapter: 'SharedServices/attachment/attachment-preview2/A%2F1/4',
          method: '',
          fileType: 'mp4',
          filePath: '',
          applicationNumber: 'A/1',
          sequence: 4,
          cache: false,
          header: 'application/json',
          adapterFileName: 'SharedServices',
        },
      },
    ]);
  });

  it('an application number or sequence ".." is never sent as a path segment', async () => {
    const fixture = await render([{ englishTypeDescription: 'Video', sequence: '..', extension: 'mp4' }], '..');
    fixture.detectChanges();
    await vi.waitFor(() => expect(viewer(fixture).loaded).toBe(true));
    await viewer(fixture).openMedia(viewer(fixture).list[0]);
    expect(native).not.toHaveBeenCalled();
  });

  it('a picture is previewed by its content', async () => {
    const fixture = await render([]);
    expect(viewer(fixture).descriptor({ englishTypeDescription: 'Image', sequence: 2, imageLoaded: true, data: 'UElD', file: '' })).toMatchObject({ fileType: 'img', filePath: 'UElD', adapter: '' });
  });

  it('a failed listing shows nothing and hides the loader', async () => {
    const fixture = await render(new Error('down'));
    const hide = vi.spyOn(TestBed.inject(SharedProvider), 'hideLoader');
    fixture.detectChanges();
    await vi.waitFor(() => expect(viewer(fixture).loaded).toBe(true));
    expect(viewer(fixture).list).toEqual([]);
    expect(hide).toHaveBeenCalled();
  });

  it('without an application number nothing is asked and the loader is left alone', async () => {
    const fixture = await render([], '');
    const hide = vi.spyOn(TestBed.inject(SharedProvider), 'hideLoader');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(list).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });
});
