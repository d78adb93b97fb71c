/*
 * Tests the companies step of the building enrolment by rendering the real page over a fake back
 * end and reading the model, the DOM, the recorded requests and the spied presenters. A test
 * renders the page, usually with a fully valid model, breaks or changes one thing, calls a page
 * method and compares several results in one array. The groups follow the step's work: error
 * messages, dependent lookups, the two company lists, then the save and the navigation after it.
 * Spies on prototypes and the back end's answers are set up anew before each test and restored
 * afterwards, so a test overrides just the answer it is about.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../../providers/shared/loader.service';
import { TervaloBuildingsServices } from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage } from '../../../../../../testing/page-harness';
import type { BuildingStep1Values } from '../buildings-step1/building-features';
import type { CompanyRecord } from './bms-form-modal/company-form';
import { type BuildingsInfo, OWNER_ENTRIES, itemName } from './building-step2';
import TervaloBuildingsStep2Page, { DELETE_DELAY_MS } from './buildings-step2.page';

const ADAPTER = '/adapters/QOVMorvantiAadpter/';
/**
 * Expected messages are read from the translation files themselves, so rewording a message there
 * does not break these tests, while a renamed key does.
 */
const TEXTS = { en: en.civil_defense['tervalo-for-buildings'].step2, ar: ar.civil_defense['tervalo-for-buildings'].step2 };

/**
 * The three feature values here agree with those in FILLED. Both objects carry these keys and are
 * merged in the save test, so changing one alone would change which value is expected in the
 * request.
 */
const STEP1: BuildingStep1Values = {
  buildingName: 'Sample Tower',
  plotNumber: 'P-14/3',
  floorsCount: '12',
  basementsCount: '0',
  unitsCount: '48',
  buildingArea: '5200',
  buildingHeight: '40',
  constructionYear: '2019',
  hazardousMaterial: 'no',
  firePump: 'yes',
  kitchenHoodSuppression: 'no',
  contactName: 'Sample Person',
  contactPhone: '0500000000',
};

/**
 * A model that passes each rule, which lets a test break one entry and expect exactly one error.
 * The values sit inside the limits of the rules: the ID numbers have 8 digits for a range of 8 to
 * 12, and "+97400000000" has 12 characters for a range of 8 to 15 with an optional leading plus.
 */
const FILLED: BuildingsInfo = {
  ownerName: 'Sample Owner',
  ownerIdNumber: '12345678',
  propertyTypes: 'RES',
  propertySubTypes: '21',
  ownerEmail: 'owner@example.com',
  zones: 'Z1',
  cities: 'C-1',
  territories: 'T-11',
  hazardousMaterial: 'no',
  firePump: 'yes',
  kitchenHoodSuppression: 'no',
  alarmSystemType: 'Addressable',
  extinguishersCount: '30',
  exitsCount: '4',
  officerName: 'Sample Officer',
  officerPhone: '+97400000000',
  officerEmail: 'officer@example.com',
  officerIdNumber: '87654321',
  firePlanAvailable: 'yes',
  developFirePlan: 'no',
  representativeName: 'Sample Agent',
  representativePhone: '50000000',
  emergencyName: 'Sample Contact',
  emergencyPhone: '50000001',
};

const company = (name: string, kind: CompanyRecord['CompanyType'] = 'General'): CompanyRecord => ({
  CompanyType: kind,
  companyName: name,
  companyEmail: `${name.toLowerCase()}@example.com`,
  contactPerson: 'Sample Person',
  contactPhone: '50000002',
  contactEmail: 'contact@example.com',
});
const names = (list: CompanyRecord[]) => list.map((entry) => entry.companyName);

/**
 * Returns the `data-entry` of each error box in document order. Change detection has to run first,
 * because the tests change the model and call page methods directly, and the DOM would otherwise
 * still show the earlier state.
 */
const errorsShown = (fixture: ComponentFixture<TervaloBuildingsStep2Page>): string[] => {
  fixture.detectChanges();
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.field-error')).map((box) => box.getAttribute('data-entry') ?? '');
};

