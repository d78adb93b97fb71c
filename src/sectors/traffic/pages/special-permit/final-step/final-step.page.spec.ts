import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { RatingServices } from '../../../../../services/rating-services/rating-services';
import { renderPage } from '../../../../../testing/page-harness';
import FinalStepPage from './final-step.page';

type Texts = Record<string, string>;
const section = (texts: object): Texts => (texts as Record<string, Texts>)['special-permit-final'] ?? {};

describe('special-permit-final', () => {
  let rate: ReturnType<typeof vi.spyOn>;
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: Record<string, unknown>, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(FinalStepPage, { name: 'special-permit-final', params, language });
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  };

  it.each([
    { language: 'en' as const, texts: section(en) },
    { language: 'ar' as const, texts: section(ar) },
  ])('shows the full bar, the question, three faces with their labels and Done in $language', async ({ language, texts }) => {
    const { element } = await render({ applicationId: 'R-1' }, language);
    expect(element.querySelector('items-bar')).not.toBeNull();
    expect(element.querySelector('h2')?.textContent?.trim()).toBe(texts['areYouHappy']);
    expect([...element.querySelectorAll('.face')].map((face) => [face.querySelector('img')?.getAttribute('src'), face.textContent?.trim()])).toEqual([
      ['assets/img/icons/happy.svg', texts['satisfied']],
      ['assets/img/icons/nature.svg', texts['neutral']],
      ['assets/img/icons/unhappy.svg', texts['unsatisfied']],
    ]);
    expect(element.querySelector('.done')?.textContent?.trim()).toBe(texts['Done']);
    expect(Object.values(texts).every((value) => value !== '')).toBe(true);
  });

  it.each([
    { params: { applicationId: 'R-1', serviceCode: 901 }, face: 0, sent: { applicationId: 'R-1', serviceCode: '901', rating: 'SATISFIED' } },
    { params: { applicationId: 44 }, face: 1, sent: { applicationId: '44', serviceCode: '258', rating: 'NEUTRAL' } },
    { params: {}, face: 2, sent: { applicationId: '', serviceCode: '258', rating: 'UNSATISFIED' } },
  ])('a tap sends the rating once with $sent.rating and thanks the user', async ({ params, face, sent }) => {
    rate = vi.spyOn(RatingServices.prototype, 'AddRatingNew').mockResolvedValue({ status: 200, responseJSON: { isSuccessful: true } } as never);
    const { fixture, element } = await render(params);
    const faces = [...element.querySelectorAll<HTMLButtonElement>('.face')];
    faces[face]!.click();
    faces[0]!.click();
    await fixture.componentInstance.submitRating('NEUTRAL');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(rate).toHaveBeenCalledOnce();
    expect(rate.mock.calls[0]![0]).toEqual(sent);
    expect([element.querySelector('.thanks'), element.querySelectorAll('.face').length]).toEqual([expect.anything(), 0]);
  });

  it.each([
    { name: 'a refused answer', answer: () => Promise.resolve({ status: 200, responseJSON: { isSuccessful: false } }) },
    { name: 'a failed call', answer: () => Promise.reject({ status: 0 }) },
  ])('$name shows the service error and keeps the faces for another try', async ({ answer }) => {
    rate = vi.spyOn(RatingServices.prototype, 'AddRatingNew').mockImplementation(answer as never);
    const { fixture, element } = await render({ applicationId: 'R-2' });
    const serviceError = vi.spyOn(TestBed.inject(ErrorPresenter), 'serviceError').mockImplementation(() => undefined);
    await fixture.componentInstance.submitRating('SATISFIED');
    fixture.detectChanges();
    expect([serviceError.mock.calls.length, element.querySelectorAll('.face:not([disabled])').length, element.querySelector('.thanks')]).toEqual([1, 3, null]);
    await fixture.componentInstance.submitRating('SATISFIED');
    expect(rate).toHaveBeenCalledTimes(2);
  });

  it('Done goes to the dashboard', async () => {
    const home = vi.spyOn(NavigationService.prototype, 'toDashboard').mockResolvedValue();
    const { element } = await render({});
    element.querySelector<HTMLElement>('.done')!.click();
    expect(home).toHaveBeenCalledOnce();
  });
});
