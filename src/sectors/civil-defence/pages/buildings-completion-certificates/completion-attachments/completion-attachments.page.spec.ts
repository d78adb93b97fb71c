/*
 * Drives the attachments page through its whole course: loading the types and stored files,
 * picking, submitting and returning to the applications. A fake back end answers the adapter's
 * procedures, while the camera, the navigation and the error presenter are spied on. The default
 * answers describe an application with one required and one optional document and nothing stored,
 * and a test overrides just what it needs before rendering. Results are read from the page's
 * entries, the recorded requests and the spies' calls.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CompletionAttachmentsPage, { type CompletionAttachmentsPageParams } from './completion-attachments.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
/**
 * `required` is the string 'true' or 'false', as the page compares text and not booleans.
 */
const PLAN = { attachmentTypeId: '3', nameEn: 'Site plan', nameAr: 'مخطط الموقع', required: 'true' };
const PHOTO = { attachmentTypeId: '4', nameEn: 'Photo', nameAr: 'صورة', required: 'false' };
/**
 * Wraps the value in the nested path the page walks to reach the types. Undefined leaves out
 * `item` altogether, which the page treats as an unusable answer; an empty array would count as a
 * valid empty list.
 */
const types = (item: unknown): FakeAnswer => ({
  body: { isSuccessful: true, Envelope: { Body: { listBuildingAttachmentTypesResponse: { listBuildingAttachmentTypesResult: { attachmentTypes: item === undefined ? {} : { item } } } } } },
});
/**
 * The same kind of envelope for stored files. The default `stored([])` has an `item`, so it is
 * accepted and adds no entries, without raising the service error.
 */
const stored = (item: unknown): FakeAnswer => ({ body: { isSuccessful: true, Envelope: { Body: { listAppAttachmentsResponse: { listAppAttachmentsResult: { attachments: { item } } } } } } });

