/*
 * Renders the import permit page from parameters alone and checks what it shows and when it offers
 * Submit. The first group runs the same request in both languages, comparing names with fixed
 * values and headings with the translation files. The second varies only the page type, with an
 * empty material list. Nothing is submitted here, so no back end is provided.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ExplosivePermitPreviewPage from './explosive-permit-preview.page';

const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector)).map((cell) => cell.textContent?.trim());
/**
 * Each coded value has a name in one language only: the destination in English, the validity
 * period in Arabic.
 */
const DATA = {
  requestNumber: 'IP-7',
  details: { licenseNumber: 'LIC-1', issuerDestination: { descriptionArabic: '', descriptionEnglish: 'Customs' }, permitValidityPeriod: { descriptionArabic: 'ستة أشهر', descriptionEnglish: '' } },
};

describe('ExplosivePermitPreviewPage', () => {
  // The first two shown values are the same in both languages because each falls back to the only
  // name it has. The material has both names, so it alone changes with the language.
  it.each([
    { language: 'en' as const, texts: en, shown: ['Customs', 'ستة أشهر', 'Material A'] },
    { language: 'ar' as const, texts: ar, shown: ['Customs', 'ستة أشهر', 'المادة أ'] },
  ])('in $language shows the destination and validity by the two-way rule and the materials, without Submit in a view', async ({ language, texts: file, shown }) => {
    const fixture = await renderPage(ExplosivePermitPreviewPage, {
      name: 'explosives-import-permit-weapons-other-material-detail-request',
      params: { data: DATA, pageType: 'view', materialListing: [{ arabicDescription: 'المادة أ', englishDescription: 'Material A' }], establimentNumber: 101 },
      language,
    });
    const element: HTMLElement = fixture.nativeElement;
    expect([textIn(fixture, '.issuer-destination'), textIn(fixture, '.validity-period'), ...texts(element, '.material .name')]).toEqual(shown);
    // Makes sure the translation exists before it is used as an expected value; a missing key
    // would otherwise make the next comparison meaningless.
    expect(file.global.explosiveMaterialListDescription).toBeTruthy();
    expect([textIn(fixture, '.materials .heading'), textIn(fixture, '.explanation')]).toEqual([file.explosives.previews.add.materials, file.global.explosiveMaterialListDescription]);
    expect(element.querySelector('.submit')).toBeNull();
  });

  // The request number is IP-7 in every row, so the page type alone decides. Submit also needs a
  // non-empty request number, which these rows do not vary. An undefined page type counts as a
  // view.
  it.each([
    { pageType: 'preview', submit: true },
    { pageType: 'view', submit: false },
    { pageType: undefined, submit: false },
  ])('page type $pageType offers Submit: $submit', async ({ pageType, submit }) => {
    const fixture = await renderPage(ExplosivePermitPreviewPage, { name: 'explosives-import-permit-weapons-other-material-detail-request', params: { data: DATA, pageType, materialListing: [] } });
    expect(fixture.nativeElement.querySelector('.submit') !== null).toBe(submit);
    // An empty material list shows the placeholder text, whatever the page type.
    expect(textIn(fixture, '.materials .empty')).toBe(en.explosives.previews.none);
  });
});
