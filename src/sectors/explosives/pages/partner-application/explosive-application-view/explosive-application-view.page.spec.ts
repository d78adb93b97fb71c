/*
 * Renders the read-only partners page with different shapes of application data and reads back
 * what its two lists show. The `render` helper opens the page with the params, loads the texts and
 * returns the drawn element, so the tests check the page through its markup alone. One table
 * covers names, rates and headings in both languages; the other covers lists that are nested,
 * single, null or absent.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage } from '../../../../../testing/page-harness';
import ExplosiveApplicationViewPage, { type ExplosiveApplicationViewPageParams } from './explosive-application-view.page';

/**
 * Runs of white space become one space, so line breaks in the template do not affect the
 * comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());
/**
 * The second associate has an empty English name and a rate held as text. It makes the English
 * page fall back to the Arabic name, and sends `rate` through its text branch, where "10.5" is
 * shown as it stands.
 */
const ASSOCIATES = [
  { companyNameArabic: 'شركة النموذج', companyNameEnglish: 'Sample Company', participationRate: 40 },
  { companyNameArabic: 'شركة المثال', companyNameEnglish: '', participationRate: '10.5' },
];
const PARTNERS = [{ personDetail: { fullNameArabic: '', fullNameEnglish: 'Partner One' }, participationRate: 49.5 }];

describe('ExplosiveApplicationViewPage', () => {
  async function render(params: ExplosiveApplicationViewPageParams, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(ExplosiveApplicationViewPage, { name: 'explosive-application-view', params, language });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    { language: 'en' as const, tr: en.police.explosive_application_view, associates: ['Sample Company', 'شركة المثال'] },
    { language: 'ar' as const, tr: ar.police.explosive_application_view, associates: ['شركة النموذج', 'شركة المثال'] },
  ])('in $language the company associates, then the individual partners, each name in the language or the other', async ({ language, tr, associates }) => {
    const element = await render({ applicationData: { companyAssociates: ASSOCIATES, indiviudalPartners: PARTNERS } }, language);
    expect(texts(element, '.heading')).toEqual([tr.add.comapnyAssoci, tr.add.individualpartner]);
    expect(texts(element, '.associates .name')).toEqual(associates);
    expect(texts(element, '.associates .rate')).toEqual(['40', '10.5']);
    expect([texts(element, '.individuals .name'), texts(element, '.individuals .rate')]).toEqual([['Partner One'], ['49.5']]);
  });

  // The page reads `details` when the application has one, and otherwise the application itself. A
  // single record is expected to show as a list of one, and the null entry is filtered out before
  // a name is asked of it, so that list counts as empty.
  it.each([
    { case: 'opened by name alone', params: {}, associates: [], partners: [] },
    { case: 'lists in the details, one a single record', params: { applicationData: { details: { companyAssociates: ASSOCIATES[0], indiviudalPartners: PARTNERS } } }, associates: ['Sample Company'], partners: ['Partner One'] },
    { case: 'an associate list of one null', params: { applicationData: { companyAssociates: [null], indiviudalPartners: null } }, associates: [], partners: [] },
  ])('$case', async ({ params, associates, partners }) => {
    const element = await render(params as ExplosiveApplicationViewPageParams);
    const none = en.police.explosive_application_view.noPartners;
    expect([texts(element, '.associates .name'), texts(element, '.individuals .name')]).toEqual([associates, partners]);
    // Each empty list adds its own message: opening by name alone gives two, and the row with both
    // lists filled gives none.
    expect(texts(element, '.empty')).toEqual([...(associates.length ? [] : [none]), ...(partners.length ? [] : [none])]);
  });
});
