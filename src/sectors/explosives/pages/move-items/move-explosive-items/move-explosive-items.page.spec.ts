/*
 * Drives the request form through its dependent lists (emirate, then city, then zone), the opening
 * of a stored application, the naming of item groups, and Save. The fake back end answers by
 * method and path, so a test changes one answer by registering it before the step that asks for
 * it. Alerts and modals are spies, and their recorded calls tell a reported failure from a silent
 * one. Most steps start requests without waiting for them, so tests call settle before they read
 * the page.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { MOVE_ENTRY_NAMES, type MoveItemApp } from '../move-request';
import MoveExplosiveItemsPage, { type MoveExplosiveItemsPageParams } from './move-explosive-items.page';

const ROOT = '/adapters/CIDServices/move-explosive-items/';
/**
 * The first group has both names, the second an empty Arabic one and the third no English one, so
 * the fallback can be tested in both directions.
 */
const GROUPS = [
  { code: 1, arabicDescription: 'ألعاب أرضية', englishDescription: 'Ground fireworks' },
  { code: 2, arabicDescription: '', englishDescription: 'Aerial shells' },
  { code: 3, arabicDescription: 'مواد صناعية' },
];
/**
 * City 102 has no Arabic name; the editing test relies on this to see the English one shown in
 * Arabic.
 */
const CITIES = [
  { code: 101, arabicDescription: 'المدينة الأولى', englishDescription: 'First City' },
  { code: 102, englishDescription: 'Second City' },
];
const ZONES = [{ code: 1021, arabicDescription: 'المنطقة الشرقية', englishDescription: 'East Zone' }];
/**
 * The codes form a chain that the answers below can serve: emirate 1 lists city 102, and city 102
 * lists zone 1021. Group 9 is absent from GROUPS on purpose, to show an item whose group is
 * unknown. The codes are numbers here but texts in the form.
 */
const STORED = { applicationNumber: '000451', emirateCode: 1, cityCode: 102, zoneCode: 1021, explosiveItems: [{ groupCode: 1, quantity: 40 }, { groupCode: 9, quantity: 5 }] };