describe('itemName', () => {
  // The preferred name comes first and the other one replaces it when it is blank after trimming.
  // In the third row Arabic is asked for, " " trims to "", and "Residential" is shown instead.
  it.each([
    { item: { Name: 'Residential', ArabicName: 'سكني' }, language: 'en', shown: 'Residential' },
    { item: { Name: 'Residential', ArabicName: 'سكني' }, language: 'ar', shown: 'سكني' },
    { item: { Name: 'Residential', ArabicName: ' ' }, language: 'ar', shown: 'Residential' },
    { item: { Name: '', ArabicName: 'سكني' }, language: 'en', shown: 'سكني' },
  ])('$item.Name / $item.ArabicName in $language: $shown', ({ item, language, shown }) => {
    expect(itemName(item, language)).toBe(shown);
  });
});

describe('tervalo-for-buildings-step2', () => {
  let backend: FakeBackEnd;
  let alerts: MockInstance<ErrorPresenter['showError']>;
  let fetchErrors: MockInstance<ErrorPresenter['emptyDataError']>;
  let openModal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    // Default answers for the four procedures, which a test replaces by registering the same route
    // again. Territories come as a single record instead of a list, the shape the territory test
    // depends on, and the save answers with a `PropertyId`, without which the page reports a
    // service error.
    backend = new FakeBackEnd()
      .on(`POST ${ADAPTER}getSubTypes`, { body: { PropertyLevel2: [{ id: '21', nameEn: 'Tower', nameAr: 'برج' }] } })
      .on(`POST ${ADAPTER}getCities`, { body: { Cities: [{ id: 'C-1', nameEn: 'North', nameAr: 'الشمال' }] } })
      .on(`POST ${ADAPTER}getTerritories`, { body: { Territories: { id: 'T-11', nameEn: 'Harbour', nameAr: 'الميناء' } } })
      .on(`POST ${ADAPTER}saveBuilding`, { body: { PropertyId: '31' } });
    // The two presenters are silenced and recorded separately, since which of them is called is
    // part of what the tests check: `emptyDataError` for failed lookups, `showError` for time-outs
    // and failed saves.
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    fetchErrors = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    openModal = vi.spyOn(NavigationService.prototype, 'openModal');
  });
  afterEach(() => {
    // Restored here and not at the end of the delete tests, so a failing assertion there cannot
    // leave the fake clock running for the tests that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const render = async (params: Record<string, unknown> = { step1: STEP1 }, language: 'en' | 'ar' = 'en') => {
    // Replacing `HttpBackend` swaps only the last link of Angular's HTTP chain, so the page's
    // service and `HttpClient` run as they are and the requests are recorded where they would
    // leave the application.
    const fixture = await renderPage(TervaloBuildingsStep2Page, { name: 'tervalo-for-buildings-step2', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    fixture.detectChanges();
    return fixture;
  };
  // Passing undefined for `params` lets the default of `render` apply, so the page still gets
  // STEP1; passing {} opens it with no first step and no callback.
  const filled = async (info: Partial<BuildingsInfo> = {}, params?: Record<string, unknown>, language: 'en' | 'ar' = 'en') => {
    const fixture = await render(params, language);
    // Copied after the first render, over whatever the page took from the first step. `info` comes
    // last so that its values win over FILLED, and FILLED itself stays unchanged for the next
    // test.
    Object.assign(fixture.componentInstance.buildingsInfo, FILLED, info);
    return fixture;
  };
  // Gives one parameter list per request, hence the nesting in the expectations: [['RES']] is one
  // request with the single parameter 'RES', and [] means that nothing was sent.
  const requests = (procedure: string) => backend.to(`${ADAPTER}${procedure}`).map((request) => request.params);

  describe('entries', () => {
    it('shows no error before the first attempt, then one per entry, choice and answer, and saves nothing', async () => {
      const fixture = await render({});
      expect(errorsShown(fixture)).toEqual([]);
      await fixture.componentInstance.next();
      // The total is 14 typed entries (2 owner, 1 address, 7 safety, 4 contact), 5 choices and 5
      // answers. The page is opened with {} because STEP1 would already answer the three features
      // and leave 21. Adding an entry to any of those lists changes this number.
      expect(errorsShown(fixture)).toHaveLength(24);
      expect(requests('saveBuilding')).toEqual([]);
    });

    it('starts the three features from the first step', async () => {
      const fixture = await render();
      const { hazardousMaterial, firePump, kitchenHoodSuppression, firePlanAvailable } = fixture.componentInstance.buildingsInfo;
      expect([hazardousMaterial, firePump, kitchenHoodSuppression, firePlanAvailable]).toEqual(['no', 'yes', 'no', '']);
    });

    // One row for each way the rule can fail: 7 digits are below the minimum of 8, 13 are above
    // the maximum of 12, "1234A678" has a valid length but a letter, and two spaces trim to
    // nothing. All four lead to the same message, since a rule does not say which part failed.
    it.each([
      { case: 'too short', ownerIdNumber: '1234567' },
      { case: 'too long', ownerIdNumber: '1234567890123' },
      { case: 'off-pattern', ownerIdNumber: '1234A678' },
      { case: 'missing', ownerIdNumber: '  ' },
    ])('an ID number $case shows its one message alone', async ({ ownerIdNumber }) => {
      const fixture = await filled({ ownerIdNumber });
      await fixture.componentInstance.next();
      expect(errorsShown(fixture)).toEqual(['ownerIdNumber']);
      expect(fixture.componentInstance.entryError(OWNER_ENTRIES[1])).toBe(TEXTS.en.ownerIdNumberInvalid);
      expect(requests('saveBuilding')).toEqual([]);
    });

    // Covers a typed entry, choices and answers, whose messages are keyed differently: an entry
    // uses its name with "Invalid", a choice or answer the `message` listed beside it.
    // "officer@example" fails because the domain needs a dot.
    it.each([
      { name: 'officerEmail', value: 'officer@example', message: TEXTS.ar.officerEmailInvalid },
      { name: 'territories', value: '', message: TEXTS.ar.territoryReq },
      { name: 'propertySubTypes', value: '', message: TEXTS.ar.propertySubTypeReq },
      { name: 'firePlanAvailable', value: '', message: TEXTS.ar.firePlanAvailableReq },
      { name: 'developFirePlan', value: '', message: TEXTS.ar.developFirePlanReq },
      { name: 'kitchenHoodSuppression', value: '', message: TEXTS.ar.kitchenHoodSuppressReq },
    ])('$name alone in error: only its message shows', async ({ name, value, message }) => {
      const fixture = await filled({ [name]: value }, undefined, 'ar');
      await fixture.componentInstance.next();
      // Has to come before the query below, which reads the DOM that this call brings up to date.
      const boxes = errorsShown(fixture);
      const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.field-error .error-msg')).map((line) => line.textContent?.trim());
      expect([boxes, shown]).toEqual([[name], [message]]);
    });
  });

  describe('lookups', () => {
    it('an empty property type clears the sub-type and its label without a request', async () => {
      const fixture = await filled();
      const page = fixture.componentInstance;
      // The select keeps the label it displays in its own `selectedOption`, apart from the model.
      // Clearing only the model would leave "Tower" on the screen, so the test sets a label and
      // checks both.
      const select = fixture.debugElement.query((node) => node.name === 'select-searchable').componentInstance as { selectedOption: string };
      select.selectedOption = 'Tower';
      await page.getSubType('');
      expect([page.buildingsInfo.propertySubTypes, select.selectedOption, requests('getSubTypes')]).toEqual(['', en.global.select_text, []]);
    });

    // The service may answer with a list, a bare record or an empty text, and each has to end as
    // an array: { id: '21' } becomes [{ id: '21' }] and '' becomes []. An empty result is a valid
    // answer here, unlike a body that lacks the list altogether.
    it.each([
      { case: 'a list', body: { PropertyLevel2: [{ id: '21' }, { id: '22' }] }, list: [{ id: '21' }, { id: '22' }] },
      { case: 'one record', body: { PropertyLevel2: { id: '21' } }, list: [{ id: '21' }] },
      { case: 'an empty text', body: { PropertyLevel2: '' }, list: [] },
      { case: 'an empty list', body: { PropertyLevel2: [] }, list: [] },
    ])('sub-types as $case: that list in the store and the select', async ({ body, list }) => {
      backend.on(`POST ${ADAPTER}getSubTypes`, { body });
      const fixture = await filled();
      const page = fixture.componentInstance;
      await page.getSubType('RES');
      // The sub-type was '21' and is expected to be '' even though the new list offers '21' again:
      // a new property type discards the old choice. `showSubType` reads in reverse, with false
      // meaning that the select is open for use; `showCities` and `showTerritories` work the same
      // way.
      expect([requests('getSubTypes'), page.buildingsInfo.propertySubTypes, TestBed.inject(TervaloBuildingsServices).lookups.PropertyLevel2, JSON.parse(page.propertyLevel2Lookup), page.showSubType]).toEqual([
        [['RES']],
        '',
        list,
        list,
        false,
      ]);
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
    });

    it('a territory answer of one record is a list of one, and the territory select becomes available', async () => {
      const fixture = await filled();
      const page = fixture.componentInstance;
      await page.getTerritories('C-1');
      expect([requests('getTerritories'), page.buildingsInfo.territories, JSON.parse(page.territoryLookup), page.showTerritories]).toEqual([[['C-1']], '', [{ id: 'T-11', nameEn: 'Harbour', nameAr: 'الميناء' }], false]);
    });

    it('cities clear city and territory and close the territory select, and load into the store', async () => {
      const fixture = await filled();
      const page = fixture.componentInstance;
      // Opened by hand first, so that the true expected below can only come from `getCities`
      // closing it again. The territories belong to a city, and a new zone leaves no city chosen.
      page.showTerritories = false;
      await page.getCities('Z2');
      fixture.detectChanges();
      const options = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('select.cities option')).map((option) => option.textContent?.trim());
      expect([requests('getCities'), page.buildingsInfo.cities, page.buildingsInfo.territories, page.showTerritories, page.showCities, options]).toEqual([
        [['Z2']],
        '',
        '',
        true,
        false,
        [en.global.select_text, 'North'],
      ]);
    });

    // Three different failures have one outcome. The refusal's own text ("Closed") is not shown
    // for a lookup, only the general fetching error, and the old city and territory are gone even
    // though no new list arrived.
    it.each([
      { case: 'dropped', answer: 'drop' as const },
      { case: 'refused', answer: { status: 500, body: { errorDesc: 'Closed', errorDescArabic: 'مغلق' } } },
      { case: 'answered without the list', answer: { body: {} } },
    ])('cities $case: city and territory still cleared, the fetching error shown', async ({ answer }) => {
      backend.on(`POST ${ADAPTER}getCities`, answer);
      const fixture = await filled();
      const page = fixture.componentInstance;
      page.showTerritories = false;
      await page.getCities('Z1');
      await settle();
      expect([page.buildingsInfo.cities, page.buildingsInfo.territories, page.showTerritories, page.showCities, fetchErrors.mock.calls]).toEqual([
        '',
        '',
        true,
        true,
        [[en.global.alert, en.global.errorFetchingData]],
      ]);
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
    });

    it('a timed-out sub-type load shows the time-out alert and keeps the sub-type select closed', async () => {
      const fixture = await filled();
      // The rejection is made at the service, so the test needs no real waiting. The error code
      // `REQUEST_TIMEOUT` sends it to `showError` with the time-out text, and the general fetching
      // error must then stay silent so that the user sees one alert.
      vi.spyOn(TestBed.inject(TervaloBuildingsServices), 'getSubTypes').mockRejectedValue({ status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'late' });
      await fixture.componentInstance.getSubType('COM');
      expect([alerts.mock.calls.map((call) => call[1]), fetchErrors.mock.calls.length, fixture.componentInstance.showSubType]).toEqual([[en.global.timeoutMsg], 0, true]);
    });
  });

  describe('companies', () => {
    // Queues the result of the next modal only, so it must be called before each add or edit.
    // `openModal` is otherwise a plain spy that calls through to the real navigation.
    const closing = (result: unknown) => openModal.mockResolvedValueOnce(result === undefined ? { data: undefined, role: 'backdrop' } : { data: result, role: undefined });

    it('adds each company to its kind, edits move the company to the end, and the combined list follows', async () => {
      const fixture = await render();
      const page = fixture.componentInstance;
      for (const entry of [company('A'), company('B'), company('X', 'BMS'), company('C')]) {
        closing(entry);
        await page.addCompany(entry.CompanyType);
      }
      // An edit removes the company at its index and appends the edited one: [A, B, C] without
      // index 0 is [B, C], then [B, C, A]. The combined list puts the maintenance companies before
      // the BMS ones, which gives B, C, A, X although X was added before C.
      closing({ ...company('A'), companyEmail: 'new@example.com' });
      await page.editCompany('General', 0);
      expect([names(page.maintenanceData), names(page.bmsData), names(page.companyData), page.maintenanceData[2]?.companyEmail]).toEqual([
        ['B', 'C', 'A'],
        ['X'],
        ['B', 'C', 'A', 'X'],
        'new@example.com',
      ]);
      // The last two calls are the adding of C and the edit. The edit hands over the company with
      // its old address, which also shows that the stored company was not altered in place.
      expect(openModal.mock.calls.slice(-2)).toEqual([
        ['tervalo-for-buildings-step2-bms-form-modal', { type: 'General' }],
        ['tervalo-for-buildings-step2-bms-form-modal', { type: 'General', companyData: company('A'), edit: true }],
      ]);
    });

    it('a form left without a company changes nothing, added or edited', async () => {
      const fixture = await render();
      const page = fixture.componentInstance;
      closing(company('A', 'BMS'));
      await page.addCompany('BMS');
      closing(undefined);
      await page.addCompany('General');
      // A modal can also resolve to null instead of an object with no `data`, and the page has to
      // take both as "left without a company".
      openModal.mockResolvedValueOnce(null);
      await page.editCompany('BMS', 0);
      expect([names(page.maintenanceData), names(page.bmsData), names(page.companyData)]).toEqual([[], ['A'], ['A']]);
    });

    // The index counts within the list of its kind, not within the combined list: BMS 0 removes X,
    // whereas position 0 of the combined list is A.
    it.each([
      { answer: 'no', kind: 'General' as const, index: 1, maintenance: ['A', 'B', 'C'], bms: ['X', 'Y'] },
      { answer: 'yes', kind: 'General' as const, index: 1, maintenance: ['A', 'C'], bms: ['X', 'Y'] },
      { answer: 'yes', kind: 'BMS' as const, index: 0, maintenance: ['A', 'B', 'C'], bms: ['Y'] },
    ])('delete $kind $index answered $answer', async ({ answer, kind, index, maintenance, bms }) => {
      const prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockResolvedValue(null);
      const fixture = await render();
      const page = fixture.componentInstance;
      page.maintenanceData = [company('A'), company('B'), company('C')];
      page.bmsData = [company('X', 'BMS'), company('Y', 'BMS')];
      page.toggleOption(kind, index);
      // The fake clock must be in place before `deleteCompany` is called, or its delay would be
      // scheduled on the real one and advancing the time would not bring up the prompt.
      vi.useFakeTimers();
      page.deleteCompany(kind, index);
      // The open row closes at once, while the prompt waits until DELETE_DELAY_MS has passed.
      expect([page.openRow, prompt.mock.calls.length]).toEqual([null, 0]);
      vi.advanceTimersByTime(DELETE_DELAY_MS);
      const options = prompt.mock.calls[0]?.[0] as PromptOptions;
      expect([options.header, options.message, options.cancelText, options.confirmText]).toEqual([en.global.deleteConfirmTitle, en.global.deleteConfirmMsg, en.global.no, en.global.yes]);
      // The mocked prompt never calls back by itself, so the test plays the user: "yes" runs
      // `onConfirm`, and "no" is simply not running it.
      if (answer === 'yes') {
        options.onConfirm();
      }
      expect([names(page.maintenanceData), names(page.bmsData)]).toEqual([maintenance, bms]);
      if (answer === 'yes') {
        // Checked only after a confirmed deletion, which has to rebuild the combined list. The
        // test filled the two lists directly and did not touch `companyData`.
        expect(names(page.companyData)).toEqual([...maintenance, ...bms]);
      }
    });
  });

  describe('save', () => {
    let removePrevious: MockInstance<NavigationService['removePrevious']>;
    let close: MockInstance<NavigationService['close']>;
    let setPages: MockInstance<NavigationService['setNavCtrlPages']>;

    beforeEach(() => {
      // Navigation is mocked to succeed without moving, so the tests can count which calls the
      // save makes while the page stays rendered.
      removePrevious = vi.spyOn(NavigationService.prototype, 'removePrevious').mockResolvedValue(true);
      close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
      setPages = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
    });

    it('sends both steps and the companies, then closes both steps and reloads the properties', async () => {
      const reload = vi.fn(async () => undefined);
      const fixture = await filled({ ownerName: '  Sample Owner ' }, { step1: STEP1, callback: reload });
      const page = fixture.componentInstance;
      page.maintenanceData = [company('A')];
      page.bmsData = [company('X', 'BMS')];
      // Set by hand because the two lists were assigned directly, without the page methods that
      // keep the combined list in step. This combined list is what goes into the request.
      page.companyData = [company('A'), company('X', 'BMS')];
      await page.next();
      await settle();
      // The request is one flat object with both steps and the companies. The owner's name was
      // typed as "  Sample Owner " and is expected as in FILLED, so the text is trimmed before it
      // is sent.
      expect(requests('saveBuilding')).toEqual([[{ ...STEP1, ...FILLED, companyData: [company('A'), company('X', 'BMS')] }]]);
      expect([removePrevious.mock.calls.length, close.mock.calls.length, reload.mock.calls.length, setPages.mock.calls.length, alerts.mock.calls.length]).toEqual([1, 1, 1, 0, 0]);
    });

    it('opened by name without the properties behind it, a save puts the properties page in place', async () => {
      const fixture = await filled({}, {});
      await fixture.componentInstance.next();
      await settle();
      // One call with one argument, a list holding a single page. `removePrevious` must not run,
      // as there is no first step behind this page to remove.
      expect([setPages.mock.calls, removePrevious.mock.calls.length]).toEqual([[[[{ page: 'tervalo-for-buildings-properties' }]]], 0]);
    });

    // The message is the back end's description in the user's language, then the description in
    // the other language, then the general service error. The first row sets no status and has
    // only an Arabic text, which is shown even in English; a body without an error or a new id
    // still counts as a failure.
    it.each([
      { case: 'a refusal in Arabic alone, in English', answer: { body: { errorDescArabic: 'مرفوض' } }, language: 'en' as const, message: 'مرفوض' },
      { case: 'an answer without the new id', answer: { body: {} }, language: 'en' as const, message: en.global.serviceError },
      { case: 'a 500 with both descriptions, in Arabic', answer: { status: 500, body: { errorDesc: 'Closed', errorDescArabic: 'مغلق' } }, language: 'ar' as const, message: 'مغلق' },
      { case: 'a dropped connection', answer: 'drop' as const, language: 'en' as const, message: en.global.serviceError },
    ])('$case: its one alert, the page stays', async ({ answer, language, message }) => {
      backend.on(`POST ${ADAPTER}saveBuilding`, answer);
      const reload = vi.fn(async () => undefined);
      const fixture = await filled({}, { step1: STEP1, callback: reload }, language);
      await fixture.componentInstance.next();
      await settle();
      // A failed save must leave the user's input in place: exactly one alert, no closing, no
      // reload of the properties, and the loader gone so that the page can be used again.
      expect([alerts.mock.calls.map((call) => call[1]), close.mock.calls.length, reload.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([[message], 0, 0, false]);
    });

    it('a timed-out save shows the time-out alert', async () => {
      const fixture = await filled({}, { step1: STEP1 });
      vi.spyOn(TestBed.inject(TervaloBuildingsServices), 'saveBuilding').mockRejectedValue({ status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'late' });
      await fixture.componentInstance.next();
      // With no callback in the parameters, `setNavCtrlPages` is the call to watch: it must stay
      // unused when the save fails.
      expect([alerts.mock.calls.map((call) => call[1]), setPages.mock.calls.length]).toEqual([[en.global.timeoutMsg], 0]);
    });
  });
});
