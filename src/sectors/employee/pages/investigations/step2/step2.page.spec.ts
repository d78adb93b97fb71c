/*
 * Renders the second step page of an investigation case and checks what it lists, which services
 * it calls, where it navigates and which errors it shows. Services, navigation, alerts and error
 * presenters are spied on at their prototypes before the page is rendered, because the page
 * already asks for the persons in its constructor. A test therefore sets its answers first, opens
 * the page with `open`, acts on it, and lets pending work finish with `settle` where the page does
 * not await it. The spies are shared by the whole file, set up anew before a test and restored
 * after it.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { InvestigationErrors } from '../investigation-errors';
import InvestigatorStep2Page from './step2.page';

const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
const texts = (fixture: { nativeElement: unknown }, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());

/**
 * Waits for stability, then for a timer turn, so promise chains the page starts without awaiting
 * (a confirmed removal, for one) can run out on mocked answers; the last step renders the signals
 * they changed.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/**
 * The sequences are numbers here, while the page hands them on as text, so the expectations below
 * read '11' and '12'.
 */
const PERSON_A = { sequence: 11, nameEn: 'First Person', nameAr: 'الشخص الأول', roleEnglishDesc: 'Witness', roleArabicDesc: 'شاهد' };
/**
 * The empty Arabic role makes the Arabic page fall back to the English one.
 */
const PERSON_B = { sequence: 12, nameEn: 'Second Person', nameAr: 'الشخص الثاني', roleEnglishDesc: 'Suspect', roleArabicDesc: '' };
/**
 * A rejection that carries errors. Its code 5 differs from the silent code 2, so a persons load
 * that fails with it raises the alert.
 */
const REFUSAL = { responseJSON: { isSuccessful: false, errors: [{ errorCode: 5, errorEnglishDesc: 'The person has signed', errorArabicDesc: 'الشخص موقع' }] } };
/**
 * Carries no `responseJSON`, so the error list read from it is empty.
 */
const TIMEOUT = { errorCode: 'REQUEST_TIMEOUT' };

let persons: MockInstance<InvestigatorServices['getInvestigatingPersons']>;
let to: MockInstance<NavigationService['to']>;
let emptyAlert: MockInstance<SharedProvider['emptyDataError']>;
/**
 * Counts failures handed to the general presenter. It stays at 0 wherever the page's own handler
 * returns true to mark the failure as dealt with.
 */
let chain: MockInstance<ErrorPresenter['presentFailure']>;
let errorList: MockInstance<InvestigationErrors['show']>;

