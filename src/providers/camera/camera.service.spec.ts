/*
 * Exercises `CameraService` with the whole `CameraDevice` replaced by mock functions, so what the
 * device answers is set by each test. Alerts and action sheets are replaced by `FakeOverlay`
 * objects collected in `alerts` and `sheets`, whose buttons the tests tap by their text. A call
 * that opens an overlay is started without `await`, the overlay is waited for and answered, and
 * only then is the promise checked; awaiting the call first would block the test. The platform has
 * to be chosen before the service is called, since permissions take a different path on Android,
 * iOS and the web.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NativeBridge } from '../../platform/native-bridge';
import { provideTestCore } from '../../testing/test-core';
import { SharedProvider } from '../shared/shared';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { CameraDevice } from './camera-device';
import { CANCELLED, CameraService, DEFAULT_MAX_KILOBYTES, LIMIT_REACHED, MediaType, PictureSourceType, TOO_LARGE, TOO_LONG, UNSUPPORTED_FILE } from './camera.service';
import { FakeOverlay, settle } from './overlay-fakes.testing';
import { DeviceSettings } from './settings-prompt';

describe('CameraService', () => {
  let service: CameraService;
  // Keyed by method name, so a table row can name the method it expects and look it up with
  // `device[call]`.
  let device: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: FakeOverlay[];
  let sheets: FakeOverlay[];
  let sent: ReturnType<typeof vi.spyOn>;

  const platform = (name: string) => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);

  beforeEach(() => {
    // Only `fileAddress` and `head` answer by default, and `head` gives PDF bytes, so a document
    // named .pdf passes the content check unless a test changes it. The other mocks return
    // undefined until a test sets their answer.
    device = {
      photoPermission: vi.fn(),
      picture: vi.fn(),
      video: vi.fn(),
      audio: vi.fn(),
      pickFile: vi.fn(),
      readAsDataUrl: vi.fn(),
      fileAddress: vi.fn(() => 'blob:picked'),
      head: vi.fn(async () => new TextEncoder().encode('%PDF-1.7')),
    };
    // Angular uses the last provider given for a token, so the mock has to follow the core
    // providers to win over any earlier one.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: CameraDevice, useValue: device }] });
    service = TestBed.inject(CameraService);
    // Button texts and messages are compared in English below, so the language is fixed first.
    TestBed.inject(UserSettingsProvider).language = 'en';
    alerts = [];
    sheets = [];
    // Keeps the options the service passed in, so tests can read the header, message and buttons,
    // and returns the same object for the service to present.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options: any) => {
      alerts.push(new FakeOverlay(options));
      return alerts.at(-1) as any;
    });
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (options: any) => {
      sheets.push(new FakeOverlay(options));
      return sheets.at(-1) as any;
    });
    sent = vi.spyOn(TestBed.inject(NativeBridge), 'sendActionToNative').mockResolvedValue();
    vi.spyOn(TestBed.inject(DeviceSettings), 'open').mockResolvedValue();
  });

  // `getPlatform` is spied on an object shared by all tests; without restoring it, one test's
  // platform would carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  describe('isWritePermissionGranted', () => {
    it('on Android sends the storage request to native and resolves at once, asking nothing itself', async () => {
      platform('android');
      await expect(service.isWritePermissionGranted()).resolves.toBe(true);
      expect(sent).toHaveBeenCalledWith('mediaStoragePermissions');
      expect(device.photoPermission).not.toHaveBeenCalled();
    });

    // An undefined `requested` means the first answer is enough and no request may follow.
    // `limited` counts as granted, and a `denied` from the check still leads to a request, which
    // can succeed.
    it.each([
      { platform: 'ios', checked: 'granted', requested: undefined },
      { platform: 'ios', checked: 'limited', requested: undefined },
      { platform: 'ios', checked: 'prompt', requested: 'granted' },
      { platform: 'ios', checked: 'denied', requested: 'limited' },
      { platform: 'web', checked: 'granted', requested: undefined },
    ])('on $platform resolves when the library is "$checked" then "$requested"', async ({ platform: name, checked, requested }) => {
      platform(name);
      // The answers are used up in order: the first goes to the check, the second to the request.
      device.photoPermission.mockResolvedValueOnce(checked).mockResolvedValueOnce(requested);
      await expect(service.isWritePermissionGranted()).resolves.toBe(true);
      expect(device.photoPermission).toHaveBeenCalledTimes(requested ? 2 : 1);
      expect(sent).not.toHaveBeenCalled();
      expect(alerts).toHaveLength(0);
    });

    it('on iOS a refusal shows the settings prompt and rejects, so callers can hide their loader', async () => {
      platform('ios');
      device.photoPermission.mockResolvedValueOnce('prompt').mockResolvedValueOnce('denied');
      // The rejection arrives while the prompt is still unanswered, so a caller need not wait for
      // the user to close it.
      await expect(service.isWritePermissionGranted()).rejects.toBe('denied');
      await settle();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].options.header).toBe('Permission required');
      expect(alerts[0].buttonTexts).toEqual(['Cancel', 'Settings']);

      alerts[0].tap('Settings');
      expect(TestBed.inject(DeviceSettings).open).toHaveBeenCalledWith('app');
    });

    // `requested` is a function so that the failing promise is created only when the mock is
    // called; created in the table, it would be rejected with nobody handling it. `toEqual` is
    // needed below because the two `Error` objects are different instances with the same message.
    it.each([
      { requested: () => Promise.resolve('prompt'), rejection: 'prompt' },
      { requested: () => Promise.reject(new Error('plugin failed')), rejection: new Error('plugin failed') },
    ])('on iOS rejects other answers ($rejection) without a prompt', async ({ requested, rejection }) => {
      platform('ios');
      device.photoPermission.mockResolvedValueOnce('prompt').mockImplementationOnce(requested);
      await expect(service.isWritePermissionGranted()).rejects.toEqual(rejection);
      // Lets outstanding promise work finish first; otherwise an alert opened slightly later would
      // go unnoticed and the count of zero would prove nothing.
      await settle();
      expect(alerts).toHaveLength(0);
    });
  });

  describe('pictures', () => {
    it.each([
      { fromCamera: false, source: 'library' },
      { fromCamera: true, source: 'camera' },
    ])('getSinglePhoto($fromCamera) takes from the $source and removes every line break', async ({ fromCamera, source }) => {
      platform('web');
      // Mixes all three line endings, so removing only `\n` or only `\r\n` would leave a lone `\r`
      // and fail.
      device.picture.mockResolvedValue('AAAA\r\nBBBB\rCCCC\nDDDD');
      await expect(service.getSinglePhoto(fromCamera)).resolves.toEqual({ data: 'AAAABBBBCCCCDDDD', type: 'img' });
      expect(device.picture).toHaveBeenCalledWith(source);
      expect(device.photoPermission).not.toHaveBeenCalled();
    });

    it('openCamera hides the loader and rejects when the permission is refused', async () => {
      platform('ios');
      const hideLoader = vi.spyOn(TestBed.inject(SharedProvider), 'hideLoader');
      // Answers `prompt` to the check and to the request alike, so the permission is never given
      // and the device must not be asked for a picture.
      device.photoPermission.mockResolvedValue('prompt');
      await expect(service.openCamera(PictureSourceType.CAMERA, MediaType.PICTURE)).rejects.toBe('prompt');
      expect(hideLoader).toHaveBeenCalled();
      expect(device.picture).not.toHaveBeenCalled();
    });

    // A picture comes back as its text, whereas a video comes back as its address alone, without
    // duration or size. No `photoPermission` answer is set, since Android sends its storage
    // request over the native bridge.
    it.each([
      { sourceType: PictureSourceType.CAMERA, mediaType: MediaType.PICTURE, call: 'picture', arg: 'camera', expected: 'PIC' },
      { sourceType: PictureSourceType.PHOTOLIBRARY, mediaType: MediaType.PICTURE, call: 'picture', arg: 'library', expected: 'PIC' },
      { sourceType: PictureSourceType.PHOTOLIBRARY, mediaType: MediaType.VIDEO, call: 'video', arg: 'library', expected: '/v.mp4' },
    ])('openCamera($sourceType, $mediaType) asks the $call from the $arg', async ({ sourceType, mediaType, call, arg, expected }) => {
      platform('android');
      device.picture.mockResolvedValue('PIC');
      device.video.mockResolvedValue({ address: '/v.mp4' });
      await expect(service.openCamera(sourceType, mediaType)).resolves.toBe(expected);
      expect(device[call]).toHaveBeenCalledWith(arg);
    });
  });

  // The arguments after the sources are, in order: videos attached, audios attached, longest
  // recording in seconds, size limit in kilobytes, accepted extensions, and the count of
  // attachments. A limit of 0 means the page sets none of its own.
  describe('getAttachmentOptions', () => {
    // A plain object with the few properties the service reads. Its size can be any number without
    // allocating content, and its first bytes come from `device.head` instead.
    const pdf = (name: string, size = 2048) => ({ name, size, type: 'application/pdf' });

    beforeEach(() => {
      platform('web');
      device.photoPermission.mockResolvedValue('granted');
    });

    it('offers the given sources in order with a cancel button and gives the picked picture', async () => {
      device.picture.mockResolvedValue('JPEGDATA');
      const pending = service.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document']);
      // The sheet is created asynchronously, so it is not there yet when the call returns its
      // promise.
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      expect(sheets[0].buttonTexts).toEqual(['Take a photo', 'Choose from the gallery', 'Upload a document', 'Cancel']);

      sheets[0].tap('Choose from the gallery');
      await expect(pending).resolves.toEqual({ type: 'img', data: 'JPEGDATA' });
      expect(device.picture).toHaveBeenCalledWith('library');
    });

    // Closing by the cancel button and by tapping outside must end alike: a rejection, never a
    // promise left pending.
    it.each(['cancel', 'backdrop'])('rejects with CANCELLED when the picker is closed by "%s"', async (role) => {
      const pending = service.getAttachmentOptions(['photo-camera', 'photo-gallery']);
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      sheets[0].dismissWith(role);
      await expect(pending).rejects.toBe(CANCELLED);
      expect(device.picture).not.toHaveBeenCalled();
    });

    // The upper-case `Lease.PDF` has to match `.pdf` in the accepted list, and the extension is
    // given back in lower case.
    it('resolves a document with its data address, an address to show it and its extension', async () => {
      device.pickFile.mockResolvedValue(pdf('Lease.PDF'));
      device.readAsDataUrl.mockResolvedValue('data:application/pdf;base64,JVBERi0=');
      await expect(service.getAttachmentOptions(['upload-document'], 0, 0, 0, 0, '.pdf,.doc')).resolves.toEqual({
        type: 'document',
        data: { data: 'data:application/pdf;base64,JVBERi0=', url: 'blob:picked', ext: '.pdf', type: 'application/pdf' },
      });
      expect(device.pickFile).toHaveBeenCalledWith('.pdf,.doc');
    });

    // The first two names fail against the accepted `.pdf`, although `head` reports PDF bytes for
    // them. The third passes on name and content, but its 3072 kilobytes exceed the limit of 2048.
    it.each([
      { file: pdf('photo.png'), limit: 0, reason: UNSUPPORTED_FILE, message: 'This type of file cannot be attached.' },
      { file: pdf('no-extension'), limit: 0, reason: UNSUPPORTED_FILE, message: 'This type of file cannot be attached.' },
      { file: pdf('big.pdf', 3 * 1024 * 1024), limit: 2048, reason: 'tooLarge', message: 'The file is too large to attach.' },
    ])('refuses $file.name ($reason) and tells the user', async ({ file, limit, reason, message }) => {
      device.pickFile.mockResolvedValue(file);
      const pending = service.getAttachmentOptions(['upload-document'], 0, 0, 0, limit, '.pdf');
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].options.message).toBe(message);
      alerts[0].tap('OK');
      await expect(pending).rejects.toBe(reason);
      expect(device.readAsDataUrl).not.toHaveBeenCalled();
    });

    const heads = {
      pdf: '%PDF-1.4',
      jpeg: '\xff\xd8\xff\xe0',
      png: '\x89PNG\r\n\x1a\n',
      windowsProgram: 'MZ\x90\x00',
      svgWithScript: '<svg><script>alert(1)</script></svg>',
    };
    // One byte per character, unlike `TextEncoder`, which would turn `\xff` into two UTF-8 bytes
    // and spoil the JPEG and PNG signatures.
    const headBytes = (text: string) => Uint8Array.from([...text].map((character) => character.charCodeAt(0)));
    const limitBytes = DEFAULT_MAX_KILOBYTES * 1024;

    // Both size rows sit exactly on their limit, which is still allowed. The 30 MB file is three
    // times the default limit, so it passes only because the page's own limit replaces the default
    // rather than being capped by it.
    it.each([
      { name: 'lease.pdf', head: heads.pdf, size: 2048, limit: 0 },
      { name: 'scan.JPG', head: heads.jpeg, size: 2048, limit: 0 },
      { name: 'screen.png', head: heads.png, size: 2048, limit: 0 },
      { name: 'large.pdf at the default limit', head: heads.pdf, size: limitBytes, limit: 0 },
      { name: 'sized.pdf at the page\'s own limit', head: heads.pdf, size: 30 * 1024 * 1024, limit: 30 * 1024 },
    ])('takes the document $name', async ({ name, head, size, limit }) => {
      // Cuts the title down to the file name: `large.pdf at the default limit` becomes
      // `large.pdf`. The empty type means that acceptance can rest only on name, size and first
      // bytes.
      device.pickFile.mockResolvedValue({ name: name.split(' ')[0], size, type: '' });
      device.head.mockResolvedValue(headBytes(head));
      device.readAsDataUrl.mockResolvedValue('data:application/octet-stream;base64,AAAA');
      await expect(service.getAttachmentOptions(['upload-document'], 0, 0, 0, limit, '.pdf,.jpg,.png')).resolves.toMatchObject({ type: 'document' });
      expect(alerts).toHaveLength(0);
    });

    // Every extension here is in the accepted list, so refusals come from the content or the size.
    // The last two rows are one byte over: 10,485,761 bytes against the default limit, and
    // 2,097,153 against 2048 kilobytes.
    it.each([
      { name: 'photo.png', head: heads.windowsProgram, size: 2048, limit: 0, reason: UNSUPPORTED_FILE },
      { name: 'setup.exe.pdf', head: heads.windowsProgram, size: 2048, limit: 0, reason: UNSUPPORTED_FILE },
      { name: 'drawing.png', head: heads.svgWithScript, size: 2048, limit: 0, reason: UNSUPPORTED_FILE },
      { name: 'scan.jpg', head: heads.png, size: 2048, limit: 0, reason: UNSUPPORTED_FILE },
      { name: 'huge.pdf', head: heads.pdf, size: limitBytes + 1, limit: 0, reason: TOO_LARGE },
      { name: 'big.pdf', head: heads.pdf, size: 2 * 1024 * 1024 + 1, limit: 2048, reason: TOO_LARGE },
    ])('refuses the document $name ($reason) with the picker\'s message, before reading it', async ({ name, head, size, limit, reason }) => {
      device.pickFile.mockResolvedValue({ name, size, type: '' });
      device.head.mockResolvedValue(headBytes(head));
      const pending = service.getAttachmentOptions(['upload-document'], 0, 0, 0, limit, '.pdf,.jpg,.png');
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].options.message).toBe(reason === TOO_LARGE ? 'The file is too large to attach.' : 'This type of file cannot be attached.');
      alerts[0].tap('OK');
      await expect(pending).rejects.toBe(reason);
      // A refused file must not be loaded into memory as a data address, so the checks have to
      // come before the read.
      expect(device.readAsDataUrl).not.toHaveBeenCalled();
    });

    // Here the device itself rejects, not the service's document check. The service has to show
    // the matching message and still pass the same reason on to its caller.
    it.each([
      { reason: UNSUPPORTED_FILE, message: 'This type of file cannot be attached.' },
      { reason: TOO_LARGE, message: 'The file is too large to attach.' },
    ])('a picture the device refuses ($reason) tells the user so and rejects with the reason', async ({ reason, message }) => {
      device.picture.mockRejectedValue(reason);
      const pending = service.getAttachmentOptions(['photo-gallery']);
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].options.message).toBe(message);
      alerts[0].tap('OK');
      await expect(pending).rejects.toBe(reason);
    });

    // Three attached videos rule out both video sources, leaving only `record-audio`, which starts
    // without an action sheet. The length of 12.4 seconds is handed on as a whole 12.
    it('leaves out video sources once enough videos are attached, and uses a single remaining source at once', async () => {
      device.audio.mockResolvedValue({ address: 'blob:voice', duration: 12.4, size: 1000 });
      await expect(service.getAttachmentOptions(['video-camera', 'video-gallery', 'record-audio'], 3, 0)).resolves.toEqual({
        type: 'audio',
        data: 'blob:voice',
        duration: 12,
      });
      expect(sheets).toHaveLength(0);
      expect(device.video).not.toHaveBeenCalled();
    });

    // Each row empties the list in its own way: three audios, five videos, twenty attachments in
    // all, or a source name the service does not know. The user gets an alert, and no empty sheet
    // is opened.
    it.each([
      { options: ['record-audio'], videos: 0, audios: 3, count: 0 },
      { options: ['video-camera'], videos: 5, audios: 0, count: 0 },
      { options: ['photo-camera', 'photo-gallery'], videos: 0, audios: 0, count: 20 },
      { options: ['no-such-source'], videos: 0, audios: 0, count: 0 },
    ])('rejects with LIMIT_REACHED when nothing can be offered ($options)', async ({ options, videos, audios, count }) => {
      const pending = service.getAttachmentOptions(options, videos, audios, 0, 0, null, count);
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      alerts[0].tap('OK');
      await expect(pending).rejects.toBe(LIMIT_REACHED);
      expect(sheets).toHaveLength(0);
    });

    it('refuses a recording longer than the limit in seconds', async () => {
      // One second over the limit of 30, with a size far below the 60000 kilobytes allowed, so
      // only the length can be the reason for refusal.
      device.audio.mockResolvedValue({ address: 'blob:voice', duration: 31, size: 1000 });
      const pending = service.getAttachmentOptions(['record-audio'], 0, 0, 30, 60000);
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      alerts[0].tap('OK');
      await expect(pending).rejects.toBe(TOO_LONG);
    });
  });
});
