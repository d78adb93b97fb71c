/*
 * Checks the options page from picking a file to closing: what a pick writes into the attachment
 * record, how a delete is confirmed, and which messages or result sending the form gives. The
 * camera's picker and the navigation's close are spied on at their prototypes before each test, so
 * the page gets the stubs through its ordinary injection. `render` builds the page and then
 * catches the alerts it opens in `alerts`, so it has to run before that list is read. The table at
 * the end covers the Base64 rule that decides whether a picture gets a preview.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CANCELLED, CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeAlert, flush } from '../../../../../testing/shared-recording';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { emptyAttachment, isBase64 } from '../vehicle-attachment-record';
import VehicleAttachmentOptionsPage from './vehicle-attachment-options.page';

/**
 * Between them the two pictures hold CRLF, LF and a lone CR. Without the breaks they are 12 and 8
 * characters long, whole groups of four, so both count as Base64 and get a preview.
 */
const FIRST = 'AAAA\r\nBBBB\nCCCC';
const SECOND = 'ZZZZ\rYYYY';
/**
 * One matching value for each entry, for example 784 followed by 12 digits and 05 followed by 8.
 * Tests spread it and spoil a single entry, so a message that appears can only come from that
 * entry.
 */
const VALID = { ownerName: 'Sample Owner', identityNumber: '784000000000001', chassisNo: 'CHS12345', engineNo: 'EN-77', mobileNumber: '0500000001', email: 'owner@example.org' };

