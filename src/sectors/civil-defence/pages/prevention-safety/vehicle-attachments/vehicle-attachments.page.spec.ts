/*
 * Runs the vehicle attachments page with its camera, navigation, lookup and submission calls
 * replaced by spies, and checks what the user sees and what leaves the page. A test renders the
 * page from a step parameter object, fills rows through launchCamera, then looks at the upload
 * list, the preview call or the submitted request. The spies sit on the service prototypes and
 * must be in place before rendering, because the page starts loading its attachment types in the
 * constructor. Picks come from one shared spy, whose default a test can override for the next
 * call.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { CameraService, type AttachmentResult } from '../../../../../providers/camera/camera.service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { PreventionSafetyLookups } from '../../../../../services/civil-defence-services/prevention-safety-lookups';
import { PreventionVehicleServices } from '../../../../../services/civil-defence-services/prevention-vehicle-services';
import { renderPage } from '../../../../../testing/page-harness';
import { VEHICLE_APPLICATION_SENT, type VehicleLicenceData, type VehicleStepParams } from '../vehicle-steps';
import HazardousVehicleAttachmentsPage from './vehicle-attachments.page';

/**
 * The ids are numbers here, while the submitted request carries them as text: 41 goes out as '41'.
 * The second type has the string 'false' for its required flag and must still count as optional,
 * so it gets no star and does not block Submit.
 */
const TYPES = [
  { attachmentTypeId: 41, nameEn: 'Ownership card', nameAr: 'بطاقة الملكية', required: true },
  { attachmentTypeId: 42, nameEn: 'Tank test certificate', nameAr: 'شهادة فحص الخزان', required: 'false' },
];
const LICENCE: VehicleLicenceData = { tradeLicenseNo: 'TL-100', ownerIdNo: '12345678', ownerNationality: 'Local', driverName: 'Sample Driver', driverLicenseNo: 'DL-7', tankCapacity: '9000' };
/**
 * The page accepts this step because serviceId is not empty and data is an object; a test that
 * breaks either one gets the page without an application.
 */
const STEP: VehicleStepParams = {
  titlePage: 'Vehicle safety certificate',
  mode: 'add',
  categoryType: '2',
  serviceId: '2222',
  appId: '0',
  appDetails: { application: { insId: 'INS-4' } },
  data: { plateNo: '10001', plateCode: 'A', chassisNo: '1HGCM82633A00435X', institue: 'INS-4', license: LICENCE },
};
const PICTURE: AttachmentResult = { type: 'img', data: 'UElDVFVSRQ==' };
const SECOND: AttachmentResult = { type: 'img', data: 'U0VDT05E' };
/**
 * The base64 text has a data URL prefix and a line break inside it. The page keeps what follows
 * the last comma and takes the break out, so the upload holds 'JVBERi0xLjQ='.
 */
const DOCUMENT: AttachmentResult = { type: 'document', data: { data: 'data:application/pdf;base64,JVBER\ni0xLjQ=', url: 'file:///picked/card.pdf', ext: '.pdf', type: 'application/pdf' } };

