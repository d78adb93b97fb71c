/*
 * Checks the attachments step of a vehicle-safety application by rendering its page and replacing
 * the camera, size measuring, navigation, error and service calls with spies on the class
 * prototypes. A test usually seeds or picks a file into a live row, calls the page method or taps
 * its control, and then compares the row, the calls made and the messages shown in one combined
 * array. The outer setup gives a path where everything succeeds, and a test overrides only the
 * answer it is about. The nested group adds film and recording types with their own size rules,
 * and the last tests cover removal, submission and the ways back to the former step.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { CameraService, type AttachmentResult } from '../../../../../providers/camera/camera.service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import type { FileSize } from '../../../../../providers/shared/file-sizes';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PreventionSafetyLookups } from '../../../../../services/civil-defence-services/prevention-safety-lookups';
import { PreventionVehicleServices } from '../../../../../services/civil-defence-services/prevention-vehicle-services';
import { renderPage } from '../../../../../testing/page-harness';
import { VEHICLE_APPLICATION_SENT, type VehicleStepParams } from '../vehicle-steps';
import PreventionSafetyAttachmentsPage from './safety-attachments.page';

/**
 * The required flag comes once as the text 'true' and once as a boolean, and the ids are numbers,
 * while the page is expected to hold ids as text ('31', '32'). The order matters: row 0 is the
 * required type and row 1 the optional one, and the tests address them by index.
 */
const TYPES = [
  { attachmentTypeId: 31, nameEn: 'Vehicle licence', nameAr: 'رخصة المركبة', required: 'true' },
  { attachmentTypeId: 32, nameEn: 'Tank test certificate', nameAr: 'شهادة فحص الخزان', required: false },
];
const VEHICLE = { plateNo: '10001', plateCode: 'A', chassisNo: '1HGCM82633A00435X' };
/**
 * An 'add' step has no stored files, so its rows start empty. The service id is also the key under
 * which loaded types are held.
 */
const STEP: VehicleStepParams = { titlePage: 'Vehicle safety certificate', mode: 'add', categoryType: '2', serviceId: '1111', appId: '0', data: VEHICLE };
/**
 * The line break inside the base64 text is deliberate: a row must end up with 'iVBORw0KGgo', which
 * shows that the break was taken out.
 */
const PICTURE: AttachmentResult = { type: 'img', data: 'iVBOR\nw0KGgo' };
/**
 * A document carries both its content, with a data-address prefix and a line break to be cut, and
 * the address of the picked file, which the preview uses later.
 */
const DOCUMENT: AttachmentResult = { type: 'document', data: { data: 'data:application/pdf;base64,JVBER\ni0xLjQ=', url: 'file:///picked/licence.pdf', ext: '.pdf', type: 'application/pdf' } };

