/*
 * Drives the third step of a new consultation through its page class and its rendered tiles. Spies
 * on the class prototypes stand in for the picker, the three service calls and the failure
 * message, and they are set before rendering so that instances made later use them. The service
 * object itself is real: its consultData carries the request into the page and keeps the stored id
 * and pictures between two submits. Tests open the page, pick pictures, call submit or remove,
 * then compare tiles, recorded calls and consultData.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { type ConsultData, LegalConsultationServices } from '../../../../../services/employee-services/legal-consultation-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import LegalConsultationStep3Page from './step3.page';

const FIRST = { privateRequest: '1', requestTypeId: '1', noteDirectionId: '5', subject: 'Leave rules' };
const FACTS = [{ factText: 'F1' }];
const NOTES = [{ noteText: 'N1' }];

/**
 * Declared outside beforeEach so that each test can queue its own answers on top of the defaults
 * set there.
 */
let pick: MockInstance<CameraService['getAttachmentOptions']>;
let save: MockInstance<LegalConsultationServices['saveApplication']>;
let upload: MockInstance<LegalConsultationServices['saveAttachment']>;
let submit: MockInstance<LegalConsultationServices['submitApplication']>;
let failures: MockInstance<ErrorPresenter['presentFailure']>;

beforeEach(() => {
  // The default answer carries a data prefix and a line break inside the base64 text, so a tile
  // showing clean data proves that both were removed on picking.
  pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'data:image/jpeg;base64,QU\r\nJD' });
  // saveRequest accepts an answer only when isSuccessful is true and consultRequestId is not
  // empty, so the default needs both to let submit go on.
  save = vi.spyOn(LegalConsultationServices.prototype, 'saveApplication').mockResolvedValue({ isSuccessful: true, data: { consultRequestId: 'LC/9' } });
  upload = vi.spyOn(LegalConsultationServices.prototype, 'saveAttachment').mockResolvedValue({ isSuccessful: true, data: { consultRequestId: 'LC/9' } });
  submit = vi.spyOn(LegalConsultationServices.prototype, 'submitApplication').mockResolvedValue({ isSuccessful: true, data: { consultRequestId: 'LC/9' } });
  failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
});

async function open(state: Partial<ConsultData> = { appData: FIRST, appFacts: FACTS, appNotes: NOTES }) {
  const fixture = await renderPage(LegalConsultationStep3Page, {
    name: 'employee-legal-consultation-step3',
    providers: [
      {
        provide: LegalConsultationServices,
        // The state has to be in place before the page is created: its fields read appData and
        // appAttachments once, while the instance is being constructed.
        useFactory: () => {
          const legal = new LegalConsultationServices();
          // Overwrites just the given keys, so an empty state leaves consultData as the service
          // creates it.
          Object.assign(legal.consultData, state);
          return legal;
        },
      },
    ],
  });
  await fixture.whenStable();
  fixture.detectChanges();
  // Set after rendering on the injected instance, which is early enough because the page opens a
  // modal only at the end of a successful submit. Resolving null lets that awaited call finish.
  const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
  return { fixture, page: fixture.componentInstance, modal, legal: TestBed.inject(LegalConsultationServices), host: fixture.nativeElement as HTMLElement };
}

/** Opens the step with two pictures picked. */
async function withTwoPictures() {
  const opened = await open();
  // Once-answers are used up in order, so the first pick gives QUFB and the second QkJC. The
  // differing contents let tests tell which picture was kept, sent or removed.
  pick.mockResolvedValueOnce({ type: 'img', data: 'QUFB' }).mockResolvedValueOnce({ type: 'img', data: 'QkJC' });
  await opened.page.addAttachment();
  await opened.page.addAttachment();
  return opened;
}

const pictures = (host: HTMLElement) => [...host.querySelectorAll('.tile img')].map((node) => node.getAttribute('src'));

