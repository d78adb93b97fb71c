/*
 * Renders the details page with a request in its navigation params and checks what ends up in the
 * DOM and what a preview sends to the native side. The requests build on one bare request, so each
 * case shows what a single added field changes. Lookup names come from the service and not from
 * the params, so the render helper fills the service and draws the page again before a test looks
 * at it. The preview cases replace the native calls with spies and compare the full argument list.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { type CopyRequest, isPdf } from '../copy-attachments';
import CopyRequestDetailsPage from './copy-request-details.page';

/**
 * Takes the page's own section from a language file, so the expected title follows the
 * translations and is not repeated here.
 */
const texts = (file: object) => (file as unknown as { accident_reporting: { trueLostCopyAccidentReport: { details: Record<string, string> } } }).accident_reporting.trueLostCopyAccidentReport.details;
/**
 * Every character is one that the page's image() keeps when it strips foreign ones, and the text
 * is not empty, so hasContent holds for a document carrying it.
 */
const IMAGE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The smallest request used here; its applicant, type and source give the three fields that every
 * case built on it shows. The slash in the id is deliberate test data: it is displayed as TC/1 but
 * has to appear as TC%2F1 in an attachment path.
 */
const BARE: CopyRequest = { requestId: 'TC/1', applicantName: 'Sample Applicant', requestType: 1, sourceOfRequestId: 1 };
/**
 * Spreads the bare request, so a change there reaches this one too. Day and month differ in each
 * date, which makes a swapped order visible: 2026-01-02 must read 02/01/2026.
 */
const FULL: CopyRequest = {
  ...BARE,
  creationDateTime: '2026-03-05T09:30:00',
  reportNumber: 'RPT-1',
  requestStatus: 2,
  emiratesID: '784-0000-0000000-0',
  mobileNumber: '0500000001',
  incidentEmirateId: 1,
  vehicleNumber: '12345',
  incidentApproximateDateFrom: '2026-01-02',
  incidentApproximateDateTo: '2026-01-09',
  tcn: '10000001',
  comment: 'Lost in a move',
};
/**
 * The ids match those in the full request: emirate 1, source 1, status 2 and type 1. Status 9,
 * used in a case below, is left out so that its name comes back empty.
 */
const LOOKUPS = {
  emirates: [{ id: 1, nameEn: 'Emirate One', nameAr: 'الإمارة الأولى' }],
  requestSource: [{ id: 1, nameEn: 'Mobile app', nameAr: 'تطبيق الهاتف' }],
  requestStatus: [{ id: 2, nameEn: 'Awaiting payment', nameAr: 'بانتظار الدفع' }],
  requestType: [{ id: 1, nameEn: 'True copy', nameAr: 'نسخة طبق الأصل' }],
  attachmentTypes: [],
};

