/*
 * Checks the catalogue panel against a small fixed set of entries: how names are filtered, which
 * cells hold a block, where the sliders start and what a tap on a service does. `render` fills the
 * registry before it creates the page under test, because the page takes its lists from start-up
 * data while it is being constructed. The filter tests then call the component's methods directly
 * and read its lists back as displayed names. The tests for opening a card add recorded alerts and
 * modals, so both a successful answer and a failed one can be followed to what the user sees.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { SWIPER_ELEMENT_LOADER } from '../../../components/user-companies/swiper-element';
import { ServiceCatalogEntry } from '../../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../../models/services-registry.class';
import { CurrentService } from '../../../providers/current-service/current-service';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../providers/shared/loader.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../providers/startup-services/startup-services';
import { renderPage } from '../../../testing/page-harness';
import { type FakeAlert, type FakeModal, flush, recordOverlays } from '../../../testing/shared-recording';
import { CATALOGUE_SWIPER_MODULES, CATEGORY_BLOCK } from './catalogue-sliders';
import { ServiceCatalogPage } from './service-catalog-page.component';

/**
 * The same keys exist in both languages, so one set of entries can be rendered in either. The
 * lower-case 'fire alarm' differs in style from the other English names, which are capitalised.
 */
const NAMES = {
  en: { speed: 'Speed Fines', plate: 'Plate renewal', fire: 'fire alarm', clearance: 'Police clearance' },
  ar: { speed: 'مخالفات السرعة', plate: 'تجديد اللوحة', fire: 'إنذار الحريق', clearance: 'شهادة حسن السيرة' },
};

/**
 * Derives the fields from the id, which makes expected values easy to work out: id 5 gives the
 * code 105, the icon 'icon-5.svg' and the plain name 'Plain 5'. `extra` is spread last, so it
 * overrides any of them.
 */
const entry = (categoryId: number, id: number, languageStr: string, extra: Record<string, unknown> = {}) =>
  new ServiceCatalogEntry({ id, categoryId, languageStr, serviceName: `Plain ${id}`, icon: `icon-${id}.svg`, serviceNameCode: 100 + id, slug: `eservice_${id}`, authRequired: 1, ...extra });

/**
 * Several entries are special on purpose. Entry 3 has no translation key and entry 4 has a key
 * that names a whole section, so both show their plain name; entry 6 has no icon and entry 7 has
 * the code 0, so neither gets a block. Tests also rely on positions, such as `FULL[4]` being the
 * entry with id 5.
 */
const FULL = [
  entry(0, 1, 'testCatalogue.speed'),
  entry(0, 2, 'testCatalogue.plate'),
  entry(0, 3, '', { serviceName: 'Speed only by plain name' }),
  entry(0, 4, 'testCatalogue'),
  entry(1, 5, 'testCatalogue.fire'),
  entry(2, 6, 'testCatalogue.plate', { icon: '' }),
  entry(3, 7, 'testCatalogue.clearance', { serviceNameCode: 0 }),
];

async function render(entries: ServiceCatalogEntry[], language: 'en' | 'ar' = 'en') {
  // Starts from a new test module, so instances injected before this call no longer belong to the
  // page; spies on providers must be set after `render`.
  TestBed.resetTestingModule();
  const fixture = await renderPage(ServiceCatalogPage, {
    language,
    providers: [
      { provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() },
      { provide: CATALOGUE_SWIPER_MODULES, useValue: () => Promise.resolve([]) },
    ],
  });
  // The page reads the registry when it is created: build a fresh one with these entries.
  TestBed.inject(TranslateService).setTranslation(language, { testCatalogue: NAMES[language] }, true);
  for (const item of entries) {
    TestBed.inject(ServicesRegistry).addAllServices(item);
  }
  // The texts and entries must be in place by now: `categoryServices` and `tempCategories` are
  // field initialisers and are computed once, here.
  const page = TestBed.createComponent(ServiceCatalogPage);
  page.detectChanges();
  fixture.destroy();
  return page;
}

/**
 * One inner list per slide, including slides the filter has emptied, so an expected value shows
 * both which names are left and in which sector.
 */
