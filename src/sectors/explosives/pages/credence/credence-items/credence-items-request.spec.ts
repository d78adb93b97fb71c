/*
 * Checks the four credence item request pages from opening to sending, with a fake back end for
 * the calls and spies for modals, closing and error messages. A table drives what the pages share:
 * their title, the message for an empty list, and adding and deleting items. Separate cases follow
 * where the kinds differ: fireworks also needs a use chosen from its lookups, ammunition and spare
 * parts send none, and the weapons step closes with its list instead of posting. Each test renders
 * its page through render(), or through renderPage() when it must open without parameters.
 */
import { HttpBackend } from '@angular/common/http';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import AmmunitionRequest from '../ammunition-request/ammunition-request.page';
import FireworksRequest from '../fireworks-request/fireworks-request.page';
import SparePartsRequest from '../spareparts-request/spareparts-request.page';
import WeaponsListStep from '../weapons-list-step/weapons-list-step.page';
import type { CredenceItemsRequest } from './credence-items-request';

const ITEMS = '/adapters/ExplosiveCompaniesAdapter/credence/items/';
const TR = en.explosives.credenceItems;
const ESTABLISHMENT = { establishmentNumber: 501, establishmentNameArabic: 'مؤسسة الاختبار', establishmentNameEnglish: 'Test Works' };
const LICENSE = { licenseNumber: 'EL-77' };
const ACTION = { requestTypeCode: 51, requestReason: 1 };
const USAGES = { usages: [{ Code: 'U1', EnglishText: 'Public display', ArabicText: 'عرض عام' }] };
const ITEM = { quantity: '30', nameEnglish: 'Fountain', nameArabic: 'نافورة' };
const OTHER = { quantity: '4', nameEnglish: 'Rocket', nameArabic: 'صاروخ' };

/**
 * The holder flag marks the pages that ask for an establishment and a licence; it selects the
 * pages for the missing licence test further down. The weapons step has none, so it can add an
 * item straight away.
 */
const PAGES = [
  { name: 'explosives-request-credence-corporate-fireworks-add-request', page: FireworksRequest, kind: 'fireworks', title: TR.fireworksTitle, arTitle: ar.explosives.credenceItems.fireworksTitle, modal: 'add-fireworks-corporate-modal', empty: TR.addFireworksRequired, holder: true },
  { name: 'request-credence-ammunition-add-request', page: AmmunitionRequest, kind: 'ammunition', title: TR.ammunitionTitle, arTitle: ar.explosives.credenceItems.ammunitionTitle, modal: 'add-ammunition-companies-modal', empty: TR.addAmmunitionRequired, holder: true },
  { name: 'request-credence-corporate-spareparts-add', page: SparePartsRequest, kind: 'spareparts', title: TR.sparePartsTitle, arTitle: ar.explosives.credenceItems.sparePartsTitle, modal: 'add-spareparts-modal', empty: TR.addSparePartRequired, holder: true },
  { name: 'WeaponsListStepPage', page: WeaponsListStep, kind: 'weapons', title: TR.weaponsTitle, arTitle: ar.explosives.credenceItems.weaponsTitle, modal: 'WeaponFormPage', empty: TR.addWeaponRequired, holder: false },
] as const;

