/*
 * Renders the checklist modal through the page harness and checks its text in both languages and
 * the value it closes with. `close` is spied on the prototype, so the calls are recorded without
 * any modal having to close.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import WorkshopTermsModalPage from './workshop-terms-modal.page';

const TERMS = [{ id: 1, textEn: 'The workshop has an exit', textAr: 'للورشة مخرج' }];

describe('civil-defense-firm-licensing-terms-modal', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, item: 'The workshop has an exit', title: en['civil-defense-firm-licensing-terms-modal'].title },
    { language: 'ar' as const, item: 'للورشة مخرج', title: ar['civil-defense-firm-licensing-terms-modal'].title },
  ])('$language: the checklist items under the title', async ({ language, item, title }) => {
    const fixture = await renderPage(WorkshopTermsModalPage, { name: 'civil-defense-firm-licensing-terms-modal', language, params: { terms: TERMS } });
    fixture.detectChanges();
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.term')]).toEqual([title, item]);
  });

  it('accept closes with true only once the user has ticked the checklist; cancel closes with nothing', async () => {
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    // Acceptance depends on the tick alone, so no checklist is handed over here.
    const fixture = await renderPage(WorkshopTermsModalPage, { name: 'civil-defense-firm-licensing-terms-modal', params: {} });
    const page = fixture.componentInstance;
    await page.accept();
    page.agreed = true;
    await page.accept();
    await page.cancel();
    // The first accept ran with `agreed` still false and left no call. The two recorded ones are
    // the second accept with true and the cancel, whose argument list is empty.
    expect(close.mock.calls).toEqual([[true], []]);
  });
});
