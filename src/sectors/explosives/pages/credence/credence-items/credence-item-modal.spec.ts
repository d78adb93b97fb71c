/*
 * Runs one set of checks over the four credence item forms, driven by a table that holds, for each
 * form, its page, its lookup route, a full set of entries and the messages it must show when
 * empty. A fake back end answers the lookup calls, and render() hands back the form once its
 * lookups have arrived, with closing replaced by a spy so that the result can be read from the
 * call. After the table come cases that need one form: option labels by language, the searchable
 * brand and refused lookups.
 */
import { HttpBackend } from '@angular/common/http';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import AmmunitionModal from '../ammunition-item-modal/ammunition-item-modal.page';
import FireworksModal from '../fireworks-item-modal/fireworks-item-modal.page';
import SparePartsModal from '../spareparts-item-modal/spareparts-item-modal.page';
import WeaponForm from '../weapon-form/weapon-form.page';
import type { CredenceItemModal } from './credence-items';

const ITEMS = '/adapters/ExplosiveCompaniesAdapter/credence/items/';
const TR = en.explosives.credenceItems;
const option = (Code: string, english: string, arabic: string) => ({ Code, EnglishText: english, ArabicText: arabic });
/**
 * One answer serves the four kinds, so it carries the lists of each of them. A list has a single
 * option, which lets a test name the expected label or code without searching.
 */
const LOOKUPS = {
  types: [option('T1', 'Fountain', 'نافورة')],
  categories: [option('C1', 'Ground fireworks', 'ألعاب أرضية')],
  countries: [option('XA', 'Country A', 'بلد ألف')],
  units: [option('BOX', 'Box', 'صندوق')],
  calibres: [option('K1', 'Small calibre', 'عيار صغير')],
  parts: [option('P1', 'Spring', 'نابض')],
  weaponTypes: [option('W1', 'Rifle', 'بندقية')],
  brands: [option('B1', 'Brand A', 'العلامة ألف')],
};

/**
 * The keys of entries must equal the form's field names, and required must follow the order in
 * which the messages appear on the page, as both are compared exactly. The names in named come
 * from the option behind the first entry: brand B1 gives "Brand A", while weapon type W1 leaves no
 * trace in the name.
 */
const MODALS = [
  {
    name: 'add-fireworks-corporate-modal',
    page: FireworksModal as Type<CredenceItemModal>,
    kind: 'fireworks',
    title: TR.fireworksItemTitle,
    entries: { fireworksType: 'T1', category: 'C1', country: 'XA', unit: 'BOX', quantity: '30', notes: 'Boxed' },
    named: { nameEnglish: 'Fountain', nameArabic: 'نافورة' },
    required: [TR.fireworksTypeReq, TR.categoryReq, TR.countryReq, TR.unitReq, TR.quantityReq, TR.notesInvalid],
  },
  {
    name: 'add-ammunition-companies-modal',
    page: AmmunitionModal as Type<CredenceItemModal>,
    kind: 'ammunition',
    title: TR.ammunitionItemTitle,
    entries: { ammunitionType: 'T1', calibre: 'K1', country: 'XA', quantity: '500' },
    named: { nameEnglish: 'Fountain', nameArabic: 'نافورة' },
    required: [TR.ammunitionTypeReq, TR.calibreReq, TR.countryReq, TR.quantityReq],
  },
  {
    name: 'add-spareparts-modal',
    page: SparePartsModal as Type<CredenceItemModal>,
    kind: 'spareparts',
    title: TR.sparePartItemTitle,
    entries: { part: 'P1', weaponType: 'W1', quantity: '6', description: 'Recoil springs' },
    named: { nameEnglish: 'Spring', nameArabic: 'نابض' },
    required: [TR.partReq, TR.weaponTypeReq, TR.quantityReq, TR.notesInvalid],
  },
  {
    name: 'WeaponFormPage',
    page: WeaponForm as Type<CredenceItemModal>,
    kind: 'weapons',
    title: TR.weaponItemTitle,
    entries: { brand: 'B1', weaponType: 'W1', calibre: 'K1', serialNumber: 'SN-100' },
    named: { nameEnglish: 'Brand A', nameArabic: 'العلامة ألف' },
    required: [TR.weaponsBrandReq, TR.weaponTypeReq, TR.calibreReq, TR.serialNumberReq],
  },
] as const;

