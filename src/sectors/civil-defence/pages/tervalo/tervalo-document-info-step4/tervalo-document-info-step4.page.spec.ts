/*
 * Checks how a picked photo or file becomes a villa's one document, and how that document leaves
 * with the enrolment. The table cases call villaDocument directly; the others render the page with
 * HttpBackend replaced by a fake that answers the enrolment POST, and with NavigationService.to
 * replaced by a spy. Both are set up anew before each test, so render must run inside a test,
 * after beforeEach has filled them.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import TervaloDocumentInfoStep4Page from './tervalo-document-info-step4.page';
import { villaDocument } from './villa-document';

const ENROLMENT = '/adapters/QOVTervalo/tervalo/villa/enrolment/en';
const QUOTATION: FakeAnswer = { body: { isSuccessful: true, Fee: { BookingFee: '150', GuaranteeAmount: 500 }, Data: { requestId: 'TV-1', products: [] } } };
/**
 * Mixes CR LF and a lone LF so both kinds of break are covered: 163 characters as received, 160
 * once the breaks are gone.
 */
const LINES = `${'A'.repeat(76)}\r\n${'B'.repeat(76)}\n${'C'.repeat(8)}`;

describe('tervalo-document-info-step4', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${ENROLMENT}`, QUOTATION);
    // Replaced on the prototype because the page gets its instance from the injector, out of the
    // test's reach.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    const fixture = await renderPage(TervaloDocumentInfoStep4Page, {
      name: 'tervalo-document-info-step4',
      params: { enrolment: { homeDetail: null, houseDetail: { buildType: '1', plotNo: '12', street: 'Palm Row' }, mainHouse: { numberOfloors: 1 }, rooms: [] } },
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  };

  // The kind decides where the content is read: "img" takes `data` itself, while either spelling
  // of "document" looks one level deeper. In the data address everything up to the last comma is
  // cut, leaving "UERG". An empty inner record has no string content and so gives null.
  it.each([
    { case: 'a picture', pick: { type: 'img', data: 'QUJD' }, document: { base64Image: 'QUJD', data: 'QUJD', type: 'img' } },
    { case: 'a picked "Document"', pick: { type: 'Document', data: { data: 'UERG', type: 'application/pdf' } }, document: { base64Image: 'UERG', data: 'UERG', type: 'application/pdf' } },
    { case: 'a picked "document" as a data address', pick: { type: 'document', data: { data: 'data:application/pdf;base64,UERG', type: 'application/pdf' } }, document: { base64Image: 'UERG', data: 'UERG', type: 'application/pdf' } },
    { case: 'a document without its content', pick: { type: 'document', data: {} }, document: null },
    { case: 'no pick', pick: null, document: null },
  ])('takes $case', ({ pick, document }) => {
    expect(villaDocument(pick)).toEqual(document);
  });

  it('a text in lines of 76 is kept in one line, as received beside it; a second document replaces the first', async () => {
    const { fixture, page } = await render();
    page.uploadAttachment({ type: 'img', data: 'Rk9P' });
    page.uploadAttachment({ type: 'img', data: LINES });
    fixture.detectChanges();
    expect([page.attachment.length, page.attachment[0].base64Image, page.documentDetails.attachment, textIn(fixture, '.document-type')]).toEqual([
      1,
      LINES,
      `${'A'.repeat(76)}${'B'.repeat(76)}${'C'.repeat(8)}`,
      `${en.global.type_text}: jpg`,
    ]);
  });

  it('without a document it shows the error and sends nothing', async () => {
    const { fixture, page } = await render();
    // Nothing was picked, so documentDetails.attachment is still empty and submit returns before
    // making its call.
    await page.submit();
    expect([textIn(fixture, '.field-error'), backend.to(ENROLMENT).length]).toEqual([en['tervalo-document-info-step4'].uploadLabel, 0]);
  });

  it('submit sends the enrolment with its document and opens the quotation', async () => {
    const { page } = await render();
    page.uploadAttachment({ type: 'Document', data: { data: 'UERG', type: 'application/pdf' } });
    await page.submit();
    await settle();
    // Only the content travels in documentDetails; the picked type, application/pdf, is not sent.
    expect(backend.to(ENROLMENT)[0].json).toEqual(expect.objectContaining({ houseDetail: { buildType: '1', plotNo: '12', street: 'Palm Row' }, documentDetails: { attachment: 'UERG' } }));
    expect(to).toHaveBeenCalledWith('tervalo-quotation', { quotation: expect.objectContaining({ Fee: { BookingFee: '150', GuaranteeAmount: 500 } }) });
  });
});
