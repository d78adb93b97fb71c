/*
 * Checks the request list from its first load to the opening of a request. Service methods are
 * stubbed on the prototype before each test, so a test can swap an answer before or after the page
 * exists. Opening a request is followed through the shared consultData: the old request is
 * cleared, the lookups are filled if empty, the details are merged in and the details page is
 * opened. The call counts show which loads are repeated and which are kept.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LegalConsultationServices } from '../../../../../services/employee-services/legal-consultation-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import LegalConsultationListPage from './list.page';

const section = (file: object) => (file as Record<string, Record<string, Record<string, string>>>)['legal_consultation']!['details']!;
const globalOf = (file: object) => (file as Record<string, Record<string, string>>)['global']!;
/**
 * The second request has an empty Arabic type name, which forces the fallback to English, and no
 * requestDate.
 */
const REQUESTS = [
  { consultRequestId: 'LC-1', requestTypeNameEn: 'Opinion', requestTypeNameAr: 'رأي', statusEn: 'Draft', statusAr: 'مسودة', requestDate: '01/01/2026' },
  { consultRequestId: 'LC/2', requestTypeNameEn: 'Review', requestTypeNameAr: '', statusEn: 'Sent', statusAr: 'مرسل' },
];
/**
 * The facts come as a bare record and the notes as an empty list, two of the shapes the back end
 * may give.
 */
const DETAILS = { appData: { subject: 'S' }, appFacts: { factText: 'one' }, appNotes: [], appAttachments: [{ attachmentId: 4 }, { attachmentId: 5 }] };

let list: MockInstance<LegalConsultationServices['getConsultApplications']>;
let directions: MockInstance<LegalConsultationServices['getNoteDirections']>;
let types: MockInstance<LegalConsultationServices['getRequestType']>;
let details: MockInstance<LegalConsultationServices['getConsultData']>;
let failures: MockInstance<ErrorPresenter['presentFailure']>;

// The stubs go on the prototype and must be in place before rendering, because the page's
// constructor already asks for the requests.
beforeEach(() => {
  list = vi.spyOn(LegalConsultationServices.prototype, 'getConsultApplications').mockResolvedValue({ isSuccessful: true, data: REQUESTS });
  directions = vi.spyOn(LegalConsultationServices.prototype, 'getNoteDirections').mockResolvedValue({ isSuccessful: true, listNoteDirectionContent: { noteDirection: [{ id: 1 }] } });
  types = vi.spyOn(LegalConsultationServices.prototype, 'getRequestType').mockResolvedValue({ isSuccessful: true, listRequestTypeResposeContent: { requestType: [{ id: 2 }] } });
  details = vi.spyOn(LegalConsultationServices.prototype, 'getConsultData').mockResolvedValue({ isSuccessful: true, data: DETAILS });
  // Silencing presentFailure lets a test count the failures that reach the user without anything
  // being presented.
  failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
});

async function open(language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(LegalConsultationListPage, { name: 'employee-legal-consultation-list', language });
  // The constructor starts the load without waiting for it, so the rows exist only after the
  // fixture settles and is drawn again.
  await fixture.whenStable();
  fixture.detectChanges();
  const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
  return { fixture, page: fixture.componentInstance, to, legal: TestBed.inject(LegalConsultationServices), host: fixture.nativeElement as HTMLElement };
}

