/*
 * Exercises the documents step of a mission request, from sorting the rows to storing files and
 * moving on to the review. Upload and stored-document calls are replaced on the service prototype
 * before each render, because an edited request loads its documents as soon as the page starts.
 * Tests then call pick, next or goBack on the instance and compare the row signals, the bodies
 * sent and the navigation calls.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EmployeeMissionsServices } from '../../../../../services/employee-services/employee-missions-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { MissionAttachmentsPageParams } from './mission-attachments.page';
import MissionAttachmentsPage from './mission-attachments.page';

/**
 * The letter is required and the ticket optional, so one set of records fills both lists. The
 * ticket's empty English name forces the fallback to Arabic.
 */
const LETTER = { DocumentTypeId: 61, DocumentArabicName: 'خطاب التكليف', DocumentEnglishName: 'Assignment letter', IsRequired: 1, AllowedDocumentTypes: [{ Extension: 'pdf', MaxSizeKB: 500 }] };
const TICKET = { DocumentTypeId: 62, DocumentArabicName: 'تذكرة السفر', DocumentEnglishName: '', IsRequired: 0, AllowedDocumentTypes: [{ Extension: 'jpg', MaxSizeKB: 300 }] };
const REQUEST = { RequestId: 1002, missionStartDate: '2027-02-01' };
/**
 * Drops the asterisk from a row title so that names compare the same with or without it.
 */
const titles = (element: HTMLElement, list: string) => Array.from(element.querySelectorAll(`.rows.${list} .row-title`)).map((title) => title.textContent?.replace('*', '').trim());