/**
 * Runs of white space become one space, so line breaks in a template do not affect the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (node) => node.textContent?.replace(/\s+/g, ' ').trim());

describe('the credence item request pages', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // Fireworks is the one kind here with a choice of its own, and the request page loads lookups
    // on opening just when it has such a choice.
    backend.on(`GET ${ITEMS}fireworks/lookups`, { body: { isSuccessful: true, data: USAGES } });
    // Weapons gets no submit answer because its step does not post.
    for (const kind of ['fireworks', 'ammunition', 'spareparts']) {
      backend.on(`POST ${ITEMS}${kind}/submit`, { body: { isSuccessful: true, data: { requestNumber: 'CI-1' } } });
    }
  });

  afterEach(() => vi.restoreAllMocks());

  // Opens the page with an establishment already selected but no licence, so a test that needs one
  // passes SelectedLicense. Later params override these defaults.
  async function render(entry: (typeof PAGES)[number], params: Record<string, unknown> = {}, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(entry.page as Type<CredenceItemsRequest>, {
      name: entry.name,
      params: { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, actionType: ACTION, ...params },
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    fixture.detectChanges();
    const navigation = TestBed.inject(NavigationService);
    // A modal that resolves to null counts as one that never opened: addItem() then leaves the
    // list as it is. Tests that need an item back replace this result.
    const modal = vi.spyOn(navigation, 'openModal').mockResolvedValue(null);
    const close = vi.spyOn(navigation, 'close').mockResolvedValue(true);
    const error = vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined);
    return { fixture, page: fixture.componentInstance, modal, close, error };
  }

  describe.each(PAGES)('$name', (entry) => {
    it.each([
      { language: 'en' as const, title: entry.title },
      { language: 'ar' as const, title: entry.arTitle },
    ])('opened by name with nothing shows itself in $language', async ({ language, title }) => {
      // Bypasses render() so that no parameters arrive at all; the page must still build itself
      // with an empty list, no establishment and no licence.
      const fixture = await renderPage(entry.page as Type<CredenceItemsRequest>, { language, providers: [{ provide: HttpBackend, useValue: backend }] });
      expect(textIn(fixture, 'ion-title')).toBe(title);
    });

    it('sent with no item shows the kind\'s own message and sends nothing', async () => {
      const { fixture, page, close } = await render(entry, { SelectedLicense: LICENSE });
      await page.submit();
      fixture.detectChanges();
      // For fireworks the use is missing as well, but its message sits under .choice, so this
      // selector still finds one text. The count of close calls matters for weapons, whose submit
      // would close the step rather than post.
      expect([texts(fixture.nativeElement, '.item-required'), backend.to(`${ITEMS}${entry.kind}/submit`).length, close.mock.calls.length]).toEqual([[entry.empty], 0, 0]);
    });

    // The three results cover the ways addItem() can end: an object in data is appended, undefined
    // data is ignored, and a null result is caught by the optional access before data is read.
    it.each([
      { name: 'an item joins the list', result: { data: ITEM }, list: [ITEM] },
      { name: 'a cancelled form adds nothing', result: { data: undefined, role: 'cancel' }, list: [] },
      { name: 'a form that could not open adds nothing', result: null, list: [] },
    ])('Add: $name', async ({ result, list }) => {
      const { page, modal } = await render(entry, { SelectedLicense: LICENSE });
      modal.mockResolvedValue(result as never);
      await page.addItem();
      expect([modal.mock.calls[0]?.[0], page.items()]).toEqual([entry.modal, list]);
    });

    it.each([
      { name: 'confirmed takes the item off', confirm: true, left: [OTHER] },
      { name: 'declined keeps it', confirm: false, left: [ITEM, OTHER] },
    ])('deleting an item $name', async ({ confirm, left }) => {
      const { page } = await render(entry, { items: [ITEM, OTHER] });
      // Stands in for the user's answer: running onConfirm is "Yes", and returning without it is
      // "No". The removal lives in that callback, so a declined prompt cannot touch the list.
      vi.spyOn(TestBed.inject(AlertPresenter), 'prompt').mockImplementation(async (options) => {
        if (confirm) {
          options.onConfirm();
        }
        return null;
      });
      // The item is taken from the page's own list because deleteItem() filters by identity; an
      // equal but separate object would remove nothing.
      await page.deleteItem(page.items()[0]!);
      expect(page.items()).toEqual(left);
    });
  });

  it.each(PAGES.filter((entry) => entry.holder))('$name: Add without a licence asks for one and opens nothing', async (entry) => {
    const { page, modal, error } = await render(entry);
    await page.addItem();
    // The second argument of showError is the message; the first is the alert's title.
    expect([error.mock.calls[0]?.[1], modal.mock.calls.length]).toEqual([TR.selectLicense, 0]);
  });

  // Fireworks is left out because without a chosen use its request would not be valid.
  it.each([
    { name: 'ammunition', entry: PAGES[1], usage: null },
    { name: 'spare parts', entry: PAGES[2], usage: null },
  ])('a whole $name request is submitted with its holder and items and its number confirmed', async ({ entry, usage }) => {
    const { page, modal } = await render(entry, { SelectedLicense: LICENSE, items: [ITEM] });
    await page.submit();
    // Shows where each value comes from: 51 and 1 from the action type, 501 from the
    // establishment, EL-77 from the licence. The usage is null, not an empty string, for a kind
    // without a choice.
    expect(backend.to(`${ITEMS}${entry.kind}/submit`).map((request) => request.json)).toEqual([
      { requestTypeCode: 51, requestReasonCode: 1, establishmentId: 501, licenseNumber: 'EL-77', usage, items: [ITEM] },
    ]);
    expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'CI-1', rating: false });
  });

  it('the fireworks request needs its use, labelled in the language, and sends it', async () => {
    const { fixture, page, modal } = await render(PAGES[0], { SelectedLicense: LICENSE, items: [ITEM] }, 'ar');
    // The options come from a call started on opening, so the labels cannot be checked before it
    // has answered.
    await vi.waitFor(() => expect(page.choiceOptions()).toHaveLength(1));
    // The first submit has a holder and an item but no use, so it stops at validation and turns
    // the message on.
    await page.submit();
    fixture.detectChanges();
    expect([texts(fixture.nativeElement, '.choice .error-msg'), texts(fixture.nativeElement, '.choice ion-select-option'), modal.mock.calls.length]).toEqual([
      [ar.explosives.credenceItems.usageReq],
      ['عرض عام'],
      0,
    ]);
    page.setChoice('U1');
    await page.submit();
    // A single U1 also proves that the earlier submit posted nothing, since it would have added an
    // entry of its own.
    expect(backend.to(`${ITEMS}fireworks/submit`).map((request) => (request.json as { usage?: unknown }).usage)).toEqual(['U1']);
    expect(modal.mock.calls.map((call) => call[0])).toEqual(['ConfirmationPage']);
  });

  it('the fireworks form gets the lookups the page already holds', async () => {
    const { page, modal } = await render(PAGES[0], { SelectedLicense: LICENSE });
    // Adding before the lookups arrive would open the form with empty parameters, so the wait is
    // part of what is being tested.
    await vi.waitFor(() => expect(page.choiceOptions()).toHaveLength(1));
    await page.addItem();
    expect(modal).toHaveBeenCalledWith('add-fireworks-corporate-modal', { lookups: USAGES });
  });

  // The second answer reports success but has no request number. The page's own success test
  // demands a number, so this counts as a failure too.
  it.each([
    { name: 'a refusal', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } } },
    { name: 'an answer without a number', answer: { body: { isSuccessful: true, data: null } } },
  ])('a submission meeting $name goes down the chain and confirms nothing', async ({ answer }) => {
    backend.on(`POST ${ITEMS}ammunition/submit`, answer);
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const { page, modal } = await render(PAGES[1], { SelectedLicense: LICENSE, items: [ITEM] });
    await page.submit();
    // The items stay on the page after a failure, so the user can send again without entering them
    // anew.
    expect([chain.mock.calls.length, modal.mock.calls.length, page.items()]).toEqual([1, 0, [ITEM]]);
  });

  it('the weapons step sends nothing: Next closes it with its weapons', async () => {
    const { page, close } = await render(PAGES[3], { items: [ITEM] });
    await page.submit();
    // The outer list holds the calls and the next one the arguments, so this means one close with
    // one argument. The request count covers lookups too: the step makes no call at all.
    expect([close.mock.calls, backend.requests.length]).toEqual([[[{ weaponsList: [ITEM] }]], 0]);
  });
});
