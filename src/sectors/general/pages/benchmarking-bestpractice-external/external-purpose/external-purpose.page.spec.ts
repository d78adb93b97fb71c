/*
 * Exercises the purposes step through its rendered buttons and texts, and the `purposesOf` reader
 * on its own. Spies on the service, navigation and error prototypes record what the page asks for,
 * and the modal's answers are queued by the tests that open it. `render` builds the page from
 * request parameters and returns readers for the list and the message, plus a `tap` that waits for
 * the page to settle. The cases follow a request from an empty list through adding, changing and
 * removing to saving, and then the failures that keep the participants step closed.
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
import BenchmarkingExternalPurposePage, { PURPOSES_MAX, purposesOf } from './external-purpose.page';

/**
 * Puts the body under `responseJSON`, where `next` looks for `data`; the cast lets bodies of
 * different shapes, including one without `data`, serve as the mocked answer.
 */
const respond = <D>(json: D) => ({ responseJSON: json, status: 200 }) as unknown as AdapterResponse<never>;
const REQUEST = { bestPracticeExternalId: 801, visit: { entityName: 'Sample entity' } as BestPracticeRequestParams['visit'] };

async function render(params: BestPracticeRequestParams = REQUEST, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(BenchmarkingExternalPurposePage, { name: 'benchmarking-external-purpose', params, language });
  // `TestBed.inject` instantiates the test module, after which TestBed can no longer be
  // configured, so the shared provider is fetched only once `renderPage` is done.
  TestBed.inject(SharedProvider).langLoading = language === 'ar' ? ar.global : en.global;
  const element = fixture.nativeElement as HTMLElement;
  // Clicks the first match only, and throws if there is none. The click handlers are asynchronous,
  // so the wait comes before change detection; otherwise the DOM could still show the list from
  // before the modal answered.
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const shown = () => [...element.querySelectorAll('.purpose-text')].map((entry) => entry.textContent?.trim());
  // `error` gives null when the message element is absent, which keeps "no message" apart from a
  // message with empty text.
  return { fixture, page: fixture.componentInstance, element, tap, shown, error: () => element.querySelector('#bpe-purposes-error')?.textContent?.trim() ?? null };
}