describe('traffic-vehicle-attachment-options', () => {
  let pick: ReturnType<typeof vi.spyOn>;
  let close: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlert[];

  beforeEach(() => {
    // No default answer is given: a test that picks a file must queue its own result first, or the
    // real method would run.
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions');
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });

  // Puts the prototype methods back; otherwise the stubs and their recorded calls would carry over
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  // The alert controller is fetched only after the page is rendered, because injecting from
  // TestBed instantiates the test module, which cannot be configured any more after that. The list
  // of alerts starts afresh with each render.
  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(VehicleAttachmentOptionsPage, { name: 'traffic-vehicle-attachment-options', language });
    alerts = [];
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as never;
    });
    return fixture;
  };
  const page = (fixture: ComponentFixture<VehicleAttachmentOptionsPage>) => fixture.componentInstance;
  // Runs change detection first, so that messages caused by the preceding `send()` are in the DOM,
  // then returns their texts in document order.
  const errors = (fixture: ComponentFixture<unknown>) => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')].map((box) => box.textContent?.trim());
  };

  describe('taking a file', () => {
    it('a picture fills every field; a second one replaces the first in every field', async () => {
      const fixture = await render();
      const record = page(fixture).vehicleAttachment;
      pick.mockResolvedValueOnce({ type: 'img', data: FIRST });
      await page(fixture).launchCamera(record);
      expect(pick).toHaveBeenCalledWith(['photo-camera', 'photo-gallery']);
      // A copy is needed because the next pick writes into the same record object; comparing
      // against `record` itself would compare it with its own new values.
      const first = { ...record };
      // `file` loses the line breaks while `fileBase64` keeps the picture exactly as the camera
      // gave it.
      expect(first).toMatchObject({ fileExt: 'jpg', file: 'AAAABBBBCCCC', fileBase64: FIRST, url: '', status: 'offline' });
      expect(first.name).toMatch(/^img.+\.jpg$/);

      pick.mockResolvedValueOnce({ type: 'img', data: SECOND });
      await page(fixture).launchCamera(record);
      expect(record).toMatchObject({ fileExt: 'jpg', file: 'ZZZZYYYY', fileBase64: SECOND, url: '', status: 'offline' });
      // The name contains a new random fraction for each pick, so replacing a picture also changes
      // its name.
      expect(record.name).not.toBe(first.name);
      // The preview is a sanitizer wrapper rather than a plain string; its text form contains the
      // wrapped address, hence the search for a part of it.
      expect(String(record.preview)).toContain('ZZZZYYYY');
      expect(String(record.preview)).not.toContain('AAAA');
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('img.preview')?.getAttribute('src')).toBe('data:image/jpeg;base64,ZZZZYYYY');
    });

    it('a document takes the text after the data address’s last comma, without line breaks, and its location', async () => {
      const fixture = await render();
      const record = page(fixture).vehicleAttachment;
      // The content starts after the last comma, so "JVBE\r\nRi0x" is cut out and becomes
      // "JVBERi0x". The given `ext` and `type` are not read: a document gets the extension "pdf"
      // in any case.
      pick.mockResolvedValueOnce({ type: 'document', data: { data: 'data:application/pdf;base64,JVBE\r\nRi0x', url: 'file:///sample/card.pdf', ext: '.pdf', type: 'application/pdf' } });
      await page(fixture).launchCamera(record);
      expect(record).toMatchObject({ preview: 'assets/img/icons/file.pdf.svg', fileExt: 'pdf', file: 'JVBERi0x', fileBase64: 'JVBERi0x', url: 'file:///sample/card.pdf', status: 'offline' });
      expect(record.name).toMatch(/^document.*\.pdf$/);
    });

    // The first two contain characters outside the Base64 alphabet; the third has only valid
    // characters, but five of them do not form groups of four. In each case the preview stays an
    // empty string and no image is rendered.
    it.each([
      { name: 'text with other characters', picture: 'AAAA"onerror="x' },
      { name: 'an address', picture: 'javascript:alert(1)' },
      { name: 'Base64 of a wrong length', picture: 'AAAAA' },
    ])('a picture that is $name gets no trusted preview', async ({ picture }) => {
      const fixture = await render();
      const record = page(fixture).vehicleAttachment;
      pick.mockResolvedValueOnce({ type: 'img', data: picture });
      await page(fixture).launchCamera(record);
      expect(record.preview).toBe('');
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('img.preview')).toBeNull();
    });

    it.each([CANCELLED, new Error('camera broke')])('a pick that ends with %s leaves the record as it was', async (reason) => {
      const fixture = await render();
      const record = page(fixture).vehicleAttachment;
      // A successful pick comes first, so that the record has contents which a failed second pick
      // could damage.
      pick.mockResolvedValueOnce({ type: 'img', data: FIRST });
      await page(fixture).launchCamera(record);
      const before = { ...record };
      // A failure other than a cancellation is logged as a warning; the stub keeps it out of the
      // test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      pick.mockRejectedValueOnce(reason);
      expect(await page(fixture).launchCamera(record)).toBe(false);
      expect(record).toEqual(before);
    });
  });

  describe('deleting', () => {
    // Brings the page to the point where the delete dialog is open. The picture has to be rendered
    // before the click, as the button is looked up in the DOM, and the flush lets the asynchronous
    // alert be created, so that `alerts[0]` exists for the caller.
    const withPicture = async () => {
      const fixture = await render();
      pick.mockResolvedValueOnce({ type: 'img', data: FIRST });
      await page(fixture).launchCamera(page(fixture).vehicleAttachment);
      fixture.detectChanges();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.attachment-delete')!.click();
      await flush();
      return fixture;
    };

    it('asks with the common delete texts; "No" keeps the attachment as it was', async () => {
      const fixture = await withPicture();
      // Copied because a confirmed delete empties the record in place; the same reference would be
      // equal to itself whatever happened.
      const before = { ...page(fixture).vehicleAttachment };
      expect(alerts).toHaveLength(1);
      expect([alerts[0].options.header, alerts[0].options.message, ...alerts[0].buttonTexts]).toEqual([en.global.deleteConfirmTitle, en.global.deleteConfirmMsg, en.global.no, en.global.yes]);
      alerts[0].tap(en.global.no);
      expect(page(fixture).vehicleAttachment).toEqual(before);
    });

    it('"Yes" empties every field, and the page shows no preview and no delete button', async () => {
      const fixture = await withPicture();
      // The delete callback runs within the tap, so the record can be checked straight away; only
      // the DOM needs another change detection.
      alerts[0].tap(en.global.yes);
      expect(page(fixture).vehicleAttachment).toEqual(emptyAttachment());
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('img.preview, .attachment-delete')).toBeNull();
    });

    it('an attachment the back end stores is not deleted here', async () => {
      const fixture = await render();
      // The `documentId` alone makes the delete return before it asks, which is why neither an
      // alert nor a change is expected. The method works on the record it is handed, not on the
      // page's own.
      const stored = { ...emptyAttachment(), file: 'AAAA', fileExt: 'jpg', documentId: 12 };
      await page(fixture).deleteAttachment(stored);
      expect(alerts).toHaveLength(0);
      expect(stored.file).toBe('AAAA');
    });
  });

  describe('sending', () => {
    it.each([
      { language: 'en' as const, texts: en['traffic-vehicle-attachment-options'].common },
      { language: 'ar' as const, texts: ar['traffic-vehicle-attachment-options'].common },
    ])('in $language an empty form shows each entry’s message, the photograph’s and the option’s, and stays', async ({ language, texts }) => {
      const fixture = await render(language);
      expect(page(fixture).send()).toBe(false);
      // The order matters: the entries follow their groups from owner to contact, then come the
      // photograph and the option. All eight show at once, because one failed `send()` marks the
      // whole form as submitted.
      expect(errors(fixture)).toEqual([
        texts.ownerNameError,
        texts.identityNumberError,
        texts.chassisNoError,
        texts.engineNoError,
        texts.mobileNumberError,
        texts.emailError,
        texts.vehicleAttachmentError,
        texts.optionError,
      ]);
      expect(close).not.toHaveBeenCalled();
    });

    // Each value breaks one rule: no leading letter, a prefix other than 784, one digit too few, a
    // space, fewer than three characters, a prefix other than 05, and a domain without a dot.
    it.each([
      ['ownerName', '1234'],
      ['identityNumber', '785000000000001'],
      ['identityNumber', '78400000000000'],
      ['chassisNo', 'CH 12345'],
      ['engineNo', 'E'],
      ['mobileNumber', '0600000001'],
      ['email', 'owner@example'],
    ] as const)('%s "%s" does not match and shows only its message', async (name, value) => {
      const fixture = await render();
      page(fixture).form.setValue({ ...VALID, [name]: value });
      // The option and a photograph are supplied as well, so the spoiled entry is the only thing
      // left that can stop the form.
      page(fixture).choose('front');
      pick.mockResolvedValueOnce({ type: 'img', data: 'AAAA' });
      await page(fixture).launchCamera(page(fixture).vehicleAttachment);
      expect(page(fixture).send()).toBe(false);
      expect(errors(fixture)).toEqual([en['traffic-vehicle-attachment-options'].common[`${name}Error`]]);
    });

    it('a complete form closes with the entries, the option and a copy of the photograph', async () => {
      const fixture = await render();
      page(fixture).form.setValue(VALID);
      pick.mockResolvedValueOnce({ type: 'img', data: 'AAAA' });
      await page(fixture).launchCamera(page(fixture).vehicleAttachment);
      fixture.detectChanges();
      // The third input stands for the third option code, "chassis". Clicking it rather than
      // calling `choose` also covers the template's binding.
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('.option input')[2].click();
      expect(page(fixture).send()).toBe(true);
      // The photograph is matched in part, since its name is random and its preview is a wrapper
      // object.
      expect(close).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ ...VALID, option: 'chassis', vehicleAttachment: expect.objectContaining({ file: 'AAAA', fileExt: 'jpg' }) }));
      expect(textIn(fixture, '.option-error')).toBeNull();
    });
  });

  // The empty text needs its own check, as the pattern alone would match zero groups. "A===" fails
  // because a last group needs at least two characters before its padding, and "AAAA\n" fails
  // because `$` without the multiline flag matches only at the very end, so callers must strip
  // line breaks first.
  it.each([
    ['', false],
    ['AAAA', true],
    ['AAA=', true],
    ['AA==', true],
    ['A===', false],
    ['AAAA\n', false],
  ])('isBase64("%s") is %s', (text, expected) => {
    expect(isBase64(text)).toBe(expected);
  });
});