describe('employee-legal-consultation-list', () => {
  it.each([
    { language: 'en' as const, keys: section(en), edit: globalOf(en)['BUTTON_Edit'], types: ['Opinion', 'Review'] },
    { language: 'ar' as const, keys: section(ar), edit: globalOf(ar)['BUTTON_Edit'], types: ['رأي', 'Review'] },
  ])('in $language: a row per request, the type in the language or else the other, and an Edit option', async ({ language, keys, edit, types: shown }) => {
    const { fixture, host } = await open(language);
    expect(textIn(fixture, 'ion-title')).toBe(keys['title']);
    // In Arabic the rows read 'رأي' and 'Review': the second has '' for its Arabic name, so the
    // other language fills in.
    expect([...host.querySelectorAll('.request-type bdi')].map((node) => node.textContent)).toEqual(shown);
    expect([...host.querySelectorAll('ion-item-option.edit')].map((node) => node.textContent?.trim())).toEqual([edit, edit]);
    expect(host.querySelector('.no-data')).toBeNull();
  });

  // The null and empty answers become an empty list in the success handler. When the run reports
  // no success, noData is taken from the length of applicationList, which is still 0 here.
  it.each([
    { name: 'no requests', answer: () => list.mockResolvedValue({ isSuccessful: true, data: null }) },
    { name: 'an empty list', answer: () => list.mockResolvedValue({ isSuccessful: true, data: [] }) },
    { name: 'a refusal', answer: () => list.mockResolvedValue({ isSuccessful: false }) },
    { name: 'a failed load', answer: () => list.mockRejectedValue({ status: 500 }) },
  ])('$name shows the empty state', async ({ answer }) => {
    // The answer has to be replaced before open, since rendering the page triggers the load.
    answer();
    const { page, host } = await open();
    expect(page.noData()).toBe(true);
    expect(host.querySelectorAll('.request')).toHaveLength(0);
    expect(host.querySelector('.no-data')).not.toBeNull();
  });

  // asEntryList wraps a lone record that has keys into a list of one.
  it('a single request record is one row', async () => {
    list.mockResolvedValue({ isSuccessful: true, data: REQUESTS[0] });
    const { host } = await open();
    expect(host.querySelectorAll('.request')).toHaveLength(1);
  });

  it('opening a request clears the last one, loads both lookups once and opens the details with its attachments', async () => {
    const { page, to, legal } = await open();
    // Leftovers of an earlier request are planted in the shared state, so a field that is neither
    // cleared nor overwritten would show up below.
    Object.assign(legal.consultData, { appId: 'OLD', appFacts: [{ factText: 'old' }], appNotes: [{ noteText: 'old' }], appAttachments: [{ attachmentId: 9 }], appData: { x: 1 } });
    await page.goToDetail(REQUESTS[1]!, true);
    expect(details).toHaveBeenCalledWith('LC/2');
    // The facts stay the bare record that was answered: this page stores them unchanged and does
    // not turn them into a list.
    expect(legal.consultData).toMatchObject({ appId: 'LC/2', appFacts: { factText: 'one' }, appNotes: [], noteDirection: [{ id: 1 }], requestType: [{ id: 2 }] });
    // The row's own fields are spread first and the loaded appData over them, so 'subject' joins
    // the row's fields. The exact match also proves that the planted x is gone.
    expect(legal.consultData.appData).toEqual({ ...REQUESTS[1], subject: 'S' });
    // Each stored attachment starts unloaded, with only its id taken from the answer. The same
    // entries go to the details page and into the shared state.
    const attachmentList = [4, 5].map((attachmentId) => ({ attachmentId, data: '', fileContent: '', toUpload: '0', imageLoaded: false }));
    expect(to).toHaveBeenCalledWith('employee-legal-consultation-details', { pageType: 'detailPage', attachmentList, edit: true });
    expect(legal.consultData.appAttachments).toEqual(attachmentList);

    await page.goToDetail(REQUESTS[0]!, false);
    // Clearing a request leaves the two lookups alone, so the second opening finds them filled and
    // skips them: one call for each lookup, but two for the details.
    expect([directions.mock.calls.length, types.mock.calls.length, details.mock.calls.length]).toEqual([1, 1, 2]);
    expect(legal.consultData.appId).toBe('LC-1');
  });

  // Three ways for a lookup to end up empty. The missing lists fall back to [], while the refused
  // and failed runs are marked as handled by callbacks returning true.
  it.each([
    { name: 'answers without their lists', set: () => (directions.mockResolvedValue({ isSuccessful: true }), types.mockResolvedValue({ isSuccessful: true, listRequestTypeResposeContent: {} })) },
    { name: 'refused lookups', set: () => (directions.mockResolvedValue({ isSuccessful: false }), types.mockResolvedValue({ isSuccessful: false })) },
    { name: 'failed lookups', set: () => (directions.mockRejectedValue({ status: 500 }), types.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' })) },
  ])('$name leave the lookups empty, say nothing, open the details and are asked again next time', async ({ set }) => {
    set();
    const { page, to, legal } = await open();
    await page.goToDetail(REQUESTS[0]!, true);
    expect(failures).not.toHaveBeenCalled();
    expect([legal.consultData.noteDirection, legal.consultData.requestType]).toEqual([[], []]);
    expect(to).toHaveBeenCalledTimes(1);
    await page.goToDetail(REQUESTS[0]!, true);
    // An empty lookup counts as not loaded yet, so the second opening asks for both again and each
    // count goes from 1 to 2.
    expect([directions.mock.calls.length, types.mock.calls.length]).toEqual([2, 2]);
  });

  // Unlike the lookups, the details call passes no refusal or failure callback, so both outcomes
  // are presented, once each.
  it.each([
    { name: 'refused', answer: () => details.mockResolvedValue({ isSuccessful: false, errors: [{ errorCode: 'E1' }] }) },
    { name: 'failed', answer: () => details.mockRejectedValue({ status: 500 }) },
  ])('a $name request load goes down the failure chain and opens nothing', async ({ answer }) => {
    answer();
    const { page, to } = await open();
    await page.goToDetail(REQUESTS[0]!, true);
    expect(failures).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
  });

  it('a request without an id is not loaded, and two taps at once open it once', async () => {
    const { page, to } = await open();
    // With no id field the request id is '', and the opening ends before the details are asked
    // for. The guard against double opening is released again, so the next calls can go ahead.
    await page.goToDetail({ subject: 'none' }, true);
    expect(details).not.toHaveBeenCalled();
    // The first call sets its opening flag before it first waits, so the second finds the flag set
    // and returns at once.
    await Promise.all([page.goToDetail(REQUESTS[0]!, true), page.goToDetail(REQUESTS[0]!, true)]);
    expect(to).toHaveBeenCalledTimes(1);
  });
});