describe('true-lost-copy-request-details', () => {
  // Spies are set on class prototypes, so without restoring them they would carry over into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  // Without a request the params are an empty object, and the page falls back to an empty request
  // of its own.
  const render = async (appDetails: CopyRequest | undefined, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CopyRequestDetailsPage, { name: 'true-lost-copy-request-details', params: appDetails ? { appDetails } : {}, language });
    // The page looks names up in this service each time it draws, so setting the lookups after
    // creation works, provided the change detection below follows. Without it, cells that depend
    // on a name could still reflect the earlier lookups.
    TestBed.inject(PavrakServices).lookups = LOOKUPS;
    fixture.detectChanges();
    return fixture;
  };
  // Returns the names in document order, so comparing with toEqual checks the sequence of the
  // cells as well as their presence.
  const fields = (fixture: { nativeElement: unknown }) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-field]')].map((cell) => cell.getAttribute('data-field'));

  // A field counts as set by its trimmed text or by its lookup name, not by being present. A tcn
  // of one space trims to "" and has no cell, and status 9 finds no entry in the lookups, so its
  // cell is missing although the request carries a status.
  it.each([
    { name: 'a request with every field', request: FULL, shown: ['reportNumber', 'status', 'entityName', 'emiratesId', 'mobileNumber', 'emirate', 'plateNumber', 'requestType', 'source', 'incidentDateFrom', 'incidentDateTo', 'tcn', 'comments'] },
    { name: 'a bare request', request: BARE, shown: ['entityName', 'requestType', 'source'] },
    { name: 'a request with the report number alone of its row', request: { ...BARE, reportNumber: 'RPT-1' }, shown: ['reportNumber', 'entityName', 'requestType', 'source'] },
    { name: 'a request with the status alone of its row', request: { ...BARE, requestStatus: 2 }, shown: ['status', 'entityName', 'requestType', 'source'] },
    { name: 'a request with the end date alone', request: { ...BARE, incidentApproximateDateTo: '2026-01-09' }, shown: ['entityName', 'requestType', 'source', 'incidentDateTo'] },
    { name: 'a request with a comment and no traffic code number', request: { ...BARE, comment: 'note', tcn: ' ' }, shown: ['entityName', 'requestType', 'source', 'comments'] },
    { name: 'a status missing from the lookups', request: { ...BARE, requestStatus: 9 }, shown: ['entityName', 'requestType', 'source'] },
  ])('$name shows its set fields only', async ({ request, shown }) => {
    const fixture = await render(request);
    expect(fields(fixture)).toEqual(shown);
  });

  it.each([
    { language: 'en' as const, status: 'Awaiting payment', emirate: 'Emirate One' },
    { language: 'ar' as const, status: 'بانتظار الدفع', emirate: 'الإمارة الأولى' },
  ])('names from the lookups by id and dates as dd/MM/yyyy in $language', async ({ language, status, emirate }) => {
    const fixture = await render(FULL, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts(language === 'en' ? en : ar)['title']);
    expect(textIn(fixture, '[data-field="status"] .value')).toBe(status);
    expect(textIn(fixture, '[data-field="emirate"] .value')).toBe(emirate);
    // The time of day is dropped: 2026-03-05T09:30:00 is shown as 05/03/2026, in both languages.
    expect(textIn(fixture, '.application-date .value')).toBe('05/03/2026');
    expect(textIn(fixture, '[data-field="incidentDateFrom"] .value')).toBe('02/01/2026');
    expect(textIn(fixture, '.application-number .value')).toBe('TC/1');
  });

  it('opened by its name alone shows no fields and no documents', async () => {
    const fixture = await render(undefined);
    expect(fields(fixture)).toEqual([]);
    // The selector joins two alternatives, so null proves that neither a head cell nor a document
    // tile was drawn.
    expect((fixture.nativeElement as HTMLElement).querySelector('.head .cell, .document')).toBeNull();
  });

  // The extension is trimmed and lower-cased before it is compared as a whole: " .Pdf " becomes
  // ".pdf" and matches, while "pdfx" does not match just because it starts alike. A missing
  // extension is treated as empty text.
  it.each([
    { extension: 'pdf', pdf: true },
    { extension: '.pdf', pdf: true },
    { extension: 'PDF', pdf: true },
    { extension: ' .Pdf ', pdf: true },
    { extension: 'jpg', pdf: false },
    { extension: 'pdfx', pdf: false },
    { extension: undefined, pdf: false },
  ])('the extension $extension is a PDF: $pdf', ({ extension, pdf }) => {
    expect(isPdf({ attachmentExtension: extension })).toBe(pdf);
  });

  // Each call lists the preview arguments in order. A PDF sends a server path and leaves the
  // content empty even though the document has some; an image sends an empty path and its own
  // content. The type argument is the fixed "pdf" or "jpg", whatever case the extension came in.
  it.each([
    { name: 'a PDF in capitals is fetched from the server by its request', document: { attachmentFileName: 'scan', attachmentExtension: 'PDF', attachmentFile: 'JVBERi0=' }, tile: '.pdf-tile', call: ['TrafficServices/traffic/pavrek-true-lost-copy/view-attachment/TC%2F1', 'scan', 'pavrek_accident_reports', false, 'pdf', '', '', { attachmentName: 'scan' }, true, false] },
    { name: 'an image is drawn from its own content', document: { attachmentFileName: 'damage', attachmentExtension: 'jpg', attachmentFile: IMAGE }, tile: '.thumbnail', call: ['', 'damage', 'pavrek_accident_reports', false, 'jpg', IMAGE, '', { attachmentName: 'damage' }, true, false] },
  ])('$name', async ({ document, tile, call }) => {
    // The preview waits for the storage permission first, so the answer is supplied here;
    // otherwise the call would reach the real camera service.
    const permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    const preview = vi.spyOn(SharedProvider.prototype, 'previewAttachmentsNew').mockImplementation(() => undefined);
    const fixture = await render({ ...BARE, documents: [document] });
    const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.document')!;
    expect(element.querySelector(tile)).not.toBeNull();
    // The label keeps the extension as it was sent, so "PDF" stays in capitals here although the
    // preview receives "pdf".
    expect(element.querySelector('.file-type')?.textContent?.trim()).toBe(`Type: ${document.attachmentExtension}`);
    // Called directly and not by a click, so that the test can wait for the permission step before
    // it checks the spies.
    await fixture.componentInstance.preview(document);
    expect(permission).toHaveBeenCalled();
    expect(preview).toHaveBeenCalledExactlyOnceWith(...call);
  });

  it('a document without content has a tile with its name and type, but no picture, no PDF tile and no preview', async () => {
    const preview = vi.spyOn(SharedProvider.prototype, 'previewAttachmentsNew').mockImplementation(() => undefined);
    // Empty content, not the extension, decides here: the name and type are present, yet
    // hasContent is false.
    const kept = { attachmentFileName: 'kept', attachmentExtension: '.pdf', attachmentFile: '' };
    const fixture = await render({ ...BARE, documents: [kept, { attachmentFileName: 'shown', attachmentExtension: 'png', attachmentFile: IMAGE }] });
    const tiles = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.document')];
    // Each tile is reduced to its name, type, number of pictures and tag. The tag matters: a tile
    // that opens is a button, and one without content is a plain div with nothing to press.
    expect(tiles.map((tile) => [tile.querySelector('.file-name')?.textContent, tile.querySelector('.file-type')?.textContent?.trim(), tile.querySelectorAll('img').length, tile.tagName])).toEqual([
      ['kept', 'Type: .pdf', 0, 'DIV'],
      ['shown', 'Type: png', 1, 'BUTTON'],
    ]);
    // Tries both ways in, the tap and the method itself, because the method has its own check and
    // returns before it asks for the permission.
    tiles[0].click();
    await fixture.componentInstance.preview(kept);
    expect(preview).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a number and a date', details: { ...BARE, creationDateTime: '2026-03-05T09:30:00' }, icons: ['assets/img/icons/requestNumber.svg', 'assets/img/icons/calendar_big.svg'] },
    { name: 'a number without a date', details: BARE, icons: ['assets/img/icons/requestNumber.svg'] },
  ])('the head row of a request with $name shows each half with its icon', async ({ details, icons }) => {
    const fixture = await render(details);
    const head = (fixture.nativeElement as HTMLElement).querySelector('.row.head');
    // If the head row is missing the list is empty, which fails both cases since each expects at
    // least one icon.
    expect([...(head?.querySelectorAll('img') ?? [])].map((icon) => icon.getAttribute('src'))).toEqual(icons);
  });
});
