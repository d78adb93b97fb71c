/*
 * Checks the participants page by rendering it with the service, navigation and error methods
 * replaced by spies, so what counts is the calls it makes and the rows it draws. The spies are set
 * up before each test because the page asks for its list while it is being constructed; an answer
 * set after rendering can only affect later calls. A shared render helper returns the page along
 * with ways to tap elements and read member names from the DOM. Tests that call page methods
 * directly must run change detection themselves before reading the rows.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { BenchmarkingExternalServices } from '../../../../../services/general-services/benchmarking-external-services';
import { renderPage } from '../../../../../testing/page-harness';
import type { BestPracticeRequestParams } from '../visit-request';
import BestPracticeParticipantsPage from './bestpractice-participants.page';

/**
 * The cast to a response of `never` lets one helper supply answers for service methods whose data
 * types differ.
 */
const respond = <D>(json: D) => ({ responseJSON: json, status: 200 }) as unknown as AdapterResponse<never>;
/**
 * Used as a rejection, unlike REFUSED, which is a resolved answer with `isSuccessful` false; the
 * page's calls have to cope with both routes.
 */
const TIMED_OUT = { errorCode: 'REQUEST_TIMEOUT' };
const REFUSED = respond({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] });
/**
 * The page stores this very array as its list when the default answer arrives. Deleting and adding
 * build new arrays instead of changing it in place, which is why the constant can be shared
 * between tests.
 */
const MEMBERS = [
  { id: 31, fullNameEn: 'Sample Member', fullNameAr: 'عضو تجريبي', jobTitle: 'Engineer' },
  { id: 32, fullNameEn: 'Second Member', fullNameAr: 'عضو ثان', jobTitle: 'Analyst' },
];
/**
 * The id must be a positive integer, otherwise the page treats the request as absent and loads
 * nothing. The purposes are there to show that Next hands on the rest of the request.
 */
const REQUEST: BestPracticeRequestParams = { bestPracticeExternalId: 712, externalPurposes: ['Sample purpose'] };

async function render(params: BestPracticeRequestParams = REQUEST, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(BestPracticeParticipantsPage, { name: 'BestPracticeParticipantsPage', params, language });
  TestBed.inject(SharedProvider).langLoading = language === 'ar' ? ar.global : en.global;
  // Waits for the list request begun in the constructor to settle; the change detection after it
  // then draws the rows.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tap = async (selector: string) => {
    // A selector that matches nothing throws here, so a missing button fails the test instead of
    // passing as a tap without effect.
    element.querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Reads the drawn rows in document order, so expectations cover the template and not just the
  // page's field.
  const names = () => [...element.querySelectorAll('.member-name')].map((name) => name.textContent?.trim());
  return { fixture, page: fixture.componentInstance, element, tap, names };
}

