/*
 * Drives the attachments step from loading its types to handing its slots back, with the lookups,
 * camera, navigation and error display replaced by prototype spies. Most cases start from one
 * application with three attachment types and one stored PDF, so its required list has one empty
 * and one filled slot. Picks, previews and deletions then act on the component's two lists, and
 * the checks read both the slots and the rendered page. Slots are replaced rather than changed in
 * place, so a test has to read them again after an action.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService, type AttachmentResult } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { BuildingMaintenanceContractServices } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { PreventionSafetyLookups } from '../../../../../services/civil-defence-services/prevention-safety-lookups';
import { renderPage } from '../../../../../testing/page-harness';
import CivilDefenceAttachmentsStepPage, { type AttachmentsStepParams } from './attachments-step.page';

/**
 * The required flag comes as a boolean and as text on purpose, since the page accepts both true
 * and 'true'. The optional type stands in the middle, so splitting the lists visibly changes the
 * order from 41, 42, 43 to 41, 43, 42.
 */
const TYPES = [
  { attachmentTypeId: 41, nameEn: 'Store plan', nameAr: 'مخطط المخزن', required: true },
  { attachmentTypeId: 42, nameEn: 'Store photo', nameAr: 'صورة المخزن', required: 'false' },
  { attachmentTypeId: 43, nameEn: 'Material list', nameAr: 'قائمة المواد', required: 'true' },
];
/**
 * There is no data here, so the slot's file falls back to the id AT-9; that makes it count as
 * filled for Next.
 */
const STORED = [{ attachmentTypeId: 43, apatId: 'AT-9', fileExt: '.pdf' }];
const PARAMS: AttachmentsStepParams = { serviceId: '1196', appId: 'DM-5', titlePage: 'Storage approval', attachments: STORED };
const PICTURE: AttachmentResult = { type: 'img', data: 'iVBORw0KGgo' };

