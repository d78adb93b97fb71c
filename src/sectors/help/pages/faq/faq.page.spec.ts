import { HttpBackend } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { SWIPER_ELEMENT_LOADER } from '../../../../components/user-companies/swiper-element';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../testing/page-harness';
import FaqPage from './faq.page';

const CATEGORIES = { isSuccessful: true, data: [{ id: 10, nameEn: 'App', nameAr: 'التطبيق' }, { id: 20, nameEn: 'Payments', nameAr: 'المدفوعات' }] };
const QUESTIONS: Record<string, unknown[]> = {
  '10': [
    { id: 1, questionEn: 'Why is a <b>service</b> missing?', questionAr: 'لماذا لا تظهر <b>خدمة</b>؟', answerEn: 'Log in first.', answerAr: 'سجل الدخول أولاً.' },
    { id: 2, questionEn: 'How do I change the LANGUAGE?', questionAr: 'كيف أغير اللغة؟', answerEn: 'Open the settings.', answerAr: 'افتح الإعدادات.' },
  ],
  '20': [],
};

describe('FaqPage', () => {
  let backend: FakeBackEnd;

  async function render(language: 'en' | 'ar', closeButton?: boolean): Promise<ComponentFixture<FaqPage>> {
    backend = new FakeBackEnd()
      .on(`GET /adapters/Utilities/faqs/categories/${language}`, { body: CATEGORIES })
      .on(`POST /adapters/Utilities/faqs/list/${language}`, (request) => ({
        body: { isSuccessful: true, data: QUESTIONS[String((request.json as { categoryId: number }).categoryId)] },
      }));
    const fixture = await renderPage(FaqPage, {
      name: 'faq',
      params: closeButton === undefined ? {} : { closeButton },
      language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() },
      ],
    });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<FaqPage>) => fixture.nativeElement as HTMLElement;
  const summaries = (fixture: ComponentFixture<FaqPage>) => Array.from(element(fixture).querySelectorAll('summary')).map((node) => node.textContent?.trim());

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('shows its title and the first category\'s questions in $language', async ({ language, texts }) => {
    const fixture = await render(language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.faq_page.title);
    expect(summaries(fixture)).toHaveLength(2);
    expect(backend.to(`/adapters/Utilities/faqs/list/${language}`).map((request) => request.json)).toEqual([{ categoryId: 10 }]);
  });

  it.each([
    { language: 'en' as const, dir: 'ltr' },
    { language: 'ar' as const, dir: 'rtl' },
  ])('lays the categories out $dir in $language', async ({ language, dir }) => {
    const fixture = await render(language);
    expect(element(fixture).querySelector('swiper-container.slider')?.getAttribute('dir')).toBe(dir);
  });

  it.each([
    { closeButton: true, close: 1, back: 0 },
    { closeButton: false, close: 0, back: 1 },
    { closeButton: undefined, close: 0, back: 1 },
  ])('with closeButton $closeButton shows $close close control and $back back control', async ({ closeButton, close, back }) => {
    const fixture = await render('en', closeButton);
    const closeControls = element(fixture).querySelectorAll('.close-icon.mb0');
    expect([closeControls.length, element(fixture).querySelectorAll('qov-back-button').length]).toEqual([close, back]);
    if (close) {
      const closing = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
      (closeControls[0] as HTMLElement).click();
      expect(closing).toHaveBeenCalledTimes(1);
    }
  });

  it('shows a question holding markup as text', async () => {
    const fixture = await render('en');
    expect(summaries(fixture)[0]).toBe('Why is a <b>service</b> missing?');
    expect(element(fixture).querySelector('summary b')).toBeNull();
  });

  it.each([
    { language: 'ar' as const, term: 'اللغة', found: ['كيف أغير اللغة؟'] },
    { language: 'en' as const, term: 'language', found: ['How do I change the LANGUAGE?'] },
    { language: 'en' as const, term: 'LOG IN', found: ['Why is a <b>service</b> missing?'] },
    { language: 'en' as const, term: 'nothing like this', found: [] },
  ])('a search for "$term" in $language shows what holds it, ignoring case', async ({ language, term, found }) => {
    const fixture = await render(language);
    fixture.componentInstance.search(term);
    fixture.detectChanges();
    expect(summaries(fixture)).toEqual(found);
    expect(textIn(fixture, '.no-data')).toBe(found.length ? null : (language === 'ar' ? ar : en).global.noData);
  });

  it('a category without questions shows "no data"', async () => {
    const fixture = await render('en');
    const payments = element(fixture).querySelectorAll<HTMLButtonElement>('.category')[1];
    payments.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect([summaries(fixture), textIn(fixture, '.no-data'), payments.getAttribute('aria-pressed')]).toEqual([[], en.global.noData, 'true']);
  });
});