describe('MoveExplosiveItemsPage', () => {
  let backend: FakeBackEnd;
  let emptyDataError: MockInstance<SharedProvider['emptyDataError']>;
  let openModal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    quietLoader();
    // Replaced by a function that does nothing, so no alert opens and its calls can be counted.
    emptyDataError = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}lookups/en`, { body: { isSuccessful: true, data: { groups: GROUPS, emirates: [{ code: 1, englishDescription: 'Emirate A' }] } } });
    backend.on(`GET ${ROOT}lookups/ar`, { body: { isSuccessful: true, data: { groups: GROUPS } } });
    // Both languages get the same rows; only the language in the path differs, and the page picks
    // the name to show.
    for (const language of ['en', 'ar']) {
      backend.on(`GET ${ROOT}cities/${language}/1`, { body: { isSuccessful: true, data: CITIES } });
      backend.on(`GET ${ROOT}zones/${language}/102`, { body: { isSuccessful: true, data: ZONES } });
    }
    backend.on(`GET ${ROOT}application/000451`, { body: { isSuccessful: true, data: STORED } });
    backend.on(`POST ${ROOT}requests`, { body: { isSuccessful: true, data: { applicationNumber: '000461' } } });
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(params: MoveExplosiveItemsPageParams = {}, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(MoveExplosiveItemsPage, { name: 'MoveExplosiveItemsPage', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // The modal resolves to undefined, as if closed without a result, so code awaiting it goes on.
    openModal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(undefined as never);
    await settle(fixture);
    return fixture;
  }

  // Zones can be asked for only once a city is known, so one wait would not cover the whole chain.
  // Each of the six rounds runs queued timers and waits for stability; the redraw at the end makes
  // the DOM match the signals.
  async function settle(fixture: Awaited<ReturnType<typeof renderPage<MoveExplosiveItemsPage>>>) {
    for (let round = 0; round < 6; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    }
    fixture.detectChanges();
  }

  // Reads the options as the user sees them, in the page's language, so a comparison covers both
  // the rows kept and the naming.
  const names = (page: MoveExplosiveItemsPage, entry: 'cityCode' | 'zoneCode') => page.options(entry).map((row) => page.name(row));

  // An empty record means there are no cities and raises no alert, whereas an answer without data
  // counts as a failed fetch and raises one, although both leave the list empty.
  describe('the cities of the emirate chosen', () => {
    it.each([
      { label: 'a list', data: CITIES as unknown, cities: ['First City', 'Second City'], alerts: 0 },
      { label: 'one city as a record', data: CITIES[0] as unknown, cities: ['First City'], alerts: 0 },
      { label: 'an empty record', data: {} as unknown, cities: [], alerts: 0 },
      { label: 'no data', data: undefined, cities: [], alerts: 1 },
    ])('$label → $cities.length cities, $alerts alert(s)', async ({ data, cities, alerts }) => {
      // For the last case the data key is left out entirely rather than sent as null.
      backend.on(`GET ${ROOT}cities/en/7`, { body: { isSuccessful: true, ...(data === undefined ? {} : { data }) } });
      const fixture = await render();
      const page = fixture.componentInstance;
      await page.getCity('7');
      expect(names(page, 'cityCode')).toEqual(cities);
      // Builds the expected calls from the count: 0 alerts gives an empty list, 1 gives a single
      // call with the title and message.
      expect(emptyDataError.mock.calls).toEqual(Array.from({ length: alerts }, () => [en.global.alert, en.global.errorFetchingData]));
      // The loader must be hidden in every case, including the one that ends in an alert.
      expect(vi.mocked(LoaderService.prototype.hide)).toHaveBeenCalled();
      expect(LoaderService.prototype.isShown).toBe(false);
    });

    it('a second choice of the same emirate empties the city and zone chosen and both lists before its answer', async () => {
      // This request never gets an answer, so whatever is empty afterwards was emptied by getCity
      // itself, not by the arriving list.
      backend.on(`GET ${ROOT}cities/en/1`, 'hang');
      const fixture = await render();
      const page = fixture.componentInstance;
      page.areas.set(ZONES);
      page.cities.set(CITIES);
      page.set('cityCode', '101');
      page.set('zoneCode', '1021');
      // Not awaited, because with a hanging answer the test would wait until it timed out.
      void page.getCity('1');
      expect([page.moveItemApp().cityCode, page.moveItemApp().zoneCode, page.cities(), page.areas()]).toEqual(['', '', [], []]);
      // The count is 1 because a new form asks for no cities by itself; the request has already
      // gone out when getCity hands back control.
      expect(backend.to(`${ROOT}cities/en/1`)).toHaveLength(1);
    });

    it('a city chosen empties the zone and loads the city\'s zones; an empty city code loads nothing', async () => {
      const fixture = await render();
      const page = fixture.componentInstance;
      page.set('zoneCode', '9');
      await page.getAria('');
      // With an empty code the zone chosen before, "9", must survive: getAria returns without
      // touching it. Emptying the zone happens when a city is chosen, as the next step shows.
      expect([backend.requests.filter((request) => request.path.includes('/zones/')), page.moveItemApp().zoneCode]).toEqual([[], '9']);
      page.choose('cityCode', '102');
      await settle(fixture);
      expect([page.moveItemApp().cityCode, page.moveItemApp().zoneCode, names(page, 'zoneCode')]).toEqual(['102', '', ['East Zone']]);
    });
  });

  // Covers a refusal with status 500 and a dropped connection, for both lists. Each must raise the
  // fetching alert exactly once and leave the general failure presenter uncalled, or the user
  // would get two messages.
  describe('a city or zone list that fails', () => {
    it.each([
      { label: 'the cities refused', entry: 'emirateCode' as const, path: 'cities/en/7', answer: { status: 500, body: { isSuccessful: false } } },
      { label: 'the cities dropped', entry: 'emirateCode' as const, path: 'cities/en/7', answer: 'drop' as const },
      { label: 'the zones refused', entry: 'cityCode' as const, path: 'zones/en/7', answer: { status: 500, body: { isSuccessful: false } } },
      { label: 'the zones dropped', entry: 'cityCode' as const, path: 'zones/en/7', answer: 'drop' as const },
    ])('$label: the fetching alert, not the failure chain', async ({ entry, path, answer }) => {
      backend.on(`GET ${ROOT}${path}`, answer);
      const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const fixture = await render();
      // Goes through choose, as a selection in the form does, so the link from an entry to the
      // list it loads is tested too.
      fixture.componentInstance.choose(entry, '7');
      await settle(fixture);
      expect([emptyDataError.mock.calls, chain.mock.calls.length]).toEqual([[[en.global.alert, en.global.errorFetchingData]], 0]);
    });
  });

  describe('an application opened for editing', () => {
    it.each([
      { language: 'en' as const, city: 'Second City', group: 'Ground fireworks' },
      // No Arabic name of the city: the English one stands in.
      { language: 'ar' as const, city: 'Second City', group: 'ألعاب أرضية' },
    ])('$language: keeps its stored city and zone through the first loads, then a new emirate empties them', async ({ language, city, group }) => {
      const fixture = await render({ applicationId: '000451', pageType: 'edit' }, language);
      const page = fixture.componentInstance;
      expect([page.moveItemApp().emirateCode, page.moveItemApp().cityCode, page.moveItemApp().zoneCode]).toEqual(['1', '102', '1021']);
      // Both flags are false once the first loads have succeeded. From then on a choice of emirate
      // empties what depends on it, which the first loads must not do to the stored city and zone.
      expect([page.getAriaFirstTime, page.getAriaFirst]).toEqual([false, false]);
      expect(names(page, 'cityCode')).toContain(city);
      // The items of an unknown group show without a group name.
      expect(Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.explosive-item')).map((item) => item.textContent?.trim())).toEqual([`${group} · 40`, '· 5']);
      // Emirate 1 is already the stored one, so the emptying follows from the act of choosing and
      // not from a changed value.
      page.choose('emirateCode', '1');
      await settle(fixture);
      expect([page.moveItemApp().cityCode, page.moveItemApp().zoneCode, page.areas()]).toEqual(['', '', []]);
    });

    // Without zones the first load does not count as done: getAriaFirst stays true and the stored
    // "1021" is kept, so a failed fetch does not lose the user's saved zone.
    it('a stored city whose zones answer without data keeps the stored zone and shows the alert', async () => {
      backend.on(`GET ${ROOT}zones/en/102`, { body: { isSuccessful: true } });
      const fixture = await render({ applicationId: '000451', pageType: 'edit' });
      expect([fixture.componentInstance.moveItemApp().zoneCode, fixture.componentInstance.getAriaFirst, emptyDataError.mock.calls.length]).toEqual(['1021', true, 1]);
    });
  });

  // A code matches as number or as text, so 1 and "1" find the same group. Group 2 in Arabic falls
  // back to English and group 3 in English to Arabic; an unknown, empty or null code gives the
  // empty text rather than an error.
  it.each([
    { code: 1, language: 'en' as const, text: 'Ground fireworks' },
    { code: '1', language: 'ar' as const, text: 'ألعاب أرضية' },
    { code: 2, language: 'ar' as const, text: 'Aerial shells' },
    { code: 3, language: 'en' as const, text: 'مواد صناعية' },
    { code: 9, language: 'en' as const, text: '' },
    { code: '', language: 'en' as const, text: '' },
    { code: null, language: 'ar' as const, text: '' },
  ])('item group $code in $language → "$text"', async ({ code, language, text }) => {
    const fixture = await render({}, language);
    expect(fixture.componentInstance.getItemGroupsById(code)).toBe(text);
  });

  describe('Save', () => {
    // Each entry gets a value made from its own name, such as "v-plateCode", so two entries
    // swapped on the way to the back end would show up in the comparison.
    const filled = (): MoveItemApp => Object.fromEntries(MOVE_ENTRY_NAMES.map((entry) => [entry, `v-${entry}`])) as MoveItemApp;

    it.each([
      { language: 'en' as const, texts: en },
      { language: 'ar' as const, texts: ar },
    ])('$language: an empty form shows a message under each of the 22 entries and sends nothing', async ({ language, texts }) => {
      const fixture = await render({}, language);
      expect(textIn(fixture, 'ion-title')).toBe(texts.police.move_explosive_items.pageTitle);
      await fixture.componentInstance.save();
      fixture.detectChanges();
      const messages = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.field-error')).length;
      // Pins the count that the next check and the test's title rely on; a new entry in the form
      // means changing all three.
      expect(MOVE_ENTRY_NAMES).toHaveLength(22);
      expect(messages).toBe(22);
      expect(textIn(fixture, '.driverName-error')).toBe(texts.police.move_explosive_items.requiredField);
      expect(backend.to(`${ROOT}requests`)).toEqual([]);
    });

    it('one entry left empty keeps the form', async () => {
      const fixture = await render();
      // Only plateCode is left out, and with a space rather than nothing, so blank text must count
      // as missing.
      MOVE_ENTRY_NAMES.forEach((entry) => fixture.componentInstance.set(entry, entry === 'plateCode' ? ' ' : `v-${entry}`));
      await fixture.componentInstance.save();
      expect([backend.to(`${ROOT}requests`), openModal.mock.calls]).toEqual([[], []]);
    });

    // A new request is sent with an empty number, while an edited one carries the number it was
    // opened with.
    it.each([
      { label: 'a new request', params: {}, sentNumber: '' },
      { label: 'an edited request', params: { applicationId: '000451', pageType: 'edit' }, sentNumber: '000451' },
    ])('$label is saved with every entry and the confirmation shows the number', async ({ params, sentNumber }) => {
      const fixture = await render(params);
      const values = filled();
      // Overwrites every entry after the stored application has loaded, so both cases expect the
      // same values in the body.
      MOVE_ENTRY_NAMES.forEach((entry) => fixture.componentInstance.set(entry, values[entry]));
      await fixture.componentInstance.save();
      // Compares the whole body, so an extra key, such as the stored explosiveItems, would fail
      // the test just as a missing entry would.
      expect(backend.to(`${ROOT}requests`).map((request) => request.json)).toEqual([{ ...values, applicationNumber: sentNumber, languageCode: 'en' }]);
      // The number shown is 000461 from the answer, even for the edited request that was sent as
      // 000451.
      expect(openModal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: '000461', rating: false });
    });

    it('a save answered without a number stays on the form', async () => {
      // The answer claims success but holds no number, which Save must not take as saved.
      backend.on(`POST ${ROOT}requests`, { body: { isSuccessful: true, data: {} } });
      const fixture = await render();
      const values = filled();
      MOVE_ENTRY_NAMES.forEach((entry) => fixture.componentInstance.set(entry, values[entry]));
      await fixture.componentInstance.save();
      // Looks for the confirmation by name, so another modal opened meanwhile would not fail the
      // test.
      expect(openModal.mock.calls.filter(([name]) => name === 'ConfirmationPage')).toEqual([]);
    });
  });
});
