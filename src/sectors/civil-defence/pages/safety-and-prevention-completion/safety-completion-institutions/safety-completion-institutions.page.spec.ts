/*
 * Checks the institution step against a fake HTTP back end: which institutions are listed, how an
 * empty or failed load looks, and what Next does with and without a choice. The back end,
 * navigation spy and error counter are set up anew before each test, and `render` returns once the
 * list has been loaded and drawn.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BMC, serviceErrors } from '../../building-maintenance-contract/contract-testing';
import { safetyTexts } from '../safety-testing';
import SafetyCompletionInstitutionsPage from './safety-completion-institutions.page';

/**
 * INS-1 is complete, INS-2 has only an id and so is shown by it, and the last has no id and is
 * left out.
 */
const INSTITUTIONS: FakeAnswer = {
  body: { isSuccessful: true, Institutions: [{ insId: 'INS-1', insComName: 'First Firm', establishmentNumber: 'E-1' }, { insId: 'INS-2' }, { insComName: 'No id' }] },
};

describe('civil-defense-safety-completion-institutions', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let serviceErrorsShown: () => number;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${BMC}listInstitutions`, INSTITUTIONS);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceErrorsShown = serviceErrors();
  });
  // Undoes the prototype spies so that they do not reach other tests.
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(SafetyCompletionInstitutionsPage, { name: 'civil-defense-safety-completion-institutions', language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('offers the institutions with an id, named or by their id, in $language', async ({ language, texts }) => {
    const fixture = await render(language);
    const names = [...fixture.nativeElement.querySelectorAll('.institution-name')].map((name: Element) => name.textContent?.trim());
    // INS-1 is the only record with an establishment number, so the text found must be its "E-1".
    expect([textIn(fixture, 'ion-title'), names, textIn(fixture, '.establishment')]).toEqual([safetyTexts(texts).institutions, ['First Firm', 'INS-2'], `${safetyTexts(texts).steps.establishmentNumber}: E-1`]);
  });

  it.each([
    { case: 'no institutions in the answer', answer: { body: { isSuccessful: true } } as FakeAnswer, errors: 0 },
    { case: 'a dropped call', answer: 'drop' as const, errors: 1 },
  ])('$case: the page says there is nothing to choose and offers no Next', async ({ answer, errors }) => {
    // Replaces the default answer before rendering, since the constructor already sends the
    // request.
    backend.on(`POST ${BMC}listInstitutions`, answer);
    const fixture = await render();
    // Both cases end in the same empty page but differ in the error count: a successful answer
    // without records is no error, while a dropped call is reported once.
    expect([fixture.nativeElement.querySelector('.no-data') !== null, fixture.nativeElement.querySelector('.next'), serviceErrorsShown()]).toEqual([true, null, errors]);
  });

  it('Next without a choice says so and stays; a choice clears the error and opens its equipment', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.gotoNextEquipmentsPage();
    fixture.detectChanges();
    // Kept before `choose` resets the flag; the same query afterwards has to give null.
    const shown = textIn(fixture, '.choose-error');
    page.choose('INS-1');
    await page.gotoNextEquipmentsPage();
    fixture.detectChanges();
    // The single navigation entry also proves that the first Next went nowhere. The name comes
    // from the loaded record, as `choose` receives just the id.
    expect([shown, textIn(fixture, '.choose-error'), to.mock.calls]).toEqual([
      safetyTexts(en).steps.chooseInstitutionError,
      null,
      [['civil-defence-view-equipments-list', { insId: 'INS-1', institutionName: 'First Firm' }]],
    ]);
  });
});