describe('official-mission-attachments', () => {
  let upload: MockInstance<EmployeeMissionsServices['uploadAttachment']>;
  let stored: MockInstance<EmployeeMissionsServices['requestAttachments']>;

  beforeEach(() => {
    // next opens the review only if every upload answers isSuccessful true.
    upload = vi.spyOn(EmployeeMissionsServices.prototype, 'uploadAttachment').mockResolvedValue({ isSuccessful: true, response: { documentId: 1 } });
    // The response is a single object, not an array, and its sequenceNumber is a number. The page
    // turns it into a list, matches type 61 to the letter's row and holds the number as text.
    stored = vi.spyOn(EmployeeMissionsServices.prototype, 'requestAttachments').mockResolvedValue({ isSuccessful: true, response: { DocumentTypeId: 61, sequenceNumber: 4, file: 'JVBER', fileExt: 'pdf' } });
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(params: MissionAttachmentsPageParams = { requiredAttachments: [LETTER, TICKET], pageType: 'add', params: REQUEST }, language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<MissionAttachmentsPage>> {
    const fixture = await renderPage(MissionAttachmentsPage, { name: 'official-mission-attachments', language, params });
    // ngOnInit starts loading the stored documents without awaiting it, so the fixture has to
    // settle and be drawn again before the rows can be checked.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { language: 'en' as const, required: ['Assignment letter'], optional: ['تذكرة السفر'], header: en['official-mission-service'].optionalAttachments, size: `${en.global.maxFileSize} 500${en.global.kb} ${en.global.for} pdf` },
    { language: 'ar' as const, required: ['خطاب التكليف'], optional: ['تذكرة السفر'], header: ar['official-mission-service'].optionalAttachments, size: `${ar.global.maxFileSize} 500${ar.global.kb} ${ar.global.for} pdf` },
  ])('in $language sorts the rows by IsRequired; an empty English name shows the Arabic one', async ({ language, required, optional, header, size }) => {
    // Passing undefined selects the default parameters, so only the language changes.
    const fixture = await render(undefined, language);
    const element = fixture.nativeElement as HTMLElement;
    // The second section title is the header above the optional rows.
    expect([titles(element, 'required'), titles(element, 'optional'), fixture.componentInstance.numOfRequiredDoc, element.querySelectorAll('.section-title')[1]?.textContent]).toEqual([
      required,
      optional,
      1,
      header,
    ]);
    expect(textIn(fixture, '.rows.required .size-line')).toBe(size);
  });

  // With no records getAttachments returns early and both row lists stay empty.
  it('with no required-attachment records shows no rows', async () => {
    const fixture = await render({ requiredAttachments: [], pageType: 'add', params: REQUEST });
    expect(textIn(fixture, '.no-data')).toBe(en['official-mission-service'].noAttachments);
  });

  it('Next without a required document shows the message and stores nothing', async () => {
    const fixture = await render();
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // The letter's row has no document, so missingRequired is 1 and next returns after setting the
    // error, before any upload or navigation.
    await fixture.componentInstance.next();
    fixture.detectChanges();
    expect([textIn(fixture, '.attachments-error'), upload.mock.calls.length, to.mock.calls.length]).toEqual([en['official-mission-service'].attachmentsErr, 0, 0]);
  });

  it('a picked document is stored without its data-address prefix, then the review opens', async () => {
    // Picked documents arrive as an object with the data, a file url and an extension with a
    // leading dot. The row keeps the url as filePath and the extension as 'pdf'.
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'document', data: { data: 'data:application/pdf;base64,JVBERi0x', url: 'file:///letter.pdf', ext: '.pdf', type: 'application/pdf' } });
    const fixture = await render();
    await fixture.componentInstance.pick(true, 0);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    await fixture.componentInstance.next();
    // Only rows marked toUpload are sent, so the empty ticket row makes no call. The local file
    // path is not part of the body.
    expect(upload.mock.calls).toEqual([[1002, { DocumentTypeId: 61, file: 'JVBERi0x', fileExt: 'pdf' }]]);
    // The review gets just the rows that hold a document: one entry here, although the page has
    // two rows.
    expect(to.mock.calls).toEqual([['official-mission-review', { detailsData: REQUEST, attachments: [expect.objectContaining({ documentTypeId: 61, filePath: 'file:///letter.pdf', toUpload: true })], requestId: 1002 }]]);
  });

  it('a pick the user cancels changes nothing', async () => {
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockRejectedValue('cancelled');
    const fixture = await render();
    await fixture.componentInstance.pick(true, 0);
    // The rejected pick is caught and treated as no answer, so the letter's row stays empty and
    // still counts as missing.
    expect(fixture.componentInstance.missingRequired()).toBe(1);
  });

  it('a changed request shows its stored documents, which count as there and are not stored again', async () => {
    const fixture = await render({ requiredAttachments: [LETTER, TICKET], pageType: 'edit', params: REQUEST });
    expect(stored.mock.calls[0][0]).toBe(1002);
    // toUpload false keeps next from sending the file again, while the stored document satisfies
    // the required check.
    expect(fixture.componentInstance.attachmentsRequired()[0]).toMatchObject({ stored: true, sequenceNumber: '4', file: 'JVBER', toUpload: false });
    vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // There is nothing to upload, so next runs with an empty list; every() on an empty list is
    // true, and that counts as success.
    await fixture.componentInstance.next();
    expect(upload).not.toHaveBeenCalled();
  });

  // A new request replaces the whole stack with the root page and the list, in one call taking one
  // array. Empty Applications are passed on to the list. The root page's name is left open; an
  // edited request just goes one step back.
  it.each([
    { pageType: 'add' as const, stack: [[[{ page: expect.any(String) }, { page: 'official-mission-service-list', params: { Applications: [] } }]]], back: [] as unknown[] },
    { pageType: 'edit' as const, stack: [] as unknown[], back: [['back']] },
  ])('back from $pageType', async ({ pageType, stack, back }) => {
    const fixture = await render({ requiredAttachments: [LETTER], pageType, params: REQUEST });
    const navigation = TestBed.inject(NavigationService);
    const pages = vi.spyOn(navigation, 'setNavCtrlPages').mockResolvedValue(true);
    const to = vi.spyOn(navigation, 'to').mockResolvedValue(true);
    await fixture.componentInstance.goBack();
    // Both spies are compared together, so each mode also proves that the other way back was not
    // used.
    expect([pages.mock.calls, to.mock.calls]).toEqual([stack, back]);
  });
});