describe('employee-legal-consultation-step3', () => {
  // Each answer is a function because this table is built while tests are collected, before
  // beforeEach has assigned pick.
  it.each([
    { name: 'a picture with its prefix and line breaks', answer: () => pick.mockResolvedValue({ type: 'img', data: 'data:image/jpeg;base64,QU\r\nJD' }), shown: ['data:image/jpeg;base64,QUJD'] },
    { name: 'a cancelled pick', answer: () => pick.mockRejectedValue('cancelled'), shown: [] },
    { name: 'a pick that is not a picture', answer: () => pick.mockResolvedValue({ type: 'video', data: 'file:///clip.mp4' }), shown: [] },
  ])('$name adds the tiles shown', async ({ answer, shown }) => {
    answer();
    const { page, fixture, host, legal } = await open();
    await page.addAttachment();
    fixture.detectChanges();
    expect(pick).toHaveBeenCalledWith(['photo-camera', 'photo-gallery']);
    expect(pictures(host)).toEqual(shown);
    // The page's store method writes the same list to consultData and to its signal; checking both
    // tiles and consultData catches one being updated without the other.
    expect(legal.consultData.appAttachments).toHaveLength(shown.length);
  });

  it('a picture not yet stored is removed at once; a tile opens its picture in the viewer', async () => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    const { page, fixture, host } = await withTwoPictures();
    page.remove(0);
    fixture.detectChanges();
    expect(pictures(host)).toEqual(['data:image/jpeg;base64,QkJC']);
    // After the removal the first tile belongs to the second picture. The viewer receives its bare
    // data, QkJC, while the tile's src has the prefix put back.
    (host.querySelector('.tile .open') as HTMLButtonElement).click();
    expect(send.mock.calls.map(([descriptor]) => [descriptor.fileType, descriptor.filePath])).toEqual([['img', 'QkJC']]);
  });

  it('Submit stores the request, each picture in turn, submits it once and confirms towards the dashboard', async () => {
    const { page, modal, legal } = await withTwoPictures();
    // The first call sets sending before it reaches an await, so the second returns at the guard.
    // The later call runs when sending is false again and is stopped by submitted instead.
    await Promise.all([page.submit(), page.submit()]);
    await page.submit();
    expect(save.mock.calls.map(([body]) => body)).toEqual([{ ...FIRST, appFacts: FACTS, appNotes: NOTES }]);
    // The id answered by the save is passed both as argument and in the body. File names are fixed
    // at picking, when the list held 0 and then 1 entries, giving attachment-1 and attachment-2.
    expect(upload.mock.calls.map(([id, body]) => [id, body])).toEqual([
      ['LC/9', { consultRequestId: 'LC/9', fileName: 'attachment-1.jpg', fileContent: 'QUFB' }],
      ['LC/9', { consultRequestId: 'LC/9', fileName: 'attachment-2.jpg', fileContent: 'QkJC' }],
    ]);
    expect(submit.mock.calls.map(([id, body]) => [id, body])).toEqual([['LC/9', { consultRequestId: 'LC/9', appFacts: FACTS, appNotes: NOTES }]]);
    expect(modal).toHaveBeenCalledTimes(1);
    // Compares only the page name and the main parameters; the translated message texts are left
    // open.
    expect(modal.mock.calls[0]!.slice(0, 2)).toEqual(['ConfirmationPage', expect.objectContaining({ applicationId: 'LC/9', nextPage: 'openDashboard' })]);
    // The next new request starts afresh; the lookups stay.
    expect([legal.consultData.appId, legal.consultData.appAttachments, legal.consultData.appFacts]).toEqual(['', [], []]);
  });

  // The counts are totals over both submits. With a failed second picture, the first submit makes
  // 1 save and 2 uploads; the second keeps the id and sends just the picture still unstored, so 1
  // save and 3 uploads. After a refused save nothing was uploaded, so the retry makes the second
  // save and both uploads.
  it.each([
    { name: 'a refused save', fail: () => save.mockResolvedValueOnce({ isSuccessful: false, errors: [{ errorCode: 'E1' }] }), saves: 2, uploads: 2 },
    { name: 'a save answered without an id', fail: () => save.mockResolvedValueOnce({ isSuccessful: true, data: {} }), saves: 2, uploads: 2 },
    { name: 'a failed second picture', fail: () => upload.mockResolvedValueOnce({ isSuccessful: true }).mockRejectedValueOnce({ status: 500 }), saves: 1, uploads: 3 },
    { name: 'a refused submission', fail: () => submit.mockResolvedValueOnce({ isSuccessful: false }), saves: 1, uploads: 2 },
  ])('$name confirms nothing; Submit again goes on from what was stored', async ({ fail, saves, uploads }) => {
    // Queued before the page opens; the once-answers wait until submit, since picking pictures
    // calls none of these three services.
    fail();
    const { page, modal } = await withTwoPictures();
    await page.submit();
    expect(failures).toHaveBeenCalledTimes(1);
    expect(modal).not.toHaveBeenCalled();
    // The once-answers are used up, so the defaults succeed now. The retry gets past the guard
    // because submit resets sending in its finally block, even after an early return.
    await page.submit();
    expect([save.mock.calls.length, upload.mock.calls.length]).toEqual([saves, uploads]);
    expect(upload.mock.calls.at(-1)![1]).toMatchObject({ fileName: 'attachment-2.jpg' });
    expect(modal).toHaveBeenCalledTimes(1);
  });

  it('a picture stored by a failed submission can no longer be removed', async () => {
    upload.mockResolvedValueOnce({ isSuccessful: true }).mockRejectedValueOnce({ status: 500 });
    const { page, fixture, host } = await withTwoPictures();
    await page.submit();
    fixture.detectChanges();
    // The first picture was stored and marked with toUpload '0', so its tile has no remove button;
    // the second failed and keeps its own.
    expect(host.querySelectorAll('.tile .remove')).toHaveLength(1);
    // Called directly to show that the method itself refuses a stored picture, not just the
    // missing button.
    page.remove(0);
    expect(page.attachments()).toHaveLength(2);
  });

  it('opened without a first step it says so and sends nothing', async () => {
    const { page, host, fixture } = await open({});
    expect(textIn(fixture, '.no-request')).toBe((en as unknown as Record<string, Record<string, Record<string, string>>>)['legal_consultation']!['add']!['startFirst']);
    expect(host.querySelectorAll('.add, ion-footer')).toHaveLength(0);
    // There is no footer to tap, so the call goes straight to the method, which returns at its
    // started check before any save.
    await page.submit();
    expect(save).not.toHaveBeenCalled();
  });
});
