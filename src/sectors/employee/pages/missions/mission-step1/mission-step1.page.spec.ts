/*
 * Exercises step one of a mission request through the rendered page, with service answers stubbed
 * on the prototype and navigation stubbed on the injected instance. The tests call the component's
 * methods directly, then compare its state, the parameters handed to the modal or the next page,
 * and the arguments of the save. Order matters: the service stubs must stand before rendering,
 * because the page asks for the transaction types as it starts, and navigation must be stubbed
 * before the method that uses it runs.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { NgForm } from '@angular/forms';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { EmployeeMissionsServices } from '../../../../../services/employee-services/employee-missions-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { MissionStep1PageParams } from './mission-step1.page';
import MissionStep1Page from './mission-step1.page';

const COUNTRIES = [{ countryId: 1, countryNameEnglish: 'Country A', countryNameArabic: 'الدولة أ' }];
const TYPES = [{ id: 1, descEnglish: 'Exit', descArabic: 'خروج' }];
const EXIT = { transactionTypeId: 1, transactionTypeEnglish: 'Exit', transactionTypeArabic: 'خروج', transactionDate: '2027-02-01', countryId: 1, countryNameEnglish: 'Country A', countryNameArabic: 'الدولة أ' };
const REQUIRED = [{ DocumentTypeId: 61, DocumentArabicName: 'خطاب', DocumentEnglishName: 'Letter', IsRequired: 1 }];
/**
 * The page's next method reads nothing from the form but its invalid flag, so a bare object with
 * that flag is enough.
 */
const valid = { invalid: false } as NgForm;

