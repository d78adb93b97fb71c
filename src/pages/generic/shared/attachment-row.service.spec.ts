/*
 * Checks how `AttachmentRowService` picks, deletes and opens a row's file, with the camera
 * service, the alerts and the viewer replaced by spies so that nothing native runs. Before each
 * test a fresh service is built and `alerts` starts empty; each alert the service asks for is
 * recorded there as a `FakeAlert`. A test that expects an alert has to start the call without
 * awaiting it, wait for the alert to be recorded and close it, because the service resolves only
 * after the dismissal. The rows are plain objects that the service changes in place, so the tests
 * read the result from the row they passed in.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CANCELLED, CameraService } from '../../../providers/camera/camera.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { FakeAlert } from '../../../testing/shared-recording';
import { provideTestCore } from '../../../testing/test-core';
import { AttachmentRowService, ROW_SOURCES } from './attachment-row.service';
import { AttachmentRow } from './attachment-rows';

const TEXTS = { fileNotAccepted: 'Not accepted' };
/** Base64 of 3 000 bytes: 2.93 KB. */
const THREE_THOUSAND_BYTES = 'A'.repeat(4000);

/**
 * `extra` is spread last, so a test can override any default; without it the row has no file and
 * no list of types, which makes the service accept any type and size.
 */
const row = (extra: Partial<AttachmentRow> = {}): AttachmentRow => ({ title: 'Passport', file: '', fileExt: '', ...extra });