describe('civil-defense-building-completion-attachments', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;
  let pick: MockInstance<CameraService['getAttachmentOptions']>;

  beforeEach(() => {
    backend = new FakeBackEnd()
      .on(`POST ${BASE}listBuildingAttachmentTypes`, types([PLAN, PHOTO]))
      .on(`POST ${BASE}listAppAttachments`, stored([]))
      .on(`POST ${BASE}uploadAppAttachment`, { body: { isSuccessful: true } })
      .on(`POST ${BASE}listBuildComplApplications`, { body: { isSuccessful: true, applications: { item: { appId: 'APP-1' } } } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions');
  });
  // Later tests would otherwise see these prototype spies with their recorded calls.
  afterEach(() => vi.restoreAllMocks());

  // The constructor asks for the types, and the stored files are asked for only once those have
  // arrived. `settle` gives this second round time to finish before the view is drawn again.
  const render = async (params: CompletionAttachmentsPageParams = { appId: 'APP-1', instID: 'CD-7', selectedData: { selectedTemplate: { appbd_id: 'BT-1' } } }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CompletionAttachmentsPage, { name: 'civil-defense-building-completion-attachments', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Runs of whitespace are collapsed, so the layout of the template does not affect the
  // comparison; the star in "Site plan *" belongs to a required entry.
  const names = (fixture: Awaited<ReturnType<typeof render>>) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.attachment-name')].map((name) => name.textContent?.replace(/\s+/g, ' ').trim());

  describe('loading', () => {
    it.each([
      { language: 'en' as const, shown: ['Site plan *', 'Photo'] },
      { language: 'ar' as const, shown: ['مخطط الموقع *', 'صورة'] },
    ])('the types of the application are listed, then the template\'s stored files asked, in $language', async ({ language, shown }) => {
      // Undefined selects the default params. Their template id "BT-1" matters here, since without
      // one the page would not ask for stored files at all.
      const fixture = await render(undefined, language);
      expect([names(fixture), backend.to(`${BASE}listBuildingAttachmentTypes`).map((request) => request.params), backend.to(`${BASE}listAppAttachments`).map((request) => request.params)]).toEqual([
        shown,
        [[{ appId: 'APP-1' }]],
        [[{ appId: 'APP-1', buildingTemplateId: 'BT-1' }]],
      ]);
    });

    it('one type answered as a single record is one entry', async () => {
      backend.on(`POST ${BASE}listBuildingAttachmentTypes`, types(PLAN));
      expect(names(await render())).toEqual(['Site plan *']);
    });

    // All three end with exactly one service error, by different routes: the first two answers
    // give the page no usable list and are refused, the last fails as a call.
    it.each([
      { case: 'no item', answer: types(undefined) },
      { case: 'an unsuccessful answer', answer: { body: { isSuccessful: false } } as FakeAnswer },
      { case: 'a dropped connection', answer: 'drop' as const },
    ])('$case: the service error, no entries, the overlay hidden', async ({ answer }) => {
      backend.on(`POST ${BASE}listBuildingAttachmentTypes`, answer);
      const fixture = await render();
      expect([fixture.componentInstance.attachmentTypes, serviceError.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([[], 1, false]);
    });

    // Type 4 matches the empty Photo entry, which keeps its name but takes over the stored file's
    // 'true' in place of its own 'false'. Type 9 matches nothing and is appended under its file
    // name. Type 3 has no content and is skipped, so Site plan stays empty.
    it('stored files fill their type\'s entry or are added, all required; an empty content is not listed', async () => {
      backend.on(
        `POST ${BASE}listAppAttachments`,
        stored([
          { apatType: '4', baseString: { FileName: 'front.jpg', FileContent: 'QUJD' } },
          { apatType: '9', baseString: { FileName: 'extra.pdf', FileContent: 'UERG' } },
          { apatType: '3', baseString: { FileName: 'empty.pdf', FileContent: '' } },
        ]),
      );
      const page = (await render()).componentInstance;
      expect(page.attachmentTypes.map((entry) => [entry.attachmentTypeId, entry.nameEn, entry.required, entry.data, entry.type])).toEqual([
        ['3', 'Site plan', 'true', '', ''],
        ['4', 'Photo', 'true', 'QUJD', 'front.jpg'],
        ['9', 'extra.pdf', 'true', 'UERG', 'extra.pdf'],
      ]);
    });
  });

  describe('picking', () => {
    // Covers the three kinds of line break: "AB\r\nCD\nEF\rGH" becomes "ABCDEFGH" in `data`, while
    // `base64Image` keeps the original. A document's data address keeps its prefix in both fields
    // at this point; it is cut off only when the content is sent or handed to the review.
    it.each([
      { case: 'a picture', result: { type: 'img' as const, data: 'AB\r\nCD\nEF\rGH' }, base64: 'AB\r\nCD\nEF\rGH', data: 'ABCDEFGH', type: 'img' },
      {
        case: 'a document',
        result: { type: 'document' as const, data: { data: 'data:application/pdf;base64,JV\nBE', url: 'blob:doc', ext: '.pdf', type: 'application/pdf' } },
        base64: 'data:application/pdf;base64,JV\nBE',
        data: 'data:application/pdf;base64,JVBE',
        type: 'application/pdf',
      },
    ])('$case keeps its line breaks for showing and none in what is sent', async ({ result, base64, data, type }) => {
      pick.mockResolvedValue(result);
      const page = (await render()).componentInstance;
      // The picked values are written into the entry passed in. The page then copies the list but
      // not its entries, so index 0 still reads the same object.
      await page.getAttachment(page.attachmentTypes[0]);
      expect([pick.mock.calls[0]?.[0], page.attachmentTypes[0].base64Image, page.attachmentTypes[0].data, page.attachmentTypes[0].type]).toEqual([
        ['photo-camera', 'photo-gallery', 'upload-document'],
        base64,
        data,
        type,
      ]);
    });

    it('a cancelled pick changes nothing', async () => {
      // `getAttachment` catches the rejection, so awaiting it below does not throw.
      pick.mockRejectedValue('cancelled');
      const page = (await render()).componentInstance;
      await page.getAttachment(page.attachmentTypes[0]);
      expect(page.attachmentTypes[0].data).toBe('');
    });
  });

  describe('submit', () => {
    // Site plan is required and nothing is stored for it, so submit stops before any upload and
    // before the navigation.
    it.each([
      { language: 'en' as const, texts: en },
      { language: 'ar' as const, texts: ar },
    ])('a required entry left empty is refused with its message and nothing is sent, in $language', async ({ language, texts }) => {
      const fixture = await render(undefined, language);
      await fixture.componentInstance.submit();
      fixture.detectChanges();
      expect([textIn(fixture, '.attachment-error'), backend.to(`${BASE}uploadAppAttachment`).length, to.mock.calls]).toEqual([texts['civil-defense-building-completion-attachments'].attachmentReq, 0, []]);
    });

    // The stored photo satisfies its entry but carries no `picked` mark, so only the document is
    // uploaded. Its content loses the line break at the pick and everything up to the last comma
    // at the upload, which leaves "JVBE". No project was given, so the review's params have no
    // contractor.
    it('uploads this visit\'s picks only, then opens the review', async () => {
      backend.on(`POST ${BASE}listAppAttachments`, stored({ apatType: '4', baseString: { FileName: 'front.jpg', FileContent: 'QUJD' } }));
      pick.mockResolvedValue({ type: 'document', data: { data: 'data:application/pdf;base64,JV\nBE', url: 'blob:doc', ext: '.pdf', type: 'application/pdf' } });
      const page = (await render()).componentInstance;
      await page.getAttachment(page.attachmentTypes[0]);
      await page.submit();
      expect([backend.to(`${BASE}uploadAppAttachment`).map((request) => request.params), to.mock.calls]).toEqual([
        [[{ appId: 'APP-1', buildingTemplateId: 'BT-1', attachmentTypeId: '3', fileType: 'application/pdf', fileContent: 'JVBE' }]],
        [['buildings-completion-certificate-review', { appId: 'APP-1', instID: 'CD-7' }]],
      ]);
    });

    it('hands the review the approved project\'s contractor', async () => {
      const contractor = { insFileNumber: 'CF-31', insType: 'Residential' };
      const page = (await render({ appId: 'APP-1', instID: 'CD-7', selectedData: { selectedTemplate: { appbd_id: 'BT-1' }, selectedProj: { aprojId: 'P-1', contractor } } })).componentInstance;
      // Filling the entries by hand gets past the required check without marking them as picked.
      // With no uploads to make, the empty set of answers counts as successful and submit goes
      // straight on to the review.
      for (const entry of page.attachmentTypes) {
        entry.base64Image = entry.data = 'QUJD';
        entry.type = 'img';
      }
      await page.submit();
      expect(to.mock.calls).toEqual([['buildings-completion-certificate-review', { appId: 'APP-1', instID: 'CD-7', contractor }]]);
    });

    // The kind follows from `type`: 'application/pdf' gives "pdf", and the stored name 'front.jpg'
    // gives "img" because it does not end in '.pdf'. Unlike the upload, this list includes stored
    // files as well as picks.
    it('hands the review every filled entry as the project\'s attachments: a PDF as "pdf", a picture or a stored photo as "img", each without its data prefix', async () => {
      backend.on(`POST ${BASE}listAppAttachments`, stored({ apatType: '4', baseString: { FileName: 'front.jpg', FileContent: 'QUJD' } }));
      pick.mockResolvedValue({ type: 'document', data: { data: 'data:application/pdf;base64,JV\nBE', url: 'blob:doc', ext: '.pdf', type: 'application/pdf' } });
      const page = (await render()).componentInstance;
      await page.getAttachment(page.attachmentTypes[0]);
      await page.submit();
      expect(TestBed.inject(BuildingCompletionCertificateServices).formsData.drawingsAttachments.map(({ file, fileExt }) => ({ file, fileExt }))).toEqual([
        { file: 'JVBE', fileExt: 'pdf' },
        { file: 'QUJD', fileExt: 'img' },
      ]);
    });

    // One unsuccessful answer is enough to refuse the whole submit, since every upload has to
    // report success before the review opens.
    it('a refused upload shows the service error and stays', async () => {
      backend.on(`POST ${BASE}uploadAppAttachment`, { body: { isSuccessful: false } });
      pick.mockResolvedValue({ type: 'img', data: 'QUJD' });
      const page = (await render()).componentInstance;
      await page.getAttachment(page.attachmentTypes[0]);
      await page.submit();
      expect([serviceError.mock.calls.length, to.mock.calls, TestBed.inject(LoaderService).isShown]).toEqual([1, [], false]);
    });
  });

  describe('back to the applications', () => {
    it('a successful answer leaves only the list above the root, with that answer and the institution', async () => {
      // Both navigation methods are replaced, so the page stack can be read from the call's first
      // argument without being changed.
      const set = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
      vi.spyOn(NavigationService.prototype, 'getRootPage').mockReturnValue('dashboard');
      const page = (await render()).componentInstance;
      const returned = await page.getApplicationLists('CD-7');
      const pages = set.mock.calls[0]?.[0] ?? [];
      // Index 0 is the root and index 1 the list. The institution appears three times: as the
      // search term of the request, as the list's starting slide and as its default institution.
      expect([returned, pages.map((entry) => entry.page), pages[1]?.params, backend.to(`${BASE}listBuildComplApplications`).map((request) => request.params)]).toEqual([
        true,
        ['dashboard', 'buildings-completion-certificate'],
        { response: expect.objectContaining({ responseJSON: { isSuccessful: true, applications: { item: { appId: 'APP-1' } } } }), initialSlider: 'CD-7', defaultInsId: 'CD-7', serviceId: '99', categoryType: '' },
        [[{ subServiceId: '11', searchTerm: 'CD-7', lang: 'en' }]],
      ]);
    });

    // The stack is replaced only after a usable answer, so in both cases the result is false,
    // `setNavCtrlPages` is not called and the error is shown once.
    it.each([
      { case: 'an unsuccessful answer', answer: { body: { isSuccessful: false } } as FakeAnswer },
      { case: 'a dropped connection', answer: 'drop' as const },
    ])('$case: the service error and the page stays', async ({ answer }) => {
      backend.on(`POST ${BASE}listBuildComplApplications`, answer);
      const set = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
      const page = (await render()).componentInstance;
      expect([await page.getApplicationLists('CD-7'), set.mock.calls.length, serviceError.mock.calls.length]).toEqual([false, 0, 1]);
    });
  });
});