beforeEach(() => {
  persons = vi.spyOn(InvestigatorServices.prototype, 'getInvestigatingPersons').mockResolvedValue({ isSuccessful: true, data: [PERSON_A, PERSON_B] });
  to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  emptyAlert = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
  chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  errorList = vi.spyOn(InvestigationErrors.prototype, 'show').mockResolvedValue(undefined);
  // Confirms at once, so a removal runs without a dialog. The confirm callback starts the deletion
  // without returning its promise, which is why removal tests call `settle` after `removePerson`.
  vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options: PromptOptions) => {
    options.onConfirm();
    return null;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * A given `params` replaces the default object entirely: a test that adds lookups has to repeat
 * the case number and language, and `{}` opens the page without a case.
 */
async function open(language: 'en' | 'ar' = 'en', params: Record<string, unknown> = { applicationNumber: 'A/7', language }) {
  const fixture = await renderPage(InvestigatorStep2Page, { name: 'investigator-step2', language, params });
  await settle(fixture);
  return fixture;
}

describe('investigator-step2: the persons', () => {
  it.each([
    { language: 'en' as const, names: ['First Person', 'Second Person'], roles: ['Witness', 'Suspect'] },
    { language: 'ar' as const, names: ['الشخص الأول', 'الشخص الثاني'], roles: ['شاهد', 'Suspect'] },
  ])('in $language lists the case persons with their roles', async ({ language, names, roles }) => {
    const fixture = await open(language);
    expect([persons.mock.calls[0]?.[0], texts(fixture, '.person .row-title'), texts(fixture, '.person .role'), textIn(fixture, 'ion-title')]).toEqual([
      'A/7',
      names,
      roles,
      (language === 'ar' ? ar : en).investigation.step2Title,
    ]);
  });

  // A single record is wrapped into a list of one, and an answer without data leaves the initial
  // empty list. Error code 2 means no persons yet and stays silent; the other refusal and the
  // time-out raise one alert each.
  it.each([
    { name: 'one record', answer: { isSuccessful: true, data: PERSON_A }, failure: null, shown: ['First Person'], alerts: 0 },
    { name: 'no data', answer: { isSuccessful: true }, failure: null, shown: [], alerts: 0 },
    { name: 'error code 2', answer: null, failure: { responseJSON: { errors: [{ errorCode: 2, errorEnglishDesc: 'No persons' }] } }, shown: [], alerts: 0 },
    { name: 'another refusal', answer: null, failure: REFUSAL, shown: [], alerts: 1 },
    { name: 'a time-out', answer: null, failure: TIMEOUT, shown: [], alerts: 1 },
  ])('an answer with $name', async ({ answer, failure, shown, alerts }) => {
    if (failure) {
      persons.mockRejectedValue(failure);
    } else {
      persons.mockResolvedValue(answer as never);
    }
    const fixture = await open();
    // The 0 shows that the page dealt with the failure itself, and the false that the loader is
    // gone after success and failure alike.
    expect([texts(fixture, '.person .row-title'), emptyAlert.mock.calls.length, chain.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([shown, alerts, 0, false]);
    if (alerts) {
      expect(emptyAlert.mock.calls[0]).toEqual([en.global.alert, en.global.serviceError]);
    }
  });

  // Without a case number the constructor skips the load, so the list stays empty and
  // `submitStep2` returns before it asks for the case.
  it('opened without a case calls nothing and cannot move on', async () => {
    const details = vi.spyOn(InvestigatorServices.prototype, 'appdetailsNew');
    const fixture = await open('en', {});
    await fixture.componentInstance.submitStep2();
    expect([persons.mock.calls.length, details.mock.calls.length, texts(fixture, '.no-case')]).toEqual([0, 0, [en.investigation.noCase]]);
  });
});

describe('investigator-step2: moving on', () => {
  let details: MockInstance<InvestigatorServices['appdetailsNew']>;
  // Runs after the file's own `beforeEach`, so the persons are already mocked and a test needs to
  // change just the answer it is about.
  beforeEach(() => {
    details = vi.spyOn(InvestigatorServices.prototype, 'appdetailsNew').mockResolvedValue({ isSuccessful: true, data: { caseSummary: 'A case' } });
  });

  it('without persons shows the error and calls nothing', async () => {
    persons.mockResolvedValue({ isSuccessful: true, data: [] });
    const fixture = await open();
    await fixture.componentInstance.submitStep2();
    // The error flag is set after the page was rendered, so the message appears in the DOM once
    // changes are detected again.
    fixture.detectChanges();
    expect([details.mock.calls.length, to.mock.calls.length, texts(fixture, '.investigators-error')]).toEqual([0, 0, [en.investigation.investigatorErr]]);
  });

  it('with persons opens the third step with the recorded case and the lookups', async () => {
    const fixture = await open('ar', { applicationNumber: 'A/7', language: 'ar', allLookups: [{ code: 1 }] });
    await fixture.componentInstance.submitStep2();
    expect([details.mock.calls[0]?.slice(0, 2), to.mock.calls]).toEqual([
      ['A/7', 'ar'],
      [['investigator-step3', { applicationNumber: 'A/7', stepOneData: { caseSummary: 'A case' }, allLookups: [{ code: 1 }] }]],
    ]);
  });

  // `listed` holds the first argument of each call that shows errors. `[]` means nothing was
  // shown, as when the answer has no record to pass on; `[[]]` means one call with an empty list,
  // which is what the time-out gives because it carries no errors.
  it.each([
    { name: 'an answer without data', run: (spy: typeof details) => spy.mockResolvedValue({ isSuccessful: true }), listed: [] },
    { name: 'a refusal', run: (spy: typeof details) => spy.mockRejectedValue(REFUSAL), listed: [REFUSAL.responseJSON.errors] },
    { name: 'a failure without errors', run: (spy: typeof details) => spy.mockRejectedValue(TIMEOUT), listed: [[]] },
  ])('after $name it stays, the loader hidden', async ({ run, listed }) => {
    run(details);
    const fixture = await open();
    await fixture.componentInstance.submitStep2();
    expect([to.mock.calls.length, errorList.mock.calls.map((call) => call[0]), chain.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([0, listed, 0, false]);
  });
});

describe('investigator-step2: removing a person', () => {
  let remove: MockInstance<InvestigatorServices['deleteInvestigatingPersons']>;
  let attachments: MockInstance<InvestigatorServices['getInvestigatorAttachments']>;
  let deleteAttachment: MockInstance<InvestigatorServices['deleteAttachment']>;
  beforeEach(() => {
    // The first removal is refused and later ones succeed, which is the sequence a removal
    // repeated after deleting the signature needs.
    remove = vi.spyOn(InvestigatorServices.prototype, 'deleteInvestigatingPersons').mockRejectedValueOnce(REFUSAL).mockResolvedValue({ isSuccessful: true });
    attachments = vi.spyOn(InvestigatorServices.prototype, 'getInvestigatorAttachments');
    deleteAttachment = vi.spyOn(InvestigatorServices.prototype, 'deleteAttachment').mockResolvedValue({ isSuccessful: true });
  });

  it('a removal that goes through reads the persons again', async () => {
    // Drops the queued refusal from the setup; without the reset the first removal would still be
    // rejected.
    remove.mockReset().mockResolvedValue({ isSuccessful: true });
    const fixture = await open();
    // Changed after the page has loaded both persons, so the shorter list can come from nothing
    // but a second read.
    persons.mockResolvedValue({ isSuccessful: true, data: [PERSON_B] });
    await fixture.componentInstance.removePerson(PERSON_A);
    await settle(fixture);
    expect([remove.mock.calls.map((call) => call.slice(0, 2)), texts(fixture, '.person .row-title')]).toEqual([[['A/7', '11']], ['Second Person']]);
  });

  // With a lone signature the refused removal leads to deleting attachment 70 and then to a second
  // removal, hence 2. A photo beside it rules that out, so the refusal's errors are listed and the
  // count stays at 1. An attachments answer without data, or a failed one, ends the process
  // silently.
  it.each([
    { name: 'a lone signature', answer: { isSuccessful: true, data: [{ sequence: 70, description: 'SIGNATURE' }] }, deleted: [['A/7', '70']], removals: 2, listed: 0 },
    { name: 'a signature and a photo', answer: { isSuccessful: true, data: [{ sequence: 70, description: 'SIGNATURE' }, { sequence: 71, description: 'Photo' }] }, deleted: [], removals: 1, listed: 1 },
    { name: 'no data', answer: { isSuccessful: true }, deleted: [], removals: 1, listed: 0 },
    { name: 'a failure', answer: null, deleted: [], removals: 1, listed: 0 },
  ])('a refused removal with $name', async ({ answer, deleted, removals, listed }) => {
    if (answer) {
      attachments.mockResolvedValue(answer);
    } else {
      attachments.mockRejectedValue(TIMEOUT);
    }
    const fixture = await open();
    await fixture.componentInstance.removePerson(PERSON_A);
    // `removePerson` resolves before the removal, the attachments read, the signature's deletion
    // and the repeated removal have finished.
    await settle(fixture);
    expect([
      attachments.mock.calls.map((call) => call.slice(0, 2)),
      deleteAttachment.mock.calls.map((call) => call.slice(0, 2)),
      remove.mock.calls.length,
      errorList.mock.calls.length,
      chain.mock.calls.length,
    ]).toEqual([[['A/7', '11']], deleted, removals, listed, 0]);
    if (listed) {
      // The errors shown are those of the refused removal, carried along while the attachments
      // were read.
      expect(errorList.mock.calls[0]?.[0]).toEqual(REFUSAL.responseJSON.errors);
    }
  });

  // The removal is repeated from the success handler of the signature's deletion, so a rejected
  // deletion leaves the count at 1 and shows its errors once.
  it('a signature whose deletion fails lists its errors and removes nothing more', async () => {
    attachments.mockResolvedValue({ isSuccessful: true, data: [{ sequence: 70, description: 'SIGNATURE' }] });
    deleteAttachment.mockRejectedValue(REFUSAL);
    const fixture = await open();
    await fixture.componentInstance.removePerson(PERSON_A);
    await settle(fixture);
    expect([remove.mock.calls.length, errorList.mock.calls.map((call) => call[0])]).toEqual([1, [REFUSAL.responseJSON.errors]]);
  });
});

describe('investigator-step2: the person form', () => {
  // The second edit button belongs to `PERSON_B`, so the form receives '12' and that person's
  // record. Add passes an empty sequence and an empty record instead.
  it.each([
    { name: 'a listed person opens in "Edit"', pick: (fixture: { nativeElement: unknown }) => host(fixture).querySelectorAll('ion-button.edit')[1], expected: { pageType: 'Edit', investigatingPersonSequence: '12', stepTwo: PERSON_B } },
    { name: 'Add opens an empty form', pick: (fixture: { nativeElement: unknown }) => host(fixture).querySelector('ion-button.add-person'), expected: { pageType: 'New', investigatingPersonSequence: '', stepTwo: {} } },
  ])('$name', async ({ pick, expected }) => {
    const fixture = await open();
    (pick(fixture) as HTMLElement).click();
    await settle(fixture);
    // The page was opened without lookups, so it passes on its default empty list.
    expect(to.mock.calls.map((call): unknown[] => [call[0], call[1] as unknown])).toEqual([['investigation-person', { applicationNumber: 'A/7', allLookups: [], ...expected }]]);
  });
});

describe('investigator-step2: the case attachments', () => {
  const STORED = [{ sequence: 1, description: 'Photo', englishTypeDescription: 'Image' }];

  // The attachments page receives a list in every row: a single record is wrapped, and missing
  // data becomes an empty list that still opens the page.
  it.each([
    { name: 'a list', data: STORED, handed: STORED },
    { name: 'one record', data: STORED[0], handed: STORED },
    { name: 'no data', data: undefined, handed: [] },
  ])('open with the stored attachments the case answers ($name)', async ({ data, handed }) => {
    const stored = vi.spyOn(InvestigatorServices.prototype, 'getApplicationAttachments').mockResolvedValue({ isSuccessful: true, data });
    const fixture = await open();
    host(fixture).querySelector<HTMLElement>('ion-button.case-attachments')!.click();
    await settle(fixture);
    expect([stored.mock.calls[0]?.[0], to.mock.calls]).toEqual(['A/7', [['investigation-case-attachments', { applicationNumber: 'A/7', attachmentList: handed }]]]);
  });

  it('a refused or failed load opens nothing and goes down the chain', async () => {
    // The two answers are used up in order: first a resolved answer flagged as unsuccessful, which
    // the page's success check turns down, then a rejected call.
    vi.spyOn(InvestigatorServices.prototype, 'getApplicationAttachments').mockResolvedValueOnce({ isSuccessful: false, errors: [] }).mockRejectedValueOnce({ status: 500 });
    const fixture = await open();
    await fixture.componentInstance.openAttachments();
    await fixture.componentInstance.openAttachments();
    // `openAttachments` sets no failure handler of its own, so both failures take the default
    // route. The sum counts the two presenters together, one call for each attempt.
    expect([to.mock.calls.length, chain.mock.calls.length + errorList.mock.calls.length]).toEqual([0, 2]);
  });

  it('opened without a case offers no attachments', async () => {
    const fixture = await open('en', {});
    expect(host(fixture).querySelector('ion-button.case-attachments')).toBeNull();
  });
});