describe('civil-defense-attachments-step', () => {
  let types: MockInstance<PreventionSafetyLookups['attachmentTypes']>;
  let to: MockInstance<NavigationService['to']>;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    types = vi.spyOn(PreventionSafetyLookups.prototype, 'attachmentTypes').mockResolvedValue({ isSuccessful: true, data: TYPES });
    // Every pick in these tests yields this same picture without opening a camera or gallery.
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue(PICTURE);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    // Two ways of leaving are told apart below: to('back') after a failed load and close(result)
    // after Next. The back() used when no service is given is spied on where it matters.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: AttachmentsStepParams = PARAMS, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CivilDefenceAttachmentsStepPage, { name: 'civil-defense-attachments-step', params, language });
    // The constructor starts loading the types without waiting for them, so the slots exist only
    // once the fixture is stable and need a further change detection to be drawn.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Runs of whitespace become one space, so line breaks in the template between a heading and its
  // marker do not affect the comparison.
  const texts = (fixture: { nativeElement: HTMLElement }, selector: string) => [...fixture.nativeElement.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());

  it.each([
    { language: 'en' as const, tr: en, names: ['Store plan', 'Material list', 'Store photo'] },
    { language: 'ar' as const, tr: ar, names: ['مخطط المخزن', 'قائمة المواد', 'صورة المخزن'] },
  ])('$language: the required slots under their heading with the marker, the optional ones under theirs; a stored file fills its slot', async ({ language, tr, names }) => {
    const fixture = await render(PARAMS, language);
    const page = fixture.nativeElement as HTMLElement;
    // The single delete control belongs to the one filled slot, and the PDF icon shows that the
    // .pdf extension, not the missing content, decides the thumbnail.
    expect([
      texts(fixture, '.group-title'),
      texts(fixture, '.slot-name'),
      page.querySelector('.slot.type-43 .thumbnail.pdf img')?.getAttribute('src'),
      page.querySelectorAll('.slot .delete').length,
      types.mock.calls[0],
    ]).toEqual([[`${tr.attachments.Required_Attachments} *`, tr.attachments.Optional_Attachments], names, 'assets/img/icons/file.pdf.svg', 1, ['1196', language]]);
  });

  it('the types are loaded once per service and held for the next visit', async () => {
    await render();
    // The second component comes from the same TestBed and finds the types held under service
    // 1196, so it builds its two required and one optional slot without another request.
    const again = TestBed.createComponent(CivilDefenceAttachmentsStepPage);
    await again.whenStable();
    expect([types.mock.calls.length, again.componentInstance.required.length, again.componentInstance.optional.length]).toEqual([1, 2, 1]);
  });

  it('opened without a service it says so once entered and steps back, asking for nothing', async () => {
    const back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    // An absent service id becomes '', which keeps the constructor from loading; the message and
    // the step back wait for ionViewDidEnter, called by hand here.
    const fixture = await render({});
    await fixture.componentInstance.ionViewDidEnter();
    expect([vi.mocked(ErrorPresenter.prototype.showError).mock.calls.map(([, message]) => message), back.mock.calls.length, types.mock.calls.length]).toEqual([[en.attachments.noService], 1, 0]);
  });

  it('types that cannot be loaded step back; with a service the entry steps nowhere', async () => {
    types.mockRejectedValue({ responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed' }] } });
    const back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    const fixture = await render({ serviceId: '1197' });
    await fixture.componentInstance.ionViewDidEnter();
    // The failed load leaves through to('back') and loaded stays false. Entering adds no back()
    // call, because that path needs an empty service id; otherwise the step would go back twice.
    expect([to.mock.calls.map(([page]) => page), back.mock.calls.length, fixture.componentInstance.loaded]).toEqual([['back'], 0, false]);
  });

  it('edit and arrow fill a slot of their own list from the pick, its content also its data', async () => {
    // Nothing is stored for this application, so all slots start empty and required[1] can show
    // that a pick leaves its neighbour alone.
    const fixture = await render({ serviceId: '1198' });
    const page = fixture.nativeElement as HTMLElement;
    page.querySelector<HTMLElement>('.optional .slot.type-42 .edit')!.click();
    await fixture.whenStable();
    // Both picks use index 0, one in each list, so a pick written to the wrong list would show up
    // in the checks below.
    page.querySelector<HTMLElement>('.required .slot.type-41 .arrow')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    const { required, optional } = fixture.componentInstance;
    expect([optional[0]!.file, optional[0]!.data, optional[0]!.fileExt, required[0]!.file, required[1]!.file, page.querySelectorAll('.thumbnail.picture').length]).toEqual(['iVBORw0KGgo', 'iVBORw0KGgo', '.jpg', 'iVBORw0KGgo', '', 2]);
  });

  it.each([
    { answer: 'yes', apatId: '', file: '' },
    { answer: 'no', apatId: 'AT-9', file: 'AT-9' },
  ])('deleting a stored slot answered $answer: nothing is sent, the slot keeps "$apatId"', async ({ answer, apatId, file }) => {
    let asked: PromptOptions | undefined;
    // The prompt is captured instead of shown; the deletion runs only if the test calls onConfirm,
    // which stands for the user's yes. Leaving it uncalled stands for no.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      asked = options;
      return null;
    });
    const deleteFile = vi.spyOn(BuildingMaintenanceContractServices.prototype, 'deleteFile');
    const fixture = await render();
    // This must be the page's own object, because deleteAttachment finds the slot by identity with
    // indexOf; a copy would not be found and nothing would be emptied.
    const stored = fixture.componentInstance.required[1]!;
    await fixture.componentInstance.deleteAttachment(stored);
    if (answer === 'yes') {
      asked?.onConfirm();
    }
    fixture.detectChanges();
    // A confirmed deletion puts a new object at the index, so the earlier reference would still
    // show AT-9.
    const slot = fixture.componentInstance.required[1]!;
    expect([slot.apatId, slot.file, slot.fileExt === '', asked?.header, deleteFile.mock.calls.length, (fixture.nativeElement as HTMLElement).querySelectorAll('.slot.type-43 .thumbnail.pdf').length]).toEqual([
      apatId,
      file,
      answer === 'yes',
      en.global.deleteConfirmTitle,
      0,
      answer === 'yes' ? 0 : 1,
    ]);
  });

  it('a stored document is previewed from the civil-defence adapter; a picked picture from its content', async () => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    const fixture = await render();
    const page = fixture.componentInstance;
    // The index counts within the given list: after the split, type 43 is at position 1 of the
    // required slots.
    await page.preview(1, page.required[1]!, 'required');
    await page.launchPrecamera(0, page.optional[0]!, 'optional');
    // The pick has replaced the slot at index 0, so it is read again here; the object passed to
    // the pick is still the empty one.
    await page.preview(0, page.optional[0]!, 'optional');
    // The stored file is described by adapter and parameters, its id and the language as a JSON
    // array, with no path. The picked picture is the reverse: no adapter, and its content in
    // filePath.
    expect(send.mock.calls.map(([descriptor]) => [descriptor.adapter, descriptor.params, descriptor.fileType, descriptor.filePath])).toEqual([
      ['QOVCivilDefense', '["AT-9","en"]', 'pdf', ''],
      ['', '', 'img', 'iVBORw0KGgo'],
    ]);
  });

  it('Next with a required slot empty shows the error and stays; a required pick clears it; all filled, the slots go back to the opener', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Type 41 is still empty while type 43 is filled from the stored file, so one missing required
    // slot is enough to hold the step.
    await page.next();
    fixture.detectChanges();
    const shown = texts(fixture, '.attachment-error');
    await page.launchPrecamera(0, page.required[0]!, 'required');
    fixture.detectChanges();
    const after = texts(fixture, '.attachment-error');
    await page.next();
    // Slots are handed back through close, whose first argument is the result the opener receives.
    const result = close.mock.calls[0]?.[0] as { required: Array<{ attachmentTypeId: unknown; file: string; apatId: string }>; optional: unknown[] };
    // A close count of one proves that the first Next did not leave. The type ids come back as
    // text although they were given as numbers, and the empty optional slot is returned without
    // blocking the step.
    expect([shown, after, close.mock.calls.length, result.required.map((slot) => [slot.attachmentTypeId, slot.file, slot.apatId]), result.optional.length]).toEqual([
      [en.attachments.attachment_req],
      [],
      1,
      [
        ['41', 'iVBORw0KGgo', ''],
        ['43', 'AT-9', 'AT-9'],
      ],
      1,
    ]);
  });
});
