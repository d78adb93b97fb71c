/*
 * Checks how picked files are told apart by their first bytes, how the browser build accepts or
 * refuses a picture, and when object addresses are revoked. The picture tests spy on `pickFile`
 * and `cameraPicture`, so only the size and content checks between them run for real. The address
 * tests swap the two `URL` functions for a counter and a list, then open and destroy `PageHost`
 * fixtures. There the order of opening and picking matters, because an address belongs to the page
 * shown at the moment it is made.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { ObjectUrls } from '../../platform/object-urls';
import { provideTestCore } from '../../testing/test-core';
import { PageHost } from '../navigation/page-host';
import { endSession } from '../session/end-session';
import { CameraDevice, DEFAULT_MAX_KILOBYTES, PICTURE_MAX_SIDE, TOO_LARGE, UNSUPPORTED_FILE, scaledSize } from './camera-device';
import { contentMatches, fileKind } from './file-kinds';

/**
 * Builds raw file content: a string gives one byte per character, a number array is taken as it
 * stands. `bytes('MZ', [0x90])` gives 0x4d, 0x5a, 0x90. Characters must stay at or below 0xff,
 * since a `Uint8Array` keeps only the low eight bits.
 */
const bytes = (...parts: Array<string | number[]>): Uint8Array<ArrayBuffer> =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((character) => character.charCodeAt(0)) : part)));

/** The first bytes of each kind of file a user might pick, genuine or disguised. */
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR');
const PDF = bytes('%PDF-1.7\n');
const WINDOWS_PROGRAM = bytes('MZ', [0x90, 0, 3, 0, 0, 0]);
const SVG_WITH_SCRIPT = bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
/**
 * The byte-order mark, a line feed and two spaces come before the first `<`, so it is recognised
 * as markup only if all of them are skipped.
 */
const SVG_AFTER_MARK = bytes([0xef, 0xbb, 0xbf], '\n  <?xml version="1.0"?><svg/>');

/**
 * Pads the head with zero bytes up to `size`: the 8-byte JPEG head with a size of 100 gets 92
 * more. A size below the head's length adds nothing, as a negative array length would throw.
 */
const fileOf = (head: Uint8Array<ArrayBuffer>, name: string, size = head.length) => new File([head, new Uint8Array(Math.max(0, size - head.length))], name);

describe('picked files', () => {
  // Extension and content must agree. The kind `other` does not decide by itself: plain text under
  // .txt is taken, while an empty .pdf is refused.
  it.each([
    { name: 'photo.pdf holding a PDF', extension: '.pdf', head: PDF, kind: 'pdf', taken: true },
    { name: 'photo.jpg holding a JPEG', extension: '.jpg', head: JPEG, kind: 'jpeg', taken: true },
    { name: 'photo.jpeg holding a JPEG', extension: '.jpeg', head: JPEG, kind: 'jpeg', taken: true },
    { name: 'photo.png holding a PNG', extension: '.png', head: PNG, kind: 'png', taken: true },
    { name: 'photo.png holding a Windows program', extension: '.png', head: WINDOWS_PROGRAM, kind: 'program', taken: false },
    { name: 'setup.exe.pdf', extension: '.pdf', head: WINDOWS_PROGRAM, kind: 'program', taken: false },
    { name: 'photo.jpg holding a PNG', extension: '.jpg', head: PNG, kind: 'png', taken: false },
    { name: 'drawing.png holding an SVG with a script', extension: '.png', head: SVG_WITH_SCRIPT, kind: 'markup', taken: false },
    { name: 'letter.pdf holding an SVG after a byte-order mark', extension: '.pdf', head: SVG_AFTER_MARK, kind: 'markup', taken: false },
    { name: 'notes.txt holding text', extension: '.txt', head: bytes('Meeting notes'), kind: 'other', taken: true },
    { name: 'notes.txt holding a Windows program', extension: '.txt', head: WINDOWS_PROGRAM, kind: 'program', taken: false },
    { name: 'an empty .pdf', extension: '.pdf', head: bytes(), kind: 'other', taken: false },
  ])('a document $name is $kind and taken: $taken', ({ extension, head, kind, taken }) => {
    expect(fileKind(head)).toBe(kind);
    expect(contentMatches(extension, head)).toBe(taken);
  });

  // The longest side sets the scale: 1000 × 2400 is scaled by 1600 / 2400, and 666.67 rounds to
  // 667. For 640 × 480 the ratio would be 2.5, but it is capped at 1, so the picture keeps its
  // size.
  it.each([
    { width: 4000, height: 3000, scaled: { width: 1600, height: 1200 } },
    { width: 1000, height: 2400, scaled: { width: 667, height: 1600 } },
    { width: 1600, height: 1600, scaled: { width: 1600, height: 1600 } },
    { width: 640, height: 480, scaled: { width: 640, height: 480 } },
  ])('a $width × $height picture is drawn at $scaled.width × $scaled.height', ({ width, height, scaled }) => {
    expect(scaledSize(width, height)).toEqual(scaled);
    expect(Math.max(scaled.width, scaled.height)).toBeLessThanOrEqual(PICTURE_MAX_SIDE);
  });
});