const shownNames = (page: Awaited<ReturnType<typeof render>>) =>
  page.componentInstance.categories.map((slide) => slide.services.map((item) => page.componentInstance.nameOf(item)));

describe('ServiceCatalogPage', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('the filter', () => {
    // The rows pin down the matching rules. Blank queries count as no search; 'SPEED' finds 'Speed
    // Fines', so case is ignored; ' renewal' matches inside 'Plate renewal' while ' speed' finds
    // nothing, so the leading space is part of the query. 'plain' finds nothing although two
    // entries display such a name, because only translated names are searched.
    it.each([
      { query: '', names: [['Speed Fines', 'Plate renewal', 'Speed only by plain name', 'Plain 4'], ['fire alarm'], ['Plate renewal'], ['Police clearance']] },
      { query: '   ', names: [['Speed Fines', 'Plate renewal', 'Speed only by plain name', 'Plain 4'], ['fire alarm'], ['Plate renewal'], ['Police clearance']] },
      { query: 'SPEED', names: [['Speed Fines'], [], [], []] },
      { query: ' renewal', names: [['Plate renewal'], [], ['Plate renewal'], []] },
      { query: ' speed', names: [[], [], [], []] },
      { query: 'plain', names: [[], [], [], []] },
    ])('"$query" shows $names', async ({ query, names }) => {
      const page = await render(FULL);
      page.componentInstance.getSearchGroups({ target: { value: query } });
      expect(shownNames(page)).toEqual(names);
    });

    it('a list without matches shows the no-data text; typing then moving a slider brings every entry back', async () => {
      const page = await render(FULL);
      // `getSearchGroups` does not write the field's text, so it is set by hand here; otherwise
      // the later check that moving a slider empties it would prove nothing.
      page.componentInstance.searchText = 'SPEED';
      page.componentInstance.getSearchGroups({ target: { value: 'SPEED' } });
      page.detectChanges();
      const element = page.nativeElement as HTMLElement;
      // Only the traffic list keeps an entry for 'SPEED', which leaves three of the four lists
      // empty.
      expect(element.querySelectorAll('.no-data').length).toBe(3);

      page.componentInstance.ContentSlideChange();
      page.detectChanges();
      expect([page.componentInstance.searchText, element.querySelectorAll('.no-data').length, shownNames(page)[0].length]).toEqual(['', 0, 4]);
    });

    // The word occurs in the translation shared by entries 2 and 6, so one match is expected in
    // the first sector and one in the third.
    it('Arabic names are matched in Arabic', async () => {
      const page = await render(FULL, 'ar');
      page.componentInstance.getSearchGroups({ target: { value: 'اللوحة' } });
      expect(shownNames(page)).toEqual([['تجديد اللوحة'], [], ['تجديد اللوحة'], []]);
    });
  });

  it('a cell holds a block only with an icon and a code above 0; a block hidden by the start-up flags keeps its cell', async () => {
    const page = await render(FULL);
    // Replaced after the first rendering; the following `detectChanges` makes the template ask
    // again and hides the block of entry 2.
    vi.spyOn(TestBed.inject(SharedProvider), 'hideService').mockImplementation((code) => code === 'eservice_2');
    page.detectChanges();
    const slides = Array.from((page.nativeElement as HTMLElement).querySelectorAll('swiper-slide .catalog-cells'));
    // Separates a cell that has no block at all from one whose block exists but is hidden. That
    // keeps the two rules apart: a missing icon or code removes the block, a start-up flag only
    // hides it.
    const cells = slides.map((list) => Array.from(list.querySelectorAll('.catalog-cell')).map((cell) => {
      const block = cell.querySelector<HTMLElement>('.service-block');
      return block ? (block.hidden ? 'hidden' : 'block') : 'empty';
    }));
    expect(cells).toEqual([['block', 'hidden', 'block', 'block'], ['block'], ['empty'], ['empty']]);
  });

  // The start index 1 counts in the list of non-empty sectors. With all four filled that is civil
  // defence; without traffic the list begins with civil defence, so index 1 moves on to residency.
  it.each([
    { name: 'all four filled', entries: FULL, start: 'civilDefence' },
    { name: 'traffic empty', entries: FULL.filter((item) => item.categoryId !== 0), start: 'residency' },
  ])('$name: both sliders start on $start', async ({ entries, start }) => {
    const page = await render(entries);
    expect(page.componentInstance.tempCategories[CATEGORY_BLOCK].sector.key).toBe(start);
  });

  describe('opening a card', () => {
    let page: Awaited<ReturnType<typeof render>>;
    let shared: SharedProvider;
    let alerts: FakeAlert[];
    let modals: FakeModal[];
    let card: ReturnType<typeof vi.spyOn>;

    // The page comes first because `render` resets the test module: overlays recorded or spies set
    // before it would belong to discarded providers. The card request is spied on here, and each
    // test chooses its answer.
    beforeEach(async () => {
      page = await render(FULL);
      ({ shared, alerts, modals } = await recordOverlays());
      await shared.loadGlobalTexts();
      card = vi.spyOn(TestBed.inject(StartupServicesProvider), 'getServiceCardDetails');
    });

    it('makes the entry current, asks for its card and opens it with the category id alone, the loader left up', async () => {
      card.mockResolvedValue({ serviceTabs: [] });
      // The result true matters: when the navigation reports false, the page takes the loader down
      // itself, and the last check of this test would fail.
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      const hide = vi.spyOn(TestBed.inject(LoaderService), 'hide').mockImplementation(() => undefined);
      vi.spyOn(TestBed.inject(LoaderService), 'show').mockImplementation(() => undefined);

      expect(await page.componentInstance.navigateToService(5, 1)).toBe(true);

      expect(card).toHaveBeenCalledWith(105, '1-5', 'en');
      expect([CurrentService.Instance.serviceCode, CurrentService.Instance.serviceCatalogeCode]).toEqual([105, '1-5']);
      // Two forms of the category are in play: the request and the current service use the key
      // '1-5', while the card page is given the bare number 1 and works out the id by other means.
      expect(to).toHaveBeenCalledWith('service-catalog-option-1-new', { service: FULL[4], serviceCardData: { serviceTabs: [] }, serviceCode: 105, serviceCatalogCode: 1 }, 'push');
      expect(hide).not.toHaveBeenCalled();
    });

    // Each row fills either `alert` or `lines` and leaves the other null. A list of errors opens a
    // modal with one line per error in the user's language, whereas a time-out or an empty list
    // falls back to a single alert with a general text.
    it.each([
      { name: 'a time-out', failure: { errorCode: 'REQUEST_TIMEOUT' }, alert: 'timeoutMsg', lines: null },
      {
        name: 'two errors',
        failure: { responseJSON: { errors: [{ errorEnglishDesc: 'First', errorArabicDesc: 'الأول' }, { errorEnglishDesc: 'Second', errorArabicDesc: 'الثاني' }] } },
        alert: null,
        lines: ['First', 'Second'],
      },
      { name: 'an empty error list', failure: { responseJSON: { errors: [] } }, alert: 'serviceError', lines: null },
    ])('$name: the loader goes and the failure is shown', async ({ failure, alert, lines }) => {
      // The page logs a warning for each card that fails to load; silencing it keeps the expected
      // failures out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      card.mockRejectedValue(failure);
      vi.spyOn(TestBed.inject(LoaderService), 'show').mockImplementation(() => undefined);
      const hide = vi.spyOn(TestBed.inject(LoaderService), 'hide').mockImplementation(() => undefined);

      expect(await page.componentInstance.navigateToService(5, 1)).toBe(false);
      // Lets pending asynchronous work finish before the recorded alerts and modals are read.
      await flush();

      expect(hide).toHaveBeenCalled();
      // Both lists are compared in full, so a failure shown twice, or as an alert and a modal
      // together, would also be caught.
      expect(alerts.map((shown) => shown.options.message)).toEqual(alert ? [shared.langLoading[alert]] : []);
      expect(modals.map((modal) => modal.params.items.map((item: { text: string }) => item.text))).toEqual(lines ? [lines] : []);
    });
  });
});