describe('prevention-vehicle-attachments', () => {
  let types: MockInstance<PreventionSafetyLookups['attachmentTypes']>;
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let to: MockInstance<NavigationService['to']>;
  let showError: MockInstance<ErrorPresenter['showError']>;

  beforeEach(() => {
    types = vi.spyOn(PreventionSafetyLookups.prototype, 'attachmentTypes').mockResolvedValue({ isSuccessful: true, data: TYPES });
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue(PICTURE);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // The page awaits this call before it goes back after a successful submission, so it has to
    // resolve for the 'back' navigation to be reached.
    vi.spyOn(NavigationService.prototype, 'removePrevious').mockResolvedValue(true);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  // The spies replace methods on shared prototypes, so without this they would carry over into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  // The step is cloned so that a page changing its parameters cannot alter the constant for later
  // tests. The types load without being awaited by the constructor, hence the wait and the second
  // change detection before any row is read.
  const render = async (params: VehicleStepParams | undefined = STEP, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(HazardousVehicleAttachmentsPage, { name: 'prevention-vehicle-attachments', params: params ? { params: structuredClone(params) } : {}, language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Rows follow the order of TYPES: index 0 is the required type 41, index 1 the optional type 42.
  const row = (fixture: { componentInstance: HazardousVehicleAttachmentsPage }, index = 0) => fixture.componentInstance.attachmentTypes[index]!;

  it('shows the institution, the licence held and one row per type; the picker offers the three sources with the PDF filter', async () => {
    const fixture = await render();
    // This pick is made just to record the arguments that the page hands to the picker.
    await fixture.componentInstance.launchCamera(row(fixture));
    const page: HTMLElement = fixture.nativeElement;
    expect([
      page.querySelector('.institution dd')?.textContent?.trim(),
      fixture.componentInstance.licence,
      [...page.querySelectorAll('.attachment-name')].map((name) => name.textContent?.replace(/\s+/g, ' ').trim()),
      pick.mock.calls[0],
    ]).toEqual(['INS-4', LICENCE, ['Ownership card *', 'Tank test certificate'], [['photo-camera', 'photo-gallery', 'upload-document'], 0, 0, 0, 0, '.pdf']]);
  });

  // Entries are keyed by attachment type id. Picking again for row 0 overwrites the entry of type
  // 41, so two picks leave one entry, while picks for rows 0 and 1 leave two.
  it.each([
    { case: 'two pictures for one type', picks: [[0, PICTURE], [0, SECOND]] as const, upload: [{ data: 'U0VDT05E', type: 'img' }] },
    { case: 'a picture replaced by a document', picks: [[0, PICTURE], [0, DOCUMENT]] as const, upload: [{ data: 'JVBERi0xLjQ=', type: 'pdf' }] },
    { case: 'a document, then a picture for the other type', picks: [[0, DOCUMENT], [1, PICTURE]] as const, upload: [{ data: 'JVBERi0xLjQ=', type: 'pdf' }, { data: 'UElDVFVSRQ==', type: 'img' }] },
  ])('$case: one upload entry per type, the last pick', async ({ picks, upload }) => {
    const fixture = await render();
    for (const [index, file] of picks) {
      // Applies to the next pick alone; after it the spy returns PICTURE again.
      pick.mockResolvedValueOnce(file);
      await fixture.componentInstance.launchCamera(row(fixture, index));
    }
    expect(fixture.componentInstance.dataForm.attachments).toEqual(upload);
  });

  it('a cancelled pick keeps the row and its entry', async () => {
    const fixture = await render();
    await fixture.componentInstance.launchCamera(row(fixture));
    // The first pick has filled the row, so the rejected second one shows that launchCamera
    // returns before it touches the row or the upload list.
    pick.mockRejectedValueOnce(new Error('cancelled'));
    await fixture.componentInstance.launchCamera(row(fixture));
    expect([row(fixture).data, fixture.componentInstance.dataForm.attachments]).toEqual(['UElDVFVSRQ==', [{ data: 'UElDVFVSRQ==', type: 'img' }]]);
  });

  // Two spellings lead to each of "img" and "pdf", and an unknown type such as docx passes through
  // unchanged. The device path replaces the data for a pdf that has a url; a pdf without one opens
  // from its data.
  it.each([
    { type: 'image', url: '', fileType: 'img', filePath: 'DATA' },
    { type: 'img', url: '', fileType: 'img', filePath: 'DATA' },
    { type: 'Document', url: '', fileType: 'pdf', filePath: 'DATA' },
    { type: 'pdf', url: 'file:///picked/card.pdf', fileType: 'pdf', filePath: 'file:///picked/card.pdf' },
    { type: 'docx', url: '', fileType: 'docx', filePath: 'DATA' },
  ])('the preview of a file of type $type opens as $fileType', async ({ type, url, fileType, filePath }) => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    const fixture = await render();
    // The row is filled directly, since a real pick could give it no other type than img or pdf.
    Object.assign(row(fixture), { data: 'DATA', type, url, status: 'offline' });
    await fixture.componentInstance.previewAttachments(row(fixture));
    // The second row holds no file, so its preview must add no call to the single one expected
    // below.
    await fixture.componentInstance.previewAttachments(row(fixture, 1));
    expect(send.mock.calls).toEqual([[{ fileType, filePath, params: '', adapter: '', method: '', applicationNumber: '', sequence: '' }]]);
  });

  it('without attachment types the step shows that there is no data', async () => {
    types.mockResolvedValue({ isSuccessful: true, data: [] });
    const fixture = await render();
    expect((fixture.nativeElement as HTMLElement).querySelector('.no-data p')?.textContent?.trim()).toBe(en.global.noData);
  });

  // Each case breaks one rule and satisfies the other. Filling row 1 leaves the required type 41
  // empty; filling row 0 meets that rule, so the emptied driver name is what stops the submission.
  it.each([
    { case: 'the required file missing', picks: [1], licence: LICENCE, error: true, faults: [] },
    { case: 'a licence field emptied', picks: [0], licence: { ...LICENCE, driverName: '' }, error: false, faults: ['driverName'] },
  ])('$case: Submit shows the error and sends nothing', async ({ picks, licence, error, faults }) => {
    const submit = vi.spyOn(PreventionVehicleServices.prototype, 'submitApplication');
    const fixture = await render();
    for (const index of picks) {
      await fixture.componentInstance.launchCamera(row(fixture, index));
    }
    // The page's licence object is changed in place, as its field cannot be reassigned.
    Object.assign(fixture.componentInstance.licence, licence);
    await fixture.componentInstance.submit();
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    // Reads the field name from the box's own class: "driverName-error" gives "driverName". The
    // attachment message is compared by its text, so its name is filtered out of the list below.
    const shown = [...page.querySelectorAll('.field-error')].map((box) => [...box.classList].find((name) => name.endsWith('-error') && name !== 'field-error')?.replace(/-error$/, ''));
    expect([page.querySelector('.attachment-error')?.textContent?.trim() ?? null, shown.filter((name) => name !== 'attachment'), submit.mock.calls.length]).toEqual([
      error ? en.prevention_safety_procedures.step3.attachmentReq : null,
      faults,
      0,
    ]);
  });

  it('Submit sends the vehicle, the licence, the institution and one file per type, then the list reloads', async () => {
    const submit = vi.spyOn(PreventionVehicleServices.prototype, 'submitApplication').mockResolvedValue({ isSuccessful: true, data: { appId: 'PV-3100' } });
    const sent = vi.fn();
    const fixture = await render();
    // Subscribed on the injector's Events instance, the one the page publishes to, before Submit
    // is called.
    TestBed.inject(Events).subscribe(appEvent(VEHICLE_APPLICATION_SENT), sent);
    await fixture.componentInstance.launchCamera(row(fixture));
    // The second pick for the same row replaces PICTURE, so the request must carry one file for
    // type 41, with the data of SECOND.
    pick.mockResolvedValueOnce(SECOND);
    await fixture.componentInstance.launchCamera(row(fixture));
    await fixture.componentInstance.submit();
    // The message is the translated text, a space and the returned appId. The single 'back' call
    // also shows that the success handler ran to its end.
    expect([submit.mock.calls[0], sent.mock.calls.length, showError.mock.calls[0]?.[1], to.mock.calls]).toEqual([
      [
        {
          appId: '0',
          serviceId: '2222',
          categoryType: '2',
          mode: 'add',
          plateNo: '10001',
          plateCode: 'A',
          chassisNo: '1HGCM82633A00435X',
          license: LICENCE,
          institue: 'INS-4',
          attachments: [{ attachmentTypeId: '41', data: 'U0VDT05E', type: 'img' }],
        },
        'en',
      ],
      1,
      'The application was sent. Its number: PV-3100',
      [['back']],
    ]);
  });

  // When the types cannot be loaded the page goes back. A refused submission skips the success
  // handler, so the user stays with the form and can submit again.
  it.each([
    { case: 'the types not loaded', refuse: 'types', back: [['back']] },
    { case: 'a refused submission', refuse: 'submit', back: [] },
  ])('$case: back $back', async ({ refuse, back }) => {
    const refused = { status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed' }] } };
    if (refuse === 'types') {
      types.mockRejectedValue(refused);
    }
    vi.spyOn(PreventionVehicleServices.prototype, 'submitApplication').mockRejectedValue(refused);
    const fixture = await render();
    // With the types refused there is no row to fill, so this part runs for the submission case
    // alone.
    if (refuse === 'submit') {
      await fixture.componentInstance.launchCamera(row(fixture));
      await fixture.componentInstance.submit();
    }
    expect(to.mock.calls).toEqual(back);
  });

  it('opened without an application it says so and goes back', async () => {
    // An empty serviceId makes the page treat the step as absent, so the constructor asks for no
    // types.
    const fixture = await render({ ...STEP, serviceId: '' });
    // Nothing may be reported while the page is being built; the message and the way back wait for
    // ionViewDidEnter, called by hand below.
    expect(showError).not.toHaveBeenCalled();
    await fixture.componentInstance.ionViewDidEnter();
    expect([showError.mock.calls[0]?.[1], to.mock.calls, types.mock.calls.length]).toEqual([en['prevention-vehicle-license'].noApplication, [['back']], 0]);
  });
});