describe('BenchmarkingExternalPurposePage', () => {
  let save: MockInstance<BenchmarkingExternalServices['savePurposes']>;
  let to: MockInstance<NavigationService['to']>;
  let openModal: MockInstance<NavigationService['openModal']>;
  let emptyDataError: MockInstance<ErrorPresenter['emptyDataError']>;

  beforeEach(() => {
    save = vi.spyOn(BenchmarkingExternalServices.prototype, 'savePurposes');
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    openModal = vi.spyOn(NavigationService.prototype, 'openModal');
    emptyDataError = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });

  // The spies sit on prototypes shared by the tests in this file, so each test must hand the real
  // methods back.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en.benchmarking_bestpractice.external.purposes, global: en.global },
    { language: 'ar' as const, texts: ar.benchmarking_bestpractice.external.purposes, global: ar.global },
  ])('in $language no purpose shows the empty state, and Next its message without a call', async ({ language, texts, global }) => {
    const { element, tap, error } = await render(REQUEST, language);
    expect(element.querySelector('.no-data')?.textContent?.trim()).toBe(global.noData);
    expect(element.querySelector('.no-data img')?.getAttribute('src')).toBe('assets/img/icons/data_not_available.svg');
    expect(error()).toBeNull();
    // The tap sets `tried`, which together with the empty list makes `missing` true. `next`
    // returns before it looks at the id, so nothing is saved even though 801 is a valid one.
    await tap('ion-button.next');
    expect(error()).toBe(texts.externalPurposesReq);
    expect(save).not.toHaveBeenCalled();
  });

  it('the modal adds a purpose at the end and changes the one tapped; a closed modal changes nothing', async () => {
    const { tap, shown, fixture } = await render({ ...REQUEST, externalPurposes: ['First purpose'] });
    // Each queued answer serves one opening of the modal, so it has to be set before the tap that
    // uses it.
    openModal.mockResolvedValueOnce({ data: { purpose: 'Second purpose' } } as never);
    await tap('ion-button.add');
    expect(openModal).toHaveBeenLastCalledWith('benchmarking-bestpractice-external-add-purpose', {});
    expect(shown()).toEqual(['First purpose', 'Second purpose']);
    openModal.mockResolvedValueOnce({ data: { purpose: 'First purpose changed' } } as never);
    // The first text belongs to index 0, so `edit` passes the present wording to the modal and
    // replaces that entry in place, where the add button's index of -1 appends.
    await tap('.purpose-text');
    expect(openModal).toHaveBeenLastCalledWith('benchmarking-bestpractice-external-add-purpose', { purpose: 'First purpose' });
    expect(shown()).toEqual(['First purpose changed', 'Second purpose']);
    // A modal can close with a result that has no data, or with null. Both leave `purpose`
    // undefined, and `edit` returns without touching the list, whether it was adding or changing.
    openModal.mockResolvedValueOnce({ data: undefined } as never);
    await tap('ion-button.add');
    openModal.mockResolvedValueOnce(null);
    await tap('.purpose-text');
    expect(shown()).toEqual(['First purpose changed', 'Second purpose']);
    await tap('ion-button.remove');
    fixture.detectChanges();
    expect(shown()).toEqual(['Second purpose']);
  });

  it('with the most purposes the add button is off and opens nothing', async () => {
    // 23 purposes are handed over and `purposesOf` cuts them to the first 20.
    const { page, element } = await render({ ...REQUEST, externalPurposes: Array.from({ length: PURPOSES_MAX + 3 }, (_, index) => `Purpose ${index}`) });
    expect(page.externalPurposes).toHaveLength(PURPOSES_MAX);
    expect(element.querySelector('ion-button.add')?.hasAttribute('disabled') || (element.querySelector('ion-button.add') as HTMLIonButtonElement).disabled).toBe(true);
    // Called directly because the button is disabled: the limit is also kept inside `edit`, and
    // only for a new purpose, so an existing one can still be changed in a full list.
    await page.edit();
    expect(openModal).not.toHaveBeenCalled();
  });

  it('Next saves the purposes under the request and opens the participants step with the request', async () => {
    save.mockResolvedValue(respond({ isSuccessful: true, data: true }));
    // One purpose is a text and the other a record, so the expectations below show that both are
    // reduced to plain texts before saving.
    const { tap } = await render({ ...REQUEST, externalPurposes: ['First purpose', { purpose: 'Second purpose' }] });
    await tap('ion-button.next');
    expect(save).toHaveBeenCalledExactlyOnceWith({ bestPracticeExternalId: 801, externalPurposes: ['First purpose', 'Second purpose'] });
    // The request is spread first and the purposes after it, so the next step receives the reduced
    // texts rather than the mixed entries that came in.
    expect(to).toHaveBeenCalledExactlyOnceWith('BestPracticeParticipantsPage', { ...REQUEST, externalPurposes: ['First purpose', 'Second purpose'] });
  });

  // `called` tells the two kinds of failure apart: without an id `next` stops before the service,
  // while the other two answers arrive and fail because `data` is not exactly true.
  it.each([
    { case: 'no request id (a deep link)', params: { externalPurposes: ['First purpose'] }, answer: undefined, called: false },
    { case: 'an answer of false', params: { ...REQUEST, externalPurposes: ['First purpose'] }, answer: { isSuccessful: true, data: false }, called: true },
    { case: 'an answer without data', params: { ...REQUEST, externalPurposes: ['First purpose'] }, answer: { isSuccessful: true }, called: true },
  ])('$case shows the service error and opens nothing', async ({ params, answer, called }) => {
    if (answer) {
      save.mockResolvedValue(respond(answer));
    }
    const { tap } = await render(params);
    await tap('ion-button.next');
    expect(save).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(emptyDataError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError);
    expect(to).not.toHaveBeenCalled();
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  // A lone text is not a list and gives no purposes. In the mixed list the blank text, 4 and null
  // drop out, and so does the record holding 7, since its `purpose` is not a text; two entries
  // remain.
  it.each([
    { given: undefined, taken: [] },
    { given: 'First purpose', taken: [] },
    { given: ['First', '  ', 4, null, { purpose: 'Second' }, { purpose: 7 }], taken: ['First', 'Second'] },
  ])('purposes handed over as $given are taken as $taken', ({ given, taken }) => {
    expect(purposesOf(given)).toEqual(taken);
  });
});
