/*
 * Checks the shared rules for material entries and the seven modals built on MaterialModal. The
 * first suite calls `fieldMessage` and `materialValues` directly, without rendering. The second
 * renders each modal from a sample row, drives it through `set` and `add`, then reads the page
 * elements, the `requestObj` signal and the arguments given to a stubbed `close`. Expected wording
 * is taken from the translation files, so rewording a message there does not break a test, while
 * renaming its key does.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../testing/page-harness';
import AddWeaponsAndMaterialsModalPage from './add-weapons-and-materials-modal/add-weapons-and-materials-modal.page';
import AmmunitionMaterialModelPage from './ammunition-material-model/ammunition-material-model.page';
import ExplosiveMaterialModalPage from './explosive-material-modal/explosive-material-modal.page';
import FireworksMaterialModalPage from './fireworks-material-modal/fireworks-material-modal.page';
import { FOUR_FIELDS, type MaterialFormParams, type MaterialModal, fieldMessage, materialValues } from './material-modal';
import RawMaterialModelPage from './raw-material-model/raw-material-model.page';
import SparepartMaterialModalPage from './sparepart-material-modal/sparepart-material-modal.page';
import WeaponMaterialModalPage from './weapon-material-modal/weapon-material-modal.page';

/**
 * Table rows need `as const` or a declared type for these names, because an inferred plain string
 * is not assignable to this union.
 */
type Name = 'raw-material-model' | 'fireworks-material-modal' | 'explosive-material-modal' | 'ammunition-material-model' | 'sparepart-material-modal' | 'weapon-material-modal' | 'add-weapons-and-materials-modal';
const TR = en.explosives.materialModals;
/**
 * Mixes the kinds of value a row can hold: the number 8 is read as "8" and null as "". Quantity is
 * empty, so a form that requires it cannot close until a test enters one. The kind has only an
 * Arabic description, which makes the English modal fall back to it.
 */
