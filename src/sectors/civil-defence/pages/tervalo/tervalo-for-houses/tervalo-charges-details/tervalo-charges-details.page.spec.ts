/*
 * Renders the charges details page with sample parameters and reads the texts back from the DOM.
 * Expected labels come from the translation files, so the checks follow the wording in use. The
 * cases cover both languages, then an empty charges list and missing parameters.
 */
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { renderPage } from '../../../../../../testing/page-harness';
import TervaloChargesDetailsPage, { type TervaloChargesDetailsParams } from './tervalo-charges-details.page';

/**
 * The empty emirate is deliberate input: the page drops institution fields without a value, so
 * three labels are expected, not four.
 */
const INSTITUTION = { institutionId: 'INS-1', institutionNameEn: 'North Supplies', institutionNameAr: 'الشمال للتوريد', licenseType: 'Agent', emirate: '' };
/**
 * Three shapes of a charge: no itemCharges at all, an empty item list, and a single item given as
 * a bare record instead of a list.
 */
const CHARGES = [
  { itemNameEn: 'Smoke detector', itemNameAr: 'كاشف دخان', price: 45 },
  { itemNameEn: 'Blanket', itemNameAr: 'بطانية', price: 30, itemCharges: { item: [] } },
  { itemNameEn: 'Service', itemNameAr: 'خدمة', price: 20, itemCharges: { item: { itemNameEn: 'Fitting', itemNameAr: 'تركيب', price: 10 } } },
];

describe('civil-defense-tervalo-charges-details', () => {
  const render = async (params: TervaloChargesDetailsParams, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloChargesDetailsPage, { name: 'civil-defense-tervalo-charges-details', params, language });
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => Array.from(element.querySelectorAll(selector)).map((node) => (node.textContent ?? '').trim());
    return { element, texts };
  };

  it.each([
    { language: 'en' as const, texts: en['civil-defense-tervalo-charges-details'], names: ['Smoke detector', 'Blanket', 'Service'], item: 'Fitting' },
    { language: 'ar' as const, texts: ar['civil-defense-tervalo-charges-details'], names: ['كاشف دخان', 'بطانية', 'خدمة'], item: 'تركيب' },
  ])('shows the set institution fields, every charge in order and only non-empty item lists, in $language', async ({ language, texts, names, item }) => {
    const page = await render({ listData: INSTITUTION, chargesListData: CHARGES }, language);
    // The page looks up the licenseType field under the label key licenceType, hence the different
    // spelling here.
    expect(page.texts('.institution dt')).toEqual([texts.institutionNameEn, texts.institutionNameAr, texts.licenceType]);
    expect(page.texts('.charge > .line .name')).toEqual(names);
    // Of the three charges, just the last has an item, so one items block with one name is
    // expected.
    expect([page.element.querySelectorAll('.charge .items').length, page.texts('.item .name')]).toEqual([1, [item]]);
  });

  it.each([
    { case: 'an empty charges list', params: { listData: INSTITUTION, chargesListData: [] } },
    { case: 'no parameters at all', params: {} },
  ])('$case shows the heading and no charges', async ({ params }) => {
    // With no parameters the page falls back to an empty institution and an empty list, so
    // rendering must not throw.
    const page = await render(params);
    expect([page.texts('.heading'), page.element.querySelectorAll('.charge').length]).toEqual([[en['civil-defense-tervalo-charges-details'].chargesList], 0]);
  });
});
