/*
 * Renders the terms modal with different `data` parameters and checks the list items it produces.
 * The cases cover the choice of language for each term, which markup survives the cleaning, the
 * state shown when there are no terms, and the close button. The same three terms serve the tests
 * that need a filled list.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import BestPracticeTermsPage, { type BestPracticeTermsParams } from './external-terms-condition.page';

/**
 * The terms differ on purpose: the first has markup to keep, the second an empty Arabic text, and
 * the third markup that would set `window.hacked` if it ran.
 */
const TERMS = [
  { termConditionEn: '<b>Book</b> the visit early', termConditionAr: '<b>احجز</b> الزيارة مبكراً' },
  { termConditionEn: 'Bring an identity card', termConditionAr: '' },
  { termConditionEn: 'Follow the host<img src="x" onerror="window.hacked = true"><script>window.hacked = true</script>', termConditionAr: 'اتبع تعليمات المضيف' },
];

async function render(language: 'en' | 'ar', params: BestPracticeTermsParams) {
  const fixture = await renderPage(BestPracticeTermsPage, { name: 'benchmarking-external-terms-condition', params, language });
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, items: () => [...element.querySelectorAll<HTMLElement>('li.term')] };
}

describe('BestPracticeTermsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: ['Book the visit early', 'Bring an identity card', 'Follow the host'], title: en.benchmarking_bestpractice.external.terms.title },
    // An empty Arabic term is an empty item: the English text does not stand in for it.
    { language: 'ar' as const, texts: ['احجز الزيارة مبكراً', '', 'اتبع تعليمات المضيف'], title: ar.benchmarking_bestpractice.external.terms.title },
  ])('in $language one item per term in that language', async ({ language, texts, title }) => {
    const { fixture, items } = await render(language, { data: TERMS });
    expect(items().map((item) => item.textContent)).toEqual(texts);
    // A `b` element in the item proves that the markup is rendered as HTML and not printed as
    // text.
    expect(items()[0]!.querySelector('b')).not.toBeNull();
    expect(textIn(fixture, 'ion-title')).toBe(title);
  });

  it('cleans the markup: no script and no event handler reach the page', async () => {
    const { items } = await render('en', { data: TERMS });
    const last = items()[2]!;
    // Both values must be null, not undefined. If the image were dropped altogether, the optional
    // chain would give undefined and the comparison would fail, so the image has to stay while its
    // handler goes.
    expect([last.querySelector('script'), last.querySelector('img')?.getAttribute('onerror')]).toEqual([null, null]);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  // `termTexts` turns a missing `data` and a single record into an empty list, so these cases end
  // in the same state as a list that is really empty.
  it.each([
    { case: 'no parameters', params: {} },
    { case: 'a list that is not a list', params: { data: { termConditionEn: 'One' } } },
    { case: 'an empty list', params: { data: [] } },
  ])('$case shows the no-data state', async ({ params }) => {
    const { element, items } = await render('en', params);
    expect(items()).toHaveLength(0);
    expect(element.querySelector('.no-data')?.textContent?.trim()).toBe(en.global.noData);
  });

  it('the close button closes the modal', async () => {
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    const { element } = await render('en', { data: TERMS });
    element.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(close).toHaveBeenCalledOnce();
  });
});
