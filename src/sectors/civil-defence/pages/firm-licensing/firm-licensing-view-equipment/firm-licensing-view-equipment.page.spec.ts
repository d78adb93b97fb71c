/*
 * Renders the equipment page with different records and checks its rows, its attachment entries
 * and what a tap on an attachment hands to the preview. `AttachmentPreview.send` and the camera
 * service's permission check are replaced before each test, so no device or real viewer is
 * involved and the request itself can be inspected. Expected labels come from the app's own
 * translation files.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import FirmLicensingViewEquipmentPage, { type EquipmentAttachment, type FirmEquipment, PDF_ICON } from './firm-licensing-view-equipment.page';

const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['civil-defense-firm-licensing-view-equipment'] ?? {};

/**
 * Without equipment the parameters are an empty object, not one holding an undefined `equipment`,
 * which is how the page looks when opened with no parameters.
 */
const open = (equipment?: FirmEquipment, language: 'en' | 'ar' = 'en') =>
  renderPage(FirmLicensingViewEquipmentPage, { name: 'civil-defense-firm-licensing-view-equipment', language, params: equipment ? { equipment } : {} });

describe('civil-defense-firm-licensing-view-equipment', () => {
  let send: MockInstance<AttachmentPreview['send']>;

  // Spying on the prototypes reaches whichever instances the injector creates, so this has to run
  // before the page is rendered and used.
  beforeEach(() => {
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
  });

  it.each([
    { language: 'en' as const, texts: section(en) },
    { language: 'ar' as const, texts: section(ar) },
  ])('shows the name and model number with their labels in $language', async ({ language, texts }) => {
    const fixture = await open({ equipName: 'Foam unit', equipModelNo: 'FU-20' }, language);
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
    expect(textIn(fixture, '.name dt')).toBe(texts['name']);
    expect(textIn(fixture, '.name dd')).toBe('Foam unit');
    expect(textIn(fixture, '.model dd')).toBe('FU-20');
  });

  // An empty string counts as no value: the model row is absent altogether, not shown blank. The
  // missing attachment list yields the global no-data text.
  it('leaves out a row without a value, and says there are no attachments', async () => {
    const fixture = await open({ equipName: 'Foam unit', equipModelNo: '' });
    expect(fixture.nativeElement.querySelector('.model')).toBeNull();
    expect(textIn(fixture, '.no-data')).toBe(en.global.noData);
  });

  it('opens with no parameters and shows nothing to preview', async () => {
    const bare = await open();
    expect(bare.nativeElement.querySelectorAll('.row').length).toBe(0);
    expect(bare.nativeElement.querySelectorAll('.attachment').length).toBe(0);
  });

  // Content decides before type does: a pdf without `data` gets the placeholder, while the same
  // type with `data` gets the pdf icon. 'Document' is treated like 'pdf', and a jpg with content
  // is shown as a picture.
  it.each([
    { attachment: { type: 'pdf' }, shown: '.placeholder' },
    { attachment: { type: 'pdf', data: 'JVBERi0x' }, shown: '.pdf' },
    { attachment: { type: 'Document', data: 'JVBERi0x' }, shown: '.pdf' },
    { attachment: { type: 'jpg', data: 'AAAA' }, shown: '.picture' },
  ] as { attachment: EquipmentAttachment; shown: string }[])('shows $shown for $attachment', async ({ attachment, shown }) => {
    const fixture = await open({ attachments: [attachment] });
    const row: HTMLElement = fixture.nativeElement.querySelector('.attachment');
    expect(row.querySelector(shown)).not.toBeNull();
    // The placeholder, the pdf icon and the picture exclude one another, so a row holds exactly
    // one of them.
    expect(row.querySelectorAll('img, ion-icon').length).toBe(1);
    if (shown === '.pdf') {
      expect(row.querySelector('img')?.getAttribute('src')).toBe(PDF_ICON);
    }
  });

  // The first attachment has a size too, yet its description suppresses the whole info part; the
  // second has no description, so it falls back to the translated title and shows 'pdf' and '120
  // KB' beside it.
  it('titles an attachment by its description, or by the generic title with its type and size', async () => {
    const fixture = await open({ attachments: [{ typeDesc: 'Safety certificate', type: 'pdf', size: '120 KB', id: 4 }, { type: 'pdf', size: '120 KB', id: 5 }] }, 'ar');
    const rows: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('.attachment'));
    expect(rows[0].querySelector('.entry-title')?.textContent?.trim()).toBe('Safety certificate');
    expect(rows[0].querySelector('.info')).toBeNull();
    expect(rows[1].querySelector('.entry-title')?.textContent?.trim()).toBe(section(ar)['attachment']);
    expect(rows[1].querySelector('.type')?.textContent?.trim()).toBe('pdf');
    expect(rows[1].querySelector('.size')?.textContent?.trim()).toBe('120 KB');
  });

  // Covers where the preview gets its content. Picture data is turned into a data URL, so 'AAAA'
  // becomes 'data:image/jpeg;base64,AAAA'. An offline pdf goes by its `url` even when it has
  // `data`, and without a `url` its data is passed on with no prefix. With just an id the path
  // stays empty and the request names an adapter method, its parameters being a JSON string of the
  // id and then the language.
  it.each([
    { attachment: { type: 'jpg', data: 'AAAA' }, expected: { fileType: 'img', filePath: 'data:image/jpeg;base64,AAAA', adapter: '' } },
    { attachment: { type: 'pdf', data: 'JVBERi0x', status: 'offline', url: 'file:///tmp/a.pdf' }, expected: { fileType: 'pdf', filePath: 'file:///tmp/a.pdf', adapter: '' } },
    { attachment: { type: 'pdf', data: 'JVBERi0x', status: 'offline' }, expected: { fileType: 'pdf', filePath: 'JVBERi0x', adapter: '' } },
    { attachment: { type: 'pdf', id: 'EQ-7' }, expected: { fileType: 'pdf', filePath: '', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["EQ-7","en"]' } },
  ] as { attachment: EquipmentAttachment; expected: Record<string, string> }[])('previews $attachment', async ({ attachment, expected }) => {
    const fixture = await open({ attachments: [attachment] });
    (fixture.nativeElement.querySelector('.attachment') as HTMLElement).click();
    // The tap starts asynchronous work, so the call can be counted only once the page has settled.
    await fixture.whenStable();
    expect(send).toHaveBeenCalledTimes(1);
    // Matches only the fields listed in the case; further fields of the request are ignored.
    expect(send.mock.calls[0][0]).toMatchObject(expected);
  });

  // Calls `preview` directly and awaits it, so the missing call cannot be put down to a tap that
  // was not wired up or had not finished.
  it('previews nothing for an attachment with neither content nor id', async () => {
    const fixture = await open({ attachments: [{ type: 'pdf' }] });
    await fixture.componentInstance.preview({ type: 'pdf' });
    expect(send).not.toHaveBeenCalled();
  });
});
