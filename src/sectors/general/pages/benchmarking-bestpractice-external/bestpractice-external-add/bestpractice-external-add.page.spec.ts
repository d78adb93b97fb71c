/*
 * Drives the visit form through its rendered fields and its Next button, then checks the messages
 * shown, the body given to `saveVisit` and the page opened afterwards. A test starts with
 * `render`, which hands back the page with helpers bound to its element: `fill` types, `next` taps
 * and `errors` reads the messages. Saving, navigation and error display are spied on at their
 * prototypes, so the instances injected into the page are covered without extra providers. Dates
 * come from `dayAfter`, counted from today, so the rules hold on whatever day the tests run.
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
import BestpracticeExternalAddPage, { type BestPracticeAddParams, VISIT_FIELDS, dayAfter } from './bestpractice-external-add.page';

const respond = <D>(json: D) => ({ responseJSON: json, status: 200 }) as unknown as AdapterResponse<never>;
const TIMED_OUT = { errorCode: 'REQUEST_TIMEOUT' };
/**
 * A refusal arrives as a resolved answer with status 200; only `isSuccessful` and `errors` mark
 * it. A time-out, by contrast, is a rejected promise.
 */
const REFUSED = respond({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] });

/** A visit that passes every rule when the back end asks for five days. */
const FILLED = {
  entityName: 'Sample entity',
  country: 'Sample country',
  city: 'Sample city',
  visitFromDate: dayAfter(5),
  visitToDate: dayAfter(7),
  visitTopic: 'Service centres',
  contactPersonName: 'Sample Person',
  contactPersonEmail: 'person@example.invalid',
};

/**
 * The default of 5 days matches `FILLED`, whose first day `dayAfter(5)` is exactly the earliest
 * one allowed. Changing either number alone can make a valid visit fail.
 */