const ROW = { materialId: 21, englishDescription: 'Ammonium nitrate', arabicDescription: 'نترات الأمونيوم', pieceNumber: 8, quantity: '', unitWeight: '10', numberOfBoxesBags: null, notes: 'Keep dry', materialType: { descriptionArabic: 'قطعة غيار', descriptionEnglish: '' } };
/**
 * Runs of whitespace collapse to one space, so line breaks in a template do not affect the
 * comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

async function render(page: Type<MaterialModal>, name: Name, params: MaterialFormParams, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(page, { name, params, language });
  // Stubbing after the render is early enough because the modal calls `close` only when Add runs,
  // on this same injected instance. The stub keeps real navigation from happening and records the
  // result.
  const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
  return { fixture, modal: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, close };
}

describe('the checks of a material entry', () => {
  // Taken by position: reordering FOUR_FIELDS would put another entry here, and the quantityReq
  // case would fail.
  const quantity = FOUR_FIELDS[1]!;
  // "-1" stays silent until the entry is touched or the form submitted. Two spaces trim to empty,
  // and an empty entry is reported only after submission, so touching alone gives no message.
  it.each([
    { value: '0', submitted: true, touched: false, message: '' },
    { value: '120', submitted: true, touched: true, message: '' },
    { value: '1.5', submitted: false, touched: true, message: TR.digitsOnly },
    { value: '-1', submitted: true, touched: false, message: TR.digitsOnly },
    { value: '-1', submitted: false, touched: false, message: '' },
    { value: '', submitted: true, touched: false, message: TR.quantityReq },
    { value: '  ', submitted: false, touched: true, message: '' },
  ])('"$value" (submitted $submitted, touched $touched) → "$message"', ({ value, submitted, touched, message }) => {
    expect(fieldMessage(quantity, value, submitted, touched, TR)).toBe(message);
  });

  it.each([
    { language: 'en', type: 'Spare part' },
    { language: 'ar', type: 'قطعة غيار' },
  ])('a row read in $language: values as text, the type in the language or else the other', ({ language, type }) => {
    // toEqual also proves that the other row keys, such as `materialId`, are not carried into the
    // values.
    expect(materialValues({ ...ROW, materialType: { descriptionArabic: 'قطعة غيار', descriptionEnglish: language === 'en' ? 'Spare part' : '' } }, language)).toEqual({
      pieceNumber: '8',
      quantity: '',
      unitWeight: '10',
      numberOfBoxesBags: '',
      notes: 'Keep dry',
      type,
    });
  });
});

describe('the material modals', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the raw material form submitted untouched shows its four required messages and closes nothing', async () => {
    const { modal, element, fixture, close } = await render(RawMaterialModelPage, 'raw-material-model', { details: {}, pageType: '' });
    await modal.add();
    // The messages depend on the `submitted` signal that `add` has just set, so the page must be
    // rendered again before it is read.
    fixture.detectChanges();
    expect(texts(element, '.field-error')).toEqual([TR.pieceNumberReq, TR.quantityReq, TR.unitWeightReq, TR.boxesAndBagsReq]);
    expect(close).not.toHaveBeenCalled();
  });

  // Each `entries` includes a quantity because the row has none. A `result` holds exactly the
  // fields handed back, entered or not: ammunition returns the row's own "Keep dry". The raw
  // material case enters "0" to show that zero counts as filled in.
  const MEMBERS: Array<{ name: Name; page: Type<MaterialModal>; entries: Record<string, string>; result: Record<string, string> }> = [
    { name: 'raw-material-model', page: RawMaterialModelPage, entries: { pieceNumber: '0', quantity: '4', unitWeight: '10', numberOfBoxesBags: '2' }, result: { pieceNumber: '0', quantity: '4', unitWeight: '10', numberOfBoxesBags: '2' } },
    { name: 'fireworks-material-modal', page: FireworksMaterialModalPage, entries: { pieceNumber: '1', quantity: '4', unitWeight: '10', numberOfBoxesBags: '2' }, result: { pieceNumber: '1', quantity: '4', unitWeight: '10', numberOfBoxesBags: '2' } },
    { name: 'explosive-material-modal', page: ExplosiveMaterialModalPage, entries: { pieceNumber: '1', quantity: '4', unitWeight: '10', numberOfBoxesBags: '2' }, result: { pieceNumber: '1', quantity: '4', unitWeight: '10', numberOfBoxesBags: '2' } },
    { name: 'ammunition-material-model', page: AmmunitionMaterialModelPage, entries: { quantity: '30' }, result: { quantity: '30', notes: 'Keep dry' } },
    { name: 'sparepart-material-modal', page: SparepartMaterialModalPage, entries: { quantity: '7' }, result: { quantity: '7' } },
    { name: 'weapon-material-modal', page: WeaponMaterialModalPage, entries: { quantity: '2' }, result: { quantity: '2' } },
    { name: 'add-weapons-and-materials-modal', page: AddWeaponsAndMaterialsModalPage, entries: { quantity: '2', notes: 'Crate 4' }, result: { quantity: '2', notes: 'Crate 4' } },
  ];

  it.each(MEMBERS)('$name starts from the row and closes with its result fields on Add', async ({ name, page, entries, result }) => {
    const { modal, close } = await render(page, name, { details: ROW, pageType: '' });
    for (const [field, value] of Object.entries(entries)) {
      // Object.entries widens the keys to string, hence the cast; the compiler will not catch a
      // misspelt field name in the table.
      modal.set(field as never, value);
    }
    await modal.add();
    expect(close).toHaveBeenCalledWith(result);
  });

  it.each(MEMBERS)('$name in "details" offers no Add and changes nothing', async ({ name, page }) => {
    const { modal, element } = await render(page, name, { details: ROW, pageType: 'details' });
    // `set` ignores changes in "details", so the quantity stays "" as in the row instead of
    // becoming "99".
    modal.set('quantity', '99');
    expect([element.querySelector('ion-button.add'), element.querySelector('ion-input'), modal.requestObj().quantity]).toEqual([null, null, '']);
  });

  // The row has piece number 8 and unit weight 10, but no quantity or boxes. The raw material
  // modal lists all four blocks, while fireworks drops the two empty ones.
  it.each([
    { label: 'raw material', page: RawMaterialModelPage, name: 'raw-material-model' as const, blocks: [TR.pieceNumber, TR.quantity, TR.unitWeight, TR.boxesAndBags] },
    { label: 'fireworks material', page: FireworksMaterialModalPage, name: 'fireworks-material-modal' as const, blocks: [TR.pieceNumber, TR.unitWeight] },
  ])('the $label shown in "details": the blocks of its values (the fireworks one only those set)', async ({ page, name, blocks }) => {
    const { element } = await render(page, name, { details: ROW, pageType: 'details' });
    expect(texts(element, '.blocks dt')).toEqual(blocks);
  });

  it.each([
    { language: 'en' as const, title: TR.sparePartTitle, type: 'قطعة غيار' },
    { language: 'ar' as const, title: ar.explosives.materialModals.sparePartTitle, type: 'قطعة غيار' },
  ])('the spare part in $language shows its type above its quantity', async ({ language, title, type }) => {
    const { element } = await render(SparepartMaterialModalPage, 'sparepart-material-modal', { details: ROW, pageType: '' }, language);
    // The single input is the quantity; the type is a fixed block and cannot be edited.
    expect([element.querySelector('ion-title')?.textContent?.trim(), texts(element, '.block-type dd'), element.querySelectorAll('ion-input').length]).toEqual([title, [type], 1]);
  });

  it('opened by name alone, a modal shows an empty form', async () => {
    // Without a `pageType` the modal is not read-only, so its four entries are still offered.
    const { element } = await render(ExplosiveMaterialModalPage, 'explosive-material-modal', {});
    expect([element.querySelectorAll('ion-input').length, element.querySelector('.material-name')]).toEqual([4, null]);
  });
});