describe('AttachmentRowService', () => {
  let service: AttachmentRowService;
  let camera: CameraService;
  let alerts: FakeAlert[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The English texts must be in use before a test runs: the deletion test compares the alert's
    // header and taps its buttons by their English words.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    service = TestBed.inject(AttachmentRowService);
    camera = TestBed.inject(CameraService);
    alerts = [];
    // The service gets its `AlertController` from the same injector, so spying on this instance
    // catches its alerts. The cast only satisfies the type of `create`, as a `FakeAlert` is not a
    // real alert element.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as never;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  /** Answers the picker with `result` once, after the alert (if any) is closed. */
  function picks(result: Awaited<ReturnType<CameraService['getAttachmentOptions']>> | 'cancel') {
    // The rejected promise is created inside the implementation, so it exists only once `pick`
    // calls the camera and can catch it; built beforehand, it could be reported as an unhandled
    // rejection.
    return vi.spyOn(camera, 'getAttachmentOptions').mockImplementation(() => (result === 'cancel' ? Promise.reject(CANCELLED) : Promise.resolve(result)));
  }

  /** Runs a pick that shows one alert, and closes it. */
  async function pickWithAlert(target: AttachmentRow): Promise<boolean> {
    // Awaiting here would hang: `pick` stays pending until the alert is dismissed, which happens
    // two lines further down.
    const done = service.pick(target, TEXTS);
    // The service loads the alert controller with a dynamic import, so the alert is recorded some
    // time after the call and has to be polled for.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    void alerts[0].dismiss();
    return done;
  }

  describe('pick', () => {
    it('offers the camera, the gallery and a document, filtered to the accepted extensions', async () => {
      const options = picks('cancel');
      await service.pick(row({ allowedDocumentTypes: [{ Extension: '.PDF', MaxSizeKB: 10 }, { Extension: 'jpg' }] }), TEXTS);
      // Both spellings come out as a dot and lower case: ".PDF" and "jpg" become ".pdf,.jpg". The
      // cancelled pick is enough here, since only the arguments matter.
      expect(options).toHaveBeenCalledWith(ROW_SOURCES, null, null, null, null, '.pdf,.jpg');
    });

    // The picture's text is taken as it is and always gets "jpg". The document loses everything up
    // to its last comma, leaving "JVBER", and ".PDF" becomes "pdf".
    it.each([
      { name: 'a picture', result: { type: 'img' as const, data: 'iVBOR' }, file: 'iVBOR', fileExt: 'jpg' },
      {
        name: 'a document',
        result: { type: 'document' as const, data: { data: 'data:application/pdf;base64,JVBER', url: 'blob:x', ext: '.PDF', type: 'application/pdf' } },
        file: 'JVBER',
        fileExt: 'pdf',
      },
    ])('$name fills the row', async ({ result, file, fileExt }) => {
      picks(result);
      const target = row();
      expect(await service.pick(target, TEXTS)).toBe(true);
      expect(target).toMatchObject({ file, fileExt });
      expect(alerts).toEqual([]);
    });

    // A picture counts as "jpg", so the first row, which lists only ".pdf", has no matching type.
    // In the second the type matches, but 3000 / 1024 = 2.93 KB is above the limit of 2.
    it.each([
      { name: 'an extension the row does not list', types: [{ Extension: '.pdf', MaxSizeKB: 100 }], data: THREE_THOUSAND_BYTES },
      { name: 'a size above the limit', types: [{ Extension: '.JPG', MaxSizeKB: 2 }], data: THREE_THOUSAND_BYTES },
    ])('$name is refused with fileNotAccepted and leaves the row', async ({ types, data }) => {
      picks({ type: 'img', data });
      // The old file and extension both differ from the picked picture's, so a write to either
      // field before the check would show up below.
      const target = row({ allowedDocumentTypes: types, file: 'OLD', fileExt: 'pdf' });
      expect(await pickWithAlert(target)).toBe(false);
      expect(alerts.map((alert) => alert.options.message)).toEqual(['Not accepted']);
      expect(target).toMatchObject({ file: 'OLD', fileExt: 'pdf' });
    });

    // ".JPG" is compared as "jpg", and 2.93 KB stays under the limit of 3, so no alert is raised
    // and `pick` can be awaited directly.
    it('a size within the limit of its type, in any case of the extension, is taken', async () => {
      picks({ type: 'img', data: THREE_THOUSAND_BYTES });
      const target = row({ allowedDocumentTypes: [{ Extension: '.JPG', MaxSizeKB: 3 }] });
      expect(await service.pick(target, TEXTS)).toBe(true);
      expect(target.fileExt).toBe('jpg');
    });

    it('a cancelled pick leaves the row as it was', async () => {
      picks('cancel');
      const target = row({ file: 'OLD', fileExt: 'jpg' });
      expect(await service.pick(target, TEXTS)).toBe(false);
      expect(target).toMatchObject({ file: 'OLD', fileExt: 'jpg' });
    });
  });

  describe('confirmDelete', () => {
    it.each([
      { button: 'Yes', cleared: true },
      { button: 'No', cleared: false },
    ])('"$button" clears the file: $cleared', async ({ button, cleared }) => {
      // `error` is set so that the "Yes" case proves the failed-upload flag is reset together with
      // the file.
      const target = row({ file: 'DATA', fileExt: 'jpg', error: 1 });
      // Left pending on purpose: the answer settles only once a button has closed the alert.
      const answer = service.confirmDelete(target);
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].options.header).toBe('Confirm deletion');
      alerts[0].tap(button);
      expect(await answer).toBe(cleared);
      expect(target).toMatchObject(cleared ? { file: '', fileExt: '', error: '' } : { file: 'DATA', fileExt: 'jpg', error: 1 });
    });
  });

  describe('openMedia', () => {
    // Only the exact extension "jpg" is sent as a picture; "png" therefore goes out as "pdf", like
    // everything else.
    it.each([
      { fileExt: 'jpg', sent: 'jpg' },
      { fileExt: 'pdf', sent: 'pdf' },
      { fileExt: 'png', sent: 'pdf' },
    ])('a "$fileExt" goes to the viewer as "$sent" once storage may be used', async ({ fileExt, sent }) => {
      vi.spyOn(camera, 'isWritePermissionGranted').mockResolvedValue(true);
      const preview = vi.spyOn(TestBed.inject(SharedProvider), 'previewAttachmentsNew').mockImplementation(() => undefined);
      await service.openMedia(row({ file: 'DATA', fileExt }));
      expect(preview).toHaveBeenCalledWith('', '', 'Passport', false, sent, 'DATA');
    });

    it('a refused permission shows nothing', async () => {
      // The rejection must be swallowed by `openMedia`: if it came through, the await below would
      // fail the test before the viewer is checked.
      vi.spyOn(camera, 'isWritePermissionGranted').mockRejectedValue('denied');
      const preview = vi.spyOn(TestBed.inject(SharedProvider), 'previewAttachmentsNew').mockImplementation(() => undefined);
      await service.openMedia(row({ file: 'DATA', fileExt: 'jpg' }));
      expect(preview).not.toHaveBeenCalled();
    });
  });
});
