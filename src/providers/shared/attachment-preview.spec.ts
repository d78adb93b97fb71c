/*
 * Tests for showing attachments through the native shell, with a fake bridge that records outgoing
 * messages and plays incoming ones. Calls on the shared provider or on the preview class end as
 * entries in `bridge.sent`, which the tests compare with the full descriptors expected. Further
 * groups hold back the message until the storage permission is settled, turn lengths and byte
 * counts into size texts, and send download failures the other way, from the bridge to the
 * registered receiver. Most sending and registering finishes asynchronously, so `flush` comes
 * between the call and the check.
 */
import { TestBed } from '@angular/core/testing';
import { NativeBridge } from '../../platform/native-bridge';
import { provideTestCore } from '../../testing/test-core';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { readDownloadFailure } from './download-failed';
import { fileSizeText, sizeOfBase64, sizeOfBytes } from './file-sizes';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import { SharedProvider } from './shared';
import { flush } from '../../testing/shared-recording';
import { appEvent } from '../events/events';
import { CameraService } from '../camera/camera.service';
import { AttachmentPreview, type LoadAttachment } from './attachment-preview';
import { type CaptchaRefreshEvent } from './download-failed';

/** The action channel with no native shell: records what is sent and delivers actions "from native". */
class FakeBridge {
  /**
   * Messages in the order sent, with the data kept by reference, so an empty list proves that
   * nothing reached the native side.
   */
  readonly sent: Array<{ action: string; data: any }> = [];
  private readonly receivers = new Map<string, Array<(data: unknown) => void>>();

  sendActionToNative(action: string, data: unknown): Promise<void> {
    this.sent.push({ action, data });
    return Promise.resolve();
  }

  onNativeAction(action: string, handler: (data: unknown) => void): () => void {
    // Builds a new array instead of pushing, so a handler that registers or removes another during
    // `deliver` does not disturb the loop running over the old one.
    this.receivers.set(action, [...(this.receivers.get(action) ?? []), handler]);
    // Removal goes by the identity of the handler. Calling it late or twice leaves other handlers
    // in place, which the test of replaced receivers depends on.
    return () => this.receivers.set(action, (this.receivers.get(action) ?? []).filter((h) => h !== handler));
  }

  deliver(action: string, data: unknown): void {
    for (const handler of this.receivers.get(action) ?? []) {
      handler(data);
    }
  }

  count(action: string): number {
    // After the last removal an empty array stays in the map, and an action that was not
    // registered has no entry; both count as 0.
    return this.receivers.get(action)?.length ?? 0;
  }
}