describe('prevention-safety-attachments', () => {
  let types: MockInstance<PreventionSafetyLookups['attachmentTypes']>;
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let size: MockInstance<SharedProvider['getFileSizeFromBase64']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let to: MockInstance<NavigationService['to']>;

  // The spies go on the prototypes because the injector creates the service instances later,
  // during rendering. They must therefore be in place before a test calls render.
  beforeEach(() => {
    types = vi.spyOn(PreventionSafetyLookups.prototype, 'attachmentTypes').mockResolvedValue({ isSuccessful: true, data: TYPES });
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue(PICTURE);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    // 1 MB lies under each size limit tested here, so a pick is accepted unless a test measures it
    // differently.
    size = vi.spyOn(SharedProvider.prototype, 'getFileSizeFromBase64').mockResolvedValue({ size: 1, unit: 'MB' } as FileSize);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    // Navigation is recorded but does not happen, so going back can be asserted while the fixture
    // stays alive.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(NavigationService.prototype, 'removePrevious').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // The types load asynchronously, so the helper waits for the page to settle and then runs change
  // detection again; without that second pass the rows might not be in the DOM yet.
  const render = async (params: VehicleStepParams | undefined = STEP, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(PreventionSafetyAttachmentsPage, { name: 'prevention-safety-attachments', params: params ? { params } : {}, language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Returns the row object the page itself holds, so assigning to it changes the page's state.
  const row = (fixture: { componentInstance: PreventionSafetyAttachmentsPage }, index = 0) => fixture.componentInstance.attachmentTypes[index]!;

  it.each([
    { language: 'ar' as const, names: ['رخصة المركبة *', 'شهادة فحص الخزان'] },
    { language: 'en' as const, names: ['Vehicle licence *', 'Tank test certificate'] },
  ])('$language: one tile per type of the service, the required marked; a later visit reuses the types held', async ({ language, names }) => {
    const fixture = await render(STEP, language);
    const shown = [...fixture.nativeElement.querySelectorAll('.attachment-name')].map((name) => (name as HTMLElement).textContent?.replace(/\s+/g, ' ').trim());
    // A second page in the same test gets the same lookups instance, which already holds the types
    // under '1111'. It fills its rows from there, so the spy still counts a single request.
    const again = TestBed.createComponent(PreventionSafetyAttachmentsPage);
    await again.whenStable();
    expect([types.mock.calls.map((call) => call.slice(0, 2)), shown, again.componentInstance.attachmentTypes.map((entry) => entry.attachmentTypeId)]).toEqual([[['1111', language]], names, ['31', '32']]);
  });

  // The limit is 3 MB inclusive, and the unit counts as well as the number: 1 GB is refused
  // although 1 is less than 3. 3001 KB is refused too, so the limit is not taken as 3072 KB;
  // divided by 1024 it would be about 2.93 MB and would pass.
  it.each([
    { case: 'a picture of 3.5 MB', file: PICTURE, measured: { size: 3.5, unit: 'MB' }, accepted: false },
    { case: 'a picture of 3001 KB', file: PICTURE, measured: { size: 3001, unit: 'KB' }, accepted: false },
    { case: 'a file of 1 GB', file: DOCUMENT, measured: { size: 1, unit: 'GB' }, accepted: false },
    { case: 'a picture of 2.9 MB', file: PICTURE, measured: { size: 2.9, unit: 'MB' }, accepted: true },
    { case: 'a document of 3 MB', file: DOCUMENT, measured: { size: 3, unit: 'MB' }, accepted: true },
  ])('$case: accepted $accepted', async ({ file, measured, accepted }) => {
    const fixture = await render();
    // The row starts with a former file, so a refused pick can be seen to leave it in place rather
    // than empty the row.
    Object.assign(row(fixture), { data: 'OLD', base64Image: 'OLD', type: 'img', status: 'offline' });
    pick.mockResolvedValueOnce(file);
    size.mockResolvedValueOnce(measured as FileSize);
    await fixture.componentInstance.addAttachment(row(fixture));
    expect([row(fixture).data === 'OLD', showError.mock.calls.map(([, message]) => message)]).toEqual(accepted ? [false, []] : [true, ['The largest file allowed is 3 MB']]);
  });

  it.each([
    { case: 'a picture', file: PICTURE, held: { data: 'iVBORw0KGgo', base64Image: 'iVBORw0KGgo', type: 'img', extension: 'img', url: '', status: 'offline', size: 1, unit: 'MB' } },
    { case: 'a document', file: DOCUMENT, held: { data: 'JVBERi0xLjQ=', base64Image: 'JVBERi0xLjQ=', type: 'pdf', extension: 'pdf', url: 'file:///picked/licence.pdf', status: 'offline', size: 1, unit: 'MB' } },
  ])('$case picked is held without line breaks, the data-address prefix cut', async ({ file, held }) => {
    const fixture = await render();
    pick.mockResolvedValueOnce(file);
    await fixture.componentInstance.addAttachment(row(fixture));
    // Argument 0 is the list of sources offered and argument 5 the file extension allowed for
    // documents. The row is matched partially, since it also carries its type's id and names.
    expect([pick.mock.calls[0]?.[0], pick.mock.calls[0]?.[5], row(fixture)]).toEqual([['photo-camera', 'photo-gallery', 'upload-document'], '.pdf', expect.objectContaining(held)]);
  });

  // The camera service reports a cancel as a rejection. The page has to absorb it: the call
  // resolves, nothing is measured and the row stays empty.
  it('a cancelled pick leaves the row as it was', async () => {
    const fixture = await render();
    pick.mockRejectedValueOnce(new Error('cancelled'));
    await fixture.componentInstance.addAttachment(row(fixture));
    expect([row(fixture).data, size.mock.calls.length]).toEqual(['', 0]);
  });

  // The status decides where the preview gets its file. A picture is sent as content whether
  // picked or stored, a picked document by its file address, and a stored document by a call that
  // fetches it, with its attachment id and the language as a JSON array in text form.
  it.each([
    { case: 'a picture picked here', held: { data: 'PIC', type: 'img', status: 'offline' }, sent: { params: '', adapter: '', method: '', fileType: 'img', filePath: 'PIC' } },
    { case: 'a document picked here', held: { data: 'PDF', type: 'pdf', status: 'offline', url: 'file:///picked/a.pdf' }, sent: { params: '', adapter: '', method: '', fileType: 'pdf', filePath: 'file:///picked/a.pdf' } },
    { case: 'a stored picture', held: { data: 'PIC', type: 'image', status: 'online', apatId: 'AT-1' }, sent: { params: '', adapter: '', method: '', fileType: 'img', filePath: 'PIC' } },
    { case: 'a stored document', held: { data: 'AT-2', type: 'pdf', status: 'online', apatId: 'AT-2' }, sent: { params: '["AT-2","en"]', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', fileType: 'pdf', filePath: '' } },
  ])('the preview of $case', async ({ held, sent }) => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    const fixture = await render();
    Object.assign(row(fixture), held);
    await fixture.componentInstance.previewAttachments(row(fixture));
    // The second row is empty, so previewing it must send nothing; the single call expected below
    // proves it.
    await fixture.componentInstance.previewAttachments(row(fixture, 1));
    expect(send.mock.calls).toEqual([[{ ...sent, applicationNumber: '', sequence: '' }]]);
  });

  describe('recordings, films and the measured update', () => {
    // One media type is in capitals, yet its row must still record sound, so the comparison has to
    // ignore case. These types come before the picture and document types, which is why this group
    // finds rows by id instead of index.
    const MEDIA_TYPES = [
      { attachmentTypeId: 33, nameEn: 'Loading film', nameAr: 'فيلم التحميل', required: true, mediaType: 'video' },
      { attachmentTypeId: 34, nameEn: 'Driver statement', nameAr: 'إفادة السائق', required: false, mediaType: 'AUDIO' },
      ...TYPES,
    ];
    // Films and recordings arrive as a file address and not as content, so their size is read
    // through the address.
    const FILM: AttachmentResult = { type: 'video', data: 'file:///picked/loading.mp4' };
    const RECORDING: AttachmentResult = { type: 'audio', data: 'file:///picked/statement.m4a', duration: 30 };
    const media = (fixture: { componentInstance: PreventionSafetyAttachmentsPage }, id: string) => fixture.componentInstance.attachmentTypes.find((entry) => entry.attachmentTypeId === id)!;
    let uriSize: MockInstance<SharedProvider['getFileSizeFromFileUri']>;

    // Runs after the outer setup and so replaces its list of types. The address measuring has no
    // default answer here; each test sets one before it picks a file.
    beforeEach(() => {
      types.mockResolvedValue({ isSuccessful: true, data: MEDIA_TYPES });
      uriSize = vi.spyOn(SharedProvider.prototype, 'getFileSizeFromFileUri');
    });
    // Held types are keyed by service id, so a separate id keeps this longer list apart from the
    // one of '1111'.
    const renderMedia = () => render({ ...STEP, serviceId: '2222' });

    it('the attach control of a film films, of a recording records, of the others picks a picture or a PDF with the 3 MB rule', async () => {
      uriSize.mockResolvedValue({ size: 1, unit: 'MB' });
      const fixture = await renderMedia();
      pick.mockResolvedValueOnce(FILM).mockResolvedValueOnce(RECORDING).mockResolvedValueOnce(PICTURE);
      // The picks are queued in the same order as these ids, and each tap settles before the next,
      // so the film goes to 33, the recording to 34 and the picture to 31.
      for (const id of ['33', '34', '31']) {
        (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.attachment.type-${id} ion-button.edit`)!.click();
        await fixture.whenStable();
      }
      fixture.detectChanges();
      // One content measurement is expected for three picks, because only the picture is measured
      // by content. The thumbnails follow row order: two icons for the media files, then the
      // picture itself as a data address.
      expect([
        pick.mock.calls.map(([sources]) => sources),
        [media(fixture, '33').type, media(fixture, '33').data, media(fixture, '33').extension, media(fixture, '34').type, media(fixture, '31').type],
        uriSize.mock.calls.map(([address]) => address),
        size.mock.calls.length,
        [...(fixture.nativeElement as HTMLElement).querySelectorAll('.thumbnail:not(.empty) img')].map((image) => image.getAttribute('src')),
      ]).toEqual([
        [['video-camera', 'video-gallery'], ['record-audio'], ['photo-camera', 'photo-gallery', 'upload-document']],
        ['video', 'file:///picked/loading.mp4', 'video', 'audio', 'img'],
        ['file:///picked/loading.mp4', 'file:///picked/statement.m4a'],
        1,
        ['assets/img/icons/videoattach.svg', 'assets/img/icons/mic1.svg', 'data:image/jpeg;base64,iVBORw0KGgo'],
      ]);
    });

    // These limits are tighter for pictures than in addAttachment: 2.5 MB is refused here, while
    // 2.9 MB passes there. Recordings pass at 1500 KB and fail at 3 MB; films have a higher limit,
    // passing at 9 MB and failing at 11 MB with a message of their own.
    it.each([
      { case: 'a picture of 2.5 MB', id: '31', file: PICTURE, measured: { size: 2.5, unit: 'MB' }, message: en['prevention-safety-attachments'].audioAttachmentMsg },
      { case: 'a picture of 1.9 MB', id: '31', file: PICTURE, measured: { size: 1.9, unit: 'MB' }, message: null },
      { case: 'a recording of 3 MB', id: '34', file: RECORDING, measured: { size: 3, unit: 'MB' }, message: en['prevention-safety-attachments'].audioAttachmentMsg },
      { case: 'a recording of 1500 KB', id: '34', file: RECORDING, measured: { size: 1500, unit: 'KB' }, message: null },
      { case: 'a film of 1.2 GB', id: '33', file: FILM, measured: { size: 1.2, unit: 'GB' }, message: en['prevention-safety-attachments'].audioAttachmentMsg },
      { case: 'a film of 11 MB', id: '33', file: FILM, measured: { size: 11, unit: 'MB' }, message: en['prevention-safety-attachments'].videoAttachmentMsg },
      { case: 'a film of 9 MB', id: '33', file: FILM, measured: { size: 9, unit: 'MB' }, message: null },
    ])('launchCamera with $case: refused with its message and the former file kept, or taken with its size', async ({ id, file, measured, message }) => {
      // Both measuring methods get the same answer, since the case decides which one runs: content
      // for a picture, the address for a film or recording.
      uriSize.mockResolvedValue(measured as { size: number; unit: 'MB' });
      size.mockResolvedValue(measured as FileSize);
      const fixture = await renderMedia();
      // The former file is a stored one with its own id. A refusal must keep that id and size,
      // while an accepted pick must clear the id, because the row no longer shows the stored file.
      Object.assign(media(fixture, id), { data: 'OLD', base64Image: 'OLD', type: 'img', status: 'online', apatId: 'AT-5', size: 1, unit: 'MB' });
      pick.mockResolvedValueOnce(file);
      await fixture.componentInstance.launchCamera(media(fixture, id));
      const held = media(fixture, id);
      // For the 9 MB film the last entry becomes [9, 'MB', 'video']: the measured size is written
      // to the row and the extension equals the type.
      expect([showError.mock.calls.map(([, shown]) => shown), held.data === 'OLD', held.apatId, message ? [held.size, held.unit] : [held.size, held.unit, held.extension]]).toEqual(
        message ? [[message], true, 'AT-5', [1, 'MB']] : [[], false, '', [measured.size, measured.unit, held.type]],
      );
    });

    // The document is taken although measuring by address would fail, which shows that it is not
    // measured at all. The film's failed measurement leaves its row empty without an error through
    // the presenter.
    it('a document picked through launchCamera is not measured; a file that cannot be measured is refused', async () => {
      uriSize.mockRejectedValue(new Error('unreadable'));
      const fixture = await renderMedia();
      pick.mockResolvedValueOnce(DOCUMENT).mockResolvedValueOnce(FILM);
      await fixture.componentInstance.launchCamera(media(fixture, '32'));
      await fixture.componentInstance.launchCamera(media(fixture, '33'));
      expect([media(fixture, '32').type, media(fixture, '32').data, size.mock.calls.length, media(fixture, '33').data, showError.mock.calls.length]).toEqual(['pdf', 'JVBERi0xLjQ=', 0, '', 0]);
    });

    it('a film picked here plays from its file address', async () => {
      const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
      uriSize.mockResolvedValue({ size: 4, unit: 'MB' });
      const fixture = await renderMedia();
      pick.mockResolvedValueOnce(FILM);
      await fixture.componentInstance.launchCamera(media(fixture, '33'));
      await fixture.componentInstance.previewAttachments(media(fixture, '33'));
      expect(send.mock.calls.map(([descriptor]) => [descriptor.fileType, descriptor.filePath, descriptor.adapter])).toEqual([['video', 'file:///picked/loading.mp4', '']]);
    });
  });

  it.each([
    { answer: 'yes', emptied: true },
    { answer: 'no', emptied: false },
  ])('removal answered $answer: emptied on the device $emptied, nothing sent', async ({ answer, emptied }) => {
    let asked: PromptOptions | undefined;
    // The prompt is captured instead of answered, so the test plays the user: "yes" runs the
    // confirm callback, and "no" runs nothing and must leave the row filled.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      asked = options;
      return null;
    });
    const submit = vi.spyOn(PreventionVehicleServices.prototype, 'submitApplication');
    const fixture = await render();
    Object.assign(row(fixture), { data: 'PIC', base64Image: 'PIC', type: 'img', status: 'offline', size: 1, unit: 'MB' });
    await fixture.componentInstance.deleteAttachment(row(fixture));
    if (answer === 'yes') {
      asked?.onConfirm();
    }
    expect([row(fixture).data === '' && row(fixture).type === '' && row(fixture).status === '', asked?.cancelText, submit.mock.calls.length]).toEqual([emptied, en.global.no, 0]);
  });

  // The first submit stops at the required row 0 and raises the error flag. The pick then fills
  // that row, and the check after it lowers the flag without another submit.
  it('submit with the required attachment missing shows the error and sends nothing; picked, it clears', async () => {
    const submit = vi.spyOn(PreventionVehicleServices.prototype, 'submitApplication');
    const fixture = await render();
    await fixture.componentInstance.submit();
    fixture.detectChanges();
    const shown = fixture.nativeElement.querySelector('.attachment-error')?.textContent?.trim();
    await fixture.componentInstance.addAttachment(row(fixture));
    expect([shown, fixture.componentInstance.attachmentError, submit.mock.calls.length]).toEqual([en.prevention_safety_procedures.step3.attachmentReq, false, 0]);
  });

  it('submit sends the vehicle with the files picked here (not the stored ones), then the list reloads and step one closes', async () => {
    const submit = vi.spyOn(PreventionVehicleServices.prototype, 'submitApplication').mockResolvedValue({ isSuccessful: true, data: { appId: 'PV-3001' } });
    const sent = vi.fn();
    // The stored file belongs to the required type, so it satisfies the requirement and the
    // submission goes through. It must not be sent again: the expected payload lists only type 32,
    // picked in this session.
    const stored = [{ attachmentTypeId: 31, apatId: 'AT-9', type: 'pdf' }];
    const fixture = await render({ ...STEP, mode: 'edit', appId: 'PV-3001', appDetails: { application: { appId: 'PV-3001' }, attachments: stored } });
    // Subscribed before the submit, as the event is raised during it and a later listener would
    // miss it.
    TestBed.inject(Events).subscribe(appEvent(VEHICLE_APPLICATION_SENT), sent);
    pick.mockResolvedValueOnce(PICTURE);
    await fixture.componentInstance.addAttachment(row(fixture, 1));
    await fixture.componentInstance.submit();
    // The vehicle fields are spread flat beside the ids, not nested. The success notice also goes
    // through showError, so a call to that spy does not by itself mean a failure.
    expect([submit.mock.calls[0], sent.mock.calls.length, showError.mock.calls[0]?.[1], to.mock.calls]).toEqual([
      [{ appId: 'PV-3001', serviceId: '1111', categoryType: '2', mode: 'edit', ...VEHICLE, attachments: [{ attachmentTypeId: '32', data: 'iVBORw0KGgo', type: 'img' }] }, 'en'],
      1,
      'The application was sent. Its number: PV-3001',
      [['back']],
    ]);
  });

  // The required file is added first; otherwise the submit would stop at the missing attachment
  // and the refusal by the service would not be reached.
  it('a refused submission stays on the step', async () => {
    vi.spyOn(PreventionVehicleServices.prototype, 'submitApplication').mockRejectedValue({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed' }] } });
    const fixture = await render();
    await fixture.componentInstance.addAttachment(row(fixture));
    await fixture.componentInstance.submit();
    expect(to.mock.calls.filter(([page]) => page === 'back')).toEqual([]);
  });

  // A failed load leaves `loaded` false, and that is what sends the step back, since it has no
  // rows to offer.
  it('the types not loaded, the step goes back to the vehicle', async () => {
    types.mockRejectedValue({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed' }] } });
    const fixture = await render();
    expect([fixture.componentInstance.loaded, to.mock.calls]).toEqual([false, [['back']]]);
  });

  // Rendering alone must stay silent. The notice and the return wait until the page has been
  // entered, and no types are requested for a step without vehicle data.
  it('opened without an application it says so and goes back', async () => {
    const fixture = await render({ ...STEP, data: undefined });
    expect(showError).not.toHaveBeenCalled();
    await fixture.componentInstance.ionViewDidEnter();
    expect([showError.mock.calls[0]?.[1], to.mock.calls, types.mock.calls.length]).toEqual([en['prevention-safety-attachments'].noApplication, [['back']], 0]);
  });
});