describe('BestPracticeParticipantsPage', () => {
  let list: MockInstance<BenchmarkingExternalServices['participants']>;
  let details: MockInstance<BenchmarkingExternalServices['participantDetails']>;
  let remove: MockInstance<BenchmarkingExternalServices['participantDelete']>;
  let to: MockInstance<NavigationService['to']>;
  let openModal: MockInstance<NavigationService['openModal']>;
  let emptyDataError: MockInstance<ErrorPresenter['emptyDataError']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let restriction: MockInstance<ErrorPresenter['openRestrictionPage']>;

  beforeEach(() => {
    // The one service method with a default answer, since rendering with a request id calls it.
    // The details, delete and modal spies have none, so a test that reaches them supplies its own.
    list = vi.spyOn(BenchmarkingExternalServices.prototype, 'participants').mockResolvedValue(respond({ isSuccessful: true, data: MEMBERS }));
    details = vi.spyOn(BenchmarkingExternalServices.prototype, 'participantDetails');
    remove = vi.spyOn(BenchmarkingExternalServices.prototype, 'participantDelete');
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    openModal = vi.spyOn(NavigationService.prototype, 'openModal');
    emptyDataError = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    restriction = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
  });

  // The spies sit on shared prototypes and would carry over into later tests unless restored.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, shown: ['Sample Member', 'Second Member'] },
    { language: 'ar' as const, shown: ['عضو تجريبي', 'عضو ثان'] },
  ])('in $language the delegation of the request is loaded on entry and shown by name', async ({ language, shown }) => {
    const { names } = await render(REQUEST, language);
    expect(list).toHaveBeenCalledExactlyOnceWith(712);
    expect(names()).toEqual(shown);
  });

  it.each([
    { language: 'en' as const, texts: en.benchmarking_bestpractice.external.participants },
    { language: 'ar' as const, texts: ar.benchmarking_bestpractice.external.participants },
  ])('in $language Next with no member shows its message and opens nothing', async ({ language, texts }) => {
    list.mockResolvedValue(respond({ isSuccessful: true, data: [] }));
    const { tap, element } = await render(REQUEST, language);
    // The message needs both an empty list and a tap on Next, so an empty list alone must not show
    // it.
    expect(element.querySelector('#bpe-participants-error')).toBeNull();
    await tap('ion-button.next');
    expect(element.querySelector('#bpe-participants-error')?.textContent?.trim()).toBe(texts.participantReq);
    expect(to).not.toHaveBeenCalled();
  });

  // Without an id the load returns before it reaches the service.
  it('opened without a request it asks for nothing and shows the empty list', async () => {
    const { element } = await render({});
    expect(list).not.toHaveBeenCalled();
    expect(element.querySelector('.no-data')?.textContent?.trim()).toBe(en.global.noData);
  });

  it('Next opens the attachments step with the request and its members', async () => {
    const { tap } = await render();
    await tap('ion-button.next');
    // Arguments are compared by content, so the copy of the member array that the page makes still
    // matches.
    expect(to).toHaveBeenCalledExactlyOnceWith('BestPracticeAttachmentsPage', { ...REQUEST, participatns: MEMBERS });
  });

  // `answer` and `shown` are functions because this table is built before `beforeEach` assigns the
  // spies, and because a rejected promise should exist only once the page is there to handle it.
  it.each([
    { case: 'a record', answer: () => Promise.resolve(respond({ isSuccessful: true, data: { id: 32, fullNameEn: 'Second Member' } })), opened: true, shown: () => undefined },
    { case: 'no data', answer: () => Promise.resolve(respond({ isSuccessful: true })), opened: false, shown: () => expect(emptyDataError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError) },
    { case: 'a time-out', answer: () => Promise.reject(TIMED_OUT), opened: false, shown: () => expect(showError).toHaveBeenCalledWith(en.global.alert, en.global.timeoutMsg, '') },
    { case: 'a refusal', answer: () => Promise.resolve(REFUSED), opened: false, shown: () => expect(restriction).toHaveBeenCalled() },
  ])('Details with $case', async ({ answer, opened, shown }) => {
    details.mockImplementation(answer);
    const { page } = await render();
    await page.details(1, MEMBERS[1]!);
    expect(details).toHaveBeenCalledExactlyOnceWith(712, 32);
    expect(to).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) {
      // The record expected here lacks the job title and Arabic name of the list row, which proves
      // that the page opens the service's answer and not the row it already had.
      expect(to).toHaveBeenCalledWith('benchmarking-bestpractice-external-participant-details', { applicationDetails: { id: 32, fullNameEn: 'Second Member' } });
    }
    shown();
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  // Only an explicit `isSuccessful: false` counts as a refusal here, so `{}`, where the flag is
  // undefined, removes the row as well.
  it.each([
    { case: 'an empty answer', answer: () => Promise.resolve(respond({})), left: ['Sample Member'] },
    { case: 'an acknowledgement', answer: () => Promise.resolve(respond({ isSuccessful: true })), left: ['Sample Member'] },
    { case: 'a refusal', answer: () => Promise.resolve(REFUSED), left: ['Sample Member', 'Second Member'] },
    { case: 'a time-out', answer: () => Promise.reject(TIMED_OUT), left: ['Sample Member', 'Second Member'] },
  ])('Delete with $case leaves $left', async ({ answer, left }) => {
    remove.mockImplementation(answer);
    const { page, names, fixture } = await render();
    // The member's id goes to the service while the index picks the row to drop, so the two must
    // refer to the same member: id 32 sits at index 1.
    await page.deleteParticiapant(MEMBERS[1]!, 1);
    fixture.detectChanges();
    expect(remove).toHaveBeenCalledExactlyOnceWith(32);
    expect(names()).toEqual(left);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  it('a member saved on the form is added at the end; a closed form adds nothing', async () => {
    const { page, names, fixture } = await render();
    openModal.mockResolvedValueOnce({ data: { participant: { id: 41, fullNameEn: 'New Member', fullNameAr: 'عضو جديد' } } } as never);
    await page.add();
    expect(openModal).toHaveBeenCalledWith('benchmarking-bestpractice-external-add-participant', { bestPracticeExternalId: 712 });
    // A form closed without data yields no participant, so the second call leaves the list at
    // three names: two loaded and one added.
    openModal.mockResolvedValueOnce({ data: undefined } as never);
    await page.add();
    fixture.detectChanges();
    expect(names()).toEqual(['Sample Member', 'Second Member', 'New Member']);
  });

  it('a pull reloads the delegation and stops its spinner, a failed one too', async () => {
    const { page, names, fixture } = await render();
    // Queued after rendering, so the first load has already used the two-member default and this
    // single-member answer goes to the pull.
    list.mockResolvedValueOnce(respond({ isSuccessful: true, data: [MEMBERS[0]] }));
    const complete = vi.fn();
    await page.load({ complete });
    fixture.detectChanges();
    expect(names()).toEqual(['Sample Member']);
    list.mockRejectedValueOnce(TIMED_OUT);
    await page.load({ complete });
    // One call per pull: the timed-out load also reaches the line that stops the spinner, while
    // the list keeps the single row from the pull before it.
    expect(complete).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['Sample Member']);
  });

  it('opening a second row closes the first, mirrored in Arabic', async () => {
    const { page, element, fixture } = await render(REQUEST, 'ar');
    // The page gives its row helper a function that reads the direction, not a fixed value, so
    // stubbing it after rendering still takes effect.
    vi.spyOn(TestBed.inject(SharedProvider), 'getDirDirection').mockReturnValue('rtl');
    page.showOptions(0);
    page.showOptions(1);
    fixture.detectChanges();
    expect(element.querySelector('#listId_0')?.classList.contains('active-options-left')).toBe(false);
    expect(element.querySelector('#listId_1')?.classList.contains('active-options-left')).toBe(true);
    expect(page.rows.open).toBe(1);
  });
});