describe('SharedProvider attachment preview', () => {
  let shared: SharedProvider;
  let bridge: FakeBridge;

  beforeEach(async () => {
    bridge = new FakeBridge();
    // Angular takes the last provider given for a token, so the fake must follow the core
    // providers to win over an earlier `NativeBridge`.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NativeBridge, useValue: bridge }] });
    shared = TestBed.inject(SharedProvider);
    await shared.preload();
    TestBed.inject(UserSettingsProvider).language = 'en';
    await shared.loadGlobalTexts();
  });

  // A function rather than a list, so each use reads what has been sent up to that moment.
  const sentAttachments = () => bridge.sent.filter((m) => m.action === 'LoadAttachment').map((m) => m.data.attachment);

  describe('LoadAttachment descriptors', () => {
    it('with only the first three arguments sends the defaults, the number as sequence and the JSON header', async () => {
      shared.previewAttachmentsNew('SharedServices/traffic/certificates/heavy-load/A-77', 'A-77', 'Heavy_load_Certificate');
      await flush();
      expect(sentAttachments()).toEqual([
        {
          params: '',
          adapter: 'SharedServices/traffic/certificates/heavy-load/A-77',
          method: '',
          fileType: 'jpg',
          filePath: '',
          applicationNumber: 'A-77',
          sequence: 'A-77',
          cache: false,
          header: 'application/json',
          adapterFileName: 'Heavy_load_Certificate',
          downloadLocal: false,
          paramAsObject: false,
        },
      ]);
      // `toEqual` ignores the order of keys, so the order of the first seven is checked
      // separately.
      expect(Object.keys(sentAttachments()[0]).slice(0, 7)).toEqual([
        'params',
        'adapter',
        'method',
        'fileType',
        'filePath',
        'applicationNumber',
        'sequence',
      ]);
    });

    // A picture's type depends on whether its content comes along: "jpg" with data in `filePath`
    // is sent as "img", while "jpg" without data stays "jpg" to be fetched. A PDF keeps its type.
    it.each([
      { fileType: 'jpg', filePath: 'iVBORw0KGgo=', sent: 'img' },
      { fileType: 'jpg', filePath: '', sent: 'jpg' },
      { fileType: 'pdf', filePath: 'JVBERi0=', sent: 'pdf' },
    ])('a "$fileType" with filePath "$filePath" is sent as "$sent"', async ({ fileType, filePath, sent }) => {
      shared.previewAttachmentsNew('', '', 'pavrek_accident_reports', false, fileType, filePath);
      await flush();
      expect(sentAttachments()[0].fileType).toBe(sent);
    });

    it('passes object parameters and the cache flag as given', async () => {
      shared.previewAttachmentsNew('PavrakAdapter', 'R-1', 'pavrek_accident_reports', true, 'pdf', '', 'downloadFile', { attachmentName: 'a.pdf' }, true, true);
      await flush();
      // The parameters must arrive as the object itself, not as JSON text. Just the fields named
      // here are compared; the case of the defaults covers the full descriptor.
      expect(sentAttachments()[0]).toMatchObject({
        params: { attachmentName: 'a.pdf' },
        method: 'downloadFile',
        downloadLocal: true,
        paramAsObject: true,
        cache: true,
      });
    });

    it('a PDF held as content is shown by the content preview action, shareable', () => {
      TestBed.inject(AttachmentPreview).sendPdfContent('Birth certificate', 'JVBERi0x');
      // No `flush` is needed, because this message is sent within the call. Comparing the whole
      // list also shows that no `LoadAttachment` goes out beside it.
      expect(bridge.sent).toEqual([{ action: 'PreviewPDFBase64File', data: { previewDemo: { title: 'Birth certificate', fileData: 'JVBERi0x', fileType: 'pdf', isShareable: true } } }]);
    });

    it('a certificate download fetches a PDF under the given name, without the cache', async () => {
      shared.downloadCertificate('CIDServices/weapon/common/download-weapon-permit/W-9', 'W-9', 'Weapon_Permit', true);
      await flush();
      // The full comparison matters for what is absent too: unlike the descriptor of
      // `previewAttachmentsNew`, this one carries no `paramAsObject` value.
      expect(sentAttachments()[0]).toEqual({
        params: '',
        adapter: 'CIDServices/weapon/common/download-weapon-permit/W-9',
        method: '',
        fileType: 'pdf',
        filePath: '',
        applicationNumber: 'W-9',
        sequence: 'W-9',
        cache: false,
        header: 'application/json',
        adapterFileName: 'Weapon_Permit',
        downloadLocal: true,
      });
    });

    // The upper-case "JPG" shows that the extension is matched without regard to case: it still
    // gives "img".
    it.each([
      { entry: { file: 'iVBORw0KGgo=', fileExt: 'JPG', title: 'Passport', documentId: 12 }, fileType: 'img' },
      { entry: { file: 'JVBERi0=', fileExt: 'pdf', title: 'Licence', documentId: 13 }, fileType: 'pdf' },
    ])('an explosives attachment ($entry.fileExt) is local data of type $fileType', async ({ entry, fileType }) => {
      shared.previewExpAttachment(entry);
      await flush();
      // With the content in `filePath` there is nothing to fetch, so the adapter and the numbers
      // stay empty. The numeric document id becomes text, 12 turning into "12".
      expect(sentAttachments()[0]).toEqual({
        params: '',
        adapter: '',
        method: '',
        fileType,
        filePath: entry.file,
        applicationNumber: '',
        sequence: '',
        adapterFileName: entry.title,
        attachmentId: String(entry.documentId),
      });
    });

    // Each address departs from a plain relative path: a parent step, a scheme, a leading slash, a
    // query, or percent signs. The doubly encoded "%252e" decodes first to "%2e" and then to ".",
    // so a check that decoded once and looked for dots would let it pass.
    it.each([
      'SharedServices/attachment/../../admin/export',
      'https://elsewhere.example.test/file',
      '/adapters/SharedServices/x',
      'SharedServices/x?redirect=1',
      'SharedServices/%2e/x',
      'SharedServices/%2E%2e/admin',
      'SharedServices/.%2e/admin',
      'SharedServices/%252e%252e/admin',
      'SharedServices/a%2f..%2fadmin',
    ])('an adapter address "%s" is not sent', async (adapter) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      shared.downloadCertificate(adapter, '1', 'x', false);
      await flush();
      expect(sentAttachments()).toEqual([]);
    });
  });

  describe('open after the storage permission', () => {
    // Has content and an empty adapter, so the address check gives no reason to hold it back, and
    // what the tests see comes from the permission or the cancellation.
    const picture: LoadAttachment = { params: '', adapter: '', method: '', fileType: 'img', filePath: 'iVBORw0KGgo=', applicationNumber: '', sequence: '' };
    const shown = {
      image: { action: 'LoadAttachment', data: { attachment: picture } },
      pdf: { action: 'PreviewPDFBase64File', data: { previewDemo: { title: 'Licence', fileData: 'JVBERi0x', fileType: 'pdf', isShareable: true } } },
    };
    // Both ways of opening under the same keys as `shown`, so one test body can run for either
    // kind and look up the message it expects.
    const open = {
      image: (preview: AttachmentPreview, cancelled?: () => boolean) => preview.open(picture, { cancelled }),
      pdf: (preview: AttachmentPreview, cancelled?: () => boolean) => preview.openPdfContent('Licence', 'JVBERi0x', { cancelled }),
    };

    it.each([
      { kind: 'image' as const, granted: true },
      { kind: 'pdf' as const, granted: true },
      { kind: 'image' as const, granted: false },
      { kind: 'pdf' as const, granted: false },
    ])('a $kind with the permission granted: $granted is shown only when granted', async ({ kind, granted }) => {
      const camera = TestBed.inject(CameraService);
      // A refusal arrives as a rejection, not as a resolved false, so `open` has to catch it to
      // resolve false itself.
      const ask = granted ? vi.spyOn(camera, 'isWritePermissionGranted').mockResolvedValue(true) : vi.spyOn(camera, 'isWritePermissionGranted').mockRejectedValue('denied');
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

      await expect(open[kind](TestBed.inject(AttachmentPreview))).resolves.toBe(granted);

      expect(ask).toHaveBeenCalledTimes(1);
      expect(bridge.sent).toEqual(granted ? [shown[kind]] : []);
      // The refusal must leave a log entry, and a granted permission must not: the expected value
      // is the opposite of `granted`.
      expect(info.mock.calls.some(([message]) => String(message).includes('No permission to show the attachment'))).toBe(!granted);
    });

    it.each(['image' as const, 'pdf' as const])('a %s no longer wanted once the permission is there is not shown', async (kind) => {
      vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockResolvedValue(true);
      // The permission is granted here, so the false result comes from `cancelled`. It has to be
      // asked after the wait, since the user may have moved on meanwhile.
      await expect(open[kind](TestBed.inject(AttachmentPreview), () => true)).resolves.toBe(false);
      expect(bridge.sent).toEqual([]);
    });

    it('a refused permission asked to be rejected rejects with the refusal and shows nothing', async () => {
      vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockRejectedValue('denied');
      // With `rejectRefusal` the caller receives the original reason instead of false, and can
      // tell a refusal from a file that was not sent for another reason.
      await expect(TestBed.inject(AttachmentPreview).open(picture, { rejectRefusal: true })).rejects.toBe('denied');
      expect(bridge.sent).toEqual([]);
    });

    it('a granted file whose adapter address is not a plain adapter path is still not sent', async () => {
      vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockResolvedValue(true);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The permission does not replace the address check: the same picture is sent when its
      // adapter is empty, and here the parent step alone stops it.
      await expect(TestBed.inject(AttachmentPreview).open({ ...picture, adapter: 'SharedServices/../admin' })).resolves.toBe(false);
      expect(bridge.sent).toEqual([]);
    });
  });

  describe('sizes', () => {
    // The input counts kilobytes, as a number or as text, and units step by 1000: 1500 becomes
    // 1.50 MB and 2,500,000 becomes 2.50 GB. Kilobytes are rounded to whole numbers, so 512.4
    // reads "512 KB". Empty and null come back unchanged.
    it.each([
      { size: '', text: '' },
      { size: null, text: null },
      { size: 512.4, text: '512 KB' },
      { size: '1500', text: '1.50 MB' },
      { size: 2_500_000, text: '2.50 GB' },
    ])('getAttachmentSize($size) is $text', ({ size, text }) => {
      expect(shared.getAttachmentSize(size)).toBe(text);
    });

    it('estimates base64 data by its length, with or without a data-address prefix', async () => {
      const body = 'A'.repeat(3000);
      // 4 × 1000 × 0.5624896334383812 bytes
      await expect(shared.getFileSizeFromBase64(body)).resolves.toEqual({ size: 2.25, unit: 'KB', sizeWithUnit: '2.25 KB' });
      expect(sizeOfBase64('data:image/png;base64,' + body)).toEqual(sizeOfBase64(body));
      // 6,000,000 characters make 2,000,000 groups of three; times 4 and the same factor that is
      // about 4,499,917 bytes, shown as 4.50 MB. This method returns no separate `unit`.
      expect(shared.getImageSizeFromBase64('data:image/jpeg;base64,' + 'A'.repeat(6_000_000))).toEqual({
        size: 4.5,
        sizeWithUnit: '4.50 MB',
      });
    });

    // The unit is chosen before rounding: 999.6 is below 1000 and stays in bytes, although it then
    // reads "1000 B". Bytes are shown without decimals, larger units with two.
    it.each([
      { bytes: 196, english: '196 B', arabic: '196 بايت' },
      { bytes: 0, english: '0 B', arabic: '0 بايت' },
      { bytes: 999.6, english: '1000 B', arabic: '1000 بايت' },
      { bytes: 1500, english: '1.50 KB', arabic: '1.50 كيلوبايت' },
      { bytes: 2_345_678, english: '2.35 MB', arabic: '2.35 ميغابايت' },
      { bytes: 3_000_000_000, english: '3.00 GB', arabic: '3.00 غيغابايت' },
    ])('$bytes bytes read "$english" in English and "$arabic" in Arabic', ({ bytes, english, arabic }) => {
      const size = sizeOfBytes(bytes);
      // The English text is expected twice, because `sizeWithUnit` already holds it and the
      // English unit names must reproduce it exactly.
      expect([size.sizeWithUnit, fileSizeText(size, en.global.fileSizeUnits), fileSizeText(size, ar.global.fileSizeUnits)]).toEqual([english, english, arabic]);
    });

    it('names a picture\'s size in the language of the global texts', () => {
      shared.langLoading = ar.global;
      // The groups of three are rounded up: 260 / 3 gives 87, and 87 × 4 × 0.5625 is about 195.7,
      // so 196. Without rounding up it would be 195.
      expect(shared.getImageSizeFromBase64('A'.repeat(260)).sizeWithUnit).toBe('196 بايت');
    });

    it('without data gives no size', async () => {
      // The two methods differ without data: the asynchronous one rejects, so its callers must
      // handle that, while the picture one returns empty texts.
      await expect(shared.getFileSizeFromBase64('')).rejects.toThrow();
      expect(shared.getImageSizeFromBase64(undefined)).toEqual({ size: '', sizeWithUnit: '' });
    });
  });

  describe('DownloadFailed', () => {
    const failure = (result: unknown) => ({ status: 'failed', result });
    const record = { errorCode: 'E-1', errorEn: 'Not found', errorAr: 'غير موجود' };

    // The text in the user's language comes first, then the other language if that one is empty,
    // then null. JSON text is accepted both for the result and for the whole report, and
    // unreadable JSON gives null rather than an exception.
    it.each([
      { name: 'a record, in English', data: failure(record), language: 'en', text: 'Not found' },
      { name: 'the same as JSON text', data: failure(JSON.stringify(record)), language: 'en', text: 'Not found' },
      { name: 'a record, in Arabic', data: failure(record), language: 'ar', text: 'غير موجود' },
      { name: 'no English text', data: failure({ errorEn: '', errorAr: 'غير موجود' }), language: 'en', text: 'غير موجود' },
      { name: 'no text at all', data: failure({ errorCode: 'E-2' }), language: 'en', text: null },
      { name: 'a result that is not JSON', data: failure('{not json'), language: 'en', text: null },
      { name: 'no result', data: { status: 'failed' }, language: 'en', text: null },
      { name: 'the whole report as JSON text', data: JSON.stringify(failure(record)), language: 'en', text: 'Not found' },
    ])('$name asks for the alert with $text', ({ data, language, text }) => {
      expect(readDownloadFailure(data, 'guest', language, '')).toEqual({ kind: 'alert', text });
    });

    it('a report that is not a failure is ignored', () => {
      // The status decides, not the content: the result here is a complete error record and the
      // receiver could take a captcha, yet nothing is asked for.
      expect(readDownloadFailure({ status: 'done', result: record }, 'loggedIn', 'en', 'x')).toEqual({ kind: 'ignore' });
    });

    // A new captcha needs both the logged-in receiver and the name of an event to publish. If
    // either is lacking, the same failure falls back to an alert.
    it.each([
      { receiver: 'loggedIn' as const, event: 'newCaptcha', kind: 'captcha' },
      { receiver: 'loggedIn' as const, event: '', kind: 'alert' },
      { receiver: 'guest' as const, event: 'newCaptcha', kind: 'alert' },
    ])('a captcha failure on the $receiver receiver with event "$event" asks for $kind', ({ receiver, event, kind }) => {
      const data = failure({ errorCode: 'CAPTCHA-001', errorEn: 'Wrong picture', captcha: { List: ['1'] } });
      expect(readDownloadFailure(data, receiver, 'en', event).kind).toBe(kind);
    });

    it('the logged-in receiver publishes a new captcha instead of an alert', async () => {
      const showError = vi.spyOn(shared, 'showError').mockImplementation(() => undefined);
      const captchas: unknown[] = [];
      const accidentCaptcha: CaptchaRefreshEvent = appEvent('accidentCaptcha');
      shared.events.subscribe(accidentCaptcha, (payload) => captchas.push(payload));
      // Names the event that the receiver publishes to. It must be set before the failure is
      // delivered, since an empty name leads to an alert.
      shared.captcha_publish_method = accidentCaptcha;
      shared.registerDownloadFailed('loggedIn');
      // Registration completes asynchronously, and `deliver` passes data just to handlers already
      // present; without this wait the failure would be dropped silently.
      await flush();

      bridge.deliver('DownloadFailed', failure({ errorCode: 'CAPTCHA-001', captcha: { List: ['3', '5'] } }));

      expect(showError).not.toHaveBeenCalled();
      expect(shared.captcha_response_error).toBe(true);
      // The captcha record is published once, wrapped in `data`, and the rest of the failure is
      // left out.
      expect(captchas).toEqual([{ data: { List: ['3', '5'] } }]);
    });

    it('an unreadable failure shows the service error; the alert carries the back-end text otherwise', async () => {
      const showError = vi.spyOn(shared, 'showError').mockImplementation(() => undefined);
      shared.registerDownloadFailed('guest');
      await flush();

      bridge.deliver('DownloadFailed', failure('<html>'));
      bridge.deliver('DownloadFailed', failure(record));

      // "<html>" is not JSON, so its text is null and the general service error takes its place;
      // the readable record shows its own English text.
      expect(showError.mock.calls).toEqual([
        [shared.langLoading['alert'], shared.langLoading['serviceError'], ''],
        [shared.langLoading['alert'], 'Not found', ''],
      ]);
    });

    it('keeps one receiver: a new registration replaces the old one, whose late removal leaves the new one', async () => {
      const showError = vi.spyOn(shared, 'showError').mockImplementation(() => undefined);
      const removeGuest = shared.registerDownloadFailed('guest');
      await flush();
      expect(bridge.count('DownloadFailed')).toBe(1);
      shared.registerDownloadFailed('loggedIn');
      await flush();
      // Called after the second registration has taken over, so it must remove nothing but its own
      // handler. If it cleared whichever receiver is current, the count below would be 0 and later
      // failures would go unseen.
      removeGuest();

      expect(bridge.count('DownloadFailed')).toBe(1);
      bridge.deliver('DownloadFailed', failure(record));
      // Had the guest receiver stayed registered beside the new one, a single failure would show
      // two alerts.
      expect(showError).toHaveBeenCalledTimes(1);
    });
  });
});