describe('CameraDevice in the browser', () => {
  let device: CameraDevice;
  let redraw: ReturnType<typeof vi.spyOn>;
  const limit = DEFAULT_MAX_KILOBYTES * 1024;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The platform is read again on each call, so this spy alone sends `picture` down the
    // file-input branch instead of loading the plugin.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    device = TestBed.inject(CameraDevice);
    // `picture` returns only what follows the last comma, which is why the tests expect `REDRAWN`
    // without the prefix.
    redraw = vi.spyOn(device, 'cameraPicture').mockResolvedValue('data:image/jpeg;base64,REDRAWN');
  });

  // The last row has exactly 10 × 1024 × 1024 bytes; the check refuses only sizes above the limit,
  // so it passes.
  it.each([
    { name: 'a JPEG', file: () => fileOf(JPEG, 'camera.jpg') },
    { name: 'a PNG', file: () => fileOf(PNG, 'screen.png') },
    { name: 'a JPEG at the size limit', file: () => fileOf(JPEG, 'large.jpg', limit) },
  ])('takes $name as a picture redrawn as the camera gives it', async ({ file }) => {
    vi.spyOn(device, 'pickFile').mockResolvedValue(file());
    await expect(device.picture('library')).resolves.toBe('REDRAWN');
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  // The PDF carries a .jpg name to show that the name plays no part here. The oversized file
  // starts as a genuine JPEG, so only its one extra byte can refuse it.
  it.each([
    { name: 'a .png that is a Windows program', file: () => fileOf(WINDOWS_PROGRAM, 'photo.png'), reason: UNSUPPORTED_FILE },
    { name: 'an SVG with a script', file: () => fileOf(SVG_WITH_SCRIPT, 'drawing.svg'), reason: UNSUPPORTED_FILE },
    { name: 'a PDF', file: () => fileOf(PDF, 'scan.jpg'), reason: UNSUPPORTED_FILE },
    { name: 'a JPEG one byte over the size limit', file: () => fileOf(JPEG, 'huge.jpg', limit + 1), reason: TOO_LARGE },
  ])('refuses $name as a picture, without drawing it', async ({ file, reason }) => {
    vi.spyOn(device, 'pickFile').mockResolvedValue(file());
    // The reasons are thrown as plain strings, not as `Error` objects, so `toBe` can compare them
    // directly.
    await expect(device.picture('camera')).rejects.toBe(reason);
    expect(redraw).not.toHaveBeenCalled();
  });
});

@Component({ selector: 'preview-page', template: '' })
class PreviewPage {}

describe('object addresses of picked files', () => {
  let made: number;
  let revoked: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    made = 0;
    revoked = [];
    // Numbered addresses stay distinct, so a revocation can be matched to the pick that made the
    // address.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://localhost/file-${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address: string) => void revoked.push(address));
  });

  // The page's name and modal flag must be set before the first `detectChanges`, which runs the
  // host's initialisation hooks.
  function openPage(name: string, inModal = false) {
    const fixture = TestBed.createComponent(PageHost);
    Object.assign(fixture.componentInstance, { pageName: name, pageComponent: PreviewPage, pageParams: {}, inModal });
    fixture.detectChanges();
    return fixture;
  }

  const pick = () => TestBed.inject(CameraDevice).fileAddress(new Blob(['%PDF-1.7']));

  it('revokes the addresses of a page when it is left, keeping those of the page below', () => {
    openPage('attachments-list');
    const listed = pick();
    const details = openPage('attachment-details');
    const previewed = [pick(), pick()];

    details.destroy();

    // Compares order as well: the two addresses are revoked in the order they were made.
    expect(revoked).toEqual(previewed);
    expect(TestBed.inject(ObjectUrls).live).toEqual([listed]);
  });

  it('hands the addresses of a modal to the page that opened it, which revokes them when it is left', () => {
    const opener = openPage('attachments-list');
    const picker = openPage('attachment-picker-modal', true);
    const picked = pick();

    picker.destroy();
    expect(revoked).toEqual([]);
    opener.destroy();
    expect(revoked).toEqual([picked]);
  });

  it('gives an address to the page shown again (a tab switched back to), not to the page opened last', () => {
    const tabRoot = openPage('tab-root');
    const otherTab = openPage('other-tab-page');
    // The tab opened first becomes the current page again, so the pick below must belong to it
    // although `otherTab` was opened later.
    tabRoot.componentInstance.forward('ionViewWillEnter');
    const picked = pick();

    otherTab.destroy();
    expect(revoked).toEqual([]);
    tabRoot.destroy();
    expect(revoked).toEqual([picked]);
  });

  it('revokes every address at log-out, on whichever page it was made, and a recording handed on', () => {
    openPage('attachments-list');
    const first = pick();
    const recorder = openPage('AudioRecorderPage');
    const second = pick();
    // Made with the `session` scope, so destroying the recorder page revokes `second` but leaves
    // this address alive until log-out.
    const recording = TestBed.inject(CameraDevice).recordingAddress(new Blob(['sound']));
    recorder.destroy();
    expect(revoked).toEqual([second]);

    endSession(TestBed.inject(Injector));

    // Sorting leaves the order of revocation at log-out open. Three entries in all also prove that
    // `second`, already revoked with its page, is not revoked again.
    expect(revoked.sort()).toEqual([first, second, recording].sort());
    expect(TestBed.inject(ObjectUrls).live).toEqual([]);
  });
});