describe('officail-mission-service-step1', () => {
  // Kept in a variable because tests read the saved request from its calls, and one replaces its
  // answer with a refusal.
  let save: MockInstance<EmployeeMissionsServices['saveRequest']>;

  beforeEach(() => {
    // Stubbing the prototype covers whichever instance the injector creates for the page.
    vi.spyOn(EmployeeMissionsServices.prototype, 'transactionTypes').mockResolvedValue({ isSuccessful: true, response: TYPES });
    save = vi.spyOn(EmployeeMissionsServices.prototype, 'saveRequest').mockResolvedValue({ isSuccessful: true, response: { RequestId: 1002 } });
    vi.spyOn(EmployeeMissionsServices.prototype, 'requiredAttachments').mockResolvedValue({ isSuccessful: true, response: REQUIRED });
  });
  // The prototypes are shared by all tests here, so a stub left in place would carry its calls and
  // answers into the next one.
  afterEach(() => vi.restoreAllMocks());

  async function render(params: MissionStep1PageParams = { pageType: 'add', countries: COUNTRIES }, language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<MissionStep1Page>> {
    const fixture = await renderPage(MissionStep1Page, { name: 'officail-mission-service-step1', language, params });
    // Waits for the transaction types request begun in ngOnInit; without it the modal could be
    // opened with a list that is still empty.
    await fixture.whenStable();
    return fixture;
  }

  /** What the exit and entry modal closes with; the parameters it was opened with. */
  function modal(result: unknown): unknown[] {
    // The array is returned while still empty and fills when the page opens the modal, so the stub
    // must be installed before addEntryExit and the array read after it.
    const opened: unknown[] = [];
    vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockImplementation((_name: string, params?: unknown) => {
      opened.push(params);
      return Promise.resolve(result as never);
    });
    return opened;
  }

  it.each([
    { language: 'en' as const, title: en['official-mission-service'].step1Title },
    { language: 'ar' as const, title: ar['official-mission-service'].step1Title },
  ])('in $language loads the transaction types for the modal', async ({ language, title }) => {
    // Passing undefined selects the default parameters, an "add" page with the countries, so that
    // the language alone varies.
    const fixture = await render(undefined, language);
    expect([textIn(fixture, 'ion-title'), fixture.componentInstance.transactionTypes()]).toEqual([title, TYPES]);
  });

  it('every change of the start date sets the end date bounds from it and puts the end date back to it', async () => {
    const page = (await render()).componentInstance;
    page.stepOneData.missionStartDate = '2027-01-10';
    page.stepOneData.missionEndDate = '2027-03-01';
    // Assigning the field runs no handler, so the change is signalled by hand. The upper bound is
    // 2027 + 100 = 2127, and the end date returns to the start although 2027-03-01 lay within the
    // new bounds.
    page.missionEndDateChange();
    expect([page.minMissionEndDate, page.maxMissionEndDate, page.stepOneData.missionEndDate]).toEqual(['2027-01-10', '2127-01-10', '2027-01-10']);
  });

  // The empty text for record and index stands for a new entry, as in the method's defaults. The
  // last case gives a valid index but no data, which shows that the missing data alone keeps the
  // list as it was.
  it.each([
    { name: 'a new record into no list', entries: [], record: '' as const, index: '' as const, result: { data: EXIT }, after: [EXIT] },
    { name: 'a new record after others', entries: [{ countryId: 1 }], record: '' as const, index: '' as const, result: { data: EXIT }, after: [{ countryId: 1 }, EXIT] },
    { name: 'the record at index 0 changed', entries: [{ countryId: 1 }, { countryId: 2 }], record: { countryId: 1 }, index: 0, result: { data: EXIT }, after: [EXIT, { countryId: 2 }] },
    { name: 'a modal closed without a record', entries: [{ countryId: 1 }], record: { countryId: 1 }, index: 0, result: { data: undefined }, after: [{ countryId: 1 }] },
  ])('$name', async ({ entries, record, index, result, after }) => {
    const page = (await render()).componentInstance;
    page.stepOneData.entryExitDetails = entries;
    const opened = modal(result);
    await page.addEntryExit(record, index);
    // The record and index must reach the modal unchanged, the empty text included.
    expect(opened).toEqual([{ transactionTypes: TYPES, countries: COUNTRIES, itemdata: record, indEx: index }]);
    expect(page.stepOneData.entryExitDetails).toEqual(after);
  });

  describe('next', () => {
    // Changes the existing stepOneData object in place, since the page holds it in a readonly
    // field; the values include one exit because next stops at an empty entry list.
    const fill = (page: MissionStep1Page) =>
      Object.assign(page.stepOneData, { missionStartDate: '2027-02-01', missionEndDate: '2027-02-10', destinationCountryId: 1, missionPurpose: 'Conference', decisionNumber: 'D-1', entryExitDetails: [EXIT] });

    it('saves the request and opens its documents with the number', async () => {
      const page = (await render()).componentInstance;
      fill(page);
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      await page.next(valid);
      expect(save.mock.calls[0][0]).toMatchObject({ missionStartDate: '2027-02-01', entryExitDetails: [EXIT] });
      // RequestId 1002 comes from the save answer and is laid over the filled-in fields, while the
      // attachments come from the second service call, made after the save succeeds.
      expect(to.mock.calls).toEqual([['official-mission-attachments', { requiredAttachments: REQUIRED, pageType: 'add', params: expect.objectContaining({ RequestId: 1002, decisionNumber: 'D-1' }) }]]);
    });

    it('a stored request keeps its fields and goes on in edit mode', async () => {
      // The stored request carries a single entry object instead of a list, and the page wraps it
      // into a list of one. The upper bound is worked out when the page is created, and the stored
      // end date stays because the change handler has not run.
      const page = (await render({ pageType: 'edit', countries: COUNTRIES, request: { RequestId: 77, missionStartDate: '2027-02-01', missionEndDate: '2027-02-10', entryExitDetails: EXIT } })).componentInstance;
      expect([page.stepOneData.missionEndDate, page.stepOneData.entryExitDetails, page.maxMissionEndDate]).toEqual(['2027-02-10', [EXIT], '2127-02-01']);
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      await page.next(valid);
      // The number 77 is not a step one field; it survives because the stored request is spread
      // beneath the edited data.
      expect(save.mock.calls[0][0]).toMatchObject({ RequestId: 77 });
      expect(to.mock.calls[0][1]).toMatchObject({ pageType: 'edit' });
    });

    // Each case breaks just one of the two conditions, so neither check can hide the absence of
    // the other.
    it.each([
      { name: 'an invalid form', form: { invalid: true } as NgForm, entries: [EXIT] },
      { name: 'no exit or entry', form: valid, entries: [] },
    ])('with $name saves nothing', async ({ form, entries }) => {
      const fixture = await render();
      fill(fixture.componentInstance);
      fixture.componentInstance.stepOneData.entryExitDetails = entries;
      await fixture.componentInstance.next(form);
      // The blocked attempt sets the submitted signal, and the view must be rendered again before
      // the message can be read from it.
      fixture.detectChanges();
      expect(save).not.toHaveBeenCalled();
      if (entries.length === 0) {
        expect(textIn(fixture, '.entries-error')).toBe(en['official-mission-service'].exitEntryReq);
      }
    });

    it('a refused save goes down the failure chain with its errors and opens nothing', async () => {
      const refused = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Dates overlap', errorArabicDesc: 'تداخل التواريخ' }] };
      // The answer resolves rather than rejects: the page itself throws any save answer whose
      // isSuccessful is not true, before it asks for the required attachments.
      save.mockResolvedValue(refused as never);
      const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const page = (await render()).componentInstance;
      fill(page);
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      await page.next(valid);
      expect(to).not.toHaveBeenCalled();
      // The presenter must get the whole refused answer, once and as its sole argument, so that
      // the errors in both languages are still there to show.
      expect(chain.mock.calls).toEqual([[refused]]);
    });
  });
});