describe('the credence item forms', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    for (const kind of ['fireworks', 'ammunition', 'spareparts', 'weapons']) {
      backend.on(`GET ${ITEMS}${kind}/lookups`, { body: { isSuccessful: true, data: LOOKUPS } });
    }
  });

  // Some spies sit on a prototype, which outlives a test, so they have to be undone before the
  // next one runs.
  afterEach(() => vi.restoreAllMocks());

  async function render(modal: (typeof MODALS)[number], params: Record<string, unknown> = {}, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(modal.page, { name: modal.name, params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // The lookups arrive asynchronously; an empty object means they are not there yet. A test
    // whose lookups fail cannot use this helper, because the wait would time out.
    await vi.waitFor(() => expect(fixture.componentInstance.lookups()).not.toEqual({}));
    fixture.detectChanges();
    // Injected after the page is rendered, since the test module can no longer take providers once
    // something has been injected from it.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    return { fixture, form: fixture.componentInstance, close };
  }

  describe.each(MODALS)('$name', (modal) => {
    it('opened by name loads its kind\'s lookups once and shows its title', async () => {
      const { fixture } = await render(modal);
      // Comparing the whole list of paths checks the route and the number of calls together: a
      // second load would make the list longer.
      expect([textIn(fixture, 'ion-title'), backend.requests.map((request) => request.path)]).toEqual([modal.title, [`${ITEMS}${modal.kind}/lookups`]]);
    });

    it('lookups handed over by the request page are not loaded again', async () => {
      await render(modal, { lookups: LOOKUPS });
      expect(backend.requests).toEqual([]);
    });

    it('Add with nothing entered shows every message and closes nothing', async () => {
      const { fixture, form, close } = await render(modal);
      await form.add();
      fixture.detectChanges();
      // The messages are read in page order, so a message that is missing, extra or moved fails
      // the comparison.
      const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.field-error .error-msg'), (node) => node.textContent?.trim());
      expect([shown, close.mock.calls.length]).toEqual([[...modal.required], 0]);
    });

    it('Add with every entry closes with the item named after its first entry', async () => {
      const { form, close } = await render(modal);
      for (const field of form.fields) {
        // The cast hides a missing key from the compiler: a field without an entry in the table
        // would be set to undefined here.
        form.set(field, modal.entries[field.name as keyof typeof modal.entries]);
      }
      await form.add();
      // The item keeps the codes as entered and gains both names. For fireworks, T1 stays as
      // fireworksType and adds "Fountain" and its Arabic name.
      expect(close).toHaveBeenCalledWith({ ...modal.entries, ...modal.named });
    });
  });

  it.each([
    { language: 'en' as const, labels: ['Fountain'] },
    { language: 'ar' as const, labels: ['نافورة'] },
  ])('the options are labelled in $language', async ({ language, labels }) => {
    const { fixture } = await render(MODALS[0], {}, language);
    const options = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.field-fireworksType ion-select-option'), (node) => node.textContent?.trim());
    expect(options).toEqual(labels);
  });

  it('the searchable brand takes the first chosen item and keeps its value when the choice is cancelled', async () => {
    const { form } = await render(MODALS[3]);
    const brand = form.fields[0]!;
    form.choose(brand, [{ Code: 'B1' }]);
    // An empty choice is what a cancelled search hands back; B1 from the line before must survive
    // it.
    form.choose(brand, []);
    expect(form.value(brand)).toBe('B1');
  });

  it('refused lookups go down the failure chain and leave the form empty', async () => {
    backend.on(`GET ${ITEMS}fireworks/lookups`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } });
    // Spied on the prototype and before rendering, because the load starts as the page opens and
    // its failure could otherwise be presented before the spy is in place.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const fixture = await renderPage(FireworksModal, { providers: [{ provide: HttpBackend, useValue: backend }] });
    await vi.waitFor(() => expect(chain).toHaveBeenCalledTimes(1));
    expect(fixture.componentInstance.lookups()).toEqual({});
  });
});