async function render(params: BestPracticeAddParams = { numberofDay: 5, applicationDetails: '', pageType: 'add' }, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(BestpracticeExternalAddPage, { name: 'benchmarking-bestpractice-external-add', params, language });
  TestBed.inject(SharedProvider).langLoading = language === 'ar' ? ar.global : en.global;
  const element = fixture.nativeElement as HTMLElement;
  // Assigning `value` does not reach the bound model; the `input` event does. A field name without
  // a matching `#bpe-` element throws here, so a renamed field cannot pass unnoticed.
  const fill = async (values: Partial<Record<string, string>>) => {
    for (const [field, value] of Object.entries(values)) {
      const input = element.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#bpe-${field}`)!;
      input.value = value ?? '';
      input.dispatchEvent(new Event('input'));
    }
    await fixture.whenStable();
  };
  // Change detection runs again after the page settles, so that `errors` reads the messages caused
  // by this tap.
  const next = async () => {
    element.querySelector<HTMLElement>('ion-button.next')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Fields without an error element are dropped, so an empty object means no message at all. An
  // error element that is present but blank stays in as an empty text and fails such a comparison.
  const errors = () => Object.fromEntries(VISIT_FIELDS.map((field) => [field, element.querySelector(`#bpe-${field}-error`)?.textContent?.trim() ?? null]).filter(([, shown]) => shown !== null));
  return { fixture, page: fixture.componentInstance, element, fill, next, errors };
}

describe('BestpracticeExternalAddPage', () => {
  let save: MockInstance<BenchmarkingExternalServices['saveVisit']>;
  let to: MockInstance<NavigationService['to']>;
  let emptyDataError: MockInstance<ErrorPresenter['emptyDataError']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let restriction: MockInstance<ErrorPresenter['openRestrictionPage']>;

  beforeEach(() => {
    // No answer is set here, and a bare spy calls the real method, so a test that gets as far as
    // saving must first give its own answer.
    save = vi.spyOn(BenchmarkingExternalServices.prototype, 'saveVisit');
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    emptyDataError = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    restriction = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
  });

  // The spies sit on shared prototypes, so they are put back after each test to keep one test's
  // answers out of the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en.benchmarking_bestpractice.external.add },
    { language: 'ar' as const, texts: ar.benchmarking_bestpractice.external.add },
  ])('in $language Next on an empty form shows the eight required messages and sends nothing', async ({ language, texts }) => {
    const { next, errors } = await render(undefined, language);
    // Messages wait for the first tap on Next, so an untouched form shows none.
    expect(errors()).toEqual({});
    await next();
    expect(errors()).toEqual(Object.fromEntries(VISIT_FIELDS.map((field) => [field, texts[`${field}Required`]])));
    expect(save).not.toHaveBeenCalled();
  });

  // Each row breaks one rule of an otherwise valid visit. In the second, the first day moves to
  // day 6, which is past the earliest day 5, so only the last day, day 4, is wrong.
  it.each([
    { case: 'a first day sooner than the days asked for', values: { visitFromDate: dayAfter(4) }, field: 'visitFromDate', message: en.benchmarking_bestpractice.external.add.visitFromDateEarly },
    { case: 'a last day before the first', values: { visitToDate: dayAfter(4), visitFromDate: dayAfter(6) }, field: 'visitToDate', message: en.benchmarking_bestpractice.external.add.visitToDateBefore },
    { case: 'an e-mail address without its domain', values: { contactPersonEmail: 'person@' }, field: 'contactPersonEmail', message: en.benchmarking_bestpractice.external.add.contactPersonEmailInvalid },
    { case: 'a blank city', values: { city: '   ' }, field: 'city', message: en.benchmarking_bestpractice.external.add.cityRequired },
  ])('$case is refused with its one message', async ({ values, field, message }) => {
    const { fill, next, errors } = await render();
    await fill({ ...FILLED, ...values });
    await next();
    // The whole object is compared, so a second message on another field fails the test too.
    expect(errors()).toEqual({ [field]: message });
    expect(save).not.toHaveBeenCalled();
  });

  it('a whole new visit is saved trimmed and its purposes open under the id the back end answered', async () => {
    save.mockResolvedValue(respond({ isSuccessful: true, data: { bestPracticeExternalId: 801 } }));
    const { fill, next, errors } = await render();
    // Both dates sit on their limits: day 5 is the earliest start, and a visit may end on the day
    // it starts, since only smaller dates are refused.
    await fill({ ...FILLED, entityName: '  Sample entity  ', visitFromDate: dayAfter(5), visitToDate: dayAfter(5) });
    await next();
    expect(errors()).toEqual({});
    const sent = { ...FILLED, visitToDate: dayAfter(5), favoriteLang: 'en' };
    expect(save).toHaveBeenCalledExactlyOnceWith(sent);
    // The next page receives the trimmed body that was saved, not the text as typed.
    expect(to).toHaveBeenCalledExactlyOnceWith('benchmarking-external-purpose', { bestPracticeExternalId: 801, visit: sent, externalPurposes: [] });
  });

  it('a change starts from the visit and is saved under its id, its purposes passed on', async () => {
    save.mockResolvedValue(respond({ isSuccessful: true, data: { bestPracticeExternalId: 712 } }));
    // The `undefined` values come after the `FILLED` spread and so override it. That forces the
    // fallbacks: the name is taken from `entityNameAr` because the page is Arabic, and the first
    // day from the first ten characters of `visitDate`.
    const visit = { id: 712, entityNameEn: 'Sample entity 12', entityNameAr: 'جهة تجريبية 12', visitDate: `${dayAfter(9)}T00:00:00`, ...FILLED, entityName: undefined, visitFromDate: undefined, visitToDate: dayAfter(10), externalPurposes: ['Sample purpose'] };
    const { page, next } = await render({ numberofDay: 5, applicationDetails: visit, pageType: 'edit' }, 'ar');
    expect([page.visit.entityName, page.visit.visitFromDate, page.visit.city]).toEqual(['جهة تجريبية 12', dayAfter(9), 'Sample city']);
    await next();
    // The visit carries only `id`, so this also shows that `id` serves when
    // `bestPracticeExternalId` is absent.
    expect(save.mock.calls[0]![0]).toMatchObject({ bestPracticeExternalId: 712, entityName: 'جهة تجريبية 12', favoriteLang: 'ar' });
    expect(to).toHaveBeenCalledWith('benchmarking-external-purpose', expect.objectContaining({ bestPracticeExternalId: 712, externalPurposes: ['Sample purpose'] }));
  });

  // A day count that is missing or not whole, such as 2.5, becomes 0, which makes today the
  // earliest day. In the last row "add" outweighs the given visit: its city is ignored while its 3
  // days still count.
  it.each([
    { case: 'no parameters (a deep link)', params: {}, earliest: dayAfter(0) },
    { case: 'days that are not a whole number', params: { numberofDay: 2.5, applicationDetails: '' as const, pageType: 'add' }, earliest: dayAfter(0) },
    { case: 'a visit with "add"', params: { numberofDay: 3, applicationDetails: { id: 9, city: 'Sample city' }, pageType: 'add' }, earliest: dayAfter(3) },
  ])('$case opens an empty new request', async ({ params, earliest }) => {
    const { page, element } = await render(params);
    expect([page.editing, page.earliest, page.visit.city]).toEqual([false, earliest, '']);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(en.benchmarking_bestpractice.external.add.title);
  });

  // The page itself handles an answer without data; the other two outcomes are left to the service
  // call, as the page passes it no failure handler. `answer` and `shown` are functions because the
  // table is built before `beforeEach` assigns the spies, and a rejection created that early would
  // have nothing to handle it.
  it.each([
    { case: 'an answer without data', answer: () => Promise.resolve(respond({ isSuccessful: true })), shown: () => expect(emptyDataError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError) },
    { case: 'a time-out', answer: () => Promise.reject(TIMED_OUT), shown: () => expect(showError).toHaveBeenCalledWith(en.global.alert, en.global.timeoutMsg, '') },
    { case: 'a refusal with errors', answer: () => Promise.resolve(REFUSED), shown: () => expect(restriction).toHaveBeenCalled() },
  ])('$case opens nothing, shows its alert and leaves no loader', async ({ answer, shown }) => {
    save.mockImplementation(answer);
    const { fill, next, fixture } = await render();
    await fill(FILLED);
    await next();
    await fixture.whenStable();
    shown();
    expect(to).not.toHaveBeenCalled();
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });
});
